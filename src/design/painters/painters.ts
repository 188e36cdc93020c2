// Canvas painters of the bracket's connectors and the coin store's notched
// tag. Each knows when a new painter draws differently from the old one.
export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export interface Painter<P> {
  paint(context: CanvasRenderingContext2D, size: PaintSize): void;
  /** True when this painter would draw differently from the old one. */
  shouldRepaint(old: P): boolean;
}

/** "#RRGGBB" with the alpha of a 0xAARRGGBB colour. */
export function canvasColor(color: number): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}

/** A straight connector across the middle of its box. */
export class BracketLinePainter implements Painter<BracketLinePainter> {
  constructor(
    readonly color: number,
    readonly strokeWidth: number,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    context.strokeStyle = canvasColor(this.color);
    context.lineWidth = this.strokeWidth;
    context.beginPath();
    context.moveTo(0, size.height / 2);
    context.lineTo(size.width, size.height / 2);
    context.stroke();
  }

  shouldRepaint(old: BracketLinePainter): boolean {
    return this.color !== old.color || this.strokeWidth !== old.strokeWidth;
  }
}

/** The connector joining the two matches of a pair to the match of the next round. */
export class BracketJointPainter implements Painter<BracketJointPainter> {
  constructor(
    readonly color: number,
    readonly strokeWidth: number,
    readonly cellHeight: number,
    readonly pairGap: number,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    const top = this.cellHeight / 2;
    const bottom = this.cellHeight + this.pairGap + this.cellHeight / 2;
    const middle = (top + bottom) / 2;
    const x = size.width / 2;
    const radius = Math.min(x, (bottom - top) / 4);
    context.strokeStyle = canvasColor(this.color);
    context.lineWidth = this.strokeWidth;
    context.beginPath();
    context.moveTo(0, top);
    context.arcTo(x, top, x, middle, radius);
    context.lineTo(x, middle);
    context.moveTo(0, bottom);
    context.arcTo(x, bottom, x, middle, radius);
    context.lineTo(x, middle);
    context.lineTo(size.width, middle);
    context.stroke();
  }

  shouldRepaint(old: BracketJointPainter): boolean {
    return (
      this.color !== old.color ||
      this.strokeWidth !== old.strokeWidth ||
      this.cellHeight !== old.cellHeight ||
      this.pairGap !== old.pairGap
    );
  }
}

/** The red tag behind "Most Popular": rounded, with a notch at the middle of its left side. */
export class NotchedTagPainter implements Painter<NotchedTagPainter> {
  static readonly COLOR = 0xfff43e5c;
  readonly color = NotchedTagPainter.COLOR;
  readonly notchSide = 'left';

  constructor(
    readonly notchDepth: number,
    readonly cornerRadius: number,
  ) {}

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    const { width, height } = size;
    const r = Math.max(0, Math.min(this.cornerRadius, width / 2, height / 2));
    const depth = Math.max(0, Math.min(this.notchDepth, width / 2));
    context.fillStyle = canvasColor(this.color);
    context.beginPath();
    context.moveTo(r, 0);
    context.lineTo(width - r, 0);
    context.arcTo(width, 0, width, r, r);
    context.lineTo(width, height - r);
    context.arcTo(width, height, width - r, height, r);
    context.lineTo(r, height);
    context.arcTo(0, height, 0, height - r, r);
    context.lineTo(depth, height / 2);
    context.lineTo(0, r);
    context.arcTo(0, 0, r, 0, r);
    context.closePath();
    context.fill();
  }

  /** The colour never changes: only the notch and the corners count. */
  shouldRepaint(old: NotchedTagPainter): boolean {
    return this.notchDepth !== old.notchDepth || this.cornerRadius !== old.cornerRadius;
  }
}
