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
  return loadReplay(matchAnalysisClient.gameReview(matchId, gameIndex), false, header);
}

/** One player's errors in the match. */
/** @public */
export function loadErrorList(matchId: string, playerId: string, header: ReplayHeader): Promise<Loaded<ReplayGame>> {
  return loadReplay(matchAnalysisClient.errorList(matchId, playerId), true, header);
}

/** The match seen from the signed-in player, with the points before each game. */
export async function loadReplayHeader(matchId: string): Promise<Loaded<ReplayHeader>> {
  const loaded = await matchAnalysisClient.matchWithPoints(matchId);
  if (!loaded.ok) return loaded;
  return { ok: true, value: buildReplayHeader(loaded.value.points, loaded.value.match, signedInPlayerId()) };
}
