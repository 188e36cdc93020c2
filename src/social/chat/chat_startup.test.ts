/*
 * Runs followSession against the real token store and profile manager, with a fake chat service
 * that logs its starts and stops. The tests change the profile and the token in different orders,
 * or make the load fail, let the queued work finish and compare the log. Both stores are shared by
 * the tests, so the hook below empties them after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tokenStore } from '../../foundation/network/token_store';
import { emptyProfile } from '../../managers/player_profile';
import { profileManager } from '../../managers/profile_manager';
import type { ChatService } from './chat_service';
import { followSession } from './chat_startup';

/** The chat's code as the network delivers it: it fails to load while `offline` is set. */
function chatCode() {
  // A start is logged with the token in place at that moment, which shows whose session it ran
  // under.
  const calls: string[] = [];
  const service = {
    startChat: vi.fn(async () => {
      calls.push(`start ${tokenStore().accessToken}`);
      return true;
    }),
    disposeChat: vi.fn(async () => {
      calls.push('dispose');
    }),
  } as unknown as ChatService;
  const code = { offline: false, loads: 0 };
  const load = async () => {
    code.loads += 1;
    // followSession logs this failure and keeps its state, so the next change or the online event
    // loads again.
    if (code.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return { chatService: () => service };
  };
  return { calls, code, load };
}

const signIn = (id: string) => {
  profileManager().currentProfile.value = { ...emptyProfile(), id };
};
/**
 * A zero timer fires after the promise callbacks already queued, so load, dispose and start have
 * all run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop: (() => void) | undefined;
afterEach(() => {
  // Following ends before the stores are emptied, so the clean-up itself triggers no dispose or
  // load.
  stop?.();
  stop = undefined;
  tokenStore().clear();
  profileManager().currentProfile.value = emptyProfile();
});

describe('the chat start-up', () => {
  it('starts the chat for a profile that had no token when it came, once the token comes', async () => {
    const { calls, load } = chatCode();
    stop = followSession(load);
    signIn('ana');
    await settle();
    expect(calls).toEqual([]);
    tokenStore().set({ accessToken: 'access-1', refreshToken: 'r' });
    await settle();
    expect(calls).toEqual(['start access-1']);
    // A renewed token does not start it a second time.
    tokenStore().set({ accessToken: 'access-2', refreshToken: 'r' });
    await settle();
    expect(calls).toEqual(['start access-1']);
  });

  it.each([
    ['the network is back', () => globalThis.dispatchEvent(new Event('online'))],
    ['the token is renewed', () => tokenStore().set({ accessToken: 'access-2', refreshToken: 'r' })],
  ])('starts the chat whose code failed to load once %s', async (_name, later) => {
    const { calls, code, load } = chatCode();
    tokenStore().set({ accessToken: 'access-1', refreshToken: 'r' });
    code.offline = true;
    stop = followSession(load);
    signIn('ana');
    await settle();
    // How often it loads depends on how many changes were queued, so at least one attempt is
    // enough.
    expect(code.loads).toBeGreaterThan(0);
    expect(calls).toEqual([]);
    code.offline = false;
    later();
    await settle();
    expect(calls).toHaveLength(1);
    // The token is access-1 when the network came back and access-2 when it was renewed.
    expect(calls[0]).toMatch(/^start access-/);
  });

  it('stops the chat at log-out and starts it for the next player', async () => {
    const { calls, load } = chatCode();
    tokenStore().set({ accessToken: 'access-1', refreshToken: 'r' });
    stop = followSession(load);
    signIn('ana');
    await settle();
    profileManager().resetProfile();
    tokenStore().clear();
    await settle();
    signIn('ben');
    tokenStore().set({ accessToken: 'access-ben', refreshToken: 'r' });
    await settle();
    expect(calls).toEqual(['start access-1', 'dispose', 'start access-ben']);
  });
});
