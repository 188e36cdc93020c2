// The lobby's part of the session start: the lobby starts again with the
// watchers the features gave it (the announced matches are opened, the
// tournament banner follows the live matches and the followed tournament the
// socket), then the steps the features gave it run once each, in their order
// (the profile as it is now is applied to the banner, the saved quick-play
// settings come back).
import { logError } from '../foundation/startup/logging';
import { lobbyManager, type LobbyManager } from '../managers/lobby_manager';
import { loadLobbyWatchers, runLobbySteps } from '../managers/lobby_watches';

const TAG = 'LobbyManager';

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
export async function prepareLobbyManager(lobby: LobbyManager = lobbyManager()): Promise<boolean> {
  const watching = await watchers();
  const started = lobby.start(watching.start);
  const stepped = await runLobbySteps();
  return watching.loaded && started && stepped;
}
