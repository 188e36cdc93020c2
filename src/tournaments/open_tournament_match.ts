// Opening the game view of a tournament's match: the history is cleared and the
// game view is told which tournament the match belongs to.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { openPage } from '../foundation/navigation/open_route';
import { activeMatches } from '../managers/active_matches';
import { GAME_VIEW_ROUTE } from '../game';

export function openTournamentMatch(matchId: string, tournamentId: string): void {
  if (!hasValue(matchId)) return;
  void openPage(GAME_VIEW_ROUTE, AppConstantsRouteOptions.offAllNamed, { matchId, tournament_id: tournamentId });
}

/** The first of the player's live matches that belongs to the tournament, or "". */
export function liveMatchOfTournament(tournamentId: string, live: ReadonlyMap<string, string> = activeMatches().matches.value): string {
  if (!hasValue(tournamentId)) return '';
  for (const [matchId, ofTournament] of live) if (ofTournament === tournamentId) return matchId;
  return '';
}
