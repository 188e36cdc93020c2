// The two closing actions that dialog buttons and close controls take as their
// tap action: close the top route with {action: true}, or with no result.
// With nothing left to close, a signed-in player is taken home instead.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { openPage } from '../foundation/navigation/open_route';
import type { RouteArguments } from '../foundation/navigation/route_entry';
import { logError } from '../foundation/startup/logging';

function closeTopRoute(result?: RouteArguments): void {
  try {
    const navigation = navigationService();
    if (navigation.canGoBack()) navigation.back(result);
    else if (navigation.homeAllowed() && navigation.homeRoute) void openPage(navigation.homeRoute, AppConstantsRouteOptions.offAllNamed);
  } catch (error) {
    logError(error, undefined, 'closeTopRoute');
  }
}

/** Closes the top route, handing its opener {action: true}. */
export function closeWithAction(): void {
  closeTopRoute({ action: true });
}

/** Closes the top route, handing its opener no result. */
export function closeWithoutResult(): void {
  closeTopRoute();
}
