/*
 * Pins the compact text of counts, with the locale passed in so that the app's own language plays
 * no part.
 */
import { describe, expect, it } from 'vitest';
import { compactNumberText } from './compact_number';

describe('compactNumberText', () => {
  it.each([
    [7, '7'],
    [1500, '1.5K'],
    [1200, '1.2K'],
    [15_000_000, '15M'],
  ])('writes %d as %s in English', (value, text) => {
    expect(compactNumberText(value, 'en')).toBe(text);
  });

  it('falls back to the plain decimal text when the locale is refused', () => {
    // The malformed tag makes Intl.NumberFormat throw, so the result is String(1500).
    expect(compactNumberText(1500, 'not a locale!')).toBe('1500');
  });
});
