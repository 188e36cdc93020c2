/*
 * Runs match set-up from reading coin cards, through the page controllers, to the bot and coin
 * starts, with the network and navigation replaced by scripted senders and spies. Pages and snacks
 * that would be shown end up in three arrays, which the tests compare whole, so an extra visit or
 * message fails as well. The profile, socket and pending request live in shared managers. The
 * hooks therefore put them into a known state before each test, and the controllers and start
 * functions read them from there rather than from arguments.
 */
import { FailedRead } from '../foundation/network/failed_read';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedSender } from '../foundation/network/scripted_sender';
import * as snack from '../foundation/common/snack';
import * as dialogs from '../foundation/navigation/dialog_routes';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { matchOpening } from './match_opening';
import { emptyProfile, profileManager } from '../managers/profile_manager';
import * as visits from '../stats/navigation_report';
import { CoinCardsClient } from './coin_cards_client';
import { readCoinStackCard, type CoinStackCard } from './coin_stack_cards';
import { matchRequestClient } from './match_request_client';
import { BotGameStartController } from './bot_game_controllers';
import { CoinGameController, levelChosen, levelGroup } from './coin_game_controller';
import { FriendGameStartController, selectedClock } from './friend_game_controllers';
import { RatingGameController, minRatingSteps } from './rating_game_controller';
import { startBotMatch, startCoinMatch } from './start_actions';
import * as support from './start_support';

/**
 * Builds a card through the real reader, so it has the shape a read reply gives. The stake follows
 * the level unless given: card(3, 1000) has stake 300 and minimum balance 1000, while card(4, 0,
 * 500) sets the stake itself.
 */
const card = (level: number, minBalance = 0, stakeAmount = level * 100): CoinStackCard =>
  readCoinStackCard({ id: `coin-level-${level}`, stake_amount: stakeAmount, min_balance: minBalance, enabled: true });

let reports: string[];
let snacks: string[];
let opened: string[];

// The reset comes first because the server setup is written onto the configuration that is current
// afterwards. The open connection lets the starts pass checkOnline; otherwise they would stop with
// a network message. The balance of 1000 is the figure that the fee and minimum-balance cases are
// measured against.
beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example', statusUrl: 'status.example' });
  reports = [];
  snacks = [];
  opened = [];
  vi.spyOn(visits, 'reportNavigation').mockImplementation((page) => void reports.push(page));
  vi.spyOn(snack, 'showAppSnack').mockImplementation((text) => void snacks.push(text));
  vi.spyOn(navigationService(), 'navigateTo').mockImplementation(async (name) => void opened.push(name));
  channelSocketManager().connection.value = { kind: 'open', topics: [] };
  profileManager().currentProfile.value = { ...emptyProfile(), balance: 1000 };
});

// Puts the real functions back, so the next test's spies wrap those and carry no calls over.
afterEach(() => vi.restoreAllMocks());

describe('coin stake cards', () => {
  it('reads absent values as their defaults and truncates amounts', () => {
    // 2.7 is cut to 2, a null minimum counts as 0, and a card that does not mention enabled is
    // read as not enabled.
    expect(readCoinStackCard({ id: 'coin-level-2', stake_amount: 2.7, min_balance: null })).toEqual({
      id: 'coin-level-2', stakeAmount: 2, stakeAbbr: '', minBalance: 0, image: '', gradStart: '', gradEnd: '', enabled: false,
    });
  });

  it.each([
    ['no cards', JSON.stringify({ cards: [] }), 0],
    ['two cards', JSON.stringify({ cards: [{ id: 'a-1' }, { id: 'a-2', enabled: true }] }), 2],
  ])('a reply whose data is %s gives %i cards', async (_name, data, count) => {
    // The scripted data is itself JSON text, not an object, so the client has to parse it before
    // it can look for cards.
    const sender = scriptedSender({ '/status/v5/coin-stack-cards': { data } });
    // The card a-1 carries no enabled value and still counts towards the 2: cards() returns
    // disabled cards too.
    expect(await new CoinCardsClient(sender.send).cards()).toHaveLength(count);
    expect(sender.requests.map(({ method, address }) => `${method} ${address}`)).toEqual(['GET https://status.example/status/v5/coin-stack-cards']);
  });

  it.each([
    ['not JSON text', 'cards: nope'],
    ['an object without cards', JSON.stringify({ other: [] })],
  ])('a reply whose data is %s is a failed read, not "no cards"', async (_name, data) => {
    // Either reply must reject, since an empty list would look the same as a service that really
    // has no cards.
    const sender = scriptedSender({ '/status/v5/coin-stack-cards': { data } });
    await expect(new CoinCardsClient(sender.send).cards()).rejects.toBeInstanceOf(FailedRead);
  });

  it.each([
    [7, [2, 2, 3]],
    [8, [2, 3, 3]],
    [9, [3, 3, 3]],
    [2, [0, 1, 1]],
    [0, [0, 0, 0]],
  ])('%i cards split into level groups of %j, in list order', (n, sizes) => {
    // Each card is its own index, so joining the groups and comparing with the input shows that
    // none is lost, repeated or moved. Uneven counts leave the larger groups at the end: 7 gives
    // 2, 2, 3 and 2 gives 0, 1, 1, so the first group can be empty.
    const cards = Array.from({ length: n }, (_, i) => i);
    const groups = [0, 1, 2].map((g) => levelGroup(cards, g));
    expect(groups.map((g) => g.length)).toEqual(sizes);
    expect(groups.flat()).toEqual(cards);
  });
});

describe('start steps of the set-up pages', () => {
  it('the bot start keeps the options chosen and reports the visit', () => {
    // The options are set before onStart, which must leave them alone; showFeedback is not touched
    // and shows its default.
    const controller = new BotGameStartController({});
    controller.setLengthIndex(3);
    controller.setShowHints(false);
    controller.onStart();
    expect([controller.lengthIndex, controller.showHints, controller.showFeedback]).toEqual([3, false, true]);
    expect(controller.fee).toBe(250);
    expect(reports).toEqual(['/page_bot_game_start']);
  });

  it('the friend start returns to its defaults and reports the visit', () => {
    const controller = new FriendGameStartController();
    controller.onStart();
    expect({ length: controller.length, clock: controller.clock, cube: controller.cube }).toEqual({ length: 1, clock: 'casual', cube: true });
    expect(selectedClock(controller.state)).toBe(0);
    // This label has no number to read, and the length is still 1 after it.
    controller.setLengthFromLabel('x-Point');
    expect(controller.length).toBe(1);
    expect(reports).toEqual(['/page_friend_game_start']);
  });

  it.each([
    [1200, [0]],
    [1750, [0, 1600]],
    [2250, [0, 1600, 1800, 2000, 2200]],
  ])('a player rated %i may ask for the minimum ratings %j', (rating, steps) => {
    // Zero is offered at each of these ratings, and a higher step only once the rating reaches it:
    // 1750 reaches 1600 but not 1800.
    expect(minRatingSteps(rating)).toEqual(steps);
  });

  it('the rated page starts from its defaults every visit and reports the visit', () => {
    profileManager().currentProfile.value = { ...emptyProfile(), rating: 2250 };
    const controller = new RatingGameController();
    controller.onStart();
    // At 2250 there are five steps, so index 3 exists. At 1750 only 0 and 1600 remain, which is
    // why the second visit expects index 1. The length and stake tapped here must be gone by then.
    controller.releaseMinRating(3);
    controller.toggleLength(1);
    controller.tapStake(2);
    // The next visit, rated lower: the minimum chosen is lowered to the last step there is.
    profileManager().currentProfile.value = { ...emptyProfile(), rating: 1750 };
    controller.onStart();
    expect({ lengths: controller.lengths, stake: controller.stakeText, min: controller.minRatingText, index: controller.minRatingIndex }).toEqual({
      lengths: [], stake: '20', min: '0', index: 1,
    });
    expect(reports).toEqual(['/page_rating_game', '/page_rating_game']);
  });

  it('the coin game loads its cards, then marks the level groups whose affordable cards are chosen', async () => {
    const cards = [card(1), card(2), card(3, 1000), card(4, 1000), card(5), card(6)];
    const controller = new CoinGameController(async () => cards);
    controller.onStart();
    // Checked before anything is awaited: onStart has already reported the visit while the cards
    // are still loading.
    expect(controller.loading).toBe(true);
    expect(reports).toEqual(['/page_coin_game']);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    // Six cards make three groups of two, so the first card falls in group 0 and the third in
    // group 1. The third needs 1000 and the balance is exactly 1000, which is enough.
    controller.cardTapped(cards[0]!);
    controller.cardTapped(cards[2]!);
    expect([0, 1, 2].map((group) => levelChosen(controller.state, group))).toEqual([true, true, false]);
    // The balance falls below the third card's minimum: its group shows unchosen.
    profileManager().currentProfile.value = { ...emptyProfile(), balance: 500 };
    // Nothing was tapped in between: levelChosen weighs the same choice against the current
    // balance, so 500 against 1000 unmarks group 1.
    expect([0, 1, 2].map((group) => levelChosen(controller.state, group))).toEqual([true, false, false]);
    controller.onClose();
  });
});

describe('set-up starts', () => {
  // Runs after the outer hook. The stubs keep accepted starts from opening a dialog or storing
  // settings, and forgetting the request stops one test's pending match from showing up in the
  // next.
  beforeEach(() => {
    vi.spyOn(dialogs, 'openDialogRoute').mockResolvedValue({});
    vi.spyOn(support, 'rememberQuickPlay').mockResolvedValue();
    matchOpening().forgetRequest();
  });

  it('a bot start whose fee exceeds the balance sends nothing and opens the store', async () => {
    const create = vi.spyOn(matchRequestClient(), 'createBotMatch');
    // One coin more than the balance of 1000; a fee of exactly 1000 would go through. The message
    // and the store page come from openStoreForCoins, which startBotMatch does not wait for, so
    // both must have happened by the time the start settles.
    await startBotMatch({ botId: 'bot-1', botName: 'Rookie', lengthIndex: 4, showHints: true, showFeedback: true, fee: 1001 });
    expect(create).not.toHaveBeenCalled();
    expect(snacks).toEqual(['Not enough coins']);
    expect(opened).toEqual(['/page_store']);
  });

  it.each([
    [0, 1, true],
    [1, 1, false],
    [2, 3, false],
  ])('a bot start with length option %i sends length %i, single game %s', async (index, length, single) => {
    // Options 0 and 1 both send length 1, and only the last argument tells them apart.
    const create = vi.spyOn(matchRequestClient(), 'createBotMatch').mockResolvedValue({ success: true, status: 200, data: {} });
    await startBotMatch({ botId: 'bot-1', botName: 'Rookie', lengthIndex: index, showHints: true, showFeedback: false, fee: 50 });
    // The client takes feedback before hints, the reverse of the order in the inputs. The two
    // differ here so that a swap would fail.
    expect(create).toHaveBeenCalledWith('bot-1', length, false, true, single);
  });

  it('a coin start without a chosen card says something went wrong and sends nothing', async () => {
    const create = vi.spyOn(matchRequestClient(), 'createCoinMatch');
    // With no card there is no level, so the request step is skipped and the start ends as a
    // refused one does.
    expect(await startCoinMatch([])).toBe(false);
    expect(create).not.toHaveBeenCalled();
    expect(snacks).toEqual(['Something went wrong']);
  });

  it('two chosen cards send their levels in the chosen order; pending and remembered stakes are their sum', async () => {
    const create = vi.spyOn(matchRequestClient(), 'createCoinMatch').mockResolvedValue(true);
    // Level 4 is chosen before level 2, so sorted levels would fail. The stakes 500 and 100 stay
    // in step with the levels, and their sum of 600 goes into the pending request.
    expect(await startCoinMatch([card(4, 0, 500), card(2, 0, 100)])).toBe(true);
    expect(create).toHaveBeenCalledWith([4, 2]);
    expect(matchOpening().pendingMatchRequest).toEqual({ coinLevel: [4, 2], ratingLength: [], ratingStake: 600, ratingMin: 0 });
    // The spy sees the values as handed over, before gameConfig would complete them.
    expect(support.rememberQuickPlay).toHaveBeenCalledWith({ game: 'coin', clock: 'casual', coinLevel: [4, 2], stakes: [500, 100], stake: 600 });
  });
});
