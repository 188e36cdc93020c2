// The lobby's part of the session start: the lobby starts again, the
// announced matches are opened, the tournament banner follows the live
// matches and the followed tournament the socket, the profile as it is now is
// applied once, and the saved quick-play settings come back.
import { logError } from '../foundation/startup/logging';
import { matchOpening, restoreQuickPlaySettings } from '../match_setup';
import { activeMatches } from '../managers/active_matches';
import { lobbyManager, type LobbyManager } from '../managers/lobby_manager';
import { followedTournamentManager, tournamentBannerManager, type FollowedTournamentManager, type TournamentBannerManager } from '../tournaments';

/** The lobby's reactions to its live matches and to the socket; the lobby ends them when it starts again. */
function sessionWatchers(banner: TournamentBannerManager, followed: FollowedTournamentManager): (() => void)[] {
  return [
    matchOpening().watch(),
    activeMatches().matches.subscribe(() => {
      banner.computeBanner();
      void banner.checkElimination();
    }),
    ...followed.watch(banner),
  ];
}

function applyCurrentProfile(banner: TournamentBannerManager): boolean {
  try {
    banner.onProfileChanged();
    return true;
  } catch (error) {
    logError(error, undefined, 'LobbyManager');
    return false;
  }
}

/** The first step of the session start; false when any of its steps fails (the later ones still run). */
export async function prepareLobbyManager(
  lobby: LobbyManager = lobbyManager(),
  banner: TournamentBannerManager = tournamentBannerManager(),
  followed: FollowedTournamentManager = followedTournamentManager(),
): Promise<boolean> {
  const started = lobby.start(() => sessionWatchers(banner, followed));
  const applied = applyCurrentProfile(banner);
  const restored = await restoreQuickPlaySettings();
  return started && applied && restored;
}
