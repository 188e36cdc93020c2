import { logError } from '../startup/logging';
import { navigationService } from '../navigation/navigation_service';
import { closeAppSnack, isSnackShowing } from '../../design/snack/snack_queue';
import { isProfileLoaded } from '../../design/profile_presence';
import { currentUserManager } from '../../managers/current_user_manager';

type RouteResult = Readonly<Record<string, unknown>>;

interface BackNavigation {
  canGoBack(): boolean;
  back(result?: RouteResult): void;
  offAll(name: string): void;
  readonly homeRoute: string;
}

/**
 * Back one step (a showing snack first, then the top route with the result),
 * or, with nothing to go back to and a signed-in player, home with the history
 * cleared.
 */
export function goBackOrHome(options: { result?: RouteResult } = {}): void {
  try {
    const navigation: BackNavigation = navigationService();
    if (navigation.canGoBack()) {
      if (isSnackShowing()) closeAppSnack();
      else navigation.back(options.result);
    } else if (isProfileLoaded(currentUserManager()) && navigation.homeRoute) {
      navigation.offAll(navigation.homeRoute);
    }
  } catch (error) {
    logError(error, undefined, 'goBackOrHome');
  }
}
