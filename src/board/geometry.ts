// Board geometry in the 536 × 368 design frame (x right, y down): the four
// orientations, the points of each half, the cell grid, trays and labels.
import { cellKey, componentPosition, type ComponentPosition } from './board_records';

export const FRAME_WIDTH = 536;
export const FRAME_HEIGHT = 368;
export const COLUMN = 32;
export const CELL = 32;

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const rectCentre = (rect: Rect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });

export interface BoardOrientation {
  readonly topLeftStart: number;
  readonly topRightStart: number;
  readonly bottomLeftStart: number;
  readonly bottomRightStart: number;
  readonly topLeftReversed: boolean;
  readonly topRightReversed: boolean;
  readonly bottomLeftReversed: boolean;
  readonly bottomRightReversed: boolean;
}

const row = (tl: number, tr: number, bl: number, br: number, top: boolean, bottom: boolean): BoardOrientation =>
  Object.freeze({
    topLeftStart: tl,
    topRightStart: tr,
    bottomLeftStart: bl,
    bottomRightStart: br,
    topLeftReversed: top,
    topRightReversed: top,
    bottomLeftReversed: bottom,
    bottomRightReversed: bottom,
  });

/** 0: home bottom right; 1: bottom left; 2: top right; 3: top left. */
export const ORIENTATIONS: readonly BoardOrientation[] = Object.freeze([
  row(13, 19, 7, 1, false, true),
  row(19, 13, 1, 7, true, false),
  row(7, 1, 13, 19, true, false),
  row(1, 7, 19, 13, false, true),
]);

/** Orientation numbers outside 0..3 are clamped; anything not a number gives 0. */
export function clampOrientation(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(3, Math.max(0, Math.trunc(value)));
}

export function orientationFor(value: number): BoardOrientation {
  return ORIENTATIONS[clampOrientation(value)] ?? ORIENTATIONS[0]!;
}

export type Half = 'left' | 'right';

/** Left edge of a half's six columns in the frame. */
export const halfX = (half: Half) => (half === 'left' ? 56 : 288);

export interface Quadrant {
  readonly half: Half;
  readonly top: boolean;
  readonly start: number;
  readonly reversed: boolean;
}

export function quadrantsOf(orientation: BoardOrientation): readonly Quadrant[] {
  const o = orientation;
  return [
    { half: 'left', top: true, start: o.topLeftStart, reversed: o.topLeftReversed },
    { half: 'left', top: false, start: o.bottomLeftStart, reversed: o.bottomLeftReversed },
    { half: 'right', top: true, start: o.topRightStart, reversed: o.topRightReversed },
    { half: 'right', top: false, start: o.bottomRightStart, reversed: o.bottomRightReversed },
  ];
}

/** Column of point start + j within its quadrant. */
export const columnOf = (j: number, reversed: boolean) => (reversed ? 5 - j : j);

/** Frame column 0..11 of a point across both halves (the bar is not a column). */
export function frameColumnOf(point: number, orientation: BoardOrientation): { column: number; top: boolean } | undefined {
  for (const q of quadrantsOf(orientation)) {
    const j = point - q.start;
    if (j >= 0 && j < 6) return { column: (q.half === 'left' ? 0 : 6) + columnOf(j, q.reversed), top: q.top };
  }
  return undefined;
}

export interface PointPlace {
  readonly point: number;
  readonly half: Half;
  readonly top: boolean;
  /** Column 0..5 from the half's left edge. */
  readonly column: number;
  readonly dark: boolean;
  /** The point's box in the frame; in the top row the picture is mirrored. */
  readonly rect: Rect;
}

/** The six points of one row; colour follows the screen place, not the number. */
export function rowPoints(q: Quadrant): readonly PointPlace[] {
  const places: PointPlace[] = [];
  for (let j = 0; j < 6; j += 1) {
    const d = columnOf(j, q.reversed);
    const dark = q.top ? d % 2 === 0 : d % 2 === 1;
    const x = halfX(q.half) + d * COLUMN;
    places.push({
      point: q.start + j,
      half: q.half,
      top: q.top,
      column: d,
      dark,
      rect: { x, y: q.top ? 16 : 224, width: 32, height: 128 },
    });
  }
  return places;
}

/** Where a point's label draws its number or highlight (centre, upright). */
export function pointLabelPlace(place: Pick<PointPlace, 'rect' | 'top'>) {
  const x = place.rect.x;
  return {
    centre: { x: x + 16, y: place.top ? 8 : 360 },
    content: { x: x + 17, y: place.top ? 9 : 361 },
  };
}

export interface Cell {
  readonly key: string;
  readonly position: ComponentPosition;
  readonly rect: Rect;
  readonly debugText: string;
}

const cell = (position: ComponentPosition, rect: Rect): Cell => ({
  key: cellKey(position),
  position,
  rect,
  debugText: `${position.point}:${position.slot}`,
});

/** The 30 point cells of a quadrant, per point in slot order 5..1. */
export function quadrantCells(top: boolean, reversed: boolean, start: number, half: Half = 'left'): readonly Cell[] {
  const cells: Cell[] = [];
  for (let j = 0; j < 6; j += 1) {
    const p = start + j;
    const x = halfX(half) + COLUMN * columnOf(j, reversed);
    for (let s = 5; s >= 1; s -= 1) {
      // Bottom edge within the half's 336-high group, which starts at frame y 16.
      const bottom = top ? 32 * s : 368 - 32 * s;
      cells.push(cell(componentPosition(p, s), { x, y: 16 + bottom - CELL, width: CELL, height: CELL }));
    }
  }
  return cells;
}

const BAR_CENTRES: Readonly<Record<number, number>> = { 1: 112, 0: 184, [-1]: 256 };

/** Bar cell of slot 1 (upper), 0 (middle) or -1 (lower), centred on x = 268. */
export function barCell(slot: 1 | 0 | -1): Cell {
  const y = BAR_CENTRES[slot] ?? 184;
  return cell(componentPosition(0, slot), { x: 252, y: y - 16, width: CELL, height: CELL });
}

/** Left edge of the bear-off panel, on the left when the HUD and trays swap sides. */
/** The bear-off panel's strip at one side of the frame, and the HUD's at the other. */
export const BEAR_PANEL_WIDTH = 56;
export const bearPanelX = (inverse: boolean) => (inverse ? 0 : 480);
export const hudPanelX = (inverse: boolean) => (inverse ? 480 : 0);

/** Tray cell of slot 1 (upper) or -1 (lower), 32 × 96. */
export function trayCell(inverse: boolean, slot: 1 | -1): Cell {
  const x = bearPanelX(inverse) + 12;
  return cell(componentPosition(25, slot), { x, y: slot === 1 ? 32 : 240, width: 32, height: 96 });
}

/** Every cell of the grid: bar, trays, left half, right half (top rows first). */
export function allCells(orientation: BoardOrientation, inverse: boolean): readonly Cell[] {
  const cells: Cell[] = [barCell(1), barCell(0), barCell(-1), trayCell(inverse, 1), trayCell(inverse, -1)];
  for (const q of quadrantsOf(orientation)) cells.push(...quadrantCells(q.top, q.reversed, q.start, q.half));
  return cells;
}

/** A tray or die input text read as an integer, 0 when it is not one. */
export function readCount(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  return Number.parseInt(trimmed, 10);
}

export const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

export const trayCount = (text: string) => clamp(readCount(text), 0, 15);
export const diceFace = (text: string) => clamp(readCount(text), 1, 6);

export const SLAB_HEIGHT = (80 - 4 - 4 - 28) / 15;

/** Slab j of a tray filling downwards (+1, the upper tray) or upwards (-1), in the tray's box. */
export function traySlab(j: number, direction: 1 | -1): Rect {
  const k = direction === 1 ? j : 14 - j;
  return { x: 2, y: 4 + k * (SLAB_HEIGHT + 2), width: 28, height: SLAB_HEIGHT };
}

/** The upper and lower trays' boxes in the frame. */
export function trayRects(inverse: boolean): { top: Rect; bottom: Rect } {
  const x = bearPanelX(inverse) + 12;
  return { top: { x, y: 48, width: 32, height: 80 }, bottom: { x, y: 240, width: 32, height: 80 } };
}

/** The dice pair's box: left of the bar for a negative direction, right for a positive one. */
export function diceBox(direction: number): Rect | undefined {
  if (direction === 0 || !Number.isFinite(direction)) return undefined;
  const centreX = 268 + (direction < 0 ? -116 : 116);
  return { x: centreX - 26, y: 172, width: 52, height: 24 };
}
