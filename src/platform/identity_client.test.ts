/*
 * Checks the refresh schedule and the client's start, log-in and log-out against in-memory fakes,
 * with the clock fixed at NOW. Each client test passes a plain object as the secure store's
 * contents, runs the client, then inspects that object and the recorded plugin calls. A successful
 * log-in or refresh also arms a timer, so those tests switch to fake timers first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HAS_RUN_BEFORE_KEY, IdentityClient, REFRESH_TOKEN_KEY, refreshDelayMs, type OpenIdPlugin } from './identity_client';

const NOW = Date.UTC(2026, 0, 1);

/**
 * Builds a token whose middle part alone carries meaning: the expiry in whole seconds, counted
 * from NOW. A negative argument gives an expired token.
 */
function jwt(expSecondsFromNow: number | undefined): string {
  const payload = expSecondsFromNow === undefined ? {} : { exp: Math.floor(NOW / 1000) + expSecondsFromNow };
  return `h.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.s`;
}

/**
 * The fakes change the caller's `stored` object in place, so a test sees writes and removals
 * without asking the store.
 */
function parts(stored: Record<string, string>, ranBefore: boolean, reachable = true) {
  const store = {
    read: vi.fn(async (name: string) => stored[name]),
    write: vi.fn(async (name: string, value: string) => {
      stored[name] = value;
    }),
    remove: vi.fn(async (name: string) => {
      delete stored[name];
    }),
  };
  const plugin: OpenIdPlugin = {
    authorize: vi.fn(async () => ({ accessToken: jwt(90), idToken: 'id', refreshToken: jwt(3600) })),
    refresh: vi.fn(async () => ({ accessToken: jwt(90), idToken: 'id', refreshToken: 'rt-new' })),
    endSession: vi.fn(async () => undefined),
    isReachable: vi.fn(async () => ({ reachable })),
  };
  const preferences = { readFlag: vi.fn(async () => ranBefore), writeFlag: vi.fn(async () => undefined) };
  return { store, plugin, preferences, now: () => NOW };
}

const config = { bundleIdentifier: 'games.tessel.backgammon', clientId: 'account-mobile', clientSecret: 's', realmBase: 'https://id.test', realmName: 'backgammontessel' };

// Going back to real timers also drops the refresh a client left pending.
afterEach(() => vi.useRealTimers());

describe('the refresh schedule', () => {
  // Refresh is due 60 s before the access token expires but no sooner than 5 s: 90 - 60 gives 30
  // s, while 50 - 60 is negative and becomes 5 s. With the access token expired, a live refresh
  // token still earns 5 s.
  it.each([
    ['an access token expiring in 90 s', jwt(90), jwt(3600), 30_000],
    ['one expiring in 50 s', jwt(50), jwt(3600), 5_000],
    ['an expired one with a valid refresh token', jwt(-10), jwt(3600), 5_000],
    ['both expired', jwt(-10), jwt(-10), undefined],
  ])('waits for %s', (_name, accessToken, refreshToken, delay) => {
    expect(refreshDelayMs({ accessToken, refreshToken, idToken: 'id' }, NOW)).toBe(delay);
  });

  it('plans nothing without an ID token', () => {
    expect(refreshDelayMs({ accessToken: jwt(90) }, NOW)).toBeUndefined();
  });
});

describe('IdentityClient', () => {
  it('forgets only its own refresh token on the first run, so the local box key survives', async () => {
    const stored = { [REFRESH_TOKEN_KEY]: jwt(3600), 'tessel-box-key': 'key' };
    // With the flag unset, the token is removed before the update reads the store, so even an
    // unexpired one triggers no refresh.
    const p = parts(stored, false);
    const client = new IdentityClient(config, p);
    await client.initialise();
    expect(stored).toEqual({ 'tessel-box-key': 'key' });
    expect(p.preferences.writeFlag).toHaveBeenCalledWith(HAS_RUN_BEFORE_KEY, true);
    expect(p.plugin.refresh).not.toHaveBeenCalled();
  });

  it('refreshes a stored token at start when the network is there, and stores the new one', async () => {
    const stored: Record<string, string> = { [REFRESH_TOKEN_KEY]: jwt(3600) };
    const p = parts(stored, true);
    // The new access token has 90 s left, so accepting it arms a 30 s timer that must not run on
    // the real clock.
    vi.useFakeTimers();
    await new IdentityClient(config, p).initialise();
    expect(stored[REFRESH_TOKEN_KEY]).toBe('rt-new');
    expect(p.plugin.refresh).toHaveBeenCalledWith(expect.objectContaining({ issuer: 'https://id.test/realms/backgammontessel', redirectUrl: 'games.tessel.backgammon://login-callback', scopes: ['openid'], allowInsecure: false }));
  });

  it('sends nothing without network and keeps the stored token', async () => {
    const stored: Record<string, string> = { [REFRESH_TOKEN_KEY]: jwt(3600) };
    // The unreachable answer ends the update before the refresh call, so no timer is armed either.
    const p = parts(stored, true, false);
    await new IdentityClient(config, p).initialise();
    expect(p.plugin.refresh).not.toHaveBeenCalled();
    expect(stored[REFRESH_TOKEN_KEY]).toBeDefined();
  });

  it('logs in with the realm asking for the password, and logs out with the ID token hint', async () => {
    const stored: Record<string, string> = {};
    const p = parts(stored, true);
    vi.useFakeTimers();
    const client = new IdentityClient(config, p);
    expect(await client.login()).toBe(true);
    expect(p.plugin.authorize).toHaveBeenCalledWith(expect.objectContaining({ prompt: 'login', clientSecret: 's' }));
    expect(stored[REFRESH_TOKEN_KEY]).toBeDefined();
    expect(await client.logOut()).toBe(true);
    // The hint is the ID token kept from the log-in; the client forgets its tokens only after the
    // session has ended.
    expect(p.plugin.endSession).toHaveBeenCalledWith(expect.objectContaining({ idTokenHint: 'id', postLogoutRedirectUrl: 'games.tessel.backgammon://login-callback' }));
    expect(stored).toEqual({});
    expect(client.latest()).toBeUndefined();
  });

  it('keeps the stored token when the end-session request fails', async () => {
    const stored: Record<string, string> = {};
    const p = parts(stored, true);
    vi.useFakeTimers();
    const client = new IdentityClient(config, p);
    await client.login();
    // The session ends before the stored token is removed, so this rejection skips the removal.
    vi.mocked(p.plugin.endSession).mockRejectedValueOnce(new Error('sheet closed'));
    expect(await client.logOut()).toBe(false);
    expect(stored[REFRESH_TOKEN_KEY]).toBeDefined();
  });
});
