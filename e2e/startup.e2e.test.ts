/*
 * Loads the app in a new page and judges its start-up by what it logs and draws. openPage hands
 * over the list of console messages that fills while the page runs, and the tests read it once the
 * launch route is visible. Faulty setup files are simulated by answering the request for
 * assets/server.config in the browser, which has to be arranged before the page is loaded. The
 * launch screen's removal is recorded by a script that is installed before the app's own scripts
 * run.
 */
import { describe, expect, it } from 'vitest';
import { fileStack, consoleTexts, openPage } from './harness';

const { stack, browser } = fileStack();

/**
 * The order of this list is part of the test: each step must be logged after the one before it.
 */
const REQUIRED_STEPS = [
  'AppInfo',
  'DeviceManager',
  'LocalStore',
  'TranslationManager',
  'ThemeManager',
  'ApiClient',
  'FirebaseServices',
];

describe('start-up in the browser', () => {
  it('reaches the launch route with no console error and logs every step in order', async () => {
    const { page, messages, pageErrors } = await openPage(browser);
    await page.goto(stack.origin + '/');
    await page.locator('[data-route="/page_launch"]').waitFor();
    // This line may come after the launch route is visible, so it is polled for before the log is
    // read as a whole.
    await expect.poll(() => consoleTexts(messages).some((t) => t.includes('SoundManager : true'))).toBe(true);

    expect(pageErrors).toEqual([]);
    expect(messages.filter((m) => m.type() === 'error').map((m) => m.text())).toEqual([]);
    // The launch screen is gone once the root view is attached.
    expect(await page.locator('#launch-screen').count()).toBe(0);

    const texts = consoleTexts(messages);
    expect(texts).toContain('[Print]===>AppConfig:-1');
    expect(texts).toContain('[Print]===>AppInfo:1|DEV:1.10.0+101');
    // Keeps the lines of finished steps and cuts off all that stands before the name, so a line
    // ending in " INFO ApiClient : true" becomes "ApiClient : true".
    const stepLines = texts.filter((t) => / INFO [A-Za-z]+ : true$/.test(t)).map((t) => t.split(' INFO ')[1]);
    const order = [...REQUIRED_STEPS, 'NavigationService'].map((step) => stepLines.indexOf(`${step} : true`));
    // A step that was not logged has index -1. At the head of the list it would still pass the
    // sorted comparison below, so it is ruled out first.
    expect(order.every((index) => index >= 0)).toBe(true);
    // sort() changes the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Over-the-air texts start with the development credentials.
    expect(texts.some((t) => t.includes('over-the-air texts skipped'))).toBe(false);

    const marks = await page.evaluate(() => performance.getEntriesByName('tessel:first-route').length);
    expect(marks).toBe(1);
    await page.context().close();
  });

  it.each([
    ['a text that is not JSON', '{ not json', 'assets/server.config: unreadable'],
    ['a JSON list', '[1, 2]', 'assets/server.config: not a JSON object'],
    ['an unknown environment', '{"setup": "7"}', 'setup "7" is no known environment'],
    ['a host of the wrong type', '{"setup": "-1", "apiUrl": 42}', 'apiUrl is not a text; every host override is discarded'],
  ])('starts with the fallbacks and says why, given %s', async (_name, body, line) => {
    const { page, messages } = await openPage(browser);
    await page.route('**/assets/server.config', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(stack.origin + '/');
    await page.locator('[data-route="/page_launch"]').waitFor();
    expect(consoleTexts(messages).some((t) => t.startsWith('[Print]===>') && t.includes(line))).toBe(true);
    await page.context().close();
  });

  it('keeps the launch screen until the root view has drawn something under it', async () => {
    const { page } = await openPage(browser);
    // What the root held at the moment the launch screen left the page.
    await page.addInitScript(() => {
      const seen = window as unknown as { rootAtRelease?: number };
      // An init script runs before the document has a body, so the observer watches the document
      // with its whole subtree.
      new MutationObserver((changes, observer) => {
        const removed = changes.some((change) => Array.from(change.removedNodes).some((node) => (node as Element).id === 'launch-screen'));
        if (!removed) return;
        // A missing root gives -1 and an empty one 0, so the check for more than 0 fails in both
        // cases.
        seen.rootAtRelease = document.getElementById('root')?.childElementCount ?? -1;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(stack.origin + '/');
    await page.locator('[data-route="/page_launch"]').waitFor();
    await expect.poll(() => page.evaluate(() => (window as unknown as { rootAtRelease?: number }).rootAtRelease)).toBeGreaterThan(0);
    await page.context().close();
  });

  it('starts with the default hosts when the setup asset is missing', async () => {
    const { page, messages } = await openPage(browser);
    await page.route('**/assets/server.config', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(stack.origin + '/');
    await page.locator('[data-route="/page_launch"]').waitFor();
    const texts = consoleTexts(messages);
    expect(texts.some((t) => t.includes('assets/server.config: not found (status 404)'))).toBe(true);
    // The build's default setup code applies.
    expect(texts).toContain('[Print]===>AppConfig:-1');
    await page.context().close();
  });
});
