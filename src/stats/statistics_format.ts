// Number texts of the statistics page.
import { formatAmount } from '../design/numbers/number_format';
import { intlLocale } from '../localisation/intl_locale';

export const formatNumber = (value: number): string => formatAmount(value);

/** "#,##0.00": grouped, exactly two decimals. */
export function formatTwoDecimals(value: number): string {
  try {
    return new Intl.NumberFormat(intlLocale(), { useGrouping: true, minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
  } catch {
    return String(value);
  }
}

/** Halves away from zero, then "%". */
export function wholePercentText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return `${rounded === 0 ? 0 : rounded}%`;
}

/** A dice cell's average: "-" for exactly zero. */
export const diceAverageText = (value: number): string => (value === 0 ? '-' : `${formatTwoDecimals(value)}%`);

/** The two dice of a "1_2" key; undefined when a part is not a whole number. */
export function diceOfKey(key: string): [number, number] | undefined {
  const parts = key.split('_');
  const left = Number.parseInt(parts[0] ?? '', 10);
  const right = Number.parseInt(parts[parts.length - 1] ?? '', 10);
  return Number.isInteger(left) && Number.isInteger(right) ? [left, right] : undefined;
}
