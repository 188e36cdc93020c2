// The dialog and sheet routes, built from the registered routes in their order.
import { holder } from '../common/observable';
import { routeEntry, type RouteEntry } from './route_entry';
import type { RouteDeclaration } from './route_declaration';
import { onRoutesRegistered, registeredRoutes } from './route_registry';
import { screenOf } from './route_table';

function dialogEntry(declaration: RouteDeclaration): RouteEntry {
  const { view, screen } = screenOf(declaration);
  return routeEntry(declaration.name, view, screen);
}

/**
 * A Map keeps insertion order, so the table follows the order of registration; of two declarations
 * sharing a name the later entry wins, in the earlier one's place.
 */
const tableOf = (kind: 'dialog' | 'sheet'): ReadonlyMap<string, RouteEntry> =>
  new Map(registeredRoutes(kind).map((declaration) => [declaration.name, dialogEntry(declaration)]));

export const DialogRouteTable = holder(() => tableOf('dialog'));

export const SheetRouteTable = holder(() => tableOf('sheet'));

// Both tables are derived from the registered routes, so a new registration resets both, whichever
// kind it brought.
onRoutesRegistered(() => {
  DialogRouteTable.reset();
  SheetRouteTable.reset();
});
