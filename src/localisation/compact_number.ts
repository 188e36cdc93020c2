// The compact text of a count in the player's language.
import { languageController } from './translation_manager';

function currentLocale(): string {
  try {
    const code = languageController().currentLanguage.value;
    return code || 'en';
  } catch {
    return 'en';
  }
}

/** 1200 → "1.2K", 15000000 → "15M" in English; the plain decimal text if formatting fails. */
export function compactNumberText(value: number, locale: string = currentLocale()): string {
  try {
    return new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' }).format(value);
  } catch {
    return String(value);
  }
}
