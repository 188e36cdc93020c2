// Pull to refresh by touch on the pages that have it, whose lists scroll in
// scrollers of their own: a drag of 220 px down from the top of the list,
// through Chromium's touch input, sends the page's read again. On a narrow
// touch screen, ben signed in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dragTouch } from './design_harness';
import { fileStack, holdRealmPages } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, control, signedIn } from './realtime_fixture';

const { stack, browser } = fileStack();
const BEN = '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071';
const CARLA = 'c0ffee00-0000-4000-8000-000000000001';

interface PulledPage {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  /** What shows once the page has loaded; the drag starts on it. */
  start: string;
  /** The read that the refresh sends again. */
  read: RegExp;
}

const PAGES: PulledPage[] = [
  { name: 'Friends', route: '/page_social', start: `.tessel-paged-list [data-player="${CARLA}"]`, read: /\/user-profile\/api\/friends\?/ },
  { name: 'Chats', route: '/page_social_chat', start: `.social-results [data-player="${CARLA}"]`, read: /\/user-profile\/api\/friends\/chats(\?|$)/ },
  { name: 'Profile', route: '/page_profile', args: { id: CARLA }, start: '.profile-page .profile-identity', read: new RegExp(`/user-profile/api/v2/users/profiles/${CARLA}(\\?|$)`) },
  { name: 'Blunders', route: '/page_blunders', start: '.blunders__list .blunders__row', read: /\/blunder-service\/api\/v1\/blunder\/categories(\?|$)/ },
  { name: 'Analysis', route: '/page_analysis', start: '.tessel-paged-list [role="listitem"]', read: /\/stats\/api\/v2\/analyses\/list\/1(\?|$)/ },
];

let page: Page;

/** The element's box once it stays put between two frames apart: the page has ended its opening slide. */
async function restingBox(element: Locator) {
  let before = await element.boundingBox();
  for (;;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const now = await element.boundingBox();
    if (now && before && now.x === before.x && now.y === before.y) return now;
    before = now;
  }
}

beforeAll(async () => {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 }, hasTouch: true });
  await holdRealmPages(context);
  page = await context.newPage();
  // A conversation for the chats list to show.
  await control(page, stack, '/__dev/chat/archived', { owner: BEN, from: `${CARLA}@tessel.test`, to: `${BEN}@tessel.test`, body: 'Good game', when: 1_800_000_000 });
  await signedIn(page, stack, PLAYERS.ben.email);
});

afterAll(async () => {
  await page.context().close();
});

describe('pull to refresh by touch', () => {
  it.each(PAGES.map((pulled) => [pulled.name, pulled] as const))('on %s sends the read again', async (_name, pulled) => {
    await nav(page).open('/page_home', 'offAllNamed');
    await page.locator(shownLayer('/page_home')).waitFor();
    await nav(page).open(pulled.route, 'toNamed', pulled.args);
    const layer = page.locator(shownLayer(pulled.route));
    const start = layer.locator(pulled.start).first();
    await start.waitFor();
    // The page's opening slide and its first reads are over before the drag.
    await page.waitForLoadState('networkidle');
    const box = await restingBox(start);
    const refresh = page.waitForRequest((request) => request.method() === 'GET' && pulled.read.test(request.url()), { timeout: 10_000 });
    const from = { x: box.x + box.width / 2, y: box.y + Math.min(20, box.height / 2) };
    await dragTouch(page, from, { x: from.x, y: from.y + 220 }, 16);
    expect((await refresh).url()).toMatch(pulled.read);
  });
});
