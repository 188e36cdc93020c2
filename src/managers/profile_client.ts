// The client of the signed-in player's profile on the profile service.
import { holder } from '../foundation/common/observable';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';
import { readPlayerProfile, type PlayerProfile } from './player_profile';

const CURRENT_PROFILE_PATH = '/user-profile/api/v2/users/profiles/current';

export class ProfileClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** The current profile; undefined when the service refused it. A reply of the wrong shape throws. */
  async currentProfile(): Promise<PlayerProfile | undefined> {
    const reply = await this.send('GET', `https://${appConfig().serverSetup.apiUrl}${CURRENT_PROFILE_PATH}`);
    return reply.success ? readPlayerProfile(reply.data) : undefined;
  }
}

export const profileClient = holder(() => new ProfileClient());
