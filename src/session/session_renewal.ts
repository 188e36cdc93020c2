// Renews the session with a refresh token at the realm's token endpoint and
// hands the new pair to the readers and the stored record. The realm takes each
// refresh token once, and the record is shared by every tab of the origin, so a
// renewal runs while no other tab renews, starts from the token stored now
// (another tab may have renewed since this one read it) and tells the other
// tabs when it stored a new one. Within a tab, every caller that asks with the
// same refresh token while a renewal of it runs joins that renewal.
import { hasValue } from '../foundation/common/has_value';
import type { ApiReply } from '../foundation/network/api_reply';
import { EMPTY_TOKEN_SET, setStoredRefreshToken, storedRefreshToken, tokenStore } from '../foundation/network/token_store';
import { logError, logInfo } from '../foundation/startup/logging';
import { keepEndSessionHint } from './end_session_hint';
import type { LogOutOptions } from './log_out';
import { oneRenewalAtATime, tellOtherTabs } from './session_tabs';
import { readStoredSessionToken, saveSessionRecord } from './session_record';
import { signInManager } from './sign_in_state';
import { defaultShowError, parseTokenSet, showRealmMessage, tokenClient, type TokenClient } from './token_requests';

export interface RenewalDependencies {
  client: () => TokenClient;
  logOut: (options?: LogOutOptions) => Promise<void>;
  showError: (message: string) => void;
  /** The configured client secret of the native shells; never sent from the web. */
  clientSecret: () => string;
  /** The refresh token the stored record holds now; undefined when it cannot be read. */
  storedToken: () => Promise<string | undefined>;
  /** Runs the work while no other tab of the origin renews. */
  exclusive: <T>(run: () => Promise<T>) => Promise<T>;
  /** Tells the other tabs that the stored record holds a new refresh token. */
  announce: () => void;
}

export const defaultRenewalDependencies: RenewalDependencies = {
  client: tokenClient,
  // Signing out's code comes when a renewal fails for good.
  logOut: async (options) => (await import('./log_out')).logOut(options),
  showError: defaultShowError,
  clientSecret: () => signInManager().clientSecret,
  storedToken: readStoredSessionToken,
  exclusive: oneRenewalAtATime,
  announce: () => tellOtherTabs({ type: 'renewed' }),
};

/** The realm refuses the session itself. */
const REFUSED: readonly number[] = [400, 401, 403];

const running = new Map<string, Promise<boolean>>();

/**
 * A session this tab resumes or keeps: the stored token goes first, and a
 * refused one is given one more try with the token stored after it, in case
 * another tab renewed in between. The first token of a sign-in goes as it is.
 */
type Source = 'stored' | 'given';

async function renew(refreshToken: string, source: Source, deps: RenewalDependencies): Promise<boolean> {
  const tokens = tokenStore();
  tokens.tokenSet = EMPTY_TOKEN_SET;
  try {
    const context = { clientSecret: deps.clientSecret(), showError: deps.showError };
    const client = deps.client();
    const post = (token: string): Promise<ApiReply> => client.refresh(context.clientSecret, token);
    let sent = refreshToken;
    if (source === 'stored') {
      const stored = await deps.storedToken();
      // The record is empty: another tab signed out, and its tokens are void.
      if (stored === '') {
        await deps.logOut({ tellOtherTabs: false });
        return false;
      }
      if (stored !== undefined) sent = stored;
    }
    let reply = await post(sent);
    if (source === 'stored' && REFUSED.includes(reply.status)) {
      const storedSince = await deps.storedToken();
      if (hasValue(storedSince) && storedSince !== sent) reply = await post(storedSince as string);
    }
    if (REFUSED.includes(reply.status)) {
      showRealmMessage(context, reply);
      await deps.logOut();
      return false;
    }
    if (reply.success && hasValue(reply.data)) tokens.tokenSet = parseTokenSet(reply.data);
    const { access_token: accessToken, refresh_token: newRefreshToken } = tokens.tokenSet;
    if (!hasValue(accessToken) || !hasValue(newRefreshToken)) return false;
    await keepEndSessionHint(tokens.tokenSet.id_token);
    tokens.set({ accessToken, refreshToken: newRefreshToken });
    setStoredRefreshToken(newRefreshToken);
    await saveSessionRecord();
    deps.announce();
    return true;
  } catch (error) {
    logError(error, undefined, 'SignInManager');
    tokens.tokenSet = EMPTY_TOKEN_SET;
    return false;
  }
}

function joined(refreshToken: string, source: Source, deps: RenewalDependencies): Promise<boolean> {
  const current = running.get(refreshToken);
  if (current) return current;
  if (!hasValue(refreshToken)) {
    tokenStore().tokenSet = EMPTY_TOKEN_SET;
    return Promise.resolve(false);
  }
  const renewal = deps.exclusive(() => renew(refreshToken, source, deps)).finally(() => running.delete(refreshToken));
  running.set(refreshToken, renewal);
  void renewal.then((renewed) => logInfo(`SignInManager : refresh ${renewed}`));
  return renewal;
}

/** Trades a sign-in's first refresh token for the session. True when a complete pair was installed. Never throws. */
export function refreshSession(
  refreshToken: string,
  deps: RenewalDependencies = defaultRenewalDependencies,
): Promise<boolean> {
  return joined(refreshToken, 'given', deps);
}

/**
 * Renews the session this tab holds or resumes, `refreshToken` being the one
 * it knows; the stored one goes in its place when another tab renewed. True
 * when a complete pair was installed. Never throws.
 */
export function renewSession(
  refreshToken: string,
  deps: RenewalDependencies = defaultRenewalDependencies,
): Promise<boolean> {
  return joined(refreshToken, 'stored', deps);
}

/**
 * Another tab stored a new refresh token: this tab takes it in place of the
 * one it holds, which the realm no longer accepts. Its access token stays.
 */
export function takeRenewalOfOtherTab(deps: Pick<RenewalDependencies, 'storedToken' | 'exclusive'> = defaultRenewalDependencies): Promise<void> {
  return deps.exclusive(async () => {
    const stored = await deps.storedToken();
    if (!hasValue(stored)) return;
    const tokens = tokenStore();
    // Only a complete pair is handed on.
    if (hasValue(tokens.accessToken)) tokens.set({ accessToken: tokens.accessToken, refreshToken: stored as string });
    if (hasValue(storedRefreshToken())) setStoredRefreshToken(stored as string);
  });
}
