/*
 * Checks that focus returns to a screen's element only after a resume, and only if the screen is
 * still open when the delayed step runs. Fake timers hold that step back, so a test can look at
 * the focus before and after it, or change the screen in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode, refocusOnResume } from './focus_node';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function focusable(): HTMLElement {
  const element = document.createElement('main');
  // A main element takes no focus by itself; -1 lets code focus it without adding it to the tab
  // order.
  element.tabIndex = -1;
  document.body.append(element);
  return element;
}

describe('refocusOnResume', () => {
  it('gives the focus back after the next frame on "resumed" only', () => {
    const node = new FocusNode();
    node.attach(focusable());
    const screen = { closed: false, focusNode: node };
    refocusOnResume(screen, 'paused');
    vi.runAllTimers();
    expect(document.activeElement).toBe(document.body);
    refocusOnResume(screen, 'resumed');
    expect(document.activeElement).toBe(document.body);
    vi.runAllTimers();
    expect(document.activeElement).toBe(node.element);
  });

  it('gives focus to nothing when the screen closed meanwhile, or its node sits in a hidden part', () => {
    const node = new FocusNode();
    node.attach(focusable());
    const screen = { closed: false, focusNode: node };
    refocusOnResume(screen, 'resumed');
    // Closed after the step was scheduled, so only the second look at the flag, inside the delayed
    // step, can stop the focus.
    screen.closed = true;
    vi.runAllTimers();
    expect(document.activeElement).toBe(document.body);

    const hidden = new FocusNode();
    const wrapper = document.createElement('div');
    wrapper.hidden = true;
    const inner = document.createElement('button');
    wrapper.append(inner);
    document.body.append(wrapper);
    hidden.attach(inner);
    expect(hidden.canRequestFocus()).toBe(false);
  });
});
