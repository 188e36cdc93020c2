// The browser's address and history on the web platform: every page of the app
// lives under one play address.
import { ENVIRONMENT_CODES } from '../startup/server_setup';

/** The page's origin followed by "/play"; the origin alone in DEV; "" when the base address cannot be read. */
export function webPlayUrl(environmentCode: string, baseAddress: () => string = () => document.baseURI): string {
  try {
    const origin = new URL(baseAddress()).origin;
    if (!origin || origin === 'null') return '';
    return environmentCode === ENVIRONMENT_CODES.DEV ? origin : `${origin}/play`;
  } catch {
    return '';
  }
}

const HISTORY_STATE = { tessel: true } as const;

/** Drops the entries after the current one and adds the address as the new current entry. */
export function pushWebHistoryEntry(address: string): void {
  try {
    window.history.pushState(HISTORY_STATE, '', address);
  } catch {
    // A failing history never blocks a page change.
  }
}

/** Writes the address into the current entry. */
export function replaceWebHistoryEntry(address: string): void {
  try {
    window.history.replaceState(HISTORY_STATE, '', address);
  } catch {
    // As above.
  }
}

/** Replaces the entry, then pushes one with the same address: the address stays, one step is added. */
export function resetWebHistory(address: string): void {
  replaceWebHistoryEntry(address);
  pushWebHistoryEntry(address);
}

/**
 * The web sign-in address of the identity realm; the three values go in as
 * they are. "" when they cannot be joined.
 */
export function signInPageUrl(clientId: string, identityHost: string, redirectAddress: string): string {
  try {
    return (
      `${identityHost}/realms/backgammontessel/protocol/openid-connect/auth?client_id=${clientId}` +
      `&redirect_uri=${redirectAddress}&response_type=code&response_mode=fragment&scope=openid`
    );
  } catch {
    return '';
  }
}
