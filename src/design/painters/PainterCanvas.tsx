// A canvas of a given size drawn by a painter. A new painter repaints only
// when it says it draws differently from the old one, or when the size or the
// screen's pixel ratio changed.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { PaintSize, Painter } from './painters';

export interface Drawn {
  painter: Painter<unknown>;
  width: number;
  height: number;
  ratio: number;
}

/** Answers whether it painted. */
export function paintInto<P extends Painter<P>>(canvas: HTMLCanvasElement, painter: P, size: PaintSize, drawn: Drawn | undefined, ratio: number): boolean {
  const sameBox = drawn !== undefined && drawn.width === size.width && drawn.height === size.height && drawn.ratio === ratio;
  if (sameBox && (drawn.painter === painter || !painter.shouldRepaint(drawn.painter as P))) return false;
  // Setting a canvas's size reallocates its backing store even when the size
  // is unchanged, so it is set only when it changes; the clear below wipes it.
  const backingWidth = Math.max(0, Math.round(size.width * ratio));
  const backingHeight = Math.max(0, Math.round(size.height * ratio));
  if (canvas.width !== backingWidth) canvas.width = backingWidth;
  if (canvas.height !== backingHeight) canvas.height = backingHeight;
  const context = canvas.getContext('2d');
  if (!context) return false;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  try {
    painter.paint(context, size);
  } catch {
    // A painter never takes the view down with it; the box stays empty.
  }
  return true;
}

export function PainterCanvas<P extends Painter<P>>({ painter, width, height, className, style }: { painter: P; width: number; height: number; className?: string; style?: CSSProperties }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<Drawn | undefined>(undefined);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    if (paintInto(element, painter, { width, height }, drawn.current, ratio)) {
      drawn.current = { painter: painter as Painter<unknown>, width, height, ratio };
    }
  }, [painter, width, height]);
  return <canvas ref={canvas} className={className} aria-hidden="true" style={{ display: 'block', width, height, ...style }} />;
}
