/*
 * Checks the clock reading and the random integers with the clock and the random source passed in,
 * so results are repeatable. Property tests cover the two modes of the number builder, digit by
 * digit or one uniform draw, and fixed rows cover its edges.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { currentTime, randomDigits } from './time_random_number';

describe('currentTime', () => {
  it('gives the same instant in UTC and local form', () => {
    const clock = () => 1_767_139_200_000;
    const utc = currentTime({ utc: true }, clock);
    const local = currentTime({}, clock);
    expect(utc?.isUtc).toBe(true);
    expect(local?.isUtc).toBe(false);
    // The difference compares epoch milliseconds only, so it is 0 whatever zone the test runs in.
    expect(utc?.difference(local!)).toBe(0);
  });

  it('gives no value when the clock fails', () => {
    expect(
      currentTime({}, () => {
        throw new Error('no clock');
      }),
    ).toBeUndefined();
    // A clock that returns no finite number is treated like one that throws.
    expect(currentTime({}, () => Number.NaN)).toBeUndefined();
  });
});

describe('randomDigits', () => {
  it('builds numbers of at most `length` digits from min to max (digit mode)', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9 }),
        fc.integer({ min: 0, max: 9 }),
        fc.integer({ min: 0, max: 8 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (a, b, length, r) => {
          // Puts the two bounds in order, since min above max would leave digit mode.
          const [min, max] = a <= b ? [a, b] : [b, a];
          const value = randomDigits({ length, min, max }, () => r);
          // Leading zeros vanish in a number: the digits 0, 0, 7 give 7, padded back to "007".
          // Length 0 is set apart because its result 0 would print as one digit.
          const digits = length === 0 ? [] : String(value).padStart(length, '0').split('').map(Number);
          expect(digits).toHaveLength(length);
          for (const digit of digits) {
            expect(digit).toBeGreaterThanOrEqual(min);
            expect(digit).toBeLessThanOrEqual(max);
          }
        },
      ),
    );
  });

  it('draws a uniform integer in [min, max] when a bound leaves 0..9 (range mode)', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1000, max: 1000 }),
        fc.integer({ min: 0, max: 1000 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (min, span, r) => {
          const max = min + span;
          // Drops the draws whose bounds both lie within 0..9, which would select digit mode.
          fc.pre(min < 0 || max > 9);
          const value = randomDigits({ length: 3, min, max }, () => r);
          expect(value).toBeGreaterThanOrEqual(min);
          expect(value).toBeLessThanOrEqual(max);
          expect(Number.isInteger(value)).toBe(true);
        },
      ),
    );
  });

  // A length of zero or less never enters the digit loop, so the result stays 0.
  it.each([
    [{ min: 3, max: 3, length: 4 }, 3333],
    [{ length: 0 }, 0],
    [{ length: -2 }, 0],
  ])('gives %j as %d', (options, expected) => {
    expect(randomDigits(options)).toBe(expected);
  });

  // For -2..2 the span is 5, and floor(0.9999 * 5) is 4, so the draw ends at 2, the upper bound.
  it('covers both ends of a range', () => {
    expect(randomDigits({ min: -2, max: 2 }, () => 0)).toBe(-2);
    expect(randomDigits({ min: -2, max: 2 }, () => 0.9999)).toBe(2);
    expect(randomDigits({ min: 0, max: 10, length: 3 }, () => 0.9999)).toBe(10);
  });

  // The first row has a span of 0, the second 2 ** 32 + 2, just over the largest span allowed.
  it.each([
    [{ min: 5, max: 4 }],
    [{ min: -1, max: 2 ** 32 }],
  ])('raises a range error on max for %j', (options) => {
    expect(() => randomDigits(options)).toThrow(RangeError);
    expect(() => randomDigits(options)).toThrow(/max/);
  });
});
