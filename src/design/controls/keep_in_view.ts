// Pop-ups open at their anchor and move only as far as they must to lie inside the window.

export interface PlacedBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Spare room kept between a pop-up and the window's edges, in pixels. */
export const VIEW_MARGIN = 8;

function axisShift(start: number, end: number, size: number, margin: number): number {
  let shift = end > size - margin ? size - margin - end : 0;
  // A box larger than the window keeps its start edge in view.
  if (start + shift < margin) shift = margin - start;
  return shift;
}

/** How far to move a box (x to the right, y down) so that it lies inside a window of the given size; 0, 0 when it does. */
export function shiftIntoView(box: PlacedBox, view: { width: number; height: number }, margin = VIEW_MARGIN): { x: number; y: number } {
  return { x: axisShift(box.left, box.right, view.width, margin), y: axisShift(box.top, box.bottom, view.height, margin) };
}
