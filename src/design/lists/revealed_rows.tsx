// Long lists drawn a page at a time: the first page at once, the next one each
// time the end of what is drawn comes near the view. However many rows a reply
// holds, the document holds the rows seen so far and a page more.
import { useEffect, useState, type ReactNode } from 'react';

/** The nearest ancestor that scrolls vertically; none for the window. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return parent;
  }
  return null;
}

export interface RevealedRows {
  /** How many of the rows to draw. */
  readonly count: number;
  /** Placed after the rows drawn: when it comes near the view, a page more is drawn. Nothing once all are. */
  readonly end: ReactNode;
}

/**
 * The rows of a list of `total` to draw, `pageSize` at a time. Without a way to
 * watch the view (no IntersectionObserver) every row is drawn.
 */
export function useRevealedRows(total: number, pageSize: number): RevealedRows {
  const [shown, setShown] = useState(pageSize);
  const [marker, setMarker] = useState<HTMLElement | null>(null);
  const watchable = typeof IntersectionObserver === 'function';
  const more = watchable && shown < total;
  useEffect(() => {
    if (!marker || !more) return;
    // A new watch after each page: it reports at once when the marker is still near the view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => (count === shown ? count + pageSize : count));
      },
      { root: scrollParentOf(marker), rootMargin: '0px 50% 50% 0px' },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [marker, more, shown, pageSize]);
  if (!watchable) return { count: total, end: null };
  return {
    count: Math.min(total, shown),
    end: more ? <div ref={setMarker} className="tessel-revealed-end" aria-hidden="true" style={{ height: 1, gridColumn: '1 / -1' }} /> : null,
  };
}
