/*
 * Checks how a reply of the service becomes a list of computer opponents and which of them the
 * list page selects. The first group passes raw replies to the readers and to a client with a
 * scripted sender. The second runs BotGameController over a BotService whose loader is a plain
 * function, calling loadBots directly instead of starting the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedSender } from '../foundation/network/scripted_sender';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { BotGameController } from './bot_game_controllers';
import { BotClient, readBotList } from './bot_client';
import { emptyBot, readBot, type Bot } from './bot_records';
import { BotService } from './bot_service';

/**
 * Builds on emptyBot() so that a test names only what it checks; bot('a') gets the name 'A'.
 */
const bot = (id: string): Bot => ({ ...emptyBot(), id, name: id.toUpperCase() });

beforeEach(() => {
  resetAppConfig();
  // Sets a known API host, from which the exact address expected of the request below is built.
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example' });
});

afterEach(() => vi.restoreAllMocks());

describe('the computer opponents', () => {
  // A fraction is cut off, not rounded: 1523.6 gives 1523. A missing rating counts as 0.
  it.each([
    ['without a rating', { id: 'b1' }, 0],
    ['with a fractional rating', { id: 'b1', rating: 1523.6 }, 1523],
  ])('an opponent %s shows rating %i', (_name, json, rating) => {
    expect(readBot(json).rating).toBe(rating);
  });

  // One unreadable element gives up the whole reply instead of being skipped, and an empty list
  // counts as no list.
  it.each([
    ['an empty list', { data: [] }],
    ['no data', {}],
    ['an id that is no text', { data: [{ id: 7 }] }],
    ['an element that is no object', { data: ['pip'] }],
    ['data that is no list', { data: { id: 'b' } }],
  ])('a reply with %s gives no list', (_name, reply) => {
    expect(readBotList(reply)).toBeUndefined();
  });

  it('asks the bot path and reads the opponents in the reply\'s order', async () => {
    const sender = scriptedSender({ '/api/v1/bot': { data: [{ id: 'b2' }, { id: 'b1' }] } });
    expect((await new BotClient(sender.send).fetchBots())?.map((b) => b.id)).toEqual(['b2', 'b1']);
    expect(sender.requests.map(({ method, address }) => `${method} ${address}`)).toEqual(['GET https://api.example/api/v1/bot']);
  });
});

describe('loading the bot list', () => {
  it('preselects the first opponent after every load, also when another was chosen', async () => {
    const controller = new BotGameController(new BotService(async () => [bot('a'), bot('b'), bot('c')]));
    await controller.loadBots();
    expect(controller.state).toMatchObject({ loading: false, selectedBot: { id: 'a' } });
    // Each load first clears the selection and then takes the first of the list, so the choice of
    // 'c' does not outlast the reload.
    controller.select(bot('c'));
    await controller.loadBots();
    expect(controller.state.selectedBot.id).toBe('a');
  });

  it('a failed load keeps the shared list and selects its first again; with none, no opponent is chosen', async () => {
    // One answer for each load: failure, success, failure. The first finds the shared list empty
    // and so selects nobody; the second fills it, which lets the third show that a failed load
    // leaves it in place.
    const answers: (Bot[] | undefined)[] = [undefined, [bot('a')], undefined];
    const service = new BotService(async () => answers.shift());
    const controller = new BotGameController(service);
    await controller.loadBots();
    expect(controller.state.selectedBot).toEqual(emptyBot());
    expect(service.bots.value).toEqual([]);
    await controller.loadBots();
    await controller.loadBots();
    expect(service.bots.value.map((b) => b.id)).toEqual(['a']);
    expect(controller.state.selectedBot.id).toBe('a');
  });
});
