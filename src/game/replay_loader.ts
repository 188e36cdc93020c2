// Loads a reviewed game and its match from the match-analysis service and turns
// them into a replay. A failed reply is a failure, never an empty game.
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';
import { readGameEventLog, readMatchRecord, readPointsSummary } from './match_records';
import { buildReplay } from './replay';
import { buildReplayHeader, type ReplayHeader } from './replay_header';
import type { ReplayGame } from './replay_step';
import { signedInPlayerId } from './signed_in_player';

export type Loaded<T> = { ok: true; value: T } | { ok: false; error: string };

const api = (path: string) => `https://${appConfig().serverSetup.apiUrl}${path}`;
const REVIEWS = '/match-analytics/api/v1/game_reviews/';

async function loadReplay(address: string, gameIndex: number, includeCubeAfterTake: boolean, header: ReplayHeader): Promise<Loaded<ReplayGame>> {
  const reply = await sendApiRequest('GET', address);
  if (!reply.success) return { ok: false, error: `status ${reply.status}` };
  try {
    return { ok: true, value: buildReplay(readGameEventLog(reply.data, gameIndex), includeCubeAfterTake, header, signedInPlayerId()) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** One game of the match (game index from 1), as the game-review screen shows it. */
export function loadGameReview(matchId: string, gameIndex: number, header: ReplayHeader): Promise<Loaded<ReplayGame>> {
  return loadReplay(api(`${REVIEWS}${matchId}/${gameIndex}`), gameIndex, false, header);
}

/** One player's errors in the match. */
export function loadErrorList(matchId: string, playerId: string, header: ReplayHeader): Promise<Loaded<ReplayGame>> {
  return loadReplay(api(`${REVIEWS}${matchId}/errors/${playerId}`), 0, true, header);
}

/** The match seen from the signed-in player, with the points before each game. */
export async function loadReplayHeader(matchId: string): Promise<Loaded<ReplayHeader>> {
  const [match, games] = await Promise.all([
    sendApiRequest('GET', api(`/api/matches/${matchId}`)),
    sendApiRequest('GET', api(`/api/after_matches/${matchId}/games`)),
  ]);
  if (!match.success) return { ok: false, error: `status ${match.status}` };
  const points = games.success ? readPointsSummary(games.data) : { items: [] };
  return { ok: true, value: buildReplayHeader(points, readMatchRecord(match.data), signedInPlayerId()) };
}
