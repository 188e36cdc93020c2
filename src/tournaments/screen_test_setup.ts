// The screens of routes opened through the navigation in unit tests, where no
// view is drawn: their code is fetched ahead, and a route's controller is made
// as its view would make it.
import type { ClassOf } from '../foundation/common/lifecycle';
import { navigationService } from '../foundation/navigation/navigation_service';
import { registeredRoutes } from '../foundation/navigation/route_registry';
import { loadRouteCode } from '../app/navigation_test_setup';

/** Fetches the code of the named routes, of either form. */
export async function loadScreens(names: readonly string[]): Promise<void> {
  await loadRouteCode(names);
  const wanted = registeredRoutes().filter((declaration) => names.includes(declaration.name));
  await Promise.all(wanted.map((declaration) => ('screen' in declaration ? declaration.screen.load() : undefined)));
}

/** The controller the router keeps for the topmost page of the route (the top page when none is named), made at this first use. */
export function routeController<T>(type: ClassOf<T>, route?: string): T {
  const stack = navigationService().router.stack;
  const instance = route ? stack.findLast((candidate) => candidate.name === route) : stack.at(-1);
  const made = instance?.controller?.use();
  if (!(made instanceof type)) throw new Error(`${route ?? instance?.name ?? 'no route'} keeps no ${type.name}`);
  return made;
}
