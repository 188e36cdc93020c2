// The blunders page and a category's replay in Chromium against the stand-in's
// seeded blunders: the categories with their counts, a replay stepped by the
// keyboard with its decision tables, filters, the strategy book, deletion at
// the stand-in and on the page, a failing deletion, a bad count and a
// malformed blunder; a phone by touch and a wide window by keyboard.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack, standInControl } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, playerAtHome } from './realtime_fixture';
import { seededBlunders } from '../dev-service/reviews/blunder_seed';
import { seededMatches } from '../dev-service/reviews/seeded_reviews';

const { stack, browser } = fileStack();

/**
 * The width brings out the layout, narrow at 390 and wide at 1280, as the tests check. `touch` has
 * to be on wherever a test calls `tap`, which Playwright refuses in a context without touch.
 */
const PHONE = { viewport: { width: 390, height: 844 }, touch: true };
const DESKTOP = { viewport: { width: 1280, height: 800 }, touch: false };
const BLUNDERS = '/page_blunders';
const DETAILS = '/page_blunder_match_details';

const ana = (screen = DESKTOP) => playerAtHome(browser, stack, PLAYERS.ana.email, screen);

async function blundersPage(page: Page): Promise<Locator> {
  await nav(page).open(BLUNDERS, 'toNamed');
  const layer = page.locator(shownLayer(BLUNDERS));
  // The list marks itself busy while it loads. Waiting for `false` keeps callers from reading
  // counts that have yet to arrive.
  await expect.poll(() => layer.locator('.blunders__list').getAttribute('aria-busy')).toBe('false');
  return layer;
}

/**
 * The short timeout makes a missing row fail quickly, so one attempt can't use up the time of a
 * poll around it.
 */
const count = (layer: Locator, category: string) => layer.locator(`.blunders__row[data-category="${category}"] .blunders__count`).textContent({ timeout: 2000 });

async function openCategory(page: Page, layer: Locator, category: string, how: 'click' | 'tap' = 'click'): Promise<Locator> {
  const row = layer.locator(`.blunders__row[data-category="${category}"]`);
  if (how === 'tap') await row.tap();
  else await row.click();
  const details = page.locator(shownLayer(DETAILS));
  // An inert layout takes no clicks and no focus, so the replay is handed back once it can be
  // operated; a key pressed earlier could be lost.
  await details.locator('[data-layout]:not([inert])').waitFor();
  return details;
}

const rows = (details: Locator) => details.locator('.blunder-log__row');
/**
 * Locators are resolved anew at each use, so this follows the selection as it moves from row to
 * row.
 */
const current = (details: Locator) => details.locator('.blunder-log__row[aria-current="true"]');

afterEach(async () => {
  // Deletions and faults outlive the test that made them. Without the reset, the race category
  // would stay at two blunders after the deletion test, and the phone test that steps through
  // three would fail.
  await standInControl(stack, 'PUT', '/__dev/blunders', { reset: true });
});

describe('the blunders page', () => {
  it('lists every category with its count, recent first', async () => {
    const { page, errors, close } = await ana();
    try {
      const layer = await blundersPage(page);
      expect(await layer.locator('[data-layout]').first().getAttribute('data-layout')).toBe('wide');
      const categories = await layer.locator('.blunders__row').evaluateAll((all) => all.map((row) => row.getAttribute('data-category')));
      expect(categories).toHaveLength(18);
      expect(categories[0]).toBe('recent');
      expect(await layer.locator('.blunders__row').first().locator('.blunders__title').textContent()).toBe('Recent Blunders');
      // The seven counts are read side by side and keyed by category, so a mismatch names its
      // category. Text is compared, hence the quoted numbers.
      const counts = Object.fromEntries(await Promise.all(['recent', 'race', 'opening_game', 'middle_game', 'holding_game', 'close_out', 'blitz'].map(async (c) => [c, await count(layer, c)])));
      expect(counts).toEqual({ recent: '8', race: '3', opening_game: '0', middle_game: '5', holding_game: '0', close_out: '0', blitz: '0' });
      // The wide web layout shows the player's board beside the list.
      expect(await layer.getByRole('button', { name: 'Change Board' }).count()).toBe(1);
      await layer.getByRole('button', { name: 'Change Board' }).focus();
      await page.keyboard.press('Enter');
      // The board gallery lies on top of the blunders page in the stack, so going back returns to
      // the same list without opening it again.
      await expect.poll(() => nav(page).stack()).toEqual(['/page_home', BLUNDERS, '/page_boards_gallery']);
      await nav(page).back();
      await layer.locator('.blunders__row').first().waitFor();
      // A category with no blunders opens nothing.
      await layer.locator('.blunders__row[data-category="close_out"]').click();
      await layer.locator('.blunders__row[data-category="blitz"]').click();
      expect(await page.locator(shownLayer(DETAILS)).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('keeps the page usable with the other counts when one count is not a number', async () => {
    // The fault is in place before the player signs in, so the first counts the page loads already
    // contain it.
    await standInControl(stack, 'PUT', '/__dev/blunders', { badCount: 'race' });
    const { page, errors, close } = await ana();
    try {
      const layer = await blundersPage(page);
      // A count that can't be read as a number is shown as 0, and its neighbours keep their own:
      // middle game still reads 5.
      expect(await count(layer, 'race')).toBe('0');
      expect(await count(layer, 'middle_game')).toBe('5');
      const details = await openCategory(page, layer, 'middle_game');
      // Five blunders, one of them listed twice (its cube and its checker play).
      await expect.poll(() => rows(details).count()).toBe(6);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe("another player's blunders", () => {
  it("are ben's own moves: on a phone his race blunders show the moves he played", async () => {
    // The expected blunders come from the seed functions and not from a list written out here, so
    // the test follows a change of the seed. Their order counts too: it is compared with the steps
    // of the replay and with the rows of the log.
    const own = seededBlunders(seededMatches(), PLAYERS.ben.id).filter((b) => b.categories.includes('race'));
    type Move = { move_played: boolean; notation: string };
    // Takes the move marked as played from the first review of the event. A seeded race blunder
    // without one would throw here, before a browser page is opened.
    const played = own.map((b) => ((b.json.event as { reviews: { result: { moves: Move[] } }[] }).reviews[0]!.result.moves.find((m) => m.move_played)!.notation));
    const { page, errors, close } = await playerAtHome(browser, stack, PLAYERS.ben.email, PHONE);
    try {
      const layer = await blundersPage(page);
      expect(await count(layer, 'race')).toBe(String(own.length));
      const details = await openCategory(page, layer, 'race', 'tap');
      const next = details.getByRole('button', { name: 'Next blunder' });
      const shown: string[] = [];
      const row = details.locator('.blunder-table--checker [data-played]');
      for (const index of own.keys()) {
        // The replay opens on the first blunder, so three blunders take two taps. After a tap the
        // old move may still be on view, so the poll waits for a text unlike the last one
        // recorded; at index 0 there is none and the first text passes. This relies on
        // neighbouring race blunders having different notations, since two equal ones in a row
        // would run into the timeout.
        if (index > 0) await next.tap();
        // The played move, marked as the viewer's.
        await expect.poll(() => row.locator('.blunder-table__move').textContent()).not.toBe(shown.at(-1));
        expect(await row.locator('.blunder-table__user').count()).toBe(1);
        shown.push((await row.locator('.blunder-table__move').textContent()) ?? '');
      }
      // The loop has tapped once fewer than there are blunders, so a disabled button here shows
      // that the replay ends exactly where the seed does.
      expect(await next.isDisabled()).toBe(true);
      expect(shown).toEqual(played);
      await details.getByRole('button', { name: 'Log' }).tap();
      // Attributes are strings and the seeded ids are numbers, hence the conversion before
      // comparing.
      expect(await rows(details).evaluateAll((all) => all.map((r) => r.getAttribute('data-blunder-id')))).toEqual(own.map((b) => String(b.blunderId)));
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('the blunder replay', () => {
  it('steps by keyboard with the decision tables, opens the strategy book and deletes a blunder at the stand-in and on the page', async () => {
    const { page, errors, close } = await ana();
    try {
      const layer = await blundersPage(page);
      const opening = Date.now();
      const details = await openCategory(page, layer, 'race');
      // Figure for the report: the replay's open time from the list (not asserted).
      console.info(`blunder replay opened in ${Date.now() - opening} ms`);
      expect(await details.locator('[data-layout]').first().getAttribute('data-layout')).toBe('wide');
      // The painted replay board: the empty board and over it the pieces layer, which draws the position.
      await expect.poll(() => details.locator('canvas.replay-board__frame').count()).toBe(1);
      await expect.poll(() => details.locator('canvas.replay-board__checkers[data-near]').count()).toBe(1);
      await expect.poll(() => rows(details).count()).toBe(3);
      // A checker blunder: its candidates with the played one marked and the best first.
      const checker = details.locator('.blunder-table--checker');
      await expect.poll(() => checker.locator('[data-played]').count()).toBe(1);
      expect(await checker.locator('.blunder-table__row').first().getAttribute('data-best')).toBe('true');
      // The best candidate shows its value with a sign and three decimals, in the form of
      // `+0.450`.
      expect(await checker.locator('.blunder-table__value').first().textContent()).toMatch(/^\+\d\.\d{3}$/);
      // The played move shows a negative figure in brackets instead. The two patterns exclude each
      // other, so the played move can't also be the first row.
      expect(await checker.locator('[data-played] .blunder-table__value').textContent()).toMatch(/^\(-\d\.\d{3}\)$/);
      // Arrow Down steps on, and stops at the last.
      const firstId = await current(details).getAttribute('data-blunder-id');
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => current(details).getAttribute('data-index')).toBe('1');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => current(details).getAttribute('data-index')).toBe('2');
      // With three rows the presses go 0, 1, 2, 2. Going up must then land on 1; had the extra
      // press been counted beyond the end, this step would stop at 2.
      await page.keyboard.press('ArrowUp');
      await expect.poll(() => current(details).getAttribute('data-index')).toBe('1');
      // The strategy book of the category, with a list nested in a list.
      await details.getByRole('button', { name: 'Strategy Book' }).click();
      const book = page.getByRole('dialog', { name: 'Strategy Book' });
      await book.waitFor();
      expect(await book.locator('.strategy-book__text').count()).toBe(1);
      expect(await book.locator('.strategy-book__list[data-depth="1"] li').allTextContents()).toEqual(['Avoid gaps on high points.', 'Fill the six point first.']);
      expect(await book.locator('.strategy-book__list[data-depth="1"] .strategy-book__bullet').first().getAttribute('data-filled')).toBe('false');
      // The nested items sit inside the outer ones, so their bullets match the path as well;
      // asking for filled bullets leaves the two of the outer list.
      expect(await book.locator('.strategy-book__list[data-depth="0"] > ul > li .strategy-book__bullet[data-filled="true"]').count()).toBe(2);
      await page.keyboard.press('Escape');
      await expect.poll(() => book.count()).toBe(0);
      // Delete the blunder on view: confirmed, it goes at the stand-in and from the page.
      const doomed = await current(details).getAttribute('data-blunder-id');
      await current(details).getByRole('button', { name: 'Delete' }).click();
      // The click on the row only opens the confirmation. Both buttons are called Delete, so this
      // one is looked up inside the dialog's layer.
      await page.locator(shownLayer('/dialog_action')).getByRole('button', { name: 'Delete' }).click();
      await expect.poll(() => rows(details).count()).toBe(2);
      expect(await rows(details).evaluateAll((all) => all.map((row) => row.getAttribute('data-blunder-id')))).not.toContain(doomed);
      // The selection keeps its place and not its blunder: with the middle of three rows gone, the
      // former third row moves up to index 1.
      expect(await current(details).getAttribute('data-index')).toBe('1');
      const state = (await standInControl(stack, 'PUT', '/__dev/blunders', {})) as { deleted: { ids: number[] }[] };
      // Flattening the ids of the recorded deletions into one list shows that the blunder was sent
      // once and that no other went with it.
      expect(state.deleted.flatMap((d) => d.ids)).toEqual([Number(doomed)]);
      // Guards the steps above: the arrow keys must have moved the selection, or the deletion
      // would have hit the blunder the replay opened on.
      expect(firstId).not.toBe(doomed);
      // Leaving reloads the counts.
      await details.getByRole('button', { name: 'Close' }).click();
      // The category held three blunders before. The poll covers the way back to the list and the
      // new loading of its counts.
      await expect.poll(() => count(layer, 'race'), { timeout: 10_000 }).toBe('2');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('removes both listings of a blunder blundered in its cube and its move, and filters by kind', async () => {
    const { page, errors, close } = await ana();
    try {
      const layer = await blundersPage(page);
      const details = await openCategory(page, layer, 'middle_game');
      // The missed double once; the move blundered both ways is listed as a double first, then as the move.
      await expect.poll(() => rows(details).evaluateAll((all) => all.map((row) => `${row.getAttribute('data-type')}:${row.getAttribute('data-blunder-id')}`))).toEqual([
        'double_requested:501',
        'double_requested:502',
        'move_commited:502',
        'move_commited:503',
        'move_commited:504',
        'double_requested:507',
      ]);
      // The double listing on the side panel's cube table: "No Double:" played, the three equities.
      const cube = details.locator('.blunder-table--cube-landscape');
      expect(await cube.locator('.blunder-table__row').evaluateAll((all) => all.map((row) => row.getAttribute('data-label')))).toEqual(['No Double:', 'Double/Take:', 'Double/Pass:']);
      expect(await cube.locator('[data-played]').getAttribute('data-label')).toBe('No Double:');
      // The values follow the order of the labels. Doubling is worth +0.620 here, the lower of the
      // two answers, against +0.450 for not doubling, so the missed double costs 0.170.
      expect(await cube.locator('.blunder-table__value').allTextContents()).toEqual(['+0.450', '+0.620', '+0.800']);
      await details.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('option', { name: 'Checker' }).click();
      // The six listings split evenly: the moves of 502, 503 and 504 stay, and the doubles of 501,
      // 502 and 507 are filtered out.
      await expect.poll(() => rows(details).count()).toBe(3);
      await details.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('option', { name: 'All Blunders' }).click();
      await expect.poll(() => rows(details).count()).toBe(6);
      await page.keyboard.press('ArrowDown');
      // Blunder 502 has two listings, and the deletion goes by blunder id, so it doesn't matter
      // which of them is selected when Delete is pressed.
      await expect.poll(() => current(details).getAttribute('data-blunder-id')).toBe('502');
      await current(details).getByRole('button', { name: 'Delete' }).click();
      await page.locator(shownLayer('/dialog_action')).getByRole('button', { name: 'Delete' }).click();
      // One deletion takes the list from six rows to four, and the rest keep their order.
      await expect.poll(() => rows(details).evaluateAll((all) => all.map((row) => row.getAttribute('data-blunder-id')))).toEqual(['501', '503', '504', '507']);
      // The browser's Back leaves through the loading cover, and the list counts again.
      await page.evaluate(() => history.back());
      await details.getByText('Loading, Please Wait...').waitFor();
      await expect.poll(() => nav(page).stack(), { timeout: 10_000 }).toEqual(['/page_home', BLUNDERS]);
      // The list counts blunders and not listings: two rows went from the replay, yet the count
      // falls by one, from 5 to 4.
      await expect.poll(() => count(layer, 'middle_game')).toBe('4');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('keeps a blunder whose deletion fails and says so', async () => {
    await standInControl(stack, 'PUT', '/__dev/blunders', { failDelete: true });
    const { page, errors, close } = await ana();
    try {
      const layer = await blundersPage(page);
      const details = await openCategory(page, layer, 'middle_game');
      await expect.poll(() => rows(details).count()).toBe(6);
      await current(details).getByRole('button', { name: 'Delete' }).click();
      await page.locator(shownLayer('/dialog_action')).getByRole('button', { name: 'Delete' }).click();
      // The snack may wait behind the sign-in's own one (shown for six seconds).
      await page.getByText('Something went wrong').waitFor({ timeout: 20_000 });
      // Read after the message has appeared, so the failure is already known to the page; a count
      // taken while the request was still under way would prove nothing.
      expect(await rows(details).count()).toBe(6);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('shows the other blunders when one of the category does not read', async () => {
    await standInControl(stack, 'PUT', '/__dev/blunders', { malformed: 'recent' });
    const { page, errors, close } = await ana();
    try {
      const layer = await blundersPage(page);
      const details = await openCategory(page, layer, 'recent');
      // Nine rows for eight ids, because 502 is listed once for its cube and once for its move.
      // The unreadable blunder adds no row and takes none of these away.
      await expect.poll(() => rows(details).evaluateAll((all) => all.map((row) => row.getAttribute('data-blunder-id')))).toEqual(['501', '502', '502', '503', '504', '505', '506', '507', '508']);
      // The strategy book has nothing on this category: its button opens nothing.
      await details.getByRole('button', { name: 'Strategy Book' }).click();
      expect(await page.getByRole('dialog', { name: 'Strategy Book' }).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('on a phone opens a category and steps by touch in the narrow layout', async () => {
    const { page, errors, close } = await ana(PHONE);
    try {
      const layer = await blundersPage(page);
      expect(await layer.locator('[data-layout]').first().getAttribute('data-layout')).toBe('narrow');
      const details = await openCategory(page, layer, 'race', 'tap');
      expect(await details.locator('[data-layout]').first().getAttribute('data-layout')).toBe('narrow');
      const next = details.getByRole('button', { name: 'Next blunder' });
      const previous = details.getByRole('button', { name: 'Previous blunder' });
      // The replay opens on the first blunder, so there is nothing to go back to. Two taps then
      // reach index 2, the last of three, where the other button is disabled in turn.
      expect(await previous.isDisabled()).toBe(true);
      await next.tap();
      await next.tap();
      expect(await next.isDisabled()).toBe(true);
      await details.getByRole('button', { name: 'Log' }).tap();
      await expect.poll(() => current(details).getAttribute('data-index')).toBe('2');
      expect(await current(details).getByRole('button', { name: 'Delete' }).count()).toBe(1);
      // Together with the check before it, this shows that the selected row alone offers Delete:
      // one button inside that row, and one in the whole log.
      expect(await details.locator('.blunder-log__delete').count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
  it('on a phone shows a missed double\'s cube table with the receiver\'s answers and the best action', async () => {
    const { page, errors, close } = await ana(PHONE);
    try {
      const layer = await blundersPage(page);
      const details = await openCategory(page, layer, 'middle_game', 'tap');
      const cube = details.locator('.blunder-table--cube');
      // The phone's table differs from the wide one: four rows, labels without colons, and the
      // receiver's two answers as rows of their own, told apart by `data-opponent`.
      await expect.poll(() => cube.locator('.blunder-table__row').evaluateAll((all) => all.map((row) => `${row.getAttribute('data-label')}${row.hasAttribute('data-opponent') ? ' (opp)' : ''}`))).toEqual([
        'No Double',
        'Double',
        'Take (opp)',
        'Pass (opp)',
      ]);
      expect(await cube.locator('[data-played]').getAttribute('data-label')).toBe('No Double');
      expect(await cube.locator('[data-played] .blunder-table__user').count()).toBe(1);
      expect(await cube.locator('[data-label="Double"]:not([data-opponent]) .blunder-table__best').textContent()).toBe('BEST');
      // Double repeats the +0.620 of Take and not the +0.800 of Pass, because the receiver picks
      // the answer that gives the doubler less. That still beats No Double at +0.450, which is why
      // Double carries the BEST mark.
      expect(await cube.locator('.blunder-table__value').allTextContents()).toEqual(['+0.450', '+0.620', '+0.620', '+0.800']);
      // On past the next blunder's double to the same move's checker blunder: the checker table takes over.
      await details.getByRole('button', { name: 'Next blunder' }).tap();
      await expect.poll(() => details.locator('.blunder-table--cube [data-played]').count()).toBe(1);
      await details.getByRole('button', { name: 'Next blunder' }).tap();
      // The steps follow the order of the log: 501 as a double, 502 as a double, then 502 as a
      // move. The second tap therefore changes the kind of table while staying on the same
      // blunder.
      await expect.poll(() => details.locator('.blunder-table--checker [data-played]').count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
