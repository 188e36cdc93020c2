// The dialog and sheet routes, built from the registered routes in their order.
import { holder } from '../common/observable';
import { routeEntry, type RouteEntry } from './route_entry';
import { lazyBinding } from './screen_binding';
import { temporaryControllerType } from './screens/temporary_controllers';
import type { RouteDeclaration } from './route_declaration';
import { onRoutesRegistered, registeredRoutes } from './route_registry';
import { screenOf, screenSpecOf, temporaryDialogView } from './route_table';

function dialogEntry(declaration: RouteDeclaration): RouteEntry {
  if ('controller' in declaration) {
    const { type, create } = temporaryControllerType(declaration.name, declaration.controller, declaration.initialArguments);
    return routeEntry(declaration.name, temporaryDialogView(declaration.name, type), lazyBinding(type, create));
  }
  const { binding, view } = screenOf(declaration);
  return routeEntry(declaration.name, view, binding, { screen: screenSpecOf(declaration) });
}

const tableOf = (kind: 'dialog' | 'sheet'): ReadonlyMap<string, RouteEntry> =>
  new Map(registeredRoutes(kind).map((declaration) => [declaration.name, dialogEntry(declaration)]));

export const DialogRouteTable = holder(() => tableOf('dialog'));

export const SheetRouteTable = holder(() => tableOf('sheet'));

onRoutesRegistered(() => {
  DialogRouteTable.reset();
  SheetRouteTable.reset();
});
