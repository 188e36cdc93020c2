// Reads and drives the board of a development screen in the browser: where the
// checkers stand, screen points of cells, and drags by mouse or touch.
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { PRESETS } from '../src/board/presets';
import { holdRealmPages, launchEnded, type RunningStack } from './harness';
import { shownLayer } from './navigation_fixture';
import { signInAtLaunch } from './session_flow';

export const PRESET_TABLE = PRESETS.map((p) => ({ label: p.label, position: [...p.position], side: p.side }));

/**
 * A fresh window on the launch page with ben signed in (a genuine realm session);
 * the page errors it meets. `prepare` sets the window up before its page opens.
 */
export async function launchedSignedIn(
  browser: Browser,
  stack: RunningStack,
  options: BrowserContextOptions,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, ...options });
  await holdRealmPages(context);
  await prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The session goes in once the launch has ended signed out at the realm's log-in.
  const launched = launchEnded(page);
  await page.goto(stack.origin + '/');
  await launched;
  await page.locator(shownLayer('/page_launch')).waitFor();
  await signInAtLaunch(page, stack.origin, 'ben');
  return { page, errors };
}

export const boardOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden]) svg[data-board]`);

/** Checkers per place: "point:p" for a point's cells, the cell key for the bar and trays. */
export function cellCounts(svg: Locator): Promise<Record<string, number>> {
  return svg.evaluate((el) => {
    const cells = Array.from(el.querySelectorAll('[data-layer="slots"] [data-key]')).map((g) => {
      const r = g.querySelector('rect')!;
      const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((a) => Number(r.getAttribute(a)));
      return { key: g.getAttribute('data-key')!, x: x!, y: y!, w: w!, h: h! };
    });
    const counts: Record<string, number> = {};
    for (const checker of Array.from(el.querySelectorAll('[data-layer="checkers"] [data-key]'))) {
      // Where the checker rests: the centre its transform puts it at (a move under way shows on its way there).
      const element = checker as HTMLElement;
      const [cx = Number.NaN, cy = Number.NaN] = [...element.style.transform.matchAll(/(-?[\d.]+)px/g)].map((m) => Number(m[1]) + Number.parseFloat(element.style.width) / 2);
      const cell = cells.find((c) => cx >= c.x && cx <= c.x + c.w && cy >= c.y && cy <= c.y + c.h);
      const key = cell ? (cell.key.startsWith('slot:') ? `point:${cell.key.split(':')[1]}` : cell.key) : 'none';
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return counts;
  });
}

/** The centre of a cell on the screen. */
export async function screenPoint(svg: Locator, key: string): Promise<{ x: number; y: number }> {
  const box = await svg.locator(`[data-layer="slots"] [data-key="${key}"] rect`).boundingBox();
  if (!box) throw new Error(`no cell ${key}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A drag in a few steps, by mouse or by one finger. */
export async function dragBy(page: Page, by: 'mouse' | 'touch', from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const steps = [0.25, 0.5, 0.75, 1].map((t) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }));
  if (by === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const p of steps) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  await touch('touchStart', from);
  for (const p of steps) await touch('touchMove', p);
  await touch('touchEnd');
  await cdp.detach();
}

/** Past the 150 ms follow-up and the 0.15 s movements, and a frame drawn. */
export async function waitForSettled(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
