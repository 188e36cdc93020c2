import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, openPage, standInControl, consoleTexts, type OpenedPage } from './harness';
import { LOGIN_FORM, TOKEN_PATH, logInAtRealm, seededPlayer, session } from './session_flow';
import { shownLayer } from './navigation_fixture';

// Ben has no live match, so every tab of his lands on home.
const ben = seededPlayer('ben');
const { stack, browser } = fileStack();

const CURRENT_PROFILE_PATH = '/user-profile/api/v2/users/profiles/current';

const control = (method: string, path: string, body?: unknown) => standInControl(stack, method, path, body);
const renewals = (from: number) => stack.requestLines.slice(from).filter((line) => line.startsWith(`POST ${TOKEN_PATH} `));

async function home(page: Page): Promise<void> {
  await page.locator(shownLayer('/page_home')).waitFor();
}

/** Ben signed in in a first tab, then a second tab of the same browser opened on the app. */
async function twoTabs(): Promise<{ first: OpenedPage; second: OpenedPage }> {
  const first = await openPage(browser, { realmPages: true });
  await first.page.goto(stack.origin + '/');
  await logInAtRealm(first.page, ben.username, ben.password);
  await home(first.page);
  const page = await first.page.context().newPage();
  const second: OpenedPage = { page, messages: [], pageErrors: [] };
  page.on('console', (message) => second.messages.push(message));
  page.on('pageerror', (error) => second.pageErrors.push(error));
  await page.goto(stack.origin + '/');
  await home(page);
  // Both tabs are done starting: what they send from now on is the test's doing.
  await Promise.all([first.page.waitForLoadState('networkidle'), page.waitForLoadState('networkidle')]);
  return { first, second };
}

/** The next request for the current profile is answered 401, so the tab that sends it renews. */
async function nextProfileUnauthorized(): Promise<void> {
  await control('PUT', '/__dev/faults', { path: CURRENT_PROFILE_PATH, kind: 'unauthorized', times: 1 });
}

const signedOutLines = (opened: OpenedPage) => consoleTexts(opened.messages).filter((text) => text.includes('LOG OUT!'));

describe('two tabs of one browser', () => {
  it('share the session: each renews from the token the other stored, and both stay signed in', async () => {
    const { first, second } = await twoTabs();
    // The second tab resumed the stored session, and the realm rotated its refresh token.
    const resumed = await session(second.page).tokens();
    expect(resumed.stored).toBe(resumed.refreshToken);
    await expect.poll(async () => (await session(first.page).tokens()).refreshToken).toBe(resumed.refreshToken);

    const before = stack.requestLines.length;
    await nextProfileUnauthorized();
    expect(await session(first.page).refreshProfile()).toMatchObject({ loaded: true, name: 'BenGammon' });
    const renewed = await session(first.page).tokens();
    expect(renewed.refreshToken).not.toBe(resumed.refreshToken);
    expect(renewed.stored).toBe(renewed.refreshToken);
    await expect.poll(async () => (await session(second.page).tokens()).stored).toBe(renewed.refreshToken);

    await nextProfileUnauthorized();
    expect(await session(second.page).refreshProfile()).toMatchObject({ loaded: true, name: 'BenGammon' });
    // Two renewals, none of them refused.
    expect(renewals(before).map((line) => line.split(' ')[2])).toEqual(['200', '200']);
    expect([...signedOutLines(first), ...signedOutLines(second)]).toEqual([]);
    await home(first.page);
    await home(second.page);
    await control('DELETE', '/__dev/faults');
    await first.page.context().close();
  });

  it('sign out together: a sign-out in one tab shows the sign-in page in the other, which sends no token after it', async () => {
    const { first, second } = await twoTabs();
    const revoked = `Bearer ${(await session(second.page).tokens()).accessToken}`;
    const sentWithRevoked: string[] = [];
    second.page.on('request', (request) => {
      if (request.headers().authorization === revoked) sentWithRevoked.push(`${request.method()} ${request.url()}`);
    });
    await session(first.page).logOut();
    await first.page.locator(LOGIN_FORM).waitFor();
    await second.page.locator(LOGIN_FORM).waitFor();
    expect(sentWithRevoked).toEqual([]);

    // The realm session is over for both: signing in again asks for the password.
    await logInAtRealm(second.page, ben.username, ben.password);
    await home(second.page);
    expect(second.pageErrors.map(String)).toEqual([]);
    await first.page.context().close();
  });
});
