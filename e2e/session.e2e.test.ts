import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, standInControl, consoleTexts, DEV_BUNDLE, REALM_PAGES, openPage, startStack, type OpenedPage } from './harness';
import { LOGIN_FORM, TOKEN_PATH, logInAtRealm, seededPlayer, session } from './session_flow';
import { shownLayer } from './navigation_fixture';

const [ana, ben, newcomer] = [seededPlayer('ana'), seededPlayer('ben'), seededPlayer('newcomer')];

// Short access tokens: a player who stays a few seconds meets an expired one.
const { stack, browser } = fileStack(() => startStack(DEV_BUNDLE, { realm: { lifetimes: { accessToken: 4, idToken: 60 } } }));

beforeAll(async () => {
  // Ana's seeded live matches would open the game view after her sign-in; these tests sign her in to home.
  for (const id of [4101, 4102]) {
    await control('POST', '/__dev/socket/push', { topic: `user:${ana.id}`, event: 'match:over', payload: { id } });
  }
});

const control = (method: string, path: string, body?: unknown) => standInControl(stack, method, path, body);

async function signedIn(player = ana): Promise<OpenedPage> {
  const opened = await openPage(browser, { realmPages: true });
  await opened.page.goto(stack.origin + '/');
  await logInAtRealm(opened.page, player.username, player.password);
  return opened;
}

const texts = (opened: OpenedPage) => consoleTexts(opened.messages);
const count = (opened: OpenedPage, part: string) => texts(opened).filter((t) => t.includes(part)).length;
const realmHits = (from: number, part: string) => stack.requestLines.slice(from).filter((line) => line.includes(part)).length;

async function home(page: Page): Promise<void> {
  await page.locator(shownLayer('/page_home')).waitFor();
}

describe('signing in on the web', () => {
  it('signs a seeded player in through the realm page, and a reload restores the session without asking', async () => {
    const opened = await signedIn();
    const { page } = opened;
    await home(page);
    // The code and state left the address before the exchange.
    expect(page.url()).toBe(stack.origin + '/');
    const first = await session(page).tokens();
    expect(first.accessToken).not.toBe('');
    expect(first.stored).toBe(first.refreshToken);

    const before = stack.requestLines.length;
    await page.reload();
    await home(page);
    expect(realmHits(before, '/protocol/openid-connect/auth')).toBe(0);
    expect((await session(page).tokens()).stored).not.toBe(first.stored);
    expect(opened.pageErrors.map(String)).toEqual([]);
    // Nothing on the way failed to load, the realm's log-in page included.
    const errors = opened.messages.filter((m) => m.type() === 'error');
    expect(errors.map((m) => `${m.text()} ${m.location().url}`)).toEqual([]);
    await page.context().close();
  });

  it('refreshes an expired access token without the player noticing', async () => {
    const { page } = await signedIn(ben);
    await home(page);
    const old = await session(page).tokens();
    // Counted from here: a request of the app's own may meet the expired token first and renew.
    const before = stack.requestLines.length;
    await new Promise((resolve) => setTimeout(resolve, 5000));
    expect(await session(page).refreshProfile()).toMatchObject({ loaded: true, name: 'BenGammon' });
    const renewed = await session(page).tokens();
    expect(renewed.accessToken).not.toBe(old.accessToken);
    expect(renewed.stored).toBe(renewed.refreshToken);
    // The expired token was renewed and the request repeated with the new one, which a slow machine may renew again.
    expect(realmHits(before, `POST ${TOKEN_PATH}`)).toBeGreaterThanOrEqual(1);
    await expect(page.locator(shownLayer('/page_home'))).toBeTruthy();
    await page.context().close();
  });

  it.each([400, 401, 403])('shows the realm message once and signs out when the refresh is refused with %i', async (status) => {
    const opened = await signedIn();
    const { page } = opened;
    await home(page);
    // The app is left before the fault is set: with 4-second access tokens a busy machine would
    // otherwise let a renewal of the running app meet the refusal before the page starts again.
    await page.goto('about:blank');
    const before = stack.requestLines.length;
    await control('PUT', '/__dev/faults', {
      path: TOKEN_PATH,
      kind: 'answer',
      status,
      times: 1,
      body: { error: 'invalid_grant', error_description: 'Session <b>ended</b> at the realm' },
    });
    // The end-session page is held here, so the message can be read before the page leaves for it.
    const ends: string[] = [];
    await page.route(REALM_PAGES, (route) => {
      if (!route.request().isNavigationRequest()) return route.continue();
      ends.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
      return route.fulfill({ status: 204 });
    });
    // Only until the page is in: on a busy machine the sign-out may leave for the end-session page before "load".
    await page.goto(stack.origin + '/', { waitUntil: 'commit' });
    // Shown as text, markup and all.
    await page.getByText('Session <b>ended</b> at the realm', { exact: true }).waitFor();
    await expect.poll(() => ends).toEqual(['POST /realms/backgammontessel/protocol/openid-connect/logout']);
    expect(count(opened, 'LOG OUT!')).toBe(1);
    expect(realmHits(before, `POST ${TOKEN_PATH}`)).toBe(1);
    expect(await session(page).record()).toMatchObject({ token: '' });
    await control('DELETE', '/__dev/faults');
    await page.context().close();
  });

  it('opens the error page and keeps the session when the realm is down, and Retry resumes it', async () => {
    const { page } = await signedIn();
    await home(page);
    await control('PUT', '/__dev/faults', { path: TOKEN_PATH, kind: 'fail' });
    // The chat and the socket renew these 4-second tokens as they connect: the session compared
    // is the one left once no renewal is on its way any more.
    await page.waitForLoadState('networkidle');
    const stored = (await session(page).record()).token;
    await page.reload();
    await page.locator(shownLayer('/page_error')).waitFor();
    expect((await session(page).record()).token).toBe(stored);
    await control('DELETE', '/__dev/faults');
    await page.getByRole('button', { name: 'Retry' }).click();
    await home(page);
    await page.context().close();
  });
});

/** The data of every reply the response cache keeps, as JSON texts. */
const storedReplies = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tessel-response-cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('responses').objectStore('responses').getAll();
          request.onsuccess = () => {
            open.result.close();
            resolve((request.result as { response: { data: unknown } }[]).map((stored) => JSON.stringify(stored.response.data)));
          };
        };
      }),
  );

/** Deletes the key of the encrypted box, so that the box no longer opens. */
const destroyBoxKey = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tessel-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          tx.objectStore('keys').clear();
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );

describe('a box that no longer opens', () => {
  it('starts signed out, with none of the replies kept for the player before', async () => {
    const { page } = await signedIn();
    await home(page);
    await expect.poll(async () => (await storedReplies(page)).some((data) => data.includes(ana.id))).toBe(true);
    await destroyBoxKey(page);
    // The realm would sign her in again at once; its log-in is held here, so the signed-out start can be read.
    const logIns: string[] = [];
    await page.route(REALM_PAGES, (route) => {
      if (!route.request().isNavigationRequest()) return route.continue();
      logIns.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 204 });
    });
    await page.reload();
    await expect.poll(() => logIns).toEqual(['/realms/backgammontessel/protocol/openid-connect/auth']);
    expect((await session(page).record()).token).toBe('');
    expect((await storedReplies(page)).filter((data) => data.includes(ana.id))).toEqual([]);
    await page.context().close();
  });
});

describe('signing out and deleting the account', () => {
  it('ends the realm session: the next sign-in asks for the password, and the state is reset', async () => {
    const { page } = await signedIn();
    await home(page);
    const ends: { method: string; url: string; body: string }[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/openid-connect/logout')) ends.push({ method: r.method(), url: r.url(), body: r.postData() ?? '' });
    });
    await session(page).logOut();
    await page.locator(LOGIN_FORM).waitFor();
    // The hint went in a form POST, not in the address.
    expect(ends).toHaveLength(1);
    expect(ends[0]).toMatchObject({ method: 'POST' });
    expect(ends[0]?.url).not.toContain('id_token_hint');
    expect(new URLSearchParams(ends[0]?.body).get('id_token_hint')).toMatch(/^ey/);
    await logInAtRealm(page, ana.username, ana.password);
    await home(page);
    expect(await session(page).record()).toMatchObject({ paletteName: 'theme1' });
    await page.context().close();
  });

  it('asks before a bare link from another site ends the realm session, and ends it once the player confirms', async () => {
    const { page } = await signedIn(ben);
    await home(page);
    const query = new URLSearchParams({ client_id: 'account', post_logout_redirect_uri: `${stack.origin}/` });
    const link = `${stack.origin}/realms/backgammontessel/protocol/openid-connect/logout?${query}`;
    await page.route('https://elsewhere.test/', (route) => route.fulfill({ contentType: 'text/html', body: `<a href="${link}">Free coins</a>` }));
    await page.goto('https://elsewhere.test/');
    await page.getByRole('link', { name: 'Free coins' }).click();
    await page.getByText('Do you want to sign out?').waitFor();
    // Going back to the app from there, the player is still signed in.
    const before = stack.requestLines.length;
    await page.goto(stack.origin + '/');
    await home(page);
    expect(realmHits(before, '/protocol/openid-connect/auth')).toBe(0);
    await page.goto(link);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.locator(LOGIN_FORM).waitFor();
    await page.context().close();
  });

  it('removes the player on the service', async () => {
    const { page } = await signedIn(newcomer);
    await page.locator(shownLayer('/page_signup')).waitFor();
    expect(await session(page).deleteAccount()).toBe(true);
    await logInAtRealm(page, newcomer.username, newcomer.password);
    await expect.poll(() => page.locator('[role="alert"]').textContent()).toContain('Invalid user name or password.');
    await page.context().close();
  });
});

describe('signing out after the realm refused a renewal', () => {
  /**
   * Spends the refresh token the page holds, as a stolen copy would be spent
   * elsewhere: the realm rotates it, and refuses it from then on.
   */
  const revokeHeld = (page: Page) =>
    page.evaluate(async (path) => {
      const { refreshToken } = window.tesselSession!.tokens();
      const body = new URLSearchParams({ grant_type: 'refresh_token', client_id: 'account', refresh_token: refreshToken });
      return (await fetch(path, { method: 'POST', body })).ok;
    }, TOKEN_PATH);

  it.each([
    // The app may renew its 4-second tokens itself between the read and the spending: then the next held one is spent.
    ['while the app runs', async (page: Page) => {
      await expect.poll(() => revokeHeld(page)).toBe(true);
      await page.evaluate(() => void window.tesselRealtime!.renew());
    }],
    ['at a start', async (page: Page) => {
      await expect.poll(() => revokeHeld(page)).toBe(true);
      await page.reload({ waitUntil: 'commit' });
    }],
  ])('goes straight to the log-in page, never to the question whether to sign out, %s', async (_when, refuse) => {
    const { page } = await signedIn(ben);
    await home(page);
    const ends: { status: number; hinted: boolean }[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (!request.url().includes('/openid-connect/logout')) return;
      ends.push({ status: response.status(), hinted: new URLSearchParams(request.postData() ?? '').has('id_token_hint') });
    });
    await refuse(page);
    await page.locator(LOGIN_FORM).waitFor();
    // The realm session ended at once: a redirect back to the app, no page of its own.
    expect(ends).toEqual([{ status: 303, hinted: true }]);
    expect(await page.getByText('Do you want to sign out?').count()).toBe(0);
    // The password is asked again, and the player comes in anew.
    await logInAtRealm(page, ben.username, ben.password);
    await home(page);
    await page.context().close();
  });
});

describe('refused returns from the realm', () => {
  it('keeps a wrong password at the realm page and stores nothing', async () => {
    const opened = await openPage(browser, { realmPages: true });
    const { page } = opened;
    await page.goto(stack.origin + '/');
    await logInAtRealm(page, ana.username, 'not-her-password');
    await expect.poll(() => page.locator('[role="alert"]').textContent()).toContain('Invalid user name or password.');
    // Then the right one goes through on the same page.
    await page.getByLabel('Password').fill(ana.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await home(page);
    await page.context().close();
  });

  it('refuses a forged code without bouncing back to the realm, and keeps it out of the address', async () => {
    const opened = await openPage(browser, { realmPages: true });
    const { page } = opened;
    const before = stack.requestLines.length;
    await page.goto(stack.origin + '/#code=forged-code&state=forged-state');
    await page.locator(shownLayer('/page_error')).waitFor();
    expect(page.url()).toBe(stack.origin + '/');
    expect(realmHits(before, TOKEN_PATH)).toBe(0);
    expect(realmHits(before, '/protocol/openid-connect/auth')).toBe(0);
    await page.context().close();
  });

  it('skips the maintenance and update checks on the web', async () => {
    await control('PUT', '/__dev/status', { maintenance: true, build_version: 900 });
    try {
      const opened = await openPage(browser, { realmPages: true });
      const before = stack.requestLines.length;
      await opened.page.goto(stack.origin + '/');
      await opened.page.locator(LOGIN_FORM).waitFor();
      expect(realmHits(before, '/status/v1/')).toBe(0);
      await opened.page.context().close();
    } finally {
      await control('PUT', '/__dev/status', { maintenance: false, build_version: 100 });
    }
  });
});

describe('signing up', () => {
  it('takes a new player through the user name and the experience to home, with the rating of the answer', async () => {
    await control('POST', '/__dev/realm/players/reset');
    const { page } = await signedIn(newcomer);
    await page.locator(shownLayer('/page_signup')).waitFor();
    const field = page.getByLabel('Username', { exact: true });
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await field.fill('AnaPrime');
    await expect.poll(() => page.locator('#signup-username-error').textContent()).toBe('This username is already taken');
    expect(await continueButton.isDisabled()).toBe(true);
    const suggestion = page.getByRole('button', { name: 'AnaPrime1' });
    await suggestion.click();
    await expect.poll(() => continueButton.isEnabled()).toBe(true);

    // A name that cannot be saved keeps the player on this step.
    await control('PUT', '/__dev/faults', { path: '/user-profile/api/v2/users/profiles/username', kind: 'fail', status: 500, times: 1 });
    await continueButton.click();
    await expect.poll(() => page.locator('[data-step-counter]').textContent()).toBe('1/2');
    await expect.poll(() => continueButton.isEnabled()).toBe(true);
    await continueButton.click();
    await expect.poll(() => page.locator('[data-step-counter]').textContent()).toBe('2/2');

    await page.getByLabel('I know strategies and tactics').check();
    await page.getByLabel('Subscribe to our newsletter to get backgammon tips').check();
    await page.getByRole('button', { name: 'Finish' }).click();
    await home(page);
    expect(await session(page).refreshProfile()).toMatchObject({ name: 'AnaPrime1', rating: 1400, marketingOptIn: true });
    await control('DELETE', '/__dev/faults');
    await page.context().close();
  });
});

describe('the sign-in screen with a platform sign-in', () => {
  it('signs in with Google through the stand-in provider and routes on to home', async () => {
    // The launch's realm redirect is held, so the sign-in screen can be opened on the web.
    const opened = await openPage(browser);
    const { page } = opened;
    await page.goto(stack.origin + '/');
    await page.locator(shownLayer('/page_launch')).waitFor();
    await page.evaluate(() => window.tesselNavigation?.open('/page_authenticate', 'offAllNamed'));
    await page.locator(shownLayer('/page_authenticate')).waitFor();

    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByText('Sign in was cancelled by the user', { exact: true }).waitFor();
    expect(await page.locator(shownLayer('/page_authenticate')).count()).toBe(1);

    page.once('dialog', (dialog) => void dialog.accept('ben@tessel.test'));
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await home(page);
    expect((await session(page).tokens()).stored).not.toBe('');
    await page.context().close();
  });

  it('shows the failure text and stores nothing when Apple knows no such account', async () => {
    const opened = await openPage(browser);
    const { page } = opened;
    await page.goto(stack.origin + '/');
    await page.locator(shownLayer('/page_launch')).waitFor();
    await page.evaluate(() => window.tesselNavigation?.open('/page_authenticate', 'offAllNamed'));
    page.once('dialog', (dialog) => void dialog.accept('nobody@tessel.test'));
    await page.getByRole('button', { name: 'Continue with Apple' }).click();
    await page.getByText('Sign in failed, Please try again', { exact: true }).waitFor();
    expect((await session(page).tokens()).stored).toBe('');
    await page.context().close();
  });
});
