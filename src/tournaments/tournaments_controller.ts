// The tournaments list screen's state: the tournaments of one status, all or
// only the player's, with countdowns to their starts; on a wide web screen the
// details show beside the list.
import { container } from '../foundation/common/container';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
import { registerInPlaceDetails, releaseInPlaceDetails } from '../foundation/navigation/in_place_details';
import { isFailedRead } from '../foundation/network/failed_read';
import { logError } from '../foundation/startup/logging';
import { DataController } from '../foundation/navigation/screens/data_controller';
import { TournamentStartReminders } from './start_reminders';
import { TOURNAMENT_DETAILS_ROUTE, TournamentDetailsController } from './tournament_details_controller';
import { listOrder } from './tournament_formats';
import { registerForTournament, unregisterFromTournament } from './tournament_registration';
import type { Tournament } from './tournament_records';
import { tournamentClient, type TournamentClient } from './tournament_client';
import { isWeb } from '../platform/platform';
import { TOURNAMENTS_ROUTE } from './route_names';
import { openPage } from '../foundation/navigation/open_route';
import { liveMatchOfTournament, openTournamentMatch } from './open_tournament_match';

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

/** The master-detail layout: the web, wider than a large phone. */
export function showsDetailsInPlace(width: number = typeof window === 'undefined' ? 0 : window.innerWidth): boolean {
  return isWeb() && !screenAtMost({ width }, MOBILE_LARGE);
}

export function tournamentDetails(): TournamentDetailsController | undefined {
  return container().tryFind(TournamentDetailsController);
}

export class TournamentsController extends DataController<TournamentsData> {
  readonly route = TOURNAMENTS_ROUTE;
  readonly reminders = new TournamentStartReminders({
    tournaments: () => this.values.allTournaments,
    onStarted: () => void this.loadTab(this.selectedStatus),
    skipStarted: true,
  });
  private unwatchList: (() => void) | undefined;
  /** The latest load of each status: a reply to an earlier one, or for a tab not on show, is dropped. */
  private readonly listLoads = new Map<string, number>();

  constructor(private readonly service: () => TournamentClient = tournamentClient) {
    super(initialTournamentsData());
  }

  get selectedStatus(): string {
    return this.values.statusTabs[this.values.selectedTab] ?? STATUS_TABS[0];
  }

  get shownTournaments(): readonly Tournament[] {
    return this.values.filter === 'all' ? this.values.allTournaments : this.values.registeredTournaments;
  }

  override onStart(): void {
    super.onStart();
    registerInPlaceDetails(TOURNAMENTS_ROUTE);
    this.unwatchList = this.data.subscribe((now, before) => {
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
    releaseInPlaceDetails(TOURNAMENTS_ROUTE);
    this.unwatchList?.();
    this.unwatchList = undefined;
    this.reminders.dispose();
    super.onClose();
  }

  private openNamedInPlace(): void {
    const id = this.state.args.id;
    if (!isWeb() || typeof id !== 'string' || !hasValue(id)) return;
    registerInPlaceDetails(TOURNAMENTS_ROUTE);
    const details = tournamentDetails();
    if (!details) return;
    const title = typeof this.state.args.title === 'string' ? this.state.args.title : '';
    this.update({ selectedTournamentId: id });
    details.setDetailsArguments({ id, type: this.selectedStatus, title });
    void details.loadDetails(id);
    details.startLiveUpdate();
  }

  selectTab(index: number): void {
    if (isWeb()) tournamentDetails()?.clearDetails();
    this.update({ selectedTab: index, selectedTournamentId: undefined });
    void this.loadTab(this.selectedStatus);
  }

  selectFilter(index: number): void {
    this.update({ filterIndex: index, filter: index === 0 ? 'all' : 'registered', selectedTournamentId: undefined });
    void this.loadTab(this.selectedStatus);
  }

  /** Fetches the tournaments of the status and sorts the shown list. */
  async loadTab(status: string): Promise<void> {
    const load = (this.listLoads.get(status) ?? 0) + 1;
    this.listLoads.set(status, load);
    const onShow = () => !this.closed && status === this.selectedStatus && load === this.listLoads.get(status);
    if (onShow()) this.update({ loading: true, loadFailed: false });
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
    if (this.values.filter === 'all') {
      this.update({ allTournaments: [...fetched].sort(order), loading: false, loadFailed });
    } else {
      const registered = fetched.filter((t) => t.current_user_registered).sort(order);
      this.update({ allTournaments: fetched, registeredTournaments: registered, loading: false, loadFailed });
    }
  }

  /** Retry after a failed load: the tab on show again. */
  retry(): Promise<void> {
    return this.loadTab(this.selectedStatus);
  }

  async openTournament(t: Tournament): Promise<void> {
    this.update({ selectedTournamentId: t.id });
    if (showsDetailsInPlace()) {
      const details = tournamentDetails();
      details?.setDetailsArguments({ id: t.id, type: this.selectedStatus, title: t.name });
      details?.startLiveUpdate();
      await details?.loadDetails(t.id);
      return;
    }
    // A details controller made here for the web keeps serving the route: it is told what to show.
    const existing = container().isCreated(TournamentDetailsController) ? tournamentDetails() : undefined;
    const opened = openPage(TOURNAMENT_DETAILS_ROUTE, AppConstantsRouteOptions.toNamed, {
      id: t.id,
      title: t.name,
      type: this.selectedStatus,
    });
    if (existing) {
      existing.setDetailsArguments({ id: t.id, type: this.selectedStatus, title: t.name });
      void existing.loadDetails(t.id);
      existing.startLiveUpdate();
    }
    const result = await opened;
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
    if (!isWeb() || this.closed) return;
    this.update({ selectedTournamentId: t.id });
    const details = tournamentDetails();
    details?.setDetailsArguments({ id: t.id, type: this.selectedStatus, title: t.name });
    void details?.loadDetails(t.id);
  }
}
