import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform } from '../platform/platform';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { codeChallengeOf, startPendingLogin, takePendingLogin } from './pkce';
import { realmLoginUrl } from './realm';
import { addressWithoutAnswer, captureSignInCode, signInCodeHolder } from './sign_in_code';
import { webCodeSignIn } from './sign_in_manager';

vi.mock('./session_renewal', () => ({ refreshSession: vi.fn(async () => true) }));
// The realm answers a code sent with its verifier with a refresh token.
vi.mock('./token_requests', async (original) => {
  const requests = await original<typeof import('./token_requests')>();
  const realm = new requests.TokenClient(async (_method, _address, options = {}) => {
    const form = new URLSearchParams(String(options.body));
    const known = form.get('code') !== '' && form.get('code_verifier') !== '';
    return known ? { success: true, status: 200, data: { refresh_token: 'rt-1' } } : { success: false, status: 400, data: {} };
  });
  return { ...requests, tokenClient: () => realm };
});

function fakeLocation(href: string) {
  const url = new URL(href);
  const replaced: string[] = [];
  return {
    location: { href: url.href, hash: url.hash, search: url.search } as Location,
    history: { state: null, replaceState: (_s: unknown, _t: string, address: string) => replaced.push(address) } as unknown as History,
    replaced,
  };
}

beforeEach(() => {
  signInCodeHolder.reset();
  sessionStorage.clear();
  setCurrentPlatform('web');
  appConfig().serverSetup = makeServerSetup({ setup: '-1', keycloakHost: 'id.test', keycloakAccount: 'account' });
});

describe('the sign-in code in the address', () => {
  it.each([
    ['the fragment', 'https://app.test/#state=s1&code=c1&session_state=x', 'https://app.test/'],
    ['the query', 'https://app.test/play?code=c1&state=s1&lang=de', 'https://app.test/play?lang=de'],
  ])('is read from %s and removed from the address at once', (_name, href, left) => {
    const { location, history, replaced } = fakeLocation(href);
    captureSignInCode(location, history);
    expect(signInCodeHolder().answer).toEqual({ code: 'c1', state: 's1', error: '' });
    expect(replaced).toEqual([left]);
  });

  it('leaves an address without a code as it is, and reads only once', () => {
    const first = fakeLocation('https://app.test/play?lang=de');
    captureSignInCode(first.location, first.history);
    const second = fakeLocation('https://app.test/#code=late&state=s');
    captureSignInCode(second.location, second.history);
    expect(first.replaced).toEqual([]);
    expect(signInCodeHolder().hasAnswer).toBe(false);
  });

  it('keeps other fragment parameters', () => {
    expect(addressWithoutAnswer('https://app.test/#code=c&tab=2')).toBe('https://app.test/#tab=2');
  });
});

describe('the web log-in proof', () => {
  it('sends state and an S256 challenge of the stored verifier, used once', async () => {
    const proof = await startPendingLogin();
    const url = new URL(realmLoginUrl(proof));
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    expect(url.searchParams.get('response_mode')).toBe('fragment');
    const pending = takePendingLogin()!;
    expect(url.searchParams.get('state')).toBe(pending.state);
    expect(url.searchParams.get('code_challenge')).toBe(await codeChallengeOf(pending.verifier));
    expect(takePendingLogin()).toBeUndefined();
  });

  it('uses the RFC 7636 S256 transform', async () => {
    expect(await codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });
});

describe('webCodeSignIn', () => {
  async function returning(code: string, state: string, error = '') {
    signInCodeHolder().answer = { code, state, error };
    return webCodeSignIn();
  }

  it('exchanges a code that comes back with this log-in state, with its verifier', async () => {
    const { state } = await startPendingLogin();
    expect(await returning('c1', state)).toBe('signedIn');
    expect(signInCodeHolder().hasAnswer).toBe(false);
  });

  it.each([
    ['another state', 'not-the-state', ''],
    ['no state', '', ''],
    ['an error from the realm', '', 'access_denied'],
  ])('refuses a code with %s, without a new redirect', async (_name, state, error) => {
    await startPendingLogin();
    expect(await returning(error ? '' : 'c1', state, error)).toBe('failed');
    // A new redirect would have stored the proof of a new log-in.
    expect(sessionStorage.length).toBe(0);
    expect(signInCodeHolder().hasAnswer).toBe(false);
  });

  it('refuses a code when this tab started no log-in (a forged or replayed return)', async () => {
    expect(await returning('c1', 'any')).toBe('failed');
  });
});
