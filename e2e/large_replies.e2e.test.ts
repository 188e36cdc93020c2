// Replies far larger than a page: with the service answering 10,000 rows where
// it usually sends a handful, each page draws, its tab lives on, and the
// document holds only about the rows on show (a count, not a time). On a narrow
// touch screen, ben signed in.
import { describe, expect, it } from 'vitest';
import { fileStack, holdRealmPages } from './harness';
import { BEN, CARLA, LARGE_REPLY_PAGES, LARGE_REPLY_ROWS, growReplies, type LargeReplyPage } from './large_replies_fixture';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, control, signedIn } from './realtime_fixture';

const { stack, browser } = fileStack();
/** Intervals a page keeps running besides its rows' (clocks, the socket's heartbeat, the shimmer). */
const MOST_INTERVALS = 20;

/** Ben's window with the page's replies grown from the start, on the page. */
async function openWithLargeReplies(screen: LargeReplyPage) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 }, hasTouch: true });
  await holdRealmPages(context);
  const grown = await growReplies(context, screen.replies);
  // The page's running intervals, counted as they start and end.
  await context.addInitScript(() => {
    const running = new Set<unknown>();
    const start = window.setInterval.bind(window);
    const end = window.clearInterval.bind(window);
    window.setInterval = ((...args: Parameters<typeof setInterval>) => {
      const id = start(...args);
      running.add(id);
      return id;
    }) as typeof setInterval;
    window.clearInterval = ((id?: number) => {
      running.delete(id);
      end(id);
    }) as typeof clearInterval;
    (window as unknown as { runningIntervals: () => number }).runningIntervals = () => running.size;
  });
  const page = await context.newPage();
  const errors: string[] = [];
  let crashed = false;
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('crash', () => {
    crashed = true;
  });
  await control(page, stack, '/__dev/chat/archived', { owner: BEN, from: `${CARLA}@tessel.test`, to: `${BEN}@tessel.test`, body: 'Good game', when: 1_800_000_000 });
  await signedIn(page, stack, PLAYERS.ben.email);
  await nav(page).open('/page_home', 'offAllNamed');
  if (screen.route !== '/page_home') await nav(page).open(screen.route, 'toNamed', screen.args);
  return { page, context, errors, grown, crashed: () => crashed };
}

describe(`a page whose reply holds ${LARGE_REPLY_ROWS.toLocaleString('en')} rows`, () => {
  it.each(LARGE_REPLY_PAGES.map((screen) => [screen.name, screen] as const))('%s draws its first rows and holds no more than it shows', async (_name, screen) => {
    const { page, context, errors, grown, crashed } = await openWithLargeReplies(screen);
    try {
      const layer = page.locator(shownLayer(screen.route));
      const rows = layer.locator(screen.rows);
      await rows.first().waitFor({ timeout: 30_000 });
      expect(grown()).toBeGreaterThan(0);
      // A moment for anything still coming to be drawn: the next frames, then the count.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await page.waitForTimeout(500);
      const count = await rows.count();
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThanOrEqual(screen.bound);
      // Nothing ticks per row: the timers running do not grow with the reply.
      const intervals = await page.evaluate(() => (window as unknown as { runningIntervals: () => number }).runningIntervals());
      expect(intervals).toBeLessThanOrEqual(MOST_INTERVALS);
      // The tab lives: it still answers, and nothing threw.
      expect(await page.evaluate(() => document.readyState)).toBe('complete');
      expect(crashed()).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
