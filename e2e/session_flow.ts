// Drives the web sign-in as a player does: the realm's own log-in page, then
// the app; and reads the session through the development handle.
import type { Page } from 'playwright-core';
import type { SessionHandle } from '../src/session/session_handle_types';

export const TOKEN_PATH = '/realms/backgammontessel/protocol/openid-connect/token';
export const LOGIN_FORM = 'form[action*="/realms/backgammontessel/login/"]';

export async function logInAtRealm(page: Page, username: string, password: string): Promise<void> {
  await page.locator(LOGIN_FORM).waitFor();
  await page.getByLabel('E-mail or user name').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

export const shown = (route: string) => `[data-route="${route}"]:not([hidden])`;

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
