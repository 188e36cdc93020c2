import { logError } from '../startup/logging';
import { navigationService } from '../navigation/navigation_service';

/** Back one page, or to the home route when there is nothing to go back to. */
export function goBackOrHome(): void {
  try {
    const navigation = navigationService();
    if (navigation.canGoBack()) navigation.back();
    else if (navigation.homeRoute) navigation.offAll(navigation.homeRoute);
  } catch (error) {
    logError(error, undefined, 'goBackOrHome');
  }
}
