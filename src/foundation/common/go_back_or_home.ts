import { isWebPlatform } from '../startup/app_config';
import { logError } from '../startup/logging';
import { pushWebHistoryEntry } from '../navigation/web_history';
import { AppConstantsRouteOptions } from './enumerations';
import { navigationService } from '../navigation/navigation_service';
import type { RouteArguments } from '../navigation/route_entry';
import { isSignedIn } from '../navigation/session_state';

/**
 * Back one route with the result, or, for a signed-in player, to the home
 * route with the history cleared when there is nothing to go back to. A page
 * that refuses the system back action stays.
 */
export function goBackOrHome(result?: RouteArguments): void {
  try {
    const navigation = navigationService();
    if (navigation.topRefusesBack()) {
      // The browser has already stepped back: step forward again, so the next Back is refused too.
      if (isWebPlatform()) pushWebHistoryEntry(navigation.playUrl());
      return;
    }
    if (navigation.canGoBack()) navigation.back(result);
    else if (isSignedIn() && navigation.homeRoute) {
      void navigation.navigateTo(navigation.homeRoute, AppConstantsRouteOptions.offAllNamed);
    }
  } catch (error) {
    logError(error, undefined, 'goBackOrHome');
  }
}
