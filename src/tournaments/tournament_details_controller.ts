// The tournament details screen's state: one tournament with its bracket,
// prizes and players, loaded one after the other and kept up to date by the
// socket's tournament events.
import { Countdown } from '../foundation/common/countdown';
import { hasValue } from '../foundation/common/has_value';
import { listShowing } from '../foundation/navigation/details_in_place';
import { navigationService } from '../foundation/navigation/navigation_service';
import { isFailedRead } from '../foundation/network/failed_read';
import { logError } from '../foundation/startup/logging';
import { TOURNAMENT_TOPIC, channelSocketManager } from '../managers/channel_socket_manager';
import { tournamentEventId } from './tournament_events';
import { ScreenController } from '../foundation/navigation/screen_controller';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { millisecondsToStart, participantsOrder } from './tournament_formats';
import { activeMatches } from '../managers/active_matches';
import { currentPlayerId } from '../managers/profile_manager';
import { liveMatchOfTournament, openTournamentMatch } from './open_tournament_match';
import {
  EMPTY_TOURNAMENT,
  type BracketRound,
  type Tournament,
  type TournamentBracket,
  type TournamentParticipant,
  type TournamentPrize,
} from './tournament_records';
import { registerForTournament, unregisterFromTournament } from './tournament_registration';
import { tournamentClient, type TournamentClient } from './tournament_client';
import { TOURNAMENT_DETAILS_ROUTE, type tournamentDetailsKeys } from './route_names';

export { TOURNAMENT_DETAILS_ROUTE };

/** The list that shows these details beside itself (on the web). */
interface TournamentList {
  loadTab(status: string): Promise<void>;
}

const isTournamentList = (list: object | undefined): list is TournamentList => typeof (list as Partial<TournamentList> | undefined)?.loadTab === 'function';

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
  /** A part could not be fetched: it stays empty and the screen offers Retry. */
  readonly loadFailed: boolean;
  /** The bracket shows its last round. */
  readonly nextDisabled: boolean;
  /** The bracket shows its first round. */
  readonly previousDisabled: boolean;
  /** The signed-in player was not found in the bracket. */
  readonly locateDisabled: boolean;
  /** First round shown by the bracket. */
  readonly roundIndex: number;
  /** The signed-in player's match within round `roundIndex`. */
  readonly locatedMatchIndex: number;
  /** Raised on each successful locate; the bracket scrolls when it changes. */
  readonly locateCount: number;
}

const FIRST_ROUND = {
  nextDisabled: false,
  previousDisabled: true,
  locateDisabled: false,
  roundIndex: 0,
  locatedMatchIndex: 0,
  locateCount: 0,
} as const;

/** A swipe decides by its speed from this many units a second, else by its length from this many units. */
export const SWIPE_SPEED = 200;
export const SWIPE_DISTANCE = 40;

const EMPTY_CONTENT = {
  tournament: EMPTY_TOURNAMENT,
  prizes: [],
  participants: [],
  brackets: [],
  loadFailed: false,
} as const;

const ALL_LOADING = {
  tournamentLoading: true,
  bracketLoading: true,
  prizesLoading: true,
  participantsLoading: true,
} as const;

/** The details of the tournament the opener names, before anything has loaded. */
export const initialDetailsData = (args: ArgumentsOf<typeof tournamentDetailsKeys> = {}): TournamentDetailsData => ({
  tournamentId: args.id ?? '',
  status: args.type ?? '',
  title: args.title ?? '',
  fromWebView: args.isFromWebView ?? false,
  activeTab: 0,
  ...EMPTY_CONTENT,
  ...ALL_LOADING,
  ...FIRST_ROUND,
});

type Loading = 'tournamentLoading' | 'bracketLoading' | 'prizesLoading' | 'participantsLoading';

export class TournamentDetailsController extends ScreenController<TournamentDetailsData> {
  readonly route = TOURNAMENT_DETAILS_ROUTE;
  detailsCountdown: Countdown | undefined;
  eventSubscription: (() => void) | undefined;
  /** Horizontal drag gathered on the bracket. */
  dragDistance = 0;

  /** The details of the route's tournament, on its own page or beside the list (on the web). */
  constructor(
    args: ArgumentsOf<typeof tournamentDetailsKeys>,
    private readonly service: () => TournamentClient = tournamentClient,
  ) {
    super(initialDetailsData(args));
  }

  override onStart(): void {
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

  selectTab(index: number): void {
    this.set({ activeTab: index });
  }

  /** The back control: the list that opened the page reloads on this answer. */
  back(): void {
    navigationService().back({ action: true });
  }

  /** Empties the pane: an empty tournament and empty lists. */
  clearDetails(): void {
    this.stopCountdown();
    this.set({ ...EMPTY_CONTENT });
  }

  /**
   * Empties the data and runs the four loaders in turn, for the id given or the
   * one held; the bracket stays on the round it shows (after a registration, say).
   */
  async loadDetails(id?: string): Promise<void> {
    const target = hasValue(id) ? (id as string) : this.state.tournamentId;
    if (!hasValue(target)) return;
    this.stopCountdown();
    this.set({ ...EMPTY_CONTENT, ...ALL_LOADING });
    await this.loadTournament(target);
    await this.reloadBracket(target);
    await this.loadPrizes(target);
    await this.reloadPlayers(target);
  }

  async loadTournament(id: string = this.state.tournamentId): Promise<void> {
    await this.load(id, 'tournamentLoading', () => this.service().tournament(id, 'throw'), EMPTY_TOURNAMENT, (tournament) => {
      this.set({ tournament });
      this.startDetailsCountdown();
    });
  }

  async reloadBracket(id: string = this.state.tournamentId): Promise<void> {
    await this.load(id, 'bracketLoading', () => this.service().bracket(id, 'throw'), [], (brackets) => this.set({ brackets }));
  }

  async loadPrizes(id: string = this.state.tournamentId): Promise<void> {
    await this.load(id, 'prizesLoading', () => this.service().prizes(id, 'throw'), [], (prizes) => this.set({ prizes }));
  }

  async reloadPlayers(id: string = this.state.tournamentId): Promise<void> {
    await this.load(id, 'participantsLoading', () => this.service().participants(id, 'throw'), [], (participants) =>
      this.set({ participants: [...participants].sort(participantsOrder(this.state.status)) }),
    );
  }

  /**
   * Sets the flag, fetches, and stores only while the screen is open and still
   * shows that id: a late reply for another tournament is dropped. A reply that
   * cannot be read stores the empty value; a failed request stores it too and
   * offers Retry.
   */
  private async load<T>(id: string, flag: Loading, fetch: () => Promise<T>, empty: T, store: (value: T) => void): Promise<void> {
    if (!hasValue(id)) return;
    this.set({ [flag]: true } as Partial<TournamentDetailsData>);
    let value: T;
    let failed = false;
    try {
      value = await fetch();
    } catch (error) {
      logError(error, undefined, 'TournamentDetailsController');
      failed = isFailedRead(error);
      value = empty;
    }
    if (this.closed || id !== this.state.tournamentId) return;
    store(value);
    this.set({ [flag]: false, ...(failed ? { loadFailed: true } : {}) } as Partial<TournamentDetailsData>);
  }

  /** Retry after a failed load: every part again. */
  retry(): Promise<void> {
    return this.loadDetails();
  }

  /** A countdown to the start (negative once passed); none without a readable start. */
  startDetailsCountdown(): void {
    this.stopCountdown();
    const left = millisecondsToStart(this.state.tournament);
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
        if (!hasValue(id) || id !== this.state.tournamentId) return;
        void this.reloadBracket(id).then(() => this.reloadPlayers(id));
      });
    } catch (error) {
      logError(error, undefined, 'TournamentDetailsController');
    }
  }

  /** Every round of the bracket, in order. */
  get rounds(): readonly BracketRound[] {
    return this.state.brackets.flatMap((bracket) => bracket.rounds);
  }

  private setRound(roundIndex: number, extra: Partial<TournamentDetailsData> = {}): void {
    const n = this.rounds.length;
    this.set({ ...extra, roundIndex, previousDisabled: roundIndex === 0, nextDisabled: n === roundIndex + 1, locateDisabled: false });
  }

  nextRound(): void {
    if (this.state.roundIndex < this.rounds.length - 1) this.setRound(this.state.roundIndex + 1);
  }

  previousRound(): void {
    if (this.state.roundIndex > 0) this.setRound(this.state.roundIndex - 1);
  }

  /** Finds the player's latest match, from the last round back; `player1` before `player2`. */
  locate(playerId: string = currentPlayerId()): void {
    const rounds = this.rounds;
    if (hasValue(playerId)) {
      for (let r = rounds.length - 1; r >= 0; r -= 1) {
        const index = rounds[r]!.matches.findIndex((match) => [match.players.player1, match.players.player2].some((side) => typeof side !== 'string' && side.id === playerId));
        if (index >= 0) {
          this.setRound(r, { locatedMatchIndex: index, locateCount: this.state.locateCount + 1 });
          return;
        }
      }
    }
    this.set({ locateDisabled: true });
  }

  /** Keys and swipes step through the bracket only on its tab of a tournament that has one, once loaded. */
  private get bracketShown(): boolean {
    const v = this.state;
    return !this.closed && v.status !== 'upcoming' && v.activeTab === 1 && !v.bracketLoading;
  }

  /** A key going down (or repeating); answers whether it was used. */
  onKey(key: string): boolean {
    if (!this.bracketShown) return false;
    const v = this.state;
    if (key === 'ArrowLeft' && !v.previousDisabled) this.previousRound();
    else if (key === 'ArrowRight' && !v.nextDisabled) this.nextRound();
    else if (key === ' ' && v.tournament.current_user_registered && !v.locateDisabled) this.locate();
    else return false;
    return true;
  }

  dragStarted(): void {
    this.dragDistance = 0;
  }

  dragged(dx: number): void {
    this.dragDistance += dx;
  }

  /** The drag's end, with its speed along the drag in units a second: left goes on, right goes back. */
  dragEnded(velocity: number): void {
    const distance = this.dragDistance;
    this.dragDistance = 0;
    if (!this.bracketShown) return;
    const sign = Math.abs(velocity) >= SWIPE_SPEED ? Math.sign(velocity) : Math.abs(distance) >= SWIPE_DISTANCE ? Math.sign(distance) : 0;
    if (sign < 0) this.nextRound();
    else if (sign > 0) this.previousRound();
  }

  /** The live match of the shown tournament, or "". */
  resumableMatch(live: ReadonlyMap<string, string>): string {
    const v = this.state;
    if (v.status !== 'running' || !v.tournament.current_user_registered || v.activeTab !== 0) return '';
    return liveMatchOfTournament(v.tournament.id, live);
  }

  /** The resume button: back to the game page that opened the details, else the match's game view. */
  resume(): void {
    if (this.state.fromWebView) {
      this.back();
      return;
    }
    openTournamentMatch(this.resumableMatch(activeMatches().matches.value), this.state.tournament.id);
  }

  /** A tapped bracket match opens its game, when it has one. */
  openBracketMatch(gameMatchId: number): void {
    if (!gameMatchId) return;
    openTournamentMatch(String(gameMatchId), this.state.tournament.id);
  }

  /** The register button: leaves a tournament the player is in, else joins it. */
  toggleRegistration(): Promise<boolean> {
    const shown = this.state.tournament;
    return shown.current_user_registered ? unregisterFromTournament(shown, this) : registerForTournament(shown, this);
  }

  /** After a change: the details again; on the web also the list beside them. */
  async reloadAfterChange(t: Tournament): Promise<void> {
    await this.loadDetails(t.id);
    const list = listShowing(this);
    if (isTournamentList(list)) await list.loadTab(this.state.status);
  }
}

