// One layer of the board's drawing, kept apart so that its repaints stay its own.
import type { ReactNode } from 'react';
import { FRAME_HEIGHT, FRAME_WIDTH } from './geometry';

/**
 * A drawing in a layer of its own: an SVG in an HTML box over the board. A
 * change inside repaints that box alone; the other layers keep their drawing.
 * `composited` gives it a compositor layer too, so that its repaints leave the
 * layers below untouched.
 */
export function DrawingLayer({ name, composited = false, children }: { name: string; composited?: boolean; children: ReactNode }) {
  return (
    <foreignObject data-layer={name} x={0} y={0} width={FRAME_WIDTH} height={FRAME_HEIGHT} pointerEvents="none">
      <div style={{ width: FRAME_WIDTH, height: FRAME_HEIGHT, contain: 'strict', willChange: composited ? 'transform' : undefined }}>
        <svg role="presentation" viewBox={`0 0 ${FRAME_WIDTH} ${FRAME_HEIGHT}`} width={FRAME_WIDTH} height={FRAME_HEIGHT} style={{ display: 'block' }}>
          {children}
        </svg>
      </div>
    </foreignObject>
  );
}
