import { navigationService } from '../navigation/navigation_service';
import { pageRoutes } from '../navigation/page_routes';
import { loadAppStats } from './app_stats';

export const INITIAL_ROUTE = '/page_launch';
export const HOME_ROUTE = '/page_home';

/** The navigation state the root view starts from. */
export function initLaunchState(): boolean {
  const navigation = navigationService();
  navigation.initialRoute = INITIAL_ROUTE;
  navigation.homeRoute = HOME_ROUTE;
  navigation.pageRoutes = pageRoutes();
  navigation.dialogRoutes = new Map();
  navigation.sheetRoutes = new Map();
  void loadAppStats(navigation);
  return true;
}
