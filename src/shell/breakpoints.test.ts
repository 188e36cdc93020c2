/*
 * Pins the edges of the breakpoint rules: which range owns a shared boundary, what unknown names
 * and missing scales fall back to, and when a holder reports a change. The cases are tables of
 * plain widths and scales, so no window or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { LastBreakpoint, clampTextScale, currentBreakpointName, screenAtMost } from './breakpoints';

describe('breakpoints', () => {
  // Widths come in pairs on both sides of each end: 320 still belongs to the lower range and 321
  // starts the next. Past the last end, at 2561, there is no name.
  it.each([
    [0, 'MOBILE_SMALL'],
    [319, 'MOBILE_SMALL'],
    [320, 'MOBILE_SMALL'],
    [321, 'MOBILE_MEDIUM'],
    [375, 'MOBILE_MEDIUM'],
    [376, 'MOBILE_LARGE'],
    [512, 'MOBILE_LARGE'],
    [513, 'TABLET'],
    [768, 'TABLET'],
    [769, 'LAPTOP'],
    [1024, 'LAPTOP'],
    [1025, 'LAPTOP_LARGE'],
    [1440, 'LAPTOP_LARGE'],
    [1441, 'FOUR_K'],
    [2560, 'FOUR_K'],
    [2561, undefined],
  ])('width %d is %s', (width, name) => {
    expect(currentBreakpointName({ width })).toBe(name);
  });

  // An unknown name has the limit 0, so a width of 0 passes and 1 does not.
  it.each([
    [512, 'MOBILE_LARGE', true],
    [513, 'MOBILE_LARGE', false],
    [3000, 'FOUR_K', false],
    [0, 'NO_SUCH', true],
    [1, 'NO_SUCH', false],
  ])('width %d at most %s: %s', (width, name, expected) => {
    expect(screenAtMost({ width }, name)).toBe(expected);
  });

  // A missing scale and NaN both count as 1; NaN needs its own case because Math.min and Math.max
  // would pass it through.
  it.each([
    [2, 1.5],
    [0.8, 1],
    [undefined, 1],
    [Number.NaN, 1],
    [1.25, 1.25],
  ])('text scale %s shows at %s', (scale, shown) => {
    expect(clampTextScale(scale)).toBe(shown);
  });

  // The four calls run in order on one holder, so each result depends on the name the call before
  // it left. Going from a name to undefined counts as a change as well.
  it('a holder reports a change only when the name differs, and always at first', () => {
    const last = new LastBreakpoint();
    expect([last.changeTo('LAPTOP'), last.changeTo('LAPTOP'), last.changeTo('FOUR_K'), last.changeTo(undefined)]).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });
});
