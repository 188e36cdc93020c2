// A development handle for the browser tests: puts a session in place the way
// the app restores one (token pair, the local box's token, the profile's id)
// and the lobby's live matches.
import { defineDevHandle } from '../foundation/dev_handles';
import { setStoredRefreshToken, tokenStore } from '../foundation/network/token_store';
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

export const gameDevHandle = defineDevHandle('tesselGame', () => ({
  restoreSession: ({ accessToken, refreshToken, playerId }) => {
    tokenStore().set({ accessToken, refreshToken });
    // Older game-view tests keep the access token in the record's place.
    setStoredRefreshToken(accessToken);
    profileManager().currentProfile.value = { ...emptyProfile(), name: 'Player', id: playerId };
  },
  setActiveMatches: (matches) => {
    activeMatches().send({ intent: 'replaced', matches: new Map(Object.entries(matches)) });
  },
  activeMatches: () => Object.fromEntries(activeMatches().matches.value),
}));
