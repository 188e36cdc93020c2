// The lobby's reload of the tournament it follows, when its socket comes up
// and shortly after a burst of events about that tournament: the banner
// fetches the tournament the lobby names (or, with none, the one the banner
// follows) and follows the fresh copy.
import { logError } from '../foundation/startup/logging';
import { tournamentBannerManager, type TournamentBannerManager } from './tournament_banner';

export interface FollowedTournament {
  readonly id: string;
  readonly record: Readonly<Record<string, unknown>>;
}

export interface TournamentFollower {
  currentTournament: FollowedTournament | undefined;
  /** The banner that follows it; the app's one when none is named. */
  readonly banner?: Pick<TournamentBannerManager, 'refreshShownTournament'>;
}

/** Errors are ignored. */
export async function reloadCurrentTournament(follower: TournamentFollower): Promise<void> {
  try {
    await (follower.banner ?? tournamentBannerManager()).refreshShownTournament(follower.currentTournament?.id);
  } catch (error) {
    logError(error, undefined, 'reloadCurrentTournament');
  }
}
