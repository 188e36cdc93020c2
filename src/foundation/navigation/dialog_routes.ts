// Dialogs and the sheet: named routes shown over the current page, each
// answering with the map it closed with. Every screen shows its dialogs here.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { logError } from '../startup/logging';
import { navigationService } from './navigation_service';
import { entryOf, type RouteArguments, type RouteEntry } from './route_entry';
import { isRouteMap } from './route_map';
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
 * What a dialog or the sheet answers: the map it was closed with; undefined
 * when it was closed without one (a tap outside it, Escape, Back); the empty
 * map when it could not be shown (an unknown name, a failing build), which is
 * logged. A caller reads the keys it asked for, so both read as a refusal.
 */
export type DialogAnswer = RouteArguments | undefined;

/** The answer of a route that closed: its map, or none. */
const answerOf = (closed: unknown): DialogAnswer => (isRouteMap(closed) ? closed : undefined);

/**
 * Shows the dialog and resolves with its answer. A dialog whose declaration
 * says it is not dismissible never is, whatever the caller asks.
 */
export async function openDialogRoute(name: string, args?: RouteArguments, dismissible = true): Promise<DialogAnswer> {
  try {
    const navigation = navigationService();
    const entry = cardedEntry(entryOf(navigation.dialogRoutes, name));
    const opened = navigation.router.push({
      entry,
      args,
      kind: 'dialog',
      dismissible: dismissible && isDismissibleRoute(name),
    });
    return answerOf(await opened.done);
  } catch (error) {
    logError(error, undefined, 'openDialogRoute');
    return {};
  }
}

/** Shows the sheet; answers as `openDialogRoute`. */
export async function openSheetRoute(name: string, args?: RouteArguments): Promise<DialogAnswer> {
  try {
    const navigation = navigationService();
    const entry = entryOf(navigation.sheetRoutes, name);
    const opened = navigation.router.push({ entry, args, kind: 'sheet' });
    return answerOf(await opened.done);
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
