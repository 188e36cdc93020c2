// Failed loads in Chromium against the stand-in: each screen that reads the
// service on its own shows the error with Retry when its read answers 500 or
// stalls past the client's time limit, never its empty text, and Retry shows
// the data once the service answers again. On a narrow touch screen.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack, holdRealmPages, pageControl } from './harness';
import { nav, shownLayer, type Nav } from './navigation_fixture';
import { PLAYERS, control, signedIn } from './realtime_fixture';
import { TOUR_STOPS, checkTour, openStop, type Stop } from './route_tour';

const { stack, browser } = fileStack();
const BEN = '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071';
const CARLA = 'c0ffee00-0000-4000-8000-000000000001';

interface Player {
  page: Page;
  n: Nav;
  errors: string[];
}

/** A fresh phone-sized touch window with ben signed in on the home page. */
async function player(): Promise<Player> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 }, hasTouch: true });
  await holdRealmPages(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signedIn(page, stack, PLAYERS.ben.email);
  const n = nav(page);
  await n.open('/page_home', 'offAllNamed');
  await page.locator(shownLayer('/page_home')).waitFor();
  return { page, n, errors };
}

const setFault = (page: Page, fault: Record<string, unknown>) => pageControl(page, stack, 'PUT', '/__dev/faults', fault);
const clearFaults = (page: Page) => pageControl(page, stack, 'DELETE', '/__dev/faults');

/** The read a route's screen makes on its own, failed in turn. */
interface Read {
  name: string;
  /** Arguments in place of the tour's, where the read needs a particular one. */
  args?: Record<string, unknown>;
  /** The read that fails. */
  path: string;
  /** What shows once the read succeeds. */
  loaded: (layer: Locator) => Locator;
  /** The screen's text for a real empty reply, which a failure must not show. */
  emptyText?: string;
}

const READS: Partial<Record<string, Read>> = {
  '/page_social': { name: 'the friends', path: '/user-profile/api/friends', loaded: (l) => l.locator(`[data-player="${CARLA}"]`), emptyText: 'No Friends' },
  '/page_social_chat': { name: 'the chats', path: '/user-profile/api/friends/chats', loaded: (l) => l.locator(`[data-player="${CARLA}"]`), emptyText: 'No chats yet' },
  '/page_profile': {
    name: 'a profile',
    args: { id: CARLA },
    path: `/user-profile/api/v2/users/profiles/${CARLA}`,
    loaded: (l) => l.getByText('carla', { exact: true }).first(),
    emptyText: 'No data found',
  },
  '/page_tournaments': { name: 'the tournaments', path: '/api/tournaments/v2', loaded: (l) => l.locator('[data-tournament="82"]'), emptyText: 'No Tournaments Found' },
  '/page_tournaments_details': {
    name: "a tournament's details",
    args: { id: '82', type: 'upcoming', title: 'Tournament' },
    path: '/api/tournaments/v2/82',
    // Its buy-in and fee: the name shows in the title bar here, from the route's arguments.
    loaded: (l) => l.locator('.tournament-info').getByText('900+100'),
  },
  '/page_store': { name: 'the store', path: '/payment/api/products', loaded: (l) => l.locator('[data-pack="coins_10000"]:not([disabled])') },
  '/page_avatars_gallery': { name: 'a gallery', path: '/goods/api/avatars/rare', loaded: (l) => l.locator('[data-item="avatar_04"]') },
  '/page_lessons': { name: 'the lessons', path: '/quizzes/api/v1/difficulties', loaded: (l) => l.locator('[data-lesson="opening-moves"]') },
  '/page_lesson_details': {
    name: 'a lesson',
    args: { id: 'opening-moves', title: 'Opening Moves' },
    path: '/quizzes/api/v1/quiz/details/opening-moves',
    loaded: (l) => l.getByRole('button', { name: /^(Start Lesson|Resume|View Result)$/ }),
  },
};

/** The tour's stops whose screens make a read of their own, each opened with its read's arguments. */
const SCREENS = TOUR_STOPS.flatMap((stop) => {
  const read = READS[stop.route];
  if (!read) return [];
  const opened: Stop = read.args ? { route: stop.route, args: read.args } : stop;
  return [{ ...read, stop: opened }];
});

/** The failure with its Retry on the screen; checks its text and that Retry is a full touch target. */
async function failureOn(layer: Locator): Promise<Locator> {
  const failure = layer.locator('[data-load-failure]');
  await expect.poll(() => failure.count(), { timeout: 30_000 }).toBe(1);
  expect(await failure.getByText('Something went wrong').count()).toBe(1);
  const retry = failure.getByRole('button', { name: 'Retry' });
  // Polled: the page may still be settling from its opening transition.
  await expect.poll(async () => Math.min((await retry.boundingBox())?.width ?? 0, (await retry.boundingBox())?.height ?? 0)).toBeGreaterThanOrEqual(44);
  return retry;
}

describe('a screen whose read fails', () => {
  let p: Player;
  beforeAll(async () => {
    p = await player();
    await checkTour(p.page);
    // Every read of the table is a stop of the tour.
    expect(SCREENS).toHaveLength(Object.keys(READS).length);
    // A conversation for the chats list to show.
    await control(p.page, stack, '/__dev/chat/archived', { owner: BEN, from: `${CARLA}@tessel.test`, to: `${BEN}@tessel.test`, body: 'Good game', when: 1_800_000_000 });
  });
  afterEach(() => clearFaults(p.page));
  afterAll(async () => {
    await p.page.context().close();
  });

  it.each(SCREENS.map((screen) => [screen.name, screen] as const))('%s: shows the error with Retry, not the empty text, and the data on Retry', async (_name, screen) => {
    const { page } = p;
    await setFault(page, { path: screen.path, kind: 'fail', status: 500 });
    // From home, opened after the fault, so that no read sent before it (which the screen's would join) answers.
    await openStop(page, screen.stop);
    const layer = page.locator(shownLayer(screen.stop.route));
    const retry = await failureOn(layer);
    if (screen.emptyText) expect(await layer.getByText(screen.emptyText, { exact: true }).count()).toBe(0);
    expect(await screen.loaded(layer).count()).toBe(0);
    await clearFaults(page);
    await retry.tap();
    await screen.loaded(layer).waitFor();
    expect(await layer.locator('[data-load-failure]').count()).toBe(0);
    expect(p.errors).toEqual([]);
  });
});

describe('a screen whose read stalls', () => {
  it('counts it failed after the time limit and loads on Retry', async () => {
    const { page, n, errors } = await player();
    // Held for a minute, far past the client's time limit; only this request.
    await setFault(page, { path: '/quizzes/api/v1/difficulties', kind: 'slow', delayMs: 60_000, times: 1 });
    await n.open('/page_lessons');
    const layer = page.locator(shownLayer('/page_lessons'));
    const retry = await failureOn(layer);
    await retry.tap();
    await layer.locator('[data-lesson="opening-moves"]').waitFor();
    expect(await layer.locator('[data-load-failure]').count()).toBe(0);
    expect(errors).toEqual([]);
    await clearFaults(page);
    await page.context().close();
  });
});
