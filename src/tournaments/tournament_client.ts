// The client of the tournament endpoints. A failed request gives an empty list
// or the empty record, or for the screens that show the reads (asked with
// "throw") a `FailedRead`, so that they offer Retry. A reply of the wrong shape
// fails the record read (a TypeError) and is the caller's to handle.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { isJsonObject } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { successfulReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import {
  EMPTY_TOURNAMENT,
  readBracket,
  readParticipant,
  readPrize,
  readTournament,
  type Tournament,
  type TournamentBracket,
  type TournamentParticipant,
  type TournamentPrize,
} from './tournament_records';

const BASE = '/api/tournaments/v2';
const one = (id: string) => `${BASE}/${encodeURIComponent(id)}`;

export const tournamentListPath = (status: string) => `${BASE}?status=${encodeURIComponent(status)}`;
export const tournamentPath = (id: string) => one(id);
export const tournamentPlayersPath = (id: string) => `${one(id)}/players`;
export const tournamentPrizesPath = (id: string) => `${one(id)}/prizes`;
export const tournamentBracketPath = (id: string) => `${one(id)}/matches?format=bracket`;

function readList<T>(reply: ApiReply, read: (json: Record<string, unknown>) => T): T[] {
  if (!reply.success) return [];
  const data = reply.data.data;
  if (!hasValue(data)) return [];
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data.map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError(`data[${index}] is not an object`);
    return read(element);
  });
}

/** What a failed request gives: the empty value (the banner, the home card) or a thrown `FailedRead` (the screens). */
export type FailedReads = 'empty' | 'throw';

export class TournamentClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  private async get(path: string, failed: FailedReads): Promise<ApiReply> {
    const address = serviceAddress(path);
    const reply = await this.send('GET', address);
    return failed === 'throw' ? successfulReply(reply, address) : reply;
  }

  async listByStatus(status: string, failed: FailedReads = 'empty'): Promise<Tournament[]> {
    return readList(await this.get(tournamentListPath(status), failed), readTournament);
  }

  async tournament(id: string, failed: FailedReads = 'empty'): Promise<Tournament> {
    const reply = await this.get(tournamentPath(id), failed);
    return reply.success && hasValue(reply.data) ? readTournament(reply.data) : EMPTY_TOURNAMENT;
  }

  async participants(id: string, failed: FailedReads = 'empty'): Promise<TournamentParticipant[]> {
    return readList(await this.get(tournamentPlayersPath(id), failed), readParticipant);
  }

  register(id: string): Promise<ApiReply> {
    return this.send('POST', serviceAddress(tournamentPlayersPath(id)));
  }

  unregister(id: string): Promise<ApiReply> {
    return this.send('DELETE', serviceAddress(tournamentPlayersPath(id)));
  }

  async prizes(id: string, failed: FailedReads = 'empty'): Promise<TournamentPrize[]> {
    return readList(await this.get(tournamentPrizesPath(id), failed), readPrize);
  }

  /** At most one bracket. */
  async bracket(id: string, failed: FailedReads = 'empty'): Promise<TournamentBracket[]> {
    const reply = await this.get(tournamentBracketPath(id), failed);
    if (!reply.success || !hasValue(reply.data)) return [];
    const bracket = reply.data.bracket;
    if (!hasValue(bracket)) return [];
    if (!isJsonObject(bracket)) throw new TypeError('bracket is not an object');
    return [readBracket(bracket)];
  }
}

/** The app's one instance. */
export const tournamentClient = holder(() => new TournamentClient());
