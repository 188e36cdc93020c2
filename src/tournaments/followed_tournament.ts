// The tournament the lobby follows, reloaded when the socket comes up and
// shortly after a burst of socket events about it.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { logError } from '../foundation/startup/logging';
import { isJsonObject } from '../foundation/common/record_reader';
import type { ChannelEnvelope } from '../managers/channel_envelope';
import { channelSocketManager, TOURNAMENT_TOPIC } from '../managers/channel_socket_manager';
import { idText } from '../managers/channel_envelope';
import { reloadCurrentTournament, type FollowedTournament, type TournamentFollower } from './tournament_reload';

export const TOURNAMENT_RELOAD_DEBOUNCE_MS = 400;

export class FollowedTournamentManager implements TournamentFollower {
  currentTournament: FollowedTournament | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  /** Listens to the socket; the returned stops end the listening and a waiting reload. */
  watch(): (() => void)[] {
    const socket = channelSocketManager();
    return [
      socket.subscribeTopic(TOURNAMENT_TOPIC, (envelope) => this.handleChannelEnvelope(envelope)),
      socket.socketConnected.subscribe(() => {
        if (socket.socketConnected.value) void reloadCurrentTournament(this);
      }),
      () => this.stop(),
    ];
  }

  stop(): void {
    clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
  }

  handleChannelEnvelope(envelope: ChannelEnvelope): void {
    try {
      if (envelope.channel === TOURNAMENT_TOPIC) this.onTournamentEvent(envelope);
    } catch (error) {
      logError(error, undefined, 'FollowedTournament');
    }
  }

  private onTournamentEvent(envelope: ChannelEnvelope): void {
    const followed = this.currentTournament?.id ?? '';
    if (!hasValue(followed)) return;
    const inner = envelope.data.data;
    if (!isJsonObject(inner) || !hasValue(inner)) return;
    const id = idText(inner.tournament_id);
    if (!hasValue(id) || id !== followed) return;
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      void reloadCurrentTournament(this);
    }, TOURNAMENT_RELOAD_DEBOUNCE_MS);
  }
}

export const followedTournamentManager = holder(() => new FollowedTournamentManager());
