import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { refreshSession as renewSession, type RenewalDependencies } from './session_renewal';
import { signInManager } from './sign_in_state';

function deps(reply: Partial<ApiReply>, platformCode = '3') {
  appConfig().platformCode = platformCode;
  const send = vi.fn(async () => ({ success: false, status: 0, data: {}, ...reply }));
  const calls: RenewalDependencies & { send: typeof send } = {
    send,
    logOut: vi.fn(async () => tokenStore().clear()),
    showError: vi.fn(),
    clientSecret: () => 'mobile-secret',
  };
  return calls;
}

beforeEach(() => {
  appConfig().serverSetup = makeServerSetup({ keycloakHost: 'id.example', keycloakAccount: 'account' });
  tokenStore().set({ accessToken: 'at-0', refreshToken: 'rt-0' });
  localStore.reset();
});

describe('renewSession', () => {
  it('posts the refresh form to the token endpoint and stores the new pair', async () => {
    const d = deps({ success: true, status: 200, data: { access_token: 'at-1', refresh_token: 'rt-1', id_token: 'it-1' } });
    expect(await renewSession('rt-0', d)).toBe(true);
    expect(d.send).toHaveBeenCalledWith('POST', 'https://id.example/realms/backgammontessel/protocol/openid-connect/token', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'client_id=account&grant_type=refresh_token&refresh_token=rt-0',
    });
    expect(tokenStore().pair).toEqual({ accessToken: 'at-1', refreshToken: 'rt-1' });
    expect(localStore().appData.token).toBe('rt-1');
  });

  it('sends the client secret from the native shells only, empty when it could not be read', async () => {
    const d = deps({ success: true, status: 200, data: {} }, '1');
    await renewSession('rt-0', d);
    d.clientSecret = () => '';
    await renewSession('rt-0', d);
    const bodies = d.send.mock.calls.map((call) => (call as unknown as [string, string, { body: string }])[2].body);
    expect(bodies).toEqual([
      'client_id=account&client_secret=mobile-secret&grant_type=refresh_token&refresh_token=rt-0',
      'client_id=account&client_secret=&grant_type=refresh_token&refresh_token=rt-0',
    ]);
  });

  it('joins every caller with the same refresh token into one request, and signs out once', async () => {
    const d = deps({ status: 400, data: { error_description: 'Token is not active' } });
    const results = await Promise.all([renewSession('rt-0', d), renewSession('rt-0', d), renewSession('rt-0', d)]);
    expect(results).toEqual([false, false, false]);
    expect(d.send).toHaveBeenCalledOnce();
    expect(d.logOut).toHaveBeenCalledOnce();
    expect(d.showError).toHaveBeenCalledOnce();
  });

  it('keeps the tokens of the reply as the token set, and empties it for a failed one', async () => {
    const d = deps({ success: true, status: 200, data: { access_token: 'at-1', refresh_token: 'rt-1', id_token: 'it-1' } });
    await renewSession('rt-0', d);
    expect(signInManager().tokenSet).toEqual({ access_token: 'at-1', refresh_token: 'rt-1', id_token: 'it-1' });
    d.send.mockResolvedValueOnce({ success: true, status: 200, data: { access_token: 7 } } as never);
    expect(await renewSession('rt-1', d)).toBe(false);
    expect(signInManager().tokenSet).toEqual({ access_token: '', refresh_token: '', id_token: '' });
  });

  it.each([400, 401, 403])('on %i shows the realm message and signs out', async (status) => {
    const d = deps({ status, data: { error: 'invalid_grant', error_description: 'Token is not active' } });
    expect(await renewSession('rt-0', d)).toBe(false);
    expect(d.showError).toHaveBeenCalledWith('Token is not active');
    expect(d.logOut).toHaveBeenCalledOnce();
    expect(tokenStore().pair).toBeUndefined();
  });

  it.each([
    ['a reply without the refresh token', { success: true, status: 200, data: { access_token: 'at-1' } }],
    ['a realm that cannot be reached', { status: 0 }],
    ['a server error', { status: 502, data: { message: 'bad gateway' } }],
  ])('keeps the session for %s', async (_name, reply) => {
    const d = deps(reply);
    expect(await renewSession('rt-0', d)).toBe(false);
    expect(d.logOut).not.toHaveBeenCalled();
    expect(tokenStore().pair).toEqual({ accessToken: 'at-0', refreshToken: 'rt-0' });
  });

  it('sends nothing without a refresh token', async () => {
    const d = deps({});
    expect(await renewSession('', d)).toBe(false);
    expect(d.send).not.toHaveBeenCalled();
  });
});
