// The client of the signed-in player's profile on the profile service.
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';
import { readPlayerProfile, type PlayerProfile } from './player_profile';

const CURRENT_PROFILE_PATH = '/user-profile/api/v2/users/profiles/current';

export const profileClient = {
  /** The current profile; undefined when the service refused it. A reply of the wrong shape throws. */
  async currentProfile(): Promise<PlayerProfile | undefined> {
    const reply = await sendApiRequest('GET', `https://${appConfig().serverSetup.apiUrl}${CURRENT_PROFILE_PATH}`);
    return reply.success ? readPlayerProfile(reply.data) : undefined;
  },
};
