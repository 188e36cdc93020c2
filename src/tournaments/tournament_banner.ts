// Which tournament the lobby's banner follows for the signed-in player, and
// what it says. Every trigger recomputes the banner from the followed
// tournament, the player's live matches and a few flags, so the same inputs
// always give the same banner.
import { dismissTournamentBanner } from './tournament_banner_actions';
import { Countdown } from '../foundation/common/countdown';
import { hasValue } from '../foundation/common/has_value';
import { ObservableValue, holder } from '../foundation/common/observable';
import { tokenStore } from '../foundation/network/token_store';
import { logError } from '../foundation/startup/logging';
import { activeMatches } from '../managers/active_matches';
import { lobbyManager, type LobbyManager } from '../managers/lobby_manager';
import { profileManager } from '../managers/profile_manager';
import { millisecondsToStart, parseDateOrNull } from './tournament_formats';
import {
  EMPTY_BANNER_STATE,
  MainManagerTournamentBannerKind as Kind,
  dismissedBannerKeyOf,
  type TournamentBannerState,
} from '../managers/tournament_banner_state';
import type { Tournament } from './tournament_records';
import { tournamentClient, type TournamentClient } from './tournament_client';

/** From this many milliseconds before the start the banner says the tournament starts soon. */
export const START_WINDOW_MS = 300_000;
/** How long a won banner stays before the banner forgets the tournament. */
export const WON_BANNER_MS = 8_000;

const currentUserId = (): string => profileManager().currentProfile.value.id;

/** An access token is held and the current profile has an id. */
export const bannerSignedIn = (): boolean => hasValue(tokenStore().accessToken) && hasValue(currentUserId());

/** The running one first in list order; else the earliest-starting upcoming one; else the first. */
export function chooseBannerTournament(list: readonly Tournament[]): Tournament | undefined {
  if (list.length === 0) return undefined;
  const running = list.find((t) => t.status === 'running');
  if (running) return running;
  const upcoming = list.filter((t) => t.status === 'upcoming');
  if (upcoming.length > 0) {
    return [...upcoming].sort((a, b) => (a.initiated_at < b.initiated_at ? -1 : a.initiated_at > b.initiated_at ? 1 : 0))[0];
  }
  return list[0];
}

/** Its start is known and at most five minutes away (or already passed). */
export function isWithinStartWindow(t: Tournament, now: number = Date.now()): boolean {
  if (!hasValue(t.initiated_at)) return false;
  const left = millisecondsToStart(t, now);
  return left !== undefined && left <= START_WINDOW_MS;
}

const state = (kind: Kind, t: Tournament, matchId = ''): TournamentBannerState =>
  Object.freeze({ kind, tournamentName: t.name, tournamentId: t.id, matchId });

export class TournamentBannerManager {
  bannerTournament: Tournament | undefined;
  startCountdown: Countdown | undefined;
  startWindowReached = false;
  eliminated = false;
  wonResetTimer: ReturnType<typeof setTimeout> | undefined;
  lastUserId = '';
  /** The tournament followed, for the lobby's reload of it on socket events. */
  readonly followed = new ObservableValue<Tournament | undefined>(undefined);
  private stops: (() => void)[] = [];

  constructor(
    private readonly lobby: LobbyManager = lobbyManager(),
    private readonly service: TournamentClient = tournamentClient(),
  ) {}

  get bannerState(): TournamentBannerState {
    return this.lobby.tournamentBanner.value;
  }

  /**
   * Follows the profile. The lobby's live matches, the socket's events about
   * the followed tournament and the profile as it is at the session's start
   * reach the banner through the lobby's session watchers.
   */
  start(): void {
    if (this.stops.length > 0) return;
    const profile = profileManager().currentProfile;
    this.stops = [profile.subscribe(() => this.onProfileChanged())];
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.cancelWonTimer();
    this.stopBannerCountdown();
  }

  onProfileChanged(): void {
    const id = currentUserId();
    if (bannerSignedIn() && hasValue(id)) {
      if (id === this.lastUserId) {
        this.computeBanner();
      } else {
        this.lastUserId = id;
        void this.refreshRegisteredTournaments();
      }
    } else {
      this.lastUserId = '';
      this.resetBanner();
    }
  }

  /** The match id of the first live match of the tournament, or "". */
  liveMatchOf(tournamentId: string): string {
    for (const [matchId, ofTournament] of activeMatches().matches.value) {
      if (ofTournament === tournamentId) return matchId;
    }
    return '';
  }

  computeBanner(): void {
    const previous = this.bannerState.kind;
    let next = this.bannerFor(this.bannerTournament);
    // A dismissed "starting soon" or "waiting" banner stays away for its tournament and kind.
    if (next.kind === Kind.startingSoon || next.kind === Kind.waitingNext) {
      if (dismissedBannerKeyOf(next) === this.lobby.dismissedBannerKey) next = EMPTY_BANNER_STATE;
    } else if (next.kind === Kind.matchLive || next.kind === Kind.won) {
      this.lobby.dismissedBannerKey = '';
    }
    this.lobby.tournamentBanner.value = sameBanner(next, this.bannerState) ? this.bannerState : next;
    if (next.kind === Kind.won && previous !== Kind.won) {
      this.cancelWonTimer();
      this.wonResetTimer = setTimeout(() => {
        this.wonResetTimer = undefined;
        this.resetBanner();
      }, WON_BANNER_MS);
    }
  }

  private bannerFor(t: Tournament | undefined): TournamentBannerState {
    if (!t || !hasValue(t.id)) return EMPTY_BANNER_STATE;
    const userId = currentUserId();
    if (t.status === 'finished') {
      if (hasValue(userId) && userId === t.winner_id) return state(Kind.won, t);
      this.clearBannerTournament();
      return EMPTY_BANNER_STATE;
    }
    const liveMatch = this.liveMatchOf(t.id);
    if (hasValue(liveMatch)) return state(Kind.matchLive, t, liveMatch);
    const registered = t.current_user_registered;
    if (t.status === 'upcoming') {
      return registered && isWithinStartWindow(t) ? state(Kind.startingSoon, t) : EMPTY_BANNER_STATE;
    }
    if (t.status === 'running') {
      return registered && !this.eliminated ? state(Kind.waitingNext, t) : EMPTY_BANNER_STATE;
    }
    return EMPTY_BANNER_STATE;
  }

  trackTournament(t: Tournament | undefined): void {
    this.stopBannerCountdown();
    this.cancelWonTimer();
    this.startWindowReached = false;
    this.eliminated = false;
    this.follow(t);
    // A start that cannot be read: the tournament is followed, the banner stays as it is.
    if (!this.startBannerCountdown()) return;
    this.computeBanner();
    void this.checkElimination();
  }

  clearBannerTournament(): void {
    this.stopBannerCountdown();
    this.cancelWonTimer();
    this.follow(undefined);
    this.startWindowReached = false;
    this.eliminated = false;
  }

  resetBanner(): void {
    this.clearBannerTournament();
    this.lobby.dismissedBannerKey = '';
    this.computeBanner();
  }

  /** The banner's close control: this kind for this tournament stays hidden until the kind changes. */
  dismissBanner(): void {
    dismissTournamentBanner(this.lobby);
  }

  /** Answers false for an upcoming start that is given but cannot be read: then no countdown is made. */
  startBannerCountdown(): boolean {
    const t = this.bannerTournament;
    if (!t || t.status !== 'upcoming' || !hasValue(t.initiated_at)) return true;
    const start = parseDateOrNull(t.initiated_at);
    if (!start) return false;
    const left = Math.trunc(start.getTime() - Date.now());
    if (left <= 0) {
      this.startWindowReached = true;
      return true;
    }
    const countdown = new Countdown(left, { edges: [START_WINDOW_MS] });
    countdown.listen((ms) => this.onBannerCountdown(ms));
    this.startCountdown = countdown;
    countdown.start();
    return true;
  }

  onBannerCountdown(ms: number): void {
    if (ms > 0 && ms <= START_WINDOW_MS && !this.startWindowReached) {
      this.startWindowReached = true;
      this.computeBanner();
    } else if (ms === 0) {
      void this.refreshShownTournament();
    }
  }

  stopBannerCountdown(): void {
    this.startCountdown?.dispose();
    this.startCountdown = undefined;
  }

  /** Upcoming, then running tournaments; follows the best registered one. */
  async refreshRegisteredTournaments(): Promise<void> {
    if (!bannerSignedIn()) {
      this.resetBanner();
      return;
    }
    try {
      const upcoming = await this.service.listByStatus('upcoming');
      const running = await this.service.listByStatus('running');
      const registered = [...running, ...upcoming].filter((t) => t.current_user_registered);
      this.trackTournament(chooseBannerTournament(registered));
    } catch (error) {
      logError(error, undefined, 'TournamentBannerManager');
    }
  }

  /** Fetches the followed tournament (or the one named) again and follows the fresh copy. */
  async refreshShownTournament(tournamentId?: string): Promise<void> {
    if (!bannerSignedIn()) {
      this.resetBanner();
      return;
    }
    const id = tournamentId ?? this.bannerTournament?.id ?? '';
    if (!hasValue(id)) return this.refreshRegisteredTournaments();
    try {
      const fetched = await this.service.tournament(id);
      // A copy without an id is not followed.
      if (!hasValue(fetched.id)) return;
      this.stopBannerCountdown();
      this.startWindowReached = false;
      this.follow(fetched);
      if (!this.startBannerCountdown()) return;
      this.computeBanner();
      void this.checkElimination();
    } catch (error) {
      logError(error, undefined, 'TournamentBannerManager');
    }
  }

  /** For a running tournament the player is in: whether the standings say they are out. */
  async checkElimination(): Promise<void> {
    const t = this.bannerTournament;
    if (!t || !hasValue(t.id) || t.status !== 'running' || !t.current_user_registered) return;
    try {
      const participants = await this.service.participants(t.id);
      if (this.bannerTournament?.id !== t.id) return;
      const userId = currentUserId();
      const out = hasValue(userId) && participants.some((p) => p.user_id === userId && p.is_eliminated);
      if (out !== this.eliminated) {
        this.eliminated = out;
        this.computeBanner();
      }
    } catch (error) {
      logError(error, undefined, 'TournamentBannerManager');
    }
  }

  private follow(t: Tournament | undefined): void {
    this.bannerTournament = t;
    this.followed.value = t;
  }

  private cancelWonTimer(): void {
    clearTimeout(this.wonResetTimer);
    this.wonResetTimer = undefined;
  }
}

const sameBanner = (a: TournamentBannerState, b: TournamentBannerState): boolean =>
  a.kind === b.kind && a.tournamentName === b.tournamentName && a.tournamentId === b.tournamentId && a.matchId === b.matchId;

/** The app's one banner manager, started with it. */
export const tournamentBannerManager = holder(() => {
  const manager = new TournamentBannerManager();
  manager.start();
  return manager;
});

