/*
 * Checks how the home screen's cards load, fail and recover, how lobby visits are reported, how
 * the bonus celebration is timed, and how the separate live matches page loads. Service clients
 * are stubbed, while the controllers and the navigation under them run for real. The leaderboard
 * and live-match stubs call the functions held in `leaderboard` and `liveMatches`, so a test
 * changes the next reply by assigning a new one. Timers are faked, so loads and pauses progress
 * only as a test advances the clock or awaits them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { openDialogRoute } from '../foundation/navigation/dialog_routes';
import * as overlay from '../foundation/common/loading_overlay';
import * as logging from '../foundation/startup/logging';
import { navigationService } from '../foundation/navigation/navigation_service';
import { resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import * as profiles from '../managers/profile_manager';
import { notificationCentreClient } from '../managers/notification_centre_client';
import { platformOfCode, setCurrentPlatform } from '../platform/platform';
import { provideShellContributions } from '../shell/contributions';
import { tournamentClient } from '../tournaments/tournament_client';
import { FailedRead } from '../foundation/network/failed_read';
import { freshNavigation } from '../app/navigation_test_setup';
import { loadScreens, routeController } from '../tournaments/screen_test_setup';
import { CELEBRATION_MS, CLAIM_PAUSE_MS, HomeController } from './home_controller';
import { HomeStatisticsClient } from './home_statistics';
import { LiveMatchesController } from './live_matches_controller';
import { lobbyPopups } from './lobby_popups';
import type { LeaderboardEntry, LiveMatch } from '../managers/lobby_records';
import { leaderboardClient } from '../managers/leaderboard_client';
import { lobbyClient } from '../managers/lobby_client';

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(() => loadScreens(['/page_home', '/page_live_matches', '/dialog_fair_dice']));

const entry = (userName: string): LeaderboardEntry => ({ userId: userName, userName, country: '', coin: 0, rating: 1500, wxp: 0, position: 0 });
const player = { id: '', username: 'p', rating: 0, country: '' };
const match = (id: number): LiveMatch => ({ id, length: 5, limit: 0, clockType: 'casual', coins: 0, player1: player, player2: player });

let leaderboard: (kind: string) => Promise<LeaderboardEntry[]>;
let liveMatches: (kind: string) => Promise<LiveMatch[]>;
let notified: unknown[];

function openHome(platform: 'web' | 'android' = 'web'): HomeController {
  resetAppConfig();
  // Code 3 makes `isWeb()` true, which the leaderboard and the statistics need; code 1 stands for
  // the phone, where both reloads return early.
  setCurrentPlatform(platformOfCode(platform === 'web' ? '3' : '1'));
  lobbyPopups.reset();
  const navigation = freshNavigation('/page_home');
  navigation.start();
  return routeController(HomeController);
}

beforeEach(() => {
  vi.useFakeTimers();
  localStore().appData.token = 'token';
  notified = [];
  leaderboard = async (kind) => [entry(`${kind}-1`), entry(`${kind}-2`)];
  // The id tells which kind was asked for: 2 for coin, 1 for any other.
  liveMatches = async (kind) => [match(kind === 'coin' ? 2 : 1)];
  vi.spyOn(profiles, 'refreshCurrentProfile').mockResolvedValue(true);
  vi.spyOn(tournamentClient(), 'listByStatus').mockResolvedValue([]);
  // The arrow reads the variable at call time. Passing `leaderboard` itself would fix the stub to
  // the function held now and ignore later assignments.
  vi.spyOn(leaderboardClient(), 'leaderboard').mockImplementation((kind) => leaderboard(kind));
  vi.spyOn(lobbyClient(), 'liveMatches').mockImplementation((kind) => liveMatches(kind));
  // The controller builds its own statistics client in a private field, so the stubs go on the
  // prototype, where that instance finds them.
  vi.spyOn(HomeStatisticsClient.prototype, 'winExperiencePoints').mockResolvedValue(41);
  vi.spyOn(HomeStatisticsClient.prototype, 'winLoss').mockResolvedValue({ winCount: 6, lossCount: 4, total: 10 });
  vi.spyOn(HomeStatisticsClient.prototype, 'bankrollHistory').mockResolvedValue([]);
  vi.spyOn(HomeStatisticsClient.prototype, 'ratingHistory').mockResolvedValue([1500, 1510, 1520]);
  // The median read fails by default, so a home page opened on the web ends with
  // `statisticsFailed` true and one logged error unless a test changes this.
  vi.spyOn(HomeStatisticsClient.prototype, 'medianErrors').mockRejectedValue(new TypeError('value is not a number'));
  vi.spyOn(notificationCentreClient(), 'notify').mockImplementation(async (body) => {
    notified.push(body);
    return { success: true, status: 200, data: { lobby_icons: [], popups: [] } };
  });
});

afterEach(() => {
  localStore().appData.token = '';
  // Contributions are registered outside the mocks, so the bonus that a test provides would
  // otherwise stay for the next one.
  provideShellContributions([]);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the home lists', () => {
  it('loads the live matches, the leaderboard and the statistics on the web, each ending its loading', async () => {
    const home = openHome();
    await vi.advanceTimersByTimeAsync(0);
    // The live match has id 1 and the names begin with "rating" because both cards start on the
    // rating kind.
    expect(home.state).toMatchObject({
      liveLoading: false,
      liveGames: [{ id: 1 }],
      rankingsLoading: false,
      leaderboard: [{ userName: 'rating-1' }, { userName: 'rating-2' }],
      statisticsLoading: false,
    });
    // A failed part keeps its zeros; an empty history its flat line of ten points.
    expect(home.state.statistics).toMatchObject({ wxp: 41, winCount: 6, lossCount: 4, winPercentage: 60, ratingPoints: [1500, 1510, 1520] });
    // The stubbed bankroll history is empty, so the placeholder of ten zeros takes its place.
    expect(home.state.statistics.bankrollPoints).toHaveLength(10);
    expect(home.state.statistics.medianErrors.coin).toBe(0);
    // The failed part marks the block failed: it shows the error, not those zeros.
    expect(home.state.statisticsFailed).toBe(true);
  });

  it('marks each card whose read failed, never an empty list, and clears the mark when its reload answers', async () => {
    vi.spyOn(logging, 'logError').mockImplementation(() => undefined);
    const failed = new FailedRead('https://service.test/list', 500);
    leaderboard = liveMatches = async () => {
      throw failed;
    };
    // The spy from `beforeEach` is already in place; this only changes its answer, and must come
    // before the home page opens and reads the list.
    vi.mocked(tournamentClient().listByStatus).mockRejectedValue(failed);
    const home = openHome();
    await vi.advanceTimersByTimeAsync(0);
    // The lists are empty simply because nothing was loaded before; the failed flags are what tell
    // this from a real empty reply.
    expect(home.state).toMatchObject({ upcomingFailed: true, liveFailed: true, rankingsFailed: true, statisticsFailed: true, liveGames: [], leaderboard: [] });
    leaderboard = async (kind) => [entry(`${kind}-1`)];
    liveMatches = async () => [match(3)];
    // Only these two cards are reloaded. Each has its own load, so they can run together, and each
    // clears its own flag.
    await Promise.all([home.reloadLiveGames(), home.reloadRankings()]);
    expect(home.state).toMatchObject({ liveFailed: false, rankingsFailed: false, liveGames: [{ id: 3 }] });
  });

  it('marks the live matches page failed on a failed read, and not for a real empty reply', async () => {
    vi.spyOn(logging, 'logError').mockImplementation(() => undefined);
    liveMatches = async () => {
      throw new FailedRead('https://service.test/live', 0);
    };
    // Built directly and never started, so the only reads are the two calls made below.
    const page = new LiveMatchesController();
    await page.loadLiveMatches();
    expect(page.state).toMatchObject({ loading: false, failed: true, games: [] });
    liveMatches = async () => [];
    await page.loadLiveMatches();
    // The games are empty as after the failure; only `failed` differs, which is what lets the page
    // tell the two cases apart.
    expect(page.state).toMatchObject({ loading: false, failed: false, games: [] });
  });

  it('loads no leaderboard nor statistics on a phone, but the live matches', async () => {
    const home = openHome('android');
    await vi.advanceTimersByTimeAsync(0);
    // On a phone `reloadRankings` and `reloadStatistics` return before they touch the state or a
    // client, while `reloadLiveGames` has no such check.
    expect(leaderboardClient().leaderboard).not.toHaveBeenCalled();
    expect(HomeStatisticsClient.prototype.winLoss).not.toHaveBeenCalled();
    expect(home.state.liveGames).toHaveLength(1);
  });

  // Each row gives the card's name, the tab choice that triggers the bad reply, a reader for its
  // loading flag and list, and the values that must survive from the first load.
  it.each([
    ['leaderboard', (home: HomeController) => home.selectRankingsTab(1), (home: HomeController) => [home.state.rankingsLoading, home.state.leaderboard.map((e) => e.userName)], ['rating-1', 'rating-2']],
    ['live matches', (home: HomeController) => home.selectLiveTab(1), (home: HomeController) => [home.state.liveLoading, home.state.liveGames.map((g) => g.id)], [1]],
  ] as const)('keeps the previous %s and ends loading when a reply is malformed, with one log line', async (_list, select, read, kept) => {
    const home = openHome();
    await vi.advanceTimersByTimeAsync(0);
    // Spied on only after the first load has settled, because the rejected median read has logged
    // an error by then and would make the count two.
    const logged = vi.spyOn(logging, 'logError').mockImplementation(() => undefined);
    leaderboard = liveMatches = async () => {
      throw new TypeError('rating is not a number');
    };
    await select(home);
    // The tab has changed, but a failed load passes no list on, so the card still holds the rating
    // entries.
    expect(read(home)).toEqual([false, kept]);
    expect(logged).toHaveBeenCalledOnce();
  });

  it('selects the kind by tab and shows the reply of the last choice only', async () => {
    const home = openHome();
    await vi.advanceTimersByTimeAsync(0);
    // Holds the resolver of the coin reply once that read begins, which lets the test decide when
    // the older request is answered.
    let answerFirst: (list: LiveMatch[]) => void = () => undefined;
    liveMatches = (kind) => (kind === 'coin' ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve([match(3)]));
    const first = home.selectLiveTab(1);
    await home.selectLiveTab(2);
    // The coin reply arrives after the private one has been shown. Were it accepted, the list
    // would hold match 2 under the private tab; it must be dropped and match 3 kept.
    answerFirst([match(2)]);
    await first;
    expect(home.state).toMatchObject({ liveTab: 2, liveKind: 'private', liveLoading: false, liveGames: [{ id: 3 }] });
  });

  it('opens a live match in the game view as the only page', async () => {
    const home = openHome();
    await vi.advanceTimersByTimeAsync(0);
    const navigate = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
    // The id is a number in the match but goes into the route arguments as text, hence '41' below.
    home.openLiveGame(match(41));
    expect(navigate).toHaveBeenCalledWith('/page_game_view', AppConstantsRouteOptions.offAllNamed, { matchId: '41' });
  });

  it('reports a lobby visit each time home comes on top again, not when a dialog closes over it', async () => {
    openHome();
    await vi.advanceTimersByTimeAsync(0);
    expect(notified).toHaveLength(1);
    // Another page on top sets `onHome` to false, so coming back counts as a new arrival and makes
    // the second report.
    void navigationService().navigateTo('/page_store');
    await vi.advanceTimersByTimeAsync(0);
    navigationService().back();
    await vi.advanceTimersByTimeAsync(1000);
    expect(notified).toHaveLength(2);
    expect((notified[1] as { data: { page: string } }).data.page).toBe('lobby');
    // While a dialog is on top, `noteArrival` returns without changing `onHome`. It is still true
    // when the dialog closes, so no third report is made.
    void openDialogRoute('/dialog_fair_dice');
    await vi.advanceTimersByTimeAsync(0);
    navigationService().back();
    await vi.advanceTimersByTimeAsync(1000);
    expect(notified).toHaveLength(2);
  });
});

describe('the bonus claim', () => {
  it('celebrates after the claim, whether or not it was granted', async () => {
    // Runs the claim directly, leaving the overlay and its own timing out of the measured pauses.
    vi.spyOn(overlay, 'runWithLoadingOverlay').mockImplementation((operation) => operation());
    // Answers false, a claim not granted; `claimBonus` ignores the result, so the celebration must
    // still come.
    const claim = vi.fn(async () => false);
    provideShellContributions([{ dailyBonus: { amount: 1200, secondsUntilNext: () => 0, countdown: () => undefined, claim } }]);
    const home = openHome();
    // Not awaited here: the claim waits on fake timers, which move only through the calls below,
    // so awaiting it now would hang.
    const claimed = home.claimBonus();
    // At 249 ms the pause of 250 is not over; the single millisecond that follows ends it and
    // starts the celebration.
    await vi.advanceTimersByTimeAsync(CLAIM_PAUSE_MS - 1);
    expect(home.state.bonusClaimed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.state.bonusClaimed).toBe(true);
    await vi.advanceTimersByTimeAsync(CELEBRATION_MS);
    // The flag is cleared after the celebration's wait, at the end of the claim, so awaiting the
    // claim makes sure that step has run.
    await claimed;
    expect(home.state.bonusClaimed).toBe(false);
    expect(claim).toHaveBeenCalledOnce();
  });
});

describe('the live matches page', () => {
  it('loads the rating matches when it opens and another kind by tab', async () => {
    resetAppConfig();
    setCurrentPlatform(platformOfCode('3'));
    const page = new LiveMatchesController();
    // No route opens this page, so the test makes the start call that navigation would otherwise
    // make.
    page.onStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state).toMatchObject({ kind: 'rating', loading: false, games: [{ id: 1 }] });
    // Tab 1 is the coin kind, for which the stub answers with match 2, so the id proves that the
    // new kind reached the client.
    await page.selectTab(1);
    expect(page.state).toMatchObject({ tab: 1, kind: 'coin', games: [{ id: 2 }] });
  });
});
