// Drives the app's navigation through its development handle.
import type { Page } from 'playwright-core';
import type { NavigationHandle } from '../src/foundation/navigation/test_handle_types';

type Args = Record<string, unknown> | undefined;

/**
 * `as const` keeps every path as its own literal type and makes the list readonly, so a type taken
 * from its members is a union of exact routes rather than `string`.
 */
export const PAGE_ROUTES = [
  '/page_game_box', '/page_launch', '/page_authenticate', '/page_signup', '/page_home', '/page_game',
  '/page_analysis', '/page_blunders', '/page_profile', '/page_coin_game', '/page_bot_game',
  '/page_bot_game_start', '/page_game_view', '/page_rating_game', '/page_friend_game',
  '/page_friend_game_start', '/page_settings', '/page_analysis_match_details', '/page_blunder_match_details',
  '/page_boards_gallery', '/page_boards_details', '/page_avatars_gallery', '/page_avatar_details', '/page_web',
  '/page_rankings', '/page_rankings_details', '/page_social_chat', '/page_social', '/page_notifications',
  '/page_maintenance', '/page_upgrade', '/page_lessons', '/page_lesson_details', '/page_lesson_play',
  '/page_stats', '/page_menu', '/page_store', '/page_social_sent', '/page_social_received', '/page_chat',
  '/page_tournaments', '/page_tournaments_details', '/page_payment', '/page_live_matches', '/page_error',
] as const;

export const DIALOG_ROUTES = [
  '/dialog_match_making', '/dialog_delete_account', '/dialog_purchase_asset', '/dialog_action',
  '/dialog_score_chart', '/dialog_lesson_result', '/dialog_friend_request', '/dialog_kinao_notification',
  '/dialog_insufficient_coins', '/dialog_tournament_registration', '/dialog_tournament_unregistration',
  '/dialog_fair_dice', '/dialog_kinoa_carousal',
] as const;

/**
 * Each returned method makes its own trip into the page, so arguments and results must survive
 * Playwright's serialisation, and an error thrown in the page rejects the promise.
 */
export function nav(page: Page) {
  // K ties the method name to that method's own parameters and result, so a wrong argument fails
  // type checking here instead of in the browser.
  const call = <K extends keyof NavigationHandle>(method: K, ...args: Parameters<NavigationHandle[K]>) =>
    page.evaluate(
      ([name, input]) => {
        // This function runs in the browser and cannot close over `method` or `args`, which is why
        // both travel as the evaluate argument. The handle is looked up on every call, so a call
        // after a reload gets the new page's one.
        const handle = window.tesselNavigation as unknown as Record<string, (...values: unknown[]) => unknown>;
        if (!handle) throw new Error('no navigation handle');
        // Called as a property of the handle, so `this` inside the method is still the handle.
        return handle[name]!(...input);
      },
      [method, args] as [string, unknown[]],
    ) as Promise<Awaited<ReturnType<NavigationHandle[K]>>>;
  return {
    // `mode` stands before `args`, so a caller passing arguments has to spell the mode out too, as
    // in open('/page_game', 'toNamed', { ... }).
    open: (name: string, mode = 'toNamed', args?: Args) => call('open', name, mode, args),
    openDialog: (name: string, args?: Args, dismissible?: boolean) => call('openDialog', name, args, dismissible),
    openSheet: (args?: Args) => call('openSheet', args),
    result: (id: number) => call('result', id),
    back: (result?: Args) => call('back', result),
    goBackOrHome: () => call('goBackOrHome'),
    stack: () => call('stack'),
    controller: (route: string) => call('controller', route),
    setToken: (token: string) => call('setToken', token),
    argumentsOf: (route: string) => call('argumentsOf', route),
    routes: () => call('routes'),
  };
}

/**
 * Derived from what nav returns, so a method added there shows up here without a second
 * declaration.
 */
export type Nav = ReturnType<typeof nav>;

/** The page layer of a route that is seen (not hidden). */
export const shownLayer = (route: string) => `[data-route="${route}"]:not([hidden])`;
