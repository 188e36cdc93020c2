// Match IDs: the match state before a decision in twelve Base64 characters,
// written and read field by field; and the three fields a review needs.
import { CUBE_OWNER_CODES, cubeOwnerFromCode, type CubeOwner } from './game_codes';
import { bitsText, readField, textBits, writeField } from './key_bits';

export type MatchSide = 'player1' | 'player2';

/** 0 no game, 1 playing, 2 over, 3 resigned, 4 ended by a dropped cube. */
export type GameStateCode = 0 | 1 | 2 | 3 | 4;

export interface MatchState {
  /** The cube value is 2 to this power. */
  cubeExponent: number;
  cubeOwner: CubeOwner;
  onRoll: MatchSide;
  crawford: boolean;
  gameState: GameStateCode;
  /** The player to decide (to roll, to double, or to answer a double). */
  turn: MatchSide;
  doubleOffered: boolean;
  /** 0 none, 1 single game, 2 gammon, 3 backgammon. */
  resignation: 0 | 1 | 2 | 3;
  /** Both 0 before the roll. */
  dice: readonly [number, number];
  matchLength: number;
  score1: number;
  score2: number;
}

/** Match length, both scores and whether player 1 is the one to decide. */
export interface BoardScore {
  matchLength: number;
  scorePlayer1: number;
  scorePlayer2: number;
  turnPlayer: boolean;
}

export class MatchIdError extends Error {
  override readonly name = 'MatchIdError';
}

// Bit positions. The one-bit player fields (on roll, to decide) are 0 for
// player 1 and 1 for player 2, as the cube owner's code and the score order.
const CUBE = 0;
const OWNER = 4;
const ON_ROLL = 6;
const CRAWFORD = 7;
const GAME_STATE = 8;
const TURN = 11;
const DOUBLED = 12;
const RESIGNATION = 13;
const DIE_1 = 15;
const DIE_2 = 18;
const LENGTH = 21;
const SCORE_1 = 36;
const SCORE_2 = 51;
const FIELDS_END = 66;

/** The decoded bits as a text of "0" and "1", at most 80 long. */
export function decodeMatchIdBits(text: string): string {
  if (text === '') throw new MatchIdError('Empty MatchID');
  const bits = textBits(text);
  if (!Array.isArray(bits)) throw new MatchIdError(`Invalid character "${bits.invalid}" in MatchID`);
  return bits.slice(0, 80).join('');
}

function matchBits(text: string): number[] {
  const bits = [...decodeMatchIdBits(text)].map(Number);
  if (bits.length < FIELDS_END) throw new MatchIdError(`MatchID "${text}" is shorter than twelve characters`);
  return bits;
}

export function boardScoreFromMatchId(text: string): BoardScore {
  const bits = matchBits(text);
  return {
    matchLength: readField(bits, LENGTH, 15),
    scorePlayer1: readField(bits, SCORE_1, 15),
    scorePlayer2: readField(bits, SCORE_2, 15),
    turnPlayer: bits[TURN] === 0,
  };
}

export function encodeMatchId(state: MatchState): string {
  const bits = new Array<number>(72).fill(0);
  writeField(bits, CUBE, 4, state.cubeExponent);
  writeField(bits, OWNER, 2, CUBE_OWNER_CODES[state.cubeOwner]);
  writeField(bits, ON_ROLL, 1, state.onRoll === 'player1' ? 0 : 1);
  writeField(bits, CRAWFORD, 1, state.crawford ? 1 : 0);
  writeField(bits, GAME_STATE, 3, state.gameState);
  writeField(bits, TURN, 1, state.turn === 'player1' ? 0 : 1);
  writeField(bits, DOUBLED, 1, state.doubleOffered ? 1 : 0);
  writeField(bits, RESIGNATION, 2, state.resignation);
  writeField(bits, DIE_1, 3, state.dice[0]);
  writeField(bits, DIE_2, 3, state.dice[1]);
  writeField(bits, LENGTH, 15, state.matchLength);
  writeField(bits, SCORE_1, 15, state.score1);
  writeField(bits, SCORE_2, 15, state.score2);
  return bitsText(bits, 9);
}

export function decodeMatchId(text: string): MatchState {
  return matchStateOfBits(matchBits(text));
}

/** The fields of a match ID's bits; missing bits read 0. */
export function matchStateOfBits(bits: readonly number[]): MatchState {
  const field = (from: number, length: number) => readField(bits, from, length);
  return {
    cubeExponent: field(CUBE, 4),
    cubeOwner: cubeOwnerFromCode(field(OWNER, 2)),
    onRoll: field(ON_ROLL, 1) === 0 ? 'player1' : 'player2',
    crawford: field(CRAWFORD, 1) === 1,
    gameState: Math.min(field(GAME_STATE, 3), 4) as GameStateCode,
    turn: field(TURN, 1) === 0 ? 'player1' : 'player2',
    doubleOffered: field(DOUBLED, 1) === 1,
    resignation: field(RESIGNATION, 2) as MatchState['resignation'],
    dice: [field(DIE_1, 3), field(DIE_2, 3)],
    matchLength: field(LENGTH, 15),
    score1: field(SCORE_1, 15),
    score2: field(SCORE_2, 15),
  };
}
