/*
 * Checks that position IDs keep both sides' checkers and their order, against the opening, random
 * sides and boards from gnubg, and that unreadable or overfull keys are refused.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplayBuildError } from './game_codes';
import positionIdTable from './gnubg_tables/position_ids.json';
import { decodePositionId, encodePositionId, emptySide, type PlayerSide } from './position_id';

const side = (points: Record<number, number>, bar = 0): PlayerSide => {
  // A fresh side for each call, since the points are filled in place.
  const s = emptySide();
  for (const [point, count] of Object.entries(points)) s.points[Number(point)] = count;
  s.bar = bar;
  return s;
};
const opening = side({ 6: 5, 8: 3, 13: 5, 24: 2 });

describe('position IDs', () => {
  it('writes and reads the well-known opening position', () => {
    expect(encodePositionId(opening, opening)).toBe('4HPwATDgc/ABMA');
    expect(decodePositionId('4HPwATDgc/ABMA')).toEqual([opening, opening]);
  });

  it('reads back whatever it writes, bars included', () => {
    // Each number drawn places one checker, with 0 for the bar: [0, 6, 6] gives one on the bar and
    // two on point 6. At most 15 are drawn, the limit decodePositionId accepts.
    const sideOf = fc
      .array(fc.integer({ min: 0, max: 24 }), { maxLength: 15 })
      .map((spots) => spots.reduce((s, spot) => (spot === 0 ? { ...s, bar: s.bar + 1 } : (s.points[spot]! += 1, s)), emptySide()));
    fc.assert(
      fc.property(sideOf, sideOf, (a, b) => {
        expect(decodePositionId(encodePositionId(a, b))).toEqual([a, b]);
      }),
    );
  });

  // gnubg's boards: points 1..24 at indices 0..23, the bar at 24; the side not on roll first.
  const fromGnubg = (board: readonly number[]): PlayerSide => side(Object.fromEntries(board.slice(0, 24).map((n, i) => [i + 1, n])), board[24]);

  it('writes and reads the IDs of random boards as gnubg does', () => {
    // Sides are compared as JSON, so points must come before bar, as emptySide builds them.
    const disagreeing = positionIdTable.rows.filter(({ board, positionId }) => {
      const sides = [fromGnubg(board[0]!), fromGnubg(board[1]!)] as const;
      return encodePositionId(...sides) !== positionId || JSON.stringify(decodePositionId(positionId)) !== JSON.stringify(sides);
    });
    expect(positionIdTable.rows.length).toBeGreaterThan(100);
    expect(disagreeing).toEqual([]);
  });

  // encodePositionId does not count checkers, so it can write the key with sixteen; the limit is
  // enforced on reading.
  it.each([
    ['a text outside Base64', '4HPw*TDgc/ABMA', 'is not Base64'],
    ['sixteen checkers for one side', encodePositionId(side({ 6: 16 }), opening), 'holds 16 checkers for side 1'],
  ])('refuses %s', (_name, key, message) => {
    // Decodes twice because one expectation checks the error class and the other its message.
    expect(() => decodePositionId(key)).toThrow(ReplayBuildError);
    expect(() => decodePositionId(key)).toThrow(message);
  });
});
