// The client of the lobby's lists: the leaderboard and the matches being played
// now. A failed request gives an empty list; a malformed row fails the call.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { isJsonObject, strict } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { readLeaderboardEntry, readLiveMatch, type LeaderboardEntry, type LiveMatch } from './lobby_records';

export function leaderboardPath(kind: string, country: string, period: string): string {
  const base = `/stats/api/v2/leaderboards/list/${encodeURIComponent(kind)}/${encodeURIComponent(period)}`;
  return country === '' ? `${base}?limit=100` : `${base}?countryId=${encodeURIComponent(country)}&limit=100`;
}

export const liveMatchesPath = (kind: string) => `/api/current_games/${encodeURIComponent(kind)}?page=1`;

function readRows<T>(list: unknown, read: (json: unknown) => T): T[] {
  if (!hasValue(list)) return [];
  if (!Array.isArray(list)) throw new TypeError('the rows are not a list');
  return list.map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError(`row ${index} is not an object`);
    return read(element);
  });
}

export class LobbyClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  private get(path: string): Promise<ApiReply> {
    return this.send('GET', serviceAddress(path));
  }

  async leaderboard(kind: string, country: string, period: string): Promise<LeaderboardEntry[]> {
    const reply = await this.get(leaderboardPath(kind, country, period));
    return reply.success ? readRows(reply.data.data, readLeaderboardEntry) : [];
  }

  async liveMatches(kind: string): Promise<LiveMatch[]> {
    const reply = await this.get(liveMatchesPath(kind));
    if (!reply.success) return [];
    const attributes = strict.object(reply.data, 'attributes');
    return readRows(attributes.games, readLiveMatch);
  }
}

export const lobbyClient = holder(() => new LobbyClient());
