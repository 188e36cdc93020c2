// Signed-in windows for the tours of the screens (by keyboard at 1280 × 800 unless told, or by
// touch), and what has focus.
import { afterAll, beforeAll } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import type { RunningStack } from './harness';
import { seededPlayer, signInAtRealm } from './session_flow';

/**
 * A signed-in window of its own for the group that calls it (in its describe), so one
 * group's steps leave the next alone; the returned function gives the group's window.
 */
function signedInWindow(stack: RunningStack, browser: Browser, options: BrowserContextOptions): () => Page {
  let context: BrowserContext | undefined;
  let window: Page | undefined;
  beforeAll(async () => {
    context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US', ...options });
    window = await context.newPage();
    await signInAtRealm(window, stack.origin, seededPlayer('ben'));
  });
  afterAll(async () => {
    await context?.close();
  });
  return () => window!;
}

/** A window with a keyboard and a mouse. */
export const keyboardWindow = (stack: RunningStack, browser: Browser, viewport = { width: 1280, height: 800 }) => signedInWindow(stack, browser, { viewport });

/** A phone's window: touch, no keyboard. */
export const touchWindow = (stack: RunningStack, browser: Browser, viewport: { width: number; height: number }) =>
  signedInWindow(stack, browser, { viewport, hasTouch: true, isMobile: true });

/** What has focus, as a player would name it. */
export const focused = (p: Page) =>
  p.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${element.tagName.toLowerCase()} "${name}"`;
  });

export const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
