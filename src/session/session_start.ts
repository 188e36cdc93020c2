// Run once when the app starts: the realm's answer is taken out of the page
// address before anything else reads it, and the tab follows the session's
// changes in the app's other tabs. Development bundles also get a small handle
// on the session for the browser tests.
import { hasStoredSession, storedRefreshToken, tokenStore } from '../foundation/network/token_store';
import { localStore } from '../foundation/startup/local_store';
import { refreshCurrentProfile, profileManager } from '../managers/profile_manager';
import { confirmAccountDeletion } from './account_deletion';
import { logOut } from './log_out';
import { takeRenewalOfOtherTab } from './session_renewal';
import { listenToOtherTabs, type SessionMessage } from './session_tabs';
import { captureSignInCode } from './sign_in_code';
import { isWeb } from '../platform/platform';

function handleEnabled(): boolean {
  return import.meta.env.MODE === 'dev' || import.meta.env.VITE_NAVIGATION_HANDLE === '1';
}

/** What this tab does when another tab renewed the session or signed out. */
export function followOtherTab(message: SessionMessage): Promise<void> {
  switch (message.type) {
    case 'renewed':
      return takeRenewalOfOtherTab();
    case 'signedOut':
      // A tab that is signed out already has nothing to end.
      return hasStoredSession() || tokenStore().accessToken !== '' ? logOut({ tellOtherTabs: false }) : Promise.resolve();
  }
}

export function startSessionCapture(): void {
  if (typeof window === 'undefined') return;
  if (isWeb()) captureSignInCode();
  listenToOtherTabs((message) => void followOtherTab(message));
  if (!handleEnabled()) return;
  window.tesselSession = {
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
  };
}
