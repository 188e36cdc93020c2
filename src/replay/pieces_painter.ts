// The pieces layer of the replay board: the position with the move's arrows,
// and over it the status (scores, cubes, pip counts, the Crawford label). Both
// change with the step, so they share one canvas: a step repaints and hands
// over one board-sized layer, not two.
import type { PaintSize, Painter } from '../design/painters/painters';
import type { AnalysisPositionPainter } from './position_painter';
import type { AnalysisBoardStatusPainter } from './status_painter';

export class AnalysisPiecesPainter implements Painter<AnalysisPiecesPainter> {
  constructor(
    readonly position: AnalysisPositionPainter,
    readonly status: AnalysisBoardStatusPainter,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    // Each part draws on its own: one that fails leaves the other drawn.
    for (const part of [this.position, this.status]) {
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
    return this.position.shouldRepaint(old.position) || this.status.shouldRepaint(old.status);
  }
}
