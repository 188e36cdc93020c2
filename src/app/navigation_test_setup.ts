// A new navigation over the app's tables, built for the platform configured now: for unit tests.
import { withAppRoutes } from '../foundation/navigation/app_routes';
import { navigationService, type NavigationService } from '../foundation/navigation/navigation_service';
import { RouteTable } from '../foundation/navigation/route_table';
import { registerAppRoutes } from './app_routes';
import { allowHomeOnceProfileLoaded } from './home_rule';

export function freshNavigation(initialRoute = '/page_launch'): NavigationService {
  registerAppRoutes();
  navigationService.reset();
  RouteTable.reset();
  return allowHomeOnceProfileLoaded(withAppRoutes(navigationService(), initialRoute));
}
