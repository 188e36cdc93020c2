// Reloading the tournament the lobby follows.
import { hasValue } from '../foundation/common/has_value';
import { isJsonObject } from '../foundation/network/api_reply';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { localStore } from '../foundation/startup/local_store';
import { logError } from '../foundation/startup/logging';
import { currentPlayerName } from '../managers/profile_manager';

export const TOURNAMENT_PATH = '/api/tournaments/v2/';

export interface FollowedTournament {
  readonly id: string;
  readonly record: Readonly<Record<string, unknown>>;
}

export interface TournamentFollower {
  currentTournament: FollowedTournament | undefined;
}

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * When signed in and a tournament with an id is followed, fetches it and makes
 * the reply the followed tournament when the reply has an id. Errors are ignored.
 */
export async function reloadCurrentTournament(follower: TournamentFollower): Promise<void> {
  try {
    if (!hasValue(localStore().appData.token) || !hasValue(currentPlayerName())) {
      follower.currentTournament = undefined;
      return;
    }
    const id = follower.currentTournament?.id ?? '';
    if (!hasValue(id)) return;
    const reply = await sendApiRequest('GET', serviceAddress(`${TOURNAMENT_PATH}${encodeURIComponent(id)}`));
    const data = reply.data;
    if (reply.success && isJsonObject(data) && hasValue(idText(data.id))) {
      follower.currentTournament = { id: idText(data.id), record: data };
    }
  } catch (error) {
    logError(error, undefined, 'reloadCurrentTournament');
  }
}
