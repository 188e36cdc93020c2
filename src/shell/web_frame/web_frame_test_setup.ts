// A web app at its launch page, with the route tables and an empty lobby, for the frame's tests.
import { container } from '../../foundation/common/container';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../../foundation/startup/app_config';
import { localStore } from '../../foundation/startup/local_store';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import { lobbyManager } from '../../managers/lobby_manager';
import { profileManager } from '../../managers/profile_manager';
import { freshNavigation } from '../../app/navigation_test_setup';

export function startTestApp(platformCode = '3', setup = '1'): void {
  resetAppConfig();
  appConfig().platformCode = platformCode;
  appConfig().serverSetup = makeServerSetup({ setup, apiUrl: 'api.test', staticUrl: 'static.test' });
  localStore().appData.token = 'token';
  lobbyManager.reset();
  profileManager.reset();
  container.reset();
  const navigation = freshNavigation();
  navigation.start();
}

export const pageStack = (): string[] => navigationService().router.stack.map((route) => route.name);
