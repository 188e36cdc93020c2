import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, launchEnded, openPage } from './harness';
import { nav, shownLayer, type Nav } from './navigation_fixture';
import { signInAtLaunch } from './session_flow';

const { stack, browser } = fileStack();

// A route's made-up arguments (an id such as "id-1") meet the service's 404s, which are logged,
// as is the read they fail (a board of the made-up category "category-1").
const SERVICE_NOISE = /Failed to load resource|ERROR http-error|FailedRead: The read of \S+ failed \(status 404\)/;

async function started(): Promise<{ page: Page; n: Nav; errors: string[] }> {
  const opened = await openPage(browser);
  const errors: string[] = [];
  opened.page.on('pageerror', (error) => errors.push(String(error)));
  // The service's refusals of made-up arguments are logged, and are not faults of the drawing.
  opened.page.on('console', (message) => {
    if (message.type() === 'error' && !SERVICE_NOISE.test(message.text())) errors.push(message.text());
  });
  // The launch decides on the session it finds: ben's session goes in once it has ended
  // signed out at the realm's log-in, or a slow launch would start with it and leave the launch page.
  const launched = launchEnded(opened.page);
  await opened.page.goto(stack.origin + '/');
  await launched;
  await opened.page.locator(shownLayer('/page_launch')).waitFor();
  const n = nav(opened.page);
  await signInAtLaunch(opened.page, stack.origin, 'ben');
  return { page: opened.page, n, errors };
}

/** The route's layer has drawn its view: no spinner of a loading view, no failed load. */
async function drawn(page: Page, route: string): Promise<void> {
  await page.locator(shownLayer(route)).waitFor();
  await expect.poll(() => page.locator(`${shownLayer(route)} .lazy-view`).count()).toBe(0);
}

describe('the registered routes in the browser', () => {
  it('opens every registered page, dialog and sheet with its required arguments and draws it without an error', async () => {
    const { page, n, errors } = await started();
    const routes = await n.routes();
    expect(routes.length).toBeGreaterThan(0);
    for (const { name, kind, required } of routes) {
      // The start route is drawn by the start; the sign-in page is for a signed-out player, below.
      if (name === '/page_launch' || name === '/page_authenticate') continue;
      const args = Object.fromEntries(required.map((key) => [key, `${key}-1`]));
      if (kind === 'page') await n.open(name, 'toNamed', args);
      else if (kind === 'dialog') await n.openDialog(name, args);
      else await n.openSheet(args);
      await drawn(page, name);
      await n.back();
      await expect.poll(() => n.stack()).toEqual(['/page_launch']);
    }
    await n.setToken('');
    await n.open('/page_authenticate');
    await drawn(page, '/page_authenticate');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows Retry when a page code fails to load, and the page after Retry', async () => {
    const { page, n } = await started();
    // The network drops the page's code until Retry is shown.
    let offline = true;
    const asked: string[] = [];
    await page.route(/\/assets\/WebPage-[^/]*\.js(\?.*)?$/, async (route) => {
      asked.push(route.request().url());
      if (offline) await route.abort();
      else await route.continue();
    });
    await n.open('/page_web', 'toNamed', { url: 'https://example.org/help' });
    const retry = page.locator(`${shownLayer('/page_web')} .lazy-view__retry`);
    await retry.waitFor();
    expect(await retry.textContent()).toBe('Retry');
    expect(await page.locator(`${shownLayer('/page_web')} .tessel-web-page`).count()).toBe(0);
    offline = false;
    const failedAsks = asked.length;
    await retry.click();
    await drawn(page, '/page_web');
    await page.locator(`${shownLayer('/page_web')} .tessel-web-page`).waitFor();
    expect(asked.length).toBeGreaterThan(failedAsks);
    await page.context().close();
  });
});
