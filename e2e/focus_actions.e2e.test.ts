// Focus after an action that keeps the page, at 1280 × 800 by keyboard: the
// control that acted keeps it (or its place does while it is disabled), a
// confirmed dialog gives it back to the control drawn anew, and a conversation
// opened from the wide chats list takes it in its composer.
import { describe, expect, it } from 'vitest';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { focused, hasFocus, keyboardWindow } from './focus_fixture';

const { stack, browser } = fileStack();

describe('an action that keeps the page keeps focus on the control that acted', () => {
  const page = keyboardWindow(stack, browser);
  it('home: a tournament row opens by Space on its keyboard target, and confirming its registration leaves focus on the row\'s button', async () => {
    const p = page();
    await nav(p).open('/page_home', 'offAllNamed');
    const rows = p.locator(`${shownLayer('/page_home')} .home-tournaments__row .home-tournaments__name`);
    await rows.first().waitFor({ timeout: 10_000 });
    await rows.first().focus();
    await p.keyboard.press('Space');
    await p.locator(shownLayer('/page_tournaments')).waitFor({ timeout: 10_000 });
    await nav(p).back();
    await p.locator(shownLayer('/page_home')).waitFor();
    const register = p.locator(`${shownLayer('/page_home')} .tournament-card__button`, { hasText: /^Register$/ }).first();
    await register.focus({ timeout: 10_000 });
    const row = await register.evaluate((element) => element.closest('.home-tournaments__row')?.getAttribute('data-tournament') ?? '');
    await p.keyboard.press('Enter');
    const dialog = p.locator(shownLayer('/dialog_tournament_registration'));
    await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    await dialog.getByRole('button', { name: 'Register' }).focus();
    await p.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => p.evaluate((id) => {
        const active = document.activeElement;
        return active?.matches('.tournament-card__button') === true && active.closest('.home-tournaments__row')?.getAttribute('data-tournament') === id;
      }, row), { message: `focus on the row's button, not ${await focused(p)}` })
      .toBe(true);
  });

});

describe('an action that keeps the page, in a window of its own', () => {
  const page = keyboardWindow(stack, browser);

  it('settings: the date picker\'s OK gives focus back to the field, and Save Settings keeps it on the page', async () => {
    const p = page();
    await nav(p).open('/page_home', 'offAllNamed');
    await nav(p).open('/page_settings');
    const settings = p.locator(shownLayer('/page_settings'));
    const field = settings.locator('.tessel-date-field').first();
    await field.focus({ timeout: 10_000 });
    await p.keyboard.press('Enter');
    const calendar = p.getByRole('dialog', { name: 'Select Date' });
    await calendar.waitFor();
    await calendar.getByLabel('Year').selectOption('2001');
    // Each day is named by its full date in the player's language ("Saturday, February 3, 2001").
    await calendar.getByRole('gridcell', { name: / 3, 2001$/ }).first().focus();
    await p.keyboard.press('Enter');
    await calendar.getByRole('button', { name: 'OK' }).focus();
    await p.keyboard.press('Enter');
    await calendar.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(field), { message: `focus on the date field, not ${await focused(p)}` }).toBe(true);
    const save = settings.locator('.settings-save button');
    await save.focus();
    await p.keyboard.press('Enter');
    await expect.poll(() => save.isDisabled()).toBe(true);
    // Once the save's blocking loader has gone, its place in the page holds focus (the button stays disabled).
    await p.locator('.tessel-pages:not([inert])').waitFor();
    await expect
      .poll(() => p.evaluate((selector) => {
        const active = document.activeElement as HTMLButtonElement | null;
        return active !== null && active !== document.body && !active.disabled && document.querySelector(selector)!.contains(active);
      }, shownLayer('/page_settings')), { message: `focus kept in the page, not ${await focused(p)}` })
      .toBe(true);
    // Its place holds focus: Shift+Tab goes to the control before it, not round from the document's end.
    await p.keyboard.press('Shift+Tab');
    expect(await p.evaluate((selector) => document.activeElement !== document.body && document.querySelector(selector)!.contains(document.activeElement), shownLayer('/page_settings')), `Shift+Tab stays in the page, not on ${await focused(p)}`).toBe(true);
  });

  it('chats: Enter on a conversation in the wide list puts focus in its composer', async () => {
    const p = page();
    await nav(p).open('/page_home', 'offAllNamed');
    await nav(p).open('/page_social_chat');
    const row = p.locator(`${shownLayer('/page_social_chat')} .social-results .social-row__open`).first();
    await row.focus({ timeout: 10_000 });
    await p.keyboard.press('Enter');
    await expect.poll(() => p.evaluate(() => document.activeElement?.closest('.chat-composer') !== null && document.activeElement?.matches('textarea, input') === true), { message: `focus in the composer, not ${await focused(p)}` }).toBe(true);
  });
});

