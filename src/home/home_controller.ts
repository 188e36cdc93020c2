// The home screen's state: the upcoming tournaments of its card with countdowns
// to their starts, the leaderboard and live-match cards, the statistics block,
// the bonus claim's celebration, the lobby's promotions and popups, and the
// expiry of the server's pop-ups.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { openSheetRoute } from '../foundation/navigation/dialog_routes';
import { navigationService } from '../foundation/navigation/navigation_service';
import { openPage, type ArgumentsOfRoute } from '../foundation/navigation/open_route';
import type { RouteName } from '../foundation/navigation/route_declaration';
import type { RouteArguments } from '../foundation/navigation/route_entry';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logError } from '../foundation/startup/logging';
import { refreshCurrentProfile } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { shellSlot } from '../shell/contributions';
import {
  TournamentStartReminders,
  homeCardOrder,
  registerForTournament,
  tournamentClient,
  unregisterFromTournament,
  type Tournament,
} from '../tournaments';
import { HomeStatisticsClient, MATCH_TYPES, winPercentage, type MatchType } from './home_statistics';
import { ListLoad } from './list_load';
import { LobbyPromotions } from './lobby_promotions';
import {
  LEADERBOARD_KINDS,
  LIVE_MATCH_KINDS,
  kindOfTab,
  type LeaderboardEntry,
  type LeaderboardKind,
  type LiveMatch,
  type LiveMatchKind,
} from '../managers/lobby_records';
import { leaderboardClient } from '../managers/leaderboard_client';
import { lobbyClient } from '../managers/lobby_client';
import { PopupExpiry } from './popup_expiry';
import { HOME_ROUTE, LIVE_MATCHES_PAGE } from './route_names';
import { GAME_VIEW_ROUTE, LIVE_MATCHES_ROUTE } from '../game';
import { PROFILE_ROUTE } from '../social';
import { RANKINGS_DETAILS_ROUTE } from '../rankings';

export { HOME_ROUTE };

export interface HomeStatistics {
  readonly bankrollPoints: readonly number[];
  readonly ratingPoints: readonly number[];
  readonly medianErrors: Readonly<Record<MatchType, number>>;
  readonly wxp: number;
  readonly winCount: number;
  readonly lossCount: number;
  readonly winPercentage: number;
}

export interface HomeData {
  readonly upcomingLoading: boolean;
  readonly upcomingTournaments: readonly Tournament[];
  /** A card whose read failed shows the error with Retry, not an empty list or zeros. */
  readonly upcomingFailed: boolean;
  readonly rankingsTab: number;
  readonly rankingsKind: LeaderboardKind;
  readonly rankingsLoading: boolean;
  readonly leaderboard: readonly LeaderboardEntry[];
  readonly rankingsFailed: boolean;
  readonly liveTab: number;
  readonly liveKind: LiveMatchKind;
  readonly liveLoading: boolean;
  readonly liveGames: readonly LiveMatch[];
  readonly liveFailed: boolean;
  readonly statisticsLoading: boolean;
  readonly statistics: HomeStatistics;
  readonly statisticsFailed: boolean;
  /** True for a second after a bonus claim, while its celebration plays. */
  readonly bonusClaimed: boolean;
}

/** A flat line at 0 while the histories load. */
const PLACEHOLDER_POINTS: readonly number[] = Array.from({ length: 10 }, () => 0);

export const EMPTY_STATISTICS: HomeStatistics = {
  bankrollPoints: PLACEHOLDER_POINTS,
  ratingPoints: PLACEHOLDER_POINTS,
  medianErrors: Object.fromEntries(MATCH_TYPES.map(([type]) => [type, 0])) as Record<MatchType, number>,
  wxp: 0,
  winCount: 0,
  lossCount: 0,
  winPercentage: 0,
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Milliseconds between the end of a claim and its celebration, and of the celebration. */
export const CLAIM_PAUSE_MS = 250;
export const CELEBRATION_MS = 1000;

export class HomeController extends ScreenController<HomeData> {
  readonly route = HOME_ROUTE;
  readonly reminders = new TournamentStartReminders({
    tournaments: () => this.state.upcomingTournaments,
    onStarted: () => void this.reloadUpcomingTournaments(),
    skipStarted: false,
  });
  readonly popupExpiry = new PopupExpiry();
  readonly promotions = new LobbyPromotions();
  private readonly statisticsClient = new HomeStatisticsClient();
  private readonly upcomingLoad = new ListLoad<Tournament>(
    'HomeController',
    (loading, list, failed) => this.set({ upcomingLoading: loading, upcomingFailed: failed, ...(list ? { upcomingTournaments: [...list].sort(homeCardOrder) } : {}) }),
    () => this.closed,
  );
  private readonly rankingsLoad = new ListLoad<LeaderboardEntry>(
    'HomeController',
    (loading, list, failed) => this.set({ rankingsLoading: loading, rankingsFailed: failed, ...(list ? { leaderboard: list } : {}) }),
    () => this.closed,
  );
  private readonly liveLoad = new ListLoad<LiveMatch>(
    'HomeController',
    (loading, list, failed) => this.set({ liveLoading: loading, liveFailed: failed, ...(list ? { liveGames: list } : {}) }),
    () => this.closed,
  );
  private stops: (() => void)[] = [];
  /** Whether the home page was the page on top at the last route change. */
  private onHome = false;

  constructor() {
    super({
      upcomingLoading: true,
      upcomingTournaments: [],
      upcomingFailed: false,
      rankingsTab: 0,
      rankingsKind: 'rating',
      rankingsLoading: true,
      leaderboard: [],
      rankingsFailed: false,
      liveTab: 0,
      liveKind: 'rating',
      liveLoading: true,
      liveGames: [],
      liveFailed: false,
      statisticsLoading: true,
      statistics: EMPTY_STATISTICS,
      statisticsFailed: false,
      bonusClaimed: false,
    });
  }

  override onStart(): void {
    void refreshCurrentProfile();
    this.popupExpiry.start();
    this.stops.push(
      this.store.subscribe((now, before) => {
        if (now.upcomingTournaments !== before.upcomingTournaments) this.reminders.update();
      }),
      navigationService().router.state.subscribe(() => this.noteArrival()),
    );
    this.noteArrival();
    void this.reloadUpcomingTournaments();
    void this.reloadLiveGames();
    void this.reloadRankings();
    void this.reloadStatistics();
  }

  override onClose(): void {
    if (this.closed) return;
    for (const stop of this.stops.splice(0)) stop();
    this.reminders.dispose();
    this.popupExpiry.dispose();
    this.promotions.popups.dispose();
    super.onClose();
  }

  /** Each time the home page comes on top, the visit is reported; a dialog opening or closing over it is none. */
  private noteArrival(): void {
    const top = navigationService().router.top;
    if (!top || top.kind !== 'page') return;
    const onHome = top.name === HOME_ROUTE;
    if (onHome && !this.onHome) void this.promotions.reportArrival();
    this.onHome = onHome;
  }

  /** The card's tournaments: upcoming ones, pinned first, then by start. */
  reloadUpcomingTournaments(): Promise<void> {
    return this.upcomingLoad.run(() => tournamentClient().listByStatus('upcoming', 'throw'));
  }

  /** The leaderboard card, on the web only. */
  async reloadRankings(): Promise<void> {
    if (!isWeb()) return;
    const kind = this.state.rankingsKind;
    await this.rankingsLoad.run(() => leaderboardClient().leaderboard(kind, '', 'current'));
  }

  selectRankingsTab(index: number): Promise<void> {
    this.set({ rankingsTab: index, rankingsKind: kindOfTab(LEADERBOARD_KINDS, index) });
    return this.reloadRankings();
  }

  reloadLiveGames(): Promise<void> {
    const kind = this.state.liveKind;
    return this.liveLoad.run(() => lobbyClient().liveMatches(kind));
  }

  selectLiveTab(index: number): Promise<void> {
    this.set({ liveTab: index, liveKind: kindOfTab(LIVE_MATCH_KINDS, index) });
    return this.reloadLiveGames();
  }

  /**
   * The statistics block, on the web only; each part that fails keeps its
   * earlier value, and the block shows the failure in place of its figures.
   */
  async reloadStatistics(): Promise<void> {
    if (!isWeb()) return;
    const client = this.statisticsClient;
    this.set({ statisticsLoading: true, statisticsFailed: false });
    let failed = false;
    const part = async <K extends keyof HomeStatistics>(read: () => Promise<Pick<HomeStatistics, K>>) => {
      try {
        const values = await read();
        if (!this.closed) this.set({ statistics: { ...this.state.statistics, ...values } });
      } catch (error) {
        logError(error, undefined, 'HomeController');
        failed = true;
      }
    };
    const history = (points: readonly number[]) => (points.length > 0 ? points : PLACEHOLDER_POINTS);
    try {
      await Promise.all([
        part(async () => ({ bankrollPoints: history(await client.bankrollHistory()) })),
        part(async () => ({ ratingPoints: history(await client.ratingHistory()) })),
        part(async () => ({ medianErrors: await client.medianErrors() })),
        part(async () => {
          const [wxp, winLoss] = await Promise.all([client.winExperiencePoints(), client.winLoss()]);
          return { wxp, winCount: winLoss.winCount, lossCount: winLoss.lossCount, winPercentage: winPercentage(winLoss) };
        }),
      ]);
    } finally {
      if (!this.closed) this.set({ statisticsLoading: false, statisticsFailed: failed });
    }
  }

  /** The bonus cell's claim: the celebration plays whether or not the claim was granted. */
  async claimBonus(): Promise<void> {
    const bonus = shellSlot('dailyBonus');
    try {
      if (bonus) await runWithLoadingOverlay(() => bonus.claim());
    } catch (error) {
      logError(error, undefined, 'HomeController');
    }
    await wait(CLAIM_PAUSE_MS);
    this.set({ bonusClaimed: false });
    this.set({ bonusClaimed: true });
    await wait(CELEBRATION_MS);
    if (!this.closed) this.set({ bonusClaimed: false });
  }

  open<A extends RouteArguments>(route: RouteName<A>, ...args: ArgumentsOfRoute<A>): void {
    void openPage(route, AppConstantsRouteOptions.toNamed, ...args);
  }

  /** A live match, watched in the game view, which becomes the only page. */
  openLiveGame(game: LiveMatch): void {
    void openPage(GAME_VIEW_ROUTE, AppConstantsRouteOptions.offAllNamed, { matchId: String(game.id) });
  }

  /** The player's own live matches, in the sheet that lists them. */
  openActiveGames(matches: ReadonlyMap<string, string>): void {
    void openSheetRoute(LIVE_MATCHES_ROUTE, { matchIds: Object.fromEntries(matches) });
  }

  openLiveMatches(): void {
    this.open(LIVE_MATCHES_PAGE);
  }

  openLeaderboardPlayer(entry: LeaderboardEntry): void {
    if (entry.userId !== '') this.open(PROFILE_ROUTE, { id: entry.userId });
  }

  openFullRankings(): void {
    this.open(RANKINGS_DETAILS_ROUTE, { category: this.state.rankingsKind, filter: 'current', country: '' });
  }

  /** The card's Register and Unregister buttons. */
  register(t: Tournament): Promise<boolean> {
    return registerForTournament(t, this);
  }

  unregister(t: Tournament): Promise<boolean> {
    return unregisterFromTournament(t, this);
  }

  reloadAfterChange(): Promise<void> {
    return this.reloadUpcomingTournaments();
  }
}
