// The size of a box as laid out, followed while it changes; undefined until
// the box is first measured.
import { useLayoutEffect, useState } from 'react';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** Answers the ref callback for the box and its current size. */
export function useBoxSize<T extends HTMLElement>(): [(box: T | null) => void, BoxSize | undefined] {
  const [box, setBox] = useState<T | null>(null);
  const [size, setSize] = useState<BoxSize>();
  useLayoutEffect(() => {
    if (!box) return undefined;
    const measure = () => {
      const { width, height } = box.getBoundingClientRect();
      setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [box]);
  return [setBox, size];
}
