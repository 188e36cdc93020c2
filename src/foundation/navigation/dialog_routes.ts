// Dialogs and the sheet: named routes shown over the current page, each
// answering with the map it closed with.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { logError } from '../startup/logging';
import { navigationService, isRouteMap } from './navigation_service';
import { entryOf, type RouteArguments, type RouteEntry } from './route_entry';
import { isDismissibleRoute } from './route_shell';

/** The card a dialog's view is popped in on: the design's, set by the app. */
export type DialogCard = ComponentType<{ children: ReactNode }>;

let dialogCard: DialogCard | undefined;
let carded = new WeakMap<RouteEntry, RouteEntry>();

/** Sets the card every dialog is shown on; until one is set a dialog shows its view alone. */
export function setDialogCard(card: DialogCard | undefined): void {
  dialogCard = card;
  carded = new WeakMap();
}

/** The entry with its view popped in on the pop-in card; one carded entry per entry. */
function cardedEntry(entry: RouteEntry): RouteEntry {
  const Card = dialogCard;
  if (!Card) return entry;
  let known = carded.get(entry);
  if (!known) {
    const Content = entry.view;
    const InPopInCard: ComponentType = () => createElement(Card, null, createElement(Content));
    known = Object.freeze({ ...entry, view: InPopInCard });
    carded.set(entry, known);
  }
  return known;
}

/**
 * Shows the dialog and resolves with the map it closed with. A dialog whose
 * declaration says it is not dismissible never is, whatever the caller asks.
 * A dialog closed without a map, an unknown name and any failure all answer
 * the empty map, which every caller reads as a refusal.
 */
export async function openDialogRoute(name: string, args?: RouteArguments, dismissible = true): Promise<RouteArguments> {
  try {
    const navigation = navigationService();
    const entry = cardedEntry(entryOf(navigation.dialogRoutes, name));
    const opened = navigation.router.push({
      entry,
      args,
      kind: 'dialog',
      dismissible: dismissible && isDismissibleRoute(name),
    });
    const closed = await opened.done;
    return isRouteMap(closed) ? closed : {};
  } catch (error) {
    logError(error, undefined, 'openDialogRoute');
    return {};
  }
}

/** Shows the sheet; answers as `openDialogRoute`. */
export async function openSheetRoute(name: string, args?: RouteArguments): Promise<RouteArguments> {
  try {
    const navigation = navigationService();
    const entry = entryOf(navigation.sheetRoutes, name);
    const opened = navigation.router.push({ entry, args, kind: 'sheet' });
    const closed = await opened.done;
    return isRouteMap(closed) ? closed : {};
  } catch (error) {
    logError(error, undefined, 'openSheetRoute');
    return {};
  }
}

/** Closes the named dialog without a result when it is the route on top. */
export function closeDialogRoute(name: string): void {
  try {
    const navigation = navigationService();
    const top = navigation.router.top;
    if (top?.kind === 'dialog' && top.name === name) navigation.back();
  } catch (error) {
    logError(error, undefined, 'closeDialogRoute');
  }
}
