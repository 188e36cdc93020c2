// The tournament the lobby follows (the one the banner follows), reloaded when
// the socket comes up and shortly after a burst of socket events about it.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { logError } from '../foundation/startup/logging';
import type { ChannelEnvelope } from '../managers/channel_envelope';
import { channelSocketManager, TOURNAMENT_TOPIC } from '../managers/channel_socket_manager';
import type { TournamentBannerManager } from './tournament_banner';
import { tournamentEventId } from './tournament_events';
import { writeTournament } from './tournament_records';
import { reloadCurrentTournament, type FollowedTournament, type TournamentFollower } from './tournament_reload';

/** The wait after the last event of a burst before the reload. */
export const TOURNAMENT_RELOAD_DEBOUNCE_MS = 400;

export class FollowedTournamentManager implements TournamentFollower {
  currentTournament: FollowedTournament | undefined;
  banner: Pick<TournamentBannerManager, 'followed' | 'refreshShownTournament'> | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Follows what the banner follows and listens to the socket; the returned
   * stops end the listening and a waiting reload.
   */
  watch(banner: Pick<TournamentBannerManager, 'followed' | 'refreshShownTournament'>): (() => void)[] {
    const socket = channelSocketManager();
    this.banner = banner;
    // A fresh copy of the tournament already followed changes nothing.
    let followedId: string | undefined;
    const follow = () => {
      const t = banner.followed.value;
      const id = t && hasValue(t.id) ? t.id : undefined;
      if (id === followedId && this.currentTournament !== undefined) return;
      followedId = id;
      this.currentTournament = t && id !== undefined ? { id, record: writeTournament(t) } : undefined;
    };
    follow();
    return [
      banner.followed.subscribe(follow),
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
      const followed = this.currentTournament?.id ?? '';
      // The event's id is compared as text: 77 and "77" name the same tournament.
      if (!hasValue(followed) || tournamentEventId(envelope) !== followed) return;
      clearTimeout(this.reloadTimer);
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = undefined;
        void reloadCurrentTournament(this);
      }, TOURNAMENT_RELOAD_DEBOUNCE_MS);
    } catch (error) {
      logError(error, undefined, 'FollowedTournament');
    }
  }
}

export const followedTournamentManager = holder(() => new FollowedTournamentManager());
