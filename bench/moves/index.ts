// Time per call of the move check in Node: doubles (up to four dice to try,
// the worst case) against a normal roll, over point moves, bar entries and
// bear-offs from varied positions; then the time to list every legal play of
// one whole roll, doubles from a spread position the worst case, against a
// limit of 1 ms.
import { PieceColor, componentPosition as cp, type ComponentPosition } from '../../src/board/board_records';
import type { BoardPosition } from '../../src/foundation/backgammon/positions';
import { isLegalMove } from '../../src/board/move_rules';
import { diceToPlay, legalPlays } from '../../src/foundation/backgammon/legal_plays';

interface Case {
  position: BoardPosition;
  origin: ComponentPosition;
  target: ComponentPosition;
  color: PieceColor;
}

const START: BoardPosition = [0, 2, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -2, 0];
const BAR: BoardPosition = [0, 1, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -2, 0];
const HOME: BoardPosition = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3, 3, 3, 2, 2, 2, 0, 0];

/** Every drop of a light checker from its points to the points ahead, onto the trays and from the bar. */
function cases(): Case[] {
  const list: Case[] = [];
  for (const position of [START, BAR, HOME]) {
    for (let from = 1; from <= 24; from += 1) {
      if ((position[25 - from] ?? 0) <= 0) continue;
      for (let to = from - 1; to >= 1; to -= 1) list.push({ position, origin: cp(from, 1), target: cp(to, 1), color: PieceColor.light });
      list.push({ position, origin: cp(from, 1), target: cp(25, -1), color: PieceColor.light });
    }
    for (let to = 19; to <= 24; to += 1) list.push({ position, origin: cp(0, 1), target: cp(to, 1), color: PieceColor.light });
  }
  return list;
}

function measure(label: string, dice: readonly number[], all: Case[]): void {
  const rounds = 400;
  let legal = 0;
  for (let r = 0; r < 20; r += 1) for (const c of all) isLegalMove(c.position, dice, c.origin, c.target, c.color);
  const started = process.hrtime.bigint();
  for (let r = 0; r < rounds; r += 1) {
    for (const c of all) if (isLegalMove(c.position, dice, c.origin, c.target, c.color)) legal += 1;
  }
  const ns = Number(process.hrtime.bigint() - started) / (rounds * all.length);
  console.log(`${label.padEnd(22)} ${(ns / 1000).toFixed(3)} µs per call (${all.length * rounds} calls, ${legal / rounds} legal per round)`);
}

const all = cases();
console.log(`isLegalMove on Node ${process.version}, ${all.length} drops per round`);
measure('doubles [3, 3, 3, 3]', [3, 3, 3, 3], all);
measure('doubles [6, 6, 6, 6]', [6, 6, 6, 6], all);
measure('normal roll [5, 2]', [5, 2], all);
measure('normal roll [6, 1]', [6, 1], all);

// Light's checkers on twelve points, dark's few and scattered: many ways to play a double.
const SPREAD: BoardPosition = [1, 1, 2, 1, -2, 1, 2, 1, 2, -1, 1, 1, 1, -2, 1, 1, -3, 0, 0, -2, 0, 0, -2, 0, -2, 0];
const PLAY_LIMIT_MS = 1;

function measurePlays(label: string, position: BoardPosition, roll: readonly number[]): void {
  const dice = diceToPlay(roll);
  const plays = legalPlays(position, dice, PieceColor.light).length;
  for (let r = 0; r < 50; r += 1) legalPlays(position, dice, PieceColor.light);
  const rounds = 300;
  const started = process.hrtime.bigint();
  for (let r = 0; r < rounds; r += 1) legalPlays(position, dice, PieceColor.light);
  const ms = Number(process.hrtime.bigint() - started) / 1e6 / rounds;
  const verdict = ms < PLAY_LIMIT_MS ? 'within' : 'OVER';
  console.log(`${label.padEnd(30)} ${ms.toFixed(3)} ms per roll (${plays} plays; ${verdict} the ${PLAY_LIMIT_MS} ms limit)`);
  if (ms >= PLAY_LIMIT_MS) process.exitCode = 1;
}

console.log('legalPlays of one whole roll');
measurePlays('opening, 3-1', START, [3, 1]);
measurePlays('opening, 2-2', START, [2, 2]);
measurePlays('spread position, 6-5', SPREAD, [6, 5]);
measurePlays('spread position, 1-1', SPREAD, [1, 1]);
measurePlays('spread position, 2-2', SPREAD, [2, 2]);
measurePlays('spread position, 3-3', SPREAD, [3, 3]);
