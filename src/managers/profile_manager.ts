// The signed-in player's profile as far as the realtime code needs it: the
// player's id names the socket topic, the name tells a finished sign-up, and a
// finished match brings a new balance and rating.
import { hasValue } from '../foundation/common/has_value';
import { ObservableValue, holder } from '../foundation/common/observable';
import { isJsonObject } from '../foundation/network/api_reply';
import { readText } from '../foundation/network/record_fields';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { tokenStore } from '../foundation/network/token_store';
import { logError } from '../foundation/startup/logging';

export const CURRENT_PROFILE_PATH = '/user-profile/api/v2/users/profiles/current';

export interface PlayerProfile {
  readonly id: string;
  readonly name: string;
  /** The reply's record as sent. */
  readonly record: Readonly<Record<string, unknown>>;
}

export function readPlayerProfile(map: Record<string, unknown>): PlayerProfile {
  return { id: readText(map, 'id'), name: readText(map, 'name'), record: map };
}

export class ProfileManager {
  readonly profile = new ObservableValue<PlayerProfile | undefined>(undefined);
  lastFetchSucceeded = false;
}

export const profileManager = holder(() => new ProfileManager());

export const currentPlayerId = (): string => profileManager().profile.value?.id ?? '';
export const currentPlayerName = (): string => profileManager().profile.value?.name ?? '';

/** Loads the current profile when a session is held; completes with true in every case. */
export async function refreshCurrentProfile(): Promise<boolean> {
  const manager = profileManager();
  manager.lastFetchSucceeded = false;
  try {
    if (!hasValue(tokenStore().pair?.accessToken)) return true;
    const reply = await sendApiRequest('GET', serviceAddress(CURRENT_PROFILE_PATH));
    manager.lastFetchSucceeded = reply.success;
    if (reply.success && isJsonObject(reply.data) && hasValue(reply.data)) {
      manager.profile.value = readPlayerProfile(reply.data);
    }
  } catch (error) {
    logError(error, undefined, 'ProfileManager');
  }
  return true;
}
