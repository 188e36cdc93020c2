// The hint that names the session to the realm's end-session page: the ID token
// of the last token reply that had one. It is held in memory and, sealed, in the
// local box beside the record (never anywhere unencrypted), so that a start whose
// stored session the realm refuses can still end the realm session without the
// realm asking the player. Sign-out takes it, and then it is gone.
import { hasValue } from '../foundation/common/has_value';
import { tokenStore } from '../foundation/network/token_store';
import { END_SESSION_HINT_KEY, localStore } from '../foundation/startup/local_store';
import { logError } from '../foundation/startup/logging';

function openBox() {
  const store = localStore();
  return store.stored ? store.box : undefined;
}

/** Keeps the ID token of a token reply; a reply without one leaves the hint held. */
export async function keepEndSessionHint(idToken: string): Promise<void> {
  if (!hasValue(idToken)) return;
  tokenStore().endSessionHint = idToken;
  try {
    await openBox()?.put(END_SESSION_HINT_KEY, new TextEncoder().encode(idToken));
  } catch (error) {
    logError(error, undefined, 'SessionStore');
  }
}

/** The held hint, or the one the box keeps from an earlier start; "" for none. Both are dropped. */
export async function takeEndSessionHint(): Promise<string> {
  const tokens = tokenStore();
  let hint = tokens.endSessionHint;
  tokens.endSessionHint = '';
  const box = openBox();
  if (!box) return hint;
  try {
    if (!hasValue(hint)) {
      const bytes = await box.get(END_SESSION_HINT_KEY);
      hint = bytes ? new TextDecoder().decode(bytes) : '';
    }
  } catch (error) {
    logError(error, undefined, 'SessionStore');
  }
  try {
    await box.delete(END_SESSION_HINT_KEY);
  } catch (error) {
    logError(error, undefined, 'SessionStore');
  }
  return hint;
}
