import { navigationService } from '../navigation/navigation_service';
import { DialogRouteTable, SheetRouteTable } from '../navigation/dialog_route_table';
import { RouteTable } from '../navigation/route_table';
import { installTestHandle } from '../navigation/test_handle';
import { loadAppStats } from './app_stats';
import { startSessionCapture } from '../../session/session_start';
import { installRealtimeHandle } from '../../managers/realtime_test_handle';
import { installMatchSetupHandle } from '../../match_setup/test_handle';

export const INITIAL_ROUTE = '/page_launch';
export const HOME_ROUTE = '/page_home';

/** The navigation state the root view starts from. */
export function initLaunchState(): boolean {
  const navigation = navigationService();
  navigation.initialRoute = INITIAL_ROUTE;
  navigation.homeRoute = HOME_ROUTE;
  navigation.pageRoutes = RouteTable();
  navigation.dialogRoutes = DialogRouteTable();
  navigation.sheetRoutes = SheetRouteTable();
  void loadAppStats(navigation);
  installTestHandle();
  startSessionCapture();
  installRealtimeHandle();
  installMatchSetupHandle();
  return true;
}
