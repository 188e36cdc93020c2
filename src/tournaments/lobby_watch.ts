// The tournaments' part of each session's lobby (`lobby_watchers.ts`); its
// code loads as the lobby starts.
import { watchEachLobby, type LobbyWatch } from '../managers/lobby_watches';

const followTournaments: LobbyWatch = async () => {
  const { tournamentLobbyWatchers } = await import('./lobby_watchers');
  return () => tournamentLobbyWatchers();
};

/** Run at launch: every lobby has the banner and the followed tournament watch. */
export const watchTournamentsInLobby = (): void => void watchEachLobby(followTournaments);
