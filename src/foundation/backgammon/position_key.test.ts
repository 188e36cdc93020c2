/*
 * Checks position keys, a position ID and a match ID joined by a colon, in both directions. The
 * position half puts the side not on roll first, so the match half is needed to tell which player
 * each run of checkers belongs to. Decoding then lays the players out as near and far, with the
 * near side's points mirrored.
 */
import { describe, expect, it } from 'vitest';
import positionKeyTable from './gnubg_tables/position_keys.json';
import type { MatchState } from './match_id';
import { emptySide, type PlayerSide } from './position_id';
import { decodePositionKey, encodePositionKey } from './position_key';
import { fromBoardPosition, standardStartPosition } from './positions';

const side = (points: Record<number, number>): PlayerSide => {
  const s = emptySide();
  for (const [point, count] of Object.entries(points)) s.points[Number(point)] = count;
  return s;
};
const opening = side({ 6: 5, 8: 3, 13: 5, 24: 2 });
const NEAR_PLAYER1 = { nearIsPlayer1: true, nearId: 'p1' };

// Keys that gnubg wrote; its player 0 is player 1 here.
const GNUBG_KEYS = [
  {
    name: 'player 1 played 63 (24/18 13/10), player 2 on roll',
    key: '4HPiQSDgc/ABMA:cAkAAAAAAAAA',
    player1: side({ 6: 5, 8: 3, 10: 1, 13: 4, 18: 1, 24: 1 }),
    player2: opening,
    onRoll: 'player2',
  },
  {
    name: 'player 2 played 63 (24/18 13/10), player 1 on roll',
    key: '4HPiQSDgc/ABMA:MAEAAAAAAAAA',
    player1: opening,
    player2: side({ 6: 5, 8: 3, 10: 1, 13: 4, 18: 1, 24: 1 }),
    onRoll: 'player1',
  },
] as const;

// Both gnubg keys have the same position half: in each, the side that just moved is not on roll
// and is written first. Swapping the players changes only the match half, so a reader that ignored
// it would fail one of the two.
describe('position keys', () => {
  it.each(GNUBG_KEYS)("writes gnubg's key: $name", ({ key, player1, player2, onRoll }) => {
    const state: MatchState = {
      cubeExponent: 0, cubeOwner: 'none', onRoll, crawford: false, gameState: 1, turn: onRoll,
      doubleOffered: false, resignation: 0, dice: [0, 0], matchLength: 0, score1: 0, score2: 0,
    };
    expect(encodePositionKey(player1, player2, state)).toBe(key);
  });

  it.each(GNUBG_KEYS)("reads gnubg's key: $name", ({ key, player1, player2, onRoll }) => {
    const decoded = decodePositionKey(key, NEAR_PLAYER1, 'p1');
    expect(decoded.state.onRoll).toBe(onRoll);
    const near = decoded.position.near;
    const far = decoded.position.far;
    // Player 1 is near here, so its point 18 stands at index 25 - 18 = 7, while player 2's points
    // keep their own numbers.
    for (let point = 1; point <= 24; point++) {
      expect(near[25 - point]).toBe(player1.points[point]);
      expect(far[point]).toBe(player2.points[point]);
    }
  });

  // Both sides stand alike in the opening, so this case checks the layout, not the order of the
  // sides.
  it('reads the opening key as the starting position', () => {
    expect(decodePositionKey('4HPwATDgc/ABMA:cAkAAAAAAAAA', NEAR_PLAYER1, 'p1').position).toEqual(fromBoardPosition(standardStartPosition));
  });

  // gnubg's boards: points 1..24 at indices 0..23, the bar at 24.
  const fromGnubg = (board: readonly number[]): PlayerSide => {
    // Shifts indices 0..23 to points 1..24; index 24 is left out of the slice and set as the bar
    // below.
    const s = side(Object.fromEntries(board.slice(0, 24).map((n, i) => [i + 1, n])));
    s.bar = board[24]!;
    return s;
  };
  const documentedBits = (key: string) => {
    // Stops at bit 65, the end of the second score, so bits that gnubg sets beyond the fields do
    // not count as differences.
    const bits = [...atob(key)].flatMap((c) => Array.from({ length: 8 }, (_, i) => (c.charCodeAt(0) >> i) & 1)).slice(0, 66);
    const die = (from: number) => bits[from]! + 2 * bits[from + 1]! + 4 * bits[from + 2]!;
    return [...bits.slice(0, 15), ...bits.slice(21), ...[die(15), die(18)].sort()].join('');
  };

  it.each([
    ['player 1 near', { nearIsPlayer1: true, nearId: 'p1' }],
    ['player 2 near', { nearIsPlayer1: false, nearId: 'p2' }],
  ])("writes and reads gnubg's keys of random positions and states, %s", (_name, sides) => {
    const rows = positionKeyTable.rows as unknown as { meant: MatchState; player1: number[]; player2: number[]; state: MatchState; key: string }[];
    const diceAsSet = (s: MatchState) => JSON.stringify({ ...s, dice: [...s.dice].sort() });
    // Tests each row in turn: the intended state, the written key, then the decoded board. The
    // position half must match exactly, the match half only up to the order of the dice.
    const disagreeing = rows.filter(({ meant, player1, player2, state, key }) => {
      if (diceAsSet(meant) !== diceAsSet(state)) return true;
      const [p1, p2] = [fromGnubg(player1), fromGnubg(player2)];
      const [position, match] = encodePositionKey(p1, p2, state).split(':');
      if (position !== key.split(':')[0] || documentedBits(match!) !== documentedBits(key.split(':')[1]!)) return true;
      const decoded = decodePositionKey(key, sides, 'p1');
      // The key is the same for both views; only the expected near and far players swap.
      const [near, far] = sides.nearIsPlayer1 ? [p1, p2] : [p2, p1];
      // With i = 5, point 6 is read from near[19] and far[6].
      const checkers = Array.from({ length: 24 }, (_, i) => decoded.position.near[24 - i] === near.points[i + 1] && decoded.position.far[i + 1] === far.points[i + 1]);
      // The bars lie where each side starts, index 0 for near and 25 for far.
      const bars = decoded.position.near[0] === near.bar && decoded.position.far[25] === far.bar;
      return !checkers.every(Boolean) || !bars || decoded.state.onRoll !== state.onRoll;
    });
    expect(rows.length).toBeGreaterThan(100);
    // Both players must be on roll somewhere in the table, or one of the two orders of sides would
    // go untested.
    expect(new Set(rows.map((r) => r.state.onRoll))).toEqual(new Set(['player1', 'player2']));
    expect(disagreeing).toEqual([]);
  });
});
