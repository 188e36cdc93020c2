// Focus the app moves itself (an opened page, a dialog, a control drawn anew)
// shows the ring only when the player is using the keyboard. A browser shows
// the ring for focus moved by script before any input at all, so a touch
// screen would open with a ring on its first control; here it shows none
// until a key is pressed.
let keyboardLast = false;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) keyboardLast = true;
    },
    true,
  );
  for (const type of ['pointerdown', 'mousedown', 'touchstart'] as const) {
    window.addEventListener(type, () => {
      keyboardLast = false;
    }, { capture: true, passive: true });
  }
}

/** Moves focus to the element by script: with the ring once the keyboard is in use, else without it. */
export function moveFocus(element: HTMLElement, options: FocusOptions = {}): void {
  // `focusVisible` is a focus option the DOM typings do not list yet.
  element.focus(keyboardLast ? options : ({ ...options, focusVisible: false } as FocusOptions));
}
