/*
 * Checks the app's routes against lists written out by hand: which names exist, which pages stand
 * behind a guard, whether every view's code loads, and how entrances and options differ between
 * the web and the phones. The routes are registered once as the module loads, and the tables are
 * built after that, some inside the tests and two shared by a whole group. A few tests write to
 * app-wide holders, namely the logger, the local store and the navigation service, so the order of
 * set-up, check and reset inside them matters.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../foundation/startup/local_store';
import { buildRouteTable } from '../foundation/navigation/route_table';
import { DialogRouteTable, SheetRouteTable } from '../foundation/navigation/dialog_route_table';
import { entryOf } from '../foundation/navigation/route_entry';
import { navigationService } from '../foundation/navigation/navigation_service';
import { registeredRoutes } from '../foundation/navigation/route_registry';
import { AppLogger } from '../foundation/startup/app_logger';
import { appInfo } from '../foundation/startup/app_info';
import { registerAppRoutes } from './app_routes';

// This has to run at module level: the second group builds its tables in the describe body, which
// runs while the tests are collected and so before a beforeAll hook could.
registerAppRoutes();

/**
 * Both sides are sorted before they are compared, so the order here is free, but a page added to
 * or removed from the app must be added or removed here too.
 */
const PAGES = [
  '/page_analysis', '/page_analysis_match_details', '/page_authenticate', '/page_avatar_details', '/page_avatars_gallery',
  '/page_blunder_match_details', '/page_blunders', '/page_boards_details', '/page_boards_gallery', '/page_bot_game',
  '/page_bot_game_start', '/page_chat', '/page_coin_game', '/page_error', '/page_friend_game', '/page_friend_game_start',
  '/page_game', '/page_game_box', '/page_game_view', '/page_home', '/page_launch', '/page_lesson_details', '/page_lesson_play',
  '/page_lessons', '/page_live_matches', '/page_maintenance', '/page_menu', '/page_notifications', '/page_payment',
  '/page_profile', '/page_rankings', '/page_rankings_details', '/page_rating_game', '/page_settings', '/page_signup',
  '/page_social', '/page_social_chat', '/page_social_received', '/page_social_sent', '/page_stats', '/page_store',
  '/page_tournaments', '/page_tournaments_details', '/page_upgrade', '/page_web',
];
const DIALOGS = [
  '/dialog_action', '/dialog_delete_account', '/dialog_fair_dice', '/dialog_friend_request', '/dialog_insufficient_coins',
  '/dialog_kinao_notification', '/dialog_kinoa_carousal', '/dialog_lesson_result', '/dialog_match_making',
  '/dialog_purchase_asset', '/dialog_score_chart', '/dialog_tournament_registration', '/dialog_tournament_unregistration',
];
/**
 * Compared as it stands, without sorting, so further names would have to be kept in alphabetical
 * order.
 */
const SHEETS = ['/sheet_live_matches'];
/** The pages anyone may see, signed in or not: the start, the status pages and the web page. */
const OPEN_PAGES = ['/page_error', '/page_launch', '/page_maintenance', '/page_upgrade', '/page_web'];

/**
 * Spreading first turns a map's key iterator into an array and leaves a list passed in untouched,
 * as sort works in place.
 */
const sorted = (names: Iterable<string>) => [...names].sort();

describe('the declared routes', () => {
  it('are exactly the named pages, dialogs and sheets', () => {
    expect(sorted(buildRouteTable('web').keys())).toEqual(sorted(PAGES));
    expect(sorted(buildRouteTable('android').keys())).toEqual(sorted(PAGES));
    expect(sorted(DialogRouteTable().keys())).toEqual(sorted(DIALOGS));
    expect(sorted(SheetRouteTable().keys())).toEqual(SHEETS);
  });

  it('each have a name of their kind that no other route has', () => {
    // The names of all kinds are pooled, so a clash between kinds would count as well. A repeated
    // name makes the set smaller than the list.
    const names = registeredRoutes().map((declaration) => declaration.name);
    expect(new Set(names).size).toBe(names.length);
    // The kind is part of the name: a declaration of kind "page" has to start with "/page_".
    for (const declaration of registeredRoutes()) expect(declaration.name.startsWith(`/${declaration.kind}_`)).toBe(true);
  });

  it('put every page behind a guard except the ones open to anyone', () => {
    for (const platform of ['web', 'android', 'ios'] as const) {
      const unguarded = [...buildRouteTable(platform).values()].filter((entry) => entry.guards.length === 0).map((entry) => entry.name);
      // Only the found names are sorted, so OPEN_PAGES itself must stay in alphabetical order.
      expect(sorted(unguarded)).toEqual(OPEN_PAGES);
    }
  });

  // Loads the code of every page, dialog and sheet at once, which is why the test has a limit of
  // 60 seconds.
  it('each have a view whose code loads, and a screen with its factory and view', async () => {
    // A view whose code fails to load logs the failure and shows Retry; the log tells it here.
    const kept = appInfo().logger;
    // Keeps its records in memory and off the console, so that the history can be compared at the
    // end.
    const logger = new AppLogger({ enabled: true, console: false, history: true });
    // The logger is shared by the whole app. It is swapped before the first load starts and put
    // back in the finally block, so a failed check can't leave the test's logger in place.
    appInfo().logger = logger;
    try {
      const entries = [...buildRouteTable('web').values(), ...DialogRouteTable().values(), ...SheetRouteTable().values()];
      await Promise.all(
        entries.map(async (entry) => {
          // The second argument names the route in the failure message, as all entries are checked
          // side by side.
          expect(typeof entry.view, entry.name).toBe('function');
          await entry.screen.source.load();
          // The screen is read only after load() has finished, and the optional chaining turns a
          // screen that is still absent into a failed check instead of a TypeError.
          expect(typeof entry.screen.source.screen?.create, entry.name).toBe('function');
          expect(typeof entry.screen.source.screen?.view, entry.name).toBe('function');
        }),
      );
      // Comparing the texts with an empty list, not just the length with 0, makes a failure print
      // which view did not load and why.
      expect(logger.history.map((record) => `${record.message}: ${record.error ?? ''}`)).toEqual([]);
    } finally {
      appInfo().logger = kept;
    }
  }, 60_000);
});

describe('the page route table', () => {
  const web = buildRouteTable('web');
  const android = buildRouteTable('android');

  it('holds the game box first, launch second and error last', () => {
    // The order of the keys is what is tested here, so these names are not sorted.
    const names = [...web.keys()];
    expect(names[0]).toBe('/page_game_box');
    expect(names[1]).toBe('/page_launch');
    expect(names.at(-1)).toBe('/page_error');
  });

  it('raises on a name that is not in the table', () => {
    expect(() => entryOf(web, '/page_nowhere')).toThrow(/Unknown route/);
  });

  // Each row holds the route, then the transition and its milliseconds on the web, then the same
  // pair for the phones, read from the Android table. Undefined means the entry names no duration,
  // which differs from 0: the home page has "none" with 0 on the web but "slide" without a
  // duration on Android.
  it.each([
    ['/page_home', 'none', 0, 'slide', undefined],
    ['/page_live_matches', 'slide', undefined, 'slide', undefined],
    ['/page_launch', 'none', 0, 'none', 0],
    ['/page_web', 'none', undefined, 'none', undefined],
  ])('gives %s its entrance on the web and on the phones', (route, webMove, webMs, phoneMove, phoneMs) => {
    expect([web.get(route)!.transition, web.get(route)!.transitionMs]).toEqual([webMove, webMs]);
    expect([android.get(route)!.transition, android.get(route)!.transitionMs]).toEqual([phoneMove, phoneMs]);
  });

  it('sets the three route options per group', () => {
    // Returns the options in the order popGesture, maintainState, preventDuplicates. The home page
    // gives false, true, true on the web, and only the first value changes on Android.
    const options = (table: typeof web, route: string) => {
      const entry = table.get(route)!;
      return [entry.popGesture, entry.maintainState, entry.preventDuplicates];
    };
    expect(options(web, '/page_home')).toEqual([false, true, true]);
    expect(options(android, '/page_home')).toEqual([true, true, true]);
    expect(options(web, '/page_live_matches')).toEqual([false, true, true]);
    expect(options(android, '/page_live_matches')).toEqual([true, true, true]);
    expect(options(web, '/page_error')).toEqual([false, false, false]);
    expect(options(web, '/page_maintenance')).toEqual([true, true, true]);
    expect(options(web, '/page_upgrade')).toEqual([true, true, false]);
  });

  // Each row holds a label for the test's title, the token, the route asked for and the redirect
  // expected, where undefined means the player may stay.
  it.each([
    ['signed out', '', '/page_home', '/page_launch'],
    ['signed out', '', '/page_authenticate', undefined],
    ['signed in', 'token', '/page_authenticate', '/page_launch'],
    ['signed in', 'token', '/page_home', undefined],
    ['signed out', '', '/page_error', undefined],
    ['signed out', '', '/page_web', undefined],
  ])('guards a %s player on %s', (_state, token, route, redirect) => {
    navigationService().initialRoute = '/page_launch';
    localStore().appData.token = token;
    const guards = web.get(route)!.guards;
    // Every guard is asked, and the first one that names a route decides. Guards that let the
    // player pass give nothing, and a page without guards gives an empty list, so both end as
    // undefined.
    expect(guards.map((guard) => guard.redirect(route)).find(Boolean)).toBe(redirect);
    // The store outlives the row, so the token is set back to the value of the signed-out rows.
    localStore().appData.token = '';
  });

});
