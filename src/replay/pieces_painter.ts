// The pieces layer of the replay board: the point numbers from the side to
// move, the position with the move's arrows, over it the status (scores,
// cubes, pip counts, the Crawford label) and on top the dice. All of them
// change with the step, so they share one canvas: a step repaints and hands
// over one board-sized layer, and the empty board under it is never painted
// again.
import type { Point } from '../design/painters/board_geometry';
import type { AnalysisDicePainter } from '../design/painters/dice_painter';
import type { PaintSize, Painter } from '../design/painters/painters';
import type { AnalysisPointNumbersPainter } from './board_painter';
import type { AnalysisPositionPainter } from './position_painter';
import type { AnalysisBoardStatusPainter } from './status_painter';

/** The dice and their box on the board (see `diceBox`). */
export interface PlacedDice {
  readonly painter: AnalysisDicePainter;
  readonly box: Point & PaintSize;
}

export class AnalysisPiecesPainter implements Painter<AnalysisPiecesPainter> {
  constructor(
    readonly numbers: AnalysisPointNumbersPainter,
    readonly position: AnalysisPositionPainter,
    readonly status: AnalysisBoardStatusPainter,
    /** None where the dice are not shown, or while a face is still to come. */
    readonly dice?: PlacedDice,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    const dice = this.dice;
    const parts: ((context: CanvasRenderingContext2D) => void)[] = [(c) => this.numbers.paint(c, size), (c) => this.position.paint(c, size), (c) => this.status.paint(c, size)];
    if (dice) {
      parts.push((c) => {
        c.translate(dice.box.x, dice.box.y);
        dice.painter.paint(c, dice.box);
      });
    }
    // Each part draws on its own: one that fails leaves the others drawn.
    for (const paint of parts) {
      context.save();
      try {
        paint(context);
      } catch {
        // The part's area stays empty.
      } finally {
        context.restore();
      }
    }
  }

  shouldRepaint(old: AnalysisPiecesPainter): boolean {
    return (
      this.numbers.shouldRepaint(old.numbers) ||
      this.position.shouldRepaint(old.position) ||
      this.status.shouldRepaint(old.status) ||
      diceChanged(this.dice, old.dice)
    );
  }
}

function diceChanged(dice: PlacedDice | undefined, old: PlacedDice | undefined): boolean {
  if (!dice || !old) return dice !== old;
  return dice.box.x !== old.box.x || dice.box.y !== old.box.y || dice.painter.shouldRepaint(old.painter);
}
