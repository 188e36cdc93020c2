// The one way a screen shows a named dialog and receives its result.
import { navigationService, isRouteMap } from '../../foundation/navigation/navigation_service';
import type { RouteArguments, RouteEntry } from '../../foundation/navigation/route_entry';
import { logError } from '../../foundation/startup/logging';
import { dialogFrame } from './DialogFrame';

const framedEntries = new WeakMap<RouteEntry, RouteEntry>();

function framedEntry(entry: RouteEntry): RouteEntry {
  let framed = framedEntries.get(entry);
  if (!framed) {
    framed = Object.freeze({ ...entry, view: dialogFrame(entry.view) });
    framedEntries.set(entry, framed);
  }
  return framed;
}

/**
 * Shows the dialog modally and resolves with the map it was closed with, or
 * undefined when it was closed without one (a tap outside it). An unknown name
 * or any failure is logged and yields the empty map.
 */
export async function openDialog(
  name: string,
  args?: RouteArguments,
  barrierDismissible = true,
): Promise<RouteArguments | undefined> {
  let result: RouteArguments | undefined = {};
  try {
    const navigation = navigationService();
    const entry = navigation.dialogRoutes.get(name);
    if (!entry) throw new Error(`No dialog route "${name}"`);
    // Pushing runs the entry's binding before its content is built.
    const opened = navigation.router.push({ entry: framedEntry(entry), args, kind: 'dialog', dismissible: barrierDismissible });
    const closed = await opened.done;
    result = isRouteMap(closed) ? closed : undefined;
  } catch (error) {
    logError(error, undefined, 'NavigationService');
  }
  return result;
}
