// The rankings, ranking details and statistics pages in Chromium against the
// stand-in's seeded boards and statistics: each category with the player's
// own position, each filter and country, the charts, a quick filter change
// ending with the last filter's rows, and a phone by touch and a wide window
// by keyboard.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, playerAtHome } from './realtime_fixture';

/**
 * Drives three pages in a real browser through a few small helpers. `ana` yields a signed-in
 * window with its list of uncaught errors, `open` turns a route into the locator of its layer, and
 * the assertions then work inside that layer. Replies arrive after the layout does, so values that
 * depend on one are polled with `expect.poll`, and plain `expect` is used for what a poll before
 * it has already settled. The stack and the browser are shared by the whole file while windows are
 * not, so each test closes its own window in `finally` after expecting `errors` to be empty.
 */
const { stack, browser } = fileStack();

const PHONE = { viewport: { width: 390, height: 844 }, touch: true };
const DESKTOP = { viewport: { width: 1280, height: 800 }, touch: false };
const RANKINGS = '/page_rankings';
const DETAILS = '/page_rankings_details';
const STATS = '/page_stats';

const ana = (screen = DESKTOP) => playerAtHome(browser, stack, PLAYERS.ana.email, screen);

/**
 * Waits for the first `[data-layout]` inside the route's layer, which proves that the page has
 * laid itself out but not that its rows or figures have loaded. Callers poll for those. `args`
 * reach the page as route arguments, such as category, filter and country for the details page.
 */
async function open(page: Page, route: string, args?: Record<string, unknown>): Promise<Locator> {
  await nav(page).open(route, 'toNamed', args);
  const layer = page.locator(shownLayer(route));
  await layer.locator('[data-layout]').first().waitFor();
  return layer;
}

/**
 * `allTextContents` does not wait: it answers with the rows present at that moment, possibly none,
 * so it belongs inside a poll.
 */
const names = (rows: Locator) => rows.locator('.rankings__name').allTextContents();

/**
 * Searched from the page and not from a layer, so it is found wherever the picker is mounted.
 */
const countryDialog = (page: Page) => page.getByRole('dialog', { name: 'Select Country' });

/** Opens the layer's country picker, searches it and takes the entry of the code. */
async function pickCountry(page: Page, layer: Locator, search: string, code: string) {
  await layer.getByLabel('Country').click();
  await countryDialog(page).getByPlaceholder('Search Country').fill(search);
  // The entry is taken by its code because a search may leave several: "United" still lists AE, GB
  // and US, and the code picks one of them.
  await countryDialog(page).locator(`[role="option"][data-code="${code}"]`).click();
  // Until the dialog is gone it could catch the next click, and a second pick straight afterwards
  // could find the old dialog instead of its own.
  await countryDialog(page).waitFor({ state: 'detached' });
}

/** The country asked for by each leaderboard list request from now on ('' for the global board). */
function listedCountries(page: Page): string[] {
  // The caller receives this same array, and the listener goes on filling it after the return.
  // Requests sent before the call are missing from it, so call this once the first board has
  // loaded.
  const countries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `get` answers null when the parameter is absent, so a request without `countryId` and one
    // with an empty value are both recorded as ''.
    if (url.pathname.includes('/leaderboards/list/')) countries.push(url.searchParams.get('countryId') ?? '');
  });
  return countries;
}

describe('the rankings page', () => {
  it('shows each category with its first rows and the player\'s own position, and follows the filters', async () => {
    const { page, errors, close } = await ana();
    try {
      const layer = await open(page, RANKINGS);
      for (const category of ['rating', 'coin', 'wxp']) {
        const card = layer.locator(`.rankings__card[data-category="${category}"]`);
        // The card has to stop being busy before its rows are counted. Six rows is the desktop
        // number; the phone test expects three.
        await expect.poll(() => card.getAttribute('aria-busy')).toBe('false');
        await expect.poll(() => card.locator('button.rankings__row').count()).toBe(6);
        await expect.poll(() => card.getByTestId('rankings-own-row').locator('.rankings__name').textContent()).toBe('AnaPrime');
      }
      const rating = layer.locator('.rankings__card[data-category="rating"]');
      expect(await rating.locator('.rankings__value').first().textContent()).toBe('2,200');
      // The first span of the own row holds the rank, here 92 on the worldwide board of current
      // ratings.
      expect(await rating.getByTestId('rankings-own-row').locator('span').first().textContent()).toBe('92');
      // Peak: the own rating is the peak one.
      await layer.getByRole('tab', { name: 'Peak' }).click();
      await expect.poll(() => rating.getByTestId('rankings-own-row').locator('.rankings__value').textContent()).toBe('1,560');
      // One country: only its players, and the player's place among them.
      await pickCountry(page, layer, 'Portugal', 'PT');
      await expect.poll(async () => (await rating.locator('.tessel-flag-badge').evaluateAll((flags) => flags.map((flag) => flag.getAttribute('data-country')))).every((code) => code === 'PT')).toBe(true);
      // The rank is now counted within Portugal, 10 instead of 92, while the Peak filter chosen
      // above stays on.
      await expect.poll(() => rating.getByTestId('rankings-own-row').locator('span').first().textContent()).toBe('10');
      // The worldwide entry, "Global", is the global board again (of peak ratings, where one player fewer is above).
      await pickCountry(page, layer, 'Global', 'WW');
      await expect.poll(() => rating.getByTestId('rankings-own-row').locator('span').first().textContent()).toBe('91');
      // Choosing "Global" leaves no country to clear, so the button goes away. It can be read
      // once, because the rank polled just before shows that the global board is back.
      expect(await layer.getByRole('button', { name: 'Clear' }).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed expectation too. The browser outlives the test, so a window left open
      // here would stay open beside the following tests.
      await close();
    }
  });

  it('on a phone shows three rows per card and opens the details by touch', async () => {
    const { page, errors, close } = await ana(PHONE);
    try {
      const layer = await open(page, RANKINGS);
      expect(await layer.locator('[data-layout]').first().getAttribute('data-layout')).toBe('phone');
      const coin = layer.locator('.rankings__card[data-category="coin"]');
      await expect.poll(() => coin.locator('button.rankings__row').count()).toBe(3);
      // `tap` throws unless the context was made with touch support, which `PHONE` asks for
      // through `touch: true`.
      await coin.locator('.rankings__see-all').tap();
      // The app opens this page itself after the tap, so its layer is located directly and `open`
      // is not called.
      const details = page.locator(shownLayer(DETAILS));
      await expect.poll(() => details.locator('button.rankings__row').count()).toBe(100);
      await expect.poll(() => details.locator('.ranking-details__header h2').textContent()).toBe('Coins');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('the ranking details page', () => {
  it('lists the whole board with each filter and country, the own row and the top share', async () => {
    const { page, errors, close } = await ana();
    try {
      const layer = await open(page, DETAILS, { category: 'rating', filter: 'current', country: '' });
      const rows = layer.locator('.ranking-details__rows button.rankings__row');
      await expect.poll(() => rows.count()).toBe(100);
      // The share is rank times 100 over the board's size: 92 * 100 / 188 = 48.936, shown as
      // 48.94%. The divisor is not the number of rows on screen, which is 100.
      await expect.poll(() => layer.locator('.ranking-details__top').textContent()).toBe(`You are top ${((92 * 100) / 188).toFixed(2)}%`);
      await layer.getByRole('tab', { name: 'Peak' }).click();
      await expect.poll(() => layer.getByTestId('ranking-details-own-row').locator('.rankings__value').textContent()).toBe('1,560');
      await pickCountry(page, layer, 'United', 'GB');
      // A name known to be British is awaited first, which shows that the new board has replaced
      // the old one; then its length is checked.
      await expect.poll(async () => (await names(rows)).includes('BenGammon')).toBe(true);
      await expect.poll(() => rows.count()).toBe(16);
      // Ana is not on the British board: no own row.
      await expect.poll(() => layer.getByTestId('ranking-details-own-row').count()).toBe(0);
      await layer.getByRole('button', { name: 'Clear' }).click();
      await expect.poll(() => rows.count()).toBe(100);
      // Clear drops the country and nothing else: the board is worldwide again with Peak still
      // selected.
      expect(await layer.getByRole('tab', { name: 'Peak' }).getAttribute('aria-selected')).toBe('true');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('ends with the last filter\'s rows when an older reply comes last', async () => {
    const { page, errors, close } = await ana();
    try {
      const layer = await open(page, DETAILS, { category: 'wxp', filter: 'current', country: '' });
      const rows = layer.locator('.ranking-details__rows button.rankings__row');
      await expect.poll(() => rows.count()).toBe(100);
      await page.request.post(`${stack.origin}/__dev/rankings/hold`, { data: { country: 'DE' } });
      try {
        await pickCountry(page, layer, 'Germany', 'DE');
        await pickCountry(page, layer, 'France', 'FR');
        // France is answered while Germany is still held, so the 18 rows show that the page does
        // not wait for the older request.
        await expect.poll(() => rows.count()).toBe(18);
      } finally {
        await page.request.post(`${stack.origin}/__dev/rankings/release`);
      }
      // The German reply has come by now; the French rows stay.
      await expect.poll(() => layer.locator('.ranking-details__list').getAttribute('aria-busy')).toBe('false');
      await page.waitForLoadState('networkidle');
      const flags = await rows.locator('.tessel-flag-badge').evaluateAll((all) => all.map((flag) => flag.getAttribute('data-country')));
      // The set folds the 18 flags into one value. A single German row would add 'DE', and an
      // empty list would give an empty set, so both would fail.
      expect(new Set(flags)).toEqual(new Set(['FR']));
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('goes with the keyboard alone in a wide window', async () => {
    const { page, errors, close } = await ana();
    try {
      const layer = await open(page, DETAILS, { category: 'coin', filter: 'peak', country: '' });
      expect(await layer.locator('[data-layout]').first().getAttribute('data-layout')).toBe('wide');
      // The `filter: 'peak'` argument alone has to select this tab, before any key is pressed.
      await expect.poll(() => layer.getByRole('tab', { name: 'Peak' }).getAttribute('aria-selected')).toBe('true');
      await layer.getByRole('tab', { name: 'Peak' }).focus();
      // The arrow both moves along the tabs and selects, with no Enter: from Peak one step left is
      // Current, and the own value follows.
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => layer.getByRole('tab', { name: 'Current' }).getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => layer.getByTestId('ranking-details-own-row').locator('.rankings__value').textContent()).toBe('12,400');
      await layer.getByLabel('Country').focus();
      await page.keyboard.press('Tab');
      // One Tab from the country field has to land on a filter tab, so nothing else that takes
      // focus may sit between them while the board is worldwide.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('tab');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('picks a country from the list by keyboard, and the worldwide entry asks for the global board as Clear does', async () => {
    const { page, errors, close } = await ana();
    try {
      const layer = await open(page, DETAILS, { category: 'rating', filter: 'current', country: '' });
      const rows = layer.locator('.ranking-details__rows button.rankings__row');
      await expect.poll(() => rows.count()).toBe(100);
      // Started after the first board has its 100 rows, so that board's own request is not in the
      // list.
      const asked = listedCountries(page);
      const field = layer.getByLabel('Country');
      const fieldHasFocus = () => field.evaluate((element) => element === document.activeElement);
      expect(await field.textContent()).toBe('Global');
      // Escape leaves without a choice and without a request.
      // Enter on the field opens the list with the search field focused.
      const openByKeyboard = async () => {
        await page.keyboard.press('Enter');
        // Keys go to whatever has the focus, so typing has to wait until the search field has it.
        await expect.poll(() => countryDialog(page).getByRole('combobox').evaluate((element) => element === document.activeElement)).toBe(true);
      };
      await field.focus();
      await openByKeyboard();
      await page.keyboard.press('Escape');
      await countryDialog(page).waitFor({ state: 'detached' });
      // `openByKeyboard` presses Enter without focusing anything, so the next opening works only
      // if closing the dialog gave the focus back to the field.
      expect(await fieldHasFocus()).toBe(true);
      // The search narrows the list; the arrows and Enter take an entry.
      await openByKeyboard();
      await page.keyboard.type('united');
      await expect.poll(() => countryDialog(page).getByRole('option').evaluateAll((all) => all.map((option) => option.getAttribute('data-code')))).toEqual(['AE', 'GB', 'US']);
      // One step down from AE, the first of the three matches, reaches GB. The first match is
      // therefore already active when the search ends.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await countryDialog(page).waitFor({ state: 'detached' });
      expect(await fieldHasFocus()).toBe(true);
      await expect.poll(() => rows.count()).toBe(16);
      expect(await field.textContent()).toBe('United Kingdom');
      // A single entry also proves that the earlier Escape sent no request.
      expect(asked).toEqual(['GB']);
      await openByKeyboard();
      await page.keyboard.type('global');
      // No arrow is needed here, since Enter takes the first match of the search.
      await page.keyboard.press('Enter');
      await expect.poll(() => rows.count()).toBe(100);
      expect(await layer.getByRole('button', { name: 'Clear' }).count()).toBe(0);
      await pickCountry(page, layer, 'United', 'GB');
      await expect.poll(() => rows.count()).toBe(16);
      await layer.getByRole('button', { name: 'Clear' }).click();
      await expect.poll(() => rows.count()).toBe(100);
      // The two empty entries come from different actions, the "Global" choice and the Clear
      // button, and are the same request for the global board.
      expect(asked).toEqual(['GB', '', 'GB', '']);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('the statistics page', () => {
  it('draws its charts and figures from the seeded statistics and switches phases', async () => {
    const { page, errors, close } = await ana();
    try {
      const layer = await open(page, STATS);
      expect(await layer.locator('[data-layout]').first().getAttribute('data-layout')).toBe('wide');
      await expect.poll(() => layer.locator('[data-figure="wxp"]').textContent()).toBe('3,120');
      await expect.poll(() => layer.locator('[data-figure="win-share"]').textContent()).toBe('55%');
      await expect.poll(() => layer.locator('[data-share="user"]').textContent()).toBe('55.25%');
      // The two shares add up to 100: 55.25 + 44.75. Both come from the same statistics, so after
      // the polled user share this one is read once.
      expect(await layer.locator('[data-share="opponent"]').textContent()).toBe('44.75%');
      // The bankroll ends above the match before it, the rating below.
      expect(await layer.locator('[data-block="bankroll"] .stats__trend').getAttribute('data-rising')).toBe('true');
      expect(await layer.locator('[data-block="rating"] .stats__trend').getAttribute('data-rising')).toBe('false');
      await expect.poll(() => layer.locator('[data-pips="user"]').textContent()).toBe('150');
      // Without `exact`, the name would match as a substring and find "No Contact" as well, and
      // the click would fail on two elements.
      await layer.getByRole('radio', { name: 'Contact', exact: true }).click();
      await expect.poll(() => layer.locator('[data-pips="user"]').textContent()).toBe('205');
      expect(await layer.locator('.stats__dice-cell[data-pair="1_2"] [data-average="user"]').textContent()).toBe('7.20%');
      expect(await layer.locator('.stats__dice-cell').count()).toBe(15);
      // The phases are one stop of the keyboard; the arrows choose among them.
      const phases = layer.getByRole('radio');
      // Just the checked phase may have a `tabIndex` of 0 or more. Tab then enters the group once,
      // at the current choice.
      expect(await phases.evaluateAll((all) => all.filter((radio) => radio.tabIndex >= 0).map((radio) => radio.textContent))).toEqual(['Contact']);
      await layer.getByRole('radio', { name: 'Contact', exact: true }).focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => layer.getByRole('radio', { name: 'No Contact' }).getAttribute('aria-checked')).toBe('true');
      // The arrow has to move the focus along with the choice; otherwise the ArrowLeft below would
      // start from the wrong radio.
      expect(await layer.getByRole('radio', { name: 'No Contact' }).evaluate((radio) => radio === document.activeElement)).toBe(true);
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => layer.locator('[data-pips="user"]').textContent()).toBe('205');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('on a phone starts with the detailed overview collapsed and opens it by touch', async () => {
    const { page, errors, close } = await ana(PHONE);
    try {
      const layer = await open(page, STATS);
      expect(await layer.locator('[data-layout]').first().getAttribute('data-layout')).toBe('phone');
      const header = layer.locator('[data-block="dice"] .tessel-expand__header');
      // Read before any touch, so it is the state the page starts in on a phone.
      expect(await header.getAttribute('aria-expanded')).toBe('false');
      await header.tap();
      await expect.poll(() => header.getAttribute('aria-expanded')).toBe('true');
      await expect.poll(() => layer.locator('.stats__dice-cell').count()).toBe(15);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
