// The web frame in Chromium, signed in as a seeded player against the stand-in:
// when it shows, what its top bar says, and the daily bonus.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadSeed } from '../dev-service/seed';
import { countCelebrations } from './celebrations';
import { fileStack, standInControl, openPage } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { seededPlayer, signInAtRealm } from './session_flow';

const ben = seededPlayer('ben');
/**
 * The expected name comes from the same seed by id, so a change of the seeded name needs no change
 * here. The seed must hold a profile with ben's id, or the first test throws on reading its name.
 */
const benProfile = loadSeed().profiles.find((profile) => profile.id === ben.id)!;
const PROFILE_PATH = '/user-profile/api/v2/users/profiles/current';
const CLAIM_PATH = '/user-profile/api/v2/users/claim/bonus';

const { stack, browser } = fileStack();

const control = (method: string, path: string, body?: unknown) => standInControl(stack, method, path, body);

/**
 * The window gets its width before the sign-in, so the app is first laid out at that width; 1280
 * is well above the 513 at which the frame begins. The caller owns the page and closes its whole
 * context.
 */
async function signedInAtHome(width = 1280): Promise<Page> {
  const { page } = await openPage(browser, { realmPages: true });
  await page.setViewportSize({ width, height: 800 });
  await signInAtRealm(page, stack.origin, ben);
  return page;
}

const frame = (page: Page) => page.locator('.app-frame');
/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings. Playwright
 * waits for the element here, so 'false' means that the frame's element exists but does not frame
 * the page.
 */
const framed = (page: Page) => frame(page).getAttribute('data-framed');
/**
 * Reads the text once, as shown, with its thousands comma: 3600 is '3,600'. It does not retry on a
 * wrong value, so callers first wait for something that shows the figure is settled.
 */
const figure = (page: Page, name: string) => page.getByTestId(`frame-${name}`).textContent();

describe('the web frame', () => {
  it("frames the page from 513 pixels wide with the player's standing, and shows the page alone at 512", async () => {
    const page = await signedInAtHome();
    await expect.poll(() => framed(page)).toBe('true');
    expect(await page.getByTestId('frame-player-name').textContent()).toBe(benProfile.name);
    expect(await figure(page, 'coins')).toBe('3,600');
    expect(await figure(page, 'rating')).toBe('1,234');
    // The seeded inbox holds an unread friend request.
    await page.getByTestId('frame-unread-dot').waitFor();
    await expect.poll(() => page.getByRole('navigation', { name: 'Sections' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Chats' }).waitFor();

    // 512 and 513 are tested as neighbours, so a limit that is off by one pixel fails on one side
    // or the other.
    await page.setViewportSize({ width: 512, height: 800 });
    await expect.poll(() => framed(page)).toBe('false');
    // A single read is enough because the poll above has already seen the frame give way. Role
    // queries skip hidden elements, so a hidden navigation also counts as 0.
    expect(await page.getByRole('navigation', { name: 'Sections' }).count()).toBe(0);
    expect(await page.locator(shownLayer('/page_home')).isVisible()).toBe(true);

    await page.setViewportSize({ width: 513, height: 800 });
    await expect.poll(() => framed(page)).toBe('true');
    // Narrower than the top bar, the area scrolls sideways to its last button.
    const area = page.locator('.app-frame__area');
    // scrollWidth is more than the area can scroll by; the browser stops at the end, so this
    // reaches the far right at any width.
    await area.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    const shop = await page.getByRole('button', { name: 'Shop', exact: true }).boundingBox();
    expect(shop).not.toBeNull();
    // The box is measured from the window's left edge, so its x plus its width is where the button
    // ends on screen, and that must lie within the 513 pixels.
    expect(shop!.x + shop!.width).toBeLessThanOrEqual(513);
    await area.evaluate((element) => element.scrollTo({ left: 0 }));

    // The content column keeps at least 70 % of the screen, up to 1280.
    const columnWidth = async () => (await page.locator('.app-frame__column').boundingBox())?.width ?? 0;
    // 70 % of 1000 is 700. The column is polled because the layout follows the resize a little
    // later, and a column without a box counts as 0, which keeps the poll going.
    await page.setViewportSize({ width: 1000, height: 800 });
    await expect.poll(columnWidth).toBeGreaterThanOrEqual(700);
    await page.setViewportSize({ width: 2000, height: 800 });
    // 70 % of 2000 would be 1400, so here the cap of 1280 is the bound.
    await expect.poll(columnWidth).toBeGreaterThanOrEqual(1280);
    await page.context().close();
  });

  it('shows the launch, maintenance, error, sign-up and sign-in pages without the frame', async () => {
    let page = await signedInAtHome();
    // Passes only when the route's layer is shown and the frame says 'false' in the same read.
    // Until the layer shows, the result is 'not shown', so an unframed page seen before the route
    // has opened cannot pass for it.
    const unframedNow = (route: string) =>
      expect
        .poll(
          // Read in one step, before the page can move on by itself.
          () =>
            page.evaluate((name) => {
              const shown = document.querySelector(`[data-route="${name}"]:not([hidden])`);
              return shown ? document.querySelector('.app-frame')?.getAttribute('data-framed') : 'not shown';
            }, route),
          { message: route },
        )
        .toBe('false');
    const n = nav(page);
    // Each round ends at home with the frame back, so the next route has to take the frame away
    // itself and cannot pass on what the one before left behind.
    for (const route of ['/page_maintenance', '/page_error', '/page_signup']) {
      await n.open(route, 'toNamed');
      await unframedNow(route);
      await n.open('/page_home', 'offAllNamed');
      await expect.poll(() => framed(page), { message: `${route}, then home` }).toBe('true');
    }
    await page.context().close();

    // Signed out, the launch page stays while the realm's page is held; the sign-in page opens over it.
    page = (await openPage(browser)).page;
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(stack.origin + '/');
    await unframedNow('/page_launch');
    await nav(page).open('/page_authenticate', 'toNamed');
    await unframedNow('/page_authenticate');
    await page.context().close();
  });

  it('shows a placeholder, not zero, for the figures of a profile that failed to load', async () => {
    const page = await signedInAtHome();
    // Set after the sign-in, which loads the profile normally, and without a count, so that it
    // still holds for requests made after the reload.
    await control('PUT', '/__dev/faults', { path: PROFILE_PATH, kind: 'fail', status: 500 });
    try {
      // The session resumes, its profile does not come: the error page, then home.
      await page.reload();
      // Home is opened only after the error page has shown; opened sooner, it could be replaced by
      // the app's own move to that page.
      await page.locator(shownLayer('/page_error')).waitFor();
      await nav(page).open('/page_home', 'offAllNamed');
      await expect.poll(() => framed(page)).toBe('true');
      expect(await figure(page, 'coins')).toBe('–');
      expect(await figure(page, 'rating')).toBe('–');
    } finally {
      await control('DELETE', '/__dev/faults');
      await page.context().close();
    }
  });

  it('a refused claim shows an error snack and no celebration; a granted one celebrates and starts the count-down', async () => {
    const page = await signedInAtHome();
    // Counting starts before the first claim, so a celebration wrongly shown for the refused one
    // would be counted too.
    const celebrations = await countCelebrations(page);

    // With times set to 1 the fault is used up by the first click, and the second click reaches
    // the real claim without any clean-up.
    await control('PUT', '/__dev/faults', { path: CLAIM_PATH, kind: 'fail', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Claim' }).click();
    await page.locator('.tessel-snack[data-kind="error"]').waitFor();
    expect(await page.locator('.tessel-snack[data-kind="error"]').textContent()).toContain('Something went wrong');
    // Read once, after the error snack has shown that the refusal was handled.
    expect(await celebrations()).toBe(0);
    expect(await figure(page, 'coins')).toBe('3,600');

    await page.getByRole('button', { name: 'Claim' }).click();
    await expect.poll(celebrations).toBe(1);
    await page.getByTestId('frame-next-bonus').waitFor();
    // The bonus is 1,200 coins: 3,600 before the claim, 4,800 after it.
    expect(await figure(page, 'coins')).toBe('4,800');
    // The count-down starts from twelve hours. The pattern takes 12:00:00 and anything down to
    // 11:59:00, which leaves a slow machine a full minute before the read; the label follows the
    // time without a space.
    await expect.poll(() => page.getByTestId('frame-next-bonus').textContent()).toMatch(/^(11:59:\d\d|12:00:00)Next Bonus$/);
    // One celebration, gone after its second.
    await page.getByTestId('frame-celebration').waitFor({ state: 'detached' });
    // The count is a total and does not fall when the celebration goes, so a second one at any
    // time since the claim would make it 2.
    expect(await celebrations()).toBe(1);
    await page.context().close();
  });
});
