/*
 * Pins the countdown strings through countdownText, which takes milliseconds, and once through
 * formatCountdown itself, which takes microseconds.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, formatCountdown } from './format_countdown';

const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

describe('countdown text', () => {
  // With seconds off they still show below one hour: 59m 05s keeps them, 01h 00m drops them. 400
  // ms is positive, so it passes the "-" check, but no unit reaches 1 and the text is empty.
  it.each([
    [ms(1, 2, 3, 4), false, true, '01d 02h 03m'],
    [ms(1, 2, 3, 4), true, true, '01d 02h 03m 04s'],
    [ms(0, 2, 0, 9), false, true, '02h 00m'],
    [ms(0, 0, 59, 5), false, true, '59m 05s'],
    [ms(0, 5, 7, 9), true, false, '05:07:09'],
    [ms(0, 0, 0, 45), true, false, '45'],
    [ms(100, 0, 0, 0), false, true, '100d 00h 00m'],
    [400, true, true, ''],
    [ms(0, 1, 0, 0), false, true, '01h 00m'],
    [ms(0, 0, 59, 59), false, false, '59:59'],
  ])('%i ms, seconds %s, units %s: "%s"', (time, showSeconds, withUnits, text) => {
    expect(countdownText(time, showSeconds, withUnits)).toBe(text);
  });

  it.each([[undefined], [null], [0], [-5000], [Number.NaN]])('a tick of %s shows "-"', (tick) => {
    expect(countdownText(tick as number | null | undefined)).toBe('-');
  });

  it('counts whole microseconds, truncating', () => {
    expect(formatCountdown(59_999_999, true, true)).toBe('59s');
  });
});
