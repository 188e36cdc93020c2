// Route-change speed and memory of the page stack, in headless Chromium on the
// production web build: open a built page over another and go back, many
// times; then the heap after 1,000 open/close cycles against after 10
// (BENCH_MORE=1 adds 2,000 and 3,000, which tells a leak from warm-up).
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildHandleBundle } from '../handle_bundle';
import { ROOT, launchBrowser, openPage, startStack } from '../../e2e/harness';
import { step } from '../time_limit';
import { realmAccessToken, seededPlayer } from '../../e2e/session_flow';

const BUNDLE = join(ROOT, 'dist', 'bench-navigation');
const TIMED_CYCLES = Number(process.env.BENCH_CYCLES ?? 300);
const FROM = '/page_home';
const TO = '/page_profile';

// Plain JavaScript run in the page (kept as text so the TypeScript runner adds no helpers to it):
// `count` open/back cycles, each step timed until the page stack's DOM shows the change.
const CYCLES_SCRIPT = `async ([n, from, to]) => {
  const handle = window.tesselNavigation;
  const root = document.querySelector('.page-stack');
  const layer = (route) => root.querySelector('[data-route="' + route + '"]');
  const shown = (route) => layer(route) !== null && !layer(route).hasAttribute('hidden');
  const until = (test) => new Promise((resolve) => {
    if (test()) return resolve();
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true });
  });
  const open = [];
  const back = [];
  for (let i = 0; i < n; i += 1) {
    let started = performance.now();
    handle.open(to);
    await until(() => shown(to));
    open.push(performance.now() - started);
    started = performance.now();
    handle.back();
    await until(() => shown(from) && layer(to) === null);
    back.push(performance.now() - started);
  }
  // The handle's record of results is the benchmark's own, not the app's.
  handle.forgetResults();
  return { open, back };
}`;

async function cycles(page: Page, count: number): Promise<{ open: number[]; back: number[] }> {
  const run = await page.evaluateHandle(CYCLES_SCRIPT);
  const result = (await run.evaluate((fn, input) => (fn as unknown as (i: unknown) => unknown)(input), [count, FROM, TO])) as {
    open: number[];
    back: number[];
  };
  await run.dispose();
  return result;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/**
 * Counts the page's requests still waiting for their replies. The route changes
 * outpace the stand-in: each opening of the profile sends its requests, most of
 * which are still queued when the loop ends, and each holds its closed page's
 * controller until its reply comes (about 1,000 of 2,000 after 1,000 cycles,
 * all answered a second or two later). The heap is read once they have all come.
 */
function watchRequests(page: Page): { settled: () => Promise<void> } {
  let open = 0;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  return {
    settled: () =>
      step('the requests still in flight after the route changes', async () => {
        while (open > 0) await page.waitForTimeout(100);
      }, 60_000),
  };
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') buildHandleBundle(BUNDLE);
  const [stack, browser] = await Promise.all([startStack(BUNDLE), launchBrowser()]);
  try {
    const { page, pageErrors } = await openPage(browser);
    const requests = watchRequests(page);
    await page.goto(stack.origin + '/');
    await page.locator('[data-route="/page_launch"]').waitFor();
    // A token of the realm's: the stand-in answers a player's profile to a signed-in player only.
    const token = await realmAccessToken(stack.origin, seededPlayer('ben').email);
    await page.evaluate(`window.tesselNavigation.setToken(${JSON.stringify(token)}); window.tesselNavigation.open('${FROM}');`);
    await page.locator(`[data-route="${FROM}"]:not([hidden])`).waitFor();

    await step('20 warm-up route changes', () => cycles(page, 20));
    const timed = await step(`${TIMED_CYCLES} timed route changes`, () => cycles(page, TIMED_CYCLES));
    const both = timed.open.map((open, i) => open + (timed.back[i] ?? 0));

    await cycles(page, 10);
    await requests.settled();
    const after10 = await heapAfterGc(page);
    await step('990 route changes', () => cycles(page, 990));
    const unanswered = await heapAfterGc(page);
    await requests.settled();
    const after1000 = await heapAfterGc(page);

    if (process.env.BENCH_MORE === '1') {
      await cycles(page, 1000);
      await requests.settled();
      console.log(`after 2,000: ${(await heapAfterGc(page)) / 1024} KB`);
      await cycles(page, 1000);
      await requests.settled();
      console.log(`after 3,000: ${(await heapAfterGc(page)) / 1024} KB`);
    }
    const ms = (value: number) => `${value.toFixed(2)} ms`;
    const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;
    console.log(`navigation: ${FROM} ⇄ ${TO}, production web build, headless Chromium`);
    console.log(`route change, median of ${TIMED_CYCLES}: open ${ms(median(timed.open))}, back ${ms(median(timed.back))}, open and back ${ms(median(both))}`);
    console.log(`heap after 10 cycles ${kb(after10)}, after 1,000 cycles ${kb(after1000)}, growth ${kb(after1000 - after10)} (budget 2 MB), each read once every request has its reply`);
    console.log(`  read at once after the 1,000 cycles, with their requests still in flight: ${kb(unanswered)}`);
    if (after1000 - after10 > 2 * 1024 * 1024) process.exitCode = 1;
    if (pageErrors.length > 0) console.log(`page errors: ${pageErrors.map(String).join('; ')}`);
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main();
