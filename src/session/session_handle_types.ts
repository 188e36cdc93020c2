// The development handle on the session that the browser tests drive.
export interface SessionHandle {
  tokens(): { accessToken: string; refreshToken: string; stored: string };
  refreshProfile(): Promise<{ loaded: boolean; name: string; rating: number; marketingOptIn: boolean }>;
  record(): { token: string; paletteName: string; languageCode: string; documents: string[] };
  logOut(): Promise<void>;
  deleteAccount(): Promise<boolean>;
  /** Empties the response cache, so that no read is answered from a stored reply. */
  forgetStoredReplies(): Promise<void>;
}

declare global {
  interface Window {
    tesselSession?: SessionHandle;
  }
}
