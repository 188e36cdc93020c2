// Run once when the app starts: the realm's answer is taken out of the page
// address before anything else reads it, and the tab follows the session's
// changes in the app's other tabs.
import { hasStoredSession, tokenStore } from '../foundation/network/token_store';
import { takeRenewalOfOtherTab } from './session_renewal';
import { listenToOtherTabs, type SessionMessage } from './session_tabs';
import { captureSignInCode } from './sign_in_code';
import { isWeb } from '../platform/platform';

/** What this tab does when another tab renewed the session or signed out. */
export function followOtherTab(message: SessionMessage): Promise<void> {
  switch (message.type) {
    case 'renewed':
      return takeRenewalOfOtherTab();
    case 'signedOut':
      // A tab that is signed out already has nothing to end. Signing out's code comes when it is needed.
      return hasStoredSession() || tokenStore().accessToken !== '' ? import('./log_out').then(({ logOut }) => logOut({ tellOtherTabs: false })) : Promise.resolve();
  }
}

export function startSessionCapture(): void {
  if (typeof window === 'undefined') return;
  if (isWeb()) captureSignInCode();
  listenToOtherTabs((message) => void followOtherTab(message));
}
