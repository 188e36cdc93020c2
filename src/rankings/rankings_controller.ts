// The rankings page: the three boards under one Current/Peak and country
// filter, each with the player's own position.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { lenient } from '../foundation/common/record_reader';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logError } from '../foundation/startup/logging';
import { leaderboardClient, type LeaderboardClient } from '../managers/leaderboard_client';
import type { LeaderboardEntry } from '../managers/lobby_records';
import { CATEGORIES, countryFilterOf, filterOfIndex, type Category } from './ranking_display';
import { RANKINGS_DETAILS_ROUTE, RANKINGS_ROUTE } from './route_names';
import { PROFILE_ROUTE } from '../social';
import { LatestRequest } from '../foundation/common/latest_request';

export interface BoardState {
  readonly loading: boolean;
  readonly position: number;
  readonly entries: readonly LeaderboardEntry[];
  /** Its rows or the player's position could not be read: the card offers Retry. */
  readonly failed: boolean;
}

export interface RankingsState {
  readonly boards: Readonly<Record<Category, BoardState>>;
  readonly country: string;
  readonly toggleIndex: number;
  readonly filter: 'current' | 'peak';
}

const INITIAL_BOARD: BoardState = { loading: true, position: 0, entries: [], failed: false };

const INITIAL: RankingsState = {
  boards: { rating: INITIAL_BOARD, coin: INITIAL_BOARD, wxp: INITIAL_BOARD },
  country: '',
  toggleIndex: 0,
  filter: 'current',
};

/** Opens a player's profile, not for an absent id. */
export function openProfile(userId: string): void {
  if (!hasValue(userId)) return;
  void openPage(PROFILE_ROUTE, AppConstantsRouteOptions.toNamed, { id: userId });
}

export class RankingsController extends ScreenController<RankingsState> {
  readonly route = RANKINGS_ROUTE;
  /** The latest load of each board: a reply to an older one is dropped. */
  private readonly latestLoad = new LatestRequest<Category>(() => this.closed);

  constructor(private readonly client: () => LeaderboardClient = leaderboardClient) {
    super(INITIAL);
  }

  override onStart(): void {
    this.reloadLeaderboards();
  }

  reloadLeaderboards(): void {
    for (const category of CATEGORIES) void this.reload(category);
  }

  async reload(category: Category): Promise<void> {
    const { country, filter } = this.state;
    const current = this.latestLoad.begin(category);
    this.setBoard(category, { loading: true, failed: false });
    let failed = false;
    try {
      // A row with an odd value shows as a placeholder row rather than failing the board.
      const entries = await this.client().leaderboard(category, country, filter, lenient);
      if (!current()) return;
      this.setBoard(category, { entries });
      const position = await this.client().position(category, country, filter);
      if (!current()) return;
      this.setBoard(category, { position });
    } catch (error) {
      logError(error, undefined, `reload ${category} leaderboard`);
      if (!current()) return;
      failed = true;
    }
    this.setBoard(category, { loading: false, failed });
  }

  toggleChanged(index: number): void {
    this.set({ toggleIndex: index, filter: filterOfIndex(index) });
    this.reloadLeaderboards();
  }

  countryPicked(code: string): void {
    this.set({ country: countryFilterOf(code) });
    this.reloadLeaderboards();
  }

  clearCountry(): void {
    this.set({ country: '' });
    this.reloadLeaderboards();
  }

  openDetails(category: Category): void {
    void openPage(RANKINGS_DETAILS_ROUTE, AppConstantsRouteOptions.toNamed, {
      category,
      filter: this.state.filter,
      country: this.state.country,
    });
  }

  private setBoard(category: Category, change: Partial<BoardState>): void {
    const boards = this.state.boards;
    this.set({ boards: { ...boards, [category]: { ...boards[category], ...change } } });
  }
}
