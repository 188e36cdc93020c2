// The position layer of the replay board: the checkers of both sides on the
// points, the bar and the trays, the move on show as arrows in its grade's
// colour.
import type { SideColor } from '../foundation/backgammon/game_codes';
import type { MoveStep } from '../foundation/backgammon/notation';
import type { BoardGeometry, Point } from '../design/painters/board_geometry';
import type { PaintSize, Painter } from '../design/painters/painters';
import { count, drawnMove, sameCounts, gradeColor, labelColor, layout, otherSide, paintCentred, paintText, ReplayPalette, sideFillColor } from './replay_paint_kit';
import type { CandidateMove, ReplayStep } from './replay_step';

/** +1 for the upper row (stacks grow down), −1 for the lower row, 0 off the points. */
export function stackDirection(point: number): number {
  // Canvas y grows downwards, so +1 leads from an upper anchor down into the board and −1 from a
  // lower anchor up. Slots 0 and 25, the bar and tray slots, fall through to 0.
  if (point >= 1 && point <= 12) return 1;
  if (point >= 13 && point <= 24) return -1;
  return 0;
}

/** Plays one checker of a step forward in place; a hit goes to the bar on the first repetition only. */
export function applyStep(position: { near: number[]; far: number[] }, firstRepetition: boolean, moverIsNear: boolean, step: MoveStep): void {
  // Both lists use the same slot numbers: the near side enters from slot 0 and bears off to 25,
  // the far side enters from 25 and bears off to 0. An absent slot counts as 0.
  const mover = moverIsNear ? position.near : position.far;
  const other = moverIsNear ? position.far : position.near;
  mover[step.from] = (mover[step.from] ?? 0) - 1;
  mover[step.to] = (mover[step.to] ?? 0) + 1;
  // The first checker to land removes the lone opposing one, so a second repetition must not hit
  // again. A near step from 1 to 7 played twice with a hit takes near[1] from 2 to 0 and near[7]
  // from 0 to 2, but far[7] from 1 to 0 and far[25] up by just 1.
  if (step.hit && firstRepetition) {
    other[step.to] = (other[step.to] ?? 0) - 1;
    const bar = moverIsNear ? 25 : 0;
    other[bar] = (other[bar] ?? 0) + 1;
  }
}

/**
 * The checkers of both sides, the bar, the trays and the move on show as
 * arrows. The checkers stand as before the shown move, else as before the step.
 */
export class AnalysisPositionPainter implements Painter<AnalysisPositionPainter> {
  /** The shown move, unless it plays no checker. */
  readonly shownMove: CandidateMove | undefined;

  constructor(
    readonly geometry: BoardGeometry,
    readonly step: ReplayStep | undefined,
    shownMove: CandidateMove | undefined,
    readonly viewerColor: SideColor,
    readonly showMoveArrows: boolean,
  ) {
    this.shownMove = drawnMove(shownMove);
  }

  /** The checkers drawn: before the shown move, else before the step. */
  private get drawnPosition(): { near: readonly number[]; far: readonly number[] } {
    return { near: this.shownMove?.before.near ?? this.step?.before.near ?? [], far: this.shownMove?.before.far ?? this.step?.before.far ?? [] };
  }

  /** The move drawn as arrows, and the side that plays it. */
  private get arrows(): { move: CandidateMove; actingColor: SideColor } | undefined {
    // Switching the arrows off leaves the checkers alone: drawnPosition still follows the shown
    // move.
    const move = this.showMoveArrows ? this.shownMove : undefined;
    return move && { move, actingColor: this.step?.color ?? move.color };
  }

  paint(context: CanvasRenderingContext2D, _size: PaintSize): void {
    const g = this.geometry;
    const { near, far } = this.drawnPosition;
    const nearColor = this.viewerColor;
    const farColor = otherSide(nearColor);
    const radius = g.checkerSize / 2;
    const disc = (at: Point, color: string, r = radius) => {
      context.fillStyle = color;
      context.beginPath();
      context.arc(at.x, at.y, r, 0, 2 * Math.PI);
      context.fill();
    };
    // Slots 0 and 25 are left to the bar and the trays. The length checks end the loop at once for
    // empty lists.
    for (let p = 1; p <= 24 && p < near.length && p < far.length; p++) {
      let n = 0;
      let side = nearColor;
      if (count(near[p]) >= 1) n = count(near[p]);
      // Should both lists hold checkers on one point, the far side is the one drawn.
      if (count(far[p]) > 0) {
        n = count(far[p]);
        side = farColor;
      }
      const anchor = g.pointAnchors[p - 1];
      if (n === 0 || !anchor) continue;
      const d = stackDirection(p);
      // A stack shows at most five discs. With 7 checkers they sit 0 to 4 checker sizes from the
      // anchor, and the next line writes 7 on the fifth.
      for (let k = 0; k < Math.min(n, 5); k++) disc({ x: anchor.x, y: anchor.y + k * g.checkerSize * d }, sideFillColor(side));
      if (n > 5) paintCentred(context, String(n), g.checkerCountSize, 700, labelColor(side), { x: anchor.x, y: anchor.y + 4 * g.checkerSize * d });
    }
    const bar = (n: number, at: Point, side: SideColor) => {
      if (n <= 0) return;
      disc(at, sideFillColor(side), g.barCheckerSize / 2);
      if (n > 1) paintCentred(context, String(n), g.checkerCountSize, 700, labelColor(side), at);
    };
    if (near.length > 0) bar(count(near[0]), g.upperBarAnchor, nearColor);
    if (far.length > 0) bar(count(far[25]), g.lowerBarAnchor, farColor);
    this.paintTrays(context, count(near[25]), count(far[0]), nearColor, farColor);
    const arrows = this.arrows;
    if (arrows) this.paintArrows(context, arrows.move, arrows.actingColor);
  }

  private paintTrays(context: CanvasRenderingContext2D, nearOff: number, farOff: number, nearColor: SideColor, farColor: SideColor): void {
    const g = this.geometry;
    const tray = (n: number, origin: Point, color: SideColor, downwards: boolean) => {
      if (n <= 0) return;
      context.fillStyle = sideFillColor(color);
      for (let k = 0; k < n; k++) {
        // Bars are 2 shorter than the pitch, which leaves the gap. At a pitch of 10 the downward
        // bars cover 0–8 and 10–18 below the origin, the upward ones 0–8 and 10–18 above it: the +
        // 2 puts the first upward bar's lower edge exactly on the origin.
        const top = downwards ? origin.y + g.borneOffPitch * k : origin.y - g.borneOffPitch * (k + 1) + 2;
        context.fillRect(origin.x, top, g.trayWidth, g.borneOffPitch - 2);
      }
      const label = layout(context, String(n), g.trayCountSize, 700);
      const x = origin.x + g.trayWidth / 2 - label.width / 2;
      const y = downwards ? origin.y + g.trayHeight + 5 : origin.y - g.trayHeight - 5 - label.height;
      paintText(context, label, x, y, ReplayPalette.pureWhite);
    };
    tray(nearOff, g.lowerTrayOrigin, nearColor, false);
    tray(farOff, g.upperTrayOrigin, farColor, true);
  }

  private paintArrows(context: CanvasRenderingContext2D, move: CandidateMove, actingColor: SideColor): void {
    const g = this.geometry;
    const moverIsNear = this.viewerColor === actingColor;
    // The arrows are placed by playing the move on copies; the move's own position has to stay
    // intact, as later paints and shouldRepaint read it.
    const working = { near: [...move.before.near], far: [...move.before.far] };
    // Keeps an arrow on the five discs that are drawn: in a stack of 7 the top checker would be
    // place 6, and the arrow starts at place 4.
    const slot = (n: number) => Math.min(4, Math.max(0, n));
    const onPoint = (point: number, place: number): Point | undefined => {
      const anchor = g.pointAnchors[point - 1];
      return anchor && { x: anchor.x, y: anchor.y + g.checkerSize * place * stackDirection(point) };
    };
    for (const step of move.moves) {
      // Each repetition gets an arrow of its own, placed by the counts so far. Two checkers from a
      // stack of 5 to an empty point start at places 4 and 3 and end at 0 and 1.
      for (let r = 0; r < step.count; r++) {
        const list = moverIsNear ? working.near : working.far;
        const f = list[step.from] ?? 0;
        const t = list[step.to] ?? 0;
        let start: Point | undefined;
        if (moverIsNear && step.from === 0) start = g.upperBarAnchor;
        else if (!moverIsNear && step.from === 25) start = g.lowerBarAnchor;
        else start = onPoint(step.from, slot(f - 1));
        let tip: Point | undefined;
        // The tip touches the edge where the next bar in the tray would begin, t bars away from
        // the origin.
        if (moverIsNear && step.to === 25) tip = { x: g.lowerTrayOrigin.x, y: g.lowerTrayOrigin.y - g.borneOffPitch * Math.max(t, 0) };
        else if (!moverIsNear && step.to === 0) tip = { x: g.upperTrayOrigin.x, y: g.upperTrayOrigin.y + g.borneOffPitch * Math.max(t, 0) };
        else tip = onPoint(step.to, slot(t));
        if (start && tip) paintArrow(context, start, tip, gradeColor(move.grade));
        // Runs even if no arrow was drawn, so the following arrows still see the right counts.
        applyStep(working, r === 0, moverIsNear, step);
      }
    }
  }

  /** A step that leaves the checkers and the arrows as they are (a roll before its move) draws nothing anew. */
  shouldRepaint(old: AnalysisPositionPainter): boolean {
    // Geometry is compared by identity: a new object repaints even if its measures are equal.
    if (old.geometry !== this.geometry || old.viewerColor !== this.viewerColor) return true;
    const [was, is] = [old.drawnPosition, this.drawnPosition];
    if (!sameCounts(was.near, is.near) || !sameCounts(was.far, is.far)) return true;
    const [before, now] = [old.arrows, this.arrows];
    if (!before || !now) return before !== now;
    return (
      before.actingColor !== now.actingColor ||
      before.move.grade !== now.move.grade ||
      !sameCounts(before.move.before.near, now.move.before.near) ||
      !sameCounts(before.move.before.far, now.move.before.far) ||
      before.move.moves.length !== now.move.moves.length ||
      before.move.moves.some((step, i) => {
        const other = now.move.moves[i]!;
        return step.from !== other.from || step.to !== other.to || step.count !== other.count || step.hit !== other.hit;
      })
    );
  }
}

/** A shaft 4 wide ending 8 before the tip, and a head 8 wide and 8 long. */
function paintArrow(context: CanvasRenderingContext2D, p0: Point, p1: Point, fill: string): void {
  const theta = Math.atan2(p1.y - p0.y, p1.x - p0.x);
  const u = { x: Math.cos(theta), y: Math.sin(theta) };
  // The unit vector across the shaft, a quarter turn from u; at() measures sideways along it and
  // forwards along u.
  const s = { x: Math.cos(theta - Math.PI / 2), y: Math.sin(theta - Math.PI / 2) };
  const e = Math.hypot(p1.x - p0.x, p1.y - p0.y) - 8;
  const at = (side: number, along: number) => ({ x: p0.x + side * s.x + along * u.x, y: p0.y + side * s.y + along * u.y });
  // From (0, 0) to (20, 0) e is 12: the outline runs (0, 2), (12, 2), (12, 4), the tip (20, 0),
  // then back through (12, −4), (12, −2) and (0, −2).
  const points = [at(-2, 0), at(-2, e), at(-4, e), p1, at(4, e), at(2, e), at(2, 0)];
  context.beginPath();
  points.forEach((p, i) => (i === 0 ? context.moveTo(p.x, p.y) : context.lineTo(p.x, p.y)));
  context.closePath();
  // Round joins keep the outline from running out into a spike at the sharp tip.
  context.lineJoin = 'round';
  context.fillStyle = fill;
  context.fill();
  context.strokeStyle = ReplayPalette.deepNavy;
  context.lineWidth = 1;
  context.stroke();
}
