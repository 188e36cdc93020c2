// The status layer of the replay board: both scores with the match length,
// the cube in its place for the step, the two pip counts and the Crawford label.
import type { SideColor } from '../foundation/backgammon/game_codes';
import type { ReplayPosition } from '../foundation/backgammon/positions';
import type { BoardGeometry } from '../design/painters/board_geometry';
import type { PaintSize, Painter } from '../design/painters/painters';
import { count, drawnMove, layout, paintCentred, paintText, ReplayPalette, roundedBox } from './replay_paint_kit';
import type { CandidateMove, ReplayStep } from './replay_step';

/** Pips of the near side: index 0 (its bar) counts 25, 25 (its tray) 0. */
export function nearPipCount(position: ReplayPosition): number {
  let sum = 0;
  position.near.forEach((n, i) => (sum += count(n) * Math.abs(25 - i)));
  return sum;
}

/** Pips of the far side: index 25 (its bar) counts 25, 0 (its tray) 0. */
export function farPipCount(position: ReplayPosition): number {
  let sum = 0;
  position.far.forEach((n, i) => (sum += count(n) * Math.abs(i)));
  return sum;
}

/** 1, 2, 4 … 64 …: a value the doubling cube can show. */
export const isCubeValue = (n: number): boolean => Number.isInteger(n) && n >= 1 && (n & (n - 1)) === 0;

/** Which cube the status layer draws for a step, and where. */
export type CubePlace = 'centre' | 'upperBar' | 'lowerBar' | 'upperSide' | 'lowerSide';

/** None when either cube shows a value no doubling gives: the board then tells the cube is unavailable. */
export function cubePlaces(step: ReplayStep | undefined, viewerColor: SideColor): CubePlace[] {
  if (!step || !isCubeValue(step.nearCube) || !isCubeValue(step.farCube)) return [];
  const places: CubePlace[] = [];
  const v = step.nearCube;
  const o = step.farCube;
  const response = step.type === 'double_accepted' || step.type === 'double_rejected';
  if (step.type !== 'double_accepted' && v === 1 && o === 1) places.push('centre');
  if (response) places.push(step.color === viewerColor ? 'lowerBar' : 'upperBar');
  else if (o > v) places.push('upperSide');
  else if (v > o) places.push('lowerSide');
  return places;
}

/** The scores with the match length, the cube, both pip counts and the Crawford label. */
export class AnalysisBoardStatusPainter implements Painter<AnalysisBoardStatusPainter> {
  /** The shown move, unless it plays no checker. */
  readonly shownMove: CandidateMove | undefined;

  constructor(
    readonly geometry: BoardGeometry,
    /** The viewer is the match's first player: its score goes below. */
    readonly viewerIsPlayer1: boolean,
    readonly step: ReplayStep | undefined,
    shownMove: CandidateMove | undefined,
    readonly viewerColor: SideColor,
  ) {
    this.shownMove = drawnMove(shownMove);
  }

  paint(context: CanvasRenderingContext2D, _size: PaintSize): void {
    const g = this.geometry;
    const W = g.boardWidth;
    const H = g.boardHeight;
    const event = this.step;
    const shown = this.shownMove?.after ?? event?.after;
    const lowerPips = shown ? nearPipCount(shown) : 0;
    const upperPips = shown ? farPipCount(shown) : 0;
    this.paintScores(context);
    for (const place of cubePlaces(event, this.viewerColor)) {
      const v = event?.nearCube ?? 1;
      const o = event?.farCube ?? 1;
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
    const pips = (n: number, top: number) => {
      const label = layout(context, String(n), g.pipLabelSize, 400);
      const x = W / 2 - label.width / 2;
      context.fillStyle = ReplayPalette.nearBlack;
      context.fillRect(x - 2.5, top - 2.5, label.width + 5, label.height + 5);
      paintText(context, label, x, top, ReplayPalette.pureWhite);
    };
    pips(lowerPips, H - g.fieldTop - g.centerCubeSize - g.pipLabelGap - g.pipLabelSize);
    pips(upperPips, g.fieldTop + g.centerCubeSize + g.pipLabelGap);
    if (event && event.crawfordState !== 'none') {
      const lines = event.crawfordState === 'crawford' ? ['CRAW', 'FORD'] : ['POST', 'CRAW', 'FORD'];
      const size = g.crawfordLabelSize;
      const lineHeight = size * 1.2;
      const cx = g.scoreColumnLeft + g.scoreBoxSize / 2;
      const top = H / 2 - (lines.length * lineHeight) / 2;
      lines.forEach((line, i) => paintCentred(context, line, size, 500, ReplayPalette.mutedLabel, { x: cx, y: top + lineHeight * (i + 0.5) }));
    }
  }

  private paintScores(context: CanvasRenderingContext2D): void {
    const g = this.geometry;
    const H = g.boardHeight;
    const score = this.step?.boardScore;
    const first = this.viewerIsPlayer1;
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
    if (length <= 0) return;
    const to = layout(context, 'TO ', g.trayCountSize, 600);
    const number = layout(context, String(length), g.trayCountSize, 600);
    const height = Math.max(to.height, number.height) + 4;
    for (const top of [upperTop + box + 5, lowerTop - height - 5]) {
      roundedBox(context, g.scoreColumnLeft, top, box, height, g.fieldCornerRadius, ReplayPalette.midnightNavy);
      const x0 = g.scoreColumnLeft + (box - (to.width + number.width)) / 2;
      const y = top + height / 2 - to.height / 2;
      context.font = `600 ${g.trayCountSize}px Inter, sans-serif`;
      paintText(context, to, x0, y, ReplayPalette.mutedLabel);
      paintText(context, number, x0 + to.width, y, ReplayPalette.pureWhite);
    }
  }

  /** Everything the layer writes, as one text: the scores, the length, the cubes, both pip counts, the Crawford label. */
  private get drawnText(): string {
    const step = this.step;
    const score = step?.boardScore;
    const shown = this.shownMove?.after ?? step?.after;
    return [
      this.viewerIsPlayer1,
      score ? [score.matchLength, score.scorePlayer1, score.scorePlayer2].join(' ') : '',
      cubePlaces(step, this.viewerColor).join(' '),
      step ? `${step.nearCube} ${step.farCube}` : '',
      shown ? `${nearPipCount(shown)} ${farPipCount(shown)}` : '',
      step?.crawfordState ?? '',
    ].join('|');
  }

  /** A step that changes no score, cube, pip count or label (a roll, a move that leaves the pips) draws nothing anew. */
  shouldRepaint(old: AnalysisBoardStatusPainter): boolean {
    return old.geometry !== this.geometry || old.drawnText !== this.drawnText;
  }
}
