// Whether a session is kept: the local record holds a refresh token.
import { hasValue } from '../foundation/common/has_value';
import { localStore } from '../foundation/startup/local_store';

export function isSignedIn(): boolean {
  try {
    return hasValue(localStore().appData.token);
  } catch {
    return false;
  }
}
