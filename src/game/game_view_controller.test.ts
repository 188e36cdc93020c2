/*
 * Checks the game page's addresses and cookies, then drives a real controller against a web view
 * that only records what it is told. The controller tests build one through the shared start
 * helper, attach the recorder, and compare the order of its calls, the controller's state or the
 * navigation requests. Timers are fake and navigation is replaced, so the loading time-out and
 * page changes are seen without happening. Platform, server setup, tokens and live matches are
 * app-wide state, which is why they are set before a controller is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { navigationService } from '../foundation/navigation/navigation_service';
import { tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { localStore } from '../foundation/startup/local_store';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { activeMatches } from '../managers/active_matches';
import type { GameWebViewController } from '../platform/game_web_view';
import { gameCookies, gamePageUrl, matchIdOfAddress } from './game_page_address';
import { GameViewController, LOADING_TIME_OUT_MS, PAGE_MESSAGE_HANDLER } from './game_view_controller';
import type { gameViewKeys } from './route_names';

const HOST = 'games.example:8443';

/**
 * All calls go into one list in the order they come, so a test can compare steps of different
 * kinds, such as a cookie against the page load.
 */
function fakeWebView() {
  const calls: string[] = [];
  let handler: ((args: readonly unknown[]) => void) | undefined;
  const controller: GameWebViewController = {
    applySettings: async () => void calls.push('settings'),
    addJavaScriptHandler: (name, callback) => {
      calls.push(`handler ${name}`);
      handler = callback;
    },
    removeJavaScriptHandler: (name) => void calls.push(`remove ${name}`),
    loadUrl: (address) => void calls.push(`load ${address}`),
    setCookie: async (_address, name, value) => {
      calls.push(`cookie ${name}=${value}`);
      return true;
    },
    // Keeps just the number of names, so `clear 6` in the tests stands for one call with six
    // cookie names.
    deleteCookies: async (_address, names) => {
      calls.push(`clear ${names.length}`);
      return true;
    },
  };
  // Gathers its arguments into one array, the form the registered handler takes; before a handler
  // is registered the call does nothing.
  return { controller, calls, call: (...args: unknown[]) => handler?.(args) };
}

type GameViewArguments = ArgumentsOf<typeof gameViewKeys>;

/**
 * Platform and server setup come before the constructor, because it fixes the page address there:
 * code '3' gives `/play/match/4711`, code '1' gives `/match/4711`. Starting then makes the web
 * view settings, without which a created web view is ignored.
 */
function started(args: GameViewArguments, platformCode = '3') {
  setCurrentPlatform(platformOfCode(platformCode));
  appConfig().serverSetup = makeServerSetup({ setup: '-1', gameUrl: HOST });
  const controller = new GameViewController(args);
  controller.startGameView();
  return controller;
}

let navigate: { mock: { calls: unknown[][] } } & ((...args: never[]) => unknown);

// The fake clock must be in place before a controller starts its loading timer. The replaced
// navigation resolves at once and keeps its arguments: route first, mode second, route arguments
// third.
beforeEach(() => {
  vi.useFakeTimers();
  navigate = vi.spyOn(navigationService(), "navigateTo").mockResolvedValue(undefined) as unknown as typeof navigate;
  tokenStore().set({ accessToken: 'access-1', refreshToken: '' });
  activeMatches().send({ intent: 'replaced', matches: new Map() });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  tokenStore().clear();
});

describe('game page address and cookies', () => {
  it.each([
    ['42', true, HOST, 'https://games.example:8443/play/match/42'],
    ['42', false, HOST, 'https://games.example:8443/match/42'],
    ['7', true, 'https://own.example', 'https://own.example/play/match/7'],
  ])('match %s (web %s) on %s', (id, web, gameUrl, address) => {
    expect(gamePageUrl(id, web, gameUrl)).toBe(address);
  });

  // Only the first address yields an id. For the others the result is undefined, on which the
  // controller keeps the match id it already has.
  it.each([
    ['https://games.example:8443/play/match/4712', '4712'],
    ['https://games.example:8443/match/4712?x=1', undefined],
    ['https://games.example:8443/matches/', undefined],
    ['https://games.example:8443/lobby/12', undefined],
    ['https://games.example:8443/match/abc', undefined],
    ['https://elsewhere.example/play/match/4712', undefined],
    ['not an address match/12', undefined],
  ])('reads %s as %s', (address, id) => {
    expect(matchIdOfAddress(address, HOST)).toBe(id);
  });

  it('sets tokens and stake always, the lists only when given', () => {
    // Empty lists leave their cookies out, but a stake or minimum of 0 is still written, as the
    // text '0'.
    const only = gameCookies({ coinLevel: [], ratingLength: [], ratingStake: 0, ratingMin: 0 });
    expect(only).toEqual([
      ['bg-app-token', 'access-1'],
      ['bg-app-refresh-token', ''],
      ['bg-rating-stake', '0'],
      ['bg-min-rating', '0'],
    ]);
    const rated = gameCookies({ coinLevel: [], ratingLength: [1, 3], ratingStake: 30, ratingMin: 1200 });
    expect(rated.map(([name]) => name)).not.toContain('bg-coin-levels');
    expect(rated).toContainEqual(['bg-rating-length', '[1,3]']);
    expect(rated).toContainEqual(['bg-rating-stake', '30']);
  });

  // The token kept in the box is no fallback for the cookies. It is emptied in the finally block,
  // since the shared clean-up clears just the token store and a failed check would leave it for
  // later tests.
  it('hands over two empty tokens when the token store is empty, even with a session kept in the box', () => {
    tokenStore().clear();
    localStore().appData.token = 'stored-refresh';
    try {
      const cookies = gameCookies({ coinLevel: [], ratingLength: [], ratingStake: 0, ratingMin: 0 });
      expect(cookies.slice(0, 2)).toEqual([
        ['bg-app-token', ''],
        ['bg-app-refresh-token', ''],
      ]);
    } finally {
      localStore().appData.token = '';
    }
  });
});

describe('GameViewController', () => {
  it('with only a match id loads its page and sets no preferences beyond the stake and minimum at 0', async () => {
    const controller = started({ matchId: '4711' });
    const view = fakeWebView();
    controller.onWebViewCreated(view.controller);
    // The load follows a chain of awaited cookie calls, so it has not happened yet when the web
    // view has been handed over.
    await vi.waitFor(() => expect(view.calls.at(-1)).toBe(`load https://${HOST}/play/match/4711`));
    // Leaves out the two token cookies, so what remains comes from the default preferences alone.
    expect(view.calls.filter((call) => call.startsWith('cookie bg-') && !call.startsWith('cookie bg-app-'))).toEqual([
      'cookie bg-rating-stake=0',
      'cookie bg-min-rating=0',
    ]);
  });

  it('on the web sets the cookies, then loads the page, without a script handler', async () => {
    const controller = started({ matchId: '4711', preferences: { coinLevel: [1, 3], ratingLength: [], ratingStake: 0, ratingMin: 0 } });
    const view = fakeWebView();
    controller.onWebViewCreated(view.controller);
    await vi.waitFor(() => expect(view.calls.at(-1)).toBe(`load https://${HOST}/play/match/4711`));
    // Cleared and set before the frame gets its address.
    expect(view.calls.slice(0, 3)).toEqual(['settings', 'clear 6', 'cookie bg-app-token=access-1']);
    expect(view.calls).toContain('cookie bg-coin-levels=[1,3]');
    expect(view.calls.filter((call) => call.startsWith('load'))).toHaveLength(1);
    expect(view.calls.some((call) => call.startsWith('handler'))).toBe(false);
  });

  // The first four calls are checked without waiting: the load and the clearing both run before
  // the first await gives way, and the cookies themselves are set after it.
  it('in the shells hands each argument of a script call over as one message, in order', () => {
    const controller = started({ matchId: '4711' }, '1');
    const view = fakeWebView();
    const handled: unknown[] = [];
    vi.spyOn(controller, 'handlePageMessage').mockImplementation((message) => void handled.push(message));
    controller.onWebViewCreated(view.controller);
    // The shells keep the order: load, then clear and set the cookies.
    expect(view.calls.slice(0, 4)).toEqual(['settings', `handler ${PAGE_MESSAGE_HANDLER}`, `load https://${HOST}/match/4711`, 'clear 6']);
    view.call({ type: 'board_loaded' }, { type: 'lobby_clicked' });
    expect(handled).toEqual([{ type: 'board_loaded' }, { type: 'lobby_clicked' }]);
  });

  // The two cases stop at different points. An unstarted controller has no settings and returns
  // before keeping the web view; a started one without a match id applies the settings, then
  // returns before any cookie or load.
  it.each([
    ['no settings yet', { matchId: '1' }, false],
    ['no match id', {}, true],
  ])('loads nothing with %s', (_name, args: GameViewArguments, startIt) => {
    setCurrentPlatform('web');
    const controller = new GameViewController(args);
    if (startIt) controller.startGameView();
    const view = fakeWebView();
    controller.onWebViewCreated(view.controller);
    expect(view.calls.filter((call) => call.startsWith('load') || call.startsWith('cookie'))).toEqual([]);
  });

  // The first message marks the controller as leaving before it awaits the profile refresh, so the
  // second finds the mark and returns. Timers are run because navigation comes after that refresh.
  // The extra field does not stop a message from being recognised.
  it('goes home once for two "lobby_clicked" messages', async () => {
    const controller = started({ matchId: '4711' });
    controller.handlePageMessage({ type: 'lobby_clicked', extra: 1 });
    controller.handlePageMessage({ type: 'lobby_clicked' });
    await vi.runAllTimersAsync();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]?.[0]).toBe('/page_home');
  });

  // Closing the result starts the way home and removes 4711 from the live matches at once, leaving
  // 99. The analysis request then finds the controller already leaving; loading stays true until
  // home has been requested.
  it('drops a closed match from the active ones and ignores a later analysis request', async () => {
    activeMatches().send({ intent: 'replaced', matches: new Map([['4711', ''], ['99', 't1']]) });
    const controller = started({ matchId: '4711' });
    controller.handlePageMessage({ type: 'match_result_page_closed' });
    expect(Object.fromEntries(activeMatches().matches.value)).toEqual({ '99': 't1' });
    controller.handlePageMessage({ type: 'analysis_clicked' });
    expect(controller.state.loading).toBe(true);
    await vi.runAllTimersAsync();
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(['/page_home']);
    expect(controller.state.loading).toBe(false);
  });

  // The new address changes the match id in the state from 4711 to 4712, and the analysis reads it
  // from there. Nothing is awaited before this navigation, so no timers need to run.
  it('opens the analysis of the match the page moved to', () => {
    const controller = started({ matchId: '4711' });
    controller.onVisitedHistoryUpdated(`https://${HOST}/play/match/4712`);
    controller.handlePageMessage({ type: 'analysis_clicked' });
    expect(navigate.mock.calls[0]?.[2]).toEqual({ match_id: '4712', isFromWebView: true });
  });

  // Each row wraps one message, so the last one passes the array `['lobby_clicked']`. Running all
  // timers also fires the loading time-out, which must not navigate either.
  it.each([[null], ['lobby_clicked'], [{ kind: 'lobby_clicked' }], [{ type: 3 }], [['lobby_clicked']]])('ignores %j', async (message) => {
    const controller = started({ matchId: '1' });
    controller.handlePageMessage(message);
    await vi.runAllTimersAsync();
    expect(navigate).not.toHaveBeenCalled();
  });

  // At 14,999 ms nothing has changed; the next millisecond reaches the limit, which ends loading
  // and offers home together.
  it('ends the loading state after 15 seconds and offers the way home', () => {
    const controller = started({ matchId: '1' });
    vi.advanceTimersByTime(LOADING_TIME_OUT_MS - 1);
    expect(controller.state).toMatchObject({ loading: true, offerHome: false });
    vi.advanceTimersByTime(1);
    expect(controller.state).toMatchObject({ loading: false, offerHome: true });
  });

  // Without a match id the offer is made by the start step itself, so no time has to pass.
  it('ends the loading state on "board_loaded" and offers home at once without a match', () => {
    const controller = started({ matchId: '1' });
    controller.handlePageMessage({ type: 'board_loaded' });
    expect(controller.state.loading).toBe(false);
    expect(started({}).state.offerHome).toBe(true);
  });

  // Match 5 has no tournament among its arguments and gets t9 from the live matches; match 6 shows
  // the control only when the route names a tournament.
  it('shows the tournament control for a tournament the lobby knows', () => {
    activeMatches().send({ intent: 'replaced', matches: new Map([['5', 't9']]) });
    expect(started({ matchId: '5' }).showsTournamentInfo()).toBe(true);
    expect(started({ matchId: '6' }).showsTournamentInfo()).toBe(false);
    expect(started({ matchId: '6', tournament_id: 't1' }).showsTournamentInfo()).toBe(true);
  });
});
