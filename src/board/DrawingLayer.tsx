// One layer of the board's drawing, kept apart so that its repaints stay its own.
import type { ReactNode } from 'react';
import { FRAME_HEIGHT, FRAME_WIDTH, type Rect } from './geometry';

const WHOLE_FRAME: Rect = { x: 0, y: 0, width: FRAME_WIDTH, height: FRAME_HEIGHT };

/**
 * A drawing in a layer of its own: an SVG in an HTML box over the board. A
 * change inside repaints that box alone; the other layers keep their drawing.
 * `composited` gives it a compositor layer too, so that its repaints leave the
 * layers below untouched. `area` (frame units, the whole frame by default)
 * bounds the box: its children keep drawing in frame units.
 */
export function DrawingLayer({ name, composited = false, area = WHOLE_FRAME, children }: { name: string; composited?: boolean; area?: Rect; children: ReactNode }) {
  const { x, y, width, height } = area;
  return (
    <foreignObject data-layer={name} x={x} y={y} width={width} height={height} pointerEvents="none">
      <div style={{ width, height, contain: 'strict', willChange: composited ? 'transform' : undefined }}>
        <svg role="presentation" viewBox={`${x} ${y} ${width} ${height}`} width={width} height={height} style={{ display: 'block' }}>
          {children}
        </svg>
      </div>
    </foreignObject>
  );
}
