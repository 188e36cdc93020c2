/*
 * Covers the small pure helpers behind the authorization interceptor, then the facts about the
 * session and the time limit that other modules rely on. The second group works on the shared
 * token store and local store, so its tests put those into a known state themselves.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../startup/local_store';
import { baseOptions, REQUEST_TIMEOUT_MS } from './api_client';
import { authorizationHeader, isUnauthorized, requestAddress } from './auth_interceptor';
import { hasStoredSession, tokenStore } from './token_store';

describe('the bearer header and the 401 test', () => {
  it.each([
    ['no pair', undefined, {}],
    ['an empty access token', { accessToken: '', refreshToken: 'r' }, {}],
    ['the text "null"', { accessToken: 'null', refreshToken: 'r' }, {}],
    ['an access token', { accessToken: 'at', refreshToken: 'r' }, { authorization: 'Bearer at' }],
  ])('%s', (_name, pair, header) => {
    expect(authorizationHeader(pair)).toEqual(header);
  });

  // The comparison is strict: the text '401' does not count, and a missing response gives false
  // rather than throwing.
  it.each([
    [{ status: 401 }, true],
    [{ status: 403 }, false],
    [{ status: '401' }, false],
    [{}, false],
    [undefined, false],
  ])('isUnauthorized(%j) is %s', (response, expected) => {
    expect(isUnauthorized(response)).toBe(expected);
  });

  it('joins a relative address to the base address', () => {
    expect(requestAddress({ baseURL: 'https://h/', url: '/p' } as never)).toBe('https://h/p');
    expect(requestAddress({ baseURL: 'https://h', url: 'https://o/p' } as never)).toBe('https://o/p');
  });
});

describe('session facts other parts read', () => {
  it('gives the stored access token, or ""', () => {
    tokenStore().set({ accessToken: 'at', refreshToken: 'r' });
    expect(tokenStore().accessToken).toBe('at');
    tokenStore().clear();
    expect(tokenStore().accessToken).toBe('');
  });

  it('is signed in exactly when the record holds a refresh token', () => {
    // The first check needs a record without a token, whatever ran before.
    localStore.reset();
    expect(hasStoredSession()).toBe(false);
    localStore().appData.token = 'rt';
    expect(hasStoredSession()).toBe(true);
  });

  it('gives every request the 13 s time limit, on the web too', () => {
    expect(baseOptions().timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(13_000);
  });
});
