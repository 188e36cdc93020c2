// Keyboard focus given back when the app comes to the front again: the
// analysis and blunder screens step through moves by keys on one element.
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface RefocusTarget {
  /** Set once the screen's controller has been closed. */
  readonly closed: boolean;
  /** The element that takes the keys. */
  readonly focusNode: { readonly current: HTMLElement | null };
}

/** True when the element allows focus and no ancestor keeps focus from its descendants. */
export function canTakeFocus(element: HTMLElement | null): boolean {
  if (!element || !element.isConnected) return false;
  if ((element as HTMLElement & { disabled?: boolean }).disabled === true) return false;
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.hasAttribute('inert') || node.hidden) return false;
  }
  return true;
}

const afterNextFrame = (run: () => void): void => void requestAnimationFrame(() => run());

/** On "resumed", after the next frame, the still-open controller's element takes the focus again. */
export function refocusOnResume(target: RefocusTarget, state: AppLifecycleState, later: (run: () => void) => void = afterNextFrame): void {
  if (state !== 'resumed' || target.closed) return;
  later(() => {
    const node = target.focusNode.current;
    if (!target.closed && canTakeFocus(node)) node?.focus();
  });
}

/** The page's visibility as the lifecycle states the screens listen to; returns the unsubscribe call. */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const changed = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
