// The client of the lobby's matches being played now (its leaderboard comes
// from the leaderboard client). A failed request, a malformed reply or a
// malformed row throws a `FailedRead`: the screens offer Retry.
import { holder } from '../foundation/common/observable';
import { strict } from '../foundation/common/record_reader';
import { objectUnder, readReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { readLiveMatch, type LiveMatch } from './lobby_records';

export const liveMatchesPath = (kind: string) => `/api/current_games/${encodeURIComponent(kind)}?page=1`;

export class LobbyClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  async liveMatches(kind: string): Promise<LiveMatch[]> {
    const address = serviceAddress(liveMatchesPath(kind));
    // A failed or malformed reply is a failed read, never "no matches".
    return readReply(await this.send('GET', address), address, (body) => strict.records(objectUnder(body, 'attributes'), 'games', readLiveMatch));
  }
}

export const lobbyClient = holder(() => new LobbyClient());
