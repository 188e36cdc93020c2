// The home page in Chromium against the stand-in, signed in at the realm as a
// seeded player: every card from the stand-in's data in both layouts, the
// lobby's popups one at a time, the live matches page by kind, a malformed
// list reply, touch at phone size and the keyboard on a wide window.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ROOT, fileStack, standInControl } from './harness';
import { shownLayer } from './navigation_fixture';
import { logInAtRealm, seededPlayer } from './session_flow';

const { stack, browser } = fileStack();

// Without this, the promotions one test switches on, or the malformed reply another asks for,
// could still be in force when the next test signs in.
beforeEach(async () => {
  await standInControl(stack, 'POST', '/__dev/lobby/reset');
});

/**
 * Taken from the seed file so that the expected figures follow an edit of the seed. If no profile
 * has this name, the assertion hides an undefined, and the Stats test fails when it destructures
 * it.
 */
const BEN_PROFILE = (JSON.parse(readFileSync(join(ROOT, 'dev-service/seed/profiles.json'), 'utf8')) as { name: string; winCount: number; lossCount: number }[]).find((p) => p.name === 'BenGammon')!;
/**
 * Playwright's tap() throws in a context without hasTouch, so the touch test depends on this flag
 * as well as on the size.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const WIDE = { viewport: { width: 1280, height: 800 } };

/** A fresh window of that size, signed in as ben and on the home page. */
async function signedIn(size: typeof PHONE | typeof WIDE): Promise<Page> {
  // The context is made here and not with openPage, which by default answers the realm's pages
  // with a 204; the log-in below needs those pages to load.
  const context = await browser.newContext({ ignoreHTTPSErrors: true, ...size });
  const page = await context.newPage();
  const player = seededPlayer('ben');
  // Opening the root signed out is what leads to the realm's log-in page, so this must come before
  // the log-in step.
  await page.goto(stack.origin + '/');
  await logInAtRealm(page, player.username, player.password);
  await page.locator(shownLayer('/page_home')).waitFor();
  return page;
}

const home = (page: Page) => page.locator(shownLayer('/page_home'));
/**
 * A name given as a string matches any part of the accessible name unless exact is set. The search
 * stays inside the home layer, so regions of other layers in the document are not matched.
 */
const card = (page: Page, name: string) => home(page).getByRole('region', { name, exact: true });
/** The card's texts once it has stopped loading. */
async function loadedText(page: Page, name: string): Promise<string> {
  const region = card(page, name);
  // A card without the attribute gives null, which keeps the poll waiting, so a card not yet drawn
  // is not taken for a loaded one.
  await expect.poll(() => region.getAttribute('aria-busy')).toBe('false');
  return (await region.textContent()) ?? '';
}

/**
 * Callers compare the whole list, so the order of deletion counts as well as its content.
 */
const deleted = async () => ((await standInControl(stack, 'GET', '/__dev/notification-centre')) as { deleted: string[] }).deleted;

describe.each([
  ['at phone size', PHONE],
  ['on a wide window', WIDE],
] as const)('the home page %s', (_name, size) => {
  it('shows every card from the stand-in', async () => {
    // Popups stay off here so that no dialog opens over the cards being read.
    await standInControl(stack, 'PUT', '/__dev/lobby/promotions', { icons: true, popups: false });
    const page = await signedIn(size);
    expect(await loadedText(page, 'Live Matches')).toMatch(/Farid.*vs\..*Greta/);
    const rankings = await loadedText(page, 'Rankings');
    expect(rankings).toContain('Player001');
    expect(rankings).toContain('2,200');
    expect(await loadedText(page, 'Tournaments')).toContain('Quick Sprint');
    const stats = card(page, 'Stats');
    await expect.poll(() => stats.getAttribute('aria-busy')).toBe('false');
    // Ben's own figures: his profile's wins, and their share of his matches.
    const { winCount, lossCount } = BEN_PROFILE;
    expect(await stats.locator('[data-stat="wins"]').textContent()).toBe(String(winCount));
    // At most two decimals and no padding: 2 wins and 1 loss give 66.666…, shown as "66.67%",
    // while 1 and 1 give "50%".
    expect(await stats.locator('[data-stat="win-percentage"]').textContent()).toBe(`${new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format((winCount / (winCount + lossCount)) * 100)}%`);
    await expect.poll(() => home(page).locator('[data-promotion]').evaluateAll((all) => all.map((e) => e.getAttribute('data-promotion')))).toEqual(['icon-spring', 'icon-tour']);
    for (const tile of ['Single Game', 'Match Play', 'Practice vs AI', 'Lessons', 'Play a Friend']) {
      expect(await home(page).getByRole('button', { name: tile, exact: true }).count()).toBe(1);
    }
    await page.context().close();
  });
});

describe('the lobby popups', () => {
  it('shows them one at a time and deletes each at the stand-in when it closes', async () => {
    await standInControl(stack, 'PUT', '/__dev/lobby/promotions', { icons: false, popups: true });
    const page = await signedIn(WIDE);
    const carousel = page.locator(shownLayer('/dialog_kinoa_carousal'));
    const notice = page.locator(shownLayer('/dialog_kinao_notification'));
    await carousel.waitFor();
    // count() answers at once without waiting, so it proves something only after the carousel is
    // known to be up.
    expect(await notice.count()).toBe(0);
    await expect.poll(() => carousel.textContent()).toContain('Welcome back');
    await page.keyboard.press('Escape');
    await notice.waitFor();
    expect(await carousel.count()).toBe(0);
    await expect.poll(deleted).toEqual(['popup-welcome']);
    await page.keyboard.press('Escape');
    // The store-review popup asks for no dialog on the web and is deleted as well.
    await expect.poll(deleted).toEqual(['popup-welcome', 'popup-offer', 'popup-review']);
    expect(await notice.count()).toBe(0);
    await page.context().close();
  });
});

describe('the live matches page', () => {
  it('lists by kind and opens a match by touch at phone size', async () => {
    const page = await signedIn(PHONE);
    const live = card(page, 'Live Matches');
    await live.getByRole('button', { name: /See All/ }).tap();
    const list = page.locator(shownLayer('/page_live_matches'));
    // Match 9101 has to be seen under the first tab, or its absence after the switch to Single
    // would prove nothing.
    await list.locator('[data-match="9101"]').waitFor();
    await list.getByRole('tab', { name: 'Single' }).tap();
    await list.locator('[data-match="9201"]').waitFor();
    expect(await list.locator('[data-match="9101"]').count()).toBe(0);
    await list.locator('[data-match="9201"]').tap();
    await page.locator(shownLayer('/page_game_view')).waitFor();
    expect(await page.locator(shownLayer('/page_live_matches')).count()).toBe(0);
    await page.context().close();
  });

  it('shows the kind\'s columns and opens a match by keyboard on a wide window', async () => {
    const page = await signedIn(WIDE);
    await card(page, 'Live Matches').getByRole('button', { name: /See All/ }).focus();
    await page.keyboard.press('Enter');
    const list = page.locator(shownLayer('/page_live_matches'));
    await list.locator('tr[data-match="9101"]').waitFor();
    // Read afresh on each call, because the header changes with the kind: the length column is
    // there for Match and gone for Single.
    const columns = () => list.locator('th[data-column]').evaluateAll((all) => all.map((e) => e.getAttribute('data-column')));
    expect(await columns()).toEqual(['length', 'clock', 'stake']);
    await list.getByRole('tab', { name: 'Match' }).focus();
    // The arrow key alone moves from Match to Single and loads that list; no Enter follows. It
    // works from the focused tab, which is why focus is set first.
    await page.keyboard.press('ArrowRight');
    await list.locator('tr[data-match="9201"]').waitFor();
    expect(await columns()).toEqual(['clock', 'stake']);
    await list.locator('tr[data-match="9201"]').focus();
    await page.keyboard.press('Enter');
    await page.locator(shownLayer('/page_game_view')).waitFor();
    await page.context().close();
  });

  it('shows the error with Retry in place of the list and ends loading when a reply is malformed', async () => {
    const page = await signedIn(WIDE);
    const live = card(page, 'Live Matches');
    // The first list must be complete before the fault is set, so that the fault meets the Single
    // read. It also proves that Farid was on show, which gives the later check for his absence its
    // meaning.
    expect(await loadedText(page, 'Live Matches')).toContain('Farid');
    const coinReads = () => stack.requestLines.filter((line) => line.startsWith('GET /api/current_games/coin')).length;
    // The request log belongs to the stack and keeps growing across tests, so the read is measured
    // against a starting count and not against zero.
    const before = coinReads();
    await standInControl(stack, 'PUT', '/__dev/lobby/fault', { list: 'live', fault: 'malformed' });
    await live.getByRole('tab', { name: 'Single' }).click();
    await expect.poll(coinReads).toBe(before + 1);
    // A malformed reply is a failed read: no list is shown as if it were the answer.
    await live.locator('[data-load-failure]').getByRole('button', { name: 'Retry' }).waitFor();
    // By now the Retry button is up, so the failure has been drawn and these two instant counts do
    // not run ahead of it.
    expect(await live.getByText('Farid').count()).toBe(0);
    expect(await live.locator('.tessel-skeleton').count()).toBe(0);
    await page.context().close();
  });
});
