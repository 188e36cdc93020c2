// One board in full under the Current/Peak and country filters, with the
// player's own row and the share of players at or above it.
import { lenient } from '../foundation/common/record_reader';
import { ScreenController } from '../foundation/navigation/screen_controller';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { logError } from '../foundation/startup/logging';
import { leaderboardClient, type LeaderboardClient } from '../managers/leaderboard_client';
import type { LeaderboardEntry } from '../managers/lobby_records';
import { countryFilterOf, filterOfIndex } from './ranking_display';
import { RANKINGS_DETAILS_ROUTE, type rankingDetailsKeys } from './route_names';
import { LatestRequest } from '../foundation/common/latest_request';

export interface RankingDetailsState {
  readonly loading: boolean;
  readonly country: string;
  readonly toggleIndex: number;
  readonly filter: string;
  readonly ownPosition: number;
  readonly totalUsers: number;
  readonly entries: readonly LeaderboardEntry[];
  readonly category: string;
  /** A read of the board, the position or the player count failed: the page offers Retry. */
  readonly failed: boolean;
}

const INITIAL: RankingDetailsState = {
  loading: true,
  country: '',
  toggleIndex: 0,
  filter: 'current',
  ownPosition: 0,
  totalUsers: 0,
  entries: [],
  category: '',
  failed: false,
};

export class RankingDetailsController extends ScreenController<RankingDetailsState> {
  readonly route = RANKINGS_DETAILS_ROUTE;
  /** The latest reload: replies to an older filter are dropped. */
  private readonly latestReload = new LatestRequest(() => this.closed);

  constructor(
    args: ArgumentsOf<typeof rankingDetailsKeys>,
    private readonly client: () => LeaderboardClient = leaderboardClient,
  ) {
    super({ ...INITIAL, category: args.category, filter: args.filter, country: args.country });
  }

  override onStart(): void {
    this.syncToggle();
    void this.reload();
  }

  syncToggle(): void {
    this.set({ toggleIndex: this.state.filter !== 'current' ? 1 : 0 });
  }

  async reload(): Promise<void> {
    const current = this.latestReload.begin();
    const { category, country, filter } = this.state;
    this.set({ loading: true, failed: false });
    const failed = (tag: string) => (error: unknown) => {
      logError(error, undefined, tag);
      if (current()) this.set({ failed: true });
    };
    try {
      // A row with an odd value shows as a placeholder row rather than failing the board.
      const entries = await this.client().leaderboard(category, country, filter, lenient);
      if (!current()) return;
      this.set({ entries });
    } catch (error) {
      failed('reload ranking details')(error);
      if (!current()) return;
      this.set({ entries: [] });
    }
    this.set({ loading: false });
    // Neither waits for the other nor holds up the list.
    this.client().position(category, country, filter).then(
      (ownPosition) => current() && this.set({ ownPosition }),
      failed('ranking position'),
    );
    this.client().totalUserCount().then(
      (totalUsers) => current() && this.set({ totalUsers }),
      failed('user count'),
    );
  }

  toggleChanged(index: number): void {
    this.set({ toggleIndex: index, filter: filterOfIndex(index) });
    void this.reload();
  }

  countryPicked(code: string): void {
    this.set({ country: countryFilterOf(code) });
    void this.reload();
  }

  clearCountry(): void {
    this.set({ country: '' });
    this.syncToggle();
    void this.reload();
  }
}
