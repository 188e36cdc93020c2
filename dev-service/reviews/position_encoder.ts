// Writes position keys (position ID and match ID, joined by a colon) for the
// seeded reviews, with the app's own backgammon core.
import type { GameStateCode } from '../../src/foundation/backgammon/match_id';
import type { PlayerSide } from '../../src/foundation/backgammon/position_id';
import { encodePositionKey as encodeKey } from '../../src/foundation/backgammon/position_key';
import { cubeOwnerFromCode } from '../../src/foundation/backgammon/game_codes';

export type { PlayerSide };

export interface KeyState {
  player1: PlayerSide;
  player2: PlayerSide;
  /** The player on roll (its run comes second in the position ID). */
  onRoll: 1 | 2;
  cubeExponent: number;
  /** 0 player 1, 1 player 2, 3 centred. */
  cubeOwner: 0 | 1 | 3;
  doubleOffered: boolean;
  matchLength: number;
  score1: number;
  score2: number;
  /** The player to decide; the one on roll unless given. */
  turn?: 1 | 2;
  dice?: readonly [number, number];
  gameState?: GameStateCode;
  resignation?: 0 | 1 | 2 | 3;
  crawford?: boolean;
}

export function encodePositionKey(state: KeyState): string {
  const onRoll = state.onRoll === 1 ? 'player1' : 'player2';
  return encodeKey(state.player1, state.player2, {
    cubeExponent: state.cubeExponent,
    cubeOwner: cubeOwnerFromCode(state.cubeOwner),
    onRoll,
    crawford: state.crawford ?? false,
    gameState: state.gameState ?? 1,
    turn: state.turn === undefined ? onRoll : state.turn === 1 ? 'player1' : 'player2',
    doubleOffered: state.doubleOffered,
    resignation: state.resignation ?? 0,
    dice: state.dice ?? [0, 0],
    matchLength: state.matchLength,
    score1: state.score1,
    score2: state.score2,
  });
}
