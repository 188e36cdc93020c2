// The texts as screens reach them: one accessor per key, passing the English
// text (with its arguments in), the key and the arguments to the lookup; and
// the load that makes a locale the app's locale.
import { useSyncExternalStore } from 'react';
import { ObservableValue } from '../foundation/common/observable';
import { otaTextClient } from './ota_texts';
import { englishTable, initializeCatalogs, loadEnglish, templateMessage, type TextArgument } from './catalogues';
import { canonicalizedLocale, canonicalLanguageCode, canonicalRegionCode, localeName, type AppLocale } from './locale_names';
import { localizedText, setDefaultLocale } from './localized_text';
import { PARAMETRISED_KEYS, isTextKey, messageArguments, textKeys, type ParametrisedKey, type TextKey } from './message_arguments';

type Arguments<Names> = Names extends readonly [unknown, ...infer Rest] ? [TextArgument, ...Arguments<Rest>] : [];
type ArgumentsOf<K extends TextKey> = K extends ParametrisedKey ? Arguments<(typeof PARAMETRISED_KEYS)[K]> : [];

/** One accessor per text key; a parametrised key takes its arguments in order. */
export type LocalizedTexts = { readonly [K in TextKey]: (...args: ArgumentsOf<K>) => string };

/**
 * The two texts of the start-up's error view, which shows when the English catalogue itself could
 * not be loaded; every other text waits for that catalogue.
 */
const BEFORE_ENGLISH: Readonly<Record<string, string>> = { AppPage_Error_Text1: 'Something went wrong.', AppPage_Error_Text3: 'Retry' };

const knownBeforeEnglish = (key: PropertyKey): key is TextKey => typeof key === 'string' && Object.prototype.hasOwnProperty.call(BEFORE_ENGLISH, key);

/**
 * The accessors, each made on its first use: the start-up builds a set at once
 * and another once its texts are loaded, and a screen reads only a few keys.
 */
function makeTexts(): LocalizedTexts {
  const made = new Map<TextKey, (...args: TextArgument[]) => string>();
  const known = (key: PropertyKey): key is TextKey => isTextKey(key) || (englishTable() === undefined && knownBeforeEnglish(key));
  const accessorOf = (key: TextKey) => {
    let accessor = made.get(key);
    if (!accessor) {
      const english = templateMessage(englishTable()?.[key] ?? BEFORE_ENGLISH[key] ?? '');
      accessor = (...args) => localizedText(english(args), key, args);
      // Kept once the English texts are in: an accessor made before them is made again.
      if (englishTable() !== undefined) made.set(key, accessor);
    }
    return accessor;
  };
  // Read-only as a frozen table was: nothing can be set, defined or deleted.
  return new Proxy({} as LocalizedTexts, {
    get: (_target, key) => (known(key) ? accessorOf(key) : undefined),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
    has: (_target, key) => known(key),
    ownKeys: () => [...textKeys()],
    getOwnPropertyDescriptor: (_target, key) =>
      known(key) ? { value: accessorOf(key), enumerable: true, configurable: true, writable: false } : undefined,
  });
}

/** The current texts; replaced by every completed load so that views redraw. */
export const currentTexts = new ObservableValue<LocalizedTexts>(makeTexts());

export function texts(): LocalizedTexts {
  return currentTexts.value;
}

/** The texts in a view: the view draws again when the language changes. */
export function useTexts(): LocalizedTexts {
  return useSyncExternalStore(currentTexts.subscribe, currentTexts.getSnapshot);
}

/** The locale name that a load of this locale makes current. */
export function canonicalLocaleName(locale: AppLocale): string {
  const region = locale.countryCode === undefined ? undefined : canonicalRegionCode(locale.countryCode);
  return canonicalizedLocale(localeName({ languageCode: canonicalLanguageCode(locale.languageCode), countryCode: region }));
}

/**
 * Loads the catalogue of a locale and makes the locale the app's locale. A
 * locale without a catalogue still becomes current (its texts are the English
 * defaults); a catalogue that fails to load passes its error on and changes nothing.
 */
export async function loadTexts(locale: AppLocale): Promise<LocalizedTexts> {
  const name = canonicalLocaleName(locale);
  await loadEnglish();
  const client = otaTextClient();
  if (!client.hasArgumentNames) client.setArgumentNames(messageArguments());
  await initializeCatalogs(name);
  setDefaultLocale(name);
  const next = makeTexts();
  currentTexts.value = next;
  return next;
}

/** The locales the app has texts for, English first. */
export const supportedLocales: readonly AppLocale[] = ['en', 'de', 'es', 'fr', 'ja', 'tr'].map((languageCode) => ({ languageCode }));

/** The app's own texts as the view layer asks for them: which locales they serve, and their load. */
export const appTextDelegate = {
  isSupported(locale: AppLocale): boolean {
    const language = canonicalLanguageCode(locale.languageCode);
    return supportedLocales.some((supported) => canonicalLanguageCode(supported.languageCode) === language);
  },
  load: loadTexts,
};
