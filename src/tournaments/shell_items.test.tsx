/*
 * Checks how the app frame reacts to the lobby's tournament banner state. The strip tests render
 * the whole frame around a plain paragraph, set the shared banner value and look at the page, the
 * route stack and the dismissal. The celebration tests draw nothing: they start a controller of
 * their own and watch it as the banner value changes. The test app is started before each test,
 * while the frame's parts are loaded once for all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { lobbyManager } from '../managers/lobby_manager';
import { AppFrame, loadFrameParts } from '../shell/AppFrame';
import { AppFrameController, appFrameController, CELEBRATION_MS } from '../shell/web_frame/app_frame_controller';
import { startAppFrameController, trackFrameRoute } from '../shell/web_frame/frame_start';
import { pageStack, startTestApp } from '../shell/web_frame/web_frame_test_setup';
import { EMPTY_BANNER_STATE, MainManagerTournamentBannerKind as Kind } from '../managers/tournament_banner_state';

// The followed tournament's banner as the frame shows it: the strip above the
// page and the celebration of a won tournament.

function renderFrame(width: number, route = '/page_home') {
  // The width is set before rendering, so the first layout already sees it. `configurable` lets it
  // be defined again after the test.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  const view = render(
    <AppFrame>
      <p data-testid="page">page</p>
    </AppFrame>,
  );
  // The frame is told its route by hand; `act` applies the resulting updates before the test looks
  // at the page.
  act(() => trackFrameRoute(appFrameController(), route));
  return view;
}

// The frame's parts load on its first showing; here they are loaded up front.
beforeAll(() => loadFrameParts());

beforeEach(() => startTestApp());

afterEach(() => {
  // Puts back 1024, the width jsdom starts with, so a test's width does not carry over.
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true, writable: true });
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the tournament strip', () => {
  const live = { kind: Kind.matchLive, tournamentName: 'Winter Cup', tournamentId: '77', matchId: '4102' };
  // Looked up anew on each call, because the strip comes and goes within a test.
  const strip = () => document.querySelector('.tessel-frame-banner');

  it('shows a live banner above the page, and its tap opens the match', async () => {
    void navigationService().navigateTo('/page_home', AppConstantsRouteOptions.toNamed);
    // Navigation finishes later, so the test waits for home to lie on the launch page before it
    // goes on.
    await vi.waitFor(() => expect(pageStack()).toEqual(['/page_launch', '/page_home']));
    lobbyManager().tournamentBanner.value = live;
    renderFrame(1280);
    expect(strip()?.textContent).toBe('Your Winter Cup match is ongoing, click here to play!');
    fireEvent.click(screen.getByText(/click here to play/));
    // The game view replaces the whole stack: launch and home are both gone.
    await vi.waitFor(() => expect(pageStack()).toEqual(['/page_game_view']));
  });

  it('hides a live banner over the game view but shows the waiting one there; the cross dismisses it', () => {
    lobbyManager().tournamentBanner.value = live;
    renderFrame(1280, '/page_game_view');
    expect(strip()).toBeNull();
    // `void` keeps the assigned object from being returned to `act`, whose callback should return
    // nothing or a promise.
    act(() => void (lobbyManager().tournamentBanner.value = { ...live, kind: Kind.waitingNext, matchId: '' }));
    expect(strip()?.textContent).toBe('Your next Winter Cup match will be ready soon!');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(strip()).toBeNull();
    expect(lobbyManager().tournamentBanner.value).toBe(EMPTY_BANNER_STATE);
    // The key joins the banner's kind and the tournament's id, so a live banner of tournament 77
    // would have a different key from this waiting one.
    expect(lobbyManager().dismissedBannerKey).toBe('MainManagerTournamentBannerKind.waitingNext:77');
  });
});

describe('the won-tournament celebration', () => {
  let controller: AppFrameController;

  beforeEach(() => {
    // A controller of its own, not the shared one, so the spy and the subscriptions belong to this
    // test alone.
    controller = new AppFrameController();
  });

  afterEach(() => {
    // The banner value outlives the controller, so its subscriptions are ended here; otherwise it
    // would react to changes made by later tests. The calls are optional because a subscription
    // may not have been made.
    controller.routeSubscription?.();
    controller.bannerSubscription?.();
  });

  it('plays once when the banner turns to won, not again for a second won state', async () => {
    vi.useFakeTimers();
    // The spy counts calls but still runs the real method, which is why `celebrating` turns true
    // below.
    const plays = vi.spyOn(controller, 'playCelebration');
    startAppFrameController(controller);
    const banner = lobbyManager().tournamentBanner;
    const state = { ...EMPTY_BANNER_STATE, tournamentId: '77', tournamentName: 'Winter Cup' };
    banner.value = { ...state, kind: Kind.matchLive, matchId: '4102' };
    banner.value = { ...state, kind: Kind.won };
    expect(plays).toHaveBeenCalledOnce();
    expect(controller.celebrating.value).toBe(true);
    // A new object of the same kind is a change of value but not a new win, so the count stays at
    // one.
    banner.value = { ...state, kind: Kind.won };
    expect(plays).toHaveBeenCalledOnce();
    // Leaving the won state first makes the next won state count as a turn again.
    banner.value = EMPTY_BANNER_STATE;
    banner.value = { ...state, kind: Kind.won };
    expect(plays).toHaveBeenCalledTimes(2);
    // No fake time passes between the two plays, so a single `CELEBRATION_MS` reaches the end of
    // the second as well.
    await vi.advanceTimersByTimeAsync(CELEBRATION_MS);
    expect(controller.celebrating.value).toBe(false);
  });
});
