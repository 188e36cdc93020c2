/*
 * Pins the chart rules with tables of inputs and expected results, without rendering a chart. The
 * cases sit mostly at the edges: empty lists, rounding halves, zero and negative values, and
 * distances around the touch threshold.
 */
import { describe, expect, it } from 'vitest';
import { barCorners, barGridStep, barTone, barValueLabel, gridLines, lineGridStep, nearestPoint } from './chart_rules';

describe('bar chart grid step', () => {
  // 14 / 10 rounds to 1 and 15 / 10 to 2. A largest value of 4 rounds to 0 and falls back to 2,
  // while -30 counts by its magnitude.
  it.each([
    [[14, 3], 1],
    [[15, 3], 2],
    [[4, 1, 3], 2],
    [[], 2],
    [[7], 1],
    [[-30, -12], 3],
    [[250], 25],
  ])('values %j step %i', (values, step) => {
    expect(barGridStep(values)).toBe(step);
  });

  it('draws only the multiples of 5 in percent mode', () => {
    // Of the steps -10, -8 and so on up to 10, only these three divide by 5.
    expect(gridLines(-10, 10, 2, true)).toEqual([-10, 0, 10]);
    expect(gridLines(0, 6, 2, false)).toEqual([0, 2, 4, 6]);
  });
});

describe('line chart grid step', () => {
  it.each([
    [[0, 50, 100], 10],
    [[0], 10],
    [[], 10],
    [[0, 5], 0.5],
  ])('xs %j step %d', (xs, step) => {
    expect(lineGridStep(xs)).toBe(step);
  });
});

describe('bars', () => {
  it.each([
    [10, false, { top: 6, foot: 0 }, 'bar'],
    [10, true, { top: 6, foot: 0 }, 'success'],
    [0, true, { top: 0, foot: 0 }, 'success'],
    [-5, true, { top: 0, foot: 6 }, 'negative'],
    [-5, false, { top: 6, foot: 0 }, 'bar'],
  ])('value %d, percent %s', (value, percent, corners, tone) => {
    expect(barCorners(value, percent)).toEqual(corners);
    expect(barTone(value, percent)).toBe(tone);
  });

  it('labels a negative percent bar like the positive one with absolute labels', () => {
    expect(barValueLabel(-12.5, true, true)).toBe(barValueLabel(12.5, true, true));
    expect(barValueLabel(-12.5, true, true)).toBe('12.5%');
    expect(barValueLabel(1234.567, false)).toBe('1,234.57');
  });
});

describe('touch', () => {
  it('selects the nearest point within the threshold', () => {
    // 27 is 7 away from 20; 31 is 9 from 40 but 11 from 20; the last finger is 20 from both
    // points, beyond the threshold.
    expect(nearestPoint([0, 20, 40], 27, 10)).toBe(1);
    expect(nearestPoint([0, 20, 40], 31, 10)).toBe(2);
    expect(nearestPoint([0, 40], 20, 10)).toBe(-1);
  });
});
