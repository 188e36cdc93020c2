// Wrappers that pages put around their content: a tap anywhere takes the
// keyboard away, and a pull down from the top reloads.
import { useRef, type ReactNode, type RefObject } from 'react';
import { SpinningRefreshIndicator } from '../../design/preview/preview_views';

const isFocused = (element: Element | null | undefined): element is HTMLElement =>
  element instanceof HTMLElement && element !== document.body && element.contains(document.activeElement);

/** Takes the focus away from what holds it, unless the tap landed on it. */
export function dismissKeyboard(tapped: EventTarget | null, scope: Element | null, extraFocus?: RefObject<HTMLElement | null>): void {
  try {
    const target = tapped instanceof Node ? tapped : null;
    const active = document.activeElement;
    const scoped = scope?.closest('[data-route]') ?? document.body;
    if (active instanceof HTMLElement && active !== document.body && scoped.contains(active) && !(target && active.contains(target))) {
      active.blur();
    }
    const extra = extraFocus?.current;
    if (isFocused(extra) && !(target && extra.contains(target))) (document.activeElement as HTMLElement | null)?.blur();
  } catch {
    // The tap still reaches the content.
  }
}

/** A tap on the content dismisses the keyboard; the tap itself goes on to the content. */
export function KeyboardDismissArea({ child, extraFocus }: { child: ReactNode; extraFocus?: RefObject<HTMLElement | null> }) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div ref={area} className="tessel-keyboard-dismiss" style={{ display: 'contents' }} onClick={(event) => dismissKeyboard(event.target, area.current, extraFocus)}>
      {child}
    </div>
  );
}

/** A pull down from the top of the content calls `onRefresh`; the die spins until it completes. */
export function PullToRefreshArea({ onRefresh, child }: { onRefresh: () => Promise<void>; child: ReactNode }) {
  return <SpinningRefreshIndicator child={child} onRefresh={onRefresh} />;
}
