import { describe, expect, it } from 'vitest';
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
    for (let point = 1; point <= 24; point++) {
      expect(near[25 - point]).toBe(player1.points[point]);
      expect(far[point]).toBe(player2.points[point]);
    }
  });

  it('reads the opening key as the starting position', () => {
    expect(decodePositionKey('4HPwATDgc/ABMA:cAkAAAAAAAAA', NEAR_PLAYER1, 'p1').position).toEqual(fromBoardPosition(standardStartPosition));
  });
});
