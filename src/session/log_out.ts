// Signing out: no token and no stored reply of the player is left behind.
import { clearApiClientState } from '../foundation/network/api_client';
import { localStore, saveAppData } from '../foundation/startup/local_store';
import { logError, logInfo } from '../foundation/startup/logging';

export async function logOut(): Promise<void> {
  try {
    await clearApiClientState();
    localStore().appData.token = '';
    await saveAppData();
    logInfo('LOG OUT!');
  } catch (error) {
    logError(error, undefined, 'logOut');
  }
}
