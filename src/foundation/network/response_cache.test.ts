/*
 * Checks which replies may be stored and which options steer the cache. Status, address and
 * request body each can rule a reply out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../startup/app_config';
import { makeServerSetup } from '../startup/server_setup';
import { cacheOnlyOptions, isStorableResponse, makeCacheOptions } from './response_cache';

beforeEach(() => {
  // The cases need two distinct hosts: a /realms/ path is refused on id.example but stored on
  // api.example, so the path alone does not decide.
  appConfig().serverSetup = makeServerSetup({ apiUrl: 'api.example', keycloakHost: 'id.example' });
});

describe('what the response cache stores', () => {
  it.each([
    ['an accepted reply of the API', 200, 'https://api.example/stats/api/v2/x', undefined, true],
    ['a 204', 204, 'https://api.example/x', undefined, true],
    ['a 404', 404, 'https://api.example/x', undefined, false],
    ['a reply of the realm', 200, 'https://id.example/realms/backgammontessel/account', undefined, false],
    ['a reply to a body with a token', 200, 'https://api.example/x', 'subject_token=abc', false],
    ['the same path on the API host', 200, 'https://api.example/realms/x', undefined, true],
  ])('%s: %s', (_name, status, url, data, expected) => {
    expect(isStorableResponse({ status, config: { url, data } })).toBe(expected);
  });

  it('answers errors from the network only, and a cache-only copy keeps the rest', () => {
    const options = makeCacheOptions();
    expect(options).toMatchObject({ override: true, staleIfError: false, interpretHeader: false, ttl: 86_400_000 });
    // The predicate is a function and compares by reference; this holds because the copy spreads
    // the very options passed in.
    expect(cacheOnlyOptions(options)).toEqual({ ...options, override: false });
  });
});
