// One drop of the move entry as a plain step: the position and the remaining
// dice before it, the drop, and what follows. A refused drop changes nothing.
import type { ComponentPosition, PieceColor } from './board_records';
import type { BoardPosition } from '../foundation/backgammon/positions';
import { findMove, removeUsedDice, type Dice, type MoveKind } from './move_rules';

export interface EntryState {
  readonly position: BoardPosition;
  readonly remainingDice: Dice;
}

export type DropOutcome =
  | { readonly accepted: false }
  | { readonly accepted: true; readonly kind: MoveKind; readonly used: readonly number[]; readonly next: EntryState };

export function playDrop(state: EntryState, origin: ComponentPosition, target: ComponentPosition, color: PieceColor): DropOutcome {
  const move = findMove(state.position, state.remainingDice, origin, target, color);
  if (!move || move.used.length === 0) return { accepted: false };
  return {
    accepted: true,
    kind: move.kind,
    used: move.used,
    next: { position: move.position, remainingDice: removeUsedDice(state.remainingDice, move.used) },
  };
}

/** Two equal dice give four moves of that value; anything else is played as given. */
export const remainingOf = (dice: Dice): number[] => (dice.length === 2 && dice[0] === dice[1] ? [dice[0]!, dice[0]!, dice[0]!, dice[0]!] : [...dice]);
