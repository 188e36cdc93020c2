// Design sizes to screen sizes. The app is drawn for a 375 × 812 window in
// portrait (812 × 375 in landscape); the phone and tablet shells scale every
// design size to the window, the web keeps sizes as they stand.
import { holder } from '../foundation/common/observable';
import { currentPlatform } from '../platform/platform';

const PORTRAIT = { width: 375, height: 812 } as const;
const LANDSCAPE = { width: 812, height: 375 } as const;
/** A lower window (split screen) counts as this high for the height ratio. */
const MIN_FIT_HEIGHT = 700;

export class ScreenFit {
  /** Unset: on for the phone and tablet shells, off on the web and before the platform is known. */
  enabled: boolean | undefined = undefined;
  width: number = PORTRAIT.width;
  height: number = PORTRAIT.height;

  refresh(width: number, height: number): void {
    if (width > 0) this.width = width;
    if (height > 0) this.height = height;
  }

  get isEnabled(): boolean {
    if (this.enabled !== undefined) return this.enabled;
    const platform = currentPlatform();
    return platform === 'android' || platform === 'ios';
  }

  /** The design window for the current orientation; the web always takes the portrait one. */
  get designSize(): { width: number; height: number } {
    if (currentPlatform() === 'web') return PORTRAIT;
    return this.width > this.height ? LANDSCAPE : PORTRAIT;
  }

  get heightRatio(): number {
    return Math.max(this.height, MIN_FIT_HEIGHT) / this.designSize.height;
  }

  /** The smaller of the width and height ratios; 1 with scaling off. */
  get factor(): number {
    if (!this.isEnabled) return 1;
    return Math.min(this.width / this.designSize.width, this.heightRatio);
  }
}

export const screenFit = holder(() => new ScreenFit());

export function scaledSize(size: number): number {
  return size * screenFit().factor;
}

/** The height ratio alone (1 with scaling off). */
export function screenScaleFactor(): number {
  const fit = screenFit();
  return fit.isEnabled ? fit.heightRatio : 1;
}
