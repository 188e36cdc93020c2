// What the replay board's painters share: the fixed replay palette (it ignores
// the app theme), and the text and box helpers of the canvas. The painters
// draw the replay's own records, a `ReplayStep` and its `CandidateMove`s.
import type { EquityGrade, SideColor } from '../foundation/backgammon/game_codes';
import type { Point } from '../design/painters/board_geometry';
import { canvasColor } from '../design/painters/painters';
import type { CandidateMove } from './replay_step';

/** The replay's fixed colours, as 0xAARRGGBB. */
const REPLAY_ARGB = {
  nearBlack: 0xff030712,
  cornflowerBlue: 0xff547ce0,
  cobaltBlue: 0xff486cd4,
  lightBlue: 0xff7698dc,
  pointLabel: 0x80f1f5f9,
  midnightNavy: 0xff0e1f3b,
  deepNavy: 0xff040224,
  mint: 0xff36d399,
  slate: 0xff65758b,
  amber: 0xfffbbd23,
  rose: 0xfff43e5c,
  paleLavender: 0xffe8eaff,
  indigo: 0xff2e30ac,
  pureWhite: 0xffffffff,
  pureBlack: 0xff000000,
  scoreBox: 0xffe8eaff,
  mutedLabel: 0xff64748b,
  royalBlue: 0xff2c44ff,
} as const;

export type ReplayColour = keyof typeof REPLAY_ARGB;

/**
 * The palette as the canvas takes its colours, converted once: every theme
 * shows the replay in these colours, so there is one palette for all of them.
 */
export const ReplayPalette: Readonly<Record<ReplayColour, string>> = Object.freeze(
  Object.fromEntries(Object.entries(REPLAY_ARGB).map(([name, argb]) => [name, canvasColor(argb)])) as Record<ReplayColour, string>,
);

export const sideFillColor = (color: SideColor): string => (color === 'white' ? ReplayPalette.paleLavender : ReplayPalette.indigo);
export const labelColor = (color: SideColor): string => (color === 'white' ? ReplayPalette.pureBlack : ReplayPalette.pureWhite);
export const otherSide = (color: SideColor): SideColor => (color === 'white' ? 'black' : 'white');
const GRADE_COLORS: Readonly<Record<EquityGrade, string>> = { best: ReplayPalette.mint, good: ReplayPalette.slate, middle: ReplayPalette.amber, bad: ReplayPalette.rose };
export const gradeColor = (grade: EquityGrade): string => GRADE_COLORS[grade] ?? ReplayPalette.rose;

/** The move the board draws: a candidate that plays no checker draws as none. */
export const drawnMove = (move: CandidateMove | undefined): CandidateMove | undefined => (move && move.moves.length > 0 ? move : undefined);

/** Two lists of counts alike, entry by entry (NaN alike with NaN: both draw nothing). */
export function sameCounts(a: readonly number[], b: readonly number[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** A count a painter can use: a finite whole number, never below 0. */
export const count = (n: number | undefined): number => (n !== undefined && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

export interface Label {
  text: string;
  width: number;
  height: number;
}

/** Lays a text out in the app font (line height 1.2) and tells its box. */
export function layout(context: CanvasRenderingContext2D, text: string, size: number, weight: number): Label {
  context.font = `${weight} ${size}px Inter, sans-serif`;
  return { text, width: context.measureText(text).width, height: size * 1.2 };
}

/** Paints a laid-out text with its box's top-left corner at (x, y). */
export function paintText(context: CanvasRenderingContext2D, label: Label, x: number, y: number, color: string): void {
  context.fillStyle = color;
  context.textBaseline = 'middle';
  context.textAlign = 'left';
  context.fillText(label.text, x, y + label.height / 2);
}

export function paintCentred(context: CanvasRenderingContext2D, text: string, size: number, weight: number, color: string, centre: Point): void {
  const label = layout(context, text, size, weight);
  paintText(context, label, centre.x - label.width / 2, centre.y - label.height / 2, color);
}

export function roundedBox(context: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, color: string): void {
  context.fillStyle = color;
  context.beginPath();
  context.roundRect(x, y, w, h, r);
  context.fill();
}
