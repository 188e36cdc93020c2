// A web app at its launch page, with the route tables, an empty lobby and the
// features' parts of the frame, for the frame's tests.
import { SHELL_CONTRIBUTIONS } from '../../app/shell';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../../foundation/startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../../platform/platform';
import { localStore } from '../../foundation/startup/local_store';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import { activeMatches } from '../../managers/active_matches';
import { lobbyManager } from '../../managers/lobby_manager';
import { profileManager } from '../../managers/profile_manager';
import { freshNavigation } from '../../app/navigation_test_setup';
import { provideShellContributions, type ShellContribution } from '../contributions';
import { appFrameController } from './app_frame_controller';

/**
 * The order matters. The config is reset before its server setup is written, so the values given
 * here are the ones the test reads, and the managers are emptied before navigation starts.
 */
export function startTestApp(platformCode = '3', setup = '1', contributions: readonly ShellContribution[] = SHELL_CONTRIBUTIONS): void {
  provideShellContributions(contributions);
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platformCode));
  appConfig().serverSetup = makeServerSetup({ setup, apiUrl: 'api.test', staticUrl: 'static.test' });
  localStore().appData.token = 'token';
  lobbyManager.reset();
  activeMatches.reset();
  profileManager.reset();
  // The start code remembers controllers by object, so a controller made after this reset gets its
  // own subscriptions, where a kept one would be skipped as already started.
  appFrameController.reset();
  const navigation = freshNavigation();
  // Started last, so that the first route meets the platform, token and server setup chosen above.
  navigation.start();
}

/**
 * Names alone, in stack order, let a test compare the whole stack with a plain array.
 */
export const pageStack = (): string[] => navigationService().router.stack.map((route) => route.name);
