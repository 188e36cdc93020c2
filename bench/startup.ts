// Start-up benchmark: the production web bundle in headless Chromium, each run
// with nothing cached. Prints the median time from navigation to
// the first drawn route and the JavaScript the page had received by then (every
// response served as JavaScript, its body gzipped as a server would send it:
// file count and KiB), for a signed-out launch (which would go on to the realm's
// log-in page; that page is held, as in the browser tests) and for a signed-in
// one, which also gives the time until home shows. Then Lighthouse (mobile
// preset) on the signed-out launch, the median of five runs: the simulated LCP
// beside the LCP its trace observed, TBT and the script it received. The
// simulated LCP of one build can land far apart from run to run (its estimate
// of the network, not the bundle), hence the median of several runs and the
// observed figure beside it. A figure over its budget makes the run end non-zero.
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { holdRealmPages, launchBrowser, startStack } from '../e2e/harness';
import { shownLayer } from '../e2e/navigation_fixture';
import { logInAtRealm, seededPlayer } from '../e2e/session_flow';
import { lighthouseRun, type LighthouseFigures } from './lighthouse_run';
import { step } from './time_limit';
import { buildWebBundle, WEB_BUNDLE } from './web_bundle';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const BUDGET = { firstRouteKiB: 100, lcpMs: 1800, tbtMs: 50 };
const FIRST_ROUTE = 'tessel:first-route';
const HOME = shownLayer('/page_home');

buildWebBundle();

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

interface Launch {
  /** Milliseconds from navigation to the first drawn route. */
  at: number;
  route: string;
  /** The JavaScript responses received before it, by address. */
  scripts: number;
  /** Their bodies gzipped, in bytes. */
  gzipBytes: number;
  /** Milliseconds each start-up step took, by its holder, of the steps ended by then. */
  steps: Record<string, number>;
}

/**
 * Address → the body of each finished response served as JavaScript, undefined
 * for any other, or the error that kept it from being read (a response that ends
 * as the window closes, for one: only those counted must be readable).
 */
type ServedBodies = Map<string, Promise<Buffer | undefined | Error>>;

/** Records every response of the page from now on; the body is kept when its type is JavaScript. */
function watchResponses(page: Page): ServedBodies {
  const served: ServedBodies = new Map();
  page.on('requestfinished', (request) => {
    served.set(
      request.url(),
      (async () => {
        const response = await request.response();
        const type = response ? ((await response.allHeaders())['content-type'] ?? '') : '';
        return response && /javascript|ecmascript/i.test(type) ? await response.body() : undefined;
      })().catch((error: unknown) => (error instanceof Error ? error : new Error(String(error)))),
    );
  });
  return served;
}

/** Waits for the first drawn route; counts the JavaScript responses that had ended by then. */
async function firstRoute(page: Page, served: ServedBodies): Promise<Launch> {
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, FIRST_ROUTE);
  const { at, route, ended, steps } = await page.evaluate((name) => {
    const mark = performance.getEntriesByName(name)[0] as PerformanceMark | undefined;
    const at = mark?.startTime ?? 0;
    const ended = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
      .map((entry) => entry.name);
    const steps = Object.fromEntries(
      performance
        .getEntriesByType('measure')
        .filter((entry) => entry.name.startsWith('tessel:startup:'))
        .map((entry) => [entry.name.slice('tessel:startup:'.length), entry.duration]),
    );
    return { at, route: String(mark?.detail ?? ''), ended, steps };
  }, FIRST_ROUTE);
  let scripts = 0;
  let gzipBytes = 0;
  for (const address of new Set(ended)) {
    const body = await served.get(address);
    if (body instanceof Error) throw body;
    if (body === undefined) continue;
    scripts += 1;
    gzipBytes += gzipSync(body).length;
  }
  return { at, route, scripts, gzipBytes, steps };
}

/** Signed out: the production web bundle ships no setup asset, and the realm's page is held. */
async function signedOutLaunch(browser: Browser, origin: string): Promise<Launch> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    await holdRealmPages(context);
    const page = await context.newPage();
    await page.route('**/assets/server.config', (route) => route.fulfill({ status: 404, body: '' }));
    const served = watchResponses(page);
    await page.goto(origin + '/');
    return await firstRoute(page, served);
  } finally {
    await context.close();
  }
}

/**
 * Signed in: the stand-in's setup asset points the bundle at the stand-in, a
 * seeded player signs in at the realm's page, then the app opens again on the
 * session it stored, with the cache emptied and off. The window stays (its box
 * key cannot be copied to a fresh one), so its connection is already open.
 */
async function signedInLaunch(browser: Browser, origin: string): Promise<Launch & { home: number; pagesBeforeHome: string[] }> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const player = seededPlayer('ben');
    await page.goto(origin + '/');
    await logInAtRealm(page, player.username, player.password);
    await page.locator(HOME).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const served = watchResponses(page);
    await page.goto(origin + '/');
    const home = await page.waitForFunction((selector) => (document.querySelector(selector) ? performance.now() : 0), HOME, { polling: 'raf' });
    const homeAt = (await home.jsonValue()) as number;
    const fetched = (await page.evaluate(
      (at) => performance.getEntriesByType('resource').filter((entry) => entry.startTime <= at).map((entry) => entry.name),
      homeAt,
    )) as string[];
    // Pages' chunks (a page module's name ends in Page or Pages), home's own aside.
    const pages = fetched.map((address) => /\/assets\/(\w+Pages?)-[\w-]+\.js$/.exec(address)?.[1]).filter((name): name is string => !!name && name !== 'HomePage');
    return { ...(await firstRoute(page, served)), home: homeAt, pagesBeforeHome: pages };
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** One figure when every run agrees, else the median with the range. */
function spread(values: number[], show: (value: number) => string): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? show(low) : `${show(median(values))} (median; ${show(low)} to ${show(high)})`;
}

const stack = await startStack(WEB_BUNDLE);
const browser = await launchBrowser();
const signedOut: Launch[] = [];
const signedIn: (Launch & { home: number; pagesBeforeHome: string[] })[] = [];
const audits: LighthouseFigures[] = [];
try {
  try {
    for (let run = 0; run < RUNS; run += 1) {
      signedOut.push(await step(`signed-out launch ${run + 1}`, () => signedOutLaunch(browser, stack.origin)));
      signedIn.push(await step(`signed-in launch ${run + 1}`, () => signedInLaunch(browser, stack.origin)));
    }
  } finally {
    await browser.close();
  }
  // Lighthouse starts its own browser.
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) audits.push(await step(`Lighthouse run ${run + 1}`, () => lighthouseRun(stack.origin + '/')));
} finally {
  await stack.close();
}

const overBudget: string[] = [];

for (const [name, launches] of [['signed out', signedOut], ['signed in', signedIn]] as const) {
  const routes = [...new Set(launches.map((l) => l.route))].join(', ');
  console.log(`startup, ${name}: first route (${routes}) drawn after ${median(launches.map((l) => l.at)).toFixed(1)} ms (median of ${RUNS} runs)`);
  const files = spread(launches.map((l) => l.scripts), String);
  const size = spread(launches.map((l) => l.gzipBytes), kib);
  console.log(`startup, ${name}: ${files} JavaScript file(s) received before it, ${size} KiB gzip`);
  const holders = [...new Set(launches.flatMap((l) => Object.keys(l.steps)))];
  const stepFigures = holders.map((holder) => `${holder} ${median(launches.flatMap((l) => l.steps[holder] ?? [])).toFixed(1)}`);
  console.log(`startup, ${name}: each step's duration in ms, median (the steps ended by the first route): ${stepFigures.join(', ')}`);
  const firstRouteKiB = median(launches.map((l) => l.gzipBytes)) / 1024;
  if (firstRouteKiB > BUDGET.firstRouteKiB) overBudget.push(`${name}: ${firstRouteKiB.toFixed(1)} KiB before the first route (budget ${BUDGET.firstRouteKiB})`);
}
console.log(`startup, signed in: home shown after ${median(signedIn.map((l) => l.home)).toFixed(1)} ms (median of ${RUNS} runs)`);
const earlyPages = [...new Set(signedIn.flatMap((l) => l.pagesBeforeHome))].sort();
console.log(`startup, signed in: other pages' code fetched by the time home shows: ${earlyPages.length === 0 ? 'none' : earlyPages.join(', ')}`);

const lcp = median(audits.map((a) => a.lcp));
const tbt = median(audits.map((a) => a.tbt));
const millis = (v: number) => v.toFixed(0);
console.log(
  `lighthouse, signed out (mobile): LCP ${spread(audits.map((a) => a.lcp), millis)} ms simulated, ${spread(audits.map((a) => a.observedLcp), millis)} ms observed (median of ${LIGHTHOUSE_RUNS} runs)`,
);
console.log(`lighthouse, signed out (mobile): TBT ${spread(audits.map((a) => a.tbt), millis)} ms, script ${spread(audits.map((a) => a.scriptBytes), kib)} KiB transferred (median of ${LIGHTHOUSE_RUNS} runs)`);
if (lcp > BUDGET.lcpMs) overBudget.push(`simulated LCP ${lcp.toFixed(0)} ms (budget ${BUDGET.lcpMs})`);
if (tbt > BUDGET.tbtMs) overBudget.push(`TBT ${tbt.toFixed(0)} ms (budget ${BUDGET.tbtMs})`);
if (overBudget.length > 0) {
  console.log(`over budget: ${overBudget.join('; ')}`);
  process.exitCode = 1;
}
