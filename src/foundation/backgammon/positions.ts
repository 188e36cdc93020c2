// The two position forms the app draws and replays, and the converters between
// them. The board's form is one signed list; the replay's form is one list per
// side, so it can hold a point with checkers of both sides on it.

export const POSITION_LENGTH = 26;
export const CHECKERS_PER_SIDE = 15;

/**
 * 26 signed counts: 0 = dark's borne-off count, 1..24 the points (positive
 * light, negative dark), 25 = light's borne-off count. The bar is derived.
 */
export type BoardPosition = readonly number[];

export const standardStartPosition: BoardPosition = Object.freeze([
  0, 2, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -2, 0,
]);

/** Checkers of each side that stand on a point or are borne off. */
export function sideCounts(position: BoardPosition): { dark: number; light: number } {
  let light = Math.abs(position[25] ?? 0);
  let dark = Math.abs(position[0] ?? 0);
  for (let index = 1; index <= 24; index += 1) {
    const n = position[index] ?? 0;
    if (n > 0) light += n;
    else dark -= n;
  }
  return { dark, light };
}

/** (dark on the bar, light on the bar); a side with nothing left over has 0. */
export function barCounts(position: BoardPosition): { dark: number; light: number } {
  const { dark, light } = sideCounts(position);
  return { dark: Math.max(0, CHECKERS_PER_SIDE - dark), light: Math.max(0, CHECKERS_PER_SIDE - light) };
}

/** A position the board can show: 26 integers and at most 15 checkers a side. */
export function isPlaceablePosition(position: unknown): position is BoardPosition {
  if (!Array.isArray(position) || position.length !== POSITION_LENGTH) return false;
  if (!position.every((n) => Number.isInteger(n))) return false;
  const { dark, light } = sideCounts(position);
  return dark <= CHECKERS_PER_SIDE && light <= CHECKERS_PER_SIDE;
}

/**
 * Two lists of 26 counts. `near`: 0 bar, 1..24 points (index i is the near
 * side's point 25 − i), 25 borne off. `far`: 0 borne off, 1..24 points (index i
 * is the far side's point i), 25 bar. Both lists index the same board points.
 */
export interface ReplayPosition {
  near: number[];
  far: number[];
}

export const emptyPosition = (): ReplayPosition => ({ near: new Array<number>(26).fill(0), far: new Array<number>(26).fill(0) });

export const copyPosition = (position: ReplayPosition): ReplayPosition => ({ near: [...position.near], far: [...position.far] });

export function startPosition(): ReplayPosition {
  return fromBoardPosition(standardStartPosition);
}

export class PositionError extends Error {
  override readonly name = 'PositionError';
}

/** The replay position in the board's form, the near side light; throws where both sides share a point. */
export function toBoardPosition(position: ReplayPosition): BoardPosition {
  const board = new Array<number>(POSITION_LENGTH).fill(0);
  for (let i = 1; i <= 24; i++) {
    const near = position.near[i] ?? 0;
    const far = position.far[i] ?? 0;
    if (near > 0 && far > 0) throw new PositionError(`Point ${i} holds checkers of both sides`);
    board[i] = near - far;
  }
  board[25] = position.near[25] ?? 0;
  board[0] = position.far[0] ?? 0;
  return board;
}

/** The board's position as the replay's two lists; light is the near side, the bars are what is left over. */
export function fromBoardPosition(board: BoardPosition): ReplayPosition {
  const position = emptyPosition();
  for (let i = 1; i <= 24; i++) {
    const n = board[i] ?? 0;
    if (n > 0) position.near[i] = n;
    else if (n < 0) position.far[i] = -n;
  }
  position.near[25] = Math.abs(board[25] ?? 0);
  position.far[0] = Math.abs(board[0] ?? 0);
  const { dark, light } = barCounts(board);
  position.near[0] = light;
  position.far[25] = dark;
  return position;
}
