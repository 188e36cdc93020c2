/*
 * Renders the listener inside its scope with callbacks that record their breakpoint's name, then
 * compares the record after a frame has passed. The LastBreakpoint passed in is what stops a
 * repeated build from calling again.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LastBreakpoint } from './breakpoints';
import { BreakpointListener } from './BreakpointListener';
import { BreakpointScope } from './BreakpointScope';

/**
 * The order must match the listener's callback positions, since it picks a callback by index.
 */
const NAMES = ['MOBILE_SMALL', 'MOBILE_MEDIUM', 'MOBILE_LARGE', 'TABLET', 'LAPTOP', 'LAPTOP_LARGE', 'FOUR_K'];
const initialWidth = window.innerWidth;

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/**
 * Frame callbacks run in the order they were requested, so the listener's call has happened by the
 * time this one resolves.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

function listener(calls: string[], last: LastBreakpoint, label = 'page') {
  const callbacks = NAMES.map((name) => () => calls.push(name)) as unknown as Parameters<typeof BreakpointListener>[0]['callbacks'];
  return (
    <BreakpointScope>
      <BreakpointListener lastBreakpoint={last} callbacks={callbacks}>
        <p>{label}</p>
      </BreakpointListener>
    </BreakpointScope>
  );
}

afterEach(() => setWidth(initialWidth));

describe('BreakpointListener', () => {
  it('calls once for two builds at the same width', async () => {
    setWidth(1000);
    const calls: string[] = [];
    const last = new LastBreakpoint();
    const view = render(listener(calls, last));
    // Rebuilds before the frame arrives: the pending call must survive, and the same
    // LastBreakpoint must not allow a second one.
    view.rerender(listener(calls, last, 'rebuilt'));
    await nextFrame();
    expect(calls).toEqual(['LAPTOP']);
    expect(view.getByText('rebuilt')).toBeTruthy();
  });

  it('calls the new breakpoint after the window grows', async () => {
    setWidth(1000);
    const calls: string[] = [];
    render(listener(calls, new LastBreakpoint()));
    await nextFrame();
    setWidth(1500);
    // Changing innerWidth alone notifies nobody; the event does.
    act(() => void window.dispatchEvent(new Event('resize')));
    await nextFrame();
    expect(calls).toEqual(['LAPTOP', 'FOUR_K']);
  });

  it('calls nothing above the widest breakpoint', async () => {
    setWidth(2561);
    const calls: string[] = [];
    render(listener(calls, new LastBreakpoint()));
    // Without this wait the list would be empty even if a call were pending.
    await nextFrame();
    expect(calls).toEqual([]);
  });
});
