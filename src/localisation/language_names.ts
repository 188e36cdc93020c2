// The languages by their own names, and the device's language.
import { canonicalLanguageCode } from './locale_names';

const NATIVE_NAMES: readonly (readonly [string, string])[] = [
  ['en', 'English'],
  ['es', 'Español'],
  ['fr', 'Français'],
  ['de', 'Deutsch'],
  ['tr', 'Türkçe'],
  ['ja', '日本語'],
];

/** "ja" → "日本語"; any other text unchanged. */
export function languageNameForCode(code: string): string {
  return NATIVE_NAMES.find(([known]) => known === code)?.[1] ?? code;
}

/** "Deutsch" → "de"; exact comparison, any other text unchanged. */
export function languageCodeForName(name: string): string {
  return NATIVE_NAMES.find(([, known]) => known === name)?.[0] ?? name;
}

/** The language code of the device's primary locale, in current form and lower case; "en" when unreadable. */
export function deviceLanguageCode(languages: readonly string[] | undefined = globalThis.navigator?.languages): string {
  try {
    const primary = languages?.[0] ?? globalThis.navigator?.language;
    if (!primary) return 'en';
    const language = primary.split(/[-_]/)[0] ?? '';
    return canonicalLanguageCode(language.toLowerCase()).toLowerCase();
  } catch {
    return 'en';
  }
}
