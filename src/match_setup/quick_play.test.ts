/*
 * Checks the quick play button's two halves: the text that describes the last configuration, and
 * the run that sends it again. A run passes through the connection check, the pending request
 * slot, the request to the service and then either the waiting dialog or a fallback page with or
 * without a message. Snacks, page openings and the dialog are replaced by recorders, so each test
 * reads the outcome from those lists and from the slot in the shared matchOpening().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as snack from '../foundation/common/snack';
import * as dialogs from '../foundation/navigation/dialog_routes';
import { navigationService } from '../foundation/navigation/navigation_service';
import { gameConfig, type GameConfig } from './game_config';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { matchOpening } from './match_opening';
import { matchRequestClient } from './match_request_client';
import { runQuickPlay } from './quick_play';
import { quickPlayDescription } from './quick_play_description';

const ok = { success: true, status: 200, data: {} };
const refused = (status: number) => ({ success: false, status, data: {} });

let snacks: string[];
let opened: string[];
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The socket manager is shared and one test sets it to idle, so each test starts again from an
  // open connection.
  channelSocketManager().connection.value = { kind: 'open', topics: [] };
  // The slot also outlives a test; a request left by an accepted run would spoil the checks that
  // it is empty.
  matchOpening().forgetRequest();
  snacks = [];
  opened = [];
  vi.spyOn(snack, 'showAppSnack').mockImplementation((text) => void snacks.push(text));
  // Records only the page name and opens nothing, so a test can tell exactly which pages were
  // asked for and in which order.
  vi.spyOn(navigationService(), 'navigateTo').mockImplementation(async (name) => {
    opened.push(name);
    return undefined;
  });
  dialog = vi.spyOn(dialogs, 'openDialogRoute').mockResolvedValue({});
});

afterEach(() => vi.restoreAllMocks());

describe('quickPlayDescription', () => {
  // Coin levels read as a range from lowest to highest whatever their order: [5, 1, 3] gives 1-5.
  // A minimum rating of 0 is spelled out as none, and a bot name gets the AI ending only if it
  // does not have one: Rookie becomes Rookie AI, Brainy Ai stays.
  it.each<[Partial<GameConfig> | undefined, string]>([
    [undefined, ''],
    [{ game: '' }, ''],
    [{ game: 'friend' }, ''],
    [{ game: 'coin' }, 'Single Game'],
    [{ game: 'coin', coinLevel: [3] }, 'Single Game, 3 TC'],
    [{ game: 'coin', coinLevel: [5, 1, 3] }, 'Single Game, 1-5 TC'],
    [{ game: 'rating', ratingLength: [3, 5], clocks: ['casual', 'SPEED'] }, '3+5pt, Casual+Speed'],
    [{ game: 'rating', ratingLength: [1], clocks: ['normal'], ratingStake: 30, ratingMin: 0 }, '1pt, Normal, 30%, No Min Rating'],
    [{ game: 'rating', ratingLength: [7], clocks: ['speed'], ratingStake: 100, ratingMin: 1400 }, '7pt, Speed, 100%, 1400 Min'],
    [{ game: 'bot', name: 'Rookie', points: 5 }, 'Rookie AI, 5pt match'],
    [{ game: 'bot', name: 'Brainy Ai', isSingleGame: true }, 'Brainy Ai, Single Game'],
  ])('%j reads "%s"', (values, text) => {
    // An undefined configuration is passed on as undefined, not turned into a default one.
    expect(quickPlayDescription(values && gameConfig(values))).toBe(text);
  });
});

describe('runQuickPlay', () => {
  it('without a connection tells the player and sends nothing', async () => {
    const coin = vi.spyOn(matchRequestClient(), 'createCoinMatch');
    expect(await runQuickPlay(gameConfig({ game: 'coin', coinLevel: [1] }))).toBe(false);
    channelSocketManager().connection.value = { kind: 'idle' };
    // Forgets the calls of the first run, so the check below speaks only of the run on the idle
    // connection.
    coin.mockClear();
    expect(await runQuickPlay(gameConfig({ game: 'coin', coinLevel: [1] }))).toBe(false);
    expect(coin).not.toHaveBeenCalled();
    // The list still holds whatever the first run showed, so only the presence of this message is
    // checked.
    expect(snacks).toContain('Network Error, please try again');
  });

  it('before any match was started opens the coin game page and shows nothing', async () => {
    expect(await runQuickPlay(undefined)).toBe(false);
    expect(opened).toEqual(['/page_coin_game']);
    expect(snacks).toEqual([]);
    expect(matchOpening().pendingMatchRequest).toBeUndefined();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('replays a coin configuration: pending request first, then the dialog with the game and key', async () => {
    let pendingAtSend: unknown;
    vi.spyOn(matchRequestClient(), 'createCoinMatch').mockImplementation(async (levels) => {
      // Read while the request is being sent: the match can be announced before the reply is
      // handled, and would then find no preferences if the slot were filled later.
      pendingAtSend = matchOpening().pendingMatchRequest;
      expect(levels).toEqual([2, 4]);
      return true;
    });
    expect(await runQuickPlay(gameConfig({ game: 'coin', coinLevel: [2, 4], key: 'k' }))).toBe(true);
    // A coin request leaves the rating fields empty or 0, and the key goes to the dialog but not
    // into the slot.
    expect(pendingAtSend).toEqual({ coinLevel: [2, 4], ratingLength: [], ratingStake: 0, ratingMin: 0 });
    expect(dialog).toHaveBeenCalledWith('/dialog_match_making', { game: 'coin', key: 'k' }, false);
    expect(opened).toEqual([]);
  });

  it('a refused coin request opens the coin game page without a message', async () => {
    vi.spyOn(matchRequestClient(), 'createCoinMatch').mockResolvedValue(false);
    expect(await runQuickPlay(gameConfig({ game: 'coin', coinLevel: [9] }))).toBe(false);
    expect(snacks).toEqual([]);
    // The coin page is the way out here, since the client reports a coin refusal only as false,
    // without a status.
    expect(opened).toEqual(['/page_coin_game']);
  });

  it('a rated request answered 412 empties the slot, says so and opens the store alone, without the coin page over it', async () => {
    const rated = vi.spyOn(matchRequestClient(), 'createRatingMatch').mockResolvedValue(refused(412));
    const config = gameConfig({ game: 'rating', clocks: ['speed'], ratingLength: [3], ratingStake: 20, ratingMin: 1200 });
    expect(await runQuickPlay(config)).toBe(false);
    // The minimum rating, 1200, goes before the stake, 20.
    expect(rated).toHaveBeenCalledWith(['speed'], [3], 1200, 20);
    // The refused request must not stay in the slot, or the next new match would open with its
    // preferences.
    expect(matchOpening().pendingMatchRequest).toBeUndefined();
    expect(snacks).toEqual(['Not enough coins']);
    // An exact list: the coin page opened as well would make it two entries and fail.
    expect(opened).toEqual(['/page_store']);
  });

  it('a bot request refused for another reason says something went wrong', async () => {
    const bot = vi.spyOn(matchRequestClient(), 'createBotMatch').mockResolvedValue(refused(500));
    const config = gameConfig({ game: 'bot', id: 'bot-3', points: 5, showFeedback: false, showHints: true, isSingleGame: false });
    expect(await runQuickPlay(config)).toBe(false);
    // Feedback is false and hints are true, so an exchange of the two would be noticed.
    expect(bot).toHaveBeenCalledWith('bot-3', 5, false, true, false);
    expect(snacks).toEqual(['Something went wrong']);
  });

  it('an accepted bot request opens the dialog and keeps the pending slot for the match event', async () => {
    vi.spyOn(matchRequestClient(), 'createBotMatch').mockResolvedValue(ok);
    expect(await runQuickPlay(gameConfig({ game: 'bot', id: 'bot-1', points: 1 }))).toBe(true);
    expect(dialog).toHaveBeenCalledWith('/dialog_match_making', { game: 'bot', key: '' }, false);
    // The accepted request is not the match itself; the slot is emptied when the announced match
    // opens.
    expect(matchOpening().pendingMatchRequest).toBeDefined();
  });
});
