/*
 * Pins the texts of the statistics panel: level names, negated equities, the placing of the two
 * players and grouped numbers. The functions are pure, so each test passes values in and compares
 * the text that comes out.
 */
import { describe, expect, it } from 'vitest';
import { readErrorStats } from '../replay/match_records';
import { emptyReplayHeader } from '../replay/replay_header';
import { groupedNumber, levelOfPlay, statsEquityText, statsRows, statsSides } from './match_stats';

describe('the match statistics', () => {
  // Each bound is exclusive: 3.3 is not below 3.3, so it falls through to International Master,
  // while 19.99 is still under 20.0 and stays Rookie.
  it.each([
    [0.99, 'Tesselic 0.99'],
    [1.0, 'Super Human 1.0'],
    [3.3, 'International Master 3.3'],
    [5.8, 'Expert 5.8'],
    [19.99, 'Rookie 19.99'],
    [20.0, 'Beginner 20.0'],
    [250.0, 'Beginner 250.0'],
    [0, 'Tesselic 0.0'],
  ])('an error rate of %f is %s', (rate, text) => {
    expect(levelOfPlay(rate)).toBe(text);
  });

  // A whole number gains ".0", but "1e-7" already holds an exponent and is left as it is.
  it.each([
    [-0.153, '0.153'],
    [0.153, '-0.153'],
    [0, '0'],
    [-2, '2.0'],
    [-1e-7, '1e-7'],
  ])('shows a stored equity of %f as %s', (v, text) => {
    expect(statsEquityText(v)).toBe(text);
  });

  // The near player is black here, so the sides swap and Ben comes first.
  it('shows zeros for a player without stats and puts white on the left', () => {
    const header = { ...emptyReplayHeader(), nearName: 'Ana', farName: 'Ben', nearColor: 'black' as const, farColor: 'white' as const };
    const [left, right] = statsSides(header);
    expect([left.name, right.name]).toEqual(['Ben', 'Ana']);
    expect(statsRows(header).map(([, l]) => l)).toEqual(['Tesselic 0.0', '0 (0)', '0 (0)', '0 (0)', '0 (0)', '0']);
  });

  it('writes counts with the equity they cost, negated', () => {
    const stats = { ...readErrorStats({}), checkerErrorsCount: 3, checkerErrorsEquityLost: -0.412 };
    const rows = statsRows({ ...emptyReplayHeader(), nearStats: stats });
    expect(rows[1]).toEqual(['AppPage_Analysis_Text24', '3 (0.412)', '0 (0)']);
  });

  // "x" converts to NaN, which is not finite, so the input comes back unchanged.
  it.each([
    [1523, '1,523'],
    [1523.456, '1,523.46'],
    ['1234567.891', '1,234,567.89'],
    ['x', 'x'],
    [0, '0'],
  ])('writes %s as %s', (value, text) => {
    expect(groupedNumber(value)).toBe(text);
  });
});
