// The analysis screens against the stand-in: the analysed-match list opens a
// seeded match, which steps by keys and taps and shows its decision, cube and
// statistics; the match file downloads; and the replay board paints the
// fixed replay colours in both themes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, openPage, standInControl } from './harness';
import { CHECK_PAGE } from './design_harness';
import { shownLayer } from './navigation_fixture';
import { anaAtLaunch, chooseEntry, entryField } from './match_details_fixture';
import { seededMatches } from '../dev-service/reviews/seeded_reviews';
import { levelOfPlay, statsEquityText } from '../src/analysis/match_stats';
import type {} from '../src/game/dev_handle';

const { stack, browser } = fileStack();
const signedIn = (screen: { width: number; height: number; touch?: boolean }) => anaAtLaunch(browser, stack, screen);
const LIST = shownLayer('/page_analysis');
const DETAILS = shownLayer('/page_analysis_match_details');


type Stats = { error_rate: number; total_equity_lost: number };
/**
 * Reads a player's figures from the seeded match record. The tests pass them through the app's own
 * formatters, so they check which figure lands in which place, not the wording of the format.
 */
const statsOf = (matchId: number, player: 1 | 2) => ((seededMatches().get(matchId)!.record.data as { attributes: Record<string, Stats> }).attributes[`player${player}_stats`]!);

describe('the analysis screens', () => {
  it('open a listed match, step it by keys and taps, and show its decision, cube table and statistics at 1280 × 800', async () => {
    const truth = seededMatches().get(7001)!.games[0]!.truth;
    const { page, n, errors } = await signedIn({ width: 1280, height: 800 });
    await n.open('/page_analysis', 'offAllNamed');
    // The service sends each page oldest first; the list shows it newest first.
    const rows = page.locator(`${LIST} .analysis-row`);
    // Just the first two rows are compared, so more seeded matches further down do not matter. The
    // poll covers the time until the page of data has arrived.
    await expect.poll(() => rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-match-id')).slice(0, 2))).toEqual(['7002', '7001']);
    expect(await page.locator(`${LIST} [data-layout]`).getAttribute('data-layout')).toBe('wide');
    await page.locator(`${LIST} .analysis-row[data-match-id="7001"] .analysis-row__card`).click();

    const counter = page.locator(`${DETAILS} [data-step]`);
    await page.locator(`${DETAILS} .replay-board__tap-area`).waitFor();
    expect(await page.locator(`${DETAILS} .replay-review`).getAttribute('data-layout')).toBe('wide');
    // The page does not open on the whole game, so that entry is chosen first; only then does the
    // counter's total equal the length of truth.
    await chooseEntry(page, DETAILS, 1);
    await expect.poll(() => counter.textContent()).toBe(`1 / ${truth.length}`);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => counter.textContent()).toBe(`2 / ${truth.length}`);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => counter.textContent()).toBe(`1 / ${truth.length}`);
    // Held down, the arrow steps once.
    await page.keyboard.down('ArrowDown');
    // A further down without an up is sent as a repeat of the held key. Three of them must move
    // the counter from 1 to 2 and no further.
    await page.keyboard.down('ArrowDown');
    await page.keyboard.down('ArrowDown');
    await page.keyboard.up('ArrowDown');
    await expect.poll(() => counter.textContent()).toBe(`2 / ${truth.length}`);
    const board = page.locator(`${DETAILS} .replay-board__tap-area`);
    const box = (await board.boundingBox())!;
    // The board is split for taps: three quarters across goes forward, one quarter across goes
    // back.
    await board.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
    await expect.poll(() => counter.textContent()).toBe(`3 / ${truth.length}`);
    await board.click({ position: { x: box.width * 0.25, y: box.height / 2 } });
    await expect.poll(() => counter.textContent()).toBe(`2 / ${truth.length}`);
    // The turn list holds one cell a step; a cell shows its step.
    const cells = page.locator(`${DETAILS} .turn-list__cell`);
    expect(await cells.count()).toBe(truth.length);
    // The index counts from 0, so cell 4 is step 5.
    await cells.nth(4).locator('.turn-list__row').click();
    await expect.poll(() => counter.textContent()).toBe(`5 / ${truth.length}`);
    expect(await cells.nth(4).getAttribute('data-current')).toBe('true');
    await board.focus();
    // Three presses from step 5 end on step 2, the number the search loop below starts from.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => counter.textContent()).toBe(`2 / ${truth.length}`);

    // On to a checker move with more than one candidate.
    const candidates = page.locator(`${DETAILS} .replay-review__candidates li`);
    // Here i is the step now shown. A pass presses down and waits for i + 1 before the conditions
    // are read again, as they would otherwise be judged on the old step. If no step fits, the
    // counter stops at the last one and the poll fails.
    for (let i = 2; (await candidates.count()) < 2 || (await counter.getAttribute('data-mode')) !== 'Checker'; i++) {
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => counter.textContent()).toBe(`${i + 1} / ${truth.length}`);
    }
    // The move's roll is drawn on the pieces layer once both faces are in.
    await expect.poll(() => page.locator(`${DETAILS} .replay-board__checkers`).getAttribute('data-dice')).toMatch(/^[1-6]-[1-6]$/);
    const played = page.locator(`${DETAILS} .replay-review__candidates li[data-played]`);
    // The notation is read from the row marked as played and then expected on the tile, so list
    // and tile have to agree on the same move.
    const playedNotation = await played.locator('.replay-review__notation').textContent();
    expect(playedNotation).toContain('/');
    const leftTile = page.locator(`${DETAILS} .decision-tile[data-tile="played"]`);
    expect(await leftTile.getAttribute('data-label')).toBe(playedNotation);
    // The form is a loss in parentheses with a minus sign and three decimals, such as (-0.125).
    expect(await leftTile.locator('.decision-tile__error').textContent()).toMatch(/^\(-\d\.\d{3}\)$/);
    // The best move's row reads its equity with a sign, the others their loss in parentheses.
    expect(await candidates.nth(0).locator('.replay-review__equity').textContent()).toMatch(/^[+-]\d+\.\d{3}$/);
    expect(await candidates.nth(1).locator('.replay-review__equity').textContent()).toMatch(/^\([+-]\d+\.\d{3}\)$/);
    // The first candidate row is the best move, so its notation must be the label of the best
    // tile.
    const bestNotation = await candidates.nth(0).locator('.replay-review__notation').textContent();
    expect(await page.locator(`${DETAILS} .decision-tile[data-tile="best"]`).getAttribute('data-label')).toBe(bestNotation);

    // Space held shows the best move; released, the played one again.
    await page.keyboard.down(' ');
    await expect.poll(() => counter.getAttribute('data-move-option')).toBe('best');
    await page.keyboard.up(' ');
    await expect.poll(() => counter.getAttribute('data-move-option')).toBe('real');

    // Right switches to the cube analysis where there is one, left back.
    const stepNumber = async () => Number((await counter.textContent())!.split(' / ')[0]);
    // Two available tabs mean that the step has both a checker and a cube analysis. The loop goes
    // down from the current step until it finds one.
    while ((await page.locator(`${DETAILS} .analysis-tab[data-available="true"]`).count()) < 2) {
      const at = await stepNumber();
      // Ends the search with a plain failure at the last step, where another press would lead
      // nowhere.
      expect(at).toBeLessThan(truth.length);
      await page.keyboard.press('ArrowDown');
      await expect.poll(stepNumber).toBe(at + 1);
    }
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => counter.getAttribute('data-mode')).toBe('Cube');
    const cubeRows = page.locator(`${DETAILS} .cube-table tr`);
    // The second cell of a row holds its label. Comparing the whole list also fixes the number of
    // rows and their order.
    expect(await cubeRows.evaluateAll((all) => all.map((row) => row.children[1]!.textContent))).toEqual(['No Double:', 'Double/Take:', 'Double/Pass:']);
    for (const value of await page.locator(`${DETAILS} .cube-table__value`).allTextContents()) expect(value).toMatch(/^[+-]\d+\.\d{3}$/);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => counter.getAttribute('data-mode')).toBe('Checker');

    // The statistics, from the match information: white (player 1, the viewer) on the left.
    await page.locator(`${DETAILS} .replay-review__info`).click();
    await page.locator(`${DETAILS} .match-info-card__button`, { hasText: 'Match Stats' }).click();
    const stats = page.locator(`${DETAILS} .match-stats`);
    await stats.waitFor();
    const level = stats.locator('[data-row="AppPage_Analysis_Text23"]');
    // Player 1 is expected on the left and player 2 on the right; with the two sides swapped, the
    // figures would be looked up for the wrong player.
    expect(await level.locator('[data-value="left"]').textContent()).toBe(levelOfPlay(statsOf(7001, 1).error_rate));
    expect(await level.locator('[data-value="right"]').textContent()).toBe(levelOfPlay(statsOf(7001, 2).error_rate));
    const total = stats.locator('[data-row="AppPage_Analysis_Text28"]');
    expect(await total.locator('[data-value="left"]').textContent()).toBe(statsEquityText(statsOf(7001, 1).total_equity_lost));
    expect(await total.locator('.match-stats__label').textContent()).toBe('Total Equity Lost');
    expect(await stats.locator('canvas.starfield__canvas').count()).toBe(1);
    await stats.getByRole('button', { name: 'Close' }).click();
    // Waits until the panel is gone from the document, not merely hidden.
    await stats.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('downloads the match file on the web, named by the match id', async () => {
    const { page, n } = await signedIn({ width: 1280, height: 800 });
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7001' });
    await page.locator(`${DETAILS} .replay-board__tap-area`).waitFor();
    await page.locator(`${DETAILS} .replay-review__info`).click();
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // download that begins at once.
    const downloaded = page.waitForEvent('download');
    await page.locator(`${DETAILS} [data-download="mat"]`).click();
    const file = await downloaded;
    expect(file.suggestedFilename()).toBe('match-7001.mat');
    const stream = await file.createReadStream();
    let text = '';
    // The file is gathered in full before it is checked, since the stream may deliver it in
    // several pieces.
    for await (const chunk of stream) text += String(chunk);
    expect(text.startsWith('; [Match ID "7001"]')).toBe(true);
    expect(text).toContain(' 5 point match');
    await page.context().close();
  });

  it('flip the full-screen flag from their wide web layout, and leave the switch out of the narrow one', async () => {
    const { page, n, errors } = await signedIn({ width: 1280, height: 800 });
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7001' });
    await page.locator(`${DETAILS} .replay-board__tap-area`).waitFor();
    const toggle = page.locator(`${DETAILS} .replay-review__full-screen`);
    const picture = toggle.locator('[data-asset]');
    // Reads the pressed state and the picture together, so that the poll below compares both from
    // the same round.
    const shown = async () => ({ pressed: await toggle.getAttribute('aria-pressed'), asset: await picture.getAttribute('data-asset') });
    expect(await shown()).toEqual({ pressed: 'false', asset: expect.stringContaining('exit_full_screen.png') as unknown });
    // At the bottom right of the page.
    const box = (await toggle.boundingBox())!;
    const screen = (await page.locator(`${DETAILS} .replay-review`).boundingBox())!;
    // The button's right and lower edges must lie within the last 40 px of the screen and not
    // beyond it.
    expect(box.x + box.width).toBeGreaterThan(screen.x + screen.width - 40);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.x + screen.width);
    expect(box.y + box.height).toBeGreaterThan(screen.y + screen.height - 40);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.y + screen.height);
    await toggle.click();
    // The name full_screen.png is also the end of exit_full_screen.png, so the check for it below
    // proves something only because the exit_ form is ruled out here.
    await expect.poll(shown).toEqual({ pressed: 'true', asset: expect.not.stringContaining('exit_') as unknown });
    expect(await picture.getAttribute('data-asset')).toContain('full_screen.png');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe('false');
    // At 390 px the layout turns narrow while the page stays open, and the switch must leave the
    // document, not just be out of sight.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => page.locator(`${DETAILS} .replay-review`).getAttribute('data-layout')).toBe('narrow');
    expect(await toggle.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the list with Retry when a later page fails, and goes on from it', async () => {
    // Fails the request for page 2 a single time. The first page loads as usual, and the retry
    // finds the service answering again.
    await standInControl(stack, 'PUT', '/__dev/faults', { path: '/stats/api/v2/analyses/list/2', kind: 'fail', status: 500, times: 1 });
    try {
      const { page, n } = await signedIn({ width: 390, height: 844 });
      await n.open('/page_analysis', 'offAllNamed');
      const rows = page.locator(`${LIST} .analysis-row`);
      await page.locator(`${LIST} .tessel-paged-list__error`).waitFor();
      // The two rows of the first page must survive the failure; the error stands beside them and
      // does not replace the list.
      expect(await rows.count()).toBe(2);
      await page.locator(`${LIST} .tessel-paged-list__error`).getByRole('button').click();
      // More than two rows prove that the retry fetched the failed page and added to the list.
      await expect.poll(() => rows.count()).toBeGreaterThan(2);
      await page.context().close();
    } finally {
      // Removes the fault even when the test fails before the request that would have used it up.
      await standInControl(stack, 'DELETE', '/__dev/faults');
    }
  });

  it('hold their layout at 390 × 844 and step by touch', async () => {
    const truth = seededMatches().get(7001)!.games[0]!.truth;
    const { page, n, errors } = await signedIn({ width: 390, height: 844, touch: true });
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7001' });
    const board = page.locator(`${DETAILS} .replay-board__tap-area`);
    await board.waitFor();
    expect(await page.locator(`${DETAILS} .replay-review`).getAttribute('data-layout')).toBe('narrow');
    const counter = page.locator(`${DETAILS} [data-step]`);
    await chooseEntry(page, DETAILS, 1);
    await expect.poll(() => counter.textContent()).toBe(`1 / ${truth.length}`);
    const box = (await board.boundingBox())!;
    // The touchscreen takes page coordinates, so the board's own offset is added here, unlike the
    // click position, which is relative to the element.
    await page.touchscreen.tap(box.x + box.width * 0.8, box.y + box.height / 2);
    await expect.poll(() => counter.textContent()).toBe(`2 / ${truth.length}`);
    const layout = await page.evaluate((screen) => {
      // The rectangle is turned into a plain object because the result is serialised on its way
      // out of the browser, and a DOMRect keeps its values in getters.
      const rect = (selector: string) => document.querySelector(`${screen} ${selector}`)!.getBoundingClientRect().toJSON() as DOMRect;
      const main = document.querySelector(`${screen} .replay-review`)!;
      // Content wider than the visible width would make the screen scroll sideways, which counts
      // as overflow.
      return { overflow: main.scrollWidth > main.clientWidth, board: rect('.replay-board'), tiles: rect('.decision-tiles'), steps: rect('.replay-review__steps') };
    }, DETAILS);
    expect(layout.overflow).toBe(false);
    expect(layout.board.left).toBeGreaterThanOrEqual(0);
    expect(layout.board.right).toBeLessThanOrEqual(390);
    // With the next check this fixes the vertical order without overlap: board, then tiles, then
    // step buttons.
    expect(layout.tiles.top).toBeGreaterThanOrEqual(layout.board.bottom);
    expect(layout.steps.top).toBeGreaterThanOrEqual(layout.tiles.bottom);
    expect(await page.locator(`${DETAILS} .decision-tile`).count()).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('switch the narrow step panel between detail and turn list, and label the step buttons with the step they lead to', async () => {
    const count = seededMatches().get(7001)!.games[0]!.truth.length;
    const { page, n, errors } = await signedIn({ width: 390, height: 844, touch: true });
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7001' });
    await page.locator(`${DETAILS} .replay-board__tap-area`).waitFor();
    // The quick analysis shown at first has no view switch, so the whole game is chosen before the
    // panel is tested.
    await chooseEntry(page, DETAILS, 1);
    await expect.poll(() => page.locator(`${DETAILS} [data-step]`).textContent()).toBe(`1 / ${count}`);
    const previous = page.locator(`${DETAILS} .replay-review__step-button--previous`);
    const next = page.locator(`${DETAILS} .replay-review__step-button--next`);
    const toggle = page.locator(`${DETAILS} .replay-review__view-switch`);
    const cells = page.locator(`${DETAILS} .turn-list__cell`);
    // The first step: nothing before it.
    expect(await previous.textContent()).toBe('-');
    expect(await previous.isDisabled()).toBe(true);
    // A button names the step it leads to, not the current one: on step 1 the next button reads 2,
    // and after one tap it reads 3 while the previous one reads 1.
    expect(await next.textContent()).toBe(`2/${count} ›`);
    expect(await toggle.textContent()).toBe('Log');
    expect(await cells.count()).toBe(0);
    await toggle.tap();
    // The cells exist only while the turn list is shown, so their number tells which view the
    // panel is in.
    await expect.poll(() => cells.count()).toBe(count);
    expect(await toggle.textContent()).toBe('Detail');
    await next.tap();
    await expect.poll(() => next.textContent()).toBe(`3/${count} ›`);
    expect(await previous.textContent()).toBe(`‹ 1/${count}`);
    await previous.tap();
    await expect.poll(() => previous.textContent()).toBe('-');
    // The last step: nothing after it.
    await cells.nth(count - 1).locator('.turn-list__row').tap();
    await expect.poll(() => next.textContent()).toBe('-');
    expect(await next.isDisabled()).toBe(true);
    // The last cell has index count - 1 and is step count, so the way back leads to step count -
    // 1.
    expect(await previous.textContent()).toBe(`‹ ${count - 1}/${count}`);
    await toggle.tap();
    await expect.poll(() => cells.count()).toBe(0);
    expect(await toggle.textContent()).toBe('Log');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['1280 × 800 with the keyboard', 1280, 800, false],
    ['390 × 844 by touch', 390, 844, true],
  ])("open on the viewer's quick analysis, where the middle control held shows the best move (%s), and go on to the opponent's", async (_name, width, height, touch) => {
    const { page, n, errors } = await signedIn({ width, height, touch });
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7001' });
    await page.locator(`${DETAILS} .replay-board__tap-area`).waitFor();
    const counter = page.locator(`${DETAILS} [data-step]`);
    const hold = page.locator(`${DETAILS} .replay-review__hold`);
    // The leading space belongs to the text and is compared exactly.
    expect(await entryField(page, DETAILS).textContent()).toBe(' Quick Analysis');
    // Only the viewer's errors: one cell a step, in one column, and no Log switch.
    const own = Number((await counter.textContent())!.split(' / ')[1]);
    expect(own).toBeGreaterThan(0);
    expect(await page.locator(`${DETAILS} .replay-review__view-switch`).count()).toBe(0);
    // On to a step the checker analysis shows.
    while ((await counter.getAttribute('data-mode')) !== 'Checker') {
      const at = Number((await counter.textContent())!.split(' / ')[0]);
      // Stops the search at the last step, so a review without a checker step fails here and does
      // not loop on.
      expect(at).toBeLessThan(own);
      await page.locator(`${DETAILS} .replay-review__step-button--next`).click();
      await expect.poll(() => counter.textContent()).toBe(`${at + 1} / ${own}`);
    }
    expect(await hold.getAttribute('data-mode')).toBe('Checker');
    const box = (await hold.boundingBox())!;
    // With 0 digits the comparison allows less than half a pixel of difference from 45.
    expect(box.height).toBeCloseTo(45, 0);
    if (touch) {
      // The driver's touchscreen offers a complete tap but no hold, so the touch is sent as
      // separate start and end events through the browser's debugging protocol.
      const session = await page.context().newCDPSession(page);
      const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
      await expect.poll(() => counter.getAttribute('data-move-option')).toBe('best');
      // The list of points holds the touches still on the screen, so it is empty when the one
      // finger lifts.
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect.poll(() => counter.getAttribute('data-move-option')).toBe('best');
      // Moved off while held, the best move stays until the press ends.
      await page.mouse.move(box.x - 40, box.y - 40);
      // Read at once, without polling: the state has to have stayed as it was, not to come back
      // later.
      expect(await counter.getAttribute('data-move-option')).toBe('best');
      await page.mouse.up();
    }
    // Both kinds of input must end here, on the move that was played.
    await expect.poll(() => counter.getAttribute('data-move-option')).toBe('real');

    await chooseEntry(page, DETAILS, 'Opp. Quick Analysis');
    await expect.poll(() => entryField(page, DETAILS).textContent()).toBe(' Opp. Quick Analysis');
    // Choosing another entry starts again at step 1. The total is left open, as it depends on the
    // opponent's errors.
    await expect.poll(async () => (await counter.textContent()) ?? '').toMatch(/^1 \/ \d+$/);
    expect(await hold.count()).toBe(1);
    // The selector keeps its own arrow keys: down moves in its list and steps nothing.
    await entryField(page, DETAILS).focus();
    // The first press opens the list and the second moves inside it. If either also reached the
    // page's own key handling, the counter would leave step 1.
    await page.keyboard.press('ArrowDown');
    await page.getByRole('listbox').waitFor();
    await page.keyboard.press('ArrowDown');
    expect(await counter.textContent()).toMatch(/^1 \//);
    // Closes the list without choosing, so the entry stays the same.
    await page.keyboard.press('Escape');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/** One pixel of a layer, as 0xRRGGBB, alpha apart. */
async function pixel(page: Page, layer: string, x: number, y: number): Promise<{ rgb: number; alpha: number }> {
  // The callback runs in the browser and cannot see the test's variables, so the coordinates go in
  // as an argument. They count canvas pixels, not CSS pixels.
  return page.locator(`.replay-board ${layer}`).evaluate(
    (canvas, [px, py]) => {
      const data = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(px!, py!, 1, 1).data;
      // Packs the three channel bytes into one number: 0x54, 0x7c and 0xe0 become 0x547ce0.
      return { rgb: (data[0]! << 16) | (data[1]! << 8) | data[2]!, alpha: data[3]! };
    },
    [x, y],
  );
}

/**
 * The box of a layer's painted pixels inside [left, top, right, bottom]: those of the colour `skip` left out,
 * or with `only`, those of about that colour alone (an edge's rounding apart).
 */
async function paintedBox(page: Page, layer: string, area: [number, number, number, number], skip?: number, only?: number) {
  return page.locator(`.replay-board ${layer}`).evaluate(
    (canvas, [[x0, y0, x1, y1], ignore, alone]) => {
      const data = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(x0!, y0!, x1! - x0!, y1! - y0!);
      // Starts inside out so that the first painted pixel sets the four sides. With nothing
      // painted the values stay infinite, their middle is NaN, and the comparisons with it fail.
      const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
      for (let y = 0; y < data.height; y++) {
        for (let x = 0; x < data.width; x++) {
          // A pixel takes four bytes, row by row. In an area 33 wide, the pixel at x 2, y 1 starts
          // at (33 + 2) × 4 = 140.
          const i = (y * data.width + x) * 4;
          const rgb = (data.data[i]! << 16) | (data.data[i + 1]! << 8) | data.data[i + 2]!;
          // Takes one channel out of the wanted colour, shifting by 16, 8 or 0 bits, and allows a
          // difference of up to 8 for the softened edges of a shape.
          const near = (channel: number) => Math.abs(data.data[i + channel]! - ((alone >> (16 - 8 * channel)) & 0xff)) <= 8;
          // Pixels less than about half opaque count as unpainted. A left-out colour is passed as
          // -1, which no packed colour equals, and the same value switches the nearness test off.
          if (data.data[i + 3]! < 128 || rgb === ignore || (alone >= 0 && !(near(0) && near(1) && near(2)))) continue;
          box.left = Math.min(box.left, x0! + x);
          // The right and lower sides lie one past the last pixel, so the middle comes out true: a
          // single pixel at 10 spans 10 to 11, with its middle at 10.5.
          box.right = Math.max(box.right, x0! + x + 1);
          box.top = Math.min(box.top, y0! + y);
          box.bottom = Math.max(box.bottom, y0! + y + 1);
        }
      }
      return box;
    },
    [area, skip ?? -1, only ?? -1] as const,
  );
}

describe('the replay board paints at W = 390, DPR 1', () => {
  // 1.5 px and more inside each shape; the logo and numbers stay clear of these.
  const samples: [string, string, number, number, number][] = [
    ['left field', '.replay-board__frame', 50, 135, 0x547ce0],
    ['right field', '.replay-board__frame', 215, 135, 0x547ce0],
    ['a cobalt point (upper row, first)', '.replay-board__frame', 56, 14, 0x486cd4],
    ['a light point (lower row, first)', '.replay-board__frame', 56, 256, 0x7698dc],
    ['the board', '.replay-board__frame', 195, 5, 0x030712],
    ['the upper tray', '.replay-board__frame', 365, 100, 0x0e1f3b],
    ['the lower tray', '.replay-board__frame', 365, 170, 0x0e1f3b],
    ['a viewer checker', '.replay-board__checkers', 221, 248, 0xe8eaff],
    ['an opponent checker', '.replay-board__checkers', 221, 22, 0x2e30ac],
    ['the upper score box', '.replay-board__status', 8, 13, 0xe8eaff],
    ['the viewer cube', '.replay-board__status', 358, 238, 0x2c44ff],
  ];

  // Both themes are held to the same samples, so a replay colour that followed the theme would
  // fail in one of them.
  it.each(['theme1', 'theme2'])('the fixed replay colours in %s', async (theme) => {
    const { page, pageErrors } = await openPage(browser);
    await page.setViewportSize({ width: 600, height: 400 });
    await page.goto(`${stack.origin}${CHECK_PAGE}?theme=${theme}&page=replay`);
    // The empty board's canvas keeps its paint once a picture of it is shown in its place.
    for (const layer of ['.replay-board__frame', '.replay-board__checkers', '.replay-board__status']) await page.locator(`.replay-board ${layer}[data-painted]`).waitFor({ state: 'attached' });
    for (const [name, layer, x, y, color] of samples) {
      // One sample point falls on one canvas pixel because the board is 390 wide at ratio 1; at
      // another ratio the coordinates would have to be scaled.
      const { rgb, alpha } = await pixel(page, layer, x, y);
      // The name is part of the comparison so that a failure tells which sample it was. Padding
      // keeps leading zeros: 0x030712 would otherwise print as 30712. Alpha 255 demands a fully
      // covered pixel.
      expect([name, rgb.toString(16).padStart(6, '0'), alpha]).toEqual([name, color.toString(16).padStart(6, '0'), 255]);
    }
    // What is shown of the empty board is its picture, pixel for pixel the canvas's.
    const shownBoard = page.locator('.replay-board img.replay-board__frame-picture');
    await shownBoard.waitFor();
    const same = await shownBoard.evaluate((image: HTMLImageElement, points) => {
      // An image element gives no access to its pixels, so it is first drawn at its natural size
      // onto a spare canvas.
      const copy = document.createElement('canvas');
      copy.width = image.naturalWidth;
      copy.height = image.naturalHeight;
      const context = copy.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const original = document.querySelector<HTMLCanvasElement>('.replay-board .replay-board__frame')!.getContext('2d')!;
      // Joins the four channel values into text, since two separate pixel arrays would not be
      // equal as objects.
      return points.every(([x, y]) => context.getImageData(x!, y!, 1, 1).data.join() === original.getImageData(x!, y!, 1, 1).data.join());
    }, samples.filter(([, layer]) => layer === '.replay-board__frame').map(([, , x, y]) => [x, y]));
    expect(same).toBe(true);
    // The canvas is hidden but keeps its pixels, which is why the waits ask for it to be attached
    // and not visible.
    expect(await page.locator('.replay-board .replay-board__frame').evaluate((canvas) => getComputedStyle(canvas).display)).toBe('none');
    // Texts by their painted box: the upper score centred in its box, the lower pip count on its plate at the middle
    // (the plate by its colour: the checkers beside the bar share the layer).
    const score = await paintedBox(page, '.replay-board__status', [6, 11, 39, 43], 0xe8eaff);
    // The position is a share of the board's width: 0.0576 × 390 is about 22.5 px, and the middle
    // must be less than half a pixel from it. The box's own colour is skipped, so only the text is
    // measured.
    expect((score.left + score.right) / 2).toBeCloseTo(0.0576 * 390, 0);
    expect((score.top + score.bottom) / 2).toBeCloseTo(0.0692 * 390, 0);
    const pips = await paintedBox(page, '.replay-board__status', [150, 200, 240, 245], undefined, 0x030712);
    expect((pips.left + pips.right) / 2).toBeCloseTo(195, 0);
    // Measured up from the lower edge at 270: 0.1267 × 390 is about 49.4, and with the further 2.5
    // taken off the top is expected near 218.1.
    expect(pips.top).toBeCloseTo(270 - 0.1267 * 390 - 2.5, 0);
    // Layers above the board leave it showing where they draw nothing.
    expect((await pixel(page, '.replay-board__checkers', 50, 135)).alpha).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('paints its layers anew at the new pixel ratio when the ratio changes', async () => {
    // The page keeps the context's own viewport: a size set through the test driver would set the ratio back.
    const { page } = await openPage(browser);
    await page.goto(`${stack.origin}${CHECK_PAGE}?page=replay`);
    const frame = page.locator('.replay-board .replay-board__frame[data-painted]');
    await frame.waitFor({ state: 'attached' });
    // The width attribute counts the canvas's real pixels, here one for each CSS pixel.
    expect(await frame.getAttribute('width')).toBe('390');
    const session = await page.context().newCDPSession(page);
    // As a zoom does: the window's size in CSS pixels changes with the ratio.
    await session.send('Emulation.setDeviceMetricsOverride', { width: 640, height: 360, deviceScaleFactor: 2, mobile: false });
    // The size in CSS pixels stays 390, so at ratio 2 the canvas needs 780 pixels. The status
    // layer is checked as well, since a layer left at the old size would look blurred.
    await expect.poll(() => frame.getAttribute('width')).toBe('780');
    await expect.poll(() => page.locator('.replay-board .replay-board__status').getAttribute('width')).toBe('780');
    // The left field, 1.5 px and more inside, at twice the pixels.
    expect(await pixel(page, '.replay-board__frame', 100, 270)).toEqual({ rgb: 0x547ce0, alpha: 255 });
    await session.detach();
    await page.context().close();
  });
});
