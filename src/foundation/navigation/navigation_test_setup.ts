// A new navigation over the app's tables, built for the platform configured now: for unit tests.
import { withAppRoutes } from './app_routes';
import { navigationService, type NavigationService } from './navigation_service';
import { RouteTable } from './route_table';

export function freshNavigation(initialRoute = '/page_launch'): NavigationService {
  navigationService.reset();
  RouteTable.reset();
  return withAppRoutes(navigationService(), initialRoute);
}
