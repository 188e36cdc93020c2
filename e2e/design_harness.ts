// Opens the development page of the shared elements and reads colours off it.
import type { Browser, Page } from 'playwright-core';
import { openPage, type OpenedPage, type RunningStack } from './harness';

export const CHECK_PAGE = '/e2e/fixtures/design_check.html';

export async function openDesignCheck(
  browser: Browser,
  stack: RunningStack,
  options: { theme?: string; width?: number; clock?: boolean; touch?: boolean } = {},
): Promise<OpenedPage> {
  const opened = options.touch ? await openTouchPage(browser) : await openPage(browser);
  await opened.page.setViewportSize({ width: options.width ?? 900, height: 900 });
  if (options.clock) await opened.page.clock.install();
  await opened.page.goto(`${stack.origin}${CHECK_PAGE}?theme=${options.theme ?? 'theme1'}`);
  await opened.page.getByTestId('breakpoint').waitFor();
  // From here on the page's timers move only when a test runs the clock.
  if (options.clock) await pauseSoon(opened.page);
  return opened;
}

async function openTouchPage(browser: Browser): Promise<OpenedPage> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, hasTouch: true });
  const page = await context.newPage();
  const opened: OpenedPage = { page, messages: [], pageErrors: [] };
  page.on('console', (message) => opened.messages.push(message));
  page.on('pageerror', (error) => opened.pageErrors.push(error));
  return opened;
}

/** 0xAARRGGBB (opaque) as the browser's computed colour text. */
export function rgb(color: number): string {
  return `rgb(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff})`;
}

export function computed(page: Page, selector: string, property: string): Promise<string> {
  return page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** Moves a pointer of the given kind along a straight line through Chromium's input pipeline. */
export async function dragTouch(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Waits until the element's running CSS transitions have ended. */
export async function settled(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
}

export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number; width: number }> {
  await settled(page, selector);
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/**
 * Pauses the page's clock a second after its present time. On a loaded machine
 * more than that second can pass between reading the time and pausing, which
 * the clock refuses as a move into the past: read the time again and retry.
 */
async function pauseSoon(page: Page): Promise<void> {
  for (;;) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}
