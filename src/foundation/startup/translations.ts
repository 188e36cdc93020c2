// Start-up step 6: the over-the-air text client and the stored language.
import { hasValue } from '../common/has_value';
import { otaTextClient, type OtaTextClient } from '../../platform/ota_texts';
import { setLanguage, translationManager } from '../../localisation/translation_manager';
import { isProdEnvironment } from './app_config';
import { appInfo } from './app_info';
import { localStore } from './local_store';
import { logError, logLabelled } from './logging';

/**
 * Missing credentials, or a client that refuses to start, leave the texts of
 * the catalogues alone: the step is logged and skipped instead of stopping the
 * start-up. The stored language applies either way.
 */
export async function initTranslations(
  distribution: string,
  token: string,
  client: OtaTextClient = otaTextClient(),
): Promise<boolean> {
  try {
    const manager = translationManager();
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
    await setLanguage(localStore().appData.languageCode);
    return true;
  } catch (error) {
    logError(error, undefined, 'TranslationManager');
    return false;
  }
}
