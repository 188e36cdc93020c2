// Quick play: the last started configuration, started again in one tap.
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { logError } from '../foundation/startup/logging';
import type { GameConfig } from '../game';
import { localizedText } from '../localisation/localized_text';
import { matchOpening } from './match_opening';
import { quickPlaySettings } from './quick_play_settings';
import { NOT_ENOUGH_COINS_STATUS, matchRequestClient } from './match_request_client';
import { checkOnline, openCoinGamePage, openMatchMakingDialog, pendingRequest, reportRefusal } from './start_support';

/**
 * Sends the request of the saved configuration and opens the matchmaking
 * dialog; true when it opened. Without usable settings, or after a refusal,
 * the coin game page opens instead; after a refusal for too few coins, only the store.
 */
export async function runQuickPlay(config: GameConfig | undefined = quickPlaySettings().value): Promise<boolean> {
  if (!checkOnline()) return false;
  const opening = matchOpening();
  opening.pendingMatchRequest = pendingRequest({
    coinLevel: config?.coinLevel,
    ratingLength: config?.ratingLength,
    ratingStake: config?.ratingStake,
    ratingMin: config?.ratingMin,
  });
  const client = matchRequestClient();
  let accepted = false;
  // The status of a refused rated or bot request, whose refusal the player is told.
  let refusedStatus: number | undefined;
  try {
    switch (config?.game) {
      case 'coin':
        // A refused coin request is not told to the player: the coin page opens.
        accepted = await client.createCoinMatch(config.coinLevel);
        break;
      case 'rating': {
        const reply = await client.createRatingMatch(config.clocks, config.ratingLength, config.ratingMin, config.ratingStake);
        accepted = reply.success;
        if (!accepted) refusedStatus = reply.status;
        break;
      }
      case 'bot': {
        const reply = await client.createBotMatch(config.id, config.points, config.showFeedback, config.showHints, config.isSingleGame);
        accepted = reply.success;
        if (!accepted) refusedStatus = reply.status;
        break;
      }
      default:
        break;
    }
  } catch (error) {
    logError(error, undefined, 'QuickPlay');
    accepted = false;
  }
  if (accepted && config) {
    openMatchMakingDialog({ game: config.game, key: config.key });
    return true;
  }
  opening.pendingMatchRequest = undefined;
  if (refusedStatus !== undefined) reportRefusal(refusedStatus);
  // Too few coins leads to the store alone; the coin page would cover it.
  if (refusedStatus !== NOT_ENOUGH_COINS_STATUS) openCoinGamePage();
  return false;
}

/** Starts a match with the saved quick-play settings; true when the matchmaking dialog opened. */
export async function startQuickPlay(): Promise<boolean> {
  return runWithLoadingOverlay(() => runQuickPlay());
}

const capitalised = (word: string): string => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase());

function coinDescription(config: GameConfig): string {
  const single = localizedText('Single Game', 'AppPage_Home_Text18');
  const levels = [...config.coinLevel].sort((a, b) => a - b);
  if (levels.length === 0) return single;
  const unit = localizedText('GC', 'AppPage_Home_Text19');
  const range = levels.length === 1 ? String(levels[0]) : `${levels[0]}-${levels[levels.length - 1]}`;
  return `${single}, ${range} ${unit}`;
}

function ratingDescription(config: GameConfig): string {
  const lengths = config.ratingLength.join('+');
  const clocks = config.clocks.map(capitalised).join('+');
  let text = `${lengths}${localizedText('pt', 'AppPage_Home_Text20')}, ${clocks}`;
  if (config.ratingStake > 0) {
    const minimum =
      config.ratingMin < 1
        ? localizedText('No Min Rating', 'AppPage_RatingGame_Text15')
        : `${config.ratingMin} ${localizedText('Min', 'AppPage_RatingGame_Text16')}`;
    text += `, ${config.ratingStake}%, ${minimum}`;
  }
  return text;
}

function botDescription(config: GameConfig): string {
  let name = config.name;
  if (!name.toLowerCase().includes(localizedText('ai', 'AppPage_Home_Text21'))) name += ` ${localizedText('AI', 'AppPage_Home_Text22')}`;
  const settings = config.isSingleGame
    ? localizedText('Single Game', 'AppPage_Home_Text18')
    : `${config.points}${localizedText('pt', 'AppPage_Home_Text20')} ${localizedText('match', 'AppPage_Home_Text23')}`;
  return `${name}, ${settings}`;
}

/** The text that describes the saved settings; "" when there are none to use. */
export function quickPlayDescription(config: GameConfig | undefined): string {
  try {
    switch (config?.game) {
      case 'coin':
        return coinDescription(config);
      case 'rating':
        return ratingDescription(config);
      case 'bot':
        return botDescription(config);
      default:
        return '';
    }
  } catch (error) {
    logError(error, undefined, 'QuickPlay');
    return '';
  }
}
