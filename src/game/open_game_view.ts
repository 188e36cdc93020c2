// Opens the game view for one of the player's live matches; the history is cleared.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { openPage } from '../foundation/navigation/open_route';
import { activeMatches } from '../managers/active_matches';
import { GAME_VIEW_ROUTE } from './route_names';

/** The match's game view; without an id, the first of the active matches. A tournament's match names its tournament. */
export function openGameView(matchId?: string, tournamentId?: string): void {
  const id = matchId ?? activeMatches().matches.value.keys().next().value;
  if (id === undefined) return;
  const args = tournamentId === undefined ? { matchId: id } : { matchId: id, tournament_id: tournamentId };
  void openPage(GAME_VIEW_ROUTE, AppConstantsRouteOptions.offAllNamed, args);
}
