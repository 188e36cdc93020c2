// The main screens a player reaches, and how a test opens each from home.
import type { Page } from 'playwright-core';
import { nav, shownLayer } from './navigation_fixture';

export interface Screen {
  route: string;
  args?: Record<string, unknown>;
  /** Shown in place of another page's pane in wide windows: read at 390 only. */
  narrowOnly?: boolean;
  /** Steps a player takes on the screen before it is read (e.g. opening a lesson). */
  reach?: (page: Page) => Promise<void>;
}

export const SCREENS: readonly Screen[] = [
  { route: '/page_home' },
  { route: '/page_live_matches' },
  { route: '/page_coin_game' },
  { route: '/page_rating_game' },
  { route: '/page_bot_game' },
  { route: '/page_friend_game' },
  { route: '/page_tournaments' },
  { route: '/page_tournaments_details', args: { id: '77', title: 'Winter Knockout', type: 'running' } },
  { route: '/page_analysis' },
  { route: '/page_blunders' },
  { route: '/page_lessons' },
  { route: '/page_lesson_details', narrowOnly: true, reach: (page) => page.locator(`${shownLayer('/page_lessons')} [data-lesson="opening-moves"]`).click() },
  {
    route: '/page_lesson_play',
    narrowOnly: true,
    reach: async (page) => {
      await page.locator(`${shownLayer('/page_lessons')} [data-lesson="opening-moves"]`).click();
      // The lesson's one action: start, or resume where the player left off.
      await page.locator(`${shownLayer('/page_lesson_details')} .lesson-actions button`).click();
    },
  },
  { route: '/page_social' },
  { route: '/page_social_chat' },
  { route: '/page_profile' },
  { route: '/page_rankings' },
  { route: '/page_stats' },
  { route: '/page_store' },
  { route: '/page_boards_gallery' },
  { route: '/page_notifications' },
  { route: '/page_settings' },
  { route: '/page_menu' },
];

/** Opens the screen over home, waits until it has drawn its content, and leaves focus where the opening put it. */
export async function openScreen(page: Page, screen: Screen): Promise<void> {
  const n = nav(page);
  await n.open('/page_home', 'offAllNamed');
  await page.locator(shownLayer('/page_home')).waitFor();
  if (screen.reach) {
    // Reached from the lessons list, as a player does.
    await n.open('/page_lessons');
    await page.locator(`${shownLayer('/page_lessons')} [data-lesson]`).first().waitFor();
    await screen.reach(page);
  } else if (screen.route !== '/page_home') {
    await n.open(screen.route, 'toNamed', screen.args);
  }
  const layer = page.locator(shownLayer(screen.route));
  await layer.waitFor();
  // Loaded: no progress indicator or skeleton left in the page.
  await page.waitForFunction(
    (selector) => {
      const root = document.querySelector(selector);
      return root !== null && root.querySelector('[role="progressbar"], [aria-busy="true"], .tessel-skeleton, [data-loading="true"]') === null;
    },
    shownLayer(screen.route),
    { timeout: 15_000 },
  ).catch(() => undefined);
  await page.evaluate(() => document.fonts.ready);
  await entrancesEnded(page);
}

/** Entrances (fades, slides, pop-ins, growing tiles) have ended: every finite animation is done. */
export async function entrancesEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 15_000 },
  );
}
