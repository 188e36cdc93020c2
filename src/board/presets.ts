// The eight test positions of the development game screen, each with the
// side whose moves are then entered. The layouts are constants; a load copies.
import { PieceColor } from './board_records';
import { standardStartPosition, type BoardPosition } from '../foundation/backgammon/positions';

/**
 * Entries 1 to 24 of a position are points, positive for light and negative for dark; 25 and 0
 * count the checkers borne off by light and dark.
 */
export interface Preset {
  readonly label: string;
  readonly position: BoardPosition;
  readonly side: PieceColor;
}

/**
 * Frozen because the same array is handed out on every use; an edit needs a copy.
 */
const layout = (...counts: number[]): BoardPosition => Object.freeze(counts);

/**
 * Bar checkers are not written down but follow from a side's total falling short of 15: in 'White
 * With Bar' light has 1 + 5 + 3 + 5 = 14, so one waits there.
 */
export const PRESETS: readonly Preset[] = Object.freeze([
  { label: 'Initialize White', side: PieceColor.light, position: standardStartPosition },
  { label: 'White With Bar', side: PieceColor.light, position: layout(0, 1, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -2, 0) },
  { label: 'White Hit', side: PieceColor.light, position: layout(0, 2, 0, 0, 0, 0, -1, 0, -5, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -4, 0) },
  { label: 'White Bear Off', side: PieceColor.light, position: layout(0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3, 3, 3, 2, 2, 2, 0, 0) },
  { label: 'Initialize Black', side: PieceColor.dark, position: standardStartPosition },
  { label: 'Black With Bar', side: PieceColor.dark, position: layout(0, 2, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -1, 0) },
  { label: 'Black Hit', side: PieceColor.dark, position: layout(0, 2, 0, 0, 0, 0, -5, 0, -3, 0, 0, 1, 4, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -2, 0) },
  { label: 'Black Bear Off', side: PieceColor.dark, position: layout(0, -2, -2, -2, -3, -3, -3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0) },
]);
