// The client of the lobby's matches being played now (its leaderboard comes
// from the leaderboard client). A failed request gives an empty list; a
// malformed row fails the call.
import { holder } from '../foundation/common/observable';
import { strict } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { readLiveMatch, type LiveMatch } from './lobby_records';

export const liveMatchesPath = (kind: string) => `/api/current_games/${encodeURIComponent(kind)}?page=1`;

export class LobbyClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  private get(path: string): Promise<ApiReply> {
    return this.send('GET', serviceAddress(path));
  }

  async liveMatches(kind: string): Promise<LiveMatch[]> {
    const reply = await this.get(liveMatchesPath(kind));
    if (!reply.success) return [];
    const attributes = strict.object(reply.data, 'attributes');
    return strict.records(attributes, 'games', readLiveMatch);
  }
}

export const lobbyClient = holder(() => new LobbyClient());
