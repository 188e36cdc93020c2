// The client of the computer opponents' list. It keeps nothing: the shared
// list lives in the bot service.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { present, strict } from '../foundation/common/record_reader';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { logError } from '../foundation/startup/logging';
import { readBot, type Bot } from './bot_records';

export const BOT_LIST_PATH = '/api/v1/bot';

/** The opponents of a reply's "data" list; undefined when it holds none or cannot be read. */
export function readBotList(data: unknown): Bot[] | undefined {
  if (!hasValue(present(data, 'data'))) return undefined;
  try {
    return strict.records(data, 'data', readBot);
  } catch (error) {
    logError(error, undefined, 'BotClient');
    return undefined;
  }
}

export class BotClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** The offered opponents in the service's order; undefined when the request or its reply failed. */
  async fetchBots(): Promise<Bot[] | undefined> {
    const reply = await this.send('GET', serviceAddress(BOT_LIST_PATH));
    return reply.success ? readBotList(reply.data) : undefined;
  }
}

export const botClient = holder(() => new BotClient());
