// The legal plays of a roll: every way to play the dice, under the rules that
// as many dice as possible are played (all four of a double when they can be,
// both dice of a roll when they can be) and, when only one die of a roll can
// be played, the larger one if it can. Plays that end on the same position
// are one play.
import { CHECKERS_PER_SIDE, POSITION_LENGTH, type BoardPosition } from './positions';

/** The two sides of the board's position: light counts positive, dark negative. */
export type Side = 'light' | 'dark';

/** One checker's move by one die, in the mover's own point numbers: 25 is the bar, 0 borne off. */
export interface PlayStep {
  readonly from: number;
  readonly to: number;
  readonly die: number;
  readonly hit: boolean;
}

export interface LegalPlay {
  /** In the order played; empty when no die can be played. */
  readonly steps: readonly PlayStep[];
  /** The board's position after the play; checkers hit are on the bar. */
  readonly position: BoardPosition;
}

/** The dice a roll gives to play: four of a double, else the two as rolled. */
export const diceToPlay = (roll: readonly number[]): number[] =>
  roll.length === 2 && roll[0] === roll[1] ? [roll[0]!, roll[0]!, roll[0]!, roll[0]!] : [...roll];

/**
 * The mover's view: index 1..24 its own points (own checkers positive, the
 * opponent's negative), 25 its bar, 0 its borne-off count.
 */
type View = number[];

function viewOf(position: BoardPosition, side: Side): View {
  const view = new Array<number>(26).fill(0);
  let placed = 0;
  for (let point = 1; point <= 24; point++) {
    const n = position[side === 'light' ? 25 - point : point] ?? 0;
    const own = side === 'light' ? n : -n;
    view[point] = own;
    if (own > 0) placed += own;
  }
  const off = Math.abs(position[side === 'light' ? 25 : 0] ?? 0);
  view[0] = off;
  view[25] = Math.max(0, CHECKERS_PER_SIDE - placed - off);
  return view;
}

function positionOf(view: View, before: BoardPosition, side: Side): BoardPosition {
  const position = new Array<number>(POSITION_LENGTH).fill(0);
  for (let point = 1; point <= 24; point++) position[side === 'light' ? 25 - point : point] = side === 'light' ? view[point]! : -view[point]!;
  position[side === 'light' ? 25 : 0] = view[0]!;
  position[side === 'light' ? 0 : 25] = Math.abs(before[side === 'light' ? 0 : 25] ?? 0);
  return position;
}

/** The orders in which the dice may be played: one for a double, both for two different dice. */
function orders(dice: readonly number[]): number[][] {
  const list = [...dice];
  if (list.length === 2 && list[0] !== list[1]) return [list, [list[1]!, list[0]!]];
  return [list];
}

/** A short text key of the view, for telling positions apart: five bits a count (−15 to 15), three counts a character. */
function keyOf(view: View): string {
  let key = '';
  for (let i = 0; i < 26; i += 3) {
    let code = 0;
    for (let k = 0; k < 3 && i + k < 26; k++) code |= (view[i + k]! + 15) << (5 * k);
    key += String.fromCharCode(code);
  }
  return key;
}

interface Leaf {
  steps: PlayStep[];
  view: View;
  key: string;
}

/**
 * Every play of the dice (in the order played, ending when no further die can
 * be played), whether or not it is maximal; one per resulting position and
 * length. For a double, the checkers are moved from the highest point down
 * (a later step never starts above an earlier one), which skips the
 * reorderings of the same play. Runs on one view, each step undone after its
 * branch.
 */
function allPlays(view: View, dice: readonly number[]): Leaf[] {
  // The leaves by their number of steps, then by position.
  const leaves: Map<string, Leaf>[] = [];
  const same = dice.every((d) => d === dice[0]);
  const current = [...view];
  // The steps so far: from, to and hit (0 or 1) of each.
  const from: number[] = [];
  const to: number[] = [];
  const hit: number[] = [];
  let order: readonly number[] = dice;

  const leaf = () => {
    const key = keyOf(current);
    const ofLength = (leaves[from.length] ??= new Map<string, Leaf>());
    if (ofLength.has(key)) return;
    const steps = from.map((f, i) => ({ from: f, to: to[i]!, die: order[i]!, hit: hit[i] === 1 }));
    ofLength.set(key, { steps, view: [...current], key });
  };

  const play = (depth: number, a: number, b: number) => {
    const wasHit = b > 0 && current[b] === -1 ? 1 : 0;
    current[a]! -= 1;
    if (b === 0) current[0]! += 1;
    else current[b] = wasHit ? 1 : current[b]! + 1;
    from.push(a);
    to.push(b);
    hit.push(wasHit);
    walk(depth + 1, a);
    from.pop();
    to.pop();
    hit.pop();
    current[a]! += 1;
    if (b === 0) current[0]! -= 1;
    else current[b] = wasHit ? -1 : current[b]! - 1;
  };

  const walk = (depth: number, below: number) => {
    if (depth === order.length) return leaf();
    const die = order[depth]!;
    if (current[25]! > 0) {
      const b = 25 - die;
      if ((!same || below >= 25) && current[b]! >= -1) play(depth, 25, b);
      else leaf();
      return;
    }
    let highest = 0;
    for (let p = 24; p >= 1; p--) {
      if (current[p]! > 0) {
        highest = p;
        break;
      }
    }
    let any = false;
    for (let p = same ? Math.min(highest, below) : highest; p >= 1; p--) {
      if (current[p]! <= 0) continue;
      const b = p - die;
      if (b >= 1) {
        if (current[b]! < -1) continue;
      } else if (highest > 6 || (b < 0 && p !== highest)) continue;
      any = true;
      play(depth, p, Math.max(b, 0));
    }
    if (!any) leaf();
  };

  for (const each of orders(dice)) {
    order = each;
    walk(0, 25);
  }
  return leaves.flatMap((ofLength) => (ofLength ? [...ofLength.values()] : []));
}

/** Every legal play of the dice to play (see `diceToPlay`) for the side, one per resulting position. */
export function legalPlays(position: BoardPosition, dice: readonly number[], side: Side): LegalPlay[] {
  if (position.length !== POSITION_LENGTH || dice.length === 0) return [];
  let leaves = allPlays(viewOf(position, side), dice);
  const most = Math.max(...leaves.map((leaf) => leaf.steps.length));
  leaves = leaves.filter((leaf) => leaf.steps.length === most);
  if (most === 1 && dice.length === 2 && dice[0] !== dice[1]) {
    const larger = Math.max(dice[0]!, dice[1]!);
    if (leaves.some((leaf) => leaf.steps[0]!.die === larger)) leaves = leaves.filter((leaf) => leaf.steps[0]!.die === larger);
  }
  const plays = new Map<string, LegalPlay>();
  for (const leaf of leaves) {
    if (!plays.has(leaf.key)) plays.set(leaf.key, { steps: leaf.steps, position: positionOf(leaf.view, position, side) });
  }
  return [...plays.values()];
}

/** How many of the dice the side's legal plays use: 0 when it cannot move. */
export function playableDiceCount(position: BoardPosition, dice: readonly number[], side: Side): number {
  if (position.length !== POSITION_LENGTH || dice.length === 0) return 0;
  return Math.max(...allPlays(viewOf(position, side), dice).map((leaf) => leaf.steps.length));
}

const samePosition = (a: BoardPosition, b: BoardPosition) => a.length === b.length && a.every((n, i) => n === (b[i] ?? 0));

/**
 * Whether a part of a turn begins some legal play: from `position`, with the
 * dice still to play, it uses the dice `used` and leaves `after`.
 */
export function beginsLegalPlay(position: BoardPosition, dice: readonly number[], side: Side, used: readonly number[], after: BoardPosition): boolean {
  const plays = legalPlays(position, dice, side);
  const most = plays[0]?.steps.length ?? 0;
  if (used.length === 0 || used.length > most) return false;
  if (used.length === most) return plays.some((play) => samePosition(play.position, after));
  const rest = [...dice];
  for (const die of used) {
    const at = rest.indexOf(die);
    if (at < 0) return false;
    rest.splice(at, 1);
  }
  return used.length + playableDiceCount(after, rest, side) === most;
}
