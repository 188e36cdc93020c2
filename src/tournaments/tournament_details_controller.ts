// The tournament details screen's state: one tournament with its bracket,
// prizes and players, loaded one after the other and kept up to date by the
// socket's tournament events.
import { Countdown } from '../foundation/common/countdown';
import { hasValue } from '../foundation/common/has_value';
import { navigationService } from '../foundation/navigation/navigation_service';
import { logError } from '../foundation/startup/logging';
import { TOURNAMENT_TOPIC, channelSocketManager } from '../managers/channel_socket_manager';
import { tournamentEventId } from './tournament_events';
import { DataController } from '../foundation/navigation/screens/data_controller';
import { millisecondsToStart, participantsOrder } from './tournament_formats';
import {
  EMPTY_TOURNAMENT,
  type Tournament,
  type TournamentBracket,
  type TournamentParticipant,
  type TournamentPrize,
} from './tournament_records';
import { registerForTournament, unregisterFromTournament } from './tournament_registration';
import { tournamentService } from './tournament_service';
import { container } from '../foundation/common/container';
import { isWeb } from '../platform/platform';
import { TOURNAMENTS_ROUTE, TOURNAMENT_DETAILS_ROUTE } from './route_names';

export { TOURNAMENT_DETAILS_ROUTE };

interface TournamentList {
  loadTab(status: string): Promise<void>;
}

/**
 * The list beside the details on the web, found through the navigation's page
 * table (not imported: the list imports these details).
 */
function listBeside(): TournamentList | undefined {
  const type = navigationService().pageRoutes.get(TOURNAMENTS_ROUTE)?.binding.controllerType;
  return type ? (container().tryFind(type) as TournamentList | undefined) : undefined;
}

export interface TournamentDetailsData {
  readonly tournamentId: string;
  /** The opener's status key; it, not the record's status, chooses the content. */
  readonly status: string;
  readonly title: string;
  readonly fromWebView: boolean;
  readonly activeTab: number;
  readonly tournament: Tournament;
  readonly prizes: readonly TournamentPrize[];
  readonly participants: readonly TournamentParticipant[];
  /** At most one. */
  readonly brackets: readonly TournamentBracket[];
  readonly tournamentLoading: boolean;
  readonly bracketLoading: boolean;
  readonly prizesLoading: boolean;
  readonly participantsLoading: boolean;
}

const EMPTY_CONTENT = {
  tournament: EMPTY_TOURNAMENT,
  prizes: [],
  participants: [],
  brackets: [],
} as const;

const ALL_LOADING = {
  tournamentLoading: true,
  bracketLoading: true,
  prizesLoading: true,
  participantsLoading: true,
} as const;

export const initialDetailsData = (): TournamentDetailsData => ({
  tournamentId: '',
  status: '',
  title: '',
  fromWebView: false,
  activeTab: 0,
  ...EMPTY_CONTENT,
  ...ALL_LOADING,
});

type Loading = 'tournamentLoading' | 'bracketLoading' | 'prizesLoading' | 'participantsLoading';

export class TournamentDetailsController extends DataController<TournamentDetailsData> {
  readonly route = TOURNAMENT_DETAILS_ROUTE;
  detailsCountdown: Countdown | undefined;
  eventSubscription: (() => void) | undefined;

  constructor() {
    super(initialDetailsData());
  }

  override onStart(): void {
    super.onStart();
    // Built in place inside the list screen, the list screen drives it.
    if (navigationService().currentRoute !== TOURNAMENT_DETAILS_ROUTE) return;
    this.setDetailsArguments();
    // After the page that is starting has been built.
    setTimeout(() => {
      if (this.closed) return;
      void this.loadDetails();
      this.startLiveUpdate();
    }, 0);
  }

  override onClose(): void {
    if (this.closed) return;
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    this.stopCountdown();
    super.onClose();
  }

  /**
   * Back to the first tab; each value given, else the route's argument of that
   * name, else the value held.
   */
  setDetailsArguments(values: { id?: string; type?: string; title?: string } = {}): void {
    const args = navigationService().router.currentArguments() ?? {};
    const textArg = (key: string): string | undefined => (typeof args[key] === 'string' ? args[key] : undefined);
    const held = this.values;
    this.update({
      activeTab: 0,
      tournamentId: values.id ?? textArg('id') ?? held.tournamentId,
      status: values.type ?? textArg('type') ?? held.status,
      title: values.title ?? textArg('title') ?? held.title,
      fromWebView: typeof args.isFromWebView === 'boolean' ? args.isFromWebView : held.fromWebView,
    });
  }

  selectTab(index: number): void {
    this.update({ activeTab: index });
  }

  /** The back control: the list that opened the page reloads on this answer. */
  back(): void {
    navigationService().back({ action: true });
  }

  /** Empties the pane: an empty tournament and empty lists. */
  clearDetails(): void {
    this.stopCountdown();
    this.update({ ...EMPTY_CONTENT });
  }

  /** Resets and runs the four loaders in turn, for the id given or the one held. */
  async loadDetails(id?: string): Promise<void> {
    const target = hasValue(id) ? (id as string) : this.values.tournamentId;
    if (!hasValue(target)) return;
    this.stopCountdown();
    this.update({ ...EMPTY_CONTENT, ...ALL_LOADING });
    await this.loadTournament(target);
    await this.reloadBracket(target);
    await this.loadPrizes(target);
    await this.reloadPlayers(target);
  }

  async loadTournament(id: string = this.values.tournamentId): Promise<void> {
    await this.load(id, 'tournamentLoading', () => tournamentService().tournament(id), EMPTY_TOURNAMENT, (tournament) => {
      this.update({ tournament });
      this.startDetailsCountdown();
    });
  }

  async reloadBracket(id: string = this.values.tournamentId): Promise<void> {
    await this.load(id, 'bracketLoading', () => tournamentService().bracket(id), [], (brackets) => this.update({ brackets }));
  }

  async loadPrizes(id: string = this.values.tournamentId): Promise<void> {
    await this.load(id, 'prizesLoading', () => tournamentService().prizes(id), [], (prizes) => this.update({ prizes }));
  }

  async reloadPlayers(id: string = this.values.tournamentId): Promise<void> {
    await this.load(id, 'participantsLoading', () => tournamentService().participants(id), [], (participants) =>
      this.update({ participants: [...participants].sort(participantsOrder(this.values.status)) }),
    );
  }

  /**
   * Sets the flag, fetches, and stores only while the screen is open and still
   * shows that id: a late reply for another tournament is dropped. A reply that
   * cannot be read stores the empty value.
   */
  private async load<T>(id: string, flag: Loading, fetch: () => Promise<T>, empty: T, store: (value: T) => void): Promise<void> {
    if (!hasValue(id)) return;
    this.update({ [flag]: true } as Partial<TournamentDetailsData>);
    let value: T;
    try {
      value = await fetch();
    } catch (error) {
      logError(error, undefined, 'TournamentDetailsController');
      value = empty;
    }
    if (this.closed || id !== this.values.tournamentId) return;
    store(value);
    this.update({ [flag]: false } as Partial<TournamentDetailsData>);
  }

  /** A countdown to the start (negative once passed); none without a readable start. */
  startDetailsCountdown(): void {
    this.stopCountdown();
    const left = millisecondsToStart(this.values.tournament);
    if (left === undefined) return;
    this.detailsCountdown = new Countdown(left);
    this.detailsCountdown.start();
  }

  private stopCountdown(): void {
    this.detailsCountdown?.dispose();
    this.detailsCountdown = undefined;
  }

  /** Follows the socket: an event about the shown tournament reloads its bracket, then its players. */
  startLiveUpdate(): void {
    if (this.eventSubscription || this.closed) return;
    try {
      this.eventSubscription = channelSocketManager().subscribeTopic(TOURNAMENT_TOPIC, (envelope) => {
        const id = tournamentEventId(envelope);
        if (!hasValue(id) || id !== this.values.tournamentId) return;
        void this.reloadBracket(id).then(() => this.reloadPlayers(id));
      });
    } catch (error) {
      logError(error, undefined, 'TournamentDetailsController');
    }
  }

  /** The register button: leaves a tournament the player is in, else joins it. */
  toggleRegistration(): Promise<boolean> {
    const shown = this.values.tournament;
    return shown.current_user_registered ? unregisterFromTournament(shown, this) : registerForTournament(shown, this);
  }

  /** After a change: the details again; on the web also the list beside them. */
  async reloadAfterChange(t: Tournament): Promise<void> {
    await this.loadDetails(t.id);
    if (isWeb()) await listBeside()?.loadTab(this.values.status);
  }
}

