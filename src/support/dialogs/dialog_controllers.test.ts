/*
 * Checks what a confirmed account deletion does to the dialog and the session, with navigation,
 * the deletion service and the sign-out replaced by fakes. The navigation fake's top route is
 * shared, mutable state: a test sets it before confirm(), which remembers it, and may swap it
 * during the pause to act as a route opened later. The slider is a fake handle that records the
 * states it is put through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SlideToConfirmHandle, SlideToConfirmState } from '../../design/buttons/AppSlideToConfirm';
import { DeleteAccountController } from './dialog_controllers';

/**
 * Hoisted because vi.mock is moved above the imports; a plain constant would not be initialised
 * yet when the mock needs it.
 */
const navigation = vi.hoisted(() => ({ router: { top: undefined as object | undefined }, back: vi.fn() }));
vi.mock('../../foundation/navigation/navigation_service', () => ({ navigationService: () => navigation }));

function fakeHandle(): SlideToConfirmHandle & { states: SlideToConfirmState[] } {
  const states: SlideToConfirmState[] = [];
  return {
    states,
    // Derived from the last recorded state, 'normal' before the first call, so it cannot disagree
    // with the list.
    get state() {
      return states.at(-1) ?? 'normal';
    },
    loading: () => void states.push('loading'),
    success: () => void states.push('success'),
    failure: () => void states.push('failure'),
    reset: () => void states.push('normal'),
  };
}

afterEach(() => {
  vi.useRealTimers();
  navigation.back.mockClear();
});

describe('the account-deletion dialog', () => {
  // The cases compare by object identity: the third row has an equal name but is a different
  // object, so it must not be closed.
  const dialog = { name: '/dialog_delete_account' };
  it.each([
    ['closes itself while it is the top route', dialog, 1],
    ['leaves a route opened over it during the pause', { name: '/page_menu' }, 0],
    ['leaves another deletion dialog opened over it', { name: '/dialog_delete_account' }, 0],
  ])('%s, then signs out with the chosen reason', async (_name, top, closings) => {
    vi.useFakeTimers();
    const reasons: string[] = [];
    const logOut = vi.fn(async () => undefined);
    // push returns the new length, 1 here, so the fake both records the reason and answers true.
    const controller = new DeleteAccountController(async (reason) => reasons.push(reason) > 0, logOut);
    controller.choose('Other');
    navigation.router.top = dialog;
    // Not awaited yet: confirm() notes the top route synchronously, before the next line replaces
    // it.
    const done = controller.confirm(fakeHandle());
    navigation.router.top = top;
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(reasons).toEqual(['Other']);
    expect(navigation.back).toHaveBeenCalledTimes(closings);
    expect(logOut).toHaveBeenCalled();
  });

  it.each([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('stays open and signed in, showing the failure, when the service %s', async (_name, remove) => {
    const logOut = vi.fn(async () => undefined);
    const controller = new DeleteAccountController(remove, logOut);
    const handle = fakeHandle();
    await controller.confirm(handle);
    expect(handle.states).toEqual(['loading', 'failure']);
    expect(navigation.back).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
  });
});
