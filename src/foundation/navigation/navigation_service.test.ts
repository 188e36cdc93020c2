/*
 * Runs the navigation service through page changes, browser history and dialogs, checking the
 * names on the router's stack, the arguments of the top route and what each opening resolves with.
 * The page code is loaded once beforehand; each test then builds its own navigation for a platform
 * code and, except where the unstarted state is the point, starts it, which puts the launch page
 * at the bottom of the stack. A token is stored before each test and cleared after it, because
 * without one the guard redirects some pages. An opening settles when its route closes, so tests
 * that leave a page open do not await it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConstantsRouteOptions as Mode } from '../common/enumerations';
import { appConfig, resetAppConfig } from '../startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../../platform/platform';
import { localStore } from '../startup/local_store';
import { makeServerSetup } from '../startup/server_setup';
import { openDialogRoute, openSheetRoute } from './dialog_routes';
import type { RouteEntry } from './route_entry';
import { navigationService } from './navigation_service';
import { readMapArgument } from './argument_values';
import { freshNavigation, loadRouteCode } from '../../app/navigation_test_setup';

/** The argument of the route on top, as its page was opened with it. */
const topArgument = (key: string): unknown => navigationService().router.top?.args?.[key];

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(() => loadRouteCode(['/page_profile', '/page_home', '/page_menu', '/page_settings', '/page_stats', '/page_tournaments_details', '/dialog_match_making', '/dialog_tournament_registration']));

/**
 * Resets the config before writing the server setup to it, so no earlier test's settings remain.
 * The navigation is returned unstarted, which lets a test look at the state before `start` or
 * change the token first.
 */
function startNavigation(platformCode: string) {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platformCode));
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  const navigation = freshNavigation();
  return navigation;
}

/**
 * The stack's names from bottom to top; the last one is the route on show.
 */
const names = () => navigationService().router.stack.map((instance) => instance.name);

beforeEach(() => {
  localStore().appData.token = 'token';
});

afterEach(() => {
  localStore().appData.token = '';
});

describe('navigateTo', () => {
  it('answers the empty map at once before any route is shown', async () => {
    const navigation = startNavigation('3');
    // Nothing has been started, so no page could close and settle the promise later; it has to
    // resolve by itself.
    expect(await navigation.navigateTo('/page_home')).toEqual({});
    expect(names()).toEqual([]);
  });

  it.each([Mode.toNamed, Mode.offNamed])('changes nothing for the route on top in %s', async (mode) => {
    const navigation = startNavigation('1');
    navigation.start();
    // A skipped navigation resolves with undefined, while one that could not be shown resolves
    // with the empty map, so the two can be told apart.
    await expect(navigation.navigateTo('/page_launch', mode)).resolves.toBeUndefined();
    expect(names()).toEqual(['/page_launch']);
  });

  // The second column is the stack after the last navigation, the one with id 'p2': toNamed adds a
  // second profile page above the first, offNamed puts it in the first one's place.
  it.each([
    [Mode.toNamed, ['/page_launch', '/page_profile', '/page_profile']],
    [Mode.offNamed, ['/page_launch', '/page_profile']],
  ])('takes the route on top with equal arguments as the same page and with other arguments as another, in %s', async (mode, opened) => {
    const navigation = startNavigation('3');
    navigation.start();
    void navigation.navigateTo('/page_profile', Mode.toNamed, { id: 'p1', tags: ['a'] });
    // The keys come in the other order and the `tags` array is a new one, so the arguments must be
    // compared by content, nested values included, not by reference or key order.
    await expect(navigation.navigateTo('/page_profile', mode, { tags: ['a'], id: 'p1' })).resolves.toBeUndefined();
    expect(names()).toEqual(['/page_launch', '/page_profile']);
    void navigation.navigateTo('/page_profile', mode, { id: 'p2', tags: ['a'] });
    expect(names()).toEqual(opened);
    expect(topArgument('id')).toBe('p2');
  });

  it('takes no arguments and the empty map as the same page', async () => {
    const navigation = startNavigation('3');
    navigation.start();
    void navigation.navigateTo('/page_profile');
    await expect(navigation.navigateTo('/page_profile', Mode.toNamed, {})).resolves.toBeUndefined();
    expect(names()).toEqual(['/page_launch', '/page_profile']);
  });

  it('resolves with the map the page closed with', async () => {
    const navigation = startNavigation('3');
    navigation.start();
    // Kept rather than awaited: the promise settles only when the page closes, so awaiting it
    // before `back` would hang the test.
    const pending = navigation.navigateTo('/page_profile', Mode.toNamed, { id: 'p1' });
    expect(topArgument('id')).toBe('p1');
    navigation.back({ saved: true });
    await expect(pending).resolves.toEqual({ saved: true });
  });

  it('leaves exactly one route after offAllNamed from a deep stack, and replaces in offNamed and offAndToNamed', async () => {
    const navigation = startNavigation('3');
    navigation.start();
    // Leaves four routes: launch, home, profile, settings. The two replacing modes then swap only
    // the top one, keeping the count at four, and offAllNamed drops the launch page as well.
    for (const route of ['/page_home', '/page_profile', '/page_settings']) void navigation.navigateTo(route);
    void navigation.navigateTo('/page_stats', Mode.offNamed);
    expect(names()).toEqual(['/page_launch', '/page_home', '/page_profile', '/page_stats']);
    void navigation.navigateTo('/page_menu', Mode.offAndToNamed);
    expect(names()).toEqual(['/page_launch', '/page_home', '/page_profile', '/page_menu']);
    void navigation.navigateTo('/page_home', Mode.offAllNamed);
    expect(names()).toEqual(['/page_home']);
  });

  it('logs an unknown page name and answers the empty map; an outside name opens only when known', async () => {
    const navigation = startNavigation('3');
    navigation.start();
    await expect(navigation.navigateTo('/page_nowhere')).resolves.toEqual({});
    // Returns no answer to check, so the unchanged stack below is the evidence that the unknown
    // name opened nothing.
    navigation.navigateToOutsideRoute('/page_nowhere');
    expect(names()).toEqual(['/page_launch']);
    navigation.navigateToOutsideRoute('/page_home', { from: 'push' });
    expect(names()).toEqual(['/page_launch', '/page_home']);
    expect(topArgument('from')).toBe('push');
  });

  it('sends a redirected page its guard route without the arguments', () => {
    const navigation = startNavigation('3');
    // Undoes the token set before each test, ahead of the start, so that the guard sees no token
    // from the first route on.
    localStore().appData.token = '';
    navigation.start();
    // This page opens without a token. With it on top, the second launch page in the stack can
    // only be the target of the profile page's redirect.
    void navigation.navigateTo('/page_web');
    void navigation.navigateTo('/page_profile', Mode.toNamed, { id: 'p1' });
    expect(names()).toEqual(['/page_launch', '/page_web', '/page_launch']);
    expect(topArgument('id')).toBeUndefined();
  });
});

describe('browser history on the web', () => {
  it('adds one step per pushed page, none for a skipped one, and one for a cleared history', () => {
    const navigation = startNavigation('3');
    navigation.start();
    // The history outlives a single test and cannot be emptied, so steps are counted from its
    // length after the start.
    const start = history.length;
    void navigation.navigateTo('/page_home');
    expect(history.length).toBe(start + 1);
    void navigation.navigateTo('/page_home');
    expect(history.length).toBe(start + 1);
    void navigation.navigateTo('/page_stats', Mode.offAllNamed);
    // Clearing three stacked steps' worth of pages still counts as one new step, since the
    // browser's earlier entries stay where they are.
    expect(history.length).toBe(start + 2);
    // The address stays at the site's root whatever page is shown, so page names do not appear in
    // it.
    expect(location.href).toBe(new URL(document.baseURI).origin + '/');
  });

  it('leaves the history alone on the phones', () => {
    const navigation = startNavigation('2');
    navigation.start();
    const start = history.length;
    void navigation.navigateTo('/page_home');
    expect(history.length).toBe(start);
  });
});

describe('dialogs and their answers', () => {
  it('reads a dialog closed without a map as a refusal, never as the page argument of the same key', async () => {
    const navigation = startNavigation('3');
    navigation.start();
    void navigation.navigateTo('/page_tournaments_details', Mode.toNamed, { action: true });
    const pending = openDialogRoute('/dialog_tournament_registration', { data: 10 });
    // Closes the dialog, not the page: openDialogRoute pushes its route synchronously, before its
    // first await, so the dialog is already on top here.
    navigation.back();
    const result = await pending;
    expect(result).toBeUndefined();
    // The page beneath was opened with `action: true`. Reading the same key from the dialog's
    // missing answer must give undefined, or a dismissed dialog would pass for a consent.
    expect(readMapArgument('action', result)).toBeUndefined();
    // The page keeps the map it was opened with.
    expect(topArgument('action')).toBe(true);
  });

  /** A dialog in the table whose build fails when it is shown. */
  const breakDialog = (name: string): void => {
    const navigation = navigationService();
    const entry = navigation.dialogRoutes.get('/dialog_tournament_registration') as RouteEntry;
    // The getter is put on a copy, so the real entry stays intact, and it throws only when
    // `screen` is read. The failure therefore happens during the opening, inside the try of
    // openDialogRoute.
    const broken = Object.defineProperty({ ...entry, name }, 'screen', {
      get: () => {
        throw new Error('no screen');
      },
    });
    // Replaces the table of the current navigation, so it has to be called after startNavigation;
    // the rows below do so from within their open step.
    navigation.dialogRoutes = new Map([...navigation.dialogRoutes, [name, broken]]);
  };

  // Each row holds a title, the opening, the closing step if anything gets shown, and the expected
  // answer. The row with `['action']` closes through the router with an array, which is no route
  // map and so becomes undefined.
  it.each<[string, () => Promise<unknown>, (() => void) | undefined, unknown]>([
    ['a dialog closed with a map answers the map', () => openDialogRoute('/dialog_tournament_registration', { data: 10 }), () => navigationService().back({ action: true }), { action: true }],
    ['a dialog closed with the empty map answers it', () => openDialogRoute('/dialog_tournament_registration', { data: 10 }), () => navigationService().back({}), {}],
    ['a dialog closed without a value answers none', () => openDialogRoute('/dialog_tournament_registration', { data: 10 }), () => navigationService().back(), undefined],
    ['a dialog closed with what is no map answers none', () => openDialogRoute('/dialog_tournament_registration'), () => navigationService().router.pop(['action']), undefined],
    ['an unknown dialog name answers the empty map, showing nothing', () => openDialogRoute('/dialog_nowhere'), undefined, {}],
    [
      'a dialog that fails to show answers the empty map, showing nothing',
      () => {
        breakDialog('/dialog_broken');
        return openDialogRoute('/dialog_broken');
      },
      undefined,
      {},
    ],
    ['the sheet closed with a map answers the map', () => openSheetRoute('/sheet_live_matches', { matchIds: {} }), () => navigationService().back({ seen: true }), { seen: true }],
    ['the sheet closed without a value answers none', () => openSheetRoute('/sheet_live_matches', { matchIds: {} }), () => navigationService().back(), undefined],
    ['an unknown sheet name answers the empty map', () => openSheetRoute('/sheet_nowhere'), undefined, {}],
  ])('%s', async (_name, open, close, answer) => {
    const navigation = startNavigation('3');
    navigation.start();
    const pending = open();
    close?.();
    expect(await pending).toEqual(answer);
    // Holds for every row: a shown route has been closed again and a failed one left nothing
    // behind on the stack.
    expect(names()).toEqual(['/page_launch']);
  });

  it('never lets the match-making dialog be dismissed', () => {
    const navigation = startNavigation('3');
    navigation.start();
    // The caller asks for a dismissible dialog, but the flag is combined with the route's own
    // declaration, so true and false give false.
    void openDialogRoute('/dialog_match_making', { game: 'coin' }, true);
    expect(navigation.router.top?.dismissible).toBe(false);
    // The same refusal must also cover going back, not just the flag on the route.
    expect(navigation.topRefusesBack()).toBe(true);
  });
});
