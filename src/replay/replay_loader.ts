// Loads a reviewed game and its match from the match-analysis service and turns
// them into a replay. A failed reply is a failure, never an empty game.
import { failed, matchAnalysisClient, type Loaded } from './match_analysis_client';
import type { GameEventLog } from './match_records';
import { buildReplay } from './replay';
import { buildReplayHeader, type ReplayHeader } from './replay_header';
import type { ReplayGame } from './replay_step';
import { signedInPlayerId } from './signed_in_player';

async function loadReplay(request: Promise<Loaded<GameEventLog>>, includeCubeAfterTake: boolean, header: ReplayHeader): Promise<Loaded<ReplayGame>> {
  const log = await request;
  if (!log.ok) return log;
  try {
    return { ok: true, value: buildReplay(log.value, includeCubeAfterTake, header, signedInPlayerId()) };
  } catch (error) {
    return failed(error);
  }
}

/** One game of the match (game index from 1), as the game-review screen shows it. */
export function loadGameReview(matchId: string, gameIndex: number, header: ReplayHeader): Promise<Loaded<ReplayGame>> {
  return loadReplay(matchAnalysisClient().gameReview(matchId, gameIndex), false, header);
}

/** One player's errors in the match. */
/** @public */
export function loadErrorList(matchId: string, playerId: string, header: ReplayHeader): Promise<Loaded<ReplayGame>> {
  return loadReplay(matchAnalysisClient().errorList(matchId, playerId), true, header);
}

/**
 * The match seen from the signed-in player, with the points before each game
 * and both players' profiles. One request after the other: the points are
 * asked for with the id inside the fetched match record.
 */
export async function loadReplayHeader(matchId: string): Promise<Loaded<ReplayHeader>> {
  const match = await matchAnalysisClient().match(matchId);
  if (!match.ok) return match;
  const points = await matchAnalysisClient().points(match.value);
  if (!points.ok) return points;
  const player1 = await matchAnalysisClient().userProfile(match.value.player1.id);
  if (!player1.ok) return player1;
  const player2 = await matchAnalysisClient().opponentProfile(match.value.player2.id, match.value.bot);
  if (!player2.ok) return player2;
  return { ok: true, value: buildReplayHeader(points.value, match.value, signedInPlayerId(), player1.value, player2.value) };
}

export interface AnalysedMatch {
  header: ReplayHeader;
  games: ReplayGame[];
}

/** The whole match, every game it played built; a game that does not load fails it all, naming the game. */
export async function loadAnalysedMatch(matchId: string): Promise<Loaded<AnalysedMatch>> {
  const header = await loadReplayHeader(matchId);
  if (!header.ok) return header;
  const games: ReplayGame[] = [];
  for (let gameIndex = 1; gameIndex <= header.value.gamePoints.length; gameIndex++) {
    const game = await loadGameReview(matchId, gameIndex, header.value);
    if (!game.ok) return { ok: false, error: `Game ${gameIndex} of match ${matchId}: ${game.error}` };
    games.push(game.value);
  }
  return { ok: true, value: { header: header.value, games } };
}
