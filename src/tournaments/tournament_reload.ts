// The lobby's reload of the tournament it follows: when its socket comes up
// and shortly after a burst of events about that tournament. The banner
// manager fetches it again and the lobby keeps the fresh copy.
import { logError } from '../foundation/startup/logging';
import { followedTournamentOf, tournamentBannerManager } from './tournament_banner';

export const TOURNAMENT_PATH = '/api/tournaments/v2/';

export type { FollowedTournament } from './tournament_banner';
import type { FollowedTournament } from './tournament_banner';

export interface TournamentFollower {
  currentTournament: FollowedTournament | undefined;
}

/**
 * Fetches the followed tournament again (or, with none, chooses one) and
 * leaves it on the follower. Errors are ignored.
 */
export async function reloadCurrentTournament(follower: TournamentFollower): Promise<void> {
  try {
    const manager = tournamentBannerManager();
    await manager.refreshShownTournament();
    follower.currentTournament = followedTournamentOf(manager.bannerTournament);
  } catch (error) {
    logError(error, undefined, 'reloadCurrentTournament');
  }
}
