// The lookup behind every text of the app: an over-the-air text first, then
// the catalogue of the current locale, then the caller's English default.
import { otaTextClient } from './ota_texts';
import { catalogueRegistry } from './catalogues';
import { currentLocaleName } from './current_locale';

export { currentLocaleName, setDefaultLocale } from './current_locale';

/**
 * The text of a key in the app's language. The default is the English text
 * with the arguments already in; it shows whenever no other text is found.
 */
export function localizedText(englishDefault: string, key: string, args: readonly unknown[] = []): string {
  const locale = currentLocaleName();
  try {
    const received = otaTextClient().textFor(locale, key, args);
    if (received !== undefined) return received;
  } catch {
    // The over-the-air texts never stop a lookup.
  }
  try {
    return catalogueRegistry()?.catalogueFor(locale)?.textOf(key, args) ?? englishDefault;
  } catch {
    return englishDefault;
  }
}
