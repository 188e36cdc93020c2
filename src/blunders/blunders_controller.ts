// The blunders page: the counts of the player's blunders per category, and the
// replay of a category, after which the counts are fetched again.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logError } from '../foundation/startup/logging';
import { blunderServiceClient, type BlunderServiceClient } from './blunder_client';
import { CATEGORY_KEYS, emptyCounts, type BlunderCategoryCounts, type BlunderDbItem } from './blunder_records';
import { BLUNDERS_ROUTE, BLUNDER_DETAILS_ROUTE } from './route_names';
import { LatestRequest } from '../foundation/common/latest_request';

export interface BlundersState {
  readonly loading: boolean;
  readonly counts: BlunderCategoryCounts;
  /** Every category in display order with its count, rebuilt after each load; empty before the first. */
  readonly countMap: readonly (readonly [string, number])[];
  readonly index: ReadonlyMap<string, BlunderDbItem> | undefined;
  /** The counts could not be read: the page shows the error with Retry, not zeros. */
  readonly failed: boolean;
}

export class BlundersController extends ScreenController<BlundersState> {
  readonly route = BLUNDERS_ROUTE;
  private readonly latestLoad = new LatestRequest(() => this.closed);

  constructor(private readonly client: BlunderServiceClient = blunderServiceClient()) {
    super({ loading: true, counts: emptyCounts(), countMap: [], index: undefined, failed: false });
  }

  override onStart(): void {
    void this.reloadBlunders();
  }

  categoryCount(category: string): number {
    return (this.state.counts as Readonly<Record<string, number>>)[category] ?? 0;
  }

  /** The loading flag is cleared however the load ends; a later load's result wins. */
  async reloadBlunders(): Promise<void> {
    const current = this.latestLoad.begin();
    this.set({ loading: true, counts: emptyCounts(), failed: false });
    let failed = false;
    try {
      const categories = await this.client.fetchBlunderCategories();
      if (!current()) return;
      if (categories) this.set({ index: categories.index, counts: categories.counts });
    } catch (error) {
      logError(error, undefined, 'Blunders');
      failed = true;
    } finally {
      if (current()) {
        this.set({ countMap: failed ? [] : CATEGORY_KEYS.map((key: string) => [key, this.categoryCount(key)] as const), loading: false, failed });
      }
    }
  }

  /** Opens the category's replay when the service lists it with blunders; the counts reload after it. */
  async openBlunderCategory(category: string): Promise<void> {
    const item = this.state.index?.get(category);
    if (!item || item.count === 0) return;
    await openPage(BLUNDER_DETAILS_ROUTE, AppConstantsRouteOptions.toNamed, { blunderDbItem: item });
    if (!this.closed) await this.reloadBlunders();
  }
}
