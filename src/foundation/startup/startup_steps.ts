// The app's own start-up chain.
import { initApiClient } from '../network/api_client';
import { initPush } from '../../managers/notifications_manager';
import { initSound } from '../../managers/sound_manager';
import { initPurchases } from '../../shop/purchase_manager';
import { renewSession } from '../../session/session_renewal';
import { startTournaments } from '../../tournaments/tournaments_start';
import { initAppConfig } from './app_config';
import { buildAppInfoValues, initAppInfo } from './app_info';
import { initDevice } from './device';
import { loadEnvironmentValues, revealEnvironmentValue } from './environment_values';
import { initFirebase } from './firebase';
import { initLaunchState } from './launch_state';
import { openLocalStore } from './local_store';
import { StartupChain } from './startup_chain';
import { initTheme } from './theme';
import { initTranslations } from './translations';

/**
 * Each call builds a chain that begins at its first step, so a retry must call run() again on the
 * same chain to keep its progress. The order of the required steps matters: the environment values
 * are loaded before AppInfo and the translations reveal them, AppInfo comes before the
 * translations read its version name, and the local store is opened before the translations and
 * the theme read its data.
 */
export function createStartupChain(): StartupChain {
  return new StartupChain(
    [
      { holder: 'AppConfig', run: () => initAppConfig() },
      { holder: 'EnvironmentValues', run: loadEnvironmentValues },
      {
        holder: 'AppInfo',
        // Both values are awaited before initAppInfo is called, and they follow the spread, so
        // they win over entries of the same name. A rejection here reaches runStep, which logs it
        // under "AppInfo" and stops the chain.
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
        // These awaits run outside initTranslations' own try block, so a rejected reveal fails the
        // step, while credentials that are merely missing only skip the over-the-air texts.
        run: async () =>
          initTranslations(await revealEnvironmentValue('translation1'), await revealEnvironmentValue('translation2')),
      },
      { holder: 'ThemeManager', run: initTheme },
      { holder: 'ApiClient', run: () => initApiClient(renewSession) },
      { holder: 'FirebaseServices', run: () => initFirebase() },
    ],
    [
      { holder: 'PushManager', run: initPush },
      { holder: 'SoundManager', run: initSound },
      { holder: 'PurchaseManager', run: initPurchases },
      { holder: 'TournamentBannerManager', run: startTournaments },
    ],
    { holder: 'NavigationService', run: initLaunchState },
  );
}
