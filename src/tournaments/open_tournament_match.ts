// Opening the game view of a tournament's match: the history is cleared and the
// game view is told which tournament the match belongs to.
import { hasValue } from '../foundation/common/has_value';
import { activeMatches } from '../managers/active_matches';
import { openGameView } from '../game';

export function openTournamentMatch(matchId: string, tournamentId: string): void {
  if (hasValue(matchId)) openGameView(matchId, tournamentId);
}

/** The first of the player's live matches that belongs to the tournament, or "". */
export function liveMatchOfTournament(tournamentId: string, live: ReadonlyMap<string, string> = activeMatches().matches.value): string {
  if (!hasValue(tournamentId)) return '';
  for (const [matchId, ofTournament] of live) if (ofTournament === tournamentId) return matchId;
  return '';
}
