// The client of the daily bonus claim on the profile service.
import { holder } from '../../foundation/common/observable';
import { isJsonObject } from '../../foundation/common/record_reader';
import type { ApiReply } from '../../foundation/network/api_reply';
import { serviceAddress } from '../../foundation/network/request_headers';
import { sendApiRequest } from '../../foundation/network/send_api_request';

export const CLAIM_BONUS_PATH = '/user-profile/api/v2/users/claim/bonus';

/** Granted only when `ok` is the number 1. */
const readGrant = (reply: ApiReply): boolean => reply.success && isJsonObject(reply.data) && reply.data.ok === 1;

export class BonusClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** Claims the bonus; whether the service granted it. A grant is only true once, so it is never cached. */
  async claim(): Promise<boolean> {
    return readGrant(await this.send('GET', serviceAddress(CLAIM_BONUS_PATH), { uncached: true }));
  }
}

export const bonusClient = holder(() => new BonusClient());
