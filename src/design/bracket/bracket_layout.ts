// Measures of the knock-out bracket: the sizing for the width, and the layout
// of one page (the rounds from a given one to the final), from the number of
// matches of each round.

export interface BracketSizing {
  matchWidth: number;
  matchHeight: number;
  matchGap: number;
  connectorWidth: number;
  headerHeight: number;
  headerGap: number;
}

export interface PageLayout {
  /** Index of the page's first round in the whole bracket. */
  first: number;
  /** Matches of each round of the page. */
  counts: readonly number[];
  /** Rounds-row height. */
  height: number;
  width: number;
  /** Space between the matches of the page's first round. */
  baseGap: number;
  /** The bracket goes on to the left. */
  continues: boolean;
  sizing: BracketSizing;
}

/** The sizing by available width (unscaled thresholds); lengths pass through `scale`. */
export function bracketSizingFor(withStatistics: boolean, width: number, scale: (size: number) => number = (s) => s): BracketSizing {
  const row =
    width >= 1024 ? [256, 224, 88, 20, 32, 24, 12] : width >= 768 ? [208, 176, 72, 16, 24, 22, 10] : [176, 144, 56, 12, 16, 20, 8];
  const [wide, narrow, height, gap, connector, header, headerGap] = row.map(scale) as [number, number, number, number, number, number, number];
  return { matchWidth: withStatistics ? wide : narrow, matchHeight: height, matchGap: gap, connectorWidth: connector, headerHeight: header, headerGap };
}

/** The slot count of a page: at least 8, and as many as the first round (of either page during a slide). */
export function slotCount(counts: readonly number[], current: number, target: number | undefined): number {
  const at = (index: number | undefined) => (index === undefined ? 0 : counts[index] ?? 0);
  return Math.max(8, at(current), at(target));
}

export function layOutPage(sizing: BracketSizing, counts: readonly number[], first: number, slots: number): PageLayout {
  const start = Math.max(0, first);
  const shown = counts.slice(start);
  const d = shown[0] ?? 0;
  const { matchHeight: mh, matchGap: mg } = sizing;
  let height = d > 0 ? d * mh + (d - 1) * mg : 0;
  if (d > 0 && d < slots) height = slots * mh + (slots - 1) * mg;
  const baseGap = d >= 2 && d < slots ? ((mh + mg) * slots) / d - mh : mg;
  const g = shown.length;
  const width = g > 0 ? g * sizing.matchWidth + (g + 1) * sizing.connectorWidth : 0;
  return { first: start, counts: shown, height, width, baseGap, continues: start >= 1, sizing };
}

/** Space between the matches of the page's column j. */
export const columnSpacing = (page: PageLayout, j: number): number => (page.sizing.matchHeight + page.baseGap) * 2 ** j - page.sizing.matchHeight;

/** Top of match i of column j: the column is centred in the rounds row. */
export function matchTop(page: PageLayout, j: number, i: number): number {
  const n = page.counts[j] ?? 0;
  const spacing = columnSpacing(page, j);
  const total = n > 0 ? n * page.sizing.matchHeight + (n - 1) * spacing : 0;
  return (page.height - total) / 2 + i * (page.sizing.matchHeight + spacing);
}

/** Left of column j's match boxes; its connector column follows them. */
export const columnLeft = (page: PageLayout, j: number): number =>
  page.sizing.connectorWidth + j * (page.sizing.matchWidth + page.sizing.connectorWidth);

/** Horizontal offsets of the current and the target pages at shaped slide progress t. */
export function slideOffsets(sizing: BracketSizing, current: number, target: number | undefined, t: number, direction: 1 | -1): { current: number; target: number } {
  const distance = target === undefined ? 0 : (sizing.matchWidth + sizing.connectorWidth) * Math.abs(target - current);
  return { current: -distance * t * direction, target: distance * (1 - t) * direction };
}
