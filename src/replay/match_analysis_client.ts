// The client of the match-analysis service: a reviewed game's events, one
// player's errors, the match record, its points before each game, and the two
// players' profiles. A refused review or match comes back as a failure naming
// its status, never as an empty record.
import { holder } from '../foundation/common/observable';
import type { ApiReply } from '../foundation/network/api_reply';
import { pathSegment, segmentedAddress } from '../foundation/network/path_segment';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { isJsonObject, strict } from '../foundation/common/record_reader';
import { appConfig } from '../foundation/startup/app_config';
import { botProfilePath, emptyProfile, playerProfilePath, readPlayerProfile, type PlayerProfile } from '../managers/player_profile';
import { readMatchRecord, readPointsSummary, type GameEventLog, type MatchRecord, type PointsSummary } from './match_records';
import { readGameEventLog } from './game_event_log';

/**
 * A loaded value, or why it is not there. `retry` marks a read that failed on
 * the way (no response, an error of the service, a body that is no reply):
 * asking again may answer it. Without it the service answered that there is
 * nothing to show (an unknown match, a body without the record).
 */
export type Loaded<T> = { ok: true; value: T } | { ok: false; error: string; retry?: true };

const api = (path: () => string) => segmentedAddress(path, (built) => `https://${appConfig().serverSetup.apiUrl}${built}`);
const part = pathSegment;
const REVIEWS = '/match-analytics/api/v1/game_reviews/';

/**
 * Whether a refused reply failed on the way rather than answered: no response
 * (0), a time-out or throttling, an error of the service, or a success status
 * whose body did not parse (an HTML page, a cut body).
 */
function failedOnTheWay(reply: ApiReply): boolean {
  if (reply.success) return false;
  const { status } = reply;
  return status === 0 || status === 408 || status === 429 || status >= 500 || (status >= 200 && status < 300);
}

const refused = (reply: ApiReply): Loaded<never> => ({ ok: false, error: `status ${reply.status}`, ...(failedOnTheWay(reply) ? { retry: true as const } : {}) });
export const failed = (error: unknown): Loaded<never> => ({ ok: false, error: error instanceof Error ? error.message : String(error) });

/** Reads a reply's data, a failure for a refused reply, a non-object or one that does not read. */
export function readReply<T>(reply: ApiReply, read: (data: Record<string, unknown>) => T): Loaded<T> {
  if (!reply.success) return refused(reply);
  if (!isJsonObject(reply.data)) return failed('The reply is not an object');
  try {
    return { ok: true, value: read(reply.data) };
  } catch (error) {
    return failed(error);
  }
}

/** A profile holding only its id, marked deleted: what a player without one is shown as. */
export const deletedProfile = (id: string): PlayerProfile => ({ ...emptyProfile(), id, isDeleted: true });

export class MatchAnalysisClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** The events of one game of the match (game index from 1) with their reviews. */
  async gameReview(matchId: string, gameIndex: number): Promise<Loaded<GameEventLog>> {
    const reply = await this.send('GET', api(() => `${REVIEWS}${part(matchId)}/${part(gameIndex)}`));
    return readReply(reply, (data) => readGameEventLog(data, gameIndex));
  }

  /** The events in which one player erred, over the whole match. */
  async errorList(matchId: string, playerId: string): Promise<Loaded<GameEventLog>> {
    const reply = await this.send('GET', api(() => `${REVIEWS}${part(matchId)}/errors/${part(playerId)}`));
    return readReply(reply, (data) => readGameEventLog(data, 0));
  }

  async match(matchId: string): Promise<Loaded<MatchRecord>> {
    const reply = await this.send('GET', api(() => `/api/matches/${part(matchId)}`));
    return readReply(reply, (data) => {
      // The bot flag is read through "data" and its "attributes": a record without them does not read.
      if (!isJsonObject(data.data) || !isJsonObject(data.data.attributes)) throw new TypeError('The match record has no data.attributes');
      return readMatchRecord(data, strict);
    });
  }

  /** The points before each game of the match the record names; empty when the service has none, a failure when the read failed. */
  async points(match: MatchRecord): Promise<Loaded<PointsSummary>> {
    const reply = await this.send('GET', api(() => `/api/after_matches/${part(match.id)}/games`));
    if (failedOnTheWay(reply)) return refused(reply);
    if (!reply.success) return { ok: true, value: readPointsSummary({}) };
    return readReply(reply, (data) => readPointsSummary(data, strict));
  }

  /**
   * A user's profile; the deleted placeholder for an empty id (nothing is asked) or one the
   * service refuses (a deleted account); a failure when the read failed on the way.
   */
  async userProfile(id: string): Promise<Loaded<PlayerProfile>> {
    if (id === '') return { ok: true, value: deletedProfile(id) };
    const reply = await this.send('GET', api(() => playerProfilePath(id)));
    if (failedOnTheWay(reply)) return refused(reply);
    if (!reply.success) return { ok: true, value: deletedProfile(id) };
    return readReply(reply, readPlayerProfile);
  }

  /** Player 2 of the match: a bot's profile from the bots' path (an empty profile when refused), else a user's. */
  async opponentProfile(id: string, isBot: boolean): Promise<Loaded<PlayerProfile>> {
    if (id === '' || !isBot) return this.userProfile(id);
    const reply = await this.send('GET', api(() => botProfilePath(id)));
    if (failedOnTheWay(reply)) return refused(reply);
    if (!reply.success) return { ok: true, value: emptyProfile() };
    return readReply(reply, (data) => ({ ...readPlayerProfile(data), isBot: true }));
  }
}

export const matchAnalysisClient = holder(() => new MatchAnalysisClient());
