// The amount format "#,##0.##": grouped in threes, at least one integer digit,
// at most two fraction digits and no trailing fraction zeros.
import { intlLocale } from '../../localisation/intl_locale';

/** The amount text in the current locale; the plain decimal text when formatting fails. */
export function formatAmount(value: number, locale: string = intlLocale()): string {
  try {
    return new Intl.NumberFormat(locale, { useGrouping: true, minimumFractionDigits: 0, maximumFractionDigits: 2 }).format(value);
  } catch {
    return String(value);
  }
}

/** A coin amount: the amount text, a blank and the coin unit "TC". */
export const formatCoins = (coins: number): string => `${formatAmount(coins)} TC`;
