/*
 * Runs session renewal against a real TokenClient whose send function is a mock, so the tests see
 * the exact requests and choose the replies. Beware of the import names: renewSession here is the
 * module's refreshSession, which sends the token it is given, while renewHeldSession is the
 * module's renewSession, which first looks at the token in the stored record. Each test builds its
 * dependencies with deps, renews, then inspects the requests, the token store and the sign-out
 * calls. The token store and local store are shared by the module, so they are set afresh before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { localStore } from '../foundation/startup/local_store';
import { makeServerSetup } from '../foundation/startup/server_setup';
import {
  refreshSession as renewSession,
  renewSession as renewHeldSession,
  takeRenewalOfOtherTab,
  type RenewalDependencies,
} from './session_renewal';
import { TokenClient } from './token_requests';

/**
 * Without overrides the reply is a failure with status 0, the case of a realm that cannot be
 * reached. The platform is set globally as a side effect: code 3 sends no client secret, code 1
 * does. The logOut mock really empties the token store, so a test can see a sign-out in the pair
 * as well as in the calls.
 */
function deps(reply: Partial<ApiReply>, platformCode = '3') {
  setCurrentPlatform(platformOfCode(platformCode));
  const send = vi.fn(async () => ({ success: false, status: 0, data: {}, ...reply }));
  const client = new TokenClient(send);
  const calls: RenewalDependencies & { send: typeof send } = {
    send,
    client: () => client,
    logOut: vi.fn(async () => tokenStore().clear()),
    showError: vi.fn(),
    clientSecret: () => 'mobile-secret',
    storedToken: vi.fn(async () => undefined),
    // Runs the work at once, as if no other tab held the turn. Likewise storedToken answers
    // undefined, meaning that no record can be read, until a test replaces it.
    exclusive: (run) => run(),
    announce: vi.fn(),
  };
  return calls;
}

/**
 * The number marks which reply a token came from: ok(2) yields at-2 and rt-2, so finding those in
 * the store shows that this reply was kept.
 */
const ok = (n: number): ApiReply => ({ success: true, status: 200, data: { access_token: `at-${n}`, refresh_token: `rt-${n}` } });
const refused: ApiReply = { success: false, status: 400, data: { error: 'invalid_grant', error_description: 'Token is not active' } };
/**
 * Takes the form body from the third argument of each call and reads refresh_token out of it,
 * giving the tokens in the order sent. The cast is needed because the mock is declared without
 * parameters.
 */
const sentTokens = (send: ReturnType<typeof deps>['send']) =>
  send.mock.calls.map((call) => new URLSearchParams((call as unknown as [string, string, { body: string }])[2].body).get('refresh_token'));

// The held session of each test is at-0 with rt-0; a pair still equal to that afterwards means the
// renewal changed nothing.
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

  // The replies carry no tokens, so neither renewal succeeds and only the forms matter. Replacing
  // clientSecret between the calls shows that it is asked for at each request. An empty secret
  // still keeps its field in the form.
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

  // All three calls start before the first reply arrives, so they share one request and its
  // result. Without the sharing, a refused token would show the error and sign out three times.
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
    expect(tokenStore().tokenSet).toEqual({ access_token: 'at-1', refresh_token: 'rt-1', id_token: 'it-1' });
    // The access token is a number here, not text. It is not accepted although the reply reports
    // success, and the token set ends up with three empty strings.
    d.send.mockResolvedValueOnce({ success: true, status: 200, data: { access_token: 7 } } as never);
    expect(await renewSession('rt-1', d)).toBe(false);
    expect(tokenStore().tokenSet).toEqual({ access_token: '', refresh_token: '', id_token: '' });
  });

  // These statuses count as the realm refusing the token, which ends the session. The pair is
  // undefined because the logOut mock clears the store.
  it.each([400, 401, 403])('on %i shows the realm message and signs out', async (status) => {
    const d = deps({ status, data: { error: 'invalid_grant', error_description: 'Token is not active' } });
    expect(await renewSession('rt-0', d)).toBe(false);
    expect(d.showError).toHaveBeenCalledWith('Token is not active');
    expect(d.logOut).toHaveBeenCalledOnce();
    expect(tokenStore().pair).toBeUndefined();
  });

  // None of these is a refusal, so the held pair must survive for a later attempt. The first row
  // matters most: a 200 that lacks the refresh token fails the renewal, yet does not sign out or
  // replace the access token by half a pair.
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

describe('renewing the session the tabs share', () => {
  // Each row gives the successive reads of the record, the realm's replies, the tokens expected to
  // be sent and the outcome. In the third row the record holds rt-0, which is sent and refused; a
  // second read finds rt-1, which is sent and brings at-2 and rt-2. In the last row the second
  // read is rt-0 again, so nothing more is sent and the tab signs out.
  it.each([
    ['another tab renewed since: the stored token goes', ['rt-1'], [ok(2)], ['rt-1'], true],
    ['no record can be read: the held token goes', [undefined], [ok(2)], ['rt-0'], true],
    ['a refused token goes once more as stored since, and the session stays', ['rt-0', 'rt-1'], [refused, ok(2)], ['rt-0', 'rt-1'], true],
    ['the token stored since is refused too: signed out', ['rt-0', 'rt-1'], [refused, refused], ['rt-0', 'rt-1'], false],
    ['nothing newer is stored: the refused token is not sent again', ['rt-0', 'rt-0'], [refused], ['rt-0'], false],
  ] as const)('%s', async (_name, stored, replies, sent, renewed) => {
    const d = deps({});
    // A copy, because shift empties it and the table is constant. Once the reads run out, shift
    // gives undefined, the same as an unreadable record.
    const reads: (string | undefined)[] = [...stored];
    d.storedToken = async () => reads.shift();
    // Queued replies are used up in order; a request beyond them would get the status 0 failure
    // from deps.
    for (const reply of replies) d.send.mockResolvedValueOnce(reply as never);
    expect(await renewHeldSession('rt-0', d)).toBe(renewed);
    expect(sentTokens(d.send)).toEqual(sent);
    expect(d.logOut).toHaveBeenCalledTimes(renewed ? 0 : 1);
    expect(d.showError).toHaveBeenCalledTimes(renewed ? 0 : 1);
    expect(d.announce).toHaveBeenCalledTimes(renewed ? 1 : 0);
    if (renewed) expect(tokenStore().pair).toEqual({ accessToken: 'at-2', refreshToken: 'rt-2' });
  });

  // An empty string and undefined mean different things: empty is a record that was read and holds
  // no token, so the session has ended elsewhere. The tab that emptied it has done the telling,
  // hence tellOtherTabs is false, and no error is shown.
  it('signs this tab out without a request when another tab emptied the record', async () => {
    const d = deps({});
    d.storedToken = async () => '';
    expect(await renewHeldSession('rt-0', d)).toBe(false);
    expect(d.send).not.toHaveBeenCalled();
    expect(d.logOut).toHaveBeenCalledWith({ tellOtherTabs: false });
    expect(d.showError).not.toHaveBeenCalled();
  });

  // A new sign-in brings its own token, so a different one in the record must not take its place.
  it("sends a sign-in's first token as it is", async () => {
    const d = deps(ok(2));
    d.storedToken = vi.fn(async () => 'rt-of-another-session');
    expect(await renewSession('rt-first', d)).toBe(true);
    expect(sentTokens(d.send)).toEqual(['rt-first']);
  });

  // Two renewals start together, yet the list holds a single turn, so the second joined the first.
  // The order matters too: the record is read inside the turn, so a token stored by the previous
  // holder is seen, and the other tabs are told before the turn ends.
  it('reads the stored token, renews and tells the other tabs while no other tab renews', async () => {
    const events: string[] = [];
    const d = deps({});
    d.exclusive = async (run) => {
      events.push('take the turn');
      try {
        return await run();
      } finally {
        events.push('end the turn');
      }
    };
    // The comma expression notes the event and then yields the token.
    d.storedToken = async () => (events.push('read the record'), 'rt-1');
    d.send.mockImplementation(async () => (events.push('renew'), ok(2)) as never);
    d.announce = () => events.push('tell the other tabs');
    await Promise.all([renewHeldSession('rt-0', d), renewHeldSession('rt-0', d)]);
    expect(events).toEqual(['take the turn', 'read the record', 'renew', 'tell the other tabs', 'end the turn']);
  });
});

describe('a renewal in another tab', () => {
  // Only the refresh token travels through the record, so at-0 stays in the first row while rt-0
  // becomes rt-9. An empty or unreadable record changes neither the pair nor the stored token.
  it.each([
    ['takes the refresh token it stored and keeps its own access token', 'rt-9', { accessToken: 'at-0', refreshToken: 'rt-9' }, 'rt-9'],
    ['keeps its pair when the record is empty (the sign-out follows)', '', { accessToken: 'at-0', refreshToken: 'rt-0' }, 'rt-0'],
    ['keeps its pair when no record can be read', undefined, { accessToken: 'at-0', refreshToken: 'rt-0' }, 'rt-0'],
  ] as const)('%s', async (_name, stored, pair, recordToken) => {
    // Gives the record a known token, so the last assertion can tell an untouched record from a
    // rewritten one.
    localStore().appData.token = 'rt-0';
    await takeRenewalOfOtherTab({ storedToken: async () => stored, exclusive: (run) => run() });
    expect(tokenStore().pair).toEqual(pair);
    expect(localStore().appData.token).toBe(recordToken);
  });
});
