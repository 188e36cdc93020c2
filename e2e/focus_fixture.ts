// A signed-in window at 1280 × 800 for the keyboard focus tests, and what has focus.
import { afterAll, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { RunningStack } from './harness';
import { seededPlayer, signInAtRealm } from './session_flow';

/**
 * A signed-in window of its own for the group that calls it (in its describe), so one
 * group's steps leave the next alone; the returned function gives the group's window.
 */
export function keyboardWindow(stack: RunningStack, browser: Browser, viewport = { width: 1280, height: 800 }): () => Page {
  let context: BrowserContext | undefined;
  let window: Page | undefined;
  beforeAll(async () => {
    context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US', viewport });
    window = await context.newPage();
    await signInAtRealm(window, stack.origin, seededPlayer('ben'));
  });
  afterAll(async () => {
    await context?.close();
  });
  return () => window!;
}

/** What has focus, as a player would name it. */
export const focused = (p: Page) =>
  p.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'body';
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${element.tagName.toLowerCase()} "${name}"`;
  });

export const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
