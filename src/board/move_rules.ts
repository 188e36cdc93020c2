// The move checks of the board's move entry: which drops are legal with the
// remaining dice, which dice a move uses, and the position after it. A drop is
// legal only when it begins some legal play of the remaining dice, so a turn
// cannot end with a die unplayed that a whole play would use. Every function
// takes positions and dice as lists and returns new ones.
import { PieceColor, cellKey, componentPosition, indexOfPoint, type ComponentPosition } from './board_records';
import { POSITION_LENGTH, barCounts, type BoardPosition } from '../foundation/backgammon/positions';
import { beginsLegalPlay, playableDiceCount } from '../foundation/backgammon/legal_plays';

export type Dice = readonly number[];

/** At least two entries, the first two equal. */
export const isDouble = (dice: Dice) => dice.length >= 2 && dice[0] === dice[1];

const sign = (color: PieceColor) => (color === PieceColor.light ? 1 : -1);
const own = (position: readonly number[], index: number, color: PieceColor) => sign(color) * (position[index] ?? 0) > 0;
/** Two or more opposing checkers stand there. */
const blocked = (position: readonly number[], index: number, color: PieceColor) => -sign(color) * (position[index] ?? 0) >= 2;
const onBoard = (index: number) => Number.isInteger(index) && index >= 1 && index <= 24;
/** Pips from index c to the checker's tray. */
const distanceHome = (c: number, color: PieceColor) => (color === PieceColor.light ? 25 - c : c);
const offIndex = (color: PieceColor) => (color === PieceColor.light ? 25 : 0);
const barOf = (position: BoardPosition, color: PieceColor) => barCounts(position)[color];

/** The ways to cover `distance` with the remaining dice, in the order they are tried. */
export function diceSplits(dice: Dice, distance: number): number[][] {
  if (dice.length === 0 || distance <= 0) return [];
  if (isDouble(dice)) {
    const v = dice[0]!;
    const n = distance / v;
    return Number.isInteger(n) && n >= 1 && n <= dice.length ? [Array<number>(n).fill(v)] : [];
  }
  const x = dice[0]!;
  const y = dice.length > 1 ? dice[1]! : 0;
  const splits: number[][] = [];
  if (distance === x) splits.push([x]);
  if (distance === y && y !== x) splits.push([y]);
  if (dice.length >= 2 && distance === x + y) splits.push([x, y], [y, x]);
  return splits;
}

/** Die sequences for a bar entry or a bear-off: shortest first. */
export function entrySequences(dice: Dice): number[][] {
  if (dice.length === 0) return [];
  if (isDouble(dice)) {
    const v = dice[0]!;
    return Array.from({ length: dice.length }, (_, k) => Array<number>(k + 1).fill(v));
  }
  const x = dice[0]!;
  if (dice.length < 2) return [[x]];
  const y = dice[1]!;
  return [[x], [y], [x, y], [y, x]];
}

/** One checker steps from `from` to `to` on `board`; a lone opposing checker there goes to the bar. */
function step(board: number[], from: number, to: number, color: PieceColor): void {
  const s = sign(color);
  board[from] = board[from]! - s;
  board[to] = board[to] === -s ? s : board[to]! + s;
}

/** Plays dice one by one from index c; the board after them and where the checker ends, or none. */
function walk(board: number[], start: number, dice: Dice, color: PieceColor): { board: number[]; end: number } | undefined {
  let c = start;
  for (const s of dice) {
    const next = c + sign(color) * s;
    if (!onBoard(c) || !onBoard(next) || !own(board, c, color) || blocked(board, next, color)) return undefined;
    step(board, c, next, color);
    c = next;
  }
  return { board, end: c };
}

/** Point to point: the board after the dice when they carry a checker from a to b. */
export function stepCheck(position: BoardPosition, a: number, b: number, dice: Dice, color: PieceColor): number[] | undefined {
  const result = walk([...position], a, dice, color);
  return result && result.end === b ? result.board : undefined;
}

/**
 * Bar entry onto index t: the first die enters, later dice move the entered
 * checker on, which is allowed only once no other checker of its side waits on
 * the bar.
 */
export function entryCheck(position: BoardPosition, t: number, dice: Dice, color: PieceColor): number[] | undefined {
  if (dice.length === 0 || barOf(position, color) < 1) return undefined;
  const first = dice[0]!;
  const entry = color === PieceColor.light ? first : 25 - first;
  if (!onBoard(entry) || blocked(position, entry, color)) return undefined;
  const board = [...position];
  const s = sign(color);
  board[entry] = board[entry] === -s ? s : board[entry]! + s;
  if (dice.length > 1 && barOf(board, color) > 0) return undefined;
  const result = walk(board, entry, dice.slice(1), color);
  return result && result.end === t ? result.board : undefined;
}

const allHome = (board: readonly number[], color: PieceColor) => {
  for (let i = 1; i <= 24; i += 1) if (own(board, i, color) && distanceHome(i, color) > 6) return false;
  return true;
};

const farther = (board: readonly number[], c: number, color: PieceColor) => {
  for (let i = 1; i <= 24; i += 1) if (i !== c && own(board, i, color) && distanceHome(i, color) > distanceHome(c, color)) return true;
  return false;
};

/** Bear-off from index a: the board with the checker borne off, or none. */
export function bearOffCheck(position: BoardPosition, a: number, dice: Dice, color: PieceColor): number[] | undefined {
  if (!onBoard(a) || !own(position, a, color)) return undefined;
  const board = [...position];
  let c = a;
  for (let k = 0; k < dice.length; k += 1) {
    const s = dice[k]!;
    const distance = distanceHome(c, color);
    if (distance === s || (distance < s && !farther(board, c, color))) {
      if (k !== dice.length - 1 || !allHome(board, color)) return undefined;
      board[c] = board[c]! - sign(color);
      const off = offIndex(color);
      board[off] = Math.abs(board[off] ?? 0) + 1;
      return board;
    }
    if (!walk(board, c, [s], color)) return undefined;
    c += sign(color) * s;
  }
  return undefined;
}

export type MoveKind = 'bearOff' | 'point' | 'entry';

export interface FoundMove {
  readonly kind: MoveKind;
  readonly used: readonly number[];
  /** The position after the move, with every checker hit on the way on the bar. */
  readonly position: readonly number[];
}

export const kindOf = (origin: ComponentPosition, target: ComponentPosition): MoveKind =>
  target.point === 25 ? 'bearOff' : origin.point !== 0 ? 'point' : 'entry';

const inRange = (n: unknown, low: number, high: number): n is number => Number.isInteger(n) && (n as number) >= low && (n as number) <= high;

/**
 * The first way the dice carry the checker from origin to target that begins
 * a legal play, or none. While a side has a checker on the bar it may only enter.
 */
export function findMove(position: BoardPosition, dice: Dice, origin: ComponentPosition, target: ComponentPosition, color: PieceColor): FoundMove | undefined {
  if (position.length !== POSITION_LENGTH || dice.length === 0) return undefined;
  const kind = kindOf(origin, target);
  const tries = (sequences: number[][], check: (sequence: number[]) => number[] | undefined): FoundMove | undefined => {
    for (const sequence of sequences) {
      const after = check(sequence);
      if (after && beginsLegalPlay(position, dice, color, sequence, after)) return { kind, used: sequence, position: after };
    }
    return undefined;
  };
  if (kind === 'bearOff') {
    if (!inRange(origin.point, 1, 24) || target.slot === 1 || barOf(position, color) > 0) return undefined;
    const a = indexOfPoint(origin.point, color);
    if (!own(position, a, color)) return undefined;
    return tries(entrySequences(dice), (s) => bearOffCheck(position, a, s, color));
  }
  if (kind === 'point') {
    if (!inRange(origin.point, 1, 24) || !inRange(target.point, 1, 24) || barOf(position, color) > 0) return undefined;
    const a = indexOfPoint(origin.point, color);
    const b = indexOfPoint(target.point, color);
    if (!own(position, a, color) || a === b || sign(color) * (b - a) <= 0) return undefined;
    return tries(diceSplits(dice, Math.abs(b - a)), (s) => stepCheck(position, a, b, s, color));
  }
  if (origin.point !== 0 || !inRange(target.point, 1, 24) || barOf(position, color) < 1) return undefined;
  const t = indexOfPoint(target.point, color);
  return tries(entrySequences(dice), (s) => entryCheck(position, t, s, color));
}

export const isLegalMove = (position: BoardPosition, dice: Dice, origin: ComponentPosition, target: ComponentPosition, color: PieceColor) =>
  findMove(position, dice, origin, target, color) !== undefined;

/** The dice that the move consumes; empty when it is not legal. */
export const usedDice = (position: BoardPosition, dice: Dice, origin: ComponentPosition, target: ComponentPosition, color: PieceColor): number[] => [
  ...(findMove(position, dice, origin, target, color)?.used ?? []),
];

/** Each used value removes its first occurrence; a value not found leaves the dice as they were. */
export function removeUsedDice(dice: Dice, used: Dice): number[] {
  const rest = [...dice];
  if (used.length === 0 || rest.length === 0) return rest;
  for (const value of used) {
    const at = rest.indexOf(value);
    if (at < 0) return [...dice];
    rest.splice(at, 1);
  }
  return rest;
}

/** The top cell of point p's stack in the new position, or none when the point is empty. */
export function stackCell(point: number, position: BoardPosition, side: PieceColor): string | undefined {
  const n = Math.abs(position[indexOfPoint(point, side)] ?? 0);
  return n === 0 ? undefined : cellKey(componentPosition(point, Math.min(n, 5)));
}

/** Whether the side can still play some of the dice. */
export function hasLegalMove(position: BoardPosition, dice: Dice, side: PieceColor): boolean {
  return playableDiceCount(position, dice, side) > 0;
}
