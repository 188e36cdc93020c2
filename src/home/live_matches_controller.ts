// The live matches page: the matches being played now, of the kind its tab
// chooses; a tap opens one in the game view.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { ListLoad } from './list_load';
import { LIVE_MATCH_KINDS, kindOfTab, type LiveMatch, type LiveMatchKind } from '../managers/lobby_records';
import { lobbyClient } from '../managers/lobby_client';
import { LIVE_MATCHES_PAGE } from './route_names';
import { GAME_VIEW_ROUTE } from '../game';
import { intlLocale } from '../localisation/intl_locale';

export interface LiveMatchesData {
  readonly tab: number;
  readonly kind: LiveMatchKind;
  readonly loading: boolean;
  readonly games: readonly LiveMatch[];
  /** The read failed: the page shows the error with Retry, not "No Matches Found". */
  readonly failed: boolean;
}

export class LiveMatchesController extends ScreenController<LiveMatchesData> {
  readonly route = LIVE_MATCHES_PAGE;
  private readonly load = new ListLoad<LiveMatch>(
    'LiveMatchesController',
    (loading, list, failed) => this.set({ loading, failed, ...(list ? { games: list } : {}) }),
    () => this.closed,
  );

  constructor() {
    super({ tab: 0, kind: 'rating', loading: true, games: [], failed: false });
  }

  override onStart(): void {
    void this.loadLiveMatches();
  }

  loadLiveMatches(): Promise<void> {
    const kind = this.state.kind;
    return this.load.run(() => lobbyClient().liveMatches(kind));
  }

  selectTab(index: number): Promise<void> {
    this.set({ tab: index, kind: kindOfTab(LIVE_MATCH_KINDS, index) });
    return this.loadLiveMatches();
  }

  openLiveGame(game: LiveMatch): void {
    void openPage(GAME_VIEW_ROUTE, AppConstantsRouteOptions.offAllNamed, { matchId: String(game.id) });
  }
}

/** The columns after the two players, by kind: "coin" has no length, "private" no stake. */
export function liveColumns(kind: string): readonly ('length' | 'clock' | 'stake')[] {
  if (kind === 'private') return ['length', 'clock'];
  if (kind === 'coin') return ['clock', 'stake'];
  return ['length', 'clock', 'stake'];
}

/** A rating with at least one fractional digit: 1500 gives "1500.0". */
export function ratingFigure(rating: number): string {
  // A whole rating keeps one decimal ("1355.0"); the decimal mark is the app's language's.
  try {
    return new Intl.NumberFormat(intlLocale(), { minimumFractionDigits: Number.isInteger(rating) ? 1 : 0, maximumFractionDigits: 20, useGrouping: false }).format(rating);
  } catch {
    return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
  }
}


/** A stake in the short compact form, "1.5K TC". */
export function stakeText(coins: number, locale?: string): string {
  let figure: string;
  try {
    figure = new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' }).format(coins);
  } catch {
    figure = String(coins);
  }
  return `${figure} TC`;
}
