// What the replay board's painters share: the fixed replay palette (it ignores
// the app theme), the step and move records they draw, and the text and box
// helpers of the canvas.
import type { CrawfordState, EquityGrade, MatchEventType, SideColor } from '../../foundation/backgammon/game_codes';
import type { MoveStep } from '../../foundation/backgammon/notation';
import type { Point } from './board_geometry';
import { canvasColor } from './painters';

/** The replay's fixed colours. */
export const ReplayPalette = {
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
  logoTint: 0x40ffffff,
} as const;

/**
 * A position as two lists of 26 counts: `near` enters at 0 and bears off into
 * 25 (the ascending side, drawn in the viewer's colour), `far` enters at 25
 * and bears off into 0.
 */
export interface PaintedPosition {
  readonly near: readonly number[];
  readonly far: readonly number[];
}

export interface PaintedScore {
  readonly matchLength: number;
  readonly scorePlayer1: number;
  readonly scorePlayer2: number;
}

/** The step on show, as the painters read it. */
export interface PaintedEvent {
  readonly sideColor: SideColor;
  readonly eventType: MatchEventType;
  readonly dice: readonly number[];
  readonly positionBefore: PaintedPosition;
  readonly positionAfter: PaintedPosition;
  readonly crawfordStatus: CrawfordState;
  readonly viewerCubeValue: number;
  readonly opponentCubeValue: number;
  readonly boardScore: PaintedScore | undefined;
}

/** The analysed move on show. */
export interface PaintedMove {
  readonly sideColor: SideColor;
  readonly grade: EquityGrade;
  readonly dice: readonly number[];
  readonly moves: readonly MoveStep[];
  readonly positionBefore: PaintedPosition;
  readonly positionAfter: PaintedPosition;
}

export interface PaintedPlayers {
  readonly viewerIsPlayer1: boolean;
  readonly viewerColor: SideColor;
}

export const sideFillColor = (color: SideColor): number => (color === 'white' ? ReplayPalette.paleLavender : ReplayPalette.indigo);
export const labelColor = (color: SideColor): number => (color === 'white' ? ReplayPalette.pureBlack : ReplayPalette.pureWhite);
export const otherSide = (color: SideColor): SideColor => (color === 'white' ? 'black' : 'white');
const GRADE_COLORS = [ReplayPalette.mint, ReplayPalette.slate, ReplayPalette.amber, ReplayPalette.rose];
const GRADE_ORDER: readonly EquityGrade[] = ['best', 'good', 'middle', 'bad'];
export const gradeColor = (grade: EquityGrade): number => GRADE_COLORS[Math.max(0, GRADE_ORDER.indexOf(grade))] ?? ReplayPalette.rose;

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
export function paintText(context: CanvasRenderingContext2D, label: Label, x: number, y: number, color: number): void {
  context.fillStyle = canvasColor(color);
  context.textBaseline = 'middle';
  context.textAlign = 'left';
  context.fillText(label.text, x, y + label.height / 2);
}

export function paintCentred(context: CanvasRenderingContext2D, text: string, size: number, weight: number, color: number, centre: Point): void {
  const label = layout(context, text, size, weight);
  paintText(context, label, centre.x - label.width / 2, centre.y - label.height / 2, color);
}

export function roundedBox(context: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, color: number): void {
  context.fillStyle = canvasColor(color);
  context.beginPath();
  context.roundRect(x, y, w, h, r);
  context.fill();
}

