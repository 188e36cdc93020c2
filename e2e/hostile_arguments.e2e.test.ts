// Route arguments that name what every object inherits ("__proto__",
// "constructor", "toString"…) against every route the route table declares:
// ben, signed in, opens each one with such a value in every argument it
// declares, and a page stays drawn each time: the root never goes blank, and
// no screen needs the error view that stands in for one that failed to draw.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, holdRealmPages } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, signedIn } from './realtime_fixture';

const { stack, browser } = fileStack();

const HOSTILE = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'] as const;
/** Each opening gives each argument another of the names, so that every argument meets three of them. */
const ROUNDS = 3;

/** Routes opened with the others, and the ones left out with the reason. */
const LEFT_OUT: Record<string, string> = {
  '/page_launch': 'the start itself: it routes by the session, reads no argument',
  '/page_authenticate': 'for a signed-out player; the signed-in player is sent on at once',
};

/** A value of the argument's type that carries the hostile name where the type holds text. */
function hostileValue(type: string, name: string): unknown {
  switch (type) {
    case 'text':
    case 'integerText':
      return name;
    case 'textMap':
      return { [name === '__proto__' ? 'constructor' : name]: name };
    case 'record':
    case 'carousel':
      return { id: name, name, type: name, category: name, kind: name };
    case 'integer':
      return 1;
    case 'truth':
      return true;
    case 'integerList':
      return [1];
    default:
      return name;
  }
}

/** What the page shows now: whether the root has drawn anything, and which routes show the draw-failure view. */
const drawnState = (page: Page) =>
  page.evaluate(() => ({
    rootDrawn: (document.getElementById('root')?.getBoundingClientRect().height ?? 0) > 0 && document.querySelector('.page-stack') !== null,
    broken: Array.from(document.querySelectorAll('[data-draw-failure]')).map((element) => element.closest('[data-route]')?.getAttribute('data-route') ?? '?'),
  }));

/** Two frames and a pause, for the replies the page asked for to come and be drawn. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 60)))));

describe('hostile route arguments', () => {
  it('keeps a page drawn on every route of the table opened with names every object inherits', async () => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1280, height: 800 } });
    await holdRealmPages(context);
    // Nothing leaves the app: web pages and outside links stay unanswered.
    await context.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.abort());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signedIn(page, stack, PLAYERS.ben.email);
    const n = nav(page);
    await n.open('/page_home', 'offAllNamed');
    await page.locator(shownLayer('/page_home')).waitFor();

    const routes = (await n.routes()).filter((route) => !(route.name in LEFT_OUT));
    expect(routes.length).toBeGreaterThan(40);
    const failures: string[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const route of routes) {
        const args = Object.fromEntries(route.keys.map(({ key, type }, index) => [key, hostileValue(type, HOSTILE[(round + index) % HOSTILE.length]!)]));
        const label = `${route.name} ${JSON.stringify(args)}`;
        if (route.kind === 'page') await n.open(route.name, 'toNamed', args);
        else if (route.kind === 'dialog') await n.openDialog(route.name, args);
        else await n.openSheet(args);
        await settle(page);
        const state = await drawnState(page);
        if (!state.rootDrawn) failures.push(`${label}: the root is blank`);
        for (const broken of state.broken) failures.push(`${label}: ${broken} failed to draw`);
        if (state.rootDrawn) {
          await n.back();
          continue;
        }
        // Nothing more to learn from this window: start again for the next route.
        await page.reload();
        await page.waitForFunction(() => window.tesselNavigation !== undefined);
        await n.open('/page_home', 'offAllNamed');
        await page.locator(shownLayer('/page_home')).waitFor();
      }
      // Whatever a route opened on its way (a page that sends the player on) goes with it.
      await n.open('/page_home', 'offAllNamed');
      await page.locator(shownLayer('/page_home')).waitFor();
    }
    expect(failures).toEqual([]);
    expect(errors.filter((message) => /is not a function|Cannot read|Objects are not valid/.test(message))).toEqual([]);
    await context.close();
  }, 600_000);
});
