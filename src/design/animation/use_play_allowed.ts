// Whether an animation in the element may run now: it is on screen, the page is
// shown and the player has not asked for reduced motion. A looping animation
// that nobody can see draws no frames.
import { useEffect, useState, type RefObject } from 'react';
import { prefersReducedMotion } from '../motion';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function pageShown(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function usePlayAllowed(element: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true);
  const [shown, setShown] = useState(pageShown);
  const [reduced, setReduced] = useState(prefersReducedMotion);

  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);

  useEffect(() => {
    const update = () => setShown(pageShown());
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);

  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(REDUCED_MOTION);
    const update = () => setReduced(query.matches);
    query.addEventListener?.('change', update);
    return () => query.removeEventListener?.('change', update);
  }, []);

  return inView && shown && !reduced;
}
