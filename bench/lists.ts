// Paged list benchmark, in headless Chromium on the development page of the
// elements: frame intervals while scrolling through a paged list of 10,000
// entries from the stand-in service, and the heap and page nodes it holds once
// loaded against a list of 100 entries. Beside it, the friends page of a
// signed-in player with 2,000 friends, scrolled to its end the same way, and
// the boards gallery with 500 more boards and their pictures. Last, the pages
// whose list comes in one reply, each with that reply grown to 10,000 rows: the
// longest task on the main thread from the page's opening until it has drawn.
import type { Browser, Page } from 'playwright-core';
import { holdRealmPages, launchBrowser, startStack, type RunningStack } from '../e2e/harness';
import { CHECK_PAGE } from '../e2e/design_harness';
import { PLAYERS, control, signedIn } from '../e2e/realtime_fixture';
import { nav, shownLayer } from '../e2e/navigation_fixture';
import { LARGE_REPLY_PAGES, LARGE_REPLY_ROWS, growReplies, type LargeReplyPage } from '../e2e/large_replies_fixture';
import { step } from './time_limit';
import { buildDevBundle } from './web_bundle';

const PAGE_SIZE = 50;
const FRIENDS = 2_000;
const GALLERY_BOARDS = 500;

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), worst: sorted[sorted.length - 1] ?? 0, frames: sorted.length };
};
const ms = (n: number) => `${n.toFixed(2)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

// Sent as text: the bundler that runs this file would add helpers the page lacks.
const scrollScript = (selector: string) => `new Promise((resolve) => {
  const list = document.querySelector(${JSON.stringify(selector)});
  const intervals = [];
  if (!list) return resolve(intervals);
  let last = performance.now();
  const step = (now) => {
    intervals.push(now - last);
    last = now;
    list.scrollTop += 600;
    const done = list.querySelector('.tessel-paged-list__end') !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (done || intervals.length > 12000) resolve(intervals.slice(1));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

// The ranking details list: the whole board of 100 rows, scrolled to its end.
const SCROLL_RANKING = `new Promise((resolve) => {
  const list = document.querySelector('.ranking-details__scroll');
  const intervals = [];
  if (!list) return resolve(intervals);
  let last = performance.now();
  const step = (now) => {
    intervals.push(now - last);
    last = now;
    list.scrollTop += 120;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1 || intervals.length > 2000) resolve(intervals.slice(1));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function rankingList(page: Page, stack: RunningStack): Promise<{ frames: ReturnType<typeof stats>; rows: number }> {
  await signedIn(page, stack, PLAYERS.ana.email);
  await nav(page).open('/page_home', 'offAllNamed');
  await page.locator(shownLayer('/page_home')).waitFor();
  await nav(page).open('/page_rankings_details', 'toNamed', { category: 'rating', filter: 'current', country: '' });
  const rows = page.locator(`${shownLayer('/page_rankings_details')} .ranking-details__rows .rankings__row`);
  await rows.nth(99).waitFor();
  const frames = stats((await page.evaluate(SCROLL_RANKING)) as number[]);
  return { frames, rows: await rows.count() };
}

/** Scrolls the list to its end marker, one step per frame, and answers the frame intervals. */
function scrollThrough(page: Page, selector = '.tessel-paged-list'): Promise<number[]> {
  return page.evaluate(scrollScript(selector)) as Promise<number[]>;
}

async function heldMemory(page: Page): Promise<{ heap: number; nodes: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

async function openList(page: Page, origin: string, total: number): Promise<void> {
  await page.goto(`${origin}${CHECK_PAGE}?page=elements&show=list&total=${total}&size=${PAGE_SIZE}`);
  await page.locator('.entry').first().waitFor();
}

/** Ben with 2,000 generated friends on a phone-wide window, his friends page scrolled through. */
async function friendsList(browser: Browser, stack: RunningStack) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 900 } });
  await holdRealmPages(context);
  const page = await context.newPage();
  await signedIn(page, stack, PLAYERS.ben.email);
  await control(page, stack, '/__dev/friends/reset');
  await control(page, stack, '/__dev/friends/bulk', { id: PLAYERS.ben.id, count: FRIENDS });
  await nav(page).open('/page_social');
  const list = '[data-route="/page_social"]:not([hidden]) .tessel-paged-list';
  await page.locator(`${list} .social-row`).first().waitFor();
  const frames = stats(await scrollThrough(page, list));
  const rows = page.locator(`${list} .social-row`);
  const result = {
    frames,
    last: await page.locator(`${list} .social-row__name`).last().textContent(),
    built: await rows.count(),
    header: await page.locator('[data-route="/page_social"]:not([hidden]) .social-header-line').textContent(),
    memory: await heldMemory(page),
  };
  await context.close();
  return result;
}

// The boards gallery: its one scroll view, scrolled to its end 240 px a frame.
const SCROLL_GALLERY = `new Promise((resolve) => {
  const list = document.querySelector('[data-route="/page_boards_gallery"]:not([hidden]) .shop-scroll');
  const intervals = [];
  if (!list) return resolve(intervals);
  let last = performance.now();
  const step = (now) => {
    intervals.push(now - last);
    last = now;
    list.scrollTop += 240;
    // The grades draw their cells a page at a time: the end is the end once every page is drawn.
    const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1 && list.querySelector('.tessel-revealed-end') === null;
    if (end || intervals.length > 4000) resolve(intervals.slice(1));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** Ben's boards gallery on a phone-wide window with 500 generated boards, each with its picture. */
async function boardsGallery(browser: Browser, stack: RunningStack) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 900 } });
  await holdRealmPages(context);
  const page = await context.newPage();
  await signedIn(page, stack, PLAYERS.ben.email);
  await control(page, stack, '/__dev/goods/reset');
  await control(page, stack, '/__dev/goods/bulk', { kind: 'boards', count: GALLERY_BOARDS });
  await nav(page).open('/page_boards_gallery');
  const layer = shownLayer('/page_boards_gallery');
  await page.locator(`${layer} .shop-cell[data-item^="boards_bulk_"]`).first().waitFor();
  const frames = stats((await page.evaluate(SCROLL_GALLERY)) as number[]);
  await page.locator(`${layer} .shop-cell[data-item="boards_bulk_${GALLERY_BOARDS - 1}"]`).waitFor();
  const cells = await page.locator(`${layer} .shop-cell`).count();
  const pictures = await page.locator(`${layer} .shop-cell img`).count();
  const memory = await heldMemory(page);
  await context.close();
  return { frames, cells, pictures, memory };
}

/** Goal for the longest task while a page with a grown reply opens and draws. */
const LONGEST_TASK_GOAL_MS = 200;

// Long tasks (over 50 ms) as the browser reports them, from the page's start.
const WATCH_LONG_TASKS = `(() => {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** Ben's phone-wide window with the page's reply grown: the longest task after the page was asked for. */
async function largeReply(browser: Browser, stack: RunningStack, screen: LargeReplyPage) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 }, hasTouch: true });
  await holdRealmPages(context);
  await context.addInitScript(WATCH_LONG_TASKS);
  const grown = await growReplies(context, screen.replies);
  const page = await context.newPage();
  await signedIn(page, stack, PLAYERS.ben.email);
  if (screen.route !== '/page_home') {
    await nav(page).open('/page_home', 'offAllNamed');
    await page.locator(shownLayer('/page_home')).waitFor();
  }
  // Home's own reply is asked for at its opening, so it opens afresh here too.
  const opened = (await page.evaluate('performance.now()')) as number;
  await nav(page).open(screen.route, screen.route === '/page_home' ? 'offAllNamed' : 'toNamed', screen.args);
  const rows = page.locator(`${shownLayer(screen.route)} ${screen.rows}`);
  await rows.first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const tasks = (await page.evaluate('window.longTasks')) as { start: number; duration: number }[];
  const after = tasks.filter((task) => task.start + task.duration >= opened);
  const result = {
    longest: Math.max(0, ...after.map((task) => task.duration)),
    count: after.length,
    // From the window's start, sign-in and home included: a reply read before the page opened counts here.
    longestOverall: Math.max(0, ...tasks.map((task) => task.duration)),
    rows: await rows.count(),
    grown: grown(),
  };
  await context.close();
  return result;
}

async function main(): Promise<void> {
  await step('the DEV bundle build', async () => buildDevBundle());
  const stack = await step('the stand-in', () => startStack());
  const browser = await step('Chromium', () => launchBrowser());
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 900 } });
    const small = await context.newPage();
    await step('the paged list of 100 entries', async () => {
      await openList(small, stack.origin, 100);
      await scrollThrough(small);
    });
    const smallMemory = await heldMemory(small);
    await small.close();

    const large = await context.newPage();
    const frames = await step('the paged list of 10,000 entries, scrolled to its end', async () => {
      await openList(large, stack.origin, 10_000);
      return stats(await scrollThrough(large));
    });
    const entries = await large.locator('.entry').last().textContent();
    const largeMemory = await heldMemory(large);
    const built = await large.locator('.entry').count();

    console.log(`Paged list, ${PAGE_SIZE} entries a page, scrolled 600 px a frame to the end (last entry "${entries}")`);
    console.log(`  frame interval: median ${ms(frames.median)}, p95 ${ms(frames.p95)}, worst ${ms(frames.worst)} over ${frames.frames} frames`);
    console.log(`  held after loading 100 entries:    heap ${mb(smallMemory.heap)}, ${smallMemory.nodes} page nodes`);
    console.log(`  held after loading 10,000 entries: heap ${mb(largeMemory.heap)}, ${largeMemory.nodes} page nodes, ${built} entry rows built`);
    console.log(`  difference: heap ${mb(largeMemory.heap - smallMemory.heap)}, ${largeMemory.nodes - smallMemory.nodes} page nodes`);

    const friends = await step('the friends page scrolled to its end', () => friendsList(browser, stack));
    console.log(`Friends page, ${FRIENDS.toLocaleString('en')} friends, 10 a page, scrolled 600 px a frame to the end (last row "${friends.last}")`);
    console.log(`  frame interval: median ${ms(friends.frames.median)}, p95 ${ms(friends.frames.p95)}, worst ${ms(friends.frames.worst)} over ${friends.frames.frames} frames`);
    console.log(`  rows built at the end: ${friends.built} (header "${friends.header}"); held: heap ${mb(friends.memory.heap)}, ${friends.memory.nodes} page nodes`);
    const signedInContext = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 900 } });
    await holdRealmPages(signedInContext);
    const ranking = await step('the ranking details list', async () => rankingList(await signedInContext.newPage(), stack));
    console.log(`Ranking details list, the whole board, scrolled 120 px a frame to the end`);
    console.log(`  frame interval: median ${ms(ranking.frames.median)}, p95 ${ms(ranking.frames.p95)}, worst ${ms(ranking.frames.worst)} over ${ranking.frames.frames} frames; ${ranking.rows} rows built`);
    const gallery = await step('the boards gallery scrolled to its end', () => boardsGallery(browser, stack));
    console.log(`Boards gallery, ${GALLERY_BOARDS} more boards with pictures, scrolled 240 px a frame to the end`);
    console.log(`  frame interval: median ${ms(gallery.frames.median)}, p95 ${ms(gallery.frames.p95)}, worst ${ms(gallery.frames.worst)} over ${gallery.frames.frames} frames`);
    console.log(`  ${gallery.cells} cells with ${gallery.pictures} pictures; held: heap ${mb(gallery.memory.heap)}, ${gallery.memory.nodes} page nodes`);
    console.log(`Pages with a reply grown to ${LARGE_REPLY_ROWS.toLocaleString('en')} rows, from the page's opening until drawn (goal: longest task at most ${LONGEST_TASK_GOAL_MS} ms)`);
    for (const screen of LARGE_REPLY_PAGES) {
      const result = await step(`${screen.name} with a grown reply`, () => largeReply(browser, stack, screen));
      const verdict = result.longest <= LONGEST_TASK_GOAL_MS ? 'within the goal' : 'OVER THE GOAL';
      console.log(
        `  ${screen.name} (${screen.route}): longest task ${ms(result.longest)} of ${result.count} long tasks (${ms(result.longestOverall)} since the window opened), ${result.rows} rows drawn, ${result.grown} replies grown: ${verdict}`,
      );
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main();
