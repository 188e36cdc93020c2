// The match set-up's part of each session's lobby: the matches the socket
// announces are opened. Its code loads as the lobby starts.
import { watchEachLobby, type LobbyWatch } from '../managers/lobby_watches';

const openAnnouncedMatches: LobbyWatch = async () => {
  const { matchOpening } = await import('./match_opening');
  return () => [matchOpening().watch()];
};

/** Run at launch: every lobby opens the announced matches. */
export const watchAnnouncedMatches = (): void => void watchEachLobby(openAnnouncedMatches);
