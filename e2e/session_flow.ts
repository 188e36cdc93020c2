// Drives the web sign-in as a player does: the realm's own log-in page, then
// the app; and reads the session through the development handle.
import type { Page } from 'playwright-core';
import { loadSeed, type SeededPlayer } from '../dev-service/seed';
import type { SessionHandle } from '../src/session/session_handle_types';
import { shownLayer } from './navigation_fixture';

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
