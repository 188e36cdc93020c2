// The session's tokens, all in one place: the pair that the HTTP client, the
// socket and the game page send, the tokens of the last token reply, the ID
// token held as the hint of the realm's end-session page, and the refresh token
// the stored record keeps for the next start.
import { hasValue } from '../common/has_value';
import { EventStream, holder } from '../common/observable';
import { localStore } from '../startup/local_store';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export const EMPTY_TOKEN_PAIR: TokenPair = Object.freeze({ accessToken: '', refreshToken: '' });

/** The tokens of a token reply, under the reply's own names. */
export interface TokenSet {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly id_token: string;
}

export const EMPTY_TOKEN_SET: TokenSet = Object.freeze({ access_token: '', refresh_token: '', id_token: '' });

const textOrEmpty = (token: string | undefined): string => (hasValue(token) ? (token as string) : '');

export class TokenStore {
  private current: TokenPair | undefined;

  /** The new access token ("" at log-out) each time it changes: a renewal, a sign-in, a log-out. */
  readonly accessTokenChanges = new EventStream<string>();

  /** The last token reply: empty while a refresh runs and after a failed one. */
  tokenSet: TokenSet = EMPTY_TOKEN_SET;

  /**
   * The ID token of the last token reply that had one: the hint of the realm's
   * end-session page. A failed refresh leaves it; sign-out takes it.
   */
  endSessionHint = '';

  /** The pair in use; none before sign-in and after sign-out. A failed refresh leaves it. */
  get pair(): TokenPair | undefined {
    return this.current;
  }

  /** The access token to send, or "". */
  get accessToken(): string {
    return textOrEmpty(this.current?.accessToken);
  }

  /** The refresh token to send, or "". */
  get refreshToken(): string {
    return textOrEmpty(this.current?.refreshToken);
  }

  set(pair: TokenPair | undefined): void {
    const before = this.accessToken;
    this.current = pair ? { accessToken: pair.accessToken, refreshToken: pair.refreshToken } : undefined;
    if (this.accessToken !== before) this.accessTokenChanges.add(this.accessToken);
  }

  /** Log-out: from now on nothing sends a token. */
  clear(): void {
    this.set(undefined);
  }
}

export const tokenStore = holder(() => new TokenStore());

/** The refresh token of the stored record as this tab loaded it, or "". */
export function storedRefreshToken(): string {
  return localStore().appData.token;
}

/** The record keeps this token for the next start (saving the record is the caller's step). */
export function setStoredRefreshToken(token: string): void {
  localStore().appData.token = token;
}

/** Signed in exactly when the record holds a refresh token. */
export function hasStoredSession(): boolean {
  try {
    return hasValue(localStore().appData.token);
  } catch {
    return false;
  }
}
