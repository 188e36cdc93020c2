// Signs a seeded player in for the realtime tests: a token pair from the realm
// (a stand-in provider token traded by token exchange, as a platform sign-in
// would do), stored in the app as a restored session, then the socket connected.
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RealtimeHandle } from '../src/managers/realtime_test_handle_types';
import { holdRealmPages, launchEnded, pageControl, type RunningStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { pageHandle } from './page_handle';

export const TOKEN_PATH = '/realms/backgammontessel/protocol/openid-connect/token';
export const PLAYERS = {
  ana: { id: '6f1c2a7e-3b5d-4e8f-9a10-1b2c3d4e5f60', email: 'ana@tessel.test' },
  ben: { id: '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071', email: 'ben@tessel.test' },
} as const;

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export async function realmTokens(page: Page, stack: RunningStack, email: string): Promise<TokenPair> {
  const minted = await page.request.post(`${stack.origin}/__dev/providers/google/token`, { data: { email } });
  expect(minted.ok()).toBe(true);
  const { access_token: providerToken } = (await minted.json()) as { access_token: string };
  const exchanged = await page.request.post(stack.origin + TOKEN_PATH, {
    form: {
      client_id: 'account',
      grant_type: 'urn:ietf:params:oauth:grant-type:token-exchange',
      subject_token: providerToken,
      subject_issuer: 'google',
      requested_token_type: 'urn:ietf:params:oauth:token-type:refresh_token',
      scope: 'openid',
    },
  });
  expect(exchanged.ok()).toBe(true);
  return (await exchanged.json()) as TokenPair;
}

/** Calls a method of the app's realtime handle in the page. */
export function realtime(page: Page) {
  return pageHandle<RealtimeHandle>(page, 'tesselRealtime', 'realtime');
}

export type Realtime = ReturnType<typeof realtime>;

/** Opens the app and signs the player in; answers the handle once the socket is up. */
export async function signedIn(page: Page, stack: RunningStack, email: string): Promise<Realtime> {
  // The launch starts the lobby afresh and ends at the realm's log-in (held): the session goes in after it.
  const launched = launchEnded(page);
  await page.goto(stack.origin + '/');
  await launched;
  await page.waitForFunction(() => window.tesselRealtime !== undefined && window.tesselNavigation !== undefined);
  const tokens = await realmTokens(page, stack, email);
  const handle = realtime(page);
  expect(await handle.signIn(tokens.access_token, tokens.refresh_token)).toBe(true);
  return handle;
}

export const control = (page: Page, stack: RunningStack, path: string, data?: unknown) => pageControl(page, stack, 'POST', path, data);

/** Request lines of the socket's upgrades with the given status. */
export const upgrades = (stack: RunningStack, status: number) =>
  stack.requestLines.filter((line) => line.includes('/notification-centre/socket/websocket') && line.includes(` ${status} `));

export interface Screen {
  viewport: { width: number; height: number };
  touch: boolean;
}

/** A narrow touch screen and a wide one worked with the keyboard. */
export const SCREENS = {
  narrow: { viewport: { width: 400, height: 860 }, touch: true },
  wide: { viewport: { width: 1280, height: 860 }, touch: false },
} as const satisfies Record<string, Screen>;

export interface PlayerAtHome {
  page: Page;
  /** The page's uncaught errors, by message. */
  errors: string[];
  close(): Promise<void>;
}

/** A fresh window on the screen given, the stand-in's parts named by `resets` reset first, the player signed in at home. */
export async function playerAtHome(browser: Browser, stack: RunningStack, email: string, screen: Screen, resets: readonly string[] = []): Promise<PlayerAtHome> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: screen.viewport, hasTouch: screen.touch });
  await holdRealmPages(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const path of resets) await control(page, stack, path);
  await signedIn(page, stack, email);
  await nav(page).open('/page_home', 'offAllNamed');
  await page.locator(shownLayer('/page_home')).waitFor();
  return { page, errors, close: () => context.close() };
}
