// What the social screens share: opening a player's profile or chat, the
// friend-request dialog and its reading, and the friend calls behind the
// blocking overlay with the failure snack.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { showAppSnack } from '../foundation/common/snack';
import { openDialog, openPage } from '../foundation/navigation/open_route';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import type { FriendEntry } from './friend_entry';
import { CHAT_ROUTE, FRIEND_REQUEST_DIALOG, PROFILE_ROUTE } from './route_names';

/** Takes the keyboard focus from whatever field holds it. */
export function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function showFailure(): void {
  showAppSnack(localizedText('Something went wrong', 'AppSnack_Text1'), 'error');
}

export function openProfile(id: string): void {
  dropFocus();
  if (hasValue(id)) void openPage(PROFILE_ROUTE, AppConstantsRouteOptions.toNamed, { id });
}

export function openChat(player: { readonly id: string; readonly name: string; readonly avatar: string }): void {
  dropFocus();
  void openPage(CHAT_ROUTE, AppConstantsRouteOptions.toNamed, { id: player.id, name: player.name, avatar: player.avatar });
}

/** A friend call behind the overlay; a call that throws counts as failed. */
export async function friendCall(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return await runWithLoadingOverlay(call);
  } catch (error) {
    logError(error, undefined, 'FriendCall');
    return false;
  }
}

/** What the friend-request dialog closed with: Send gives `action` true and the message. */
export interface FriendRequestAnswer {
  readonly action: boolean;
  readonly message: string;
}

export async function askFriendRequest(friend: FriendEntry): Promise<FriendRequestAnswer> {
  dropFocus();
  const result = await openDialog(FRIEND_REQUEST_DIALOG, { friend });
  return { action: result?.action === true, message: typeof result?.message === 'string' ? result.message : '' };
}

/**
 * The request flow from a dialog answer: Cancel sends and shows nothing on
 * every screen; a missing id or a refused request shows the failure where the
 * screen tells it (the friends page does, the profile page does not). True when sent.
 */
export async function sendFriendRequestFlow(
  id: string,
  answer: FriendRequestAnswer,
  send: (id: string, message: string) => Promise<boolean>,
  tellFailure: boolean,
): Promise<boolean> {
  if (!answer.action) return false;
  if (hasValue(id) && (await friendCall(() => send(id, answer.message)))) return true;
  if (tellFailure) showFailure();
  return false;
}
