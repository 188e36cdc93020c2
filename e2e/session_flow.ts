// Drives the web sign-in as a player does: the realm's own log-in page, then
// the app; and reads the session through the development handle.
import { request, type Page } from 'playwright-core';
import { exchangeFields } from '../dev-service/realm/realm_test_client';
import { loadSeed, type SeededPlayer } from '../dev-service/seed';
import type { SessionHandle } from '../src/session/session_handle_types';
import { shownLayer } from './navigation_fixture';
import type {} from '../src/game/dev_handle';
import type {} from '../src/foundation/navigation/test_handle_types';

export const TOKEN_PATH = '/realms/backgammontessel/protocol/openid-connect/token';
export const LOGIN_FORM = 'form[action*="/realms/backgammontessel/login/"]';

export async function logInAtRealm(page: Page, username: string, password: string): Promise<void> {
  await page.locator(LOGIN_FORM).waitFor();
  await page.getByLabel('E-mail or user name').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Opens the app and signs the player in at the realm's page; answers once the landing route shows. */
export async function signInAtRealm(page: Page, origin: string, player: SeededPlayer, landing = '/page_home'): Promise<void> {
  await page.goto(origin + '/');
  await logInAtRealm(page, player.username, player.password);
  await page.locator(shownLayer(landing)).waitFor();
}

/** A genuine realm session of the seeded player, got by the stand-in Google sign-in and the realm's token exchange, as the app gets one. */
export async function realmSession(origin: string, email: string): Promise<{ accessToken: string; refreshToken: string }> {
  const client = await request.newContext({ ignoreHTTPSErrors: true });
  try {
    const provider = (await (await client.post(`${origin}/__dev/providers/google/token`, { data: { email } })).json()) as { access_token: string };
    const reply = await client.post(origin + TOKEN_PATH, { form: exchangeFields('google', provider.access_token) });
    const tokens = (await reply.json()) as { access_token?: string; refresh_token?: string };
    if (!tokens.access_token || !tokens.refresh_token) throw new Error(`No realm session for ${email}: ${reply.status()}`);
    return { accessToken: tokens.access_token, refreshToken: tokens.refresh_token };
  } finally {
    await client.dispose();
  }
}

/** A genuine realm access token of the seeded player (see `realmSession`). */
export async function realmAccessToken(origin: string, email: string): Promise<string> {
  return (await realmSession(origin, email)).accessToken;
}

/**
 * Signs the seeded player in on a page that stands at the launch page, signed
 * out: a genuine realm session goes where a sign-in leaves it (the token store,
 * the player, the refresh token in the record). Answers the session's tokens.
 */
export async function signInAtLaunch(page: Page, origin: string, username: string): Promise<{ accessToken: string; refreshToken: string }> {
  const player = seededPlayer(username);
  const tokens = await realmSession(origin, player.email);
  await page.evaluate(
    ([accessToken, refreshToken, playerId]) => {
      window.tesselGame!.restoreSession({ accessToken: accessToken!, refreshToken: refreshToken!, playerId: playerId! });
      window.tesselNavigation!.setToken(refreshToken!);
    },
    [tokens.accessToken, tokens.refreshToken, player.id],
  );
  return tokens;
}

/** The realm's seeded player of that user name. */
export function seededPlayer(username: string): SeededPlayer {
  const player = loadSeed().realm.players.find((seeded) => seeded.username === username);
  if (!player) throw new Error(`no seeded player ${username}`);
  return player;
}

export function session(page: Page) {
  const call = <K extends keyof SessionHandle>(name: K) =>
    page.evaluate(async (method) => {
      const handle = window.tesselSession as unknown as Record<string, () => unknown>;
      if (!handle) throw new Error('no session handle');
      return handle[method]!();
    }, name) as Promise<Awaited<ReturnType<SessionHandle[K]>>>;
  return {
    tokens: () => call('tokens'),
    record: () => call('record'),
    refreshProfile: () => call('refreshProfile'),
    logOut: () => call('logOut'),
    deleteAccount: () => call('deleteAccount'),
  };
}
