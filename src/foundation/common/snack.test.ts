/*
 * Checks that snacks reach the port that is set, and that a missing or throwing port does not
 * disturb the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSnackPort, showAppSnack, type AppConstantsSnackType } from './snack';

// The port is module state, so it is cleared to keep one test's view from receiving the snacks of
// the next.
afterEach(() => setSnackPort(undefined));

describe('the snack port', () => {
  it('hands each snack to the view that was set, with its kind ("info" unless given)', () => {
    const handed: [string, AppConstantsSnackType][] = [];
    setSnackPort({ enqueue: (message, kind) => handed.push([message, kind]) });
    showAppSnack('Saved', 'success');
    showAppSnack('Hello');
    expect(handed).toEqual([
      ['Saved', 'success'],
      ['Hello', 'info'],
    ]);
  });

  it('never throws to its caller, with no view or a failing one', () => {
    expect(() => showAppSnack('nobody listens')).not.toThrow();
    setSnackPort({
      enqueue: () => {
        throw new Error('view failed');
      },
    });
    expect(() => showAppSnack('boom', 'error')).not.toThrow();
  });
});
