// The seven named width breakpoints that pages and the web frame consult, and
// the rule of the web's wide layouts.
import { isWeb } from '../platform/platform';

export interface Breakpoint {
  readonly start: number;
  readonly end: number;
  readonly name: BreakpointName;
}

export const BREAKPOINT_NAMES = [
  'MOBILE_SMALL',
  'MOBILE_MEDIUM',
  'MOBILE_LARGE',
  'TABLET',
  'LAPTOP',
  'LAPTOP_LARGE',
  'FOUR_K',
] as const;
export type BreakpointName = (typeof BREAKPOINT_NAMES)[number];

export const MOBILE_SMALL = 'MOBILE_SMALL';
export const MOBILE_MEDIUM = 'MOBILE_MEDIUM';
export const MOBILE_LARGE = 'MOBILE_LARGE';
export const TABLET = 'TABLET';
export const LAPTOP = 'LAPTOP';
export const LAPTOP_LARGE = 'LAPTOP_LARGE';
export const FOUR_K = 'FOUR_K';

export const BREAKPOINTS: readonly Breakpoint[] = [
  { start: 0, end: 320, name: MOBILE_SMALL },
  { start: 320, end: 375, name: MOBILE_MEDIUM },
  { start: 375, end: 512, name: MOBILE_LARGE },
  { start: 512, end: 768, name: TABLET },
  { start: 768, end: 1024, name: LAPTOP },
  { start: 1024, end: 1440, name: LAPTOP_LARGE },
  { start: 1440, end: 2560, name: FOUR_K },
];

const BY_START = BREAKPOINTS.map((breakpoint, index) => ({ breakpoint, index }))
  .sort((a, b) => a.breakpoint.start - b.breakpoint.start || a.index - b.index)
  .map(({ breakpoint }) => breakpoint);

/** What the breakpoint tests read of the screen. */
export interface ScreenWidth {
  readonly width: number;
}

/** The first breakpoint by start whose closed range holds the width: a shared boundary belongs to the lower one. */
export function currentBreakpointName({ width }: ScreenWidth): BreakpointName | undefined {
  return BY_START.find((breakpoint) => width >= breakpoint.start && width <= breakpoint.end)?.name;
}

/** True when the width is at most the end of the named breakpoint (0 for an unknown name). */
export function screenAtMost({ width }: ScreenWidth, name: string): boolean {
  const limit = BREAKPOINTS.find((breakpoint) => breakpoint.name === name)?.end ?? 0;
  return width <= limit;
}

/**
 * The web's wide layouts (a list with its details beside it, a panel in
 * place of a page): a web window wider than a large phone, past the end of
 * MOBILE_LARGE. The phones always show one page at a time.
 */
export function wideWebLayout(screen: ScreenWidth): boolean {
  return isWeb() && !screenAtMost(screen, MOBILE_LARGE);
}

/** The wide-layout rule for the window as it is now (for a controller choosing between in place and a page). */
export function windowHasWideWebLayout(): boolean {
  return wideWebLayout({ width: typeof window === 'undefined' ? 0 : window.innerWidth });
}

/** The breakpoint name a listener last acted on; owned by the caller so it survives rebuilds. */
export class LastBreakpoint {
  name: string | undefined = undefined;

  /** Stores the name; true when it differs from the one held (always at first). */
  changeTo(name: string | undefined): boolean {
    if (this.name !== undefined && this.name === name) return false;
    this.name = name;
    return true;
  }
}

/** The text scale a page shows: none counts as 1.0, clamped to 1.0 … 1.5. */
export function clampTextScale(scale: number | undefined): number {
  if (scale === undefined || !Number.isFinite(scale)) return 1;
  return Math.min(1.5, Math.max(1, scale));
}
