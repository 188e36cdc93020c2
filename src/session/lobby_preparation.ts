// The lobby's part of the session start: the lobby starts again with the
// watchers the features gave it (the announced matches are opened, the
// tournament banner follows the live matches and the followed tournament the
// socket), the profile as it is now is applied once, and the saved quick-play
// settings come back.
import { logError } from '../foundation/startup/logging';
import { restoreQuickPlaySettings } from '../match_setup';
import { lobbyManager, type LobbyManager } from '../managers/lobby_manager';
import { loadLobbyWatchers } from '../managers/lobby_watches';
import { tournamentBannerManager, type TournamentBannerManager } from '../tournaments';

const TAG = 'LobbyManager';

function applyCurrentProfile(banner: TournamentBannerManager): boolean {
  try {
    banner.onProfileChanged();
    return true;
  } catch (error) {
    logError(error, undefined, TAG);
    return false;
  }
}

/** The features' watchers; none when their code cannot be fetched (the lobby still starts). */
async function watchers(): Promise<{ readonly start: () => (() => void)[]; readonly loaded: boolean }> {
  try {
    return { start: await loadLobbyWatchers(), loaded: true };
  } catch (error) {
    logError(error, undefined, TAG);
    return { start: () => [], loaded: false };
  }
}

/** The first step of the session start; false when any of its steps fails (the later ones still run). */
export async function prepareLobbyManager(
  lobby: LobbyManager = lobbyManager(),
  banner: TournamentBannerManager = tournamentBannerManager(),
): Promise<boolean> {
  const watching = await watchers();
  const started = lobby.start(watching.start);
  const applied = applyCurrentProfile(banner);
  const restored = await restoreQuickPlaySettings();
  return watching.loaded && started && applied && restored;
}
