/*
 * Checks when the focus returns to the element that takes the keys, using real DOM focus but a
 * hand-driven frame. Each case builds its markup, calls the function, runs the frame and looks at
 * the active element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { refocusOnResume, type AppLifecycleState } from './refocus_on_resume';

/**
 * The later function only stores the callback, and frame runs the last one stored, or nothing when
 * none was scheduled. This lets a test act between the call and the frame.
 */
function screenWith(markup: string) {
  document.body.innerHTML = markup;
  const node = document.getElementById('moves');
  const target = { closed: false, focusNode: { current: node } };
  let pending: (() => void) | undefined;
  const later = (run: () => void) => (pending = run);
  return { target, node, later, frame: () => pending?.() };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('focus after resuming', () => {
  it('gives the focus back to the moves after the next frame', () => {
    const { target, node, later, frame } = screenWith('<div id="moves" tabindex="0"></div><input id="other" />');
    (document.getElementById('other') as HTMLInputElement).focus();
    refocusOnResume(target, 'resumed', later);
    // Checked before the frame runs, to show that the focus does not move at once.
    expect(document.activeElement).not.toBe(node);
    frame();
    expect(document.activeElement).toBe(node);
  });

  it.each(['inactive', 'hidden', 'paused'] as AppLifecycleState[])('ignores %s', (state) => {
    const { target, node, later, frame } = screenWith('<div id="moves" tabindex="0"></div>');
    refocusOnResume(target, state, later);
    frame();
    expect(document.activeElement).not.toBe(node);
  });

  // Two separate guards: a target already closed schedules nothing, so the first frame call has
  // nothing to run. The second target closes after scheduling, and only the check inside the
  // callback stops it.
  it('focuses nothing when the screen was closed before or during the frame', () => {
    const { target, node, later, frame } = screenWith('<div id="moves" tabindex="0"></div>');
    refocusOnResume({ ...target, closed: true }, 'resumed', later);
    frame();
    const closing = { closed: false, focusNode: target.focusNode };
    refocusOnResume(closing, 'resumed', later);
    closing.closed = true;
    frame();
    expect(document.activeElement).not.toBe(node);
  });

  // Two rows put the obstacle on the parent, which is found only by walking up from the element.
  it.each([
    ['an inert ancestor', '<section inert><div id="moves" tabindex="0"></div></section>'],
    ['a hidden ancestor', '<section hidden><div id="moves" tabindex="0"></div></section>'],
    ['a disabled element', '<button id="moves" disabled></button>'],
  ])('leaves the focus where it is under %s', (_name, markup) => {
    const { target, node, later, frame } = screenWith(markup);
    refocusOnResume(target, 'resumed', later);
    frame();
    expect(document.activeElement).not.toBe(node);
  });
});
