// Cross-screen lobby state: the player's active matches and the pending match
// request, kept up to date from the channel socket.
import { hasKeyWithValue, hasValue } from '../foundation/common/has_value';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { ObservableValue, holder } from '../foundation/common/observable';
import { showAppSnack } from '../foundation/common/snack';
import { navigationService } from '../foundation/navigation/navigation_service';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import type { GameConfig } from '../game/game_config';
import type { LobbyPopup } from '../home/lobby_popups';
import { EMPTY_BANNER_STATE, type TournamentBannerState } from '../tournaments/tournament_banner_state';
import { isRecord, type ChannelEnvelope } from './channel_envelope';
import { channelSocketManager } from './channel_socket_manager';
import { gameViewArguments, type PendingMatchRequest } from './pending_match_request';
import { refreshCurrentProfile } from './profile_manager';

export const GAME_VIEW_ROUTE = '/page_game_view';
const MATCH_OPENED = new Set(['match:started', 'match:created', 'match:active', 'phx_reply']);

/** Ids are compared and stored as text; a number becomes its decimal text. */
export const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export class LobbyManager {
  /** Match id → tournament id of that match ("" outside any tournament), in the order recorded. */
  readonly activeMatches = new ObservableValue<ReadonlyMap<string, string>>(new Map());
  pendingMatchRequest: PendingMatchRequest | undefined;

  // The followed tournament's banner, and the key of the last dismissed one.
  readonly tournamentBanner = new ObservableValue<TournamentBannerState>(EMPTY_BANNER_STATE);
  dismissedBannerKey = '';

  // The notifications inbox holds an unread notification.
  readonly unreadNotifications = new ObservableValue(false);

  // The saved quick-play settings: the last configuration started from a set-up screen.
  readonly quickPlaySettings = new ObservableValue<GameConfig | undefined>(undefined);
  /** The server's pop-ups for the home screen. */
  readonly popups = new ObservableValue<readonly LobbyPopup[]>([]);

  private stops: (() => void)[] = [];

  /**
   * Starts the lobby, again when it ran before: forgets the active matches,
   * ends the listeners and watchers of the earlier start, then listens to the
   * socket's envelopes and starts the given watchers, which the next start or
   * `stop` ends. False when a step fails.
   */
  start(watchers: () => readonly (() => void)[] = () => []): boolean {
    let started = true;
    try {
      this.activeMatches.value = new Map();
    } catch (error) {
      logError(error, undefined, 'LobbyManager');
      started = false;
    }
    try {
      this.stop();
      this.stops = [channelSocketManager().envelopeStream.listen((envelope) => this.handleChannelEnvelope(envelope))];
      this.stops.push(...watchers());
    } catch (error) {
      logError(error, undefined, 'LobbyManager');
      started = false;
    }
    return started;
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  handleChannelEnvelope(envelope: ChannelEnvelope): void {
    try {
      if (envelope.channel !== channelSocketManager().userTopic()) return;
      if (MATCH_OPENED.has(envelope.event)) this.recordMatchEvent(envelope);
      else if (envelope.event === 'match:over') this.onMatchOver(envelope);
    } catch (error) {
      logError(error, undefined, 'LobbyManager');
    }
  }

  recordMatchEvent(envelope: ChannelEnvelope): void {
    try {
      this.recordMatches(envelope);
    } finally {
      this.notifyAtFrameEnd();
    }
  }

  private recordMatches(envelope: ChannelEnvelope): void {
    const data = envelope.data;
    // Which match the game view showed before this event.
    const shownBefore = this.shownGameViewMatch();
    const matches = new Map(this.activeMatches.value);
    let candidate = '';
    let found = false;
    try {
      if (hasKeyWithValue(data, 'response')) {
        const response = data.response;
        if (!Array.isArray(response)) return;
        const ids = new Set<string>();
        for (const element of response) {
          // The ids handled so far stay; the rest of the envelope is not handled.
          if (!isRecord(element)) return;
          const id = idText(element.id);
          if (!hasValue(id)) continue;
          matches.set(id, hasKeyWithValue(element, 'tournament_id') ? idText(element.tournament_id) : '');
          ids.add(id);
          candidate = id;
          found = true;
        }
        // A non-empty reply replaces the map; an empty one leaves it as it was.
        if (ids.size > 0) for (const id of [...matches.keys()]) if (!ids.has(id)) matches.delete(id);
      } else if (hasKeyWithValue(data, 'id')) {
        candidate = idText(data.id);
        found = hasValue(candidate);
        if (found) matches.set(candidate, hasKeyWithValue(data, 'tournament_id') ? idText(data.tournament_id) : '');
      }
    } finally {
      this.activeMatches.value = matches;
    }
    if (found) {
      if (this.pendingMatchRequest && hasValue(candidate)) {
        this.openMatch(candidate, shownBefore);
      } else {
        const entry = [...this.activeMatches.value].find(([, tournamentId]) => hasValue(tournamentId));
        if (entry && hasValue(entry[0])) this.openMatch(entry[0], shownBefore);
      }
    }
  }

  /**
   * Opens the game view for the match. `shownBefore` is the match the game view
   * showed before the event: that match is not opened again.
   */
  openMatch(matchId: string, shownBefore: string = this.shownGameViewMatch()): void {
    const navigation = navigationService();
    if (navigation.currentRoute !== GAME_VIEW_ROUTE && hasValue(matchId)) {
      void navigation.navigateTo(
        GAME_VIEW_ROUTE,
        AppConstantsRouteOptions.offAllNamed,
        gameViewArguments(matchId, this.pendingMatchRequest),
      );
    }
    // A tournament match takes over the screen, also from the game view of another match.
    if (hasValue(this.activeMatches.value.get(matchId)) && matchId !== shownBefore) {
      showAppSnack(localizedText('Tournament Match Started', 'AppSnack_Text24'));
      void navigation.navigateTo(GAME_VIEW_ROUTE, AppConstantsRouteOptions.offAllNamed, { matchId });
    }
    this.pendingMatchRequest = undefined;
    void refreshCurrentProfile();
  }

  private onMatchOver(envelope: ChannelEnvelope): void {
    if (hasKeyWithValue(envelope.data, 'id')) {
      const matches = new Map(this.activeMatches.value);
      matches.delete(idText(envelope.data.id));
      this.activeMatches.value = matches;
    }
    void refreshCurrentProfile();
  }

  /** The match id of the game view on top, or "". */
  private shownGameViewMatch(): string {
    const top = navigationService().router.top;
    return top?.name === GAME_VIEW_ROUTE ? idText(top.args?.matchId) : '';
  }

  private notifyAtFrameEnd(): void {
    const notify = () => {
      this.activeMatches.value = new Map(this.activeMatches.value);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(notify);
    else setTimeout(notify, 0);
  }
}

export const lobbyManager = holder(() => {
  const manager = new LobbyManager();
  manager.start();
  return manager;
});
