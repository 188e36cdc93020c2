// The tournaments list screen's state: the tournaments of one status, all or
// only the player's, with countdowns to their starts; on a wide web screen the
// details show beside the list.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { windowHasWideWebLayout } from '../shell/breakpoints';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { DetailsInPlace, type ShowsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { isFailedRead } from '../foundation/network/failed_read';
import { logError } from '../foundation/startup/logging';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { TournamentStartReminders } from './start_reminders';
import { TOURNAMENT_DETAILS_ROUTE, TournamentDetailsController } from './tournament_details_controller';
import { listOrder } from './tournament_formats';
import { registerForTournament, unregisterFromTournament } from './tournament_registration';
import type { Tournament } from './tournament_records';
import { tournamentClient, type TournamentClient } from './tournament_client';
import { TOURNAMENTS_ROUTE, type tournamentsKeys } from './route_names';
import { openPage } from '../foundation/navigation/open_route';
import { liveMatchOfTournament, openTournamentMatch } from './open_tournament_match';
import { LatestRequest } from '../foundation/common/latest_request';

export { TOURNAMENTS_ROUTE };

export const STATUS_TABS = ['upcoming', 'running', 'finished'] as const;

export interface TournamentsData {
  readonly statusTabs: readonly string[];
  readonly selectedTab: number;
  /** 0 all, 1 registered. */
  readonly filterIndex: number;
  readonly filter: 'all' | 'registered';
  readonly allTournaments: readonly Tournament[];
  /** Filled only while the filter is "registered". */
  readonly registeredTournaments: readonly Tournament[];
  readonly loading: boolean;
  /** The tab's list could not be fetched: it stays empty and offers Retry. */
  readonly loadFailed: boolean;
  readonly selectedTournamentId: string | undefined;
}

export const initialTournamentsData = (): TournamentsData => ({
  statusTabs: STATUS_TABS,
  selectedTab: 0,
  filterIndex: 0,
  filter: 'all',
  allTournaments: [],
  registeredTournaments: [],
  loading: true,
  loadFailed: false,
  selectedTournamentId: undefined,
});

export class TournamentsController extends ScreenController<TournamentsData> implements ShowsDetailsInPlace {
  readonly route = TOURNAMENTS_ROUTE;
  readonly reminders = new TournamentStartReminders({
    tournaments: () => this.state.allTournaments,
    onStarted: () => void this.loadTab(this.selectedStatus),
    skipStarted: true,
  });
  private unwatchList: (() => void) | undefined;
  /** The latest load of each status: a reply to an earlier one, or for a tab not on show, is dropped. */
  private readonly listLoads = new LatestRequest<string>(() => this.closed);
  /** The details shown beside the list: on the web, while the list is open. */
  readonly details = new DetailsInPlace(TOURNAMENT_DETAILS_ROUTE, TournamentDetailsController);
  readonly detailsInPlace = [this.details];

  /** The list, and the tournament the opener names (shown beside it on the web). */
  constructor(
    private readonly args: ArgumentsOf<typeof tournamentsKeys>,
    private readonly service: () => TournamentClient = tournamentClient,
  ) {
    super(initialTournamentsData());
  }

  get selectedStatus(): string {
    return this.state.statusTabs[this.state.selectedTab] ?? STATUS_TABS[0];
  }

  get shownTournaments(): readonly Tournament[] {
    return this.state.filter === 'all' ? this.state.allTournaments : this.state.registeredTournaments;
  }

  override onStart(): void {
    this.details.start();
    this.unwatchList = this.store.subscribe((now, before) => {
      if (now.allTournaments !== before.allTournaments) this.reminders.update();
    });
    const loaded = this.loadTab(this.selectedStatus);
    // When ready: a tournament named by the opener opens in place on the web.
    setTimeout(() => {
      void loaded.then(() => {
        if (!this.closed) this.openNamedInPlace();
      });
    }, 0);
  }

  override onClose(): void {
    if (this.closed) return;
    this.details.close();
    this.unwatchList?.();
    this.unwatchList = undefined;
    this.reminders.dispose();
    super.onClose();
  }

  private openNamedInPlace(): void {
    const id = this.args.id;
    if (!this.details.isKept || id === undefined || !hasValue(id)) return;
    this.set({ selectedTournamentId: id });
    this.details.show({ id, type: this.selectedStatus, title: this.args.title ?? '' });
  }

  selectTab(index: number): void {
    this.details.current?.clearDetails();
    this.set({ selectedTab: index, selectedTournamentId: undefined });
    void this.loadTab(this.selectedStatus);
  }

  selectFilter(index: number): void {
    this.set({ filterIndex: index, filter: index === 0 ? 'all' : 'registered', selectedTournamentId: undefined });
    void this.loadTab(this.selectedStatus);
  }

  /** Fetches the tournaments of the status and sorts the shown list. */
  async loadTab(status: string): Promise<void> {
    const latest = this.listLoads.begin(status);
    const onShow = () => latest() && status === this.selectedStatus;
    if (onShow()) this.set({ loading: true, loadFailed: false });
    let fetched: Tournament[];
    let loadFailed = false;
    try {
      fetched = await this.service().listByStatus(status, 'throw');
    } catch (error) {
      // An unreadable reply lists nothing; a failed request lists nothing and offers Retry.
      loadFailed = isFailedRead(error);
      logError(error, undefined, 'TournamentsController');
      fetched = [];
    }
    if (!onShow()) return;
    const order = listOrder(status);
    if (this.state.filter === 'all') {
      this.set({ allTournaments: [...fetched].sort(order), loading: false, loadFailed });
    } else {
      const registered = fetched.filter((t) => t.current_user_registered).sort(order);
      this.set({ allTournaments: fetched, registeredTournaments: registered, loading: false, loadFailed });
    }
  }

  /** Retry after a failed load: the tab on show again. */
  retry(): Promise<void> {
    return this.loadTab(this.selectedStatus);
  }

  async openTournament(t: Tournament): Promise<void> {
    this.set({ selectedTournamentId: t.id });
    const args = { id: t.id, title: t.name, type: this.selectedStatus };
    if (windowHasWideWebLayout() && this.details.isKept) {
      this.details.show(args);
      return;
    }
    const result = await openPage(TOURNAMENT_DETAILS_ROUTE, AppConstantsRouteOptions.toNamed, args);
    if (result?.action === true && !this.closed) await this.loadTab(this.selectedStatus);
  }

  /** The card's Play button: the first live match of the tournament, with no way back to the list. */
  playTournamentMatch(t: Tournament): void {
    openTournamentMatch(liveMatchOfTournament(t.id), t.id);
  }

  /** The card's Register and Unregister buttons. */
  register(t: Tournament): Promise<boolean> {
    return registerForTournament(t, this, true);
  }

  unregister(t: Tournament): Promise<boolean> {
    return unregisterFromTournament(t, this, true);
  }

  /** After a change: the tab again; on the web the tournament opens beside the list. */
  async reloadAfterChange(t: Tournament): Promise<void> {
    await this.loadTab(this.selectedStatus);
    if (!this.details.isKept || this.closed) return;
    this.set({ selectedTournamentId: t.id });
    const shown = this.details.current;
    const details = this.details.show({ id: t.id, title: t.name, type: this.selectedStatus });
    // The same tournament's details load again; another's load as they are made.
    if (details === shown) void details?.loadDetails(t.id);
  }
}
