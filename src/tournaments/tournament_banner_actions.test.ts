/*
 * Checks the tournament strip in two halves: its wording and per-route visibility as plain
 * functions of a state, then the tap and the cross against a started test app. The second half
 * writes a state straight into the lobby manager's `tournamentBanner`, calls the action, and reads
 * the effect from the page stack, a navigation spy or the lobby itself. The app is started again
 * before each test, and spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { lobbyManager } from '../managers/lobby_manager';
import { EMPTY_BANNER_STATE, MainManagerTournamentBannerKind as Kind, type TournamentBannerState } from '../managers/tournament_banner_state';
import { bannerStripText, dismissTournamentBanner, openBannerMatch, tournamentBannerText } from './tournament_banner_actions';
import { pageStack, startTestApp } from '../shell/web_frame/web_frame_test_setup';

/**
 * The match id defaults to "", so a live banner built without a third argument is one that a tap
 * cannot open.
 */
const banner = (kind: Kind, tournamentName = 'Winter Cup', matchId = ''): TournamentBannerState => ({
  kind,
  tournamentName,
  tournamentId: '77',
  matchId,
});

beforeEach(() => startTestApp());
afterEach(() => vi.restoreAllMocks());

describe('the banner text', () => {
  // The name goes in unchecked: with "" the fourth row joins "Your " and " match is ongoing",
  // which leaves two spaces.
  it.each([
    [Kind.none, 'Winter Cup', ''],
    [Kind.startingSoon, 'Winter Cup', 'You are currently registered for Winter Cup, your first match will begin automatically so be ready!'],
    [Kind.matchLive, 'Winter Cup', 'Your Winter Cup match is ongoing, click here to play!'],
    [Kind.matchLive, '', 'Your  match is ongoing, click here to play!'],
    [Kind.waitingNext, 'Winter Cup', 'Your next Winter Cup match will be ready soon!'],
    [Kind.won, 'Winter Cup', 'Congratulations you won the tournament Winter Cup!'],
  ])('%s of "%s"', (kind, name, text) => {
    expect(tournamentBannerText(banner(kind, name))).toBe(text);
  });

  // Over the game view only `waitingNext` passes the route check. The `none` row is hidden for the
  // other reason: its route is allowed, but its text is empty.
  it.each([
    [Kind.startingSoon, '/page_home', true],
    [Kind.matchLive, '/page_home', true],
    [Kind.won, '/page_tournaments', true],
    [Kind.waitingNext, '/page_game_view', true],
    [Kind.matchLive, '/page_game_view', false],
    [Kind.startingSoon, '/page_game_view', false],
    [Kind.won, '/page_game_view', false],
    [Kind.none, '/page_home', false],
  ])('a %s banner on %s shows: %s', (kind, route, shown) => {
    expect(bannerStripText(banner(kind), route) !== '').toBe(shown);
  });
});

describe('the banner actions', () => {
  beforeEach(async () => {
    void navigationService().navigateTo('/page_home', AppConstantsRouteOptions.toNamed);
    // Two pages must be on the stack first, or the one-page stack expected after a tap would not
    // prove that every page was replaced.
    await vi.waitFor(() => expect(pageStack()).toEqual(['/page_launch', '/page_home']));
  });

  it('a tap on a live banner opens its match in place of every page', async () => {
    lobbyManager().tournamentBanner.value = banner(Kind.matchLive, 'Winter Cup', '4102');
    openBannerMatch();
    await vi.waitFor(() => expect(pageStack()).toEqual(['/page_game_view']));
    expect(navigationService().router.top?.args).toEqual({ matchId: '4102', tournament_id: '77' });
  });

  // The first state has the right kind but no match id, the second a match id but the wrong kind,
  // so each half of the guard is tried alone.
  it.each([banner(Kind.matchLive), banner(Kind.startingSoon, 'Cup', '4102'), banner(Kind.waitingNext), banner(Kind.won), EMPTY_BANNER_STATE])(
    'a tap does nothing on %j',
    async (state) => {
      const navigate = vi.spyOn(navigationService(), 'navigateTo');
      lobbyManager().tournamentBanner.value = state;
      openBannerMatch();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('the cross keeps the dismissed key and hides the banner', () => {
    const lobby = lobbyManager();
    lobby.tournamentBanner.value = banner(Kind.startingSoon);
    dismissTournamentBanner();
    // The key names both the kind and the tournament id, so it stands for this one banner and not
    // for everything about tournament 77.
    expect(lobby.dismissedBannerKey).toBe('MainManagerTournamentBannerKind.startingSoon:77');
    expect(lobby.tournamentBanner.value).toBe(EMPTY_BANNER_STATE);
  });
});
