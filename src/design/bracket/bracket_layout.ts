// Measures of the knock-out bracket: the sizing for the width, and the layout
// of the rounds from a given one to the final.

export interface BracketPlayer {
  score?: number | null;
  errorRate?: number | null;
  name?: string;
}
export interface BracketMatch {
  pairing?: { first?: BracketPlayer | null; second?: BracketPlayer | null } | null;
}
export interface BracketRound {
  matches?: readonly BracketMatch[] | null;
}

export interface BracketSizing {
  columnWidth: number;
  cellHeight: number;
  verticalGap: number;
  horizontalGap: number;
  headerHeight: number;
  headerGap: number;
}

export interface RoundLayout {
  columns: number;
  shown: readonly BracketRound[];
  height: number;
  width: number;
  sizing: BracketSizing;
  hasPrevious: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null;
const hasDetails = (player: BracketPlayer | null | undefined) => !!player && (present(player.score) || present(player.errorRate));

export function hasPlayerDetails(rounds: readonly BracketRound[]): boolean {
  return rounds.some((round) => (round.matches ?? []).some((match) => hasDetails(match.pairing?.first) || hasDetails(match.pairing?.second)));
}

export function bracketSizingFor(wide: boolean, width: number, scale: (size: number) => number = (s) => s): BracketSizing {
  const row =
    width >= 1024 ? [256, 224, 88, 20, 32, 24, 12] : width >= 768 ? [208, 176, 72, 16, 24, 22, 10] : [176, 144, 56, 12, 16, 20, 8];
  const [wideColumn, column, cell, vgap, hgap, header, headerGap] = row.map(scale) as [number, number, number, number, number, number, number];
  return { columnWidth: wide ? wideColumn : column, cellHeight: cell, verticalGap: vgap, horizontalGap: hgap, headerHeight: header, headerGap };
}

export const matchCount = (round: BracketRound | undefined) => round?.matches?.length ?? 0;

export function layOutRounds(sizing: BracketSizing, rounds: readonly BracketRound[], index: number, minSlots: number): RoundLayout {
  const shown = rounds.slice(Math.max(0, index));
  const n = matchCount(shown[0]);
  const slots = Math.max(minSlots, 8);
  let height = n > 0 ? n * sizing.cellHeight + (n - 1) * sizing.verticalGap : 0;
  let gap = sizing.verticalGap;
  if (n > 0 && n < slots) {
    height = slots * sizing.cellHeight + (slots - 1) * sizing.verticalGap;
    if (n >= 2) gap = ((sizing.cellHeight + sizing.verticalGap) * slots) / n - sizing.cellHeight;
  }
  const columns = shown.length;
  const width = columns >= 1 ? columns * sizing.columnWidth + (columns + 1) * sizing.horizontalGap : 0;
  return { columns, shown, height, width, sizing: { ...sizing, verticalGap: gap }, hasPrevious: index >= 1 };
}

/** Horizontal offsets of the current and the target columns at slide progress t. */
export function slideOffsets(sizing: BracketSizing, current: number, target: number | undefined, t: number, direction: 1 | -1): { current: number; target: number } {
  const distance = target === undefined ? 0 : (sizing.columnWidth + sizing.horizontalGap) * Math.abs(target - current);
  return { current: -distance * t * direction, target: distance * (1 - t) * direction };
}
