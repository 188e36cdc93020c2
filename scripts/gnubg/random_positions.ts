// Random positions for the checks: both sides' checkers on points that the
// other does not hold, some on the bar, some borne off, now and then a side
// with every checker home (bear-off positions).
import { emptySide, type PlayerSide } from '../../src/foundation/backgammon/position_id';
import type { Random } from './check';
import type { GnubgSession } from './driver';

/** gnubg's board of one side: its points 1..24 at indices 0..23, the bar at 24. */
export type GnubgSide = number[];

export const gnubgSide = (side: PlayerSide): GnubgSide => [...side.points.slice(1, 25), side.bar];

export function playerSide(board: readonly number[]): PlayerSide {
  const side = emptySide();
  for (let p = 1; p <= 24; p++) side.points[p] = board[p - 1] ?? 0;
  side.bar = board[24] ?? 0;
  return side;
}

/** A side's point p is the other side's point 25 − p. */
function fill(random: Random, side: PlayerSide, taken: (point: number) => boolean): void {
  let left = 15;
  if (random.chance(0.3)) {
    side.bar = random.int(1, 3);
    left -= side.bar;
  }
  if (random.chance(0.35)) left -= random.int(1, Math.min(14, left));
  const home = side.bar === 0 && random.chance(0.25);
  const open = [];
  for (let p = 1; p <= (home ? 6 : 24); p++) if (!taken(p)) open.push(p);
  if (open.length === 0) return;
  while (left > 0) {
    side.points[open[random.int(0, open.length - 1)]!]! += 1;
    left -= 1;
  }
}

/** Two sides, in gnubg's order: the player not on roll, then the one on roll. */
export function randomSides(random: Random): [PlayerSide, PlayerSide] {
  const first = emptySide();
  const second = emptySide();
  fill(random, first, () => false);
  fill(random, second, (p) => (first.points[25 - p] ?? 0) > 0);
  return [first, second];
}

/** A random board as gnubg takes it (the side not on roll, then the side on roll) and gnubg's Position ID of it. */
export async function randomGnubgBoard(gnubg: GnubgSession, random: Random): Promise<{ board: [GnubgSide, GnubgSide]; positionId: string }> {
  const board = randomSides(random).map(gnubgSide) as [GnubgSide, GnubgSide];
  const positionId = await gnubg.value<string>(`gnubg.positionid(${JSON.stringify(board)})`);
  return { board, positionId };
}
