// The replay board's size from the space it gets: 13:9, the larger side cut.

export interface ReplayBoardSize {
  width: number;
  height: number;
}

const ASPECT = 13 / 9;
const usable = (x: number) => Number.isFinite(x) && x > 0;

export function replayBoardSize(a: number, d: number): ReplayBoardSize {
  let width = usable(a) ? a : usable(d) ? d * ASPECT : 405;
  let height = usable(d) ? d : usable(a) ? a / ASPECT : 900;
  if (width / height > ASPECT) width = height * ASPECT;
  else height = width / ASPECT;
  return { width, height };
}
