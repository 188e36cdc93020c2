// Sends the page to the realm's web log-in with a new state and PKCE challenge.
import { hasValue } from '../foundation/common/has_value';
import { openExternalUrl } from '../design/screen_helpers';
import { logError } from '../foundation/startup/logging';
import { startPendingLogin } from './pkce';
import { clientId, realmLoginUrl } from './realm';

export async function redirectToRealmLogin(): Promise<boolean> {
  try {
    if (!hasValue(clientId())) return false;
    const url = realmLoginUrl(await startPendingLogin());
    if (!url) return false;
    return await openExternalUrl(url, true);
  } catch (error) {
    logError(error, undefined, 'SignInManager');
    return false;
  }
}
