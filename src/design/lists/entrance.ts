// When list and grid items start their entrance. Waits count from the first
// item built when the list appeared and stop at ten steps; once the list has
// settled (scrolled, or its entrance window passed) new items show at once.

export const ENTRANCE_STEP_MS = 64;
export const ENTRANCE_MAX_STEPS = 10;
export const ENTRANCE_MS = 256;

const capped = (steps: number) => Math.min(Math.max(0, steps), ENTRANCE_MAX_STEPS) * ENTRANCE_STEP_MS;

export function listEntranceDelay(position: number, firstPosition = 0): number {
  return capped(position - firstPosition);
}

export function gridEntranceDelay(columnCount: number, position: number, firstPosition = 0): number {
  if (columnCount < 2) return capped(position - firstPosition);
  const row = Math.floor(position / columnCount) - Math.floor(firstPosition / columnCount);
  const column = position % columnCount;
  return capped(row + column);
}

/** The entrance state shared by the items of one list. */
export class EntranceScope {
  firstPosition: number | undefined;
  settled = false;
  private openedAt: number | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** The item's wait, or undefined when it is to show at once. */
  claim(position: number): number | undefined {
    const time = this.now();
    this.openedAt ??= time;
    if (this.settled || time - this.openedAt > ENTRANCE_MAX_STEPS * ENTRANCE_STEP_MS + ENTRANCE_MS) {
      this.settled = true;
      return undefined;
    }
    if (this.firstPosition === undefined || position < this.firstPosition) this.firstPosition = position;
    return position - this.firstPosition;
  }

  settle(): void {
    this.settled = true;
  }
}
