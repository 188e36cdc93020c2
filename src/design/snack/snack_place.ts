// Where the snack stands: at the top of the window, under the header bars shown
// there, so that it never lies over their controls (a back arrow, the bell).

/** Header bars that start this far down the window still count as the top's. */
const TOP_SHARE = 0.25;
/** The snack never stands lower than this share of the window. */
const LOWEST_SHARE = 0.5;

/** Whether the header is what the window shows at its middle, the snack layer aside. */
function shownOnTop(header: Element, box: DOMRect, layer: Element | null): boolean {
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const hit = document.elementsFromPoint(x, y).find((element) => !layer?.contains(element));
  return hit !== undefined && header.contains(hit);
}

/** The bottom edge, in window pixels, of the lowest header bar shown at the top of the window; 0 when there is none. */
export function headerBarsBottom(layer: Element | null): number {
  const height = window.innerHeight;
  let bottom = 0;
  for (const header of document.querySelectorAll('header')) {
    if (layer?.contains(header)) continue;
    const box = header.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.top > height * TOP_SHARE || box.bottom <= bottom) continue;
    if (shownOnTop(header, box, layer)) bottom = box.bottom;
  }
  return Math.max(0, Math.min(bottom, height * LOWEST_SHARE));
}
