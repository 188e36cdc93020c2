// The texts of a notification row: the rating and points of a level change,
// the coins of a purchase and the time since the notification arrived.
import { intlLocale } from '../../localisation/intl_locale';

/** A double in its shortest form; a whole number keeps one decimal (1523.0). */
export function ratingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function pointsText(value: number): string {
  return value.toFixed(2);
}

export function formatCoins(coins: number): string {
  return Number.isFinite(coins) ? `${new Intl.NumberFormat(intlLocale(), { maximumFractionDigits: 2 }).format(coins)} TC` : `${coins} TC`;
}

const STEPS: ReadonlyArray<readonly [Intl.RelativeTimeFormatUnit, number]> = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
];

/** The time since `moment` as a relative phrase in the app's language ("3 days ago"); "" when it cannot be read. */
export function timeSince(moment: string, now: number = Date.now(), locale: string = intlLocale()): string {
  const at = Date.parse(moment);
  if (Number.isNaN(at)) return '';
  const relative = new Intl.RelativeTimeFormat(locale, { numeric: 'always' });
  const seconds = Math.max(0, Math.round((now - at) / 1000));
  for (const [unit, size] of STEPS) {
    if (seconds >= size) return relative.format(-Math.floor(seconds / size), unit);
  }
  return relative.format(-seconds, 'second');
}

/** A payload field as a number, 0 when absent or not a number. */
export function payloadNumber(payload: Readonly<Record<string, unknown>>, key: string): number {
  const value = payload[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A payload field as text: numbers are written out, anything else is "". */
export function payloadText(payload: Readonly<Record<string, unknown>>, key: string): string {
  const value = payload[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
