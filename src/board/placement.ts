// Finding checkers and cells by key, sending a checker to a cell or a point,
// and putting a whole position on the board.
import { hasValue } from '../foundation/common/has_value';
import { PieceColor, cellKey, checkerKey, componentPosition } from './board_records';
import { barCounts, isPlaceablePosition, type BoardPosition } from '../foundation/backgammon/positions';
import { MOVE_SECONDS, type CheckerPiece, type Point2 } from './checker_piece';
import { rectCentre, type Cell } from './geometry';
import { BoardGame } from './board_game';
import type { BoardViewState } from './view_state';

export type ComponentKind = 'checker' | 'cell';

function gameOf(state: BoardViewState): BoardGame | undefined {
  return state.game instanceof BoardGame ? state.game : undefined;
}

export function componentByKey(state: BoardViewState, key: string, kind: 'checker'): CheckerPiece | undefined;
export function componentByKey(state: BoardViewState, key: string, kind: 'cell'): Cell | undefined;
export function componentByKey(state: BoardViewState, key: string, kind: ComponentKind): CheckerPiece | Cell | undefined {
  const game = gameOf(state);
  if (!game || !hasValue(key)) return undefined;
  return kind === 'checker' ? game.checkerByKey(key) : game.cellByKey(key);
}

export const cellByKey = (state: BoardViewState, key: string) => componentByKey(state, key, 'cell');
export const checkerById = (state: BoardViewState, key: string) => componentByKey(state, key, 'checker');

function settle(piece: CheckerPiece, target: Point2): void {
  piece.cancelMotion = undefined;
  piece.motion = undefined;
  piece.position = target;
  piece.target = undefined;
  piece.priority = 6;
  piece.setInputLock(true);
  piece.host?.publish(piece);
}

/**
 * Carries a piece to its target: in a straight line over 0.15 s when `animate`
 * is true, or absent while `BoardAnimations` is on; otherwise at once.
 */
export function moveCheckerToTarget(piece: CheckerPiece, animate?: boolean): void {
  const target = piece.target;
  if (!target) return;
  const host = piece.host;
  piece.setInputLock(false);
  host?.bringToFront(piece);
  const now = host ? host.clock.now() : 0;
  piece.position = piece.positionAt(now);
  piece.cancelMotion?.();
  piece.cancelMotion = undefined;
  piece.motion = undefined;
  const animated = animate ?? host?.animationsOn() ?? false;
  if (!animated || !host) {
    settle(piece, target);
    return;
  }
  const durationMs = MOVE_SECONDS * 1000;
  piece.motion = { from: piece.position, to: target, startedAt: now, durationMs };
  piece.cancelMotion = host.clock.after(durationMs, () => settle(piece, target));
  host.publish(piece);
}

/** The checker's record takes the cell's address first, then the piece moves to the cell's centre. */
/** Where the checkers borne off wait: the bar's middle cell, where nothing is drawn of them. */
const BORNE_OFF_CELL = 'bar:0:0';

export function placeCheckerOnCell(piece: CheckerPiece, cell: Cell, animate?: boolean): void {
  piece.offBoard = cell.key === BORNE_OFF_CELL;
  piece.record = { ...piece.record, componentPosition: cell.position };
  piece.target = rectCentre(cell.rect);
  moveCheckerToTarget(piece, animate);
}

/** Sends a checker to (x, y) of the checkers layer, stored as 32-bit floats. */
export function moveCheckerToPoint(piece: CheckerPiece, animate: boolean | undefined, x: number, y: number): void {
  piece.target = { x: Math.fround(x), y: Math.fround(y) };
  moveCheckerToTarget(piece, animate);
}

/** The keys of the points' cells, by point (1..24) and slot (1..5), made once. */
const POINT_CELL_KEYS = Array.from({ length: 25 }, (_, point) => Array.from({ length: 6 }, (_, slot) => cellKey(componentPosition(point, slot))));
const pointCellKey = (point: number, slot: number) => POINT_CELL_KEYS[point]![slot]!;

const other = (side: PieceColor) => (side === PieceColor.light ? PieceColor.dark : PieceColor.light);
const count = (n: number | undefined) => {
  const abs = Math.abs(n ?? 0);
  return abs >= 1 ? String(abs) : '';
};

/**
 * Puts a position on the board as seen by `side`. Returns false, leaving the
 * board as it was, for a position that is not 26 integers or has more than 15
 * checkers of a side.
 */
export function placeAllCheckers(position: BoardPosition, state: BoardViewState, side: PieceColor, animate = false): boolean {
  if (!isPlaceablePosition(position)) return false;
  const game = gameOf(state);
  const next = { [PieceColor.light]: 1, [PieceColor.dark]: 16 };
  const pieces = game?.checkers;
  const place = (color: PieceColor, key: string) => {
    const id = next[color];
    next[color] = id + 1;
    if (!game) return;
    // The pieces are kept in id order; a key finds one only where that does not hold.
    const kept = pieces?.[id - 1];
    const piece = kept?.record.id === id ? kept : game.checkerByKey(checkerKey(id));
    const cell = game.cellByKey(key);
    if (piece && cell) placeCheckerOnCell(piece, cell, animate);
  };
  const run = () => {
    for (let j = 1; j <= 24; j += 1) {
      const n = position[j] ?? 0;
      if (n === 0) continue;
      const color = n > 0 ? PieceColor.light : PieceColor.dark;
      const point = side === PieceColor.light ? 25 - j : j;
      // A sixth and later checker stacks on the point's last cell.
      for (let l = 1; l <= Math.abs(n); l += 1) place(color, pointCellKey(point, Math.min(l, 5)));
    }
    const [top, bottom] = side === PieceColor.light ? [position[0], position[25]] : [position[25], position[0]];
    // Both counts in one change; a count that stays as it is notifies no one.
    const counts: { BearTopTrayCount?: string; BearBottomTrayCount?: string } = {};
    if (state.inputs.BearTopTrayCount !== count(top)) counts.BearTopTrayCount = count(top);
    if (state.inputs.BearBottomTrayCount !== count(bottom)) counts.BearBottomTrayCount = count(bottom);
    if (counts.BearTopTrayCount !== undefined || counts.BearBottomTrayCount !== undefined) state.setAll(counts);
    const bar = barCounts(position);
    for (let k = 0; k < bar[side]; k += 1) place(side, 'bar:0:1');
    for (let k = 0; k < bar[other(side)]; k += 1) place(other(side), 'bar:0:-1');
    if (game?.cellByKey(BORNE_OFF_CELL)) {
      while (next.light <= 15) place(PieceColor.light, BORNE_OFF_CELL);
      while (next.dark <= 30) place(PieceColor.dark, BORNE_OFF_CELL);
    }
  };
  if (!game) {
    run();
    return true;
  }
  // The trays' new counts and the checkers are shown in one scene update.
  game.batch(() => {
    run();
    void game.boardRefresh();
  });
  return true;
}
