// A web app at its launch page, with the route tables and an empty lobby, for the frame's tests.
import { container } from '../../common/container';
import { DialogRouteTable, SheetRouteTable } from '../../navigation/dialog_route_table';
import { navigationService } from '../../navigation/navigation_service';
import { buildRouteTable } from '../../navigation/route_table';
import { appConfig, resetAppConfig } from '../../startup/app_config';
import { localStore } from '../../startup/local_store';
import { makeServerSetup } from '../../startup/server_setup';
import { lobbyManager } from '../../../managers/lobby_manager';
import { profileManager } from '../../../managers/profile_manager';

/**
 * The configuration and the services are reset before navigation is set up, so a test does not
 * start on the routes an earlier one left open. The platform code goes both into the configuration
 * and to the route table builder.
 */
export function startTestApp(platformCode = '3', setup = '1'): void {
  resetAppConfig();
  appConfig().platformCode = platformCode;
  appConfig().serverSetup = makeServerSetup({ setup, apiUrl: 'api.test', staticUrl: 'static.test' });
  // Nothing here takes the token out again, so it outlasts the call.
  localStore().appData.token = 'token';
  navigationService.reset();
  lobbyManager.reset();
  profileManager.reset();
  container.reset();
  const navigation = navigationService();
  navigation.initialRoute = '/page_launch';
  navigation.homeRoute = '/page_home';
  navigation.pageRoutes = buildRouteTable(platformCode);
  navigation.dialogRoutes = DialogRouteTable();
  navigation.sheetRoutes = SheetRouteTable();
  // Starting comes last, once the initial route and the three route tables are in place.
  navigation.start();
}

/**
 * Names run bottom first, so the last one is the route on top.
 */
export const pageStack = (): string[] => navigationService().router.stack.map((route) => route.name);
