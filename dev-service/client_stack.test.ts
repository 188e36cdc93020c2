// The app's modules import the bundle's virtual build values; their types:
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/build_values.d.ts" />
// The app's real client stack (request sender, cache, authorization
// interceptor, session renewal) against the stand-in service; only the
// transport is Node's instead of the browser's.
import 'fake-indexeddb/auto';
import { Agent } from 'node:https';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDevService } from './app';
import { ensureDevCertificate } from './tls';
import { REALM_TOKEN_PATH } from './services/realm_token';
import { apiClient, initApiClient } from '../src/foundation/network/api_client';
import { sendApiRequest } from '../src/foundation/network/send_api_request';
import { renewSession } from '../src/session/session_renewal';
import { tokenStore } from '../src/foundation/network/token_store';
import { MAX_STALE_MS } from '../src/foundation/network/response_cache';
import { appConfig } from '../src/foundation/startup/app_config';
import { setCurrentPlatform } from '../src/platform/platform';
import { appInfo } from '../src/foundation/startup/app_info';
import { AppLogger } from '../src/foundation/startup/app_logger';
import { makeServerSetup } from '../src/foundation/startup/server_setup';
import { localStore } from '../src/foundation/startup/local_store';
import { logOut } from '../src/session/log_out';

/**
 * One service instance, and one client, serve all the tests below, so whatever a test changes in
 * them has to be reset in `beforeEach` or undone by the test itself.
 */
let service: FastifyInstance;
let host = '';
/**
 * Requests as they reached the service, in order of arrival, filled by the `onRequest` hook in
 * `beforeAll`. The hook holds this very array, so it is emptied in place between tests.
 */
const seen: Array<{ url: string; headers: Record<string, unknown> }> = [];
const path = '/status/v1/maintenance';

const address = (p: string) => `https://${host}${p}`;
/**
 * Reaches the service through Fastify's `inject`, past the network and the app's client: control
 * calls touch neither the response cache nor the token store. They do run the `onRequest` hook,
 * which is why that hook leaves `/__dev/` addresses out.
 */
const control = async (method: string, p: string, body?: unknown) => {
  const response = await service.inject({ method: method as 'GET', url: p, ...(body ? { payload: body as object } : {}) });
  return response.json() as Record<string, unknown>;
};
const setFault = (fault: Record<string, unknown>) => control('PUT', '/__dev/faults', fault);
/**
 * The service's own record of the requests for one path, with the fault applied and the bearer
 * header received. It shows repeats that the single reply returned to the caller hides.
 */
const hits = async (p: string) => (await control('GET', `/__dev/faults/hits?path=${encodeURIComponent(p)}`)).hits as Array<Record<string, string>>;
/**
 * Puts only the access and refresh tokens in the store, but returns the whole answer, so a test
 * can still compare against the old tokens after a renewal has replaced them.
 */
const signIn = async () => {
  const pair = (await control('POST', '/__dev/realm/sessions')) as Record<string, string>;
  tokenStore().set({ accessToken: pair.access_token ?? '', refreshToken: pair.refresh_token ?? '' });
  return pair;
};
/**
 * Joins the error text to each message, so a secret that slipped into either one is found.
 */
const logText = () => appInfo().logger?.history.map((r) => `${r.message} ${r.error ?? ''}`).join('\n') ?? '';

beforeAll(async () => {
  service = await buildDevService({
    tls: await ensureDevCertificate(join(__dirname, '..', '.dev-cert')),
    log: () => undefined,
    realm: 'token-only',
  });
  // Has to be added before `listen`: Fastify takes no new hooks once it is listening. The headers
  // are copied, so later changes to the request cannot alter the record.
  service.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/__dev/')) seen.push({ url: request.url, headers: { ...request.headers } });
  });
  // Port 0 lets the system pick a free one, so `host`, and the server setup built from it, can
  // only be filled in after this.
  await service.listen({ port: 0, host: '127.0.0.1' });
  host = `localhost:${(service.server.address() as AddressInfo).port}`;

  const cfg = appConfig();
  Object.assign(cfg, { logMode: '1' });
  setCurrentPlatform('web');
  cfg.serverSetup = makeServerSetup({ setup: '-1', apiUrl: host, keycloakHost: host, keycloakAccount: 'account' });
  Object.assign(appInfo(), { versionName: '1.10.0', buildNumber: '101' });
  appInfo().logger = new AppLogger({ enabled: true, console: false, history: true });
  // Node's adapter makes real TLS connections to the service; with the certificate check off, the
  // development certificate need not be known to Node.
  apiClient().transport = { adapter: 'http', httpsAgent: new Agent({ rejectUnauthorized: false }) };
  expect(initApiClient(renewSession)).toBe(true);
});

afterAll(async () => {
  // `service` is still unset when building it failed, and that first error should be the one
  // reported.
  await service?.close();
});

beforeEach(async () => {
  // Brings back the real `Date.now` after the test that moves the clock, even if that test failed
  // halfway.
  vi.restoreAllMocks();
  await control('DELETE', '/__dev/faults');
  tokenStore().clear();
  // A reply stored by an earlier test would otherwise answer a cut connection here, and many tests
  // use the same `path`.
  await apiClient().cacheStore?.clear();
  seen.length = 0;
  appInfo().logger?.clearHistory();
});

describe('the request sender', () => {
  it('sends the three app headers, an extra of the same name replacing the default', async () => {
    const reply = await sendApiRequest('GET', address(path), { headers: { appplatform: 'ANDROID', 'x-extra': '1' } });
    expect(reply.success).toBe(true);
    const headers = seen.at(-1)?.headers ?? {};
    // The version header joins `versionName` and `buildNumber` from the setup: '1.10.0' and '101'
    // give '1.10.0+101'. `appplatform` would follow the 'web' platform set there, had the request
    // not replaced it.
    expect(headers).toMatchObject({ appversion: '1.10.0+101', appenvironment: 'DEV', appplatform: 'ANDROID', 'x-extra': '1' });
    expect(headers.authorization).toBeUndefined();
  });

  it.each([
    ['an empty address', 'GET', ''],
    ['an empty method', '', '/status/v1/maintenance'],
  ])('does not send a request with %s', async (_name, method, p) => {
    // The empty address is passed as it is, since `address('')` would still yield the service's
    // origin. Status 0 stands for no answer at all, and the empty `seen` proves that nothing went
    // out.
    const reply = await sendApiRequest(method, p ? address(p) : '');
    expect(reply).toEqual({ success: false, status: 0, data: {} });
    expect(seen).toEqual([]);
  });

  it('turns an error status into an unsuccessful reply with the service body', async () => {
    const reply = await sendApiRequest('GET', address('/no/such/path'));
    expect(reply).toMatchObject({ success: false, status: 404, data: { message: 'No route GET /no/such/path' } });
  });
});

describe('the response cache', () => {
  it('answers a cut connection from the stored reply within a day, and fails cleanly after', async () => {
    const live = await sendApiRequest('GET', address(path));
    // Without a `status` this fault breaks the connection; with one, as in the 404 and 500 cases
    // below, the service answers with that status.
    await setFault({ path, kind: 'fail' });
    expect(await sendApiRequest('GET', address(path))).toEqual(live);
    const now = Date.now();
    // The real time is read before the clock is replaced. One minute past the limit leaves no
    // doubt that the stored reply is too old, without waiting for it.
    vi.spyOn(Date, 'now').mockReturnValue(now + MAX_STALE_MS + 60_000);
    expect(await sendApiRequest('GET', address(path))).toEqual({ success: false, status: 0, data: {} });
  });

  it('answers a time-out from the stored reply', async () => {
    const live = await sendApiRequest('GET', address(path));
    await setFault({ path, kind: 'slow', delayMs: 800 });
    const client = apiClient().httpClient!;
    const limit = client.defaults.timeout;
    // The 200 ms limit runs out well before the 800 ms delay. The client is shared, so the old
    // limit is put back in `finally`, or later tests would time out too.
    client.defaults.timeout = 200;
    try {
      expect(await sendApiRequest('GET', address(path))).toEqual(live);
    } finally {
      client.defaults.timeout = limit;
    }
  });

  it.each([404, 500])('never answers a %i from the cache', async (status) => {
    // This success is stored first; without it the test would pass even if errors were answered
    // from the cache.
    expect((await sendApiRequest('GET', address(path))).success).toBe(true);
    await setFault({ path, kind: 'fail', status });
    expect(await sendApiRequest('GET', address(path))).toMatchObject({ success: false, status });
  });

  it.each(['POST', 'DELETE'])('sends a %s once when its reply times out, and gives no stored reply for it', async (method) => {
    const friend = '/user-profile/api/friends/p-42';
    await setFault({ path: friend, kind: 'slow', delayMs: 600 });
    const client = apiClient().httpClient!;
    const limit = client.defaults.timeout;
    client.defaults.timeout = 150;
    try {
      expect(await sendApiRequest(method, address(friend), { body: method === 'POST' ? { message: 'hi' } : undefined })).toEqual({ success: false, status: 0, data: {} });
    } finally {
      client.defaults.timeout = limit;
    }
    // One entry means no second attempt: a repeated POST or DELETE could take effect twice, as the
    // service may have handled the one that timed out.
    expect((await hits(friend)).map((hit) => hit.method)).toEqual([method]);
  });

  it('never answers a cut connection of a POST with an earlier success of the same POST', async () => {
    const friend = '/user-profile/api/friends/p-43';
    // Answers a single request with 201, so that there is an earlier success which a cache
    // ignoring the method could wrongly return.
    await setFault({ path: friend, kind: 'answer', status: 201, body: { action: 'pending' }, times: 1 });
    expect(await sendApiRequest('POST', address(friend), { body: { message: 'hi' } })).toMatchObject({ success: true, status: 201 });
    await setFault({ path: friend, kind: 'fail' });
    expect(await sendApiRequest('POST', address(friend), { body: { message: 'hi' } })).toEqual({ success: false, status: 0, data: {} });
  });

  it('gives the fresh reply for a request never answered before', async () => {
    await setFault({ path, kind: 'fail' });
    expect(await sendApiRequest('GET', address(path))).toEqual({ success: false, status: 0, data: {} });
  });

  it('is cleared at sign-out, with the token', async () => {
    await signIn();
    Object.assign(localStore().appData, { token: 'rt-x', paletteName: 'theme2' });
    // Only a record kept in the box is cleared.
    localStore().stored = true;
    await sendApiRequest('GET', address(path));
    expect(await apiClient().cacheStore!.count()).toBe(1);
    await logOut();
    // The theme returns to the default; the language stays.
    expect(localStore().appData).toMatchObject({ token: '', paletteName: 'theme1' });
    expect(await apiClient().cacheStore!.count()).toBe(0);
    expect(tokenStore().pair).toBeUndefined();
  });

  it('drops replies past their stale date at the next start', async () => {
    await sendApiRequest('GET', address(path));
    await sendApiRequest('GET', address('/status/v1/min-mobile-version'));
    const store = apiClient().cacheStore!;
    // The argument acts as the current time. A reply stored 20 ms ago goes stale at now +
    // MAX_STALE_MS - 20, so a second before the limit both are kept; one millisecond past it both
    // are removed.
    expect(await store.removeStale(Date.now() + MAX_STALE_MS - 1000)).toBe(0);
    expect(await store.removeStale(Date.now() + MAX_STALE_MS + 1)).toBe(2);
    expect(await store.count()).toBe(0);
  });
});

describe('the authorization interceptor', () => {
  it('renews once for ten concurrent 401s and repeats each with the new token', async () => {
    // The realm's counter runs on across tests, so only the difference counts.
    const before = (await control('GET', '/__dev/realm')).renewals as number;
    const old = await signIn();
    const paths = Array.from({ length: 10 }, (_, i) => `/status/v1/maintenance-${i}`);
    await Promise.all(paths.map((p) => setFault({ path: p, kind: 'unauthorized', times: 1 })));
    const replies = await Promise.all(paths.map((p) => sendApiRequest('GET', address(p))));
    const realm = await control('GET', '/__dev/realm');
    expect(realm.renewals).toBe(before + 1);
    // These paths have no route. Each fault is used up by its first 401, so the repeat reaches the
    // router and a 404 shows that it went through.
    expect(replies.every((r) => r.status === 404)).toBe(true);
    for (const p of paths) {
      expect((await hits(p)).map((h) => [h.fault, h.authorization])).toEqual([
        ['unauthorized', `Bearer ${old.access_token}`],
        ['none', `Bearer ${realm.lastAccessToken}`],
      ]);
    }
    expect(tokenStore().pair?.accessToken).toBe(realm.lastAccessToken);
    expect(localStore().appData.token).toBe(tokenStore().pair?.refreshToken);
    // The renewal went out without a bearer header (the realm refuses one).
    expect(seen.find((s) => s.url === REALM_TOKEN_PATH)?.headers.authorization).toBeUndefined();
  });

  it('does not renew on a 403 nor when signed out', async () => {
    const before = (await control('GET', '/__dev/realm')).renewals;
    await setFault({ path, kind: 'fail', status: 403 });
    await signIn();
    expect((await sendApiRequest('GET', address(path))).status).toBe(403);
    tokenStore().clear();
    // Replaces the 403 set for the same path. With no `times` it would refuse a repeat as well,
    // and with no token stored there is nothing to renew with.
    await setFault({ path, kind: 'unauthorized' });
    expect((await sendApiRequest('GET', address(path))).status).toBe(401);
    expect((await control('GET', '/__dev/realm')).renewals).toBe(before);
  });

  it('signs out when the realm answers the refresh with 401, without waiting for itself', async () => {
    await signIn();
    await setFault({ path: REALM_TOKEN_PATH, kind: 'unauthorized' });
    await setFault({ path, kind: 'unauthorized' });
    const reply = await sendApiRequest('GET', address(path));
    expect(reply.status).toBe(401);
    expect(tokenStore().pair).toBeUndefined();
    // A single hit without a bearer header: the renewal's own 401 started no second renewal, which
    // would have waited for the first one to finish. The caller gets the original 401 back.
    expect((await hits(REALM_TOKEN_PATH)).map((h) => h.authorization)).toEqual(['']);
  });

  it('keeps every token and secret out of the log', async () => {
    const old = await signIn();
    await setFault({ path, kind: 'unauthorized', times: 1 });
    await sendApiRequest('GET', address(path));
    const fresh = tokenStore().pair!;
    const log = logText();
    // These two lines show that the renewal was logged and something in the log was masked; an
    // empty log would pass the checks below without proving anything.
    expect(log).toContain('http-request POST');
    expect(log).toContain('[masked]');
    for (const secret of [old.access_token, old.refresh_token, old.id_token, fresh.accessToken, fresh.refreshToken]) {
      expect(log).not.toContain(secret);
    }
  });
});
