// The tournaments list on quick tab switches in Chromium against the stand-in:
// a slow reply of a tab left behind never replaces the tab on show.
import { describe, expect, it } from 'vitest';
import { fileStack, openPage } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, control, signedIn } from './realtime_fixture';

const { stack, browser } = fileStack();
const LIST = shownLayer('/page_tournaments');

describe('the tournaments tabs', () => {
  it('keep the Upcoming tournaments on show when the Finished reply left behind comes in last', async () => {
    const { page } = await openPage(browser);
    await page.setViewportSize({ width: 1280, height: 900 });
    await control(page, stack, '/__dev/tournaments/reset');
    await signedIn(page, stack, PLAYERS.ben.email);
    await nav(page).open('/page_tournaments');
    const cards = page.locator(`${LIST} .tournament-card`);
    const cardIds = () => cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-tournament')).sort());
    await expect.poll(cardIds).toEqual(['81', '82', '83', '84', '85']);

    // The Finished list is held back until the Upcoming one is in again.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/tournaments\/v2\?status=finished$/, async (route) => {
      await held;
      await route.continue();
    });
    const finishedAsked = page.waitForRequest(/\/api\/tournaments\/v2\?status=finished$/);
    await page.locator(LIST).getByRole('tab', { name: 'Finished' }).click();
    await finishedAsked;
    const upcomingAgain = page.waitForResponse(/\/api\/tournaments\/v2\?status=upcoming$/);
    await page.locator(LIST).getByRole('tab', { name: 'Upcoming' }).click();
    await upcomingAgain;
    await expect.poll(cardIds).toEqual(['81', '82', '83', '84', '85']);

    const finishedIn = page.waitForResponse(/\/api\/tournaments\/v2\?status=finished$/);
    release();
    await (await finishedIn).finished();
    // The app has had the reply: the page has drawn what it does with it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await cardIds()).toEqual(['81', '82', '83', '84', '85']);
    expect(await page.locator(LIST).getByRole('tab', { name: 'Upcoming' }).getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });
});
