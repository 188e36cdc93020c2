// What every match start shares: the connection check, the pending request,
// the refusal messages and remembering the started configuration.
import type { ObservableValue } from '../foundation/common/observable';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { showAppSnack } from '../foundation/common/snack';
import { openDialog, openPage } from '../foundation/navigation/open_route';
import { MATCH_MAKING_DIALOG, type matchMakingKeys } from './route_names';
import { logError } from '../foundation/startup/logging';
import { gameConfig, loadQuickPlay, saveQuickPlay, type GameConfig } from './game_config';
import { localizedText } from '../localisation/localized_text';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { quickPlaySettings } from './quick_play_settings';
import type { PendingMatchRequest } from './pending_match_request';
import { NOT_ENOUGH_COINS_STATUS } from './match_request_client';
import { COIN_GAME_ROUTE } from './route_names';
import { openStoreForCoins } from '../shop';

export { COIN_GAME_ROUTE };


/** True while the channel socket is connected; otherwise tells the player and answers false. */
export function checkOnline(): boolean {
  if (channelSocketManager().getSnapshot().kind === 'open') return true;
  showAppSnack(localizedText('Network Error, please try again', 'AppGeneric_Text38'), 'error');
  return false;
}

export function pendingRequest(values: Partial<PendingMatchRequest> = {}): PendingMatchRequest {
  return {
    coinLevel: [...(values.coinLevel ?? [])],
    ratingLength: [...(values.ratingLength ?? [])],
    ratingStake: values.ratingStake ?? 0,
    ratingMin: values.ratingMin ?? 0,
  };
}

/** Opens the matchmaking dialog, which a tap beside it does not close; does not wait for it. */
export function openMatchMakingDialog(args: ArgumentsOf<typeof matchMakingKeys>): void {
  void openDialog(MATCH_MAKING_DIALOG, args, false);
}

/** A refused create request: too few coins sends the player to the store. */
export function reportRefusal(status: number): void {
  if (status === NOT_ENOUGH_COINS_STATUS) {
    void openStoreForCoins();
  } else {
    showAppSnack(localizedText('Something went wrong', 'AppSnack_Text1'), 'error');
  }
}

export function openCoinGamePage(): void {
  void openPage(COIN_GAME_ROUTE);
}

/**
 * Puts the stored quick-play settings into their value (none when
 * nothing was stored). False when they could not be put there.
 */
export async function restoreQuickPlaySettings(settings: ObservableValue<GameConfig | undefined> = quickPlaySettings()): Promise<boolean> {
  try {
    settings.value = await loadQuickPlay();
    return true;
  } catch (error) {
    logError(error, undefined, 'QuickPlay');
    return false;
  }
}

/**
 * Stores the configuration of a match that was just accepted and publishes it
 * once stored; a failed write leaves the stored and the published one as they were.
 */
export async function rememberQuickPlay(values: Partial<GameConfig>): Promise<void> {
  const config = gameConfig(values);
  try {
    if (await saveQuickPlay(config)) quickPlaySettings().value = config;
  } catch (error) {
    logError(error, undefined, 'QuickPlay');
  }
}
