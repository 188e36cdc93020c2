// The pieces layer of the replay board: the point numbers from the side to
// move, the position with the move's arrows, and over it the status (scores,
// cubes, pip counts, the Crawford label). All of them change with the step, so
// they share one canvas: a step repaints and hands over one board-sized layer,
// and the empty board under it is never painted again.
import type { PaintSize, Painter } from '../design/painters/painters';
import type { AnalysisPointNumbersPainter } from './board_painter';
import type { AnalysisPositionPainter } from './position_painter';
import type { AnalysisBoardStatusPainter } from './status_painter';

export class AnalysisPiecesPainter implements Painter<AnalysisPiecesPainter> {
  constructor(
    readonly numbers: AnalysisPointNumbersPainter,
    readonly position: AnalysisPositionPainter,
    readonly status: AnalysisBoardStatusPainter,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    // Each part draws on its own: one that fails leaves the other drawn.
    for (const part of [this.numbers, this.position, this.status]) {
      context.save();
      try {
        part.paint(context, size);
      } catch {
        // The part's area stays empty.
      } finally {
        context.restore();
      }
    }
  }

  shouldRepaint(old: AnalysisPiecesPainter): boolean {
    return this.numbers.shouldRepaint(old.numbers) || this.position.shouldRepaint(old.position) || this.status.shouldRepaint(old.status);
  }
}
