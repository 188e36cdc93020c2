// What a few views show, in Chromium against the stand-in: the home balance
// after changes made while home was covered, the date picker's first month,
// the stake cards' pictures and the tournaments' selected tab.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, playerAtHome } from './realtime_fixture';

/**
 * Every test gets its own signed-in page from `ben`, opens a view through the navigation fixture
 * and closes the page at the end. Locators are scoped with `shownLayer(route)`, so a query reads
 * the layer of one route and not whatever else is in the document. Expected values come from the
 * page itself or from `Intl`, and are then compared with what Chromium laid out or computed.
 */
const { stack, browser } = fileStack();

/**
 * `touch` decides how a test may press: Playwright's `tap()` throws in a context without touch, so
 * `chooseLanguage` works only on a page opened with `touch` true.
 */
async function ben(viewport: { width: number; height: number }, touch: boolean) {
  const player = await playerAtHome(browser, stack, PLAYERS.ben.email, { viewport, touch });
  return { ...player, n: nav(player.page) };
}

const settings = (page: Page) => page.locator(shownLayer('/page_settings'));
/**
 * Rows are found by position, counted from 0: the country picker is 0, the birthday 1, and the
 * dropdowns 2 to 4, with the language at 3. A row inserted above them shifts each index used
 * below.
 */
const settingsRow = (page: Page, index: number) => settings(page).locator('.settings-row').nth(index);

/** Opens the settings over home, chooses the language and saves it, and goes back. */
async function chooseLanguage(page: Page, name: string, lang: string) {
  await nav(page).open('/page_settings');
  await settingsRow(page, 3).locator('.tessel-dropdown__field').tap();
  await page.getByRole('option', { name, exact: true }).tap();
  // The list has to be gone before the save button is tapped, or it could still lie over it.
  await page.locator('[role="listbox"]').waitFor({ state: 'detached' });
  await settings(page).locator('.settings-save button').tap();
  // Two signs of a finished save are awaited before leaving: the document's `lang`, then the save
  // button disabled again. Going back earlier could leave the page in mid-save.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang);
  await expect.poll(() => settings(page).locator('.settings-save button').isDisabled()).toBe(true);
  await nav(page).back();
}

/** What the home balance shows: its width, its name and the marks between its digit wheels. */
function shownBalance(page: Page) {
  // All three values are read in one `evaluate`, so they belong to the same moment. The child
  // selector skips the digit wheels and keeps the separators: 12,345 gives one mark, 1,234,567
  // gives two.
  return page
    .locator(`${shownLayer('/page_home')} .tessel-rolling-number`)
    .first()
    .evaluate((amount) => ({
      width: amount.getBoundingClientRect().width,
      label: amount.getAttribute('aria-label'),
      marks: Array.from(amount.querySelectorAll(':scope > span[aria-hidden] > span:not(.tessel-wheel)')).map((mark) => mark.textContent),
    }));
}

describe('the home balance', () => {
  it('shows the amount, in the language chosen, after the language and the amount changed while home was covered', async () => {
    const { page, n, errors, close } = await ben({ width: 390, height: 844 }, true);
    await expect.poll(async () => (await shownBalance(page)).width).toBeGreaterThan(0);
    // Stripping the non-digits turns "25,000" into 25000. A missing label becomes NaN, which fails
    // the next check.
    const before = Number((await shownBalance(page)).label?.replace(/\D/g, ''));
    expect(before).toBeGreaterThan(0);

    await chooseLanguage(page, 'Deutsch', 'de');
    await n.open('/page_store');
    const store = page.locator(shownLayer('/page_store'));
    await store.locator('[data-pack="coins_10000"]').tap();
    const payment = shownLayer('/page_payment');
    await page.locator(payment).waitFor();
    await page.frameLocator(`${payment} iframe`).getByRole('button', { name: 'Pay' }).click();
    // The payment page leaves the stack by itself once paid. Only then does a single `back()` lead
    // from the store to home.
    await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_store']);
    await n.back();

    // A starting balance of 25,000 gives "35.000" here. One mark is expected, which holds for sums
    // from 1,000 up to 999,999; from a million on there would be two.
    const german = new Intl.NumberFormat('de').format(before + 10_000);
    // `expect.any(Number)` also accepts 0, so the width gets its own check afterwards.
    await expect.poll(() => shownBalance(page)).toEqual({ width: expect.any(Number), label: german, marks: ['.'] });
    expect((await shownBalance(page)).width).toBeGreaterThan(0);

    // The amount stays the same this time, so only the separator has to change, from a point to a
    // comma.
    await chooseLanguage(page, '日本語', 'ja');
    await expect.poll(() => shownBalance(page)).toEqual({ width: expect.any(Number), label: new Intl.NumberFormat('ja').format(before + 10_000), marks: [','] });
    expect((await shownBalance(page)).width).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await close();
  });
});

const insideWindow = async (page: Page, element: Locator) => {
  // `boundingBox()` is null for an element that isn't visible, which counts as outside. Touching
  // the edge is still inside: in a window 390 wide, a box at x 20 may be 370 wide but not 371.
  const box = await element.boundingBox();
  const view = page.viewportSize();
  return box !== null && view !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height;
};

describe('the birthday field', () => {
  it.each([
    ['390 × 844', { width: 390, height: 844 }, true],
    ['1280 × 800', { width: 1280, height: 800 }, false],
  ])('at %s opens the calendar on the month of the birthday, with it chosen, inside the window', async (_name, viewport, touch) => {
    const { page, close } = await ben(viewport, touch);
    await nav(page).open('/page_settings');
    const field = settingsRow(page, 1).locator('.tessel-date-field');
    // A four-digit year shows that the birthday has arrived. Text read before that might not parse
    // as a date.
    await expect.poll(() => field.textContent()).toMatch(/\d{4}/);
    const shown = new Date(`${await field.textContent()}`);
    if (touch) await field.tap();
    else await field.click();
    const calendar = page.getByRole('dialog', { name: 'Select Date' });
    await calendar.waitFor();
    // For a field showing 15 March 1990, the grid must be named "March 1990" and the selected cell
    // must read "15".
    const month = new Intl.DateTimeFormat('en', { month: 'long' }).format(shown);
    await calendar.getByRole('grid', { name: `${month} ${shown.getFullYear()}` }).waitFor();
    expect(await calendar.getByRole('gridcell', { selected: true }).textContent()).toBe(String(shown.getDate()));
    expect(await calendar.locator('[role="gridcell"]:not([disabled])').count()).toBeGreaterThan(0);
    expect(await insideWindow(page, calendar)).toBe(true);
    await close();
  });
});

describe('the settings\' pop-ups', () => {
  it.each([
    ['390 × 844', { width: 390, height: 844 }, true],
    ['1280 × 800', { width: 1280, height: 800 }, false],
  ])('at %s lie inside the window', async (_name, viewport, touch) => {
    const { page, close } = await ben(viewport, touch);
    await nav(page).open('/page_settings');
    const press = (target: Locator) => (touch ? target.tap() : target.click());
    for (const index of [2, 3, 4]) {
      await press(settingsRow(page, index).locator('.tessel-dropdown__field'));
      const list = page.getByRole('listbox');
      await list.waitFor();
      expect(await insideWindow(page, list), `list of row ${index}`).toBe(true);
      // `getByRole('listbox')` searches the whole page, so each list must be detached before the
      // next row opens its own.
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached' });
    }
    await press(settingsRow(page, 0).locator('.tessel-country-picker'));
    const countries = page.getByRole('dialog', { name: 'Select Country' });
    await countries.waitFor();
    expect(await insideWindow(page, countries)).toBe(true);
    await close();
  });
});

describe('the stake cards', () => {
  it('ask for their pictures by the path the card names, and get pictures', async () => {
    const { page, close } = await ben({ width: 1280, height: 800 }, false);
    await nav(page).open('/page_coin_game');
    const layer = page.locator(shownLayer('/page_coin_game'));
    // `evaluateAll` doesn't wait and gives an empty array when nothing matches, so the first card
    // is awaited before it runs.
    await layer.getByRole('button', { name: /COIN LEVEL 1,/ }).waitFor();
    // The computed background holds an absolute address. A card without a picture gives '', and
    // `new URL('')` then throws and fails the test.
    const pictures = await layer
      .locator('.match-setup__stake-card')
      .evaluateAll((cards) => cards.map((card) => /url\("([^"]+)"\)/.exec(getComputedStyle(card).backgroundImage)?.[1] ?? ''));
    expect(pictures.length).toBeGreaterThan(0);
    for (const address of new Set(pictures)) {
      expect(new URL(address).pathname).toMatch(/^\/static\/lobby\/stakes\/mobile\/v1\/coin_stack_[1-4]\.png$/);
      const reply = await page.request.get(address);
      expect(reply.ok(), address).toBe(true);
      // The status alone would let through a page of HTML answered with 200, hence the check of
      // the content type.
      expect(reply.headers()['content-type'], address).toMatch(/^image\//);
    }
    await close();
  });
});

describe('the tournaments tabs', () => {
  it("draw the selected tab in the accent's text colour and the others muted", async () => {
    const { page, close } = await ben({ width: 1280, height: 800 }, false);
    await nav(page).open('/page_tournaments');
    const tabs = page.locator(shownLayer('/page_tournaments')).getByRole('tablist').first().getByRole('tab');
    await expect.poll(() => tabs.count()).toBe(3);
    // A custom property reads back as the text it was declared with. Setting it as the colour of
    // an attached probe makes the browser resolve it to the same form the labels' colours have.
    const colourOf = (variable: string) =>
      page.evaluate((name) => {
        const probe = document.body.appendChild(document.createElement('span'));
        probe.style.color = `var(${name})`;
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      }, variable);
    const [accent, muted] = [await colourOf('--tessel-accent-ink'), await colourOf('--tessel-muted')];
    // If both variables failed to resolve, both probes would inherit one colour and the
    // comparisons below would prove nothing.
    expect(accent).not.toBe(muted);
    const labels = () => tabs.evaluateAll((all) => all.map((tab) => getComputedStyle(tab.querySelector('span') ?? tab).color));
    await expect.poll(labels).toEqual([accent, muted, muted]);
    await tabs.nth(2).click();
    await expect.poll(labels).toEqual([muted, muted, accent]);
    await close();
  });
});
