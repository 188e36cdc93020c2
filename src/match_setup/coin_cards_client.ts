// The client of the coin game's stake cards on the status service, which sends
// them as JSON text under "data".
import { holder } from '../foundation/common/observable';
import { jsonTextObject, lenient } from '../foundation/common/record_reader';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { logError } from '../foundation/startup/logging';
import { readCoinStackCard, type CoinStackCard } from './coin_stack_cards';

const COIN_STACK_CARDS_PATH = '/status/v5/coin-stack-cards';

export class CoinCardsClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** The offered cards in the service's order; empty on any failure. */
  async cards(): Promise<CoinStackCard[]> {
    try {
      const reply = await this.send('GET', serviceAddress(COIN_STACK_CARDS_PATH, 'statusUrl'));
      if (!reply.success) return [];
      return lenient.list(jsonTextObject(reply.data, 'data'), 'cards').map(readCoinStackCard);
    } catch (error) {
      logError(error, undefined, 'fetchCoinStackCards');
      return [];
    }
  }
}

export const coinCardsClient = holder(() => new CoinCardsClient());
