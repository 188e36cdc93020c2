/*
 * Opens the in-app web page and the payment page as a seeded player and checks what the player
 * gets: the embedded page, its loading line, snacks and the navigation stack. The sites they show
 * are answered by routes on the browser context, so the tests decide what a site says and, for one
 * of them, when it answers. A test signs in first, adds any routes of its own before the page that
 * needs them opens, and ends by closing the context, which drops its routes as well.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, openPage } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { seededPlayer, signInAtRealm } from './session_flow';

const ben = seededPlayer('ben');

/**
 * The .test ending is reserved and belongs to no real site, so only the route set up in signedIn
 * can answer for it.
 */
const OUTSIDE = 'https://help.outside.test';

const { stack, browser } = fileStack();

/** Ben signed in at home; the outside site answers with a page whose load the test lets go. */
async function signedIn(): Promise<{ page: Page; releaseOutside: () => void }> {
  const { page } = await openPage(browser, { realmPages: true });
  // The empty function only gives the variable a value to start with. A promise runs its callback
  // at once, so the real resolver is in place before the route is registered.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every request to the site waits on the same promise. Once it is released, later requests are
  // answered at once, so a test may also release it before opening anything.
  await page.context().route(`${OUTSIDE}/**`, async (route) => {
    await held;
    await route.fulfill({ contentType: 'text/html', body: '<title>HELP CENTRE</title><h1>Help</h1>' });
  });
  await signInAtRealm(page, stack.origin, ben);
  return { page, releaseOutside: () => release() };
}

/**
 * Does not wait and gives an empty string when there is no snack, so callers poll it. Several
 * snacks are joined into one text.
 */
const snackText = async (page: Page) => (await page.locator('.tessel-snack').allTextContents()).join(' ');

describe('the in-app web page on the web', () => {
  it('shows the outside page under a loading line that goes when the page has loaded, without header buttons', async () => {
    const { page, releaseOutside } = await signedIn();
    await nav(page).open('/page_web', 'toNamed', { url: `${OUTSIDE}/privacy` });
    const layer = page.locator(shownLayer('/page_web'));
    await layer.locator('iframe').waitFor();
    expect(await layer.locator('iframe').getAttribute('src')).toBe(`${OUTSIDE}/privacy`);
    // The reply is still held here, so the loading line is sure to be there; with an instant reply
    // it could be gone before this looks.
    await layer.getByRole('progressbar').waitFor();
    releaseOutside();
    await layer.getByRole('progressbar').waitFor({ state: 'detached' });
    expect(await page.frameLocator(`${shownLayer('/page_web')} iframe`).getByRole('heading', { name: 'Help' }).isVisible()).toBe(true);
    // The query does not reach into the iframe, so it counts the app's own buttons and not those
    // of the page shown.
    expect(await layer.getByRole('button').count()).toBe(0);
    await page.context().close();
  });

  it('follows a link inside a page of its own origin with the new address and title', async () => {
    const { page } = await signedIn();
    // Keyed by the last part of the address. The relative link "two" on /__help/one leads to
    // /__help/two, which picks the second entry.
    const pages: Record<string, string> = {
      one: '<title>PAGE ONE</title><a href="two">Next page</a>',
      two: '<title>Page two</title><p>Second</p>',
    };
    // These pages sit on the app's own origin, because a browser lets a page read the address and
    // title of a framed document only when both share an origin.
    await page.context().route(`${stack.origin}/__help/*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: pages[route.request().url().split('/').at(-1)!] ?? '' }),
    );
    const n = nav(page);
    await n.open('/page_web', 'toNamed', { url: `${stack.origin}/__help/one` });
    // Fetches the controller again on each poll, so the values compared are current ones.
    const state = async () => (await n.controller('/page_web')).state as { currentUrl: string; title: string; loading: boolean };
    // The three values are compared together, so a new address with an old title, or one still
    // loading, does not pass.
    await expect.poll(state).toEqual({ currentUrl: `${stack.origin}/__help/one`, title: 'PAGE ONE', loading: false });
    await page.frameLocator(`${shownLayer('/page_web')} iframe`).getByRole('link', { name: 'Next page' }).click();
    await expect.poll(state).toEqual({ currentUrl: `${stack.origin}/__help/two`, title: 'Page two', loading: false });
    await page.context().close();
  });

  it('runs the page\'s scripts, forms and pop-ups, but the page cannot move the app\'s own window', async () => {
    const { page } = await signedIn();
    const site = 'https://pages.outside.test';
    // The start page tries one thing after another: its script replaces the text 'no script', one
    // link opens a window, a link and a button aim at the top window, and the form has no target,
    // so its answer lands in the iframe.
    const pages: Record<string, string> = {
      start: `<title>Start</title><p id="script">no script</p>
<script>document.getElementById('script').textContent = 'script ran';</script>
<a href="${site}/window" target="_blank">Open a window</a>
<a href="${site}/away" target="_top">Leave by a link</a>
<button onclick="top.location.href = '${site}/away'">Leave by a script</button>
<form action="${site}/sent"><input name="q" value="x"><button type="submit">Send</button></form>`,
      window: '<title>Window</title><h1>Own window</h1>',
      sent: '<title>Sent</title><h1>Form sent</h1>',
      away: '<title>Away</title><h1>Away</h1>',
    };
    // Collects the name of each page requested from the site, by frame or pop-up, so an attempt to
    // leave shows even if its page never appears.
    const asked: string[] = [];
    await page.context().route(`${site}/**`, (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      asked.push(name);
      return route.fulfill({ contentType: 'text/html', body: pages[name] ?? '' });
    });
    // Taken before the web page opens, so the comparison at the end also requires that opening it
    // left the app's address as it was.
    const app = page.url();
    await nav(page).open('/page_web', 'toNamed', { url: `${site}/start` });
    const frame = page.frameLocator(`${shownLayer('/page_web')} iframe`);
    await expect.poll(() => frame.locator('#script').textContent()).toBe('script ran');

    // The wait for the pop-up starts together with the click; started after it, the wait could
    // miss a window that opens at once.
    const [opened] = await Promise.all([page.waitForEvent('popup'), frame.getByRole('link', { name: 'Open a window' }).click()]);
    await opened.getByRole('heading', { name: 'Own window' }).waitFor();
    await opened.close();

    await frame.getByRole('link', { name: 'Leave by a link' }).click();
    // This click also needs the start page to be still in the iframe, so it would fail if the link
    // before it had replaced that page.
    await frame.getByRole('button', { name: 'Leave by a script' }).click();
    // The form goes after both attempts: once it has been sent, either would have left by now.
    await frame.getByRole('button', { name: 'Send' }).click();
    await frame.getByRole('heading', { name: 'Form sent' }).waitFor();
    // No request for 'away' means that neither attempt began to load, in the top window or in the
    // iframe.
    expect(asked).not.toContain('away');
    expect(page.url()).toBe(app);
    await page.locator(shownLayer('/page_web')).waitFor();
    await page.context().close();
  });

  it('refuses an address that is not a web address with a snack and loads nothing', async () => {
    const { page } = await signedIn();
    // In an iframe's src a javascript: address would run as script in the app's own origin instead
    // of loading a page.
    await nav(page).open('/page_web', 'toNamed', { url: 'javascript:alert(document.domain)' });
    const layer = page.locator(shownLayer('/page_web'));
    await expect.poll(() => snackText(page)).toContain('This address cannot be opened');
    // Reading the attribute waits for the iframe, so the element must be there, but without a src.
    expect(await layer.locator('iframe').getAttribute('src')).toBeNull();
    await page.context().close();
  });
});

describe('closing the payment page', () => {
  it('tells the player the coins credited while it was open', async () => {
    const { page, releaseOutside } = await signedIn();
    // Nothing here depends on the loading line, so the site is released at once and the checkout
    // can load without waiting.
    releaseOutside();
    const n = nav(page);
    // The store opens the checkout for a player whose profile has come: so does the test.
    await page.getByText('BenGammon').first().waitFor();
    await n.open('/page_payment', 'toNamed', { url: `${OUTSIDE}/checkout` });
    await page.locator(shownLayer('/page_payment')).waitFor();
    // The purchase lands at the service: the next profile reply has 2,500 coins more.
    await page.context().route('**/user-profile/api/v2/users/profiles/current', async (route) => {
      // The request still goes to the service and its real reply is changed on the way back. The
      // service's own balance stays as it was, so repeated reads give the same raised figure and
      // do not add up.
      const response = await route.fetch();
      const body = (await response.json()) as { balance: number };
      body.balance += 2500;
      await route.fulfill({ response, json: body });
    });
    // The raised reply is in place before the payment page closes, so a profile read on closing
    // finds 2,500 more than the balance loaded earlier.
    await n.back();
    await expect.poll(() => snackText(page)).toContain('2,500 TC have been credited to your account');
    expect(await n.stack()).toEqual(['/page_home']);
    // Home may be reading the profile again: that reply finishes before the window goes.
    await page.context().unrouteAll({ behavior: 'wait' });
    await page.context().close();
  });
});
