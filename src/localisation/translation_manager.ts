// The app's language: the supported codes, the current one and the credentials
// of the over-the-air text service.
import { hasValue } from '../foundation/common/has_value';
import { ObservableValue, holder } from '../foundation/common/observable';
import { localStore, saveAppData } from '../foundation/startup/local_store';
import { logError } from '../foundation/startup/logging';

export const SUPPORTED_LANGUAGES = ['de', 'en', 'es', 'fr', 'ja', 'tr'] as const;

export class TranslationManager {
  readonly supportedLanguages: readonly string[] = SUPPORTED_LANGUAGES;
  readonly currentLanguage = new ObservableValue<string>('');
  distribution = '';
  token = '';

  supports(code: string): boolean {
    return this.supportedLanguages.includes(code);
  }
}

export const translationManager = holder(() => new TranslationManager());

/** The device's language when the app supports it, otherwise English. */
export function deviceLanguageCode(): string {
  const code = (globalThis.navigator?.language ?? '').split('-')[0]?.toLowerCase() ?? '';
  return translationManager().supports(code) ? code : 'en';
}

export async function setLanguage(code: string): Promise<void> {
  try {
    const manager = translationManager();
    const chosen = manager.supports(code) ? code : deviceLanguageCode();
    if (!hasValue(chosen)) return;
    localStore().appData.languageCode = chosen;
    await saveAppData();
    manager.currentLanguage.value = chosen;
    document.documentElement.lang = chosen;
  } catch (error) {
    logError(error, undefined, 'TranslationManager');
  }
}
