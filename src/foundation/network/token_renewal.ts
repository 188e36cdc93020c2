// A fresh access token for the connections that sign in with one outside the
// HTTP client (the chat, the channel socket): a token that has expired, or is
// about to, is renewed through the HTTP client's own renewal, joined to one
// already running, so that two are never in flight at once.
import { isTokenExpired, tokenLifetime } from '../../platform/token_expiry';
import { apiClient } from './api_client';
import type { JoinedRenewal } from './auth_interceptor';
import { tokenStore, type TokenStore } from './token_store';

/**
 * How long before its expiry a token counts as expired for a sign-in: a sign-in
 * can take a few seconds, and the server checks the token when it gets it. A
 * token that lives only a little longer than that counts so in its last quarter
 * only, or every sign-in would renew a token just issued.
 */
export const SIGN_IN_MARGIN_MS = 10_000;

const marginFor = (token: string): number => Math.min(SIGN_IN_MARGIN_MS, (tokenLifetime(token) ?? Infinity) / 4);

export interface TokenRenewal {
  /** True when the token has expired or expires within the margin; a text that is no token never does. */
  expiring(token: string): boolean;
  /** Renews the session's tokens (or waits for the renewal running); never throws. */
  renew(): Promise<void>;
}

export function tokenRenewal(store: TokenStore, renewal: () => JoinedRenewal | undefined, now: () => number = Date.now): TokenRenewal {
  return {
    expiring(token) {
      try {
        return token !== '' && isTokenExpired(token, now() + marginFor(token));
      } catch {
        return false;
      }
    },
    async renew() {
      const joined = renewal();
      const pair = store.pair;
      if (!joined || !pair) return;
      // A failed renewal leaves the tokens as they were: the sign-in goes with them and is refused or not.
      await joined.renewOnce(pair).catch(() => undefined);
    },
  };
}

/** The session's tokens, renewed through the app's HTTP client. */
export const sessionTokenRenewal = (): TokenRenewal => tokenRenewal(tokenStore(), () => apiClient().renewal);
