// Account deletion: the profile service deletes the player with a reason; the
// dialog's confirm action then signs out.
import { hasValue } from '../foundation/common/has_value';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { runWithLoading } from './loading_overlay';
import { logOut } from './log_out';
import { waitSeconds } from './screen_helpers';

export const DELETE_ACCOUNT_PATH = '/user-profile/api/v2/users/profiles/delete';

export function deletionReasonDefault(): string {
  return localizedText('Not mentioned', 'AppDialog_DeleteAccount_Text14');
}

export async function deleteAccount(reason: string): Promise<boolean> {
  try {
    const reply = await sendApiRequest('POST', `https://${appConfig().serverSetup.apiUrl}${DELETE_ACCOUNT_PATH}`, {
      body: { reason },
      responseType: 'text',
    });
    if (reply.success) profileManager().resetProfile();
    return reply.success;
  } catch (error) {
    logError(error, undefined, 'ProfileManager');
    return false;
  }
}

export interface DeletionDialogState {
  /** The reason the player picked, if any. */
  reason?: string;
  setButton(state: 'loading' | 'done' | 'normal'): void;
}

export function confirmAccountDeletion(dialog: Pick<DeletionDialogState, 'reason'>): Promise<boolean> {
  return deleteAccount(hasValue(dialog.reason) ? (dialog.reason as string) : deletionReasonDefault());
}

/** The deletion dialog's confirm action. */
export async function confirmDeletionAction(dialog: DeletionDialogState): Promise<void> {
  dialog.setButton('loading');
  if (!(await confirmAccountDeletion(dialog))) {
    dialog.setButton('normal');
    return;
  }
  dialog.setButton('done');
  await waitSeconds(1);
  const navigation = navigationService();
  if (navigation.canGoBack()) navigation.back();
  else if (profileManager().hasProfileName()) {
    void navigation.navigateTo(navigation.homeRoute, AppConstantsRouteOptions.offAllNamed);
  }
  await runWithLoading(logOut);
}
