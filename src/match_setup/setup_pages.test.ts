/*
 * Drives the set-up controllers and the private-match actions with the network client, dialogs,
 * navigation, snacks and visit reports replaced by spies. The actions are judged by what reaches
 * the player: the messages shown, the pages or dialog opened, and whether the pending request is
 * kept. The controllers are judged by their state after taps and slider moves. The managers and
 * the match opening are shared between tests, so their state is set again before each one. The
 * controllers come from their own modules, not from setup_controllers, which exports some classes
 * of the same names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as snack from '../foundation/common/snack';
import * as dialogs from '../foundation/navigation/dialog_routes';
import { navigationService } from '../foundation/navigation/navigation_service';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { emptyProfile, profileManager } from '../managers/profile_manager';
import * as clipboards from '../platform/clipboard';
import * as visits from '../stats/navigation_report';
import { readCoinStackCard } from './coin_stack_cards';
import { CoinGameController, levelChosen, levelFilled } from './coin_game_controller';
import { cardColour, compactAmount, cardTitle } from './CoinGamePage';
import { FriendGameController, FriendGameStartController, selectedClock, selectedCube } from './friend_game_controllers';
import { matchOpening } from './match_opening';
import { matchRequestClient } from './match_request_client';
import { RatingGameController, selectedStake } from './rating_game_controller';
import { joinPrivateMatchAction, startPrivateMatch } from './start_actions';

let snacks: string[];
/**
 * Route names passed to navigateTo, in call order. Dialogs go through their own spy and do not
 * appear here.
 */
let opened: string[];
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  channelSocketManager().connection.value = { kind: 'open', topics: [] };
  // The opening is shared, and the test of a joined game leaves its request pending; without this
  // call that request would reach the next test.
  matchOpening().forgetRequest();
  snacks = [];
  opened = [];
  vi.spyOn(snack, 'showAppSnack').mockImplementation((text) => void snacks.push(text));
  vi.spyOn(navigationService(), 'navigateTo').mockImplementation(async (name) => void opened.push(name));
  vi.spyOn(visits, 'reportNavigation').mockImplementation(() => undefined);
  dialog = vi.spyOn(dialogs, 'openDialogRoute').mockResolvedValue({});
  // The rating lies below the first threshold of 1600, and the balance lies below the 5000 that
  // one coin card asks for. Tests that need another rating replace the profile before they call
  // onStart().
  profileManager().currentProfile.value = { ...emptyProfile(), rating: 1500, balance: 1000 };
});

afterEach(() => vi.restoreAllMocks());

describe('joining a private game by key', () => {
  // The last column says whether a request goes out. The first two keys are turned down before the
  // client is called; the last two are refused by its reply, whose message is shown when it has
  // one.
  it.each([
    ['an empty key', '', undefined, 'Invalid key', false],
    ['three characters', '482', undefined, 'Invalid key', false],
    ['a key the service refuses with a message', '4821', { success: false, status: 404, data: { message: 'No game waits under this key' } }, 'No game waits under this key', true],
    ['a key the service refuses without one', '4821', { success: false, status: 500, data: {} }, 'Invalid key', true],
  ])('%s says "%s" and clears the field', async (_name, key, reply, message, sent) => {
    // Rows without a reply get a successful one, so a short key that slipped through would join
    // the game and fail the test, not pass as a refusal.
    const join = vi.spyOn(matchRequestClient(), 'joinPrivateMatch').mockResolvedValue(reply ?? { success: true, status: 200, data: {} });
    const clear = vi.fn();
    expect(await joinPrivateMatchAction(key, clear)).toBe(false);
    expect(join).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(snacks).toEqual([message]);
    expect(clear).toHaveBeenCalledOnce();
    expect(matchOpening().pendingMatchRequest).toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a joined game opens the dialog without a key to share and keeps the pending slot', async () => {
    vi.spyOn(matchRequestClient(), 'joinPrivateMatch').mockResolvedValue({ success: true, status: 200, data: { ok: 1 } });
    expect(await joinPrivateMatchAction('4821', () => undefined)).toBe(true);
    expect(dialog).toHaveBeenCalledWith('/dialog_match_making', { game: 'friend' }, false);
    // The request has to outlive the action here, in contrast to the refusals above, which clear
    // it.
    expect(matchOpening().pendingMatchRequest).toBeDefined();
  });

  // A pasted text replaces what was typed: after "12", the five characters "48210" empty the field
  // and do not leave the old text or a shortened key.
  it.each([
    ['4821', '4821'],
    ['48210', ''],
    ['', ''],
  ])('a pasted "%s" leaves "%s" in the key field', (pasted, field) => {
    const controller = new FriendGameController();
    controller.typeKey('12');
    controller.pasteText(pasted);
    expect(controller.keyField).toBe(field);
  });

  it('the paste button takes the clipboard where it may be read, and leaves the field to a paste event where not', async () => {
    // Each read takes the next entry: first a text, then undefined for a clipboard that may not be
    // read. The second paste must return false and leave "4821" standing.
    const texts: (string | undefined)[] = ['4821', undefined];
    vi.spyOn(clipboards, 'clipboard').mockReturnValue({ writeText: async () => undefined, readText: async () => texts.shift() });
    const controller = new FriendGameController();
    expect(await controller.paste()).toBe(true);
    expect(controller.keyField).toBe('4821');
    expect(await controller.paste()).toBe(false);
    expect(controller.keyField).toBe('4821');
  });
});

describe('creating a private game', () => {
  // The last two columns are the messages and the pages opened. Status 412 is the one that leads
  // to the store; a success without a code counts as neither a match nor a refusal.
  it.each([
    ['a reply without a code opens nothing and says nothing', { success: true, status: 200, data: {} }, [], []],
    ['too few coins opens the store', { success: false, status: 412, data: {} }, ['Not enough coins'], ['/page_store']],
    ['another refusal says something went wrong', { success: false, status: 500, data: {} }, ['Something went wrong'], []],
  ])('%s', async (_name, reply, messages, pages) => {
    vi.spyOn(matchRequestClient(), 'createPrivateMatch').mockResolvedValue(reply);
    await startPrivateMatch({ matchType: 1, clock: 'speed', cube: false, length: 7 });
    expect(dialog).not.toHaveBeenCalled();
    expect(snacks).toEqual(messages);
    expect(opened).toEqual(pages);
  });

  it('a created game opens the dialog with its key to share', async () => {
    const create = vi.spyOn(matchRequestClient(), 'createPrivateMatch').mockResolvedValue({ success: true, status: 200, data: { code: '4821' } });
    await startPrivateMatch({ matchType: 0, clock: 'casual', cube: true, length: 1 });
    // The client takes the clock, the cube, the type and the length in this order, and match type
    // 0 is sent as "single_game".
    expect(create).toHaveBeenCalledWith('casual', true, 'single_game', 1);
    expect(dialog).toHaveBeenCalledWith('/dialog_match_making', { game: 'friend', key: '4821' }, false);
  });

  it('switching the type and back returns every option to its default', () => {
    const controller = new FriendGameStartController();
    controller.onStart();
    controller.showType(1);
    // The slider value is rounded to a whole length, so 6.6 becomes 7.
    controller.setLength(6.6);
    controller.tapClock(2);
    controller.chooseCube(1);
    expect(controller.state).toMatchObject({ matchType: 1, length: 7, clock: 'speed', cube: false });
    expect([selectedClock(controller.state), selectedCube(controller.state)]).toEqual([2, 1]);
    // The chosen clock tapped again leaves none.
    controller.tapClock(2);
    expect([controller.state.clock, selectedClock(controller.state)]).toEqual(['', -1]);
    controller.showType(0);
    // Back on type 1, so that only the options can differ from the state checked earlier: length
    // 7, "speed" and no cube have become 1, "casual" and cube.
    controller.showType(1);
    expect(controller.state).toMatchObject({ matchType: 1, length: 1, clock: 'casual', cube: true });
    expect([selectedClock(controller.state), selectedCube(controller.state)]).toEqual([0, 0]);
  });

  // Lengths are held between 1 and 25, and a value that is not a number falls back to 1.
  it.each([
    [0, 1],
    [30, 25],
    [Number.NaN, 1],
  ])('the length slider at %d gives length %i', (value, length) => {
    const controller = new FriendGameStartController();
    controller.setLength(value);
    expect(controller.length).toBe(length);
  });
});

describe('the rated page', () => {
  // A threshold counts as reached at exactly its value: 2200 adds the last step and 2199 does not.
  it.each([
    [2199, [0, 1600, 1800, 2000]],
    [2200, [0, 1600, 1800, 2000, 2200]],
  ])('a player rated %i can choose the minimums %j', (rating, steps) => {
    profileManager().currentProfile.value = { ...emptyProfile(), rating };
    const controller = new RatingGameController();
    controller.onStart();
    expect(controller.state.minRatingSteps).toEqual(steps);
  });

  it('keeps the lengths in the order chosen and starts only with a length, a clock and a stake', () => {
    const controller = new RatingGameController();
    controller.onStart();
    // The stake and the minimum already have their defaults after onStart(), so it is the empty
    // lengths and clocks that prevent a start.
    expect(controller.canStart).toBe(false);
    controller.toggleLength(2);
    controller.toggleLength(0);
    controller.toggleClock(1);
    // The arguments are positions in RATED_LENGTHS, [1, 3, 5, 7]: 2 stands for length 5 and 0 for
    // length 1. The list is not sorted, so 5 stays first.
    expect(controller.state.lengths).toEqual([5, 1]);
    expect(controller.canStart).toBe(true);
    expect(selectedStake(controller.state)).toBe(0);
    // Option 0 is the default, so this tap takes the stake away and canStart turns false although
    // a length and a clock are still chosen.
    controller.tapStake(0);
    expect([controller.stakeText, controller.canStart, selectedStake(controller.state)]).toEqual(['', false, -1]);
    controller.tapStake(3);
    expect([controller.stakeText, controller.canStart, selectedStake(controller.state)]).toEqual(['100', true, 3]);
  });

  it('a released slider takes the nearest step as the minimum rating, and "No Min" as 0', () => {
    // A rating of 2050 gives the steps 0, 1600, 1800 and 2000, so the slider runs from 0 to 3.
    profileManager().currentProfile.value = { ...emptyProfile(), rating: 2050 };
    const controller = new RatingGameController();
    controller.onStart();
    // The position may arrive as text. It is parsed but not rounded while the slider moves;
    // rounding waits for the release.
    controller.moveMinRating('2.4');
    expect(controller.state.minRatingSlider).toBe(2.4);
    controller.releaseMinRating(2.4);
    // 2.4 rounds to step 2, whose label "1800\nMinimum" gives the text "1800".
    expect([controller.minRatingIndex, controller.minRatingText]).toEqual([2, '1800']);
    // -3 is clamped to step 0. Its label has a single line, which is read as no minimum and stored
    // as "0".
    controller.releaseMinRating(-3);
    expect([controller.minRatingIndex, controller.minRatingText]).toEqual([0, '0']);
  });
});

describe('the coin page', () => {
  // Six cards make three levels of two. The fourth asks for a balance of 5000 against the player's
  // 1000, so the second level has one card within reach.
  const cards = Array.from({ length: 6 }, (_, i) => readCoinStackCard({ id: `coin-level-${i + 1}`, stake_amount: 100 * (i + 1), min_balance: i === 3 ? 5000 : 0 }));

  // Loads the cards directly and waits for them, because a tap made earlier would find no cards to
  // choose.
  async function loaded() {
    const controller = new CoinGameController(async () => cards);
    await controller.loadCoinStackCards();
    return controller;
  }

  it('a tap on Low chooses its two cards and fills it; a second tap clears them', async () => {
    const controller = await loaded();
    controller.tapLevel(0);
    expect(controller.chosenCards).toEqual([cards[0], cards[1]]);
    expect(levelFilled(controller.state, 0)).toBe(true);
    controller.tapLevel(0);
    expect(controller.chosenCards).toEqual([]);
    expect(levelChosen(controller.state, 0)).toBe(false);
  });

  it('a level partly chosen by a card tap shows selected but not filled, and its tap completes it', async () => {
    const controller = await loaded();
    controller.cardTapped(cards[1]!);
    expect([levelChosen(controller.state, 0), levelFilled(controller.state, 0)]).toEqual([true, false]);
    controller.tapLevel(0);
    // The missing card is added behind the one already chosen, so the order is that of choosing,
    // not that of the cards.
    expect(controller.chosenCards).toEqual([cards[1], cards[0]]);
    expect(levelFilled(controller.state, 0)).toBe(true);
  });

  it('a card beyond the balance ignores taps and is skipped by its level', async () => {
    const controller = await loaded();
    controller.cardTapped(cards[3]!);
    expect(controller.chosenCards).toEqual([]);
    // Mid holds the third and fourth cards; only the third is affordable.
    controller.tapLevel(1);
    expect(controller.chosenCards).toEqual([cards[2]]);
    // Filled is measured against the affordable cards: one chosen card is enough here, although
    // the level holds two.
    expect(levelFilled(controller.state, 1)).toBe(true);
  });

  // Six digits are red, green and blue at full opacity. With eight, the first pair is the opacity:
  // 80 is 128 of 255, or 0.502. Text that is no colour draws fully transparent.
  it.each([
    ['#12AB34', 'rgba(18, 171, 52, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['blue', 'rgba(0, 0, 0, 0)'],
    ['', 'rgba(0, 0, 0, 0)'],
  ])('a card colour "%s" draws as %s', (text, colour) => {
    expect(cardColour(text)).toBe(colour);
  });

  it('writes the card title and its amount short', () => {
    expect(cardTitle(readCoinStackCard({ id: 'low-100' }))).toBe('LOW 100');
    // Amounts from 1000 are divided by 1000 and keep a needed decimal, so 1500 is "1.5K" while
    // 1000 is "1K"; 250 stays as it is.
    expect([compactAmount(1000), compactAmount(1500), compactAmount(250)]).toEqual(['1K', '1.5K', '250']);
  });
});
