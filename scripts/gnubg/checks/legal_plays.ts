// The legal plays of random positions and rolls: gnubg lists the plays (its
// hint at 0 ply lists every one) and plays each, and the Position IDs of the
// positions they leave are compared, as a set, with the core's plays.
import { diceToPlay, legalPlays } from '../../../src/foundation/backgammon/legal_plays';
import { emptySide, encodePositionId, type PlayerSide } from '../../../src/foundation/backgammon/position_id';
import type { BoardPosition } from '../../../src/foundation/backgammon/positions';
import { drawCases, type GnubgCheck } from '../check';
import { pythonString } from '../driver';
import { playerSide, randomGnubgBoard, type GnubgSide } from '../random_positions';

export interface LegalPlaysRow {
  /** gnubg's board: the side not on roll, then the side on roll (the mover). */
  board: [GnubgSide, GnubgSide];
  dice: [number, number];
  /** gnubg's plays, in its notation. */
  moves: string[];
  /** The Position ID after each play (the mover first, now not on roll); empty when no play exists. */
  after: string[];
}

/** The board's position with the mover as light: its point p at index 25 − p, the opponent's point q at index q. */
export function moverPosition(opponent: PlayerSide, mover: PlayerSide): BoardPosition {
  const position = new Array<number>(26).fill(0);
  let onBoard = mover.bar;
  let theirs = opponent.bar;
  for (let p = 1; p <= 24; p++) {
    if ((mover.points[p] ?? 0) > 0) position[25 - p] = mover.points[p]!;
    onBoard += mover.points[p] ?? 0;
    if ((opponent.points[p] ?? 0) > 0) position[p] = -opponent.points[p]!;
    theirs += opponent.points[p] ?? 0;
  }
  position[25] = 15 - onBoard;
  position[0] = 15 - theirs;
  return position;
}

/** The Position ID of a position seen with the mover not on roll: the mover's run first. */
export function idAfterPlay(position: BoardPosition): string {
  const mover = emptySide();
  const opponent = emptySide();
  let mine = position[25] ?? 0;
  let theirs = position[0] ?? 0;
  for (let p = 1; p <= 24; p++) {
    mover.points[p] = Math.max(0, position[25 - p] ?? 0);
    opponent.points[p] = Math.max(0, -(position[p] ?? 0));
    mine += mover.points[p]!;
    theirs += opponent.points[p]!;
  }
  mover.bar = 15 - mine;
  opponent.bar = 15 - theirs;
  return encodePositionId(mover, opponent);
}

export const legalPlayChecks: GnubgCheck<LegalPlaysRow> = {
  name: 'legal plays',
  table: 'src/foundation/backgammon/gnubg_tables/legal_plays.json',
  tableSize: 120,
  generate(gnubg, random, count) {
    return drawCases(count, async () => {
      const { board, positionId } = await randomGnubgBoard(gnubg, random);
      const dice: [number, number] = [random.int(1, 6), random.int(1, 6)];
      const setUp = ['new game', `set board ${positionId}`, `set dice ${dice[0]} ${dice[1]}`];
      const moves = await gnubg.value<string[]>(`[h["move"] for h in gnubg.hint(100000)["hint"]]`, setUp);
      const play = (move: string) => `[gnubg.command(c) for c in ${JSON.stringify(setUp)} + [${pythonString(`move ${move}`)}]] and gnubg.positionid()`;
      const after = await gnubg.value<string[]>(`[${moves.map(play).join(', ')}]`);
      return { board, dice, moves, after };
    });
  },
  compare({ board, dice, after }) {
    const position = moverPosition(playerSide(board[0]), playerSide(board[1]));
    const plays = legalPlays(position, diceToPlay(dice), 'light');
    const ours = plays[0]?.steps.length === 0 ? [] : plays.map((play) => idAfterPlay(play.position));
    const theirs = [...after].sort();
    ours.sort();
    if (JSON.stringify(ours) === JSON.stringify(theirs)) return [];
    const missing = theirs.filter((id) => !ours.includes(id));
    const extra = ours.filter((id) => !theirs.includes(id));
    return [`${ours.length} plays, gnubg ${theirs.length}; missing ${missing.join(' ')}; not in gnubg's ${extra.join(' ')}`];
  },
};
