// The countdown text of a running timer: unit letters (01d 02h) or colons (01:02).

const DAY_US = 86_400_000_000;
const HOUR_US = 3_600_000_000;
const MINUTE_US = 60_000_000;
const SECOND_US = 1_000_000;

/** The text for a positive duration in whole microseconds. */
export function formatCountdown(totalMicros: number, showSeconds: boolean, withUnits: boolean): string {
  const total = Math.trunc(totalMicros);
  const days = Math.trunc(total / DAY_US);
  const hours = Math.trunc(total / HOUR_US) % 24;
  const minutes = Math.trunc(total / MINUTE_US) % 60;
  const seconds = Math.trunc(total / SECOND_US) % 60;
  const totalMinutes = Math.trunc(total / MINUTE_US);
  const dayShown = days >= 1;
  const hourShown = dayShown || hours >= 1;
  const minuteShown = hourShown || minutes >= 1;
  const secondShown = minuteShown || seconds >= 1;
  const parts: string[] = [];
  const part = (value: number, unit: string) => parts.push(`${String(value).padStart(2, '0')}${withUnits ? unit : ''}`);
  if (dayShown) part(days, 'd');
  if (hourShown) part(hours, 'h');
  if (minuteShown) part(minutes, 'm');
  if (secondShown && (showSeconds || totalMinutes < 60)) part(seconds, 's');
  return parts.join(withUnits ? ' ' : ':');
}

/** The text for one tick of a timer in milliseconds: "-" when missing, zero or negative. */
export function countdownText(tickMs: number | null | undefined, showSeconds = true, withUnits = true): string {
  if (typeof tickMs !== 'number' || !Number.isFinite(tickMs) || tickMs <= 0) return '-';
  return formatCountdown(tickMs * 1000, showSeconds, withUnits);
}
