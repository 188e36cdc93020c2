// For the painters' tests: a 2D context that keeps every filled shape with its
// colour, so a test reads what a painter drew without a canvas.
import type { PaintSize } from './painters';

export interface Shape {
  kind: 'circle' | 'rect' | 'roundRect' | 'path' | 'text' | 'image';
  fill: string;
  x: number;
  y: number;
  w?: number;
  h?: number;
  r?: number;
  text?: string;
  points: [number, number][];
}

/**
 * A 2D context that keeps every filled shape with its colour, and every picture drawn (its fill
 * empty); texts measure 0.5 of their size per character. A picture's place is on the canvas, after
 * the moves (`translate`) in force.
 */
export function recordingContext() {
  const shapes: Shape[] = [];
  // The origin moved by translate, kept and given back by save and restore.
  let origin = { x: 0, y: 0 };
  const saved: (typeof origin)[] = [];
  let path: { kind: Shape['kind']; x: number; y: number; w?: number; h?: number; r?: number; points: [number, number][] } | undefined;
  let size = 10;
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineJoin: 'miter',
    textBaseline: 'alphabetic',
    textAlign: 'start',
    globalAlpha: 1,
    set font(value: string) {
      size = Number(/ ([\d.]+)px/.exec(value)?.[1] ?? 10);
    },
    get font() {
      return `${size}px`;
    },
    save() {
      saved.push(origin);
    },
    restore() {
      origin = saved.pop() ?? { x: 0, y: 0 };
    },
    translate(x: number, y: number) {
      origin = { x: origin.x + x, y: origin.y + y };
    },
    setTransform() {},
    clearRect() {},
    clip() {},
    beginPath() {
      path = undefined;
    },
    closePath() {},
    moveTo(x: number, y: number) {
      path = { kind: 'path', x, y, points: [[x, y]] };
    },
    lineTo(x: number, y: number) {
      path?.points.push([x, y]);
    },
    arc(x: number, y: number, r: number) {
      if (!path) path = { kind: 'circle', x, y, r, points: [] };
      else path.points.push([x, y]);
    },
    roundRect(x: number, y: number, w: number, h: number, r: number) {
      path = { kind: 'roundRect', x, y, w, h, r, points: [] };
    },
    fill() {
      if (path) shapes.push({ ...path, fill: context.fillStyle });
    },
    stroke() {},
    fillRect(x: number, y: number, w: number, h: number) {
      shapes.push({ kind: 'rect', fill: context.fillStyle, x, y, w, h, points: [] });
    },
    drawImage(_image: unknown, x: number, y: number, w: number, h: number) {
      shapes.push({ kind: 'image', fill: '', x: origin.x + x, y: origin.y + y, w, h, points: [] });
    },
    measureText(text: string) {
      return { width: text.length * size * 0.5 };
    },
    fillText(text: string, x: number, y: number) {
      shapes.push({ kind: 'text', fill: context.fillStyle, text, x, y, h: size, points: [] });
    },
  };
  return { context: context as unknown as CanvasRenderingContext2D, shapes };
}

/** The shapes a painter fills when it paints a box of the given size. */
export function paintedShapes(painter: { paint(context: CanvasRenderingContext2D, size: PaintSize): void }, size: PaintSize): Shape[] {
  const { context, shapes } = recordingContext();
  painter.paint(context, size);
  return shapes;
}
