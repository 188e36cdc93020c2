// The match details' step choice in Chromium against the stand-in's seeded
// match 7001, seen by ana on a wide window: the turn on show chosen again,
// the mode a turn opens in, the screen after a visit to a profile, and the
// page's keys wherever the focus is.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, openPage } from './harness';
import { nav, shownLayer, type Nav } from './navigation_fixture';
import { chooseEntry, entryField, launchWithAnaSession } from './match_details_fixture';
import { PLAYERS, realmTokens } from './realtime_fixture';
import { seededMatches } from '../dev-service/reviews/seeded_reviews';
import type {} from '../src/game/dev_handle';

const { stack, browser } = fileStack();
/**
 * Prefix for the details page's locators, so a list or a profile lying in another layer is not
 * matched by them.
 */
const DETAILS = shownLayer('/page_analysis_match_details');
/**
 * A function, so the seeded match is looked up at each call. Index 0 is game 1, the one the
 * details page requests under 7001/1.
 */
const GAME_1 = () => seededMatches().get(7001)!.games[0]!;

type Json = Record<string, unknown>;

/** Ana's analysed matches at 1280 × 800, match 7001 among them. */
async function listOf7001(page: Page): Promise<Nav> {
  // The size is set before the app starts, so the first layout it builds is already the wide one.
  await page.setViewportSize({ width: 1280, height: 800 });
  // The players' profiles are answered to a token the realm issued only.
  await launchWithAnaSession(page, stack, async () => {
    const tokens = await realmTokens(page, stack, PLAYERS.ana.email);
    return [tokens.access_token, tokens.refresh_token];
  });
  const n = nav(page);
  // The list replaces whatever was on the stack. The tests that compare the whole stack rely on it
  // being the bottom entry.
  await n.open('/page_analysis', 'offAllNamed');
  await page.locator(`${shownLayer('/page_analysis')} .analysis-row[data-match-id="7001"]`).waitFor();
  return n;
}

async function detailsOf7001(page: Page): Promise<Nav> {
  const n = await listOf7001(page);
  await n.open('/page_analysis_match_details', 'toNamed', { match_id: 7001 });
  // The board counts as the sign that the match has loaded. Without this wait the callers would
  // choose entries and turns on a page still being filled.
  await page.locator(`${DETAILS} .replay-board__tap-area`).waitFor();
  return n;
}

/**
 * The element that carries the page's state for these tests: data-step is the turn counted from 0,
 * data-move-option the move on the board and data-mode the analysis mode. Its text counts from 1.
 */
const counter = (page: Page) => page.locator(`${DETAILS} [data-step]`);
/**
 * The index is the same zero-based one as data-step, so a row clicked with n must bring the
 * counter to n.
 */
const turnRow = (page: Page, n: number) => page.locator(`${DETAILS} .turn-list__cell[data-step-index="${n}"] .turn-list__row`);

/** Game 1's first step with two candidate moves or more that its player chose among. */
function checkerStepWithChoice(): number {
  const truth = GAME_1().truth;
  const events = (GAME_1().reply.data as { events: Json[] }).events;
  const moves = events.filter((event) => (event.attributes as Json).event_type === 'move_commited');
  // Pairs the two lists by order: a move in the truth belongs to the move event with as many moves
  // before it. If the truth reads move, other, move, then step 2 has one move before it and takes
  // moves[1].
  const movesBefore = (step: number) => truth.slice(0, step).filter((t) => t.type === 'move_commited').length;
  const step = truth.findIndex((t, i) => {
    if (t.type !== 'move_commited') return false;
    const review = ((moves[movesBefore(i)]!.attributes as Json).reviews as Json[])[0]!;
    // Two candidates are the least that leave one to choose besides the played move, which the
    // tests put on the board.
    return ((review.attributes as Json).result as { Moves: unknown[] }).Moves.length >= 2;
  });
  // findIndex gives -1 when no step fits. Failing here names the cause, where a click on row -1
  // would only time out.
  expect(step).toBeGreaterThanOrEqual(0);
  return step;
}

describe('the match details', () => {
  it('show the played move again when the turn on show is chosen again', async () => {
    const { page } = await openPage(browser);
    await detailsOf7001(page);
    await chooseEntry(page, DETAILS, 1);
    const step = checkerStepWithChoice();
    await turnRow(page, step).click();
    // The step is awaited first, because the move option read next would otherwise still belong to
    // the turn shown before the click.
    await expect.poll(() => counter(page).getAttribute('data-step')).toBe(String(step));
    expect(await counter(page).getAttribute('data-move-option')).toBe('real');
    // Another candidate on the board, then the same turn again.
    await page.locator(`${DETAILS} .replay-review__candidates li:not([data-played])`).first().click();
    await expect.poll(() => counter(page).getAttribute('data-move-option')).not.toBe('real');
    // The step does not change with this click, so only the move option can tell that the played
    // move is back. The step is compared once more at the end to show that the turn stayed.
    await turnRow(page, step).click();
    await expect.poll(() => counter(page).getAttribute('data-move-option')).toBe('real');
    expect(await counter(page).getAttribute('data-step')).toBe(String(step));
    await page.context().close();
  });

  it('open a turn with no played move and only the checker analysis in the cube mode its play calls for', async () => {
    const { page } = await openPage(browser);
    const step = checkerStepWithChoice();
    // Game 1 as the service might send it: that turn has no candidate marked as played, and it is in the Crawford game.
    await page.route('**/match-analytics/api/v1/game_reviews/7001/1', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: { events: Json[] } };
      const events = reply.data.events;
      const truth = GAME_1().truth;
      const ordinal = truth.slice(0, step).filter((t) => t.type === 'move_commited').length;
      // The index is paired with each event before filtering, so the result is a position in the
      // whole event list and not among the moves. For other, move, other, move and ordinal 1 it is
      // 3, which makes at - 1 the event just before the move.
      const at = events.map((event, i) => [event, i] as const).filter(([event]) => (event.attributes as Json).event_type === 'move_commited')[ordinal]![1];
      const resultOf = (event: Json) => ((((event.attributes as Json).reviews as Json[])[0]!.attributes as Json).result as Json);
      // The mark is cleared on all the candidates, so the reply no longer says which one was
      // played.
      for (const move of resultOf(events[at]!).Moves as Json[]) move['Move Played'] = false;
      // The Crawford state goes on the event before the move, not on the move itself.
      resultOf(events[at - 1]!).crawfordState = 'crawford';
      await route.fulfill({ response, json: reply });
    });
    await detailsOf7001(page);
    await chooseEntry(page, DETAILS, 1);
    await turnRow(page, step).click();
    await expect.poll(() => counter(page).getAttribute('data-step')).toBe(String(step));
    const tab = (name: string) => page.locator(`${DETAILS} .analysis-tab`, { hasText: name });
    expect(await tab('Checker').getAttribute('data-available')).toBe('true');
    // The Cube tab has no analysis to offer, and yet the mode checked below is Cube: the mode
    // follows the play, not the tab that is available.
    expect(await tab('Cube').getAttribute('data-available')).toBe('false');
    expect(await page.locator(`${DETAILS} .decision-tile[data-tile="played"]`).getAttribute('data-label')).toBe('No Double');
    expect(await counter(page).getAttribute('data-mode')).toBe('Cube');
    await page.context().close();
  });

  it('reopen on the first entry after a visit to a player profile', async () => {
    const { page } = await openPage(browser);
    const n = await detailsOf7001(page);
    await chooseEntry(page, DETAILS, 1);
    await expect.poll(() => counter(page).textContent()).toBe(`1 / ${GAME_1().truth.length}`);
    // One step on from the start, so that step 0 after the return is a reset and not the place
    // where the page was left.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => counter(page).getAttribute('data-step')).toBe('1');
    // Kept to show after the return that the entry field no longer names the game chosen here.
    const game = await entryField(page, DETAILS).textContent();
    await page.locator(`${DETAILS} .replay-review__info`).click();
    await page.locator(`${DETAILS} .player-chip`, { hasText: 'BenGammon' }).click();
    const profile = page.locator(shownLayer('/page_profile'));
    await profile.getByRole('heading', { name: 'BenGammon' }).waitFor();
    await n.back();
    await expect.poll(() => entryField(page, DETAILS).textContent()).toContain('Quick Analysis');
    expect(await entryField(page, DETAILS).textContent()).not.toBe(game);
    await expect.poll(() => counter(page).getAttribute('data-step')).toBe('0');
    expect(await counter(page).getAttribute('data-mode')).toBe('Checker');
    // Going back took only the profile off the stack and left a single details page on the list.
    expect(await n.stack()).toEqual(['/page_analysis', '/page_analysis_match_details']);
    await page.context().close();
  });
});

describe('the match details by keyboard', () => {
  // The class name stands for the focused element. It is an empty string when nothing with a class
  // has the focus.
  const focused = (page: Page) => page.evaluate(() => document.activeElement?.className ?? '');

  it('put a candidate on the board with Tab and Enter, and keep the page keys on the row', async () => {
    const { page } = await openPage(browser);
    await detailsOf7001(page);
    await chooseEntry(page, DETAILS, 1);
    const step = checkerStepWithChoice();
    await turnRow(page, step).click();
    await expect.poll(() => counter(page).getAttribute('data-step')).toBe(String(step));
    const rows = page.locator(`${DETAILS} .replay-review__candidates li`);
    // The index of the first row that is not the played move, and so the number of Tab presses
    // needed from row 0: none if row 0 is unplayed, one if only row 0 is the played one.
    const other = await rows.evaluateAll((all) => all.findIndex((row) => !row.hasAttribute('data-played')));
    // Tab walks the rows one by one, from the first.
    await rows.first().focus();
    for (let i = 0; i < other; i++) await page.keyboard.press('Tab');
    // Compares the element itself, since the rows may share their classes.
    expect(await rows.nth(other).evaluate((row) => row === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => rows.nth(other).getAttribute('data-selected')).toBe('true');
    expect(await counter(page).getAttribute('data-move-option')).not.toBe('real');
    // The page's keys still act from the row, and on the step before, whose rows differ, the focus stays in the page.
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => counter(page).getAttribute('data-step')).toBe(String(step - 1));
    // When a focused element is removed, the browser hands the focus to the body, which has no
    // such ancestor. closest then gives null and the check fails.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-route="/page_analysis_match_details"]') !== null)).toBe(true);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => counter(page).getAttribute('data-step')).toBe(String(step));
    await page.context().close();
  });

  // The second value is the selector to focus. Undefined stands for the case that comes from the
  // list by keyboard and takes the focus the page itself gives.
  it.each([
    ['where opening the details from the list by keyboard put it', undefined],
    ['on ✕ Close', '.replay-review__close'],
    ['on the board', '.replay-board__tap-area'],
    ['on the best move tile', '.decision-tile[data-tile="best"]'],
  ])('hold Space for the best move and let go for the played one, with the focus %s', async (_name, start) => {
    const { page } = await openPage(browser);
    const n = start === undefined ? await listOf7001(page) : await detailsOf7001(page);
    if (start === undefined) {
      // The player goes down the list to the match and opens it with Enter.
      await page.locator(`${shownLayer('/page_analysis')} .analysis-row[data-match-id="7001"] .analysis-row__card`).focus();
      await page.keyboard.press('Enter');
      await page.locator(`${DETAILS} .replay-board__tap-area`).waitFor();
      // Polled, because the board can be in the page before the focus has moved to it.
      await expect.poll(() => focused(page)).toContain('replay-board__tap-area');
    } else {
      await page.locator(`${DETAILS} ${start}`).focus();
    }
    const startedOn = await focused(page);
    expect(await counter(page).getAttribute('data-move-option')).toBe('real');
    // Down and up are sent apart so that the state while the key is held can be read. A single
    // press would let go before the best move could be seen.
    await page.keyboard.down(' ');
    await expect.poll(() => counter(page).getAttribute('data-move-option')).toBe('best');
    await page.keyboard.up(' ');
    await expect.poll(() => counter(page).getAttribute('data-move-option')).toBe('real');
    // The page is still there and still answers its keys, with the focus where it was.
    const step = Number(await counter(page).getAttribute('data-step'));
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => counter(page).getAttribute('data-step')).toBe(String(step + 1));
    // A browser clicks a focused button when Space is let go. The unchanged stack shows that doing
    // so on Close did not leave the page.
    expect(await n.stack()).toEqual(['/page_analysis', '/page_analysis_match_details']);
    expect(await focused(page)).toBe(startedOn);
    await page.context().close();
  });
});
