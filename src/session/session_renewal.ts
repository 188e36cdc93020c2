// Renews the session with the refresh token at the realm's token endpoint and
// hands the new pair to the HTTP client and the local record.
import { hasValue } from '../foundation/common/has_value';
import { showAppSnack } from '../foundation/common/snack';
import { readText } from '../foundation/network/record_fields';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { tokenStore } from '../foundation/network/token_store';
import { appConfig, isWebPlatform } from '../foundation/startup/app_config';
import { localStore, saveAppData } from '../foundation/startup/local_store';
import { logError } from '../foundation/startup/logging';
import { logOut } from './log_out';
import { tokenAddress } from './realm';

export interface RenewalDependencies {
  send: typeof sendApiRequest;
  logOut: () => Promise<void>;
  showError: (message: string) => void;
  /** The configured client secret of the native shells; never sent from the web. */
  clientSecret: () => string;
}

export const defaultRenewalDependencies: RenewalDependencies = {
  send: sendApiRequest,
  logOut,
  showError: (message) => showAppSnack(message, 'error'),
  clientSecret: () => '',
};

const REFUSED: readonly number[] = [400, 401, 403];

export async function renewSession(
  refreshToken: string,
  deps: RenewalDependencies = defaultRenewalDependencies,
): Promise<boolean> {
  try {
    // The pair stays in the HTTP client's store while the renewal runs, so that
    // requests failing meanwhile wait for it.
    if (!hasValue(refreshToken)) return false;
    const form = new URLSearchParams({ client_id: appConfig().serverSetup.keycloakAccount });
    const secret = deps.clientSecret();
    if (!isWebPlatform() && hasValue(secret)) form.set('client_secret', secret);
    form.set('grant_type', 'refresh_token');
    form.set('refresh_token', refreshToken);
    const reply = await deps.send('POST', tokenAddress(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    if (REFUSED.includes(reply.status)) {
      const description = readText(reply.data, 'error_description');
      if (hasValue(description)) deps.showError(description);
      await deps.logOut();
      return false;
    }
    if (!reply.success || !hasValue(reply.data)) return false;
    const accessToken = readText(reply.data, 'access_token');
    const newRefreshToken = readText(reply.data, 'refresh_token');
    if (!hasValue(accessToken) || !hasValue(newRefreshToken)) return false;
    tokenStore().set({ accessToken, refreshToken: newRefreshToken });
    localStore().appData.token = newRefreshToken;
    await saveAppData();
    return true;
  } catch (error) {
    logError(error, undefined, 'renewSession');
    return false;
  }
}
