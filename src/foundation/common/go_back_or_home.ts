import { isWeb } from '../../platform/platform';
import { logError } from '../startup/logging';
import { pushWebHistoryEntry } from '../navigation/web_history';
import { AppConstantsRouteOptions } from './enumerations';
import { navigationService } from '../navigation/navigation_service';
import { openPage } from '../navigation/open_route';
import type { RouteArguments } from '../navigation/route_entry';
import { closeShowingSnack, isSnackShowing } from './snack';

/**
 * Back one step (a showing snack first, then the top route with the result),
 * or, with nothing to go back to and home allowed (the player's profile
 * loaded), home with the history cleared. A page that refuses the system back action stays.
 */
export function goBackOrHome(result?: RouteArguments): void {
  try {
    const navigation = navigationService();
    if (navigation.topRefusesBack()) {
      // The browser has already stepped back: step forward again, so the next Back is refused too.
      if (isWeb()) pushWebHistoryEntry(navigation.playUrl());
      return;
    }
    if (navigation.canGoBack()) {
      if (isSnackShowing()) void closeShowingSnack();
      else navigation.back(result);
    } else if (navigation.homeAllowed() && navigation.homeRoute) {
      void openPage(navigation.homeRoute, AppConstantsRouteOptions.offAllNamed);
    }
  } catch (error) {
    logError(error, undefined, 'goBackOrHome');
  }
}
