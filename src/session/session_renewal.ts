// Renews the session with a refresh token at the realm's token endpoint and
// hands the new pair to the readers and the stored record. Every caller that
// asks with the same refresh token while a renewal of it runs joins that one
// renewal: a realm that accepts each refresh token once never sees it twice.
import { hasValue } from '../foundation/common/has_value';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { localStore } from '../foundation/startup/local_store';
import { logError, logInfo } from '../foundation/startup/logging';
import { logOut } from './log_out';
import { signInManager } from './sign_in_state';
import { defaultShowError, postTokenForm, refreshFields, showRealmMessage, type Send } from './token_requests';
import { EMPTY_TOKEN_SET, parseTokenSet, saveSessionRecord, setSessionTokens } from './token_set';

export interface RenewalDependencies {
  send: Send;
  logOut: () => Promise<void>;
  showError: (message: string) => void;
  /** The configured client secret of the native shells; never sent from the web. */
  clientSecret: () => string;
}

export const defaultRenewalDependencies: RenewalDependencies = {
  send: (...args) => sendApiRequest(...args),
  logOut: () => logOut(),
  showError: defaultShowError,
  clientSecret: () => signInManager().clientSecret,
};

/** The realm refuses the session itself. */
const REFUSED: readonly number[] = [400, 401, 403];

const running = new Map<string, Promise<boolean>>();

async function renew(refreshToken: string, deps: RenewalDependencies): Promise<boolean> {
  const manager = signInManager();
  try {
    const context = { send: deps.send, clientSecret: deps.clientSecret(), showError: deps.showError };
    const reply = await postTokenForm(context, refreshFields(context.clientSecret, refreshToken));
    if (REFUSED.includes(reply.status)) {
      showRealmMessage(context, reply);
      await deps.logOut();
      return false;
    }
    if (reply.success && hasValue(reply.data)) manager.tokenSet = parseTokenSet(reply.data);
    const { access_token: accessToken, refresh_token: newRefreshToken } = manager.tokenSet;
    if (!hasValue(accessToken) || !hasValue(newRefreshToken)) return false;
    setSessionTokens(accessToken, newRefreshToken);
    localStore().appData.token = newRefreshToken;
    await saveSessionRecord();
    return true;
  } catch (error) {
    logError(error, undefined, 'SignInManager');
    manager.tokenSet = EMPTY_TOKEN_SET;
    return false;
  }
}

/** True when a complete new pair was obtained and installed. Never throws. */
export function refreshSession(
  refreshToken: string,
  deps: RenewalDependencies = defaultRenewalDependencies,
): Promise<boolean> {
  const joined = running.get(refreshToken);
  if (joined) return joined;
  signInManager().tokenSet = EMPTY_TOKEN_SET;
  if (!hasValue(refreshToken)) return Promise.resolve(false);
  const renewal = renew(refreshToken, deps).finally(() => running.delete(refreshToken));
  running.set(refreshToken, renewal);
  void renewal.then((renewed) => logInfo(`SignInManager : refresh ${renewed}`));
  return renewal;
}

/** The HTTP client's renewal: the same joined refresh. */
export const renewSession = (refreshToken: string): Promise<boolean> => refreshSession(refreshToken);
