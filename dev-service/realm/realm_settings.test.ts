import { describe, expect, it } from 'vitest';
import { DEFAULT_LIFETIMES, resolveLifetimes } from './realm_settings';

describe('realm lifetimes', () => {
  it.each([
    ['the defaults', {}, {}, DEFAULT_LIFETIMES.accessToken],
    ['the environment', {}, { TESSEL_REALM_ACCESS_TOKEN_SECONDS: '30' }, 30],
    ['the options before the environment', { accessToken: 5 }, { TESSEL_REALM_ACCESS_TOKEN_SECONDS: '30' }, 5],
    ['the defaults for an environment value that is no whole number', {}, { TESSEL_REALM_ACCESS_TOKEN_SECONDS: '2.5s' }, DEFAULT_LIFETIMES.accessToken],
  ])('come from %s', (_from, given, env, accessToken) => {
    const lifetimes = resolveLifetimes(given, env);
    expect(lifetimes.accessToken).toBe(accessToken);
    expect(lifetimes.refreshToken).toBe(DEFAULT_LIFETIMES.refreshToken);
  });

  it.each([[0], [-1], [1.5]])('refuse the option %s', (accessToken) => {
    expect(() => resolveLifetimes({ accessToken }, {})).toThrow(/whole number/);
  });
});
