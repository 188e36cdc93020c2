// The set-up screens' match starts: each checks the connection, records the
// pending request, sends it, and opens the matchmaking dialog (remembering
// the configuration for quick play) or tells the player why not.
import { showAppSnack } from '../foundation/common/snack';
import { hasValue } from '../foundation/common/has_value';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { matchOpening } from './match_opening';
import { profileManager } from '../managers/profile_manager';
import { cardLevel, type CoinStackCard } from './coin_stack_cards';
import { matchRequestClient } from './match_request_client';
import { botMatchLength } from './bot_options';
import { KEY_LENGTH } from './private_key';
import { openStoreForCoins } from '../shop';
import {
  checkOnline,
  openMatchMakingDialog,
  pendingRequest,
  rememberQuickPlay,
  reportRefusal,
} from './start_support';
import { lenient, looseText } from '../foundation/common/record_reader';
import { clipboard } from '../platform/clipboard';

export interface BotStartInputs {
  readonly botId: string;
  readonly botName: string;
  readonly lengthIndex: number;
  readonly showHints: boolean;
  readonly showFeedback: boolean;
  readonly fee: number;
}

export async function startBotMatch(inputs: BotStartInputs): Promise<void> {
  if (!checkOnline()) return;
  const points = botMatchLength(inputs.lengthIndex);
  const singleGame = inputs.lengthIndex === 0;
  if (!hasValue(inputs.botId)) return;
  if (profileManager().currentProfile.value.balance < inputs.fee) {
    void openStoreForCoins();
    return;
  }
  const opening = matchOpening();
  opening.awaitMatch(pendingRequest());
  const reply = await matchRequestClient().createBotMatch(inputs.botId, points, inputs.showFeedback, inputs.showHints, singleGame);
  if (!reply.success) {
    opening.forgetRequest();
    reportRefusal(reply.status);
    return;
  }
  openMatchMakingDialog({ game: 'bot' });
  await rememberQuickPlay({
    game: 'bot',
    name: inputs.botName,
    id: inputs.botId,
    points,
    fee: inputs.fee,
    clock: 'casual',
    showHints: inputs.showHints,
    showFeedback: inputs.showFeedback,
    isSingleGame: singleGame,
  });
}

/** True when the matchmaking dialog opened. */
export async function startCoinMatch(chosen: readonly CoinStackCard[]): Promise<boolean> {
  if (!checkOnline()) return false;
  const stakes: number[] = [];
  const levels: number[] = [];
  let sum = 0;
  for (const card of chosen) {
    stakes.push(card.stakeAmount);
    const level = cardLevel(card);
    if (level !== undefined) levels.push(level);
    sum += card.stakeAmount;
  }
  const opening = matchOpening();
  let accepted = false;
  if (levels.length > 0) {
    opening.awaitMatch(pendingRequest({ coinLevel: levels, ratingStake: sum }));
    try {
      accepted = await matchRequestClient().createCoinMatch(levels);
    } catch (error) {
      logError(error, undefined, 'CoinGame');
    }
  }
  if (!accepted) {
    opening.forgetRequest();
    showAppSnack(localizedText('Something went wrong', 'AppSnack_Text1'), 'error');
    return false;
  }
  openMatchMakingDialog({ game: 'coin' });
  await rememberQuickPlay({ game: 'coin', clock: 'casual', coinLevel: levels, stakes, stake: sum });
  return true;
}

export interface RatedStartInputs {
  readonly lengths: readonly number[];
  readonly clocks: readonly string[];
  readonly stakeText: string;
  readonly minRatingText: string;
}

const integerOf = (text: string): number => {
  const value = Number.parseInt(text.trim(), 10);
  return Number.isFinite(value) ? value : 0;
};

export async function startRatedMatch(inputs: RatedStartInputs): Promise<void> {
  if (!checkOnline()) return;
  const stake = integerOf(inputs.stakeText);
  const minRating = integerOf(inputs.minRatingText);
  const opening = matchOpening();
  opening.awaitMatch(pendingRequest({ ratingLength: inputs.lengths, ratingStake: stake, ratingMin: minRating }));
  const reply = await matchRequestClient().createRatingMatch(inputs.clocks, inputs.lengths, minRating, stake);
  if (!reply.success) {
    opening.forgetRequest();
    reportRefusal(reply.status);
    return;
  }
  openMatchMakingDialog({ game: 'rating' });
  await rememberQuickPlay({
    game: 'rating',
    clocks: [...inputs.clocks],
    ratingLength: [...inputs.lengths],
    ratingStake: stake,
    ratingMin: minRating,
  });
}

/**
 * Joins a friend's private game by its key; true when the matchmaking dialog
 * opened. A key that is not four characters is refused unsent; a refusal shows
 * the service's message when it gives one, else "Invalid key". The key field
 * is cleared afterwards either way.
 */
export async function joinPrivateMatchAction(key: string, clearKey: () => void): Promise<boolean> {
  if (!checkOnline()) return false;
  const opening = matchOpening();
  let joined = false;
  let message = '';
  if (key.length === KEY_LENGTH) {
    opening.awaitMatch(pendingRequest());
    const reply = await matchRequestClient().joinPrivateMatch(key);
    joined = reply.success;
    message = reply.success ? '' : lenient.text(reply.data, 'message');
  }
  if (joined) openMatchMakingDialog({ game: 'friend' });
  else {
    opening.forgetRequest();
    showAppSnack(hasValue(message) ? message : localizedText('Invalid key', 'AppSnack_Text15'), 'error');
  }
  clearKey();
  return joined;
}

/**
 * Puts a pasted key into the field: the clipboard's text where the page may
 * read it. False when it may not, and the text has to come with a paste event.
 */
export async function pasteFriendKey(put: (text: string) => void): Promise<boolean> {
  let text: string | undefined;
  try {
    text = await clipboard().readText();
  } catch (error) {
    logError(new Error(`Failed to paste text: ${String(error)}`), undefined, 'PASTE_ERROR');
    text = '';
  }
  if (text === undefined) return false;
  put(text);
  return true;
}

export interface PrivateStartInputs {
  /** 1 match play, anything else a single game. */
  readonly matchType: number;
  readonly clock: string;
  readonly cube: boolean;
  readonly length: number;
}

/** Creates a private game; its key is shown in the matchmaking dialog for the friend. */
export async function startPrivateMatch(inputs: PrivateStartInputs): Promise<void> {
  if (!checkOnline()) return;
  const type = inputs.matchType === 1 ? 'match_play' : 'single_game';
  const reply = await matchRequestClient().createPrivateMatch(inputs.clock, inputs.cube, type, inputs.length);
  if (!reply.success) {
    reportRefusal(reply.status);
    return;
  }
  const code = looseText(reply.data, 'code');
  if (!hasValue(code)) return;
  matchOpening().awaitMatch(pendingRequest());
  openMatchMakingDialog({ game: 'friend', key: code });
}
