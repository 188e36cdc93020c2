// The round pager's state: the round shown first, the slide to a newly chosen
// round, and where to scroll so that the chosen match sits in the middle.

export function clampRound(index: number, count: number): number {
  if (count < 1 || index < 0) return 0;
  if (index >= count) return count - 1;
  return index;
}

export interface CentringSizing {
  cellHeight: number;
  verticalGap: number;
}

/** The scroll offset that centres match m of n, clamped to 0 … maxExtent. */
export function centredOffset(n: number, m: number, sizing: CentringSizing, contentHeight: number, viewportHeight: number, maxExtent: number): number | undefined {
  if (m < 0 || m >= n) return undefined;
  const total = n * sizing.cellHeight + Math.max(n - 1, 0) * sizing.verticalGap;
  const top = contentHeight > total ? (contentHeight - total) / 2 : 0;
  const offset = top + m * (sizing.cellHeight + sizing.verticalGap) + sizing.cellHeight / 2 - viewportHeight / 2;
  return Math.min(Math.max(0, maxExtent), Math.max(0, offset));
}

export class BracketPagerState {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  currentRound: number;
  targetRound: number | undefined;
  slideDirection: 1 | -1 = 1;
  /** The slide's progress, 0 … 1. */
  slide = 0;
  centreAfterSlide = false;

  /** The last sizing and content height the view laid out with. */
  layout: { sizing: CentringSizing; contentHeight: number } | undefined;

  constructor(selectedRound: number, roundCount: number) {
    this.currentRound = clampRound(selectedRound, roundCount);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Tells the view to draw again. */
  changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  setSlide(value: number): void {
    this.slide = value;
    this.changed();
  }

  rememberLayout(sizing: CentringSizing, contentHeight: number): void {
    this.layout = { sizing, contentHeight };
  }

  /**
   * New inputs: answers whether a slide starts and whether centring is due
   * after the next frame.
   */
  inputsChanged(selectedRound: number, roundCount: number, centringChanged: boolean): { slide: boolean; centre: boolean } {
    const next = clampRound(selectedRound, roundCount);
    let slide = false;
    if (next !== this.targetRound && (next !== this.currentRound || this.targetRound !== undefined)) {
      if (this.targetRound !== undefined) this.currentRound = this.targetRound;
      this.targetRound = next;
      this.slideDirection = this.currentRound < next ? 1 : -1;
      this.slide = 0;
      slide = true;
    }
    let centre = false;
    if (centringChanged) {
      if (this.targetRound === undefined) centre = true;
      else this.centreAfterSlide = true;
    }
    return { slide, centre };
  }

  /** The slide completed: the target becomes current; answers whether centring is due. */
  slideCompleted(): boolean {
    if (this.targetRound === undefined) return false;
    this.currentRound = this.targetRound;
    this.targetRound = undefined;
    this.slide = 0;
    if (!this.centreAfterSlide) return false;
    this.centreAfterSlide = false;
    return true;
  }
}
