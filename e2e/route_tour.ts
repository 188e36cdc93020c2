// The tour of the app that the sweeps walk (accessibility, focus, touch, failed
// loads, languages): one entry for every route the app registers, saying how a
// seeded player reaches it, or why a sweep leaves it out. The tour is checked
// against the live route table, so a new route fails every sweep until it has
// an entry here.
import type { Page } from 'playwright-core';
import type { RegisteredRoute } from '../src/foundation/navigation/test_handle_types';
import { nav, shownLayer } from './navigation_fixture';
import { seededPlayer } from './session_flow';

/** The seeded players a stop can be seen by. */
export type TourPlayer = 'ben' | 'ana';

export interface Reachable {
  /** The arguments the route is opened with. */
  args?: Record<string, unknown>;
  /** Steps a player takes from home to reach it, in place of opening the route with `args`. */
  reach?: (page: Page) => Promise<void>;
  /** Shown in place of another page's pane in wide windows: seen at phone widths only. */
  narrowOnly?: boolean;
  /** Seen in wide windows only. */
  wideOnly?: boolean;
  /** The seeded player who sees it; ben unless named. */
  player?: TourPlayer;
}

export interface Skipped {
  skip: string;
}

export type TourEntry = Reachable | Skipped;

/** A stop of the tour: a route and how it is reached. */
export interface Stop extends Reachable {
  route: string;
}

const ANA = seededPlayer('ana').id;
const CARLA = 'c0ffee00-0000-4000-8000-000000000001';

/** Opens a route over home and waits for its layer. */
async function openOverHome(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  const n = nav(page);
  await n.open(route, 'toNamed', args);
  await page.locator(shownLayer(route)).waitFor();
}

/** Opens the lessons list and the first lesson's details, as a player does. */
async function openLesson(page: Page): Promise<void> {
  await openOverHome(page, '/page_lessons');
  await page.locator(`${shownLayer('/page_lessons')} [data-lesson="opening-moves"]`).click();
}

/** Every route the app registers, by name. */
export const TOUR: Readonly<Record<string, TourEntry>> = {
  '/page_game_box': { skip: 'a development screen, behind the development guard' },
  '/page_launch': { skip: 'the start itself: it routes by the session and is gone' },
  '/page_authenticate': { skip: 'for a signed-out player; a signed-in one is sent on at once' },
  '/page_signup': { skip: "reached only by a new account's first sign-in; the sign-up tests walk it" },
  '/page_home': {},
  '/page_game': { skip: 'a development screen, behind the development guard' },
  '/page_analysis': {},
  '/page_blunders': {},
  '/page_profile': {},
  '/page_coin_game': {},
  '/page_bot_game': {},
  '/page_bot_game_start': {
    reach: async (page) => {
      await openOverHome(page, '/page_bot_game');
      // Its one action, Continue with the chosen opponent (named here in no language: the sweeps run in several).
      await page.locator(`${shownLayer('/page_bot_game')} .match-setup__start:not([disabled])`).click({ timeout: 15_000 });
    },
  },
  '/page_game_view': { skip: 'shows a live match, which needs a second player found by matchmaking' },
  '/page_rating_game': {},
  '/page_friend_game': {},
  '/page_friend_game_start': {},
  '/page_settings': {},
  '/page_analysis_match_details': { args: { match_id: '7003' } },
  '/page_blunder_match_details': {
    reach: async (page) => {
      await openOverHome(page, '/page_blunders');
      await page.locator(`${shownLayer('/page_blunders')} .blunders__row[data-category="recent"]`).click();
    },
  },
  '/page_boards_gallery': {},
  '/page_boards_details': {
    narrowOnly: true,
    reach: async (page) => {
      await openOverHome(page, '/page_boards_gallery');
      await page.locator(`${shownLayer('/page_boards_gallery')} .shop-cell[data-item="ember"]`).click();
    },
  },
  '/page_avatars_gallery': {},
  '/page_avatar_details': {
    narrowOnly: true,
    reach: async (page) => {
      await openOverHome(page, '/page_avatars_gallery');
      await page.locator(`${shownLayer('/page_avatars_gallery')} .shop-cell[data-item="avatar_04"]`).click();
    },
  },
  '/page_web': { skip: "an outside site in a frame: its content is not the app's" },
  '/page_payment': { skip: "the checkout's outside page, opened with the address a purchase gives" },
  '/page_rankings': {},
  '/page_rankings_details': {
    reach: async (page) => {
      await openOverHome(page, '/page_rankings');
      await page.locator(`${shownLayer('/page_rankings')} .rankings__see-all`).first().click({ timeout: 15_000 });
    },
  },
  '/page_social_chat': {},
  '/page_social': {},
  '/page_notifications': {},
  '/page_maintenance': {},
  '/page_upgrade': {},
  '/page_lessons': {},
  '/page_lesson_details': { narrowOnly: true, reach: openLesson },
  '/page_lesson_play': {
    narrowOnly: true,
    reach: async (page) => {
      await openLesson(page);
      // The lesson's one action: start, or resume where the player left off.
      await page.locator(`${shownLayer('/page_lesson_details')} .lesson-actions button`).click();
    },
  },
  '/page_stats': {},
  '/page_menu': {},
  '/page_store': {},
  '/page_social_sent': { narrowOnly: true },
  '/page_social_received': { narrowOnly: true },
  '/page_chat': { narrowOnly: true, args: { id: CARLA, name: 'carla', avatar: '' } },
  '/page_tournaments': {},
  '/page_tournaments_details': { args: { id: '77', title: 'Winter Knockout', type: 'running' } },
  '/page_live_matches': {},
  '/page_error': {},
  '/dialog_match_making': { skip: 'starts a search for an opponent, which the matchmaking tests follow through' },
  '/dialog_delete_account': {},
  '/dialog_purchase_asset': { args: { price: 3000, wxp: 2500, isAvatar: false, isFreeUnlockAvailable: false } },
  '/dialog_action': {},
  '/dialog_score_chart': { args: { data: {} } },
  '/dialog_lesson_result': { skip: "a finished lesson's result: the lesson tests play one to its end" },
  '/dialog_friend_request': {
    reach: async (page) => {
      await openOverHome(page, '/page_profile', { id: ANA });
      await page.locator(`${shownLayer('/page_profile')} .social-icon-button:has(img[src*="profile_add"])`).click({ timeout: 15_000 });
    },
  },
  '/dialog_kinao_notification': { skip: "a campaign's pop-up: shown only with the data a campaign sends" },
  '/dialog_insufficient_coins': {},
  '/dialog_tournament_registration': { args: { data: 3000 } },
  '/dialog_tournament_unregistration': {},
  '/dialog_fair_dice': {},
  '/dialog_kinoa_carousal': { skip: "a campaign's pop-up: shown only with the data a campaign sends" },
  '/sheet_live_matches': { skip: "the live matches of a tournament's round: needs matches being played" },
};

const skipped = (entry: TourEntry): entry is Skipped => 'skip' in entry;

/** What is wrong between the tour and the route table: routes with no entry, entries with no route. */
export function tourFaults(routes: readonly Pick<RegisteredRoute, 'name'>[], tour: Readonly<Record<string, TourEntry>> = TOUR): string[] {
  const names = new Set(routes.map((route) => route.name));
  return [
    ...routes.filter((route) => !(route.name in tour)).map((route) => `${route.name}: registered, but the tour has no entry`),
    ...Object.keys(tour).filter((name) => !names.has(name)).map((name) => `${name}: in the tour, but no such route is registered`),
    ...Object.entries(tour)
      .filter(([, entry]) => skipped(entry) && entry.skip.trim() === '')
      .map(([name]) => `${name}: left out with no reason`),
  ];
}

/** The stops, in the tour's order: every route with an entry that is not left out. */
export const TOUR_STOPS: readonly Stop[] = Object.entries(TOUR).flatMap(([route, entry]) => (skipped(entry) ? [] : [{ route, ...entry }]));

/** The route table of the page (signed in, on any page of the app), as the navigation answers it. */
export async function liveRoutes(page: Page): Promise<RegisteredRoute[]> {
  await page.waitForFunction(() => window.tesselNavigation !== undefined);
  return nav(page).routes();
}

/** Fails when the tour and the page's route table disagree. */
export async function checkTour(page: Page): Promise<void> {
  const faults = tourFaults(await liveRoutes(page));
  if (faults.length > 0) throw new Error(`the route tour and the route table disagree:\n${faults.join('\n')}`);
}

/** The stops a window of this layout visits, for this player. */
export function stopsFor({ narrow, player = 'ben' }: { narrow: boolean; player?: TourPlayer }, stops: readonly Stop[] = TOUR_STOPS): Stop[] {
  return stops.filter((stop) => (stop.player ?? 'ben') === player && !(narrow ? stop.wideOnly : stop.narrowOnly));
}

/** The selector of the stop's drawn layer. */
export const stopLayer = (stop: Pick<Stop, 'route'>) => shownLayer(stop.route);

/** Opens the stop over home, waits until it has drawn its content, and leaves focus where the opening put it. */
export async function openStop(page: Page, stop: Stop): Promise<void> {
  const n = nav(page);
  const kind = (await liveRoutes(page)).find((route) => route.name === stop.route)?.kind;
  if (!kind) throw new Error(`${stop.route}: no such route is registered`);
  await n.open('/page_home', 'offAllNamed');
  await page.locator(shownLayer('/page_home')).waitFor();
  if (stop.reach) await stop.reach(page);
  else if (kind === 'dialog') await n.openDialog(stop.route, stop.args);
  else if (kind === 'sheet') await n.openSheet(stop.args);
  else if (stop.route !== '/page_home') await n.open(stop.route, 'toNamed', stop.args);
  const layer = page.locator(stopLayer(stop));
  await layer.waitFor();
  await contentDrawn(page, stopLayer(stop));
  await page.evaluate(() => document.fonts.ready);
  await entrancesEnded(page);
}

/** Loaded: no progress indicator, busy region or skeleton left in the layer. */
async function contentDrawn(page: Page, selector: string): Promise<void> {
  await page
    .waitForFunction(
      (root) => {
        const layer = document.querySelector(root);
        return layer !== null && layer.querySelector('[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"], .tessel-skeleton, [data-loading="true"]') === null;
      },
      selector,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
}

/** Entrances (fades, slides, pop-ins, growing tiles) have ended: every finite animation is done. */
export async function entrancesEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: 15_000 },
  );
}

/** The app's two themes by the names the settings show. */
export const THEMES = { theme1: 'Dark', theme2: 'Light' } as const;

/** Switches the app to the theme as a player does, on the settings page, and waits until the document wears it. */
export async function useTheme(page: Page, theme: keyof typeof THEMES): Promise<void> {
  const n = nav(page);
  await n.open('/page_home', 'offAllNamed');
  await n.open('/page_settings');
  const settings = page.locator(shownLayer('/page_settings'));
  if ((await page.evaluate(() => document.documentElement.dataset.theme)) !== theme) {
    // The theme is the last of the settings' drop-downs.
    await settings.locator('.tessel-dropdown__field').last().click();
    await page.getByRole('option', { name: THEMES[theme], exact: true }).click();
    await page.locator('[role="listbox"]').waitFor({ state: 'detached' });
    await settings.locator('.settings-save button').click();
  }
  await page.waitForFunction((name) => document.documentElement.dataset.theme === name, theme);
  await n.open('/page_home', 'offAllNamed');
}
