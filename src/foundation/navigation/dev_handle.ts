// A handle on the navigation for the browser tests and the benchmark.
import { defineDevHandle } from '../dev_handles';
import { goBackOrHome } from '../common/go_back_or_home';
import { AppConstantsRouteOptions } from '../common/enumerations';
import { localStore, saveAppData } from '../startup/local_store';
import { openDialogRoute, openSheetRoute } from './dialog_routes';
import { navigationService } from './navigation_service';
import type { RouteTableMap } from './route_entry';
import { registeredRoutes } from './route_registry';
import { resultTracker } from './test_handle_support';
import { keptController } from './details_in_place';
import type { NavigationHandle } from './test_handle_types';
import { openWithArgumentsFromOutside } from './argument_values';
import type { RouteArguments } from './route_map';

export const navigationDevHandle = defineDevHandle('tesselNavigation', () => {
  const { track, result, forgetSettled } = resultTracker();
  const ids = new WeakMap<object, number>();
  let nextId = 1;
  const tableOf = (route: string): RouteTableMap => {
    const navigation = navigationService();
    const kind = registeredRoutes().find((declaration) => declaration.name === route)?.kind;
    if (kind === 'dialog') return navigation.dialogRoutes;
    if (kind === 'sheet') return navigation.sheetRoutes;
    return navigation.pageRoutes;
  };
  // The tests give every argument in its map form. Its readers are asked for now, so that an
  // opening reads them at once, as the route opens in the same turn as the call.
  const keysOf = (route: string) => tableOf(route).get(route)?.screen.keys ?? [];
  for (const declaration of registeredRoutes()) for (const spec of keysOf(declaration.name)) void spec.fromMap?.ready().catch(() => undefined);
  const opened = <T>(route: string, args: RouteArguments | undefined, open: (read: RouteArguments | undefined) => Promise<T>): Promise<T> =>
    openWithArgumentsFromOutside(keysOf(route), args, open);
  const sheet = () => registeredRoutes('sheet')[0]?.name ?? '';
  const handle: NavigationHandle = {
    open: (name, mode = 'toNamed', args) =>
      track(opened(name, args, (read) => navigationService().navigateTo(name, AppConstantsRouteOptions.byName(mode) ?? AppConstantsRouteOptions.toNamed, read))),
    openDialog: (name, args, dismissible) => track(opened(name, args, (read) => openDialogRoute(name, read, dismissible))),
    // The app has one sheet.
    openSheet: (args) => track(opened(sheet(), args, (read) => openSheetRoute(sheet(), read))),
    result,
    forgetResults: forgetSettled,
    back: (result) => navigationService().back(result),
    goBackOrHome: () => goBackOrHome(),
    stack: () => navigationService().router.stack.map((instance) => instance.name),
    controller: async (route) => {
      // A controller that loads with its page is made when that page is drawn, after its code came.
      await Promise.all(navigationService().router.stack.map((instance) => instance.entry.screen.source.load()));
      await tableOf(route).get(route)?.screen.source.load();
      await new Promise((drawn) => setTimeout(drawn, 0));
      const kept = keptController(route);
      if (!kept) return { registered: false, created: false, id: 0, state: undefined };
      const made = kept.current;
      if (!made) return { registered: true, created: false, id: 0, state: undefined };
      if (!ids.has(made)) ids.set(made, nextId++);
      return { registered: true, created: true, id: ids.get(made) ?? 0, state: (made as { state?: unknown }).state };
    },
    // As a sign-in leaves it: the record in the box holds the token too.
    setToken: (token) => {
      localStore().appData.token = token;
      void saveAppData();
    },
    routes: () =>
      registeredRoutes().map((declaration) => ({
        name: declaration.name,
        kind: declaration.kind,
        required: (declaration.argumentKeys ?? []).filter((key) => key.required).map((key) => key.key),
        keys: (declaration.argumentKeys ?? []).map(({ key, type }) => ({ key, type })),
      })),
    argumentsOf: (route) => navigationService().router.stack.findLast((instance) => instance.name === route)?.args,
  };
  return handle;
});
