// Canvas painters of the bracket's connectors and the coin store's notched
// ribbon tag. Each knows when a new painter draws differently from the old one.
export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export interface Painter<P> {
  paint(context: CanvasRenderingContext2D, size: PaintSize): void;
  /** True when this painter would draw differently from the old one. */
  shouldRepaint(old: P): boolean;
}

/** "rgba(…)" of a 0xAARRGGBB colour. */
export function canvasColor(color: number): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}

function strokeWith(context: CanvasRenderingContext2D, color: number, width: number): void {
  context.strokeStyle = canvasColor(color);
  context.lineWidth = width;
  context.lineCap = 'round';
}

const QUARTER = Math.PI / 2;

/** A straight connector across the middle of its box, drawn from its right end. */
export class TournamentBracketLinePainter implements Painter<TournamentBracketLinePainter> {
  constructor(
    readonly color: number,
    readonly strokeWidth: number,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    strokeWith(context, this.color, this.strokeWidth);
    context.beginPath();
    context.moveTo(size.width, size.height / 2);
    context.lineTo(0, size.height / 2);
    context.stroke();
  }

  shouldRepaint(old: TournamentBracketLinePainter): boolean {
    return this.color !== old.color || this.strokeWidth !== old.strokeWidth;
  }
}

/**
 * The fork joining two matches of a round (on its left, at the top and bottom
 * edges) to the match of the next round (on its right, at the middle), with a
 * rounded elbow of a quarter of the width at each turn.
 */
export class TournamentBracketForkPainter implements Painter<TournamentBracketForkPainter> {
  constructor(
    readonly color: number,
    readonly strokeWidth: number,
    readonly matchHeight: number,
    readonly matchSpacing: number,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    const w = size.width;
    const c = size.height / 2;
    const d = (this.matchHeight + this.matchSpacing) / 2;
    const r = 0.25 * w;
    const [stem, mid, end] = [0.7 * w, 0.45 * w, 0.2 * w];
    strokeWith(context, this.color, this.strokeWidth);
    // Upper branch: clockwise into the riser, anticlockwise out of it.
    context.beginPath();
    context.moveTo(w, c);
    context.lineTo(stem, c);
    context.arc(stem, c - r, r, QUARTER, 2 * QUARTER, false);
    context.lineTo(mid, c - d + r);
    context.arc(end, c - d + r, r, 0, -QUARTER, true);
    context.lineTo(0, c - d);
    context.stroke();
    // Lower branch: the mirror image.
    context.beginPath();
    context.moveTo(w, c);
    context.lineTo(stem, c);
    context.arc(stem, c + r, r, -QUARTER, -2 * QUARTER, true);
    context.lineTo(mid, c + d - r);
    context.arc(end, c + d - r, r, 0, QUARTER, false);
    context.lineTo(0, c + d);
    context.stroke();
  }

  shouldRepaint(old: TournamentBracketForkPainter): boolean {
    return (
      this.color !== old.color ||
      this.strokeWidth !== old.strokeWidth ||
      this.matchHeight !== old.matchHeight ||
      this.matchSpacing !== old.matchSpacing
    );
  }
}

/**
 * The filled tag behind a short highlight: rounded corners and a V notch in
 * its left end, whose points sit at 10, 50 and 90 % of the height and which
 * reaches in by half the notch width.
 */
export class RibbonTagPainter implements Painter<RibbonTagPainter> {
  static readonly COLOR = 0xfff43e5c;
  readonly side = 'left';

  constructor(
    readonly notchWidth: number,
    readonly cornerRadius: number,
    readonly color: number = RibbonTagPainter.COLOR,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    const { width: w, height: h } = size;
    const r = this.cornerRadius;
    context.fillStyle = canvasColor(this.color);
    context.beginPath();
    context.moveTo(r, 0);
    context.lineTo(w - r, 0);
    context.arc(w - r, r, r, -QUARTER, 0, false);
    context.lineTo(w, h - r);
    context.arc(w - r, h - r, r, 0, QUARTER, false);
    context.lineTo(r, h);
    context.arc(r, h - r, r, QUARTER, 2 * QUARTER, false);
    context.lineTo(0, 0.9 * h);
    context.lineTo(this.notchWidth / 2, h / 2);
    context.lineTo(0, 0.1 * h);
    context.lineTo(0, r);
    context.arc(r, r, r, 2 * QUARTER, 3 * QUARTER, false);
    context.closePath();
    context.fill();
  }

  shouldRepaint(old: RibbonTagPainter): boolean {
    return this.color !== old.color || this.notchWidth !== old.notchWidth || this.cornerRadius !== old.cornerRadius;
  }
}
