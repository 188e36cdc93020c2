// The client of the signed-in player's profile on the profile service.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';
import { readPlayerProfile, type PlayerProfile } from './player_profile';

const CURRENT_PROFILE_PATH = '/user-profile/api/v2/users/profiles/current';

export class ProfileClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /**
   * The current profile; undefined when the service refused it or answered
   * something that names no player (a page of HTML, cut JSON, `{}`, `null`):
   * such a reply is no proof of a new account. A reply of the wrong shape throws.
   */
  async currentProfile(): Promise<PlayerProfile | undefined> {
    const reply = await this.send('GET', `https://${appConfig().serverSetup.apiUrl}${CURRENT_PROFILE_PATH}`);
    if (!reply.success) return undefined;
    const profile = readPlayerProfile(reply.data);
    return hasValue(profile.id) ? profile : undefined;
  }
}

export const profileClient = holder(() => new ProfileClient());
