// Position keys: a position ID and a match ID joined by a colon, written for a
// match state and read into the replay's position seen from one side.
import type { CubeOwner } from './game_codes';
import { encodeMatchId, matchStateOfBits, type MatchState } from './match_id';
import { decodePositionId, encodePositionId, keyPartBits, type PlayerSide } from './position_id';
import { emptyPosition, type ReplayPosition } from './positions';

/** Who is near and who is far: the part of a replay header the key needs. */
export interface KeySides {
  readonly nearIsPlayer1: boolean;
  readonly nearId: string;
}

export interface DecodedPositionKey {
  position: ReplayPosition;
  cubeOwner: CubeOwner;
  matchLength: number;
  nearScore: number;
  farScore: number;
  /** The cube value shown and its side; none for a centred cube. */
  cube?: { side: 'near' | 'far'; value: number };
  state: MatchState;
}

/** The key of a position; the side on roll (`state.onRoll`) is written second, after its opponent. */
export function encodePositionKey(player1: PlayerSide, player2: PlayerSide, state: MatchState): string {
  const [first, second] = state.onRoll === 'player1' ? [player2, player1] : [player1, player2];
  return `${encodePositionId(first, second)}:${encodeMatchId(state)}`;
}

export function decodePositionKey(key: string, sides: KeySides, playerId: string): DecodedPositionKey {
  const colon = key.indexOf(':');
  const positionPart = colon < 0 ? key : key.slice(0, colon);
  const matchPart = colon < 0 ? '' : key.slice(colon + 1);
  const state = matchStateOfBits(keyPartBits(matchPart, key));
  // The side not on roll comes first.
  let [player1, player2] = decodePositionId(positionPart, key);
  if (state.onRoll === 'player1') [player1, player2] = [player2, player1];

  const cubeValue = 2 ** state.cubeExponent;
  const p1 = sides.nearIsPlayer1;
  let cube: DecodedPositionKey['cube'];
  if (state.doubleOffered) cube = { side: playerId === sides.nearId ? 'near' : 'far', value: cubeValue * 2 };
  else if (state.cubeOwner === 'player1') cube = { side: p1 ? 'near' : 'far', value: cubeValue };
  else if (state.cubeOwner === 'player2') cube = { side: p1 ? 'far' : 'near', value: cubeValue };

  const [near, far] = p1 ? [player1, player2] : [player2, player1];
  const position = emptyPosition();
  for (let point = 1; point <= 24; point++) {
    position.near[25 - point] = near.points[point]!;
    position.far[point] = far.points[point]!;
  }
  position.near[0] = near.bar;
  position.far[25] = far.bar;
  position.near[25] = 15 - position.near.reduce((sum, n) => sum + n, 0);
  position.far[0] = 15 - position.far.reduce((sum, n) => sum + n, 0);

  return {
    position,
    cubeOwner: state.cubeOwner,
    matchLength: state.matchLength,
    nearScore: p1 ? state.score1 : state.score2,
    farScore: p1 ? state.score2 : state.score1,
    cube,
    state,
  };
}
