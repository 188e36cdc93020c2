// The computer opponents shared by every page that shows them: the list
// outlives the page that loaded it, until the next load replaces it.
import { ObservableValue, holder } from '../foundation/common/observable';
import { botClient } from './bot_client';
import type { Bot } from './bot_records';

export class BotService {
  readonly bots = new ObservableValue<readonly Bot[]>([]);

  constructor(private readonly fetch: () => Promise<Bot[] | undefined> = () => botClient().fetchBots()) {}

  /** True when the list was replaced; a failed or empty reply leaves it as it was. */
  async fetchBots(): Promise<boolean> {
    const bots = await this.fetch();
    if (!bots) return false;
    this.bots.value = bots;
    return true;
  }
}

export const botService = holder(() => new BotService());
