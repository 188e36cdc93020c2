// The tournaments' part of each session's lobby (`lobby_watchers.ts`): the
// watchers, and the profile as it is applied to the banner. Its code loads as
// the lobby starts.
import { stepAfterEachLobbyStart, watchEachLobby, type LobbyStep, type LobbyWatch } from '../managers/lobby_watches';

const followTournaments: LobbyWatch = async () => {
  const { tournamentLobbyWatchers } = await import('./lobby_watchers');
  return () => tournamentLobbyWatchers();
};

const applyProfile: LobbyStep = {
  name: 'tournament banner profile',
  run: async () => (await import('./lobby_watchers')).applyCurrentProfile(),
};

/** Run at launch: every lobby has the banner and the followed tournament watch, and the banner the profile. */
export function watchTournamentsInLobby(): void {
  watchEachLobby(followTournaments);
  stepAfterEachLobbyStart(applyProfile);
}
