// The client of the coin game's stake cards on the status service, which sends
// them as JSON text under "data".
import { holder } from '../foundation/common/observable';
import { jsonTextObject } from '../foundation/common/record_reader';
import { listUnder, readReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { readCoinStackCard, type CoinStackCard } from './coin_stack_cards';

const COIN_STACK_CARDS_PATH = '/status/v5/coin-stack-cards';

export class CoinCardsClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** The offered cards in the service's order; a failed reply, or one with no list of cards, throws a `FailedRead`. */
  async cards(): Promise<CoinStackCard[]> {
    const address = serviceAddress(COIN_STACK_CARDS_PATH, 'statusUrl');
    return readReply(await this.send('GET', address), address, (body) => listUnder(jsonTextObject(body, 'data'), 'cards').map(readCoinStackCard));
  }
}

export const coinCardsClient = holder(() => new CoinCardsClient());
