// The width of a box as laid out, followed while it changes.
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * `measureAtOnce` false leaves the first width to the observer's first report
 * (made after the browser's own layout, before it paints), instead of forcing
 * a layout while the view is built: for a box whose fallback is already right
 * as a rule.
 */
export function useBoxWidth<T extends HTMLElement>(fallback: number, measureAtOnce = true): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    const measure = () => {
      const next = box.getBoundingClientRect().width;
      if (next > 0) setWidth(next);
    };
    const observed = typeof ResizeObserver === 'function';
    if (measureAtOnce || !observed) measure();
    if (!observed) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [measureAtOnce]);
  return [ref, width];
}
