/*
 * Exercises pull to refresh and keyboard dismissal on a small fixture page in a real browser, with
 * mouse and touch input. Each test opens the page in a context of its own and closes it at the
 * end, so no state passes from one test to the next. Gestures start from a point measured in the
 * refresh area, and their outcome is read from counters in the page and from the wrapper's
 * `data-state`. A reload stays pending until the test ends it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dragTouch } from './design_harness';
import { fileStack } from './harness';

const CHECK_PAGE = '/e2e/fixtures/wrappers_check.html';

const { stack, browser } = fileStack();

/**
 * Touch support is fixed when a context is created, so it has to be chosen here. Waiting for the
 * first line makes sure the list is drawn before anything is measured.
 */
async function openCheck(touch: boolean): Promise<Page> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, hasTouch: touch, viewport: { width: 400, height: 700 } });
  const page = await context.newPage();
  await page.goto(stack.origin + CHECK_PAGE);
  await page.getByText('Line 1', { exact: true }).waitFor();
  return page;
}

/**
 * The point is centred across and 20 pixels below the top edge: an area at (0, 100) that is 400
 * wide gives (200, 120).
 */
async function areaTop(page: Page) {
  const box = await page.getByTestId('refresh-area').boundingBox();
  if (!box) throw new Error('no refresh area');
  return { x: box.x + box.width / 2, y: box.y + 20 };
}

/**
 * Gives text, not a number, which is why the tests compare with '0' and '1'.
 */
const counter = (page: Page, name: string) => page.getByTestId(name).textContent();
const refreshState = (page: Page) => page.locator('.tessel-refresh').getAttribute('data-state');

async function pull(page: Page, kind: 'mouse' | 'touch', distance: number): Promise<void> {
  const from = await areaTop(page);
  const to = { x: from.x, y: from.y + distance };
  if (kind === 'touch') return dragTouch(page, from, to, 12);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Split into 12 moves, so a pull of 220 arrives as a drag in steps of about 18 pixels instead of
  // one jump.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

describe('pull to refresh', () => {
  it.each(['mouse', 'touch'] as const)('reloads after a pull by %s and spins the die until the reload has finished', async (kind) => {
    const page = await openCheck(kind === 'touch');
    await pull(page, kind, 220);
    await expect.poll(() => counter(page, 'started')).toBe('1');
    // Can be read without a race, because the reload does not end before finishRefresh is called
    // below.
    expect(await refreshState(page)).toBe('loading');
    expect(await page.getByRole('status', { name: 'Refreshing' }).isVisible()).toBe(true);
    await page.evaluate(() => (window as unknown as { finishRefresh(): void }).finishRefresh());
    await expect.poll(() => refreshState(page)).toBe('idle');
    expect(await counter(page, 'finished')).toBe('1');
    await page.context().close();
  });

  it.each(['mouse', 'touch'] as const)('cancels a short pull by %s without reloading', async (kind) => {
    const page = await openCheck(kind === 'touch');
    // 40 pixels must stay short of the distance that triggers a reload, just as the 220 above must
    // exceed it.
    await pull(page, kind, 40);
    await expect.poll(() => refreshState(page)).toBe('idle');
    expect(await counter(page, 'started')).toBe('0');
    await page.context().close();
  });

  it('scrolls the list by touch, and a downward touch away from the top scrolls back instead of reloading', async () => {
    const page = await openCheck(true);
    const from = await areaTop(page);
    // The finger moves up by 350 pixels, which scrolls the list down, away from its top.
    await dragTouch(page, { x: from.x, y: from.y + 400 }, { x: from.x, y: from.y + 50 }, 12);
    const scroller = page.locator('.tessel-refresh > div').nth(1);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    // Moves down by 100 pixels, less than the list has scrolled by now, so the drag alone does not
    // bring it back to the top.
    await dragTouch(page, { x: from.x, y: from.y + 50 }, { x: from.x, y: from.y + 150 }, 12);
    expect(await counter(page, 'started')).toBe('0');
    await page.context().close();
  });
});

describe('keyboard dismissal', () => {
  it('takes the focus from the field when the content is tapped', async () => {
    const page = await openCheck(true);
    const field = page.getByRole('textbox', { name: 'Message' });
    await field.tap();
    // Shows that the field had the focus at first; without this, the later `false` would prove
    // nothing.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.getByText('Line 3', { exact: true }).tap();
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(false);
    await page.context().close();
  });
});
