// The session's tokens and the stored session record. The record is the app's
// persistent record in the local box; the token pair lives in the HTTP client's
// token store, which the socket and the game page read as well.
import { hasValue } from '../foundation/common/has_value';
import { tokenStore } from '../foundation/network/token_store';
import { signedOutAppData } from '../foundation/startup/app_data';
import { decodeAppData } from '../foundation/startup/app_data_codec';
import { APP_DATA_KEY, localStore, saveAppData } from '../foundation/startup/local_store';
import { logError } from '../foundation/startup/logging';

export interface TokenSet {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly id_token: string;
}

export const EMPTY_TOKEN_SET: TokenSet = Object.freeze({ access_token: '', refresh_token: '', id_token: '' });

function textField(json: Record<string, unknown>, key: keyof TokenSet): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`The token reply's ${key} is not a text`);
  return value;
}

/** The three tokens of a token reply; other keys are ignored. Throws on a value that is not a text. */
export function parseTokenSet(json: Record<string, unknown>): TokenSet {
  return {
    access_token: textField(json, 'access_token'),
    refresh_token: textField(json, 'refresh_token'),
    id_token: textField(json, 'id_token'),
  };
}

/** Hands a complete pair to every reader; an incomplete one changes nothing. */
export function setSessionTokens(accessToken: string, refreshToken: string): void {
  if (hasValue(accessToken) && hasValue(refreshToken)) tokenStore().set({ accessToken, refreshToken });
}

/** Both tokens empty: from now on nothing sends a token. */
export function clearSessionTokens(): void {
  tokenStore().clear();
}

/** The access token readers send, or "". */
export function sessionAccessToken(): string {
  const token = tokenStore().pair?.accessToken ?? '';
  return hasValue(token) ? token : '';
}

export function sessionRefreshToken(): string {
  const token = tokenStore().pair?.refreshToken ?? '';
  return hasValue(token) ? token : '';
}

export function hasStoredSession(): boolean {
  try {
    return hasValue(localStore().appData.token);
  } catch {
    return false;
  }
}

/**
 * The refresh token of the record as the box holds it now, which another tab
 * may have written since this one loaded it; undefined when the box cannot be read.
 */
export async function readStoredSessionToken(): Promise<string | undefined> {
  try {
    const store = localStore();
    if (!store.stored || !store.box) return undefined;
    await store.writes;
    const bytes = await store.box.get(APP_DATA_KEY);
    return bytes ? decodeAppData(bytes).token : '';
  } catch (error) {
    logError(error, undefined, 'SessionStore');
    return undefined;
  }
}

export function recordInBox(): boolean {
  return localStore().stored;
}

export async function saveSessionRecord(): Promise<void> {
  try {
    if (recordInBox()) await saveAppData();
  } catch (error) {
    logError(error, undefined, 'SessionStore');
  }
}

/** Signed out: no token, the default theme, no documents; the language stays. */
export async function clearSessionRecord(): Promise<void> {
  try {
    if (!recordInBox()) return;
    const store = localStore();
    store.appData = signedOutAppData(store.appData);
    await saveSessionRecord();
  } catch (error) {
    logError(error, undefined, 'SessionStore');
  }
}
