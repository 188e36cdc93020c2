// The client of the match-analysis service: a reviewed game's events, one
// player's errors, and the match with its points before each game. A refused
// request comes back as a failure naming its status, never as an empty record.
import type { ApiReply } from '../foundation/network/api_reply';
import { pathSegment, segmentedAddress } from '../foundation/network/path_segment';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';
import { readGameEventLog, readMatchRecord, readPointsSummary, type GameEventLog, type MatchRecord, type PointsSummary } from './match_records';

export type Loaded<T> = { ok: true; value: T } | { ok: false; error: string };

const api = (path: () => string) => segmentedAddress(path, (built) => `https://${appConfig().serverSetup.apiUrl}${built}`);
const REVIEWS = '/match-analytics/api/v1/game_reviews/';

const refused = (reply: ApiReply): Loaded<never> => ({ ok: false, error: `status ${reply.status}` });
export const failed = (error: unknown): Loaded<never> => ({ ok: false, error: error instanceof Error ? error.message : String(error) });

async function eventLog(address: string, gameIndex: number): Promise<Loaded<GameEventLog>> {
  const reply = await sendApiRequest('GET', address);
  if (!reply.success) return refused(reply);
  try {
    return { ok: true, value: readGameEventLog(reply.data, gameIndex) };
  } catch (error) {
    return failed(error);
  }
}

export const matchAnalysisClient = {
  /** The events of one game of the match (game index from 1) with their reviews. */
  gameReview(matchId: string, gameIndex: number): Promise<Loaded<GameEventLog>> {
    return eventLog(api(() => `${REVIEWS}${pathSegment(matchId)}/${gameIndex}`), gameIndex);
  },

  /** The events in which one player erred, over the whole match. */
  errorList(matchId: string, playerId: string): Promise<Loaded<GameEventLog>> {
    return eventLog(api(() => `${REVIEWS}${pathSegment(matchId)}/errors/${pathSegment(playerId)}`), 0);
  },

  /** The match record and its points summary, asked for together; the summary is empty when refused. */
  async matchWithPoints(matchId: string): Promise<Loaded<{ match: MatchRecord; points: PointsSummary }>> {
    const [match, games] = await Promise.all([
      sendApiRequest('GET', api(() => `/api/matches/${pathSegment(matchId)}`)),
      sendApiRequest('GET', api(() => `/api/after_matches/${pathSegment(matchId)}/games`)),
    ]);
    if (!match.success) return refused(match);
    const points = games.success ? readPointsSummary(games.data) : { items: [] };
    return { ok: true, value: { match: readMatchRecord(match.data), points } };
  },
};
