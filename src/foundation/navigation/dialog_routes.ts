// Dialogs and the sheet: named routes shown over the current page, each
// answering with the map it closed with.
import { logError } from '../startup/logging';
import { navigationService, isRouteMap } from './navigation_service';
import { entryOf, type RouteArguments } from './route_entry';

export const MATCH_MAKING_DIALOG = '/dialog_match_making';
export const LIVE_MATCHES_SHEET = '/sheet_live_matches';

/**
 * Shows the dialog and resolves with the map it closed with. A dialog closed
 * without a map, an unknown name and any failure all answer the empty map,
 * which every caller reads as a refusal.
 */
export async function openDialogRoute(name: string, args?: RouteArguments, dismissible = true): Promise<RouteArguments> {
  try {
    const navigation = navigationService();
    const entry = entryOf(navigation.dialogRoutes, name);
    const opened = navigation.router.push({
      entry,
      args,
      kind: 'dialog',
      dismissible: name === MATCH_MAKING_DIALOG ? false : dismissible,
    });
    const closed = await opened.done;
    return isRouteMap(closed) ? closed : {};
  } catch (error) {
    logError(error, undefined, 'openDialogRoute');
    return {};
  }
}

/** Shows the live-matches sheet; answers as `openDialogRoute`. */
export async function openSheetRoute(args?: RouteArguments): Promise<RouteArguments> {
  try {
    const navigation = navigationService();
    const entry = entryOf(navigation.sheetRoutes, LIVE_MATCHES_SHEET);
    const opened = navigation.router.push({ entry, args, kind: 'sheet' });
    const closed = await opened.done;
    return isRouteMap(closed) ? closed : {};
  } catch (error) {
    logError(error, undefined, 'openSheetRoute');
    return {};
  }
}

/** Closes the match-making dialog without a result when it is the route on top. */
export function closeMatchMakingDialog(): void {
  try {
    const navigation = navigationService();
    const top = navigation.router.top;
    if (top?.kind === 'dialog' && top.name === MATCH_MAKING_DIALOG) navigation.back();
  } catch (error) {
    logError(error, undefined, 'closeMatchMakingDialog');
  }
}
