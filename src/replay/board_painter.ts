// The empty replay board: the board, both fields with their points, the logo
// twice and the trays; and apart from it the point numbers, from the viewer's
// side or the opponent's, which the board's pieces layer draws with the step.
import type { DecodedPicture } from '../design/shared_actions';
import type { BoardGeometry } from '../design/painters/board_geometry';
import type { PaintSize, Painter } from '../design/painters/painters';
import { layout, paintText, ReplayPalette, roundedBox } from './replay_paint_kit';

/** The empty board: fields, points, the logo twice and the trays. It looks the same from either side. */
export class AnalysisBoardPainter implements Painter<AnalysisBoardPainter> {
  constructor(
    readonly geometry: BoardGeometry,
    readonly logo?: DecodedPicture,
  ) {}

  paint(context: CanvasRenderingContext2D, _size: PaintSize): void {
    const g = this.geometry;
    roundedBox(context, 0, 0, g.boardWidth, g.boardHeight, g.boardCornerRadius, ReplayPalette.nearBlack);
    const rightField = g.fieldLeft + g.fieldWidth + g.barWidth;
    this.paintField(context, g.fieldLeft);
    this.paintField(context, rightField);
    if (this.logo) {
      context.globalAlpha = 0.25;
      for (const x of [g.fieldLeft + g.logoOffsetX, g.fieldLeft + g.logoOffsetX + g.fieldWidth + g.barWidth]) {
        context.drawImage(this.logo, x, g.fieldTop + g.logoOffsetY, g.logoWidth, g.logoHeight);
      }
      context.globalAlpha = 1;
    }
    context.fillStyle = ReplayPalette.midnightNavy;
    context.fillRect(g.lowerTrayOrigin.x, g.lowerTrayOrigin.y - g.trayHeight, g.trayWidth, g.trayHeight);
    context.fillRect(g.upperTrayOrigin.x, g.upperTrayOrigin.y, g.trayWidth, g.trayHeight);
  }

  private paintField(context: CanvasRenderingContext2D, x0: number): void {
    const g = this.geometry;
    const top = g.fieldTop;
    const bottom = g.fieldTop + g.fieldHeight;
    context.save();
    context.beginPath();
    context.roundRect(x0, top, g.fieldWidth, g.fieldHeight, g.fieldCornerRadius);
    context.clip();
    context.fillStyle = ReplayPalette.cornflowerBlue;
    context.fill();
    for (let i = 0; i < 6; i++) {
      const x = x0 + i * g.pointWidth;
      const c = x + g.pointWidth / 2;
      // Upper row: the tip a half circle of radius 2 bulging down.
      context.fillStyle = i % 2 === 0 ? ReplayPalette.cobaltBlue : ReplayPalette.lightBlue;
      context.beginPath();
      context.moveTo(x, top);
      context.lineTo(c - 2, top + g.pointHeight - 2);
      context.arc(c, top + g.pointHeight - 2, 2, Math.PI, 0, true);
      context.lineTo(x + g.pointWidth, top);
      context.closePath();
      context.fill();
      context.fillStyle = i % 2 === 0 ? ReplayPalette.lightBlue : ReplayPalette.cobaltBlue;
      context.beginPath();
      context.moveTo(x, bottom);
      context.lineTo(c - 2, bottom - g.pointHeight + 2);
      context.arc(c, bottom - g.pointHeight + 2, 2, Math.PI, 0, false);
      context.lineTo(x + g.pointWidth, bottom);
      context.closePath();
      context.fill();
    }
    context.restore();
  }

  shouldRepaint(old: AnalysisBoardPainter): boolean {
    return old.geometry.boardWidth !== this.geometry.boardWidth || old.logo !== this.logo;
  }
}

/**
 * The point numbers above and below the fields, from the side to move: the
 * viewer's own numbering on his turns, the opponent's on the other's. They lie
 * on the board's margin, clear of every checker.
 */
export class AnalysisPointNumbersPainter implements Painter<AnalysisPointNumbersPainter> {
  constructor(
    readonly geometry: BoardGeometry,
    /** Numbers the points from the viewer's side. */
    readonly ownPerspective: boolean,
  ) {}

  paint(context: CanvasRenderingContext2D, _size: PaintSize): void {
    const g = this.geometry;
    const rightField = g.fieldLeft + g.fieldWidth + g.barWidth;
    const own = this.ownPerspective;
    const up = g.fieldTop - g.pointLabelSize - 2;
    const down = g.fieldTop + g.fieldHeight + 2;
    const run = (from: number, step: number) => Array.from({ length: 6 }, (_, i) => from + i * step);
    const runs: [number, number, number[]][] = [
      [g.fieldLeft, up, own ? run(13, 1) : run(12, -1)],
      [g.fieldLeft, down, own ? run(12, -1) : run(13, 1)],
      [rightField, up, own ? run(19, 1) : run(6, -1)],
      [rightField, down, own ? run(6, -1) : run(19, 1)],
    ];
    for (const [x0, y, numbers] of runs) {
      numbers.forEach((n, i) => {
        const label = layout(context, String(n), g.pointLabelSize, 400);
        paintText(context, label, x0 + g.pointWidth / 2 + i * g.pointWidth - label.width / 2, y, ReplayPalette.pointLabel);
      });
    }
  }

  shouldRepaint(old: AnalysisPointNumbersPainter): boolean {
    return old.geometry.boardWidth !== this.geometry.boardWidth || old.ownPerspective !== this.ownPerspective;
  }
}
