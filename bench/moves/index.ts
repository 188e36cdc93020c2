// Time per call of the move check in Node: doubles (up to four dice to try,
// the worst case) against a normal roll, over point moves, bar entries and
// bear-offs from varied positions.
import { PieceColor, componentPosition as cp, type ComponentPosition } from '../../src/board/board_records';
import type { BoardPosition } from '../../src/foundation/backgammon/positions';
import { isLegalMove } from '../../src/board/move_rules';
import '../time_limit';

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
