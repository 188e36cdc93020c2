// The dice layer of the replay board: where the two dice of a step go, and the
// painter of their face pictures.
import type { DecodedPicture } from '../shared_actions';
import type { BoardGeometry, Point } from './board_geometry';
import type { PaintSize, Painter } from './painters';

/** Where the two dice go: on the acting side's half, the second 1.2 sides right of the first. */
export function diceOrigin(geometry: BoardGeometry, viewerActs: boolean): Point {
  const g = geometry;
  const y = g.boardHeight / 2 - g.dieSize / 2;
  const x = viewerActs ? g.boardWidth - g.fieldLeft - g.fieldWidth / 2 - 1.2 * g.dieSize : g.fieldLeft + g.fieldWidth / 2 - 1.2 * g.dieSize;
  return { x, y };
}

/** The box of the two dice: one die high, the second die's right edge 2.2 sides from the first's left. */
export function diceBox(geometry: BoardGeometry, viewerActs: boolean): Point & { width: number; height: number } {
  const side = geometry.dieSize;
  return { ...diceOrigin(geometry, viewerActs), width: 2.2 * side, height: side };
}

/**
 * The dice layer: the two face pictures in their box (see `diceBox`). The
 * canvas covers that box alone, so a roll changes no more pixels than the dice.
 */
export class AnalysisDicePainter implements Painter<AnalysisDicePainter> {
  constructor(
    readonly geometry: BoardGeometry,
    readonly first: DecodedPicture | undefined,
    readonly second: DecodedPicture | undefined,
  ) {}

  paint(context: CanvasRenderingContext2D, _size: PaintSize): void {
    if (!this.first || !this.second) return;
    const side = this.geometry.dieSize;
    context.drawImage(this.first, 0, 0, side, side);
    context.drawImage(this.second, 1.2 * side, 0, side, side);
  }

  shouldRepaint(old: AnalysisDicePainter): boolean {
    return old.geometry.dieSize !== this.geometry.dieSize || old.first !== this.first || old.second !== this.second;
  }
}
