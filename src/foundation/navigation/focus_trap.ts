// One focus trap for every dialog: focus goes in when it opens, Tab and
// Shift+Tab go round its controls (from outside too), Escape closes it when it may be dismissed, and closing gives focus back to
// the control that opened it (found again if its page drew it anew).
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { findMarked, markOf, type ControlMark } from './route_focus';
import { moveFocus } from './focus_modality';

const TABBABLE = 'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The box's keyboard stops in order. */
export function tabStopsOf(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0 && !element.closest('[inert], [hidden]') && getComputedStyle(element).visibility !== 'hidden',
  );
}

/** Keeps a Tab press inside the box: from its last stop to its first and back. */
export function keepTabInside(box: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const stops = tabStopsOf(box);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    moveFocus(box, { preventScroll: true });
    return;
  }
  const inside = active instanceof HTMLElement && box.contains(active);
  if (event.shiftKey && (!inside || active === first || active === box)) {
    event.preventDefault();
    moveFocus(last);
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    moveFocus(first);
  }
}

/** Where focus goes back to when a dialog closes: the opener, or the control that took its place. */
export interface FocusReturn {
  readonly opener: HTMLElement;
  readonly layer: HTMLElement | null;
  readonly mark: ControlMark | undefined;
}

export function focusReturnFrom(opener: Element | null): FocusReturn | undefined {
  if (!(opener instanceof HTMLElement) || opener === document.body) return undefined;
  const layer = opener.closest<HTMLElement>('[data-route]');
  return { opener, layer, mark: layer ? markOf(opener, layer) : undefined };
}

/** Gives focus back after a close, once the page under has drawn (a frame later). */
export function giveFocusBack(back: FocusReturn | undefined, stillOurs: () => boolean): void {
  if (!back) return;
  const restore = () => {
    if (!stillOurs()) return;
    if (back.opener.isConnected && !(back.opener as HTMLButtonElement).disabled) moveFocus(back.opener, { preventScroll: true });
    else if (back.layer?.isConnected && back.mark) {
      const found = findMarked(back.layer, back.mark);
      if (found) moveFocus(found, { preventScroll: true });
    }
  };
  restore();
  if (document.activeElement !== back.opener) requestAnimationFrame(restore);
}

export interface FocusTrapOptions {
  /** The element that takes focus when the dialog opens; the box itself when none. */
  initial?: RefObject<HTMLElement | null>;
  /** Closes the dialog on Escape; a dialog that cannot be dismissed gives none. */
  onEscape?: () => void;
}

/** Traps focus in a dialog drawn by a view (not a route of the page stack) while it is mounted. */
export function useFocusTrap(box: RefObject<HTMLElement | null>, options: FocusTrapOptions = {}): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Before the next paint, so a key pressed at once reaches the dialog.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const back = focusReturnFrom(document.activeElement);
    const focusIn = () => {
      const initial = latest.current.initial?.current;
      if (initial) moveFocus(initial, { preventScroll: true });
      else {
        if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
        moveFocus(element, { preventScroll: true });
      }
    };
    focusIn();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        keepTabInside(element, event);
        if (event.defaultPrevented) event.stopPropagation();
      } else if (event.key === 'Escape' && latest.current.onEscape) {
        event.preventDefault();
        event.stopPropagation();
        latest.current.onEscape();
      }
    };
    // On the window, first of all: a key pressed with focus nowhere reaches the dialog too.
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      giveFocusBack(back, () => {
        const active = document.activeElement;
        return active === null || active === document.body || element.contains(active);
      });
    };
    // Set up once for the dialog's life; the options are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
