// The lobby of a session: starting it again restarts the active matches and
// the session's watchers. It also keeps the followed tournament's banner that
// the frame shows.
import { ObservableValue, holder } from '../foundation/common/observable';
import { logError } from '../foundation/startup/logging';
import { EMPTY_BANNER_STATE, type TournamentBannerState } from './tournament_banner_state';
import { activeMatches, type ActiveMatchesManager } from './active_matches';

export class LobbyManager {
  // The followed tournament's banner, and the key of the last dismissed one.
  readonly tournamentBanner = new ObservableValue<TournamentBannerState>(EMPTY_BANNER_STATE);
  dismissedBannerKey = '';

  private stops: (() => void)[] = [];

  constructor(private readonly matches: () => ActiveMatchesManager = activeMatches) {}

  /**
   * Starts the lobby, again when it ran before: forgets the active matches,
   * ends the listeners and watchers of the earlier start, then listens to the
   * player's topic and starts the given watchers, which the next start or
   * `stop` ends. False when a step fails.
   */
  start(watchers: () => readonly (() => void)[] = () => []): boolean {
    const matches = this.matches();
    let started = matches.forget();
    try {
      this.stop();
      matches.listen();
      this.stops = [() => matches.stop()];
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
}

export const lobbyManager = holder(() => {
  const manager = new LobbyManager();
  manager.start();
  return manager;
});
