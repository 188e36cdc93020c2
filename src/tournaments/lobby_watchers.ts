// The tournaments' watchers in each session's lobby: the banner follows the
// live matches, and the followed tournament the socket.
import { activeMatches } from '../managers/active_matches';
import { followedTournamentManager, type FollowedTournamentManager } from './followed_tournament';
import { tournamentBannerManager, type TournamentBannerManager } from './tournament_banner';

/** Starts the watchers; the answer holds their stops. */
export function tournamentLobbyWatchers(
  banner: TournamentBannerManager = tournamentBannerManager(),
  followed: FollowedTournamentManager = followedTournamentManager(),
): (() => void)[] {
  return [
    activeMatches().matches.subscribe(() => {
      banner.computeBanner();
      void banner.checkElimination();
    }),
    ...followed.watch(banner),
  ];
}
