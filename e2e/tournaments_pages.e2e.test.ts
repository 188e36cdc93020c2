// The tournaments list and details pages in Chromium against the stand-in:
// listing by status, the details' tabs, registration through the dialogs, the
// bracket paged by keys on a wide web window and by touch on a narrow one, and
// the one reload of the followed tournament on a socket event.
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { fileStack, holdRealmPages, openPage } from './harness';
import { dragTouch } from './design_harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, control, signedIn } from './realtime_fixture';

const { stack, browser } = fileStack();
/**
 * Contexts opened by player() are collected here so that the hook below closes them even when a
 * test fails half way, and for the tests that don't close their own.
 */
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) hands over the list and empties it in one go, so a context of one test isn't closed
  // again after the next. A close that rejects is swallowed and the loop goes on to the next
  // context.
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
});

/**
 * Both constants are put in front of descendant selectors, which keeps a search inside one page's
 * layer when several pages lie on top of each other.
 */
const LIST = shownLayer('/page_tournaments');
const DETAILS = shownLayer('/page_tournaments_details');

/**
 * Gives a signed-in player on freshly reset tournaments. The defaults are a mouse window 1280
 * wide; the narrow tests pass width 400 and touch together.
 */
async function player(email: string, options: { width?: number; touch?: boolean } = {}) {
  // Touch is a property of the browser context and can't be switched on later for an open page,
  // and Playwright's tap() rejects without it. So the touch case makes a context of its own.
  const page = options.touch
    ? await (await browser.newContext({ ignoreHTTPSErrors: true, hasTouch: true })).newPage()
    : (await openPage(browser)).page;
  // Recorded before the remaining setup, so a failing reset or sign-in still leaves the context to
  // the hook.
  contexts.push(page.context());
  if (options.touch) await holdRealmPages(page.context());
  await page.setViewportSize({ width: options.width ?? 1280, height: 900 });
  // The reset comes before the sign-in, so what the app loads for the player is the seed and not
  // what an earlier test registered or decided.
  await control(page, stack, '/__dev/tournaments/reset');
  await signedIn(page, stack, email);
  return { page, n: nav(page) };
}

/**
 * Gives the ids in the order of the page. evaluateAll doesn't wait: before any card is drawn the
 * result is an empty array, which is why most callers poll it.
 */
const cardIds = (page: Page) => page.locator(`${LIST} .tournament-card`).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-tournament')));
const registrations = async (page: Page) =>
  (await page.evaluate(async (origin) => (await fetch(`${origin}/__dev/tournaments`)).json(), stack.origin)) as Record<string, { registered: string[] }>;

/** The first element of `selector` inside the locator lies within the locator's box (not slid away). */
function shownInside(box: Locator, selector: string): Promise<boolean> {
  // The callback runs in the browser, so the selector has to travel as its second argument.
  return box.evaluate((outer, inner) => {
    const element = outer.querySelector(inner);
    // A missing element counts as not shown instead of throwing, so a poll simply tries again
    // while the bracket is being redrawn.
    if (!element) return false;
    const a = outer.getBoundingClientRect();
    const b = element.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout. In a box from 100 to 500, an element from 99.5
    // to 300 passes, while one slid to 520 fails on its right edge. The bottom edge isn't
    // compared, so a match may reach below the box; zero width counts as hidden.
    return b.width > 0 && b.left >= a.left - 1 && b.right <= a.right + 1 && b.top >= a.top - 1;
  }, selector);
}

async function openList(page: Page) {
  await nav(page).open('/page_tournaments');
  // Card 83 belongs to the Upcoming tab, the one the list opens on. Waiting for it means callers
  // can read or click cards at once.
  await page.locator(`${LIST} .tournament-card[data-tournament="83"]`).waitFor();
}

describe('the tournaments page on a wide web window', () => {
  it('lists each status and shows a finished tournament beside the list: info, prizes and results', async () => {
    const { page } = await player(PLAYERS.ana.email);
    await openList(page);
    // Compared as sets, so the order of the Upcoming cards is left open here; the two tabs below
    // do check theirs.
    expect(new Set(await cardIds(page))).toEqual(new Set(['81', '82', '83', '84', '85']));
    await page.locator(LIST).getByRole('tab', { name: 'Running' }).click();
    await expect.poll(() => cardIds(page)).toEqual(['95', '77']);
    await page.locator(LIST).getByRole('tab', { name: 'Finished' }).click();
    // The latest start first.
    await expect.poll(() => cardIds(page)).toEqual(['96', '70', '71']);
    const pane = page.locator(`${LIST} .tournament-details`);
    await pane.getByText('Select a tournament to view details').waitFor();

    // A click lands in the middle of its target, so the name is aimed at and not the whole card,
    // which can hold buttons of its own.
    await page.locator(`${LIST} .tournament-card[data-tournament="96"] .tournament-card__name`).click();
    await pane.locator('.tournament-details__name', { hasText: 'Harvest Cup' }).waitFor();
    expect(await page.locator(`${LIST} .tournament-card[data-selected="true"]`).getAttribute('data-tournament')).toBe('96');
    await pane.getByText('Eight players, single elimination, 5-point matches.').waitFor();

    await pane.getByRole('tab', { name: 'Prizes' }).click();
    await pane.getByText('Total Prize Pool').waitFor();
    // Three prize rows in the service's order: the first three badges are trophies.
    const badges = pane.locator('.tournament-prize__badge');
    // count() answers at once without waiting, so the poll lets the rows arrive first. The image
    // count after it can then be read a single time.
    await expect.poll(() => badges.count()).toBe(3);
    expect(await badges.locator('img').count()).toBe(3);

    await pane.getByRole('tab', { name: 'Results' }).click();
    await pane.getByText('8 players').waitFor();
    const rows = pane.locator('.tournament-player');
    await expect.poll(() => rows.count()).toBe(8);
    // Places within the last prize position (3, the largest, though listed first) win; the rest are dimmed.
    const prizesShown = await rows.evaluateAll((list) => list.map((row) => row.querySelector('.tournament-player__prize')?.textContent ?? ''));
    // A row without a prize element gives the same empty text as one with an empty prize, so only
    // the first three of the eight rows carry an amount.
    expect(prizesShown).toEqual(['2,500', '1,000', '500', '', '', '', '', '']);
    const dimmed = await rows.evaluateAll((list) => list.map((row) => row.querySelector('[data-dimmed]')?.getAttribute('data-dimmed')));
    // The attribute is text, hence 'false' and not false. A row with no dimmable element would
    // give undefined and fail the comparison.
    expect(dimmed).toEqual(['false', 'false', 'false', 'true', 'true', 'true', 'true', 'true']);
    await page.context().close();
  });

  it('registers and unregisters through the dialogs, which change the stand-in', async () => {
    const { page } = await player(PLAYERS.ben.email);
    await openList(page);
    const card = page.locator(`${LIST} .tournament-card[data-tournament="83"]`);
    await card.getByRole('button', { name: 'Register' }).click();
    const dialog = page.locator(shownLayer('/dialog_tournament_registration'));
    await dialog.getByText('3K TC').waitFor();
    // Searched within the dialog, since the card underneath has a Register button too.
    await dialog.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Registered successfully').waitFor();
    await card.getByRole('button', { name: 'Unregister' }).waitFor();
    expect((await registrations(page))['83']?.registered).toContain(PLAYERS.ben.id);
    // On the web the tournament opens beside the list after the change.
    await page.locator(`${LIST} .tournament-card[data-selected="true"][data-tournament="83"]`).waitFor();
    await page.locator(`${LIST} .tournament-details__name`, { hasText: 'New Year Masters' }).waitFor();

    await card.getByRole('button', { name: 'Unregister' }).click();
    const leave = page.locator(shownLayer('/dialog_tournament_unregistration'));
    await leave.getByRole('button', { name: 'Cancel' }).click();
    // Cancel must leave the registration as it was, so the id is still expected here. The dialog
    // is then opened a second time to go through with it.
    expect((await registrations(page))['83']?.registered).toContain(PLAYERS.ben.id);
    await card.getByRole('button', { name: 'Unregister' }).click();
    await leave.getByRole('button', { name: 'Unregister' }).click();
    await page.getByText('Unregistered successfully').waitFor();
    await card.getByRole('button', { name: 'Register' }).waitFor();
    expect((await registrations(page))['83']?.registered).not.toContain(PLAYERS.ben.id);
    await page.context().close();
  });

  it('pages the bracket of 32 with the arrow keys and locates the player with space', async () => {
    const { page } = await player(PLAYERS.ana.email);
    await openList(page);
    await page.locator(LIST).getByRole('tab', { name: 'Running' }).click();
    await page.locator(`${LIST} .tournament-card[data-tournament="95"] .tournament-card__name`).click();
    const pane = page.locator(`${LIST} .tournament-details`);
    await pane.getByRole('tab', { name: 'Brackets' }).click();
    const bracket = pane.locator('.tessel-bracket');
    await bracket.locator('.bracket-match').first().waitFor();
    // Thirty-two players need five rounds, as 2 to the power of 5 is 32. The labels are numbered
    // from 1, while data-current-round counts from 0.
    expect(await pane.locator('[data-layer="current"] .tessel-bracket__label').allTextContents()).toEqual(['Round 1', 'Round 2', 'Round 3', 'Round 4', 'Round 5']);
    expect(await pane.getByRole('button', { name: 'Prev' }).isDisabled()).toBe(true);
    // The details listen to the keyboard: arrows page, Prev and Next follow.
    await pane.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => bracket.getAttribute('data-current-round')).toBe('2');
    // The current layer starts at the round on show, so index 2 puts Round 3 first. The rounds
    // have 16, 8 and then 4 matches, which gives the four stubs expected below.
    expect(await pane.locator('[data-layer="current"] .tessel-bracket__label').first().textContent()).toBe('Round 3');
    // Polled because the round attribute alone doesn't tell that the matches have come to rest
    // inside the box.
    await expect.poll(() => shownInside(bracket, '[data-layer="current"] .bracket-match')).toBe(true);
    // The page continues to the left: a lead-in stub per match of its first round.
    expect(await pane.locator('[data-layer="current"] .tessel-bracket__stub').count()).toBe(4);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => bracket.getAttribute('data-current-round')).toBe('1');
    // Six presses from index 1 would lead to 7; the paging has to stop at 4, the last of the five
    // rounds.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('ArrowRight');
    await expect.poll(() => bracket.getAttribute('data-current-round')).toBe('4');
    expect(await pane.getByRole('button', { name: 'Next' }).isDisabled()).toBe(true);
    // Ana is not in this tournament: no locate button.
    expect(await pane.getByRole('button', { name: 'Locate' }).count()).toBe(0);

    // Her own tournament: space finds her latest match.
    await page.locator(`${LIST} .tournament-card[data-tournament="77"] .tournament-card__name`).click();
    await pane.getByRole('tab', { name: 'Brackets' }).click();
    await pane.getByRole('button', { name: 'Locate' }).waitFor();
    // Keys go to the focused element, and the clicks on the card and the tab have moved the focus,
    // so the pane needs it back before the space key.
    await pane.focus();
    await page.keyboard.press(' ');
    await expect.poll(() => bracket.getAttribute('data-current-round')).toBe('0');
    const located = await pane.locator('[data-layer="current"] .bracket-match__side[data-player]').first().getAttribute('data-player');
    expect(located).toBe(PLAYERS.ana.id);
    await page.context().close();
  });
});

describe('the tournaments page on a narrow touch screen', () => {
  it('shows the bankroll bar on the Upcoming tab only, and its Shop button opens the store', async () => {
    const { page } = await player(PLAYERS.ana.email, { width: 400, touch: true });
    await openList(page);
    const bar = page.locator(LIST).getByRole('group', { name: 'Bankroll:' });
    expect(await bar.locator('.tessel-bankroll-bar__label').textContent()).toBe('Bankroll: ');
    // The amount itself is left open and only its form is checked: '12,500 TC' fits, '12500 TC'
    // doesn't.
    expect(await bar.locator('.tessel-bankroll-bar__balance').textContent()).toMatch(/^\d{1,3}(,\d{3})* TC$/);
    await page.locator(LIST).getByRole('tab', { name: 'Running' }).tap();
    // Detached asks for the bar to be gone from the document, which is stricter than being hidden.
    await bar.waitFor({ state: 'detached' });
    await page.locator(LIST).getByRole('tab', { name: 'Upcoming' }).tap();
    await bar.getByRole('button', { name: 'Shop' }).tap();
    await page.locator(shownLayer('/page_store')).waitFor();
  });

  it('opens the details page with a tap, pages the bracket by swipes and the round bar, and shows BYE and empty sides', async () => {
    const { page } = await player(PLAYERS.ana.email, { width: 400, touch: true });
    await openList(page);
    await page.locator(LIST).getByRole('tab', { name: 'Running' }).tap();
    await page.locator(`${LIST} .tournament-card[data-tournament="77"] .tournament-card__name`).tap();
    await page.locator(DETAILS).waitFor();
    // The whole argument object is compared. The id is text, and the type is that of the tab the
    // card was tapped on.
    expect(await nav(page).argumentsOf('/page_tournaments_details')).toEqual({ id: '77', title: 'Winter Knockout', type: 'running' });
    const details = page.locator(DETAILS);
    await details.getByRole('tab', { name: 'Brackets' }).tap();
    const bracket = details.locator('.tessel-bracket');
    // The two counts that follow are read without waiting, so the matches have to be drawn first.
    await bracket.locator('.bracket-match').first().waitFor();
    // The final's first side is the service's text: "BYE".
    expect(await details.locator('.bracket-match__side--bye').count()).toBe(1);
    // The semi-final already decided dims its loser only.
    expect(await details.locator('.bracket-match__side[data-lost="true"]').count()).toBe(1);

    await details.getByRole('button', { name: 'Next' }).tap();
    await expect.poll(() => bracket.getAttribute('data-current-round')).toBe('1');
    await expect.poll(() => shownInside(bracket, '[data-layer="current"] .bracket-match')).toBe(true);
    await details.getByRole('button', { name: 'Prev' }).tap();
    await expect.poll(() => bracket.getAttribute('data-current-round')).toBe('0');
    // A swipe to the left goes on to the next round.
    const box = (await bracket.boundingBox())!;
    const y = box.y + box.height / 2;
    // The finger travels at half height from 80% to 20% of the width: in a box 400 wide starting
    // at 0, from 320 to 80. Staying inside the edges keeps the whole gesture on the bracket.
    await dragTouch(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
    await expect.poll(() => bracket.getAttribute('data-current-round')).toBe('1');
    await expect.poll(() => shownInside(bracket, '[data-layer="current"] .bracket-match')).toBe(true);

    // Chromium takes a tap that comes while the swipe's fling runs as the fling's stop, not as a tap.
    await page.waitForTimeout(1500);
    await details.getByRole('button', { name: 'Back' }).tap();
    await page.locator(LIST).waitFor();
    await page.locator(`${LIST} .tournament-card[data-tournament="95"] .tournament-card__name`).tap();
    // Locators are looked up anew at each use, so `details` and `bracket` now find the page of
    // tournament 95.
    await details.getByRole('tab', { name: 'Brackets' }).tap();
    await bracket.locator('.bracket-match').first().waitFor();
    // Undecided later rounds have empty sides, drawn as nothing.
    await details.getByRole('button', { name: 'Next' }).tap();
    await details.getByRole('button', { name: 'Next' }).tap();
    await expect.poll(() => bracket.getAttribute('data-current-round')).toBe('2');
    // Only the presence of empty sides matters here, so the number isn't fixed.
    expect(await details.locator('[data-layer="current"] .bracket-match__side--empty').count()).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('a live tournament event', () => {
  it('reloads the followed tournament once per burst, from the app itself, when its bracket advances', async () => {
    const { page } = await player(PLAYERS.ben.email);
    let reloads = 0;
    page.on('request', (request) => {
      // The pathname must match in full, so requests for the matches or players below the same
      // tournament aren't counted; a query string makes no difference.
      if (new URL(request.url()).pathname === '/api/tournaments/v2/77' && request.method() === 'GET') reloads += 1;
    });
    // Ben is in tournament 77: the banner follows it once his registrations are read.
    await page.waitForFunction(() => window.tesselTournaments?.banner().followedId === '77');
    const decided = (await control(page, stack, '/__dev/tournaments/77/decide', { match_id: 'm1', winner_id: PLAYERS.ana.id })) as { delivered: number };
    // Makes sure the event reached a listener, so that a missing reload below can't be put down to
    // an event nobody received.
    expect(decided.delivered).toBeGreaterThan(0);
    await expect.poll(() => reloads).toBeGreaterThan(0);
    // Gives late reloads from the first event time to land before the baseline is taken, or they
    // would be counted as part of the burst.
    await page.waitForTimeout(1200);
    const before = reloads;
    // A burst of events (the id as a number this time) is one reload: nothing more comes after it.
    await control(page, stack, '/__dev/socket/push', { topic: 'tournament:all', event: 'tournament:updated', payload: { data: { tournament_id: 77 } }, repeat: 3 });
    await expect.poll(() => reloads).toBe(before + 1);
    // The poll passes as soon as the first reload is seen. Only a second look after a pause shows
    // that the burst didn't cause another one.
    await page.waitForTimeout(1200);
    expect(reloads).toBe(before + 1);
    // Ben lost the decided match: the reload tells the banner he is out.
    await expect.poll(() => page.evaluate(() => window.tesselTournaments?.banner().eliminated)).toBe(true);
    await page.context().close();
  });
});
