// What a start makes of data it cannot trust, in Chromium against the stand-in:
// a profile reply that names no player, and a stored database that another
// program left at another version or without its store. Ben, signed in on the
// web, reloads the app each time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, holdRealmPages, launchEnded } from './harness';
import { shownLayer } from './navigation_fixture';
import { PLAYERS, signedIn } from './realtime_fixture';

const { stack, browser } = fileStack();
const CURRENT_PROFILE = '**/user-profile/api/v2/users/profiles/current';

/** A fresh window with ben signed in on the home page, the realm's pages held. */
async function benAtHome(): Promise<{ page: Page; userNameWrites: string[] }> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 }, hasTouch: true });
  await holdRealmPages(context);
  const page = await context.newPage();
  const userNameWrites: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && request.url().includes('/users/profiles/username')) userNameWrites.push(`${request.method()} ${request.url()}`);
  });
  await signedIn(page, stack, PLAYERS.ben.email);
  await page.reload();
  await page.locator(shownLayer('/page_home')).waitFor();
  return { page, userNameWrites };
}

describe('a profile reply that names no player', () => {
  it.each([
    ['a page of HTML', 'text/html', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['cut JSON', 'application/json', '{"id":"8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071","name":"BenGa'],
    ['plain text', 'text/plain', 'OK'],
    ['an empty object', 'application/json', '{}'],
    ['null', 'application/json', 'null'],
  ])('answered with 200 and %s is a failed read: the error page with Retry, and no user name is written', async (_name, contentType, body) => {
    const { page, userNameWrites } = await benAtHome();
    await page.route(CURRENT_PROFILE, (route) =>
      route.request().method() === 'GET' ? route.fulfill({ status: 200, contentType, body }) : route.continue(),
    );
    await page.reload();
    await page.locator(shownLayer('/page_error')).waitFor();
    expect(await page.locator(shownLayer('/page_signup')).count()).toBe(0);
    // Once the service answers again, Retry brings ben home under his own name.
    await page.unroute(CURRENT_PROFILE);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.locator(shownLayer('/page_home')).waitFor();
    expect(userNameWrites).toEqual([]);
    await page.context().close();
  });
});

/** Raises the database to version 7, as a program that shares the origin might; the app's own connection gives way. */
const raiseVersion = (page: Page, which: 'box' | 'key') =>
  page.evaluate(async (kind) => {
    const names = (await indexedDB.databases()).map((database) => database.name ?? '');
    const name = kind === 'key' ? 'tessel-secure-store' : names.find((entry) => /^[0-9a-f]{128}$/.test(entry));
    if (!name) throw new Error(`no ${kind} database among ${names.join(', ')}`);
    await new Promise((resolve, reject) => {
      const open = indexedDB.open(name, 7);
      open.onsuccess = () => resolve(open.result.close());
      open.onerror = () => reject(open.error);
    });
  }, which);

/** Deletes the database and makes it again at version 1 with no store in it. */
const dropStore = (page: Page, which: 'box' | 'key') =>
  page.evaluate(async (kind) => {
    const names = (await indexedDB.databases()).map((database) => database.name ?? '');
    const name = kind === 'key' ? 'tessel-secure-store' : names.find((entry) => /^[0-9a-f]{128}$/.test(entry));
    if (!name) throw new Error(`no ${kind} database among ${names.join(', ')}`);
    await new Promise((resolve, reject) => {
      const removal = indexedDB.deleteDatabase(name);
      removal.onsuccess = resolve;
      removal.onerror = () => reject(removal.error);
    });
    await new Promise((resolve, reject) => {
      const open = indexedDB.open(name, 1);
      open.onsuccess = () => resolve(open.result.close());
      open.onerror = () => reject(open.error);
    });
  }, which);

describe('a damaged stored database', () => {
  it.each([
    ["the box's database at another version", (page: Page) => raiseVersion(page, 'box')],
    ["the box's database without its store", (page: Page) => dropStore(page, 'box')],
    ["the secure store's database at another version", (page: Page) => raiseVersion(page, 'key')],
    ["the secure store's database without its store", (page: Page) => dropStore(page, 'key')],
  ])('with %s, the app starts signed out, and so again on the next start', async (_name, damage) => {
    const { page } = await benAtHome();
    await damage(page);
    for (let start = 0; start < 2; start += 1) {
      const signedOut = launchEnded(page);
      await page.reload();
      // Signed out: the launch sends the page to the realm's log-in (held here), never to the error page.
      await signedOut;
      await page.waitForFunction(() => window.tesselSession !== undefined);
      expect(await page.locator(shownLayer('/page_error')).count()).toBe(0);
      expect(await page.evaluate(() => window.tesselSession!.record().token)).toBe('');
    }
    await page.context().close();
  });
});
