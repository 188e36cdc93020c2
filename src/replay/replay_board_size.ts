// The replay board's size from the space it gets: 13:9, the larger side cut.
// One rule for every board: the painters' geometry is built from the same.
import { boardSize } from '../design/painters/board_geometry';

export interface ReplayBoardSize {
  width: number;
  height: number;
}

export function replayBoardSize(a: number, d: number): ReplayBoardSize {
  return boardSize(a, d);
}
