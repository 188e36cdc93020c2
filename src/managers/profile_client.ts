// The client of the signed-in player's profile on the profile service: the
// current profile, and the update that goes with the settings (birthday,
// gender, rating and country, each only when it has a value; the language is
// not sent).
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';
import { readPlayerProfile, type PlayerProfile } from './player_profile';

const PROFILES_PATH = '/user-profile/api/v2/users/profiles';
const CURRENT_PROFILE_PATH = `${PROFILES_PATH}/current`;

import type { ProfileFields } from './profile_body';

export type { ProfileFields } from './profile_body';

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

  /**
   * PATCH of the profile through the app's request client (default headers,
   * bearer token and renewal included; the sender leaves out the headers a
   * platform does not let the app set); false on a failed or missing answer,
   * never an error.
   */
  async updateProfile(fields: ProfileFields = {}): Promise<boolean> {
    try {
      const { profileBody } = await import('./profile_body');
      const apiHost = appConfig().serverSetup.apiUrl;
      const reply = await this.send('PATCH', `https://${apiHost}${PROFILES_PATH}`, {
        headers: { priority: 'u=1, i', referer: `https://${apiHost}email` },
        body: profileBody(fields),
      });
      return reply.success === true;
    } catch {
      return false;
    }
  }
}

export const profileClient = holder(() => new ProfileClient());
