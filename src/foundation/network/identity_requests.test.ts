/*
 * Checks which addresses count as the identity realm's and which of those are its token endpoint,
 * the distinction that decides whether a request gets a bearer header and may start a renewal. The
 * answers depend on the identity host in the shared app configuration, which is read on every
 * call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../startup/app_config';
import { makeServerSetup } from '../startup/server_setup';
import { isIdentityRealmAddress, isTokenEndpoint } from './identity_requests';

const TOKEN = 'https://id.tessel.test/realms/backgammontessel/protocol/openid-connect/token';

// Set anew for each test, since the last one replaces the set-up with one that has no identity
// host.
beforeEach(() => {
  appConfig().serverSetup = makeServerSetup({ setup: '-1', keycloakHost: 'id.tessel.test' });
});

describe('requests the realm answers', () => {
  // The two flags are the expected realm and token endpoint answers. A query does not matter
  // because only the URL's pathname is compared, and a relative path fails to parse without a
  // base, so both answers are false.
  it.each([
    ['its token endpoint', TOKEN, true, true],
    ['its token endpoint with a query', `${TOKEN}?x=1`, true, true],
    ['another page of the realm', 'https://id.tessel.test/realms/backgammontessel/protocol/openid-connect/auth', true, false],
    ['the token path on another host', 'https://api.tessel.test/realms/backgammontessel/protocol/openid-connect/token', false, false],
    ['a path of the identity host outside the realms', 'https://id.tessel.test/protocol/openid-connect/token', false, false],
    ['a service path', 'https://api.tessel.test/status/v1/maintenance', false, false],
    ['an address that does not parse', '/realms/x/protocol/openid-connect/token', false, false],
    ['no address', undefined, false, false],
  ])('%s', (_name, address, realm, token) => {
    expect([isIdentityRealmAddress(address), isTokenEndpoint(address)]).toEqual([realm, token]);
  });

  it('knows no realm address while the identity host is not set', () => {
    appConfig().serverSetup = makeServerSetup({ setup: '-1', keycloakHost: '' });
    expect([isIdentityRealmAddress(TOKEN), isTokenEndpoint(TOKEN)]).toEqual([false, false]);
  });
});
