// The three painted layers of the replay board: the empty board, the position
// with its move arrows, and the status (scores, match length, cube, pip
// counts, Crawford label). Every length comes from the board geometry the
// screen hands in; the replay palette is fixed and ignores the app theme.
import type { CrawfordState, EquityGrade, MatchEventType, SideColor } from '../../foundation/backgammon/game_codes';
import type { MoveStep } from '../../foundation/backgammon/notation';
import type { DecodedPicture } from '../../foundation/common/shared_actions';
import type { BoardGeometry, Point } from './board_geometry';
import { canvasColor, type PaintSize, type Painter } from './painters';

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

/**
 * Totals are kept by player number, not by side of the board; paintScores turns them into lower
 * and upper through viewerIsPlayer1.
 */
export interface PaintedScore {
  readonly matchLength: number;
  readonly scorePlayer1: number;
  readonly scorePlayer2: number;
}

/** The step on show, as the painters read it. */
export interface PaintedEvent {
  /**
   * The acting side: it overrides the move's own side when arrows are drawn, and it picks the bar
   * cube for an answer to a double.
   */
  readonly sideColor: SideColor;
  readonly eventType: MatchEventType;
  readonly dice: readonly number[];
  /**
   * The checkers and trays are painted from the position before the step, while the pip counts
   * come from the position after it.
   */
  readonly positionBefore: PaintedPosition;
  readonly positionAfter: PaintedPosition;
  readonly crawfordStatus: CrawfordState;
  readonly viewerCubeValue: number;
  readonly opponentCubeValue: number;
  /**
   * Left undefined, both score boxes show 0 and the match length boxes are not painted.
   */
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

/**
 * viewerIsPlayer1 decides which of the two totals goes into the lower score box; without players
 * the viewer is taken as player 1.
 */
export interface PaintedPlayers {
  readonly viewerIsPlayer1: boolean;
  readonly viewerColor: SideColor;
}

export const sideFillColor = (color: SideColor): number => (color === 'white' ? ReplayPalette.paleLavender : ReplayPalette.indigo);
const labelColor = (color: SideColor): number => (color === 'white' ? ReplayPalette.pureBlack : ReplayPalette.pureWhite);
const otherSide = (color: SideColor): SideColor => (color === 'white' ? 'black' : 'white');
/**
 * Runs parallel to GRADE_ORDER below: the index of a grade there picks its colour here, so both
 * lists must change together.
 */
const GRADE_COLORS = [ReplayPalette.mint, ReplayPalette.slate, ReplayPalette.amber, ReplayPalette.rose];
const GRADE_ORDER: readonly EquityGrade[] = ['best', 'good', 'middle', 'bad'];
export const gradeColor = (grade: EquityGrade): number => GRADE_COLORS[Math.max(0, GRADE_ORDER.indexOf(grade))] ?? ReplayPalette.rose;

/** A count a painter can use: a finite whole number, never below 0. */
const count = (n: number | undefined): number => (n !== undefined && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

/** Pips of the near side: index 0 (its bar) counts 25, 25 (its tray) 0. */
export function nearPipCount(position: PaintedPosition): number {
  let sum = 0;
  // The near side climbs towards 25, so a checker at i still has 25 − i to go: two at 1 and three
  // at 20 give 2 × 24 + 3 × 5 = 63. count() turns negative or non-finite entries into 0 first.
  position.near.forEach((n, i) => (sum += count(n) * Math.abs(25 - i)));
  return sum;
}

/** Pips of the far side: index 25 (its bar) counts 25, 0 (its tray) 0. */
export function farPipCount(position: PaintedPosition): number {
  let sum = 0;
  // The far side runs down towards 0, so the index itself is the distance left: two at 24 and
  // three at 5 give 48 + 15 = 63.
  position.far.forEach((n, i) => (sum += count(n) * Math.abs(i)));
  return sum;
}

/** +1 for the upper row (stacks grow down), −1 for the lower row, 0 off the points. */
export function stackDirection(point: number): number {
  // Canvas y grows downwards, so +1 moves each further checker away from the top edge and −1 away
  // from the bottom edge.
  if (point >= 1 && point <= 12) return 1;
  if (point >= 13 && point <= 24) return -1;
  return 0;
}

/** Plays one checker of a step forward in place; a hit goes to the bar on the first repetition only. */
export function applyStep(position: { near: number[]; far: number[] }, firstRepetition: boolean, moverIsNear: boolean, step: MoveStep): void {
  // Both lists share one numbering of the points, so step.to finds a hit checker in the other list
  // without any conversion.
  const mover = moverIsNear ? position.near : position.far;
  const other = moverIsNear ? position.far : position.near;
  // Nothing checks that a checker really stands on step.from; an empty entry becomes −1, and
  // callers that turn counts into places have to clamp them.
  mover[step.from] = (mover[step.from] ?? 0) - 1;
  mover[step.to] = (mover[step.to] ?? 0) + 1;
  // A step that moves two checkers hits once: from 3 to 8 with count 2, the first pass takes the
  // far checker off 8 and puts it on 25, and the second pass must leave the far list alone.
  if (step.hit && firstRepetition) {
    other[step.to] = (other[step.to] ?? 0) - 1;
    // The bar belongs to the side that was hit, and it lies where that side enters: 25 for far, 0
    // for near.
    const bar = moverIsNear ? 25 : 0;
    other[bar] = (other[bar] ?? 0) + 1;
  }
}

interface Label {
  text: string;
  width: number;
  height: number;
}

/** Lays a text out in the app font (line height 1.2) and tells its box. */
function layout(context: CanvasRenderingContext2D, text: string, size: number, weight: number): Label {
  // The font has to be set before measuring, and it stays set on the context. paintText relies on
  // that, so a text must be painted before a layout with another font takes place.
  context.font = `${weight} ${size}px Inter, sans-serif`;
  return { text, width: context.measureText(text).width, height: size * 1.2 };
}

/** Paints a laid-out text with its box's top-left corner at (x, y). */
function paintText(context: CanvasRenderingContext2D, label: Label, x: number, y: number, color: number): void {
  context.fillStyle = canvasColor(color);
  // With a middle baseline, y plus half the height puts the text's middle on the middle of its
  // 1.2-line box; callers can therefore reckon with plain top-left boxes.
  context.textBaseline = 'middle';
  context.textAlign = 'left';
  context.fillText(label.text, x, y + label.height / 2);
}

/**
 * Lays out and paints in one go, so the font that was measured is also the one painted with.
 */
function paintCentred(context: CanvasRenderingContext2D, text: string, size: number, weight: number, color: number, centre: Point): void {
  const label = layout(context, text, size, weight);
  paintText(context, label, centre.x - label.width / 2, centre.y - label.height / 2, color);
}

function roundedBox(context: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, color: number): void {
  context.fillStyle = canvasColor(color);
  context.beginPath();
  context.roundRect(x, y, w, h, r);
  context.fill();
}

/** The empty board: fields, points, point numbers, the logo twice and the trays. */
export class AnalysisBoardPainter implements Painter<AnalysisBoardPainter> {
  constructor(
    readonly geometry: BoardGeometry,
    /** Numbers the points from the viewer's side. */
    readonly ownPerspective: boolean,
    readonly logo?: DecodedPicture,
  ) {}

  paint(context: CanvasRenderingContext2D, _size: PaintSize): void {
    const g = this.geometry;
    // Fills the whole board first; everything painted later lies on top of it.
    roundedBox(context, 0, 0, g.boardWidth, g.boardHeight, g.boardCornerRadius, ReplayPalette.nearBlack);
    // The bar is simply the gap left between the two fields, where the near-black ground shows
    // through.
    const rightField = g.fieldLeft + g.fieldWidth + g.barWidth;
    this.paintField(context, g.fieldLeft);
    this.paintField(context, rightField);
    this.paintNumbers(context, rightField);
    if (this.logo) {
      // The alpha applies to whatever is drawn next, so it has to go back to 1 below or the trays
      // would come out faint as well.
      context.globalAlpha = 0.25;
      // The second copy is shifted by one field plus the bar, which gives it the same place inside
      // the right field.
      for (const x of [g.fieldLeft + g.logoOffsetX, g.fieldLeft + g.logoOffsetX + g.fieldWidth + g.barWidth]) {
        context.drawImage(this.logo, x, g.fieldTop + g.logoOffsetY, g.logoWidth, g.logoHeight);
      }
      context.globalAlpha = 1;
    }
    context.fillStyle = canvasColor(ReplayPalette.midnightNavy);
    // The lower origin is the tray's bottom-left corner and the upper origin its top-left corner,
    // hence the subtraction here only. paintTrays stacks borne-off checkers from the same two
    // corners.
    context.fillRect(g.lowerTrayOrigin.x, g.lowerTrayOrigin.y - g.trayHeight, g.trayWidth, g.trayHeight);
    context.fillRect(g.upperTrayOrigin.x, g.upperTrayOrigin.y, g.trayWidth, g.trayHeight);
  }

  private paintField(context: CanvasRenderingContext2D, x0: number): void {
    const g = this.geometry;
    const top = g.fieldTop;
    const bottom = g.fieldTop + g.fieldHeight;
    // The clip must be undone by the restore at the end: clips intersect, so the right field would
    // otherwise be cut down to the left one and vanish.
    context.save();
    context.beginPath();
    context.roundRect(x0, top, g.fieldWidth, g.fieldHeight, g.fieldCornerRadius);
    context.clip();
    context.fillStyle = canvasColor(ReplayPalette.cornflowerBlue);
    // clip() keeps the current path, so this fills the same rounded rectangle without building it
    // again.
    context.fill();
    for (let i = 0; i < 6; i++) {
      const x = x0 + i * g.pointWidth;
      const c = x + g.pointWidth / 2;
      // Upper row: the tip a half circle of radius 2 bulging down.
      context.fillStyle = canvasColor(i % 2 === 0 ? ReplayPalette.cobaltBlue : ReplayPalette.lightBlue);
      context.beginPath();
      context.moveTo(x, top);
      // The sides stop 2 short of the full height and the arc supplies the rest, so the tip ends
      // exactly at top + pointHeight.
      context.lineTo(c - 2, top + g.pointHeight - 2);
      context.arc(c, top + g.pointHeight - 2, 2, Math.PI, 0, true);
      context.lineTo(x + g.pointWidth, top);
      context.closePath();
      context.fill();
      // The two colours are swapped against the upper row, so points facing each other differ in
      // colour.
      context.fillStyle = canvasColor(i % 2 === 0 ? ReplayPalette.lightBlue : ReplayPalette.cobaltBlue);
      context.beginPath();
      context.moveTo(x, bottom);
      context.lineTo(c - 2, bottom - g.pointHeight + 2);
      // Drawn clockwise this time, so the half circle bulges up and the tip ends at bottom −
      // pointHeight.
      context.arc(c, bottom - g.pointHeight + 2, 2, Math.PI, 0, false);
      context.lineTo(x + g.pointWidth, bottom);
      context.closePath();
      context.fill();
    }
    context.restore();
  }

  private paintNumbers(context: CanvasRenderingContext2D, rightField: number): void {
    const g = this.geometry;
    const own = this.ownPerspective;
    // These are tops of label boxes: the upper row starts one label size and 2 more above the
    // field, the lower row 2 below it.
    const up = g.fieldTop - g.pointLabelSize - 2;
    const down = g.fieldTop + g.fieldHeight + 2;
    // Six numbers from left to right: run(13, 1) gives 13 to 18 and run(6, -1) gives 6 down to 1.
    const run = (from: number, step: number) => Array.from({ length: 6 }, (_, i) => from + i * step);
    // Seen from the viewer's side the numbers run 13 to 24 along the top and 12 to 1 along the
    // bottom; from the other side the two rows change places.
    const runs: [number, number, number[]][] = [
      [g.fieldLeft, up, own ? run(13, 1) : run(12, -1)],
      [g.fieldLeft, down, own ? run(12, -1) : run(13, 1)],
      [rightField, up, own ? run(19, 1) : run(6, -1)],
      [rightField, down, own ? run(6, -1) : run(19, 1)],
    ];
    for (const [x0, y, numbers] of runs) {
      numbers.forEach((n, i) => {
        const label = layout(context, String(n), g.pointLabelSize, 400);
        // Each label is centred on its own point by its measured width, so one-digit and two-digit
        // numbers line up alike.
        paintText(context, label, x0 + g.pointWidth / 2 + i * g.pointWidth - label.width / 2, y, ReplayPalette.pointLabel);
      });
    }
  }

  shouldRepaint(old: AnalysisBoardPainter): boolean {
    // Of the geometry only the board width is compared; the perspective and the logo picture are
    // compared by identity.
    return old.geometry.boardWidth !== this.geometry.boardWidth || old.ownPerspective !== this.ownPerspective || old.logo !== this.logo;
  }
}

/** The checkers of both sides, the bar, the trays and the move on show as arrows. */
export class AnalysisPositionPainter implements Painter<AnalysisPositionPainter> {
  constructor(
    readonly geometry: BoardGeometry,
    readonly currentEvent: PaintedEvent | undefined,
    readonly shownMove: PaintedMove | undefined,
    readonly viewerColor: SideColor,
    readonly showMoveArrows: boolean,
  ) {}

  paint(context: CanvasRenderingContext2D, _size: PaintSize): void {
    const g = this.geometry;
    // A shown move takes precedence over the event. With neither, the lists are empty, the loop
    // below never runs and every count ends as 0.
    const near = this.shownMove?.positionBefore.near ?? this.currentEvent?.positionBefore.near ?? [];
    const far = this.shownMove?.positionBefore.far ?? this.currentEvent?.positionBefore.far ?? [];
    const nearColor = this.viewerColor;
    const farColor = otherSide(nearColor);
    const radius = g.checkerSize / 2;
    const disc = (at: Point, color: number, r = radius) => {
      context.fillStyle = canvasColor(color);
      context.beginPath();
      context.arc(at.x, at.y, r, 0, 2 * Math.PI);
      context.fill();
    };
    // Covers the 24 points only; indices 0 and 25 are bar and tray and are painted separately
    // below. The length checks stop the loop early on short lists.
    for (let p = 1; p <= 24 && p < near.length && p < far.length; p++) {
      let n = 0;
      let side = nearColor;
      if (count(near[p]) >= 1) n = count(near[p]);
      // A point shows one side only: if both lists hold checkers there, far replaces the near
      // count and colour.
      if (count(far[p]) > 0) {
        n = count(far[p]);
        side = farColor;
      }
      const anchor = g.pointAnchors[p - 1];
      if (n === 0 || !anchor) continue;
      const d = stackDirection(p);
      // At most five discs are drawn, each one checker size further from the edge. A stack of 7
      // becomes five discs with a 7 on the fifth, which sits at offset 4.
      for (let k = 0; k < Math.min(n, 5); k++) disc({ x: anchor.x, y: anchor.y + k * g.checkerSize * d }, sideFillColor(side));
      if (n > 5) paintCentred(context, String(n), g.checkerCountSize, 700, labelColor(side), { x: anchor.x, y: anchor.y + 4 * g.checkerSize * d });
    }
    // The bar never stacks: one disc stands for all checkers there, with their number on it from
    // two upwards.
    const bar = (n: number, at: Point, side: SideColor) => {
      if (n <= 0) return;
      disc(at, sideFillColor(side), g.barCheckerSize / 2);
      if (n > 1) paintCentred(context, String(n), g.checkerCountSize, 700, labelColor(side), at);
    };
    // Each side's bar is the index it enters from, so near reads 0 at the upper anchor and far
    // reads 25 at the lower one.
    if (near.length > 0) bar(count(near[0]), g.upperBarAnchor, nearColor);
    if (far.length > 0) bar(count(far[25]), g.lowerBarAnchor, farColor);
    // Trays use the opposite ends from the bars: 25 for near, 0 for far. The arrows come
    // afterwards so that they lie over checkers and trays.
    this.paintTrays(context, count(near[25]), count(far[0]), nearColor, farColor);
    if (this.showMoveArrows && this.shownMove) this.paintArrows(context, this.shownMove);
  }

  private paintTrays(context: CanvasRenderingContext2D, nearOff: number, farOff: number, nearColor: SideColor, farColor: SideColor): void {
    const g = this.geometry;
    const tray = (n: number, origin: Point, color: SideColor, downwards: boolean) => {
      if (n <= 0) return;
      context.fillStyle = canvasColor(sideFillColor(color));
      for (let k = 0; k < n; k++) {
        // Each slab is 2 thinner than the pitch, which leaves the gap. With a pitch of 10 the
        // upward stack starts at y − 8 and ends exactly on the origin, and the next slab starts at
        // y − 18.
        const top = downwards ? origin.y + g.borneOffPitch * k : origin.y - g.borneOffPitch * (k + 1) + 2;
        context.fillRect(origin.x, top, g.trayWidth, g.borneOffPitch - 2);
      }
      const label = layout(context, String(n), g.trayCountSize, 700);
      const x = origin.x + g.trayWidth / 2 - label.width / 2;
      // The number stands outside the tray, 5 beyond the end the stack grows towards.
      const y = downwards ? origin.y + g.trayHeight + 5 : origin.y - g.trayHeight - 5 - label.height;
      paintText(context, label, x, y, ReplayPalette.pureWhite);
    };
    tray(nearOff, g.lowerTrayOrigin, nearColor, false);
    tray(farOff, g.upperTrayOrigin, farColor, true);
  }

  private paintArrows(context: CanvasRenderingContext2D, move: PaintedMove): void {
    const g = this.geometry;
    // The event on show decides who acts; the move's own side counts only when there is no event.
    const actingColor = this.currentEvent?.sideColor ?? move.sideColor;
    const moverIsNear = this.viewerColor === actingColor;
    // Copies, because applyStep changes its lists in place and the move's position must stay as it
    // was.
    const working = { near: [...move.positionBefore.near], far: [...move.positionBefore.far] };
    // Keeps places within the five discs that are painted, so an arrow to or from a stack of 8
    // meets its fifth disc at place 4.
    const slot = (n: number) => Math.min(4, Math.max(0, n));
    // Gives undefined where no anchor exists, and the arrow is then left out.
    const onPoint = (point: number, place: number): Point | undefined => {
      const anchor = g.pointAnchors[point - 1];
      return anchor && { x: anchor.x, y: anchor.y + g.checkerSize * place * stackDirection(point) };
    };
    for (const step of move.moves) {
      // One arrow per checker. Counts are read again on each pass, so arrows of one step fan out:
      // with 3 on the start and 1 on the target, the first goes from place 2 to 1 and the second
      // from place 1 to 2.
      for (let r = 0; r < step.count; r++) {
        const list = moverIsNear ? working.near : working.far;
        const f = list[step.from] ?? 0;
        const t = list[step.to] ?? 0;
        let start: Point | undefined;
        if (moverIsNear && step.from === 0) start = g.upperBarAnchor;
        else if (!moverIsNear && step.from === 25) start = g.lowerBarAnchor;
        else start = onPoint(step.from, slot(f - 1));
        let tip: Point | undefined;
        // Bearing off points at the outer edge of the slabs already in the tray, at the tray's
        // left side, so each further checker aims one pitch further on.
        if (moverIsNear && step.to === 25) tip = { x: g.lowerTrayOrigin.x, y: g.lowerTrayOrigin.y - g.borneOffPitch * Math.max(t, 0) };
        else if (!moverIsNear && step.to === 0) tip = { x: g.upperTrayOrigin.x, y: g.upperTrayOrigin.y + g.borneOffPitch * Math.max(t, 0) };
        else tip = onPoint(step.to, slot(t));
        if (start && tip) paintArrow(context, start, tip, gradeColor(move.grade));
        // Comes after the drawing, since the arrow needs the counts before the move, and runs even
        // when no arrow could be drawn, so later steps start from the right stacks.
        applyStep(working, r === 0, moverIsNear, step);
      }
    }
  }

  /**
   * Nothing is compared here: the position, the move and the arrow switch may all have changed.
   */
  shouldRepaint(): boolean {
    return true;
  }
}

/** A shaft 4 wide ending 8 before the tip, and a head 8 wide and 8 long. */
function paintArrow(context: CanvasRenderingContext2D, p0: Point, p1: Point, fill: number): void {
  const theta = Math.atan2(p1.y - p0.y, p1.x - p0.x);
  // u points along the arrow and s is u turned by a quarter, so at() can describe the outline as
  // if the arrow lay flat.
  const u = { x: Math.cos(theta), y: Math.sin(theta) };
  const s = { x: Math.cos(theta - Math.PI / 2), y: Math.sin(theta - Math.PI / 2) };
  const e = Math.hypot(p1.x - p0.x, p1.y - p0.y) - 8;
  const at = (side: number, along: number) => ({ x: p0.x + side * s.x + along * u.x, y: p0.y + side * s.y + along * u.y });
  // From (0, 0) to (20, 0), e is 12: the shaft runs at y = 2 to x = 12, widens to y = 4, meets the
  // tip at (20, 0) and returns mirrored.
  const points = [at(-2, 0), at(-2, e), at(-4, e), p1, at(4, e), at(2, e), at(2, 0)];
  context.beginPath();
  points.forEach((p, i) => (i === 0 ? context.moveTo(p.x, p.y) : context.lineTo(p.x, p.y)));
  context.closePath();
  context.lineJoin = 'round';
  context.fillStyle = canvasColor(fill);
  context.fill();
  context.strokeStyle = canvasColor(ReplayPalette.deepNavy);
  context.lineWidth = 1;
  context.stroke();
}

/** Where the two dice go: on the acting side's half, the second 1.2 sides right of the first. */
export function diceOrigin(geometry: BoardGeometry, viewerActs: boolean): Point {
  const g = geometry;
  const y = g.boardHeight / 2 - g.dieSize / 2;
  // The pair is 2.2 sides wide and placed around the middle of a field: with a die of 40 the first
  // spans −48 to −8 from that middle and the second 0 to 40. For the viewer the middle is measured
  // from the right edge of the board.
  const x = viewerActs ? g.boardWidth - g.fieldLeft - g.fieldWidth / 2 - 1.2 * g.dieSize : g.fieldLeft + g.fieldWidth / 2 - 1.2 * g.dieSize;
  return { x, y };
}

/** The dice layer: the two face pictures at their place. */
export class AnalysisDicePainter implements Painter<AnalysisDicePainter> {
  constructor(
    readonly geometry: BoardGeometry,
    readonly viewerActs: boolean,
    readonly first: DecodedPicture | undefined,
    readonly second: DecodedPicture | undefined,
  ) {}

  paint(context: CanvasRenderingContext2D, _size: PaintSize): void {
    // Both pictures are needed; a single die is never shown alone.
    if (!this.first || !this.second) return;
    const side = this.geometry.dieSize;
    const { x, y } = diceOrigin(this.geometry, this.viewerActs);
    context.drawImage(this.first, x, y, side, side);
    context.drawImage(this.second, x + 1.2 * side, y, side, side);
  }

  shouldRepaint(old: AnalysisDicePainter): boolean {
    return old.geometry.boardWidth !== this.geometry.boardWidth || old.viewerActs !== this.viewerActs || old.first !== this.first || old.second !== this.second;
  }
}

/** 1, 2, 4 … 64 …: a value the doubling cube can show. */
export const isCubeValue = (n: number): boolean => Number.isInteger(n) && n >= 1 && (n & (n - 1)) === 0;

/** Which cube the status layer draws for a step, and where. */
export type CubePlace = 'centre' | 'upperBar' | 'lowerBar' | 'upperSide' | 'lowerSide';

export function cubePlaces(event: PaintedEvent | undefined, viewerColor: SideColor): CubePlace[] {
  // Without an event, or when either value is not one a cube can show, no cube is drawn at all.
  if (!event || !isCubeValue(event.viewerCubeValue) || !isCubeValue(event.opponentCubeValue)) return [];
  const places: CubePlace[] = [];
  const v = event.viewerCubeValue;
  const o = event.opponentCubeValue;
  const response = event.eventType === 'double_accepted' || event.eventType === 'double_rejected';
  // A rejected double at 1 and 1 gives two places, the centre and a bar; an accepted one gives the
  // bar only.
  if (event.eventType !== 'double_accepted' && v === 1 && o === 1) places.push('centre');
  // An answer to a double is tested first, so it hides the side places. Otherwise the larger value
  // wins: viewer 1 and opponent 2 give the upper side, 4 and 1 the lower side, and equal values
  // above 1 give none.
  if (response) places.push(event.sideColor === viewerColor ? 'lowerBar' : 'upperBar');
  else if (o > v) places.push('upperSide');
  else if (v > o) places.push('lowerSide');
  return places;
}

/** The scores with the match length, the cube, both pip counts and the Crawford label. */
export class AnalysisBoardStatusPainter implements Painter<AnalysisBoardStatusPainter> {
  constructor(
    readonly geometry: BoardGeometry,
    readonly players: PaintedPlayers | undefined,
    readonly currentEvent: PaintedEvent | undefined,
    readonly shownMove: PaintedMove | undefined,
    readonly viewerColor: SideColor,
  ) {}

  paint(context: CanvasRenderingContext2D, _size: PaintSize): void {
    const g = this.geometry;
    const W = g.boardWidth;
    const H = g.boardHeight;
    const event = this.currentEvent;
    // The counts describe the position once the step is played; with no position at all both show
    // 0.
    const shown = this.shownMove?.positionAfter ?? event?.positionAfter;
    const lowerPips = shown ? nearPipCount(shown) : 0;
    const upperPips = shown ? farPipCount(shown) : 0;
    this.paintScores(context);
    for (const place of cubePlaces(event, this.viewerColor)) {
      // The fallbacks only satisfy the types: without an event cubePlaces returns an empty list
      // and this body does not run.
      const v = event?.viewerCubeValue ?? 1;
      const o = event?.opponentCubeValue ?? 1;
      const [x, y, text] =
        place === 'centre'
          ? [W / 2 - g.centerCubeSize / 2, H / 2 - g.centerCubeSize / 2, '64']
          : place === 'upperBar'
            ? [W / 2 - g.cubeSize / 2, g.fieldTop, String(o)]
            : place === 'lowerBar'
              ? [W / 2 - g.cubeSize / 2, H - g.fieldTop - g.cubeSize, String(v)]
              : place === 'upperSide'
                ? [W - g.cubeRightMargin - g.cubeSize, g.fieldTop, String(o)]
                : [W - g.cubeRightMargin - g.cubeSize, H - g.fieldTop - g.cubeSize, String(v)];
      const side = place === 'centre' ? g.centerCubeSize : g.cubeSize;
      roundedBox(context, x, y, side, side, g.fieldCornerRadius, ReplayPalette.royalBlue);
      paintCentred(context, text, g.valueLabelSize, 600, ReplayPalette.pureWhite, { x: x + side / 2, y: y + side / 2 });
    }
    // Paints a near-black patch 2.5 larger than the text on each side, so the number stays
    // readable over what lies beneath.
    const pips = (n: number, top: number) => {
      const label = layout(context, String(n), g.pipLabelSize, 400);
      const x = W / 2 - label.width / 2;
      context.fillStyle = canvasColor(ReplayPalette.nearBlack);
      context.fillRect(x - 2.5, top - 2.5, label.width + 5, label.height + 5);
      paintText(context, label, x, top, ReplayPalette.pureWhite);
    };
    // Both counts keep clear of the centre cube's size even when no cube is drawn, so they do not
    // jump as the cube moves.
    pips(lowerPips, H - g.fieldTop - g.centerCubeSize - g.pipLabelGap - g.pipLabelSize);
    pips(upperPips, g.fieldTop + g.centerCubeSize + g.pipLabelGap);
    if (event && event.crawfordStatus !== 'none') {
      // Any status other than 'none' and 'crawford' gets the three-line label.
      const lines = event.crawfordStatus === 'crawford' ? ['CRAW', 'FORD'] : ['POST', 'CRAW', 'FORD'];
      const size = g.crawfordLabelSize;
      const lineHeight = size * 1.2;
      const cx = g.scoreColumnLeft + g.scoreBoxSize / 2;
      // Centres the block on the board's middle: two lines of height 12 start at H/2 − 12, with
      // their centres at H/2 − 6 and H/2 + 6.
      const top = H / 2 - (lines.length * lineHeight) / 2;
      lines.forEach((line, i) => paintCentred(context, line, size, 500, ReplayPalette.mutedLabel, { x: cx, y: top + lineHeight * (i + 0.5) }));
    }
  }

  private paintScores(context: CanvasRenderingContext2D): void {
    const g = this.geometry;
    const H = g.boardHeight;
    const score = this.currentEvent?.boardScore;
    const first = this.players?.viewerIsPlayer1 ?? true;
    // The lower box belongs to the viewer, so the totals change places when the viewer is player
    // 2.
    const lower = score ? (first ? score.scorePlayer1 : score.scorePlayer2) : 0;
    const upper = score ? (first ? score.scorePlayer2 : score.scorePlayer1) : 0;
    const box = g.scoreBoxSize;
    const upperTop = g.fieldTop;
    const lowerTop = H - g.fieldTop - box;
    for (const [top, value] of [[upperTop, upper], [lowerTop, lower]] as const) {
      roundedBox(context, g.scoreColumnLeft, top, box, box, g.fieldCornerRadius, ReplayPalette.scoreBox);
      paintCentred(context, String(value), g.valueLabelSize, 600, ReplayPalette.nearBlack, { x: g.scoreColumnLeft + box / 2, y: top + box / 2 });
    }
    const length = score?.matchLength ?? 0;
    // Without a positive match length the score boxes stand alone.
    if (length <= 0) return;
    // The trailing space is part of the measured width and makes the gap before the number.
    const to = layout(context, 'TO ', g.trayCountSize, 600);
    const number = layout(context, String(length), g.trayCountSize, 600);
    const height = Math.max(to.height, number.height) + 4;
    // The length boxes sit 5 inside the score boxes: below the upper one and above the lower one.
    for (const top of [upperTop + box + 5, lowerTop - height - 5]) {
      roundedBox(context, g.scoreColumnLeft, top, box, height, g.fieldCornerRadius, ReplayPalette.midnightNavy);
      // The two texts are centred as one line, and the number starts where the first text's width
      // ends.
      const x0 = g.scoreColumnLeft + (box - (to.width + number.width)) / 2;
      const y = top + height / 2 - to.height / 2;
      // paintText uses whatever font is set; both labels were measured with this one.
      context.font = `600 ${g.trayCountSize}px Inter, sans-serif`;
      paintText(context, to, x0, y, ReplayPalette.mutedLabel);
      paintText(context, number, x0 + to.width, y, ReplayPalette.pureWhite);
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}
