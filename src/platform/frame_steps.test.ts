/*
 * Plays frames' loads and the app's own steps against a fake history, and checks what FrameSteps
 * answers to each load and how far it goes back after leave. The order is that of a real frame:
 * started, first, later loads, leave. Timers are faked because leave puts off its move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameSteps } from './frame_steps';

/** A browser history whose length the frame's pushes and the app's own steps change. */
function fakeHistory() {
  const gone: number[] = [];
  // go only records the delta and leaves length alone, so the tests change length by hand.
  return { length: 3, go: (delta: number) => void gone.push(delta), gone };
}

/**
 * A load carries the address seen, the navigation type, and whether the history grew by one before
 * it.
 */
type Event = readonly ['load', string | undefined, string | undefined, boolean] | readonly ['app step'];

const A = 'https://pay.tessel.test/checkout/coins-test?checkout=1';
const B = 'https://pay.tessel.test/checkout/coins-test/pay';
const C = 'https://pay.tessel.test/receipt';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe("the frame's steps in the browser's history", () => {
  // Columns: name, first address, events, loaded's answers, deltas passed to go. In the fourth row
  // the trail is A, B, C with C shown at index 2; back_forward to B matches index 1, so loaded
  // answers true and one step is left, giving -1.
  it.each<[string, string | undefined, Event[], boolean[], number[]]>([
    ['a page that never navigated leaves nothing behind', A, [], [], []],
    ['a paid checkout passes over its one step once gone', A, [['load', B, 'navigate', true]], [false], [-1]],
    ['two pages on, the frame passes over both', A, [['load', B, 'navigate', true], ['load', C, 'navigate', true]], [false, false], [-2]],
    ['a step back inside the frame is told, and only the step left is passed over', A, [['load', B, 'navigate', true], ['load', C, 'navigate', true], ['load', B, 'back_forward', false]], [false, false, true], [-1]],
    ['a step back to the first page leaves nothing', A, [['load', B, 'navigate', true], ['load', A, 'back_forward', false]], [false, true], []],
    ['a page that took the place of the one shown adds no step', A, [['load', B, 'navigate', false]], [false], []],
    ['a reload adds no step', A, [['load', B, 'navigate', true], ['load', B, 'reload', false]], [false, false], [-1]],
    ['a page of another origin hides its steps: none is passed over', undefined, [['load', undefined, undefined, true]], [false], []],
    ['an app step since the last load keeps the history as it is', A, [['load', B, 'navigate', true], ['app step']], [false], []],
  ])('%s', (_case, first, events, told, gone) => {
    const history = fakeHistory();
    const steps = new FrameSteps(history);
    steps.started();
    steps.first(first);
    const backs: boolean[] = [];
    for (const event of events) {
      if (event[0] === 'app step') {
        // The length changes without a load: after B it was 4, now it is 5, so the deferred check
        // in leave finds a mismatch and does not go back.
        history.length += 1;
        continue;
      }
      const [, address, type, grows] = event;
      if (grows) history.length += 1;
      backs.push(steps.loaded(address, type));
    }
    steps.leave();
    // Nothing may move before the timer runs, as leave compares the history's length only then.
    expect(history.gone).toEqual([]);
    vi.runAllTimers();
    expect(backs).toEqual(told);
    expect(history.gone).toEqual(gone);
  });

  it('passes over the steps once only', () => {
    const history = fakeHistory();
    const steps = new FrameSteps(history);
    steps.started();
    steps.first(A);
    history.length += 1;
    steps.loaded(B, 'navigate');
    steps.leave();
    // The first leave has already set the position to 0, so this one returns before setting a
    // second timer.
    steps.leave();
    vi.runAllTimers();
    expect(history.gone).toEqual([-1]);
  });
});
