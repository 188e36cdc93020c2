// A development handle for the browser tests: puts a session in place the way
// the app restores one (token pair, the local box's token, the profile's id)
// and the lobby's live matches. Only in development bundles.
import { tokenStore } from '../foundation/network/token_store';
import { localStore } from '../foundation/startup/local_store';
import { emptyProfile, profileManager } from '../managers/profile_manager';
import { activeMatches } from '../managers/active_matches';

export interface GameTestHandle {
  restoreSession(session: { accessToken: string; refreshToken: string; playerId: string }): void;
  setActiveMatches(matches: Record<string, string>): void;
  activeMatches(): Record<string, string>;
}

declare global {
  interface Window {
    tesselGame?: GameTestHandle;
  }
}

export function installGameTestHandle(): void {
  if (import.meta.env.MODE !== 'dev' || typeof window === 'undefined') return;
  window.tesselGame = {
    restoreSession: ({ accessToken, refreshToken, playerId }) => {
      tokenStore().set({ accessToken, refreshToken });
      localStore().appData.token = accessToken;
      profileManager().currentProfile.value = { ...emptyProfile(), name: 'Player', id: playerId };
    },
    setActiveMatches: (matches) => {
      activeMatches().matches.value = new Map(Object.entries(matches));
    },
    activeMatches: () => Object.fromEntries(activeMatches().matches.value),
  };
}
