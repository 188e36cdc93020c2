// The sign-in state the route guards ask.
import { hasValue } from '../common/has_value';
import { localStore } from '../startup/local_store';

/** True when the local store holds a session token. */
export function isSignedIn(): boolean {
  try {
    return hasValue(localStore().appData.token);
  } catch {
    return false;
  }
}
