// Quick play: the last started configuration, started again in one tap.
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { logError } from '../foundation/startup/logging';
import type { GameConfig } from './game_config';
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
  opening.awaitMatch(
    pendingRequest({
      coinLevel: config?.coinLevel,
      ratingLength: config?.ratingLength,
      ratingStake: config?.ratingStake,
      ratingMin: config?.ratingMin,
    }),
  );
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
  opening.forgetRequest();
  if (refusedStatus !== undefined) reportRefusal(refusedStatus);
  // Too few coins leads to the store alone; the coin page would cover it.
  if (refusedStatus !== NOT_ENOUGH_COINS_STATUS) openCoinGamePage();
  return false;
}

/** Starts a match with the saved quick-play settings; true when the matchmaking dialog opened. */
export async function startQuickPlay(): Promise<boolean> {
  return runWithLoadingOverlay(() => runQuickPlay());
}
