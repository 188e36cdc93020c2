// The app's language: the selectable codes, the current one, the credentials
// of the over-the-air texts, and the change of language.
import { hasValue } from '../foundation/common/has_value';
import { ObservableValue, holder } from '../foundation/common/observable';
import { showAppSnack } from '../foundation/common/snack';
import { localStore, saveAppData } from '../foundation/startup/local_store';
import { logError } from '../foundation/startup/logging';
import { loadFontFor } from './japanese_font';
import { deviceLanguageCode } from './language_names';
import { currentLocaleName, setDefaultLocale } from './localized_text';
import { loadTexts, texts } from './localized_texts';

/** The order of the settings page's language list. */
export const SUPPORTED_LANGUAGES = ['en', 'es', 'fr', 'tr', 'de', 'ja'] as const;

export interface ChangeOptions {
  /** The device's language code; read from the device by default. */
  deviceLanguage?: () => string;
  /** The start-up's own change: there is no language before it to go back to. */
  atStartup?: boolean;
}

export class LanguageController {
  readonly supportedLanguageCodes: readonly string[] = SUPPORTED_LANGUAGES;
  readonly currentLanguage = new ObservableValue<string>('en');
  /** The language code whose texts are being loaded, while a change runs. */
  readonly pendingLanguage = new ObservableValue<string>('');
  distribution = '';
  token = '';

  supports(code: string): boolean {
    return this.supportedLanguageCodes.includes(code);
  }

  /**
   * Makes a language the app's: stores the code, publishes it and loads its
   * texts. A code outside the list gives way to the device's language. When
   * the texts of a chosen language cannot be loaded, the language before it
   * comes back and the player is told; at start-up the stored code stays and
   * the English texts show until a later start loads it. Never throws.
   */
  async changeAppLanguage(code: string | null | undefined, options: ChangeOptions = {}): Promise<void> {
    let chosen = code ?? '';
    if (!this.supports(chosen)) chosen = (options.deviceLanguage ?? deviceLanguageCode)();
    if (!hasValue(chosen)) return;
    const appData = localStore().appData;
    const previous = { stored: appData.languageCode, current: this.currentLanguage.value, locale: currentLocaleName() };
    try {
      appData.languageCode = chosen;
      await saveAppData();
      this.currentLanguage.value = chosen;
      this.pendingLanguage.value = chosen;
      setDocumentLanguage(chosen);
      loadFontFor(chosen);
      await loadTexts({ languageCode: chosen });
    } catch (error) {
      logError(error, error instanceof Error ? error.stack : undefined, 'LanguageController');
      if (!options.atStartup) {
        appData.languageCode = previous.stored;
        await saveAppData();
        this.currentLanguage.value = previous.current;
        setDefaultLocale(previous.locale);
        setDocumentLanguage(previous.current);
        showAppSnack(texts().AppGeneric_Text38(), 'error');
      }
    } finally {
      this.pendingLanguage.value = '';
    }
  }
}

function setDocumentLanguage(code: string): void {
  if (globalThis.document) document.documentElement.lang = code;
}

export const languageController = holder(() => new LanguageController());

