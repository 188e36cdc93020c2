// A new navigation over the app's tables, built for the platform configured now: for unit tests.
import { withAppRoutes } from '../foundation/navigation/app_routes';
import { navigationService, type NavigationService } from '../foundation/navigation/navigation_service';
import { RouteTable } from '../foundation/navigation/route_table';
import { registeredRoutes } from '../foundation/navigation/route_registry';
import { registerAppRoutes } from './app_routes';
import { allowHomeOnceProfileLoaded } from './home_rule';

export function freshNavigation(initialRoute = '/page_launch'): NavigationService {
  registerAppRoutes();
  navigationService.reset();
  RouteTable.reset();
  return allowHomeOnceProfileLoaded(withAppRoutes(navigationService(), initialRoute));
}

/**
 * Fetches the code of the named routes' screens: opening one of them
 * afterwards makes its controller at its first use at once.
 */
export async function loadRouteCode(names: readonly string[]): Promise<void> {
  registerAppRoutes();
  const wanted = registeredRoutes().filter((declaration) => names.includes(declaration.name));
  await Promise.all(wanted.map((declaration) => declaration.screen.load()));
}
