// The client of the player's account on the profile service: the fields the
// sign-up page saves, and the deletion of the account.
import { holder } from '../foundation/common/observable';
import type { ApiReply } from '../foundation/network/api_reply';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';

const BASE = '/user-profile/api/v2/users';

function address(path: string): string {
  return `https://${appConfig().serverSetup.apiUrl}${BASE}${path}`;
}

/** The PATCH requests' extra headers; the request sender leaves out what the platform sets itself. */
function patchHeaders(): Record<string, string> {
  return { priority: 'u=1, i', referer: `https://${appConfig().serverSetup.apiUrl}email` };
}

export class AccountClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  validateUsername(username: string): Promise<ApiReply> {
    return this.send('POST', address('/validate/username'), { body: { username } });
  }

  saveUsername(username: string): Promise<ApiReply> {
    return this.send('PATCH', address('/profiles/username'), { headers: patchHeaders(), body: { username } });
  }

  saveNewsletterOptIn(marketingOptIn: boolean): Promise<ApiReply> {
    return this.send('PATCH', address('/profiles'), { headers: patchHeaders(), body: { marketingOptIn } });
  }

  saveStartingRating(rating: number): Promise<ApiReply> {
    return this.send('PATCH', address('/profiles'), { headers: patchHeaders(), body: { rating } });
  }

  /** Deletes the player's account, giving the reason; the service answers in plain text. */
  deleteAccount(reason: string): Promise<ApiReply> {
    return this.send('POST', address('/profiles/delete'), { body: { reason }, responseType: 'text' });
  }
}

export const accountClient = holder(() => new AccountClient());
