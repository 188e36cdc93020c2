// The tournaments' watchers in each session's lobby: the banner follows the
// live matches, and the followed tournament the socket; and, once the lobby
// has started, the profile as it is now is applied to the banner.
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

/** Applies the current profile to the banner once; true, or the banner's error. */
export function applyCurrentProfile(banner: TournamentBannerManager = tournamentBannerManager()): boolean {
  banner.onProfileChanged();
  return true;
}
