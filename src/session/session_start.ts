// Run once when the app starts: the realm's answer is taken out of the page
// address before anything else reads it. Development bundles also get a small
// handle on the session for the browser tests.
import { isWebPlatform } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { refreshCurrentProfile, profileManager } from '../managers/profile_manager';
import { captureSignInCode } from './sign_in_code';
import { sessionAccessToken, sessionRefreshToken } from './token_set';

export interface SessionHandle {
  tokens(): { accessToken: string; refreshToken: string; stored: string };
  refreshProfile(): Promise<{ loaded: boolean; name: string }>;
}

declare global {
  interface Window {
    tesselSession?: SessionHandle;
  }
}

function handleEnabled(): boolean {
  return import.meta.env.MODE === 'dev' || import.meta.env.VITE_NAVIGATION_HANDLE === '1';
}

export function startSessionCapture(): void {
  if (typeof window === 'undefined') return;
  if (isWebPlatform()) captureSignInCode();
  if (!handleEnabled()) return;
  window.tesselSession = {
    tokens: () => ({ accessToken: sessionAccessToken(), refreshToken: sessionRefreshToken(), stored: localStore().appData.token }),
    refreshProfile: async () => ({ loaded: await refreshCurrentProfile(), name: profileManager().currentProfile.value.name }),
  };
}
