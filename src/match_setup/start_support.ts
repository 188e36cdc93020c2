// What every match start shares: the connection check, the pending request,
// the refusal messages and remembering the started configuration.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { showAppSnack } from '../foundation/common/snack';
import { MATCH_MAKING_DIALOG, openDialogRoute } from '../foundation/navigation/dialog_routes';
import { navigationService } from '../foundation/navigation/navigation_service';
import { logError } from '../foundation/startup/logging';
import { gameConfig, loadQuickPlay, saveQuickPlay, type GameConfig } from '../game';
import { localizedText } from '../localisation/localized_text';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { lobbyManager, type LobbyManager } from '../managers/lobby_manager';
import type { PendingMatchRequest } from '../managers/pending_match_request';
import { NOT_ENOUGH_COINS_STATUS } from './match_requests';

export const STORE_ROUTE = '/page_store';
export const COIN_GAME_ROUTE = '/page_coin_game';

/** True while the channel socket is connected; otherwise tells the player and answers false. */
export function checkOnline(): boolean {
  if (channelSocketManager().socketConnected.value) return true;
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
export function openMatchMakingDialog(args: Record<string, unknown>): void {
  void openDialogRoute(MATCH_MAKING_DIALOG, args, false);
}

function openPage(route: string): void {
  void navigationService().navigateTo(route, AppConstantsRouteOptions.toNamed);
}

/** A refused create request: too few coins sends the player to the store. */
export function reportRefusal(status: number): void {
  if (status === NOT_ENOUGH_COINS_STATUS) {
    showAppSnack(localizedText('Not enough coins', 'AppSnack_Text13'), 'error');
    openPage(STORE_ROUTE);
  } else {
    showAppSnack(localizedText('Something went wrong', 'AppSnack_Text1'), 'error');
  }
}

export function openCoinGamePage(): void {
  openPage(COIN_GAME_ROUTE);
}

/**
 * Puts the stored quick-play settings into the lobby's value (none when
 * nothing was stored). False when they could not be put there.
 */
export async function restoreQuickPlaySettings(lobby: LobbyManager = lobbyManager()): Promise<boolean> {
  try {
    lobby.quickPlaySettings.value = await loadQuickPlay();
    return true;
  } catch (error) {
    logError(error, undefined, 'QuickPlay');
    return false;
  }
}

/** Stores the configuration of a match that was just accepted and publishes what was stored. */
export async function rememberQuickPlay(values: Partial<GameConfig>): Promise<void> {
  try {
    await saveQuickPlay(gameConfig(values));
  } catch (error) {
    logError(error, undefined, 'QuickPlay');
  }
  await restoreQuickPlaySettings();
}
