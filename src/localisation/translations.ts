// The start-up step of the texts: the over-the-air texts and the stored language; and the
// refresh of the over-the-air texts once the player's profile has loaded.
import { hasValue } from '../foundation/common/has_value';
import { englishTable } from './catalogues';
import { otaTextClient, type OtaTextClient } from './ota_texts';
import { languageController } from './translation_manager';
import { isDevEnvironment, isProdEnvironment } from '../foundation/startup/app_config';
import { appInfo } from '../foundation/startup/app_info';
import { localStore } from '../foundation/startup/local_store';
import { logError, logLabelled } from '../foundation/startup/logging';

/**
 * Missing credentials, a client that refuses to start or a distribution that
 * cannot be fetched leave the shipped texts in use with a warning; the
 * start-up goes on, and the stored language applies either way. It fails only
 * when the English catalogue, which every language falls back on, cannot be loaded.
 */
export async function initTranslations(
  distribution: string,
  token: string,
  client: OtaTextClient = otaTextClient(),
): Promise<boolean> {
  try {
    const manager = languageController();
    manager.distribution = distribution;
    manager.token = token;
    if (hasValue(distribution) && hasValue(token)) {
      try {
        await client.start({
          distribution,
          token,
          preRelease: !isProdEnvironment(),
          appVersion: appInfo().versionName,
        });
      } catch (error) {
        logError(error, undefined, 'TranslationManager: over-the-air texts skipped');
      }
    } else {
      logLabelled('no credentials, over-the-air texts skipped', 'TranslationManager');
    }
    await manager.changeAppLanguage(localStore().appData.languageCode, { atStartup: true });
    // Without the English catalogue there are no texts to draw: the step fails and Retry loads it again.
    if (englishTable() === undefined) {
      logLabelled('the English catalogue did not load', 'TranslationManager');
      return false;
    }
    return true;
  } catch (error) {
    logError(error, undefined, 'TranslationManager');
    return false;
  }
}

/** Asks for the latest over-the-air texts (not in DEV); false on an error. */
export async function refreshTranslations(client: OtaTextClient = otaTextClient()): Promise<boolean> {
  if (isDevEnvironment()) return true;
  try {
    const received = await client.refresh();
    logLabelled(received ? 'over-the-air texts refreshed' : 'over-the-air texts not refreshed', 'TranslationManager');
    return received;
  } catch (error) {
    logError(error, undefined, 'TranslationManager');
    return false;
  }
}
