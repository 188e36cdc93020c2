// The draggable sheet's heights, as shares of the available height.
export const SHEET_SNAPS = [0.25, 0.5, 0.9] as const;
export const SHEET_INITIAL = 0.5;

export function clampSheet(fraction: number): number {
  if (!Number.isFinite(fraction)) return SHEET_INITIAL;
  return Math.min(SHEET_SNAPS[2], Math.max(SHEET_SNAPS[0], fraction));
}

/** The snap height nearest the released height. */
export function snapSheet(fraction: number): number {
  const held = clampSheet(fraction);
  return SHEET_SNAPS.reduce((best, snap) => (Math.abs(snap - held) < Math.abs(best - held) ? snap : best), SHEET_SNAPS[0]);
}

/** The next snap height up (+1) or down (-1) from a snap height. */
export function stepSheet(fraction: number, direction: 1 | -1): number {
  const at = SHEET_SNAPS.indexOf(snapSheet(fraction) as (typeof SHEET_SNAPS)[number]);
  return SHEET_SNAPS[Math.min(SHEET_SNAPS.length - 1, Math.max(0, at + direction))] as number;
}
