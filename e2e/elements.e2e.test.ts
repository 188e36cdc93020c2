/*
 * Works the elements on the check page by mouse, keyboard and touch, then reads the outcome from
 * attributes, computed styles and the text fields the page keeps for its state and log.
 * openElements prepares the page for all tests but one, with reduced motion and a fixed viewport.
 * The list tests depend on answers from the development list service, and one of them tells that
 * service to fail. Steps within a test build on each other, so the expected state strings hold
 * only for the order written here.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CHECK_PAGE, dragTouch } from './design_harness';
import { fileStack, openPage } from './harness';

const { stack, browser } = fileStack();

/**
 * Touch support can be chosen only when a context is created, so that branch builds its own
 * instead of using openPage. Once the heading is visible the page is returned; the options left
 * out give theme1, 45 entries and all elements.
 */
async function openElements(options: { theme?: string; total?: number; show?: string; touch?: boolean } = {}): Promise<Page> {
  const page = options.touch
    ? await (await browser.newContext({ ignoreHTTPSErrors: true, hasTouch: true, reducedMotion: 'reduce' })).newPage()
    : (await openPage(browser)).page;
  // The sheet test works out its drag distances from this height of 900.
  await page.setViewportSize({ width: 1000, height: 900 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const query = `page=elements&theme=${options.theme ?? 'theme1'}&total=${options.total ?? 45}&show=${options.show ?? 'all'}`;
  await page.goto(`${stack.origin}${CHECK_PAGE}?${query}`);
  await page.getByRole('heading', { name: 'Elements' }).waitFor();
  return page;
}

const scrollListToEnd = (page: Page) =>
  page.locator('.tessel-paged-list').evaluate((element) => {
    // The value is larger than the furthest scroll position, and the browser clamps it to the
    // bottom.
    element.scrollTop = element.scrollHeight;
  });

describe('the paged list against the stand-in service', () => {
  it('shows five skeleton rows, loads page by page to the end marker', async () => {
    const page = await openElements({ show: 'list' });
    await page.locator('.entry').first().waitFor();
    // The first page ends at Entry 20, so 45 entries take two more pages: up to 40, then 45. Six
    // scrolls leave room for one that comes while a load is still running.
    for (let i = 0; i < 6; i += 1) {
      await scrollListToEnd(page);
      // Gives the request time to come back, since the loop itself does not check how many entries
      // have arrived.
      await page.waitForTimeout(150);
    }
    // The marker has to be there before the last entry is read; otherwise the text could come from
    // a page in the middle.
    await page.getByRole('separator', { name: 'No more items' }).waitFor();
    const last = await page.locator('.entry').last().textContent();
    expect(last).toBe('Entry 45');
    await page.context().close();
  });

  it('a slow first page shows exactly five placeholder rows', async () => {
    // Skips openElements because that helper navigates by itself, and the route below must be in
    // place before the first request leaves.
    const page = (await openPage(browser)).page;
    await page.route('**/__dev/lists/entries**', async (route) => {
      // Holds the answer for 800 ms so that the placeholders stay long enough to be counted, then
      // lets the real request through.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.goto(`${stack.origin}${CHECK_PAGE}?page=elements&show=list`);
    await page.getByTestId('paged-skeleton').waitFor();
    // count() does not retry, so it has to run within that delay.
    expect(await page.locator('.tessel-paged-list__skeleton-row').count()).toBe(5);
    await page.locator('.entry').first().waitFor();
    await page.context().close();
  });

  // Both totals fit into the first page, which holds 20 entries.
  it.each([
    [0, 'an empty first page shows the empty text and no end marker'],
    [15, 'a list of one page never shows the end marker'],
  ])('total %i: %s', async (total) => {
    const page = await openElements({ show: 'list', total });
    // nth() counts from zero, so nth(14) is the fifteenth and last entry.
    if (total === 0) await page.getByText('No data found').waitFor();
    else await page.locator('.entry').nth(14).waitFor();
    // Absence cannot be waited for: a count taken at once would pass even if the marker came a
    // moment later.
    await page.waitForTimeout(200);
    expect(await page.getByRole('separator', { name: 'No more items' }).count()).toBe(0);
    await page.context().close();
  });

  it('a failed page shows Retry, keeps what was loaded and carries on', async () => {
    const page = await openElements({ show: 'list' });
    await page.locator('.entry').first().waitFor();
    // Sent from inside the page so that the relative address resolves against its origin. It must
    // follow the first page's arrival, or that request would be the one to fail.
    await page.evaluate(() => fetch('/__dev/lists', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ failNext: true }) }));
    await scrollListToEnd(page);
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    // What was loaded stays: the first page's last entry is still there.
    expect(await page.locator('.entry').last().textContent()).toBe('Entry 20');
    await page.getByRole('button', { name: 'Retry' }).press('Enter');
    // Retry has to be gone before the scrolling starts, which shows that the repeated request got
    // through.
    await page.getByRole('button', { name: 'Retry' }).waitFor({ state: 'detached' });
    for (let i = 0; i < 6; i += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(150);
    }
    await page.getByRole('separator', { name: 'No more items' }).waitFor();
    await page.context().close();
  });
});

describe.each(['theme1', 'theme2'])('the controls in %s', (theme) => {
  it('answer the mouse and the keyboard', async () => {
    const page = await openElements({ theme });
    // The fields are joined by "|": mode, terms, sound, period, tab index, slider value and
    // dropdown choice.
    const state = () => page.getByTestId('control-state').textContent();
    // Only the legendary colour follows the theme.
    const border = (rarity: string) => page.locator(`.tessel-rarity-tag[data-rarity="${rarity}"]`).evaluate((e) => getComputedStyle(e).borderTopColor);
    expect([await border('legendary'), await border('rare')]).toEqual([theme === 'theme2' ? 'rgb(245, 159, 10)' : 'rgb(251, 189, 35)', 'rgb(191, 131, 252)']);
    await page.getByRole('radio', { name: 'Normal' }).click();
    await page.getByRole('checkbox', { name: 'I agree to the terms' }).click();
    // Focus is set from code and the key is sent to the page, so the key reaches the switch only
    // through its focus.
    await page.getByRole('switch', { name: 'Sound' }).focus();
    await page.keyboard.press('Space');
    await page.getByRole('radio', { name: 'Month' }).click();
    await page.getByRole('tab', { name: 'Friends' }).focus();
    await page.keyboard.press('ArrowRight');
    // The focus ring shows on the keyboard's control.
    const outline = await page.getByRole('tab', { name: 'Requests' }).evaluate((e) => getComputedStyle(e).outlineStyle);
    expect(outline).toBe('solid');
    const slider = page.getByRole('slider', { name: 'Minimum rating' });
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    // The arrow moved the tabs from Friends to Requests, index 1, and the slider one step from
    // 1500 to 1501. Gammon is the dropdown's starting choice, as it has not been touched yet.
    expect(await state()).toBe('Normal|true|true|Month|1|1501|Gammon');

    await page.getByRole('button', { name: 'Evaluation' }).click();
    expect(await page.getByRole('listbox', { name: 'Evaluation' }).getAttribute('data-direction')).toBe('down');
    await page.getByRole('option', { name: 'Cubeful' }).click();
    // The list must be gone before the button gets focus again, so that its closing cannot
    // interfere with the next opening.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Evaluation' }).focus();
    await page.keyboard.press('ArrowDown');
    // Focus moves into the list after the key press returns. A second ArrowDown sent too early
    // would still go to the button.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'option');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // The selector keeps the dark theme's field colour in either theme.
    const fill = await page.getByRole('button', { name: 'Evaluation' }).evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(fill).toBe('rgb(241, 245, 249)');

    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('menuitem', { name: 'Block' }).click();
    // Opens the menu a second time to leave it with Escape, which must add nothing: the log below
    // ends with a single "menu Block".
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.keyboard.press('Escape');
    expect(await page.getByRole('menu').count()).toBe(0);
    // The terms checkbox, the period and the tabs leave no entry here; their changes show in the
    // control state alone.
    expect(await page.getByTestId('control-log').textContent()).toBe(
      'toggle Normal|switch true|slider 1501|dropdown Cubeful|dropdown Gammon|menu Block',
    );
    // A tap outside the open list closes it and still reaches what lies there.
    await page.getByRole('button', { name: 'Evaluation' }).click();
    await page.getByRole('listbox').waitFor();
    await page.getByRole('switch', { name: 'Sound' }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // Space had turned the switch on, so "false" proves that the click which closed the list also
    // reached the switch.
    expect(await page.getByRole('switch', { name: 'Sound' }).getAttribute('aria-checked')).toBe('false');
    await page.context().close();
  });
});

describe('touch', () => {
  it('taps the controls and drags the switch', async () => {
    const page = await openElements({ touch: true });
    // The accessible name says locked, yet the tap selects it: the state below begins with
    // "Speed".
    await page.getByRole('radio', { name: 'Speed, locked' }).tap();
    await page.getByRole('checkbox', { name: 'I agree to the terms' }).tap();
    await page.getByRole('radio', { name: 'Day' }).tap();
    await page.getByRole('tab', { name: 'Search' }).tap();
    const box = await page.getByRole('switch', { name: 'Sound' }).boundingBox();
    if (!box) throw new Error('no switch');
    // Starts 8 px inside the left edge and ends 4 px before the right one, so the finger crosses
    // nearly the whole switch and turns it on. The slider was left alone and still reads 1500.
    await dragTouch(page, { x: box.x + 8, y: box.y + box.height / 2 }, { x: box.x + box.width - 4, y: box.y + box.height / 2 });
    expect(await page.getByTestId('control-state').textContent()).toBe('Speed|true|true|Day|2|1500|Gammon');
    await page.context().close();
  });
});

describe('the sheet', () => {
  const height = (page: Page) => page.locator('.tessel-sheet').getAttribute('data-height');

  it('opens at half, snaps after a mouse drag and a touch drag, steps by keys and closes on Escape', async () => {
    const page = await openElements({ touch: true });
    await page.getByRole('button', { name: 'open sheet' }).click();
    expect(await height(page)).toBe('50');
    const handle = await page.getByRole('slider', { name: 'Live matches height' }).boundingBox();
    if (!handle) throw new Error('no handle');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 270 px up is 30 hundredths of the viewport: from 50 the sheet reaches 80 and snaps to 90,
    // the nearest of the heights seen here (25, 50 and 90).
    await page.mouse.move(x, y - 900 * 0.3, { steps: 5 });
    await page.mouse.up();
    expect(await height(page)).toBe('90');
    // The handle moved with the sheet, so its old position no longer holds. Only the vertical
    // place is measured again, since x stays the same.
    const top = await page.getByRole('slider', { name: 'Live matches height' }).boundingBox();
    if (!top) throw new Error('no handle');
    // 495 px down is 55 hundredths: from 90 the sheet reaches 35, which is nearer to 25 than to
    // 50.
    await dragTouch(page, { x, y: top.y + 10 }, { x, y: top.y + 10 + 900 * 0.55 });
    expect(await height(page)).toBe('25');
    await page.getByRole('slider', { name: 'Live matches height' }).focus();
    await page.keyboard.press('ArrowUp');
    expect(await height(page)).toBe('50');
    await page.keyboard.press('Escape');
    // Read once without waiting, so the sheet has to leave the document as soon as Escape is
    // handled.
    expect(await page.locator('.tessel-sheet').count()).toBe(0);
    await page.context().close();
  });
});

describe('numbers, countdowns and charts', () => {
  it('rolls 999 to 1,000, formats the ticks and draws the percent bars', async () => {
    const page = await openElements();
    const rolling = page.getByTestId('rolling').locator('.tessel-rolling-number');
    expect(await rolling.getAttribute('aria-label')).toBe('999');
    await page.getByRole('button', { name: 'to 1000' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="rolling"] .tessel-rolling-number')?.getAttribute('aria-label') === '1,000');
    const targets = await rolling.locator('.tessel-wheel').evaluateAll((wheels) => wheels.map((w) => w.getAttribute('data-target')));
    // Each wheel aims at the whole number cut off at its own digit, not at the digit alone: 1000
    // gives 1 for the thousands, 10 for the hundreds, 100 for the tens and 1000 for the ones.
    expect(targets).toEqual(['1', '10', '100', '1000']);

    expect(await page.getByTestId('countdown-units').textContent()).toBe('-');
    await page.getByRole('button', { name: 'tick day' }).click();
    // The same tick feeds both forms: the one with units leaves out the 4 seconds, the one with
    // colons shows them.
    expect(await page.getByTestId('countdown-units').textContent()).toBe('01d 02h 03m');
    expect(await page.getByTestId('countdown-colon').textContent()).toBe('01:02:03:04');
    await page.getByRole('button', { name: 'tick zero' }).click();
    // Zero brings back the dash that stood there before the first tick.
    expect(await page.getByTestId('countdown-units').textContent()).toBe('-');

    const labels = await page.locator('.tessel-bar__value').allTextContents();
    expect(labels).toEqual(['12%', '8%', '0%']);
    const tones = await page.locator('.tessel-bar').evaluateAll((bars) => bars.map((b) => b.getAttribute('data-tone')));
    // The labels carry no sign, so the tone is what marks the second bar as a loss. Zero counts as
    // success.
    expect(tones).toEqual(['success', 'negative', 'success']);

    const chart = page.getByRole('img', { name: 'Rating' });
    // The chart needs focus for the arrow keys to move its tooltip, whose text groups thousands
    // and keeps two decimals.
    await chart.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await page.locator('.tessel-line__tooltip').textContent()).toBe('1,234.57');
    await page.context().close();
  });
});

describe('the bracket pager', () => {
  it('centres the selected match and slides to the next round', async () => {
    const page = await openElements();
    await page.getByRole('button', { name: 'centre match 9' }).click();
    // Match 9 is data-match 8, counted from zero. The check repeats until the vertical centres of
    // cell and view are less than 2 px apart, and a missing element simply means another try.
    await page.waitForFunction(() => {
      const view = document.querySelector('.tessel-bracket__scroll');
      const cell = document.querySelector('[data-layer="current"] [data-round="0"][data-match="8"]');
      if (!view || !cell) return false;
      const a = view.getBoundingClientRect();
      const b = cell.getBoundingClientRect();
      return Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)) < 2;
    });
    await page.getByRole('button', { name: 'next round' }).click();
    await page.waitForFunction(() => document.querySelector('.tessel-bracket')?.getAttribute('data-current-round') === '1');
    // The target layer must be gone once the round attribute has changed; the count is taken once,
    // right after that.
    expect(await page.locator('[data-layer="target"]').count()).toBe(0);
    await page.context().close();
  });
});
