// Sign-in to a fully drawn home page, in headless Chromium against the
// stand-in on the DEV build: the time from the realm's Sign in to every card
// showing its data, and the requests sent meanwhile, with those sent more than
// once while an identical one was in flight. BENCH_RUNS sets the sign-ins (5).
// It builds the DEV bundle it measures.
import type { Page } from 'playwright-core';
import { launchBrowser, startStack, type RunningStack } from '../../e2e/harness';
import { LOGIN_FORM, seededPlayer } from '../../e2e/session_flow';
import { step } from '../time_limit';
import { buildDevBundle } from '../web_bundle';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WIDE = { width: 1280, height: 800 };

/** What home shows once every card has its data: each card's rows (ben has no promotion, so none is waited for). */
const DRAWN_PARTS = ['.home-live li', '.home-rankings li', '.home-tournaments__row', '.home-stats__card'];

/** Plain JavaScript run in the page: resolves once every card of home has stopped loading and shows its rows. */
const DRAWN_SCRIPT = `() => new Promise((resolve) => {
  const parts = ${JSON.stringify(DRAWN_PARTS)};
  const drawn = () => {
    const home = document.querySelector('[data-route="/page_home"]:not([hidden])');
    if (!home) return false;
    const cards = [...home.querySelectorAll('section[aria-busy]')];
    if (cards.length < 4 || cards.some((card) => card.getAttribute('aria-busy') !== 'false')) return false;
    return parts.every((s) => home.querySelector(s));
  };
  if (drawn()) return resolve(performance.now());
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    resolve(performance.now());
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
})`;

/** Requests of the app's services, without the bundle's files, pictures and the realm's pages. */
const isServiceRequest = (path: string) => !/^\/(assets|static|packages|favicon|realms\/[^/]+\/login)/.test(path) && path !== '/';

async function signInOnce(stack: RunningStack, page: Page): Promise<{ ms: number; requests: string[]; overlapping: string[] }> {
  const player = seededPlayer('ben');
  await page.goto(stack.origin + '/');
  await step('the realm\'s log-in form', () => page.locator(LOGIN_FORM).waitFor({ timeout: 60_000 }));
  await page.getByLabel('E-mail or user name').fill(player.username);
  await page.getByLabel('Password').fill(player.password);
  const started = Date.now();
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The click leaves the page for the realm and back: the drawn time is read in the app's new document.
  await step('the return from the realm to the app', () =>
    page.waitForURL((url) => url.origin === stack.origin && !url.pathname.startsWith('/realms/'), { timeout: 60_000 }),
  );
  await step('the home page', () =>
    page.waitForFunction(() => document.querySelector('[data-route="/page_home"]') !== null, undefined, { timeout: 60_000 }),
  );
  const drawnAt = await step(
    `every home card loaded with its rows (${DRAWN_PARTS.join(', ')})`,
    async () => (await page.evaluate(`(${DRAWN_SCRIPT})()`)) as number,
    60_000,
  );
  const ms = Date.now() - started;
  // The app's document's resource timings: every request it started before the page was drawn.
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime <= ${drawnAt} && ['xmlhttprequest', 'fetch'].includes(e.initiatorType)).map((e) => [e.name, e.startTime, e.responseEnd])`,
  )) as [string, number, number][];
  const sent = entries.map(([name, start, end]) => ({ url: new URL(name), start, end })).filter(({ url }) => isServiceRequest(url.pathname));
  const requests = sent.map(({ url }) => `${url.pathname}${url.search}`);
  // A request sent while an identical one was still waiting for its reply.
  const overlapping = sent.filter((one, i) => sent.slice(0, i).some((earlier) => earlier.url.href === one.url.href && one.start < earlier.end));
  return { ms, requests, overlapping: overlapping.map(({ url }) => `${url.pathname}${url.search}`) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Requests (method and address) sent more than once, with their counts. */
function repeated(lines: readonly string[]): Record<string, number> {
  const counts = new Map<string, number>();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  return Object.fromEntries([...counts].filter(([, n]) => n > 1));
}

async function main(): Promise<void> {
  await step('the DEV bundle build', async () => buildDevBundle());
  const [stack, browser] = await step('the stand-in and Chromium', () => Promise.all([startStack(), launchBrowser()]));
  try {
    const times: number[] = [];
    const counts: number[] = [];
    let last: string[] = [];
    let overlaps: string[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: WIDE });
      const page = await context.newPage();
      const { ms, requests, overlapping } = await signInOnce(stack, page);
      times.push(ms);
      counts.push(requests.length);
      last = requests;
      overlaps = [...overlaps, ...overlapping];
      await context.close();
    }
    console.log(`sign-in to home drawn: median ${median(times)} ms (runs ${times.join(', ')})`);
    console.log(`service requests: median ${median(counts)} (runs ${counts.join(', ')})`);
    console.log('sent more than once in the last run:', JSON.stringify(repeated(last)));
    console.log(`sent while an identical one was in flight, all runs: ${overlaps.length}`, JSON.stringify(overlaps));
    if (process.env.BENCH_LIST === '1') console.log(last.join('\n'));
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
