// The client stack and the local box in Chromium against the stand-in service.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { fileStack, consoleTexts, openPage, pageControl, startStack, type OpenedPage } from './harness';
import { buildProbeBundle, PROBE_PAGE } from './probe_bundle';
import type { Probe } from './probes/probe';

const PATH = '/status/v1/maintenance';
const TOKEN_PATH = '/realms/backgammontessel/protocol/openid-connect/token';
const DAY_MS = 86_400_000;

// The names the development seed gives the key entry and the box.
const KEY_NAME = createHash('sha256').update('dev-local-store-seed', 'utf8').digest('hex');
/**
 * The second hash runs over the 64 hex characters of the key name, not over the 32 bytes they
 * stand for. Hashing the raw digest would give another database name, and the reload test would
 * not find the box.
 */
const BOX_NAME = createHash('sha512').update(KEY_NAME, 'utf8').digest('hex');

/**
 * The probe bundle is built before the stack starts, because the stack is given the bundle to
 * serve. All tests below share this one stack, including its faults and its renewal counter.
 */
const { stack, browser } = fileStack(async () => startStack(await buildProbeBundle(), { realm: 'token-only' }));

const control = (page: Page, method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, data?: unknown) =>
  pageControl(page, stack, method, path, data);

/**
 * Opens the probe page, waits for its ready mark, and starts the client with all four parts
 * reported up. Faults are cleared last because several tests leave one set on the shared stack,
 * and it would otherwise answer the next test's requests.
 */
async function openProbe(): Promise<OpenedPage> {
  const opened = await openPage(browser);
  await opened.page.goto(stack.origin + PROBE_PAGE);
  await opened.page.locator('body[data-probe="ready"]').waitFor();
  expect(await opened.page.evaluate(() => window.probe.start())).toEqual({ config: true, info: true, store: true, client: true });
  await control(opened.page, 'DELETE', '/__dev/faults');
  return opened;
}

/** Runs a probe call in the page. */
function call<K extends keyof Probe>(page: Page, name: K, ...args: Parameters<Probe[K]>): Promise<Awaited<ReturnType<Probe[K]>>> {
  // The function runs in the page, so only the method's name and its arguments cross over, and the
  // method is looked up there. Arguments and results must be values Playwright can serialise.
  return page.evaluate(
    ([n, a]) => (window.probe[n as keyof Probe] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Probe[K]>>>;
}

/**
 * Gets a token pair from the realm's control address, without a log-in form, and hands it to the
 * client in the page. The pair is returned so that a test can compare the tokens with the headers
 * the service received.
 */
async function signIn(page: Page) {
  const pair = (await control(page, 'POST', '/__dev/realm/sessions')) as Record<string, string>;
  await call(page, 'signIn', { accessToken: pair.access_token ?? '', refreshToken: pair.refresh_token ?? '' });
  return pair;
}

describe('service requests in the browser', () => {
  it('renews once for ten concurrent 401s and repeats the ten requests with the new token', async () => {
    const { page } = await openProbe();
    // The counter belongs to the shared stack and may already include renewals from other tests,
    // so only the difference counts.
    const before = (await control(page, 'GET', '/__dev/realm')).renewals as number;
    const old = await signIn(page);
    // Ten separate paths, each with a fault that is used up after one hit, make sure that every
    // request meets exactly one 401. On a single path the faults could fall unevenly on first
    // tries and repeats.
    const paths = Array.from({ length: 10 }, (_, i) => `${PATH}/${i}`);
    for (const path of paths) await control(page, 'PUT', '/__dev/faults', { path, kind: 'unauthorized', times: 1 });

    // All ten are sent inside one evaluate call, so they are under way together. Sent one after
    // another, the first renewal would give the later requests a fresh token and nothing would be
    // tested.
    const statuses = await page.evaluate((ps) => Promise.all(ps.map((p) => window.probe.send('GET', p).then((r) => r.status))), paths);
    const realm = await control(page, 'GET', '/__dev/realm');
    expect(realm.renewals).toBe(before + 1);
    // The service knows none of these numbered paths, so 404 is its own answer once the fault is
    // spent. It shows that each repeat got through.
    expect(statuses).toEqual(paths.map(() => 404));
    for (const path of paths) {
      const { hits } = (await control(page, 'GET', `/__dev/faults/hits?path=${encodeURIComponent(path)}`)) as {
        hits: Array<Record<string, string>>;
      };
      // Exactly two hits in this order: the refused one with the old token, then the repeat with
      // the renewed one. A third try, or a repeat still carrying the old token, fails.
      expect(hits.map((h) => [h.fault, h.authorization])).toEqual([
        ['unauthorized', `Bearer ${old.access_token}`],
        ['none', `Bearer ${realm.lastAccessToken}`],
      ]);
    }
    expect((await call(page, 'tokens'))?.accessToken).toBe(realm.lastAccessToken);
    await page.context().close();
  });

  it('reads no XSRF cookie: a request to its own origin carries the bearer token alone', async () => {
    const { page } = await openProbe();
    const pair = await signIn(page);
    // Some HTTP clients copy a cookie of this name into a request header by default when the
    // request goes to the page's own origin, as it does here.
    await page.evaluate(() => {
      document.cookie = 'XSRF-TOKEN=set-by-the-page; path=/';
    });
    const sent: Request[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === PATH) sent.push(request);
    });
    expect((await call(page, 'send', 'GET', PATH)).success).toBe(true);
    expect(sent).toHaveLength(1);
    // The complete headers as sent, with names in lower case, which the search for "xsrf" below
    // relies on.
    const headers = await sent[0]!.allHeaders();
    expect(headers.authorization).toBe(`Bearer ${pair.access_token}`);
    expect(Object.keys(headers).filter((name) => name.includes('xsrf'))).toEqual([]);
    await page.context().close();
  });

  it('answers an unreachable service from the cache within a day and fails cleanly after', async () => {
    const opened = await openPage(browser);
    const { page } = opened;
    // The clock has to be in place before the page loads, so that the time stored with a reply and
    // the later jump come from the same clock. That is why this test does not use openProbe, which
    // loads the page at once.
    await page.clock.install();
    await page.goto(stack.origin + PROBE_PAGE);
    await page.locator('body[data-probe="ready"]').waitFor();
    await page.evaluate(() => window.probe.start());
    await control(page, 'DELETE', '/__dev/faults');

    const live = await call(page, 'send', 'GET', PATH);
    expect(live.success).toBe(true);
    await control(page, 'PUT', '/__dev/faults', { path: PATH, kind: 'fail' });
    expect(await call(page, 'send', 'GET', PATH)).toEqual(live);

    // The reply takes 1500 ms and the client gives up after 300, so a timeout must fall back to
    // the cache just as a failed connection does.
    await control(page, 'PUT', '/__dev/faults', { path: PATH, kind: 'slow', delayMs: 1500 });
    await call(page, 'setTimeoutMs', 300);
    expect(await call(page, 'send', 'GET', PATH)).toEqual(live);

    await control(page, 'PUT', '/__dev/faults', { path: PATH, kind: 'fail' });
    // Moves the page's date to 86,460,000 ms from now, one minute past the day, so the reply
    // stored moments ago is too old. Timers do not fire because of the jump.
    await page.clock.setSystemTime(Date.now() + DAY_MS + 60_000);
    expect(await call(page, 'send', 'GET', PATH)).toEqual({ success: false, status: 0, data: {} });
    await page.context().close();
  });

  it('neither stores nor answers from the cache a request sent uncached', async () => {
    const { page } = await openProbe();
    const path = `${PATH}/uncached`;
    await control(page, 'PUT', '/__dev/faults', { path, kind: 'answer', status: 200, body: { granted: 1 } });
    expect((await call(page, 'send', 'GET', path, { uncached: true })).success).toBe(true);
    // The request succeeded, yet the cache has nothing for its path: the uncached reply was not
    // stored.
    expect(await call(page, 'fromCache', path)).toEqual({ success: false, status: 0, data: {} });
    // Stored by an ordinary request, the reply still never answers an uncached one.
    expect((await call(page, 'send', 'GET', path)).success).toBe(true);
    await control(page, 'PUT', '/__dev/faults', { path, kind: 'fail' });
    expect(await call(page, 'send', 'GET', path, { uncached: true })).toEqual({ success: false, status: 0, data: {} });
    // The service still fails here, so this success can only come from the cache. It proves that
    // the uncached request before it was refused although a stored reply was there.
    expect((await call(page, 'send', 'GET', path)).success).toBe(true);
    await page.context().close();
  });

  it.each([404, 500])('never answers a %i from the cache', async (status) => {
    const { page } = await openProbe();
    // Fills the cache first. Without a stored reply the test could not tell a client that passes
    // the error on from one that had nothing to fall back on.
    expect((await call(page, 'send', 'GET', PATH)).success).toBe(true);
    await control(page, 'PUT', '/__dev/faults', { path: PATH, kind: 'fail', status });
    expect(await call(page, 'send', 'GET', PATH)).toMatchObject({ success: false, status, data: { message: 'Fault set by a test' } });
    await page.context().close();
  });

  // Each row gives the service's answer and the record expected of it. An object becomes the data
  // as it is, a list or a text is wrapped under "data", and no body gives an empty object. Success
  // is not the whole 2xx range: 200, 202 and 204 count, 203 does not, though its body is still
  // passed on.
  it.each([
    ['an object', { status: 200, body: { a: 1 } }, { success: true, status: 200, data: { a: 1 } }],
    ['a list', { status: 200, body: [1, 2] }, { success: true, status: 200, data: { data: [1, 2] } }],
    ['no body', { status: 204 }, { success: true, status: 204, data: {} }],
    ['a 202 with a text', { status: 202, body: 'queued', contentType: 'text/plain' }, { success: true, status: 202, data: { data: 'queued' } }],
    ['a 203', { status: 203, body: { a: 1 } }, { success: false, status: 203, data: { a: 1 } }],
    ['a 404 with a message', { status: 404, body: { message: 'x' } }, { success: false, status: 404, data: { message: 'x' } }],
    ['a 500 with a text', { status: 500, body: 'boom', contentType: 'text/plain' }, { success: false, status: 500, data: { data: 'boom' } }],
  ])('turns a reply with %s into its record', async (_name, answer, expected) => {
    const { page } = await openProbe();
    await control(page, 'PUT', '/__dev/faults', { path: PATH, kind: 'answer', ...answer });
    expect(await call(page, 'send', 'GET', PATH)).toEqual(expected);
    await page.context().close();
  });

  it('keeps every token out of IndexedDB, the cache and the log', async () => {
    const { page, messages } = await openProbe();
    const old = await signIn(page);
    // Forces a renewal, so that both the old and the new tokens have passed through the client
    // before storage and log are searched.
    await control(page, 'PUT', '/__dev/faults', { path: PATH, kind: 'unauthorized', times: 1 });
    expect((await call(page, 'send', 'GET', PATH)).success).toBe(true);
    expect((await call(page, 'send', 'GET', '/status/v1/min-mobile-version')).success).toBe(true);
    // With nothing in the cache, finding no token there would prove nothing.
    expect(await call(page, 'cacheCount')).toBeGreaterThan(0);
    const fresh = (await call(page, 'tokens'))!;

    const stored = Object.values(await call(page, 'dumpIndexedDb')).join('\n');
    const log = (await call(page, 'logText')) + consoleTexts(messages).join('\n');
    // Shows that the log did record the token request, so the missing secrets below are not due to
    // an empty log.
    expect(log).toContain(`http-request POST https://${new URL(stack.origin).host}${TOKEN_PATH}`);
    for (const secret of [old.access_token, old.refresh_token, old.id_token, fresh.accessToken, fresh.refreshToken]) {
      expect(stored).not.toContain(secret);
      expect(log).not.toContain(secret);
    }
    await page.context().close();
  });
});

describe('the local box in the browser', () => {
  it('survives a reload under the names derived from the seed', async () => {
    const { page } = await openProbe();
    await call(page, 'signIn', { accessToken: 'a', refreshToken: 'rt-kept' });
    expect(await call(page, 'writeJson', { launchCount: 3 }, 'AppStats')).toBe(true);
    const names = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
    expect(names).toContain(BOX_NAME);
    const dump = await call(page, 'dumpIndexedDb');
    expect(dump['tessel-secure-store']).toContain(KEY_NAME);

    await page.reload();
    await page.locator('body[data-probe="ready"]').waitFor();
    await page.evaluate(() => window.probe.start());
    // The reload dropped everything held in memory, so this value was read from the box. The token
    // kept there is the refresh token, not the access token "a".
    expect(await call(page, 'appData')).toMatchObject({ token: 'rt-kept' });
    expect(await call(page, 'readJson', 'AppStats')).toEqual({ launchCount: 3 });
    await page.context().close();
  });

  it('counts each start of the app in the box', async () => {
    const { page } = await openProbe();
    // Starts the probe anew for each reading, so the count is taken from the box as the app's tab
    // left it. The exact totals below hold only because a probe start does not add to the count
    // itself.
    const counted = async () => {
      await page.evaluate(() => window.probe.start());
      return ((await call(page, 'readJson', 'AppStats')) as { launchCount?: number }).launchCount ?? 0;
    };
    const before = await counted();
    for (let start = 1; start <= 2; start += 1) {
      // Each start in a tab of its own: signed out, the app goes on to the realm's page, and a
      // second start in the same tab could collide with that navigation.
      const app = await page.context().newPage();
      // The app may go on to the realm's page before its own has fired "load".
      await app.goto(stack.origin + '/', { waitUntil: 'commit' });
      await app.locator('[data-route="/page_launch"]').waitFor();
      // Polled because the launch screen can show before the count is written. From 4, the two
      // rounds expect 5 and then 6.
      await expect.poll(counted).toBe(before + start);
      await app.close();
    }
    await page.context().close();
  });

  it('leaves the app usable and signed out when the box key was destroyed', async () => {
    const { page } = await openProbe();
    await call(page, 'signIn', { accessToken: 'a', refreshToken: 'rt-lost' });
    await page.evaluate(
      (name) =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, the database keeps the one it has. Only the key entry is
          // deleted: the box stays behind, but can no longer be decrypted.
          const open = indexedDB.open('tessel-secure-store');
          open.onsuccess = () => {
            const tx = open.result.transaction('keys', 'readwrite');
            tx.objectStore('keys').delete(name);
            // Resolves on completion of the transaction, not of the delete request, so the key is
            // gone for good before the app opens the store. Closing the connection keeps it from
            // blocking a later upgrade.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      KEY_NAME,
    );

    // A second tab of the same context shares the probe's storage. The listeners are attached
    // before it loads, so messages from the very start are caught.
    const app = await page.context().newPage();
    const appMessages: string[] = [];
    const appErrors: Error[] = [];
    app.on('console', (m) => appMessages.push(m.text()));
    app.on('pageerror', (e) => appErrors.push(e));
    await app.goto(stack.origin + '/');
    await app.locator('[data-route="/page_launch"]').waitFor();
    expect(appErrors).toEqual([]);
    expect(appMessages.some((t) => t.includes('starting a new empty box, signed out'))).toBe(true);

    await page.reload();
    await page.locator('body[data-probe="ready"]').waitFor();
    await page.evaluate(() => window.probe.start());
    expect(await call(page, 'appData')).toMatchObject({ token: '' });
    // The app already put a new box and key in place, so this start opens them normally and has no
    // reason to begin again with an empty one.
    expect(await call(page, 'logText')).not.toContain('new empty box');
    await page.context().close();
  });

  it('fails the start-up step when the storage cannot be opened, keeps the box, and Retry starts', async () => {
    const { page } = await openProbe();
    await call(page, 'signIn', { accessToken: 'a', refreshToken: 'rt-kept' });

    const app = await page.context().newPage();
    // A storage that refuses to open until the test lets it.
    await app.addInitScript(() => {
      // Runs before the page's own scripts on every load of this tab. The flag lives in the tab's
      // session storage, which outlasts a reload, and the probe's tab is not affected.
      if (sessionStorage.getItem('storage') !== 'open') {
        IDBFactory.prototype.open = () => {
          throw new DOMException('The storage is not available', 'UnknownError');
        };
      }
    });
    await app.goto(stack.origin + '/');
    await app.getByRole('alert').getByText('Something went wrong.').waitFor();
    // The flag is read only while a document starts, so the one now open keeps its refusing
    // storage. It takes effect in a document loaded after this.
    await app.evaluate(() => sessionStorage.setItem('storage', 'open'));
    // The stored session cannot be resumed here (the refresh fails): the launch then shows the error page.
    await app.route('**/realms/backgammontessel/protocol/openid-connect/token', (route) => route.abort());
    await app.getByRole('button', { name: 'Retry' }).click();
    await app.locator('[data-route="/page_error"]').waitFor();

    await page.reload();
    await page.locator('body[data-probe="ready"]').waitFor();
    await page.evaluate(() => window.probe.start());
    // Read through the probe, whose storage was never blocked. Neither the failed start nor the
    // failed refresh replaced the box or cleared its token.
    expect(await call(page, 'appData')).toMatchObject({ token: 'rt-kept' });
    await page.context().close();
  });
});
