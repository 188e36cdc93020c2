// The app's page, dialog and sheet tables handed to the navigation, from the
// route it starts on.
import { DialogRouteTable, SheetRouteTable } from './dialog_route_table';
import type { NavigationService } from './navigation_service';
import { HOME_ROUTE } from './route_names';
import { RouteTable } from './route_table';

export function withAppRoutes(navigation: NavigationService, initialRoute: string): NavigationService {
  navigation.initialRoute = initialRoute;
  navigation.homeRoute = HOME_ROUTE;
  navigation.pageRoutes = RouteTable();
  navigation.dialogRoutes = DialogRouteTable();
  navigation.sheetRoutes = SheetRouteTable();
  return navigation;
}
