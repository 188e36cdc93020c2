// The element through which a screen takes the keyboard, and the return of
// the focus to it when the app comes back to the front.
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { moveFocus } from '../navigation/focus_modality';

export class FocusNode {
  element: HTMLElement | null = null;

  /** The view's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** The element is in the page and neither it nor any ancestor keeps the focus away. */
  canRequestFocus(): boolean {
    const element = this.element;
    if (!element?.isConnected) return false;
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      if (node.hidden || node.inert || node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  }

  requestFocus(): void {
    if (this.element) moveFocus(this.element);
  }
}

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/** On "resumed" only, and while the screen is open: after the next frame its focus node takes the focus. */
export function refocusOnResume(screen: { readonly closed: boolean; readonly focusNode: FocusNode }, state: AppLifecycleState): void {
  if (state !== 'resumed' || screen.closed) return;
  nextFrame(() => {
    if (!screen.closed && screen.focusNode.canRequestFocus()) screen.focusNode.requestFocus();
  });
}
