// Account deletion: the profile service deletes the player with a reason; the
// dialog's confirm action (a shared action of the app) then signs out.
import { hasValue } from '../foundation/common/has_value';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { accountClient } from './account_client';

export function deletionReasonDefault(): string {
  return localizedText('Not mentioned', 'AppDialog_DeleteAccount_Text14');
}

export async function deleteAccount(reason: string): Promise<boolean> {
  try {
    const reply = await accountClient().deleteAccount(reason);
    if (reply.success) profileManager().resetProfile();
    return reply.success;
  } catch (error) {
    logError(error, undefined, 'ProfileManager');
    return false;
  }
}

/** The reason the player picked, or the default one; the dialog's confirm action runs this. */
export function confirmAccountDeletion(dialog: { reason?: string }): Promise<boolean> {
  return deleteAccount(hasValue(dialog.reason) ? (dialog.reason as string) : deletionReasonDefault());
}
