// Signing out: no token and no stored reply of the player is left behind.
import { clearApiClientState } from '../foundation/network/api_client';
import { signedOutAppData } from '../foundation/startup/app_data';
import { localStore, saveAppData } from '../foundation/startup/local_store';
import { logError, logInfo } from '../foundation/startup/logging';

export async function logOut(): Promise<void> {
  try {
    await clearApiClientState();
    const store = localStore();
    store.appData = signedOutAppData(store.appData);
    await saveAppData();
    logInfo('LOG OUT!');
  } catch (error) {
    logError(error, undefined, 'logOut');
  }
}
