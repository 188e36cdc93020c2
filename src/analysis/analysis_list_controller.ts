// The analysed-match list: the rows page by page, the row last opened and
// where back leads. A failed page keeps what came and offers Retry.
import { PagingController, type PageResult } from '../design/lists/paging_controller';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { goBackOrHome } from '../foundation/common/go_back_or_home';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { isWeb } from '../platform/platform';
import { REVIEW_ROUTE } from './route_names';
import { downloadMatchFile } from './match_file';
import { analysesClient } from './analyses_client';
import { readAnalysedMatchRow, type AnalysedMatchRow } from './analysis_records';
import type { analysisKeys } from './route_names';
import { HOME_ROUTE } from '../foundation/navigation/route_names';

export interface AnalysisListState {
  selectedRow: AnalysedMatchRow;
  isFromWebView: boolean;
}

export class AnalysisListController extends ScreenController<AnalysisListState> {
  readonly pager: PagingController<number, AnalysedMatchRow>;

  constructor(
    args: ArgumentsOf<typeof analysisKeys>,
    load: (page: number) => Promise<PageResult<number, AnalysedMatchRow>> = (page) => analysesClient().pagedList(page),
  ) {
    super({ selectedRow: readAnalysedMatchRow({}), isFromWebView: args.isFromWebView === true });
    this.pager = new PagingController(load, 1);
  }

  open(row: AnalysedMatchRow): void {
    this.set({ selectedRow: row });
    void openPage(REVIEW_ROUTE, AppConstantsRouteOptions.toNamed, { match_id: row.matchId });
  }

  /** Pull-to-refresh: the list starts again from its first page, a failure cleared. */
  refresh(): Promise<void> {
    return this.pager.refresh();
  }

  /** Web only, and only for a row with a match id. */
  download(row: AnalysedMatchRow): void {
    if (!isWeb() || row.matchId <= 0) return;
    void runWithLoadingOverlay(() => downloadMatchFile(row.matchId));
  }

  back(): void {
    if (this.state.isFromWebView) void openPage(HOME_ROUTE, AppConstantsRouteOptions.offAllNamed);
    else goBackOrHome();
  }
}
