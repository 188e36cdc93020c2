// The game page's address and the cookies that carry the session and the match
// preferences into it.
import { hasValue } from '../foundation/common/has_value';
import { tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { isWeb } from '../platform/platform';
import type { MatchPreferences } from './match_preferences';

export const GAME_COOKIE_NAMES = [
  'bg-app-token',
  'bg-app-refresh-token',
  'bg-coin-levels',
  'bg-rating-length',
  'bg-rating-stake',
  'bg-min-rating',
] as const;

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The game host as an origin: "https://" unless the setup already names a scheme. */
export function gameOrigin(gameUrl: string = appConfig().serverSetup.gameUrl): string {
  return SCHEME.test(gameUrl) ? gameUrl.replace(/\/+$/, '') : `https://${gameUrl}`;
}

export function gamePageUrl(matchId: string, web: boolean = isWeb(), gameUrl?: string): string {
  return `${gameOrigin(gameUrl)}${web ? '/play/match/' : '/match/'}${matchId}`;
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/**
 * The match id an address of the game page shows, when the address is on the
 * game host, contains "match" and its last "/" piece is a whole number.
 */
export function matchIdOfAddress(address: string, gameUrl?: string): string | undefined {
  if (!address.includes('match')) return undefined;
  const host = hostOf(address);
  if (host === undefined || host !== hostOf(gameOrigin(gameUrl))) return undefined;
  const pieces = address.split('/');
  const last = pieces[pieces.length - 1] ?? '';
  return hasValue(last) && /^\d+$/.test(last) ? last : undefined;
}

/** Compact JSON of a list; "" when it cannot be written. */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * The game cookies in their order, with the token store's tokens as they are
 * now: an empty store gives two empty tokens, whatever the local box keeps.
 */
export function gameCookies(preferences: MatchPreferences): [string, string][] {
  const tokens = tokenStore();
  const cookies: [string, string][] = [
    ['bg-app-token', tokens.accessToken],
    ['bg-app-refresh-token', tokens.refreshToken],
  ];
  if (preferences.coinLevel.length > 0) cookies.push(['bg-coin-levels', jsonText(preferences.coinLevel)]);
  if (preferences.ratingLength.length > 0) cookies.push(['bg-rating-length', jsonText(preferences.ratingLength)]);
  cookies.push(['bg-rating-stake', String(preferences.ratingStake)]);
  cookies.push(['bg-min-rating', String(preferences.ratingMin)]);
  return cookies;
}
