// The match details' entry selector, as a player works it: the field opens the
// list, and an option is picked by the text it shows.
import type { Locator, Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { launchEnded, openPage, type RunningStack } from './harness';
import { nav, shownLayer, type Nav } from './navigation_fixture';
import { PLAYERS } from './realtime_fixture';
import { realmAccessToken } from './session_flow';
import type {} from '../src/game/dev_handle';

export const entryField = (page: Page, screen: string): Locator => page.locator(`${screen} .replay-review__selector .tessel-dropdown__field`);

/**
 * Picks an entry, by its place in the list (0 the viewer's quick analysis, 1 the
 * first game) or by the text it shows, and waits for the list to go.
 */
export async function chooseEntry(page: Page, screen: string, entry: number | string | RegExp): Promise<void> {
  await entryField(page, screen).click();
  const list = page.getByRole('listbox');
  await (typeof entry === 'number' ? list.getByRole('option').nth(entry) : list.getByRole('option', { name: entry })).click();
  await list.waitFor({ state: 'detached' });
}

/** The texts of the selector's entries, read from its opened list, which closes again. */
export async function entryTexts(page: Page, screen: string): Promise<string[]> {
  await entryField(page, screen).click();
  const list = page.getByRole('listbox');
  const texts = await list.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached' });
  return texts;
}

export const ANA = PLAYERS.ana.id;

export interface AnaAtLaunch {
  page: Page;
  n: Nav;
  errors: Error[];
}

/**
 * Opens the app in the page and, once its launch has ended at the launch page,
 * restores Ana's session with the tokens given. Her profile is answered here,
 * named "AnaPrime", and the lobby's notices come empty.
 */
export async function launchWithAnaSession(page: Page, stack: RunningStack, tokens: () => Promise<readonly [access: string, refresh: string]>): Promise<void> {
  await page.route('**/user-profile/api/v2/users/profiles/current', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ id: ANA, name: 'AnaPrime' }) }),
  );
  await page.route('**/notification-centre/api/v3/notify', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ lobby_icons: [], popups: [] }) }),
  );
  // The launch starts the lobby afresh and ends at the realm's log-in (held): the session goes in after it.
  const launched = launchEnded(page);
  await page.goto(stack.origin + '/');
  await launched;
  await page.locator(shownLayer('/page_launch')).waitFor();
  await page.evaluate(
    ([accessToken, refresh, playerId]) => window.tesselGame!.restoreSession({ accessToken: accessToken!, refreshToken: refresh!, playerId: playerId! }),
    [...(await tokens()), ANA],
  );
}

/** A fresh window (of the size given, else the default one) with Ana's session restored at the launch page. */
export async function anaAtLaunch(browser: Browser, stack: RunningStack, screen?: { width: number; height: number; touch?: boolean }): Promise<AnaAtLaunch> {
  const opened = await openPage(browser, { hasTouch: screen?.touch });
  if (screen) await opened.page.setViewportSize({ width: screen.width, height: screen.height });
  await launchWithAnaSession(opened.page, stack, async () => [await realmAccessToken(stack.origin, 'ana@tessel.test'), 'refresh-1']);
  return { page: opened.page, n: nav(opened.page), errors: opened.pageErrors };
}
