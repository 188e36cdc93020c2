// The session's tokens behind a scripted realm, for tests of what renews them:
// the store, and the HTTP client's joined renewal, whose realm gives a token
// for an hour (or refuses while `down` is above 0).
import axios from 'axios';
import { joinedRenewal } from './auth_interceptor';
import { tokenRenewal } from './token_renewal';
import type { TokenStore } from './token_store';

/** An access token whose claims hold its expiry (in seconds) and a number that tells renewals apart. */
export const tokenExpiringAt = (exp: number, n: number): string => `e30.${btoa(JSON.stringify({ exp, n })).replace(/=+$/, '')}.sig`;

/** `answer` is how long the realm takes: a turn by default. */
export function scriptedRealmSession(store: TokenStore, first: string, answer: () => Promise<unknown> = () => Promise.resolve()) {
  store.set({ accessToken: first, refreshToken: 'refresh-1' });
  const realm = { renewals: 0, down: 0 };
  const joined = joinedRenewal({
    store,
    bareClient: () => axios.create(),
    renew: async (refreshToken) => {
      realm.renewals += 1;
      await answer();
      if (realm.down > 0) {
        realm.down -= 1;
        return false;
      }
      store.set({ accessToken: tokenExpiringAt(Math.floor(Date.now() / 1000) + 3600, realm.renewals), refreshToken });
      return true;
    },
  });
  return { store, realm, tokens: tokenRenewal(store, () => joined) };
}
