// The app's start-up chain: the ground layers' own steps (configuration to the texts
// and the palette), then what the app's parts contribute.
import { initApiClient } from '../foundation/network/api_client';
import type { SessionRenewal } from '../foundation/network/auth_interceptor';
import { initAppConfig } from '../foundation/startup/app_config';
import { buildAppInfoValues, initAppInfo } from '../foundation/startup/app_info';
import { initDevice } from '../foundation/startup/device';
import { loadEnvironmentValues, revealEnvironmentValue } from '../foundation/startup/environment_values';
import { initFirebase } from '../foundation/startup/firebase';
import { initLaunchState } from '../foundation/startup/launch_state';
import { openLocalStore } from '../foundation/startup/local_store';
import { StartupChain, type StartupStep } from '../foundation/startup/startup_chain';
import { initTheme } from '../design/theme';
import { initTranslations } from '../localisation/translations';

export interface StartupContributions {
  /** Handed to the API client: renews the session when the service refuses an expired token. */
  readonly renewSession: SessionRenewal;
  /** Started in this order once the required steps passed, without waiting for them. */
  readonly background: readonly StartupStep[];
  /** Run in this order within the launch state, once the navigation has its routes. */
  readonly atLaunch: readonly (() => void)[];
}

export function createStartupChain({ renewSession, background, atLaunch }: StartupContributions): StartupChain {
  return new StartupChain(
    [
      { holder: 'AppConfig', run: () => initAppConfig() },
      { holder: 'EnvironmentValues', run: loadEnvironmentValues },
      {
        holder: 'AppInfo',
        run: async () =>
          initAppInfo({
            ...buildAppInfoValues(),
            issueTracker1: await revealEnvironmentValue('issueTracker1'),
            issueTracker2: await revealEnvironmentValue('issueTracker2'),
          }),
      },
      { holder: 'DeviceManager', run: () => initDevice() },
      { holder: 'LocalStore', run: openLocalStore },
      {
        holder: 'TranslationManager',
        run: async () =>
          initTranslations(await revealEnvironmentValue('translation1'), await revealEnvironmentValue('translation2')),
      },
      { holder: 'ThemeManager', run: initTheme },
      { holder: 'ApiClient', run: () => initApiClient(renewSession) },
      { holder: 'FirebaseServices', run: () => initFirebase() },
    ],
    background,
    { holder: 'NavigationService', run: () => initLaunchState(atLaunch) },
  );
}
