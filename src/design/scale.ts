// Design sizes to screen sizes. Screen fitting is off in this app: sizes pass
// unchanged, and the page wrapper still refreshes the measured screen.
import { holder } from '../foundation/common/observable';

const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;
const MIN_FIT_HEIGHT = 700;

export class ScreenFit {
  enabled = false;
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  refresh(width: number, height: number): void {
    if (width > 0) this.width = width;
    if (height > 0) this.height = height;
  }

  /** The smaller of the width and height fit factors; 1 with fitting off. */
  get factor(): number {
    if (!this.enabled) return 1;
    return Math.min(this.width / DESIGN_WIDTH, this.height / DESIGN_HEIGHT);
  }
}

export const screenFit = holder(() => new ScreenFit());

export function scaledSize(size: number): number {
  return size * screenFit().factor;
}

/** 1 when fitting is off; otherwise from the screen height (at least 700). */
export function screenScaleFactor(): number {
  const fit = screenFit();
  if (!fit.enabled) return 1;
  return Math.max(fit.height, MIN_FIT_HEIGHT) / DESIGN_HEIGHT;
}
