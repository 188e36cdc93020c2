// The session's token pair as the HTTP client holds it: the one place that
// keeps the current access token.
import { hasValue } from '../common/has_value';
import { holder } from '../common/observable';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export const EMPTY_TOKEN_PAIR: TokenPair = Object.freeze({ accessToken: '', refreshToken: '' });

export class TokenStore {
  private current: TokenPair | undefined;

  /** The stored pair; none before sign-in and after sign-out. */
  get pair(): TokenPair | undefined {
    return this.current;
  }

  set(pair: TokenPair | undefined): void {
    this.current = pair ? { accessToken: pair.accessToken, refreshToken: pair.refreshToken } : undefined;
  }

  clear(): void {
    this.current = undefined;
  }
}

export const tokenStore = holder(() => new TokenStore());

/** The stored access token, or "" (the match-file download sends it itself). */
export function currentAccessToken(): string {
  const token = tokenStore().pair?.accessToken;
  return hasValue(token) ? (token as string) : '';
}
