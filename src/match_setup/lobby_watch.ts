// The match set-up's part of each session's lobby: the matches the socket
// announces are opened, and the saved quick-play settings come back. Its code
// loads as the lobby starts.
import { stepAfterEachLobbyStart, watchEachLobby, type LobbyStep, type LobbyWatch } from '../managers/lobby_watches';

const openAnnouncedMatches: LobbyWatch = async () => {
  const { matchOpening } = await import('./match_opening');
  return () => [matchOpening().watch()];
};

export const restoreQuickPlay: LobbyStep = {
  name: 'quick-play settings',
  run: async () => (await import('./start_support')).restoreQuickPlaySettings(),
};

/** Run at launch: every lobby opens the announced matches and restores the quick-play settings. */
export function watchAnnouncedMatches(): void {
  watchEachLobby(openAnnouncedMatches);
  stepAfterEachLobbyStart(restoreQuickPlay);
}
