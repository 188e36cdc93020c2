// A small handle on the session for the browser tests: the tokens held and
// stored, the profile as the service gives it, sign-out and account deletion,
// and the stored replies of the response cache.
import { defineDevHandle } from '../foundation/dev_handles';
import { apiClient } from '../foundation/network/api_client';
import { storedRefreshToken, tokenStore } from '../foundation/network/token_store';
import { localStore } from '../foundation/startup/local_store';
import { profileManager, refreshCurrentProfile } from '../managers/profile_manager';
import { confirmAccountDeletion } from './account_deletion';
import { logOut } from './log_out';
import './session_handle_types';

export const sessionDevHandle = defineDevHandle('tesselSession', () => ({
  tokens: () => ({ accessToken: tokenStore().accessToken, refreshToken: tokenStore().refreshToken, stored: storedRefreshToken() }),
  refreshProfile: async () => {
    const loaded = await refreshCurrentProfile();
    const { name, rating, marketingOptIn } = profileManager().currentProfile.value;
    return { loaded, name, rating, marketingOptIn };
  },
  record: () => {
    const { token, paletteName, languageCode, jsonEntries } = localStore().appData;
    return { token, paletteName, languageCode, documents: Object.keys(jsonEntries) };
  },
  logOut: () => logOut(),
  deleteAccount: async () => {
    const deleted = await confirmAccountDeletion({});
    if (deleted) await logOut();
    return deleted;
  },
  forgetStoredReplies: async () => {
    await apiClient().cacheStore?.clear();
  },
}));
