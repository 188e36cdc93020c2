// Failed loads in Chromium against the stand-in, over every stop of the route
// tour on a narrow touch screen: the reads a stop makes are recorded as it
// opens, then each is failed in turn by a route handler (an error status, a
// malformed body, a stall past the client's time limit). Each time the stop
// shows the error with Retry and none of the app's empty texts, and Retry
// clears the error once the service answers again. Before each opening the
// response cache is emptied, so that the stop's reads go to the service and
// none is answered from a reply stored by an earlier stop.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { fileStack, holdRealmPages } from './harness';
import { PLAYERS, control, signedIn } from './realtime_fixture';
import { checkTour, openStop, stopLayer, stopsFor, type Stop } from './route_tour';

const { stack, browser } = fileStack();
const BEN = '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071';
const CARLA = 'c0ffee00-0000-4000-8000-000000000001';

/** The client's time limit in these windows, in place of its 13 s (a debug build takes it from here). */
const TEST_TIMEOUT_MS = 1_500;
const TIMEOUT_KEY = 'tessel.debug.requestTimeoutMs';

/** The app's texts for a real empty reply: a failed read shows none of them. */
const EMPTY_TEXTS = ['No Matches Found', 'No notifications found', 'No data found', 'No Friends', 'No chats yet', 'No Tournaments Found'];

type Fault = 'status 500' | 'malformed body' | 'stall';

interface Window {
  page: Page;
  errors: string[];
}

/** The service reads the page sent, each with the route on top when it went out. */
interface SentRead {
  url: string;
  top: string;
}

/** A fresh phone-sized touch window with ben signed in, its time limit shortened and its reads recorded. */
async function signedInWindow(): Promise<Window> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 }, hasTouch: true });
  await holdRealmPages(context);
  await context.addInitScript(
    ([key, ms]) => {
      localStorage.setItem(key as string, String(ms));
      const sent: SentRead[] = [];
      (window as unknown as { sentReads: SentRead[] }).sentReads = sent;
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      const requests = new WeakMap<XMLHttpRequest, { method: string; url: string }>();
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
        requests.set(this, { method, url: String(url) });
        return (open as (...values: unknown[]) => void).call(this, method, url, ...rest);
      } as typeof XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
        const request = requests.get(this);
        if (request && request.method.toUpperCase() === 'GET') sent.push({ url: request.url, top: window.tesselNavigation?.stack().at(-1) ?? '' });
        return send.call(this, body);
      };
    },
    [TIMEOUT_KEY, TEST_TIMEOUT_MS],
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signedIn(page, stack, PLAYERS.ben.email);
  return { page, errors };
}

interface StopReads {
  /** The reads the stop's own screen makes as it opens. */
  own: string[];
  /** The addresses read on the way to it (home, the pages its steps pass). */
  onTheWay: Set<string>;
}

/**
 * The service reads made as the stop opens: its screen's own, and those of home
 * and the pages on the way. Recorded over two openings, and a read counts only
 * when both made it: a page left just before may still send one late.
 */
async function readsOf(page: Page, stop: Stop): Promise<StopReads> {
  const first = await readsOnce(page, stop);
  const second = await readsOnce(page, stop);
  return { own: second.own.filter((url) => first.own.includes(url)), onTheWay: new Set([...first.onTheWay, ...second.onTheWay]) };
}

/** Opens the stop with the response cache emptied: no read of it is answered from a reply stored before. */
async function openAfresh(page: Page, stop: Stop): Promise<void> {
  await page.evaluate(() => window.tesselSession!.forgetStoredReplies());
  await openStop(page, stop);
}

async function readsOnce(page: Page, stop: Stop): Promise<StopReads> {
  await page.evaluate(() => (window as unknown as { sentReads: SentRead[] }).sentReads.splice(0));
  await openAfresh(page, stop);
  const sent = (await page.evaluate(() => (window as unknown as { sentReads: SentRead[] }).sentReads.splice(0))).filter((read) => isServiceRead(read.url));
  return {
    own: [...new Set(sent.filter((read) => read.top === stop.route).map((read) => read.url))],
    onTheWay: new Set(sent.filter((read) => read.top !== stop.route).map((read) => read.url)),
  };
}

function isServiceRead(url: string): boolean {
  const { pathname } = new URL(url, stack.origin);
  return !pathname.startsWith('/__dev/') && !/\.(json|png|jpe?g|webp|svg|riv|mp3|woff2?)$/.test(pathname) && !pathname.includes('/openid-connect/');
}

const HTML = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** Fails every request for the address with the fault until the returned function is called. */
async function failRead(page: Page, stop: Stop, url: string, fault: Fault): Promise<() => Promise<void>> {
  const context = page.context();
  const held: Route[] = [];
  const handler = async (route: Route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    // A stop reached by steps fails only its own read: the same address read by a page on the way answers, so
    // that the steps can be taken (the page on top when the request went out, as the page noted it then).
    // Otherwise every read of the address fails: home's read of it, which the stop's may join, as well.
    if (stop.reach) {
      const top = await page
        .evaluate((address) => (window as unknown as { sentReads: SentRead[] }).sentReads.findLast((read) => read.url === address)?.top, route.request().url())
        .catch(() => '');
      if (top !== stop.route) return route.fallback();
    }
    if (fault === 'status 500') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal Server Error"}' });
    if (fault === 'malformed body') return route.fulfill({ status: 200, contentType: 'text/html', body: HTML });
    // Held far past the client's time limit: the client gives up on it.
    held.push(route);
  };
  await context.route(url, handler);
  return async () => {
    await context.unroute(url, handler);
    for (const route of held.splice(0)) await route.abort().catch(() => undefined);
  };
}

const shortAddress = (url: string) => `${new URL(url).pathname}${new URL(url).search}`;

/** What is wrong with the stop after its reads failed, and after Retry once they answer again; nothing when all is well. */
async function faultsAfterFailure(window: Window, stop: Stop, urls: readonly string[], fault: Fault): Promise<string[]> {
  const { page } = window;
  const where = `${stop.route} with ${urls.map(shortAddress).join(', ')} failing (${fault})`;
  const releases = await Promise.all(urls.map((url) => failRead(page, stop, url, fault)));
  const release = async () => {
    for (const one of releases) await one();
  };
  let released = false;
  try {
    await openAfresh(page, stop);
    const layer = page.locator(stopLayer(stop));
    const failures = layer.locator('[data-load-failure]');
    const shown = await failures
      .first()
      .waitFor({ state: 'attached', timeout: 10_000 })
      .then(() => true, () => false);
    if (!shown) return [`${where}: no error with Retry`];
    const faults: string[] = [];
    for (const text of EMPTY_TEXTS) {
      if ((await layer.getByText(text, { exact: true }).count()) > 0) faults.push(`${where}: shows "${text}"`);
    }
    await release();
    released = true;
    const retried = await retryAll(layer);
    if (!retried) faults.push(`${where}: the error stays after Retry`);
    return faults;
  } finally {
    if (!released) await release();
  }
}

/** Taps Retry until no error is left in the layer; false when one stays. */
async function retryAll(layer: Locator): Promise<boolean> {
  const failures = layer.locator('[data-load-failure]');
  for (let tries = 0; tries < 6; tries += 1) {
    if ((await failures.count()) === 0) return true;
    await failures.first().getByRole('button', { name: 'Retry' }).tap().catch(() => undefined);
    await failures.first().waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
    // Loaded again, so that no read of this one is still in flight for the next opening to join.
    await layer.locator('[aria-busy="true"], .tessel-skeleton').first().waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  }
  return (await failures.count()) === 0;
}

/**
 * Reads that no screen shows on its own, by address, with why a failure shows
 * no error: they refresh what the app keeps and shows as it was.
 */
const BACKGROUND_READS: readonly { path: RegExp; on?: RegExp; why: string }[] = [
  { path: /\/notifications\/internal$/, on: /^(?!\/page_notifications$)/, why: 'the unread dot beside the menu: a failed read leaves it as it was' },
  { path: /\/users\/profiles\/current$/, why: "the player's own record, refreshed on arrival and shown on every page: a failed read keeps the stored one" },
];

const isBackground = (stop: Stop, url: string) => BACKGROUND_READS.some((read) => read.path.test(new URL(url).pathname) && (!read.on || read.on.test(stop.route)));

/**
 * Stops whose screens do not yet show a failed read, with why: the sweep
 * passes them by until they do.
 */
const NOT_YET: Readonly<Record<string, string>> = {};

const STOPS = stopsFor({ narrow: true }).filter((stop) => !(stop.route in NOT_YET));

/** Resolves once the condition holds (checked every 100 ms). */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 100));
}
const FAULTS_IN_PLACE: readonly Fault[] = ['status 500', 'malformed body'];

/** A few signed-in windows the stops share, one stop at a time each. */
class WindowPool {
  private readonly free: Window[] = [];
  private readonly waiting: ((window: Window) => void)[] = [];
  readonly all: Window[] = [];

  async add(): Promise<void> {
    const window = await signedInWindow();
    this.all.push(window);
    this.give(window);
  }

  take(): Promise<Window> {
    const window = this.free.pop();
    return window ? Promise.resolve(window) : new Promise((resolve) => this.waiting.push(resolve));
  }

  give(window: Window): void {
    const next = this.waiting.shift();
    if (next) next(window);
    else this.free.push(window);
  }
}

/** Windows at once: the stops are independent, and most of the time goes in waiting for pages. */
const WINDOWS = 3;

describe('every stop of the tour whose read fails', () => {
  const pool = new WindowPool();
  /** Each stop's reads, recorded as it opened. */
  const reads = new Map<string, StopReads>();

  beforeAll(async () => {
    await Promise.all(Array.from({ length: WINDOWS }, () => pool.add()));
    const first = pool.all[0]!.page;
    await checkTour(first);
    // A conversation for the chats list to show.
    await control(first, stack, '/__dev/chat/archived', { owner: BEN, from: `${CARLA}@tessel.test`, to: `${BEN}@tessel.test`, body: 'Good game', when: 1_800_000_000 });
  });
  afterAll(async () => {
    await Promise.all(pool.all.map((window) => window.page.context().close()));
  });

  it.concurrent.for(STOPS.map((stop) => [stop.route, stop] as const))('%s: each read failed by status or body shows the error with Retry, never an empty text', { timeout: 240_000 }, async ([, stop], { expect }) => {
    const window = await pool.take();
    try {
      const recorded = await readsOf(window.page, stop).catch((error: unknown) => {
        reads.set(stop.route, { own: [], onTheWay: new Set() });
        throw error;
      });
      const own = recorded.own.filter((url) => !isBackground(stop, url));
      reads.set(stop.route, { own, onTheWay: recorded.onTheWay });
      const faults: string[] = [];
      for (const url of own) for (const fault of FAULTS_IN_PLACE) faults.push(...(await faultsAfterFailure(window, stop, [url], fault)));
      expect(faults).toEqual([]);
      expect(window.errors).toEqual([]);
    } finally {
      pool.give(window);
    }
  });

  it.concurrent.for(STOPS.map((stop) => [stop.route, stop] as const))(
    '%s: its reads stalled past the time limit, with no stored reply, show the error with Retry',
    { timeout: 120_000 },
    async ([route, stop], { expect }) => {
      await until(() => reads.has(route));
      const { own, onTheWay } = reads.get(route)!;
      // The cache is emptied before the stop opens, and for a stop opened over home every read of the
      // address stalls, home's as well. A stop reached by steps stalls only its own: a read that a page
      // on its way answered is stored by then, and the stored reply answers it, as it should.
      const stalled = stop.reach ? own.filter((url) => !onTheWay.has(url)) : own;
      if (stalled.length === 0) return;
      const window = await pool.take();
      try {
        expect(await faultsAfterFailure(window, stop, stalled, 'stall')).toEqual([]);
        expect(window.errors).toEqual([]);
      } finally {
        pool.give(window);
      }
    },
  );

  it.concurrent('recorded reads of the service on the stops that make them', { timeout: 240_000 }, async ({ expect }) => {
    await until(() => reads.size === STOPS.length);
    // The sweep failed something: the recording saw the screens' reads. (Which stops record their
    // reads depends on what the response cache already holds when a stop opens, so the check is on
    // the stops as a whole, not one of them.)
    expect([...reads.values()].filter((stop) => stop.own.length > 0).length).toBeGreaterThan(0);
  });
});
