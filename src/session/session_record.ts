// The stored session record: the app's persistent record in the local box,
// which every tab of the origin shares. Its refresh token is read and set
// through the token store; here the record is read back, saved and cleared.
import { signedOutAppData } from '../foundation/startup/app_data';
import { decodeAppData } from '../foundation/startup/app_data_codec';
import { APP_DATA_KEY, localStore, saveAppData } from '../foundation/startup/local_store';
import { logError } from '../foundation/startup/logging';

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

function recordInBox(): boolean {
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
