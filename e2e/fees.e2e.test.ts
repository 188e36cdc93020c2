// The fees a player pays, in Chromium against the stand-in: a tournament's
// entry price taken once on registration and given back on unregistration (a
// wide window, by keyboard, the top bar's coins), and a bot match's training
// fee taken once when the match starts (a phone, by touch, the home header's
// balance).
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, SCREENS, playerAtHome } from './realtime_fixture';

const { stack, browser } = fileStack();
/**
 * Both tests hand these to playerAtHome. The exact figures below depend on a known start: a
 * balance of 3,600 and no registration yet for tournament 82.
 */
const RESETS = ['/__dev/realm/players/reset', '/__dev/tournaments/reset'];

const LIST = shownLayer('/page_tournaments');
/**
 * Gives the text as drawn, thousands separator included, so expectations compare strings such as
 * '3,600'. The element is looked up again on each call, which lets expect.poll follow a balance
 * that changes.
 */
const topBarCoins = (page: Page) => page.locator('[data-testid="frame-coins"] .tessel-frame-figure__value').textContent();
/**
 * Reads the figure from the accessible label, not from the drawn text.
 */
const homeBalance = (page: Page) => page.locator(shownLayer('/page_home')).getByTestId('home-balance').locator('[role="text"]').getAttribute('aria-label');

/**
 * Focus is set directly and Enter does the rest: a control that answers only to a pointer fails
 * here, while the Tab order plays no part.
 */
async function pressKey(page: Page, target: Locator): Promise<void> {
  await target.focus();
  await page.keyboard.press('Enter');
}

describe('the fees', () => {
  it("takes a tournament's entry price once on registration and gives it back on unregistration, at 1280 by keyboard", async () => {
    const { page, errors, close } = await playerAtHome(browser, stack, PLAYERS.ben.email, SCREENS.wide, RESETS);
    try {
      await nav(page).open('/page_tournaments');
      const card = page.locator(`${LIST} .tournament-card[data-tournament="82"]`);
      await card.waitFor();
      // The starting balance has to be on screen before registering, or the later figures would
      // prove nothing about the price.
      await expect.poll(() => topBarCoins(page)).toBe('3,600');
      await pressKey(page, card.getByRole('button', { name: 'Register' }));
      const dialog = page.locator(shownLayer('/dialog_tournament_registration'));
      await dialog.getByText('1K TC').waitFor();
      await pressKey(page, dialog.getByRole('button', { name: 'Register' }));
      await page.getByText('Registered successfully').waitFor();
      // The dialog's 1K is 1,000, so 3,600 becomes 2,600. A price taken twice and given back once
      // would also end at 2,600 instead of the 3,600 expected last.
      await expect.poll(() => topBarCoins(page)).toBe('2,600');
      await pressKey(page, card.getByRole('button', { name: 'Unregister' }));
      await pressKey(page, page.locator(shownLayer('/dialog_tournament_unregistration')).getByRole('button', { name: 'Unregister' }));
      await page.getByText('Unregistered successfully').waitFor();
      await card.getByRole('button', { name: 'Register' }).waitFor();
      await expect.poll(() => topBarCoins(page)).toBe('3,600');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("takes a bot match's training fee once, when the match starts, at 390 by touch", async () => {
    const { page, errors, close } = await playerAtHome(browser, stack, PLAYERS.ben.email, { viewport: { width: 390, height: 844 }, touch: true }, RESETS);
    try {
      await expect.poll(() => homeBalance(page)).toBe('3,600');
      await nav(page).open('/page_bot_game');
      const list = page.locator(shownLayer('/page_bot_game'));
      // Continue carries the chosen option forward, so a checked radio is awaited first.
      await list.getByRole('radio', { checked: true }).waitFor();
      await list.getByRole('button', { name: 'Continue' }).tap();
      const start = page.locator(shownLayer('/page_bot_game_start'));
      // Read once, not polled: the fee has to be in the text as soon as the element exists.
      expect(await start.getByTestId('training-fee').textContent()).toBe('Training Fee: 50 TC');
      await start.getByRole('button', { name: 'Start Game' }).tap();
      await page.locator(shownLayer('/page_game_view')).waitFor();
      // homeBalance looks only inside home's layer, so home has to be on top again before the
      // balance is read.
      await nav(page).open('/page_home', 'offAllNamed');
      // 3,600 less one fee of 50 is 3,550; a second fee would leave 3,500.
      await expect.poll(() => homeBalance(page)).toBe('3,550');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
