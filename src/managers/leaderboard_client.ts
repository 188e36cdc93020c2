// The leaderboards of the statistics service: one board's rows, the player's
// own position on it, and the number of all players. The lobby and the
// rankings both read them here; they differ only in how a malformed row reads.
import { holder } from '../foundation/common/observable';
import { lenient, strict, type RecordReader } from '../foundation/common/record_reader';
import { hasKeyWithValue } from '../foundation/common/has_value';
import { listUnder, objectUnder, readReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { readLeaderboardEntry, type LeaderboardEntry } from './lobby_records';

export const LIST_LIMIT = 100;

const segment = encodeURIComponent;

export function leaderboardPath(category: string, country: string, filter: string): string {
  const query = country === '' ? `?limit=${LIST_LIMIT}` : `?countryId=${segment(country)}&limit=${LIST_LIMIT}`;
  return `/stats/api/v2/leaderboards/list/${segment(category)}/${segment(filter)}${query}`;
}

export function positionPath(category: string, country: string, filter: string): string {
  const query = country === '' ? '' : `?countryId=${segment(country)}`;
  return `/stats/api/v2/leaderboards/${segment(category)}/${segment(filter)}${query}`;
}

export const USER_COUNT_PATH = '/user-profile/api/v2/users/count/total';

export class LeaderboardClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /**
   * The board's rows in the service's order; a failed reply, or one with no
   * list of rows, throws a `FailedRead`. Read strictly, a malformed row fails the call; read leniently, its
   * mistyped values read as empty and a row that is no object is left out.
   */
  async leaderboard(category: string, country: string, filter: string, reader: RecordReader = strict): Promise<LeaderboardEntry[]> {
    const address = serviceAddress(leaderboardPath(category, country, filter));
    return readReply(await this.send('GET', address), address, (body) => {
      listUnder(body, 'data');
      return reader.records(body, 'data', (row) => readLeaderboardEntry(row, reader));
    });
  }

  /** The player's own position, -1 when the reply holds none; a failed or malformed reply throws a `FailedRead`. */
  async position(category: string, country: string, filter: string): Promise<number> {
    const address = serviceAddress(positionPath(category, country, filter));
    return readReply(await this.send('GET', address), address, (body) => {
      const data = objectUnder(body, 'data');
      return hasKeyWithValue(data, 'position') ? strict.integer(data, 'position', -1) : -1;
    });
  }

  /** The number of all players; raises when the reply holds none. */
  async totalUserCount(): Promise<number> {
    const reply = await this.send('GET', serviceAddress(USER_COUNT_PATH));
    const userData = lenient.object(lenient.object(reply.data, 'data'), 'userData');
    const count = userData.userCount;
    if (!reply.success || typeof count !== 'number' || !Number.isInteger(count)) {
      throw new TypeError('The user count reply holds no count');
    }
    return count;
  }
}

export const leaderboardClient = holder(() => new LeaderboardClient());
