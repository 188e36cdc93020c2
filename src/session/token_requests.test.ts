/*
 * Drives TokenClient with a scripted sender in place of the network and checks both ends of an
 * exchange: the form that goes out and the string that comes back. The helper sets the platform,
 * scripts one reply and hands back readers for the sent form and the shown errors. The server
 * setup is put in place before each test, ahead of the helper asking for the token address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { scriptedSender } from '../foundation/network/scripted_sender';
import { appConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { tokenAddress } from './realm';
import { TokenClient, parseTokenSet, type TokenRequestContext } from './token_requests';

/**
 * The default code '3' runs as the web, where tokenForm drops client_secret; the form test passes
 * '1' to keep that field.
 */
function context(reply: Partial<ApiReply>, platformCode = '3') {
  // The platform is shared state read while the form is built, so it has to be set before the
  // exchange starts.
  setCurrentPlatform(platformOfCode(platformCode));
  const sender = scriptedSender();
  // Replies are keyed by path alone. The spread comes last, so a test's fields override the failed
  // default.
  sender.replies.set(new URL(tokenAddress()).pathname, { success: false, status: 0, data: {}, ...reply });
  const client = new TokenClient(sender.send);
  const shown: string[] = [];
  const c: TokenRequestContext = { clientSecret: 'secret', showError: (m) => shown.push(m) };
  // Parsed on call, so body and keys tell something only after the exchange was awaited.
  const form = () => new URLSearchParams(String(sender.requests[0]?.options.body));
  const body = () => Object.fromEntries(form());
  const keys = () => [...form().keys()];
  return { c, client, sender, shown, body, keys };
}

beforeEach(() => {
  appConfig().serverSetup = makeServerSetup({ setup: '-1', keycloakHost: 'id.test', keycloakAccount: 'account' });
});

describe('the token exchanges', () => {
  it.each([
    ['apple', ['client_id', 'client_secret', 'grant_type', 'subject_token', 'subject_token_type', 'requested_token_type', 'scope', 'subject_issuer']],
    ['google', ['client_id', 'client_secret', 'grant_type', 'subject_token', 'requested_token_type', 'scope', 'subject_issuer']],
  ] as const)('sends the %s form in order and gives the refresh token', async (issuer, keys) => {
    const t = context({ success: true, status: 200, data: { refresh_token: 'rt-1' } }, '1');
    expect(await t.client.exchangeProviderToken(t.c, issuer, 'provider-token')).toBe('rt-1');
    // Comparing the whole list checks the order too, and that google sends no subject_token_type.
    expect(t.keys()).toEqual(keys);
    expect(t.body()).toMatchObject({ subject_issuer: issuer, scope: 'openid profile email', client_secret: 'secret' });
  });

  it('sends no client secret from the web', async () => {
    const t = context({ success: true, status: 200, data: {} });
    // A successful reply without a refresh token also gives "".
    expect(await t.client.exchangeProviderToken(t.c, 'google', 'x')).toBe('');
    expect(t.keys()).not.toContain('client_secret');
  });

  it('shows the realm message of a refused exchange as it is and gives ""', async () => {
    const t = context({ status: 400, data: { error_description: '<img src=x onerror=alert(1)>' } });
    expect(await t.client.exchangeProviderToken(t.c, 'apple', 'x')).toBe('');
    // The markup characters would expose any escaping or stripping between the reply and
    // showError.
    expect(t.shown).toEqual(['<img src=x onerror=alert(1)>']);
  });
});

describe('the code exchange', () => {
  it('sends the verifier and the web redirect address', async () => {
    const t = context({ success: true, status: 200, data: { refresh_token: 'rt-1' } });
    expect(await t.client.exchangeCode(t.c, 'code-1', 'verifier-1')).toBe('rt-1');
    expect(t.keys()).toEqual(['grant_type', 'client_id', 'code', 'redirect_uri', 'code_verifier']);
    expect(t.body()).toMatchObject({ grant_type: 'authorization_code', code: 'code-1', code_verifier: 'verifier-1', redirect_uri: window.location.origin });
  });
});

describe('parseTokenSet', () => {
  it('defaults missing tokens and refuses a token that is not a text', () => {
    // The extra expires_in must be dropped, since toEqual would fail on a fourth key.
    expect(parseTokenSet({ access_token: 'a', expires_in: 300 })).toEqual({ access_token: 'a', refresh_token: '', id_token: '' });
    expect(() => parseTokenSet({ access_token: 7 })).toThrow(TypeError);
  });
});
