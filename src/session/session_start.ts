// Run once when the app starts: the realm's answer is taken out of the page
// address before anything else reads it, and the tab follows the session's
// changes in the app's other tabs.
import { isWebPlatform } from '../foundation/startup/app_config';
import { logOut } from './log_out';
import { takeRenewalOfOtherTab } from './session_renewal';
import { listenToOtherTabs, type SessionMessage } from './session_tabs';
import { captureSignInCode } from './sign_in_code';
import { hasStoredSession, sessionAccessToken } from './token_set';

/** What this tab does when another tab renewed the session or signed out. */
export function followOtherTab(message: SessionMessage): Promise<void> {
  switch (message.type) {
    case 'renewed':
      return takeRenewalOfOtherTab();
    case 'signedOut':
      // A tab that is signed out already has nothing to end.
      return hasStoredSession() || sessionAccessToken() !== '' ? logOut({ tellOtherTabs: false }) : Promise.resolve();
  }
}

export function startSessionCapture(): void {
  if (typeof window === 'undefined') return;
  if (isWebPlatform()) captureSignInCode();
  listenToOtherTabs((message) => void followOtherTab(message));
}
