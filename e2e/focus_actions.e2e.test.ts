// Focus after an action that keeps the page, at 1280 × 800 by keyboard: the
// control that acted keeps it (or its place does while it is disabled), a
// confirmed dialog gives it back to the control drawn anew, and a conversation
// opened from the wide chats list takes it in its composer. A quiz's Confirm
// leaves focus on the control drawn in its place, leaving a lesson gives it back
// to the lesson's start, and the sign-up's second step takes it on opening.
import { describe, expect, it } from 'vitest';
import { fileStack, standInControl } from './harness';
import { logInAtRealm, seededPlayer } from './session_flow';
import { nav, shownLayer } from './navigation_fixture';
import { focused, hasFocus, keyboardWindow } from './focus_fixture';

const { stack, browser } = fileStack();

describe('an action that keeps the page keeps focus on the control that acted', () => {
  // This is a function, not a page: each test calls it when it runs, not while the block is being
  // declared.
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
    // The anchored pattern admits only a button reading exactly "Register". A plain string would
    // match any part of the text in any case, "Unregister" included.
    const register = p.locator(`${shownLayer('/page_home')} .tournament-card__button`, { hasText: /^Register$/ }).first();
    await register.focus({ timeout: 10_000 });
    // The locator is resolved anew at each use, and once this row is registered it could land on
    // another row's button. The row's id is therefore noted now. A row without one gives '', which
    // a missing attribute never equals in the last check, so the test fails instead of passing by
    // accident.
    const row = await register.evaluate((element) => element.closest('.home-tournaments__row')?.getAttribute('data-tournament') ?? '');
    await p.keyboard.press('Enter');
    const dialog = p.locator(shownLayer('/dialog_tournament_registration'));
    // The dialog has to take focus by itself before the test moves it to Register; moving it
    // earlier could race with the dialog's own focusing.
    await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    await dialog.getByRole('button', { name: 'Register' }).focus();
    await p.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // Looks for the button by class and row id, not by comparing elements, because the button may
    // have been drawn anew. Polled, since focus may come back a moment after the dialog has gone.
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
    // The timeout also covers the page's loading, as focus() waits for the field to exist.
    await field.focus({ timeout: 10_000 });
    await p.keyboard.press('Enter');
    const calendar = p.getByRole('dialog', { name: 'Select Date' });
    await calendar.waitFor();
    // The year is chosen before any day is read, so that the label kept in `first` belongs to the
    // month the following keys move through.
    await calendar.getByLabel('Year').selectOption('2001');
    // The days are one tab stop: from it, Tab goes on to Cancel, and the arrows move over the days.
    const dayStop = calendar.locator('[role="gridcell"][tabindex="0"]');
    // Exactly one day may carry tabindex 0. With two, Tab would stop at a second day before
    // reaching Cancel.
    expect(await dayStop.count()).toBe(1);
    await dayStop.focus();
    // The full date names the day, so it can be recognised later even if the grid is drawn again.
    const first = await dayStop.getAttribute('aria-label');
    await p.keyboard.press('Tab');
    expect(await focused(p)).toBe('button "Cancel"');
    await p.keyboard.press('Shift+Tab');
    // Coming back by Shift+Tab has to land on the same day, not on the first or last cell of the
    // grid.
    expect(await p.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(first);
    await p.keyboard.press('ArrowDown');
    // Each day is named by its full date in the player's language ("Saturday, February 10, 2001").
    await expect.poll(() => p.evaluate(() => document.activeElement?.getAttribute('role') === 'gridcell' && document.activeElement.getAttribute('aria-label'))).not.toBe(first);
    // Enter on a day selects it and leaves the calendar open; only OK closes it. The selected cell
    // and the focused cell have to be the same element afterwards.
    await p.keyboard.press('Enter');
    await expect.poll(() => calendar.locator('[role="gridcell"][aria-selected="true"]').evaluate((day) => day === document.activeElement)).toBe(true);
    await calendar.getByRole('button', { name: 'OK' }).focus();
    await p.keyboard.press('Enter');
    await calendar.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(field), { message: `focus on the date field, not ${await focused(p)}` }).toBe(true);
    const save = settings.locator('.settings-save button');
    await save.focus();
    await p.keyboard.press('Enter');
    // The button disables itself on saving, and a disabled button is no dependable holder of
    // focus. The checks below are meant for that state, so it is awaited first.
    await expect.poll(() => save.isDisabled()).toBe(true);
    // Once the save's blocking loader has gone, its place in the page holds focus (the button stays disabled).
    await p.locator('.tessel-pages:not([inert])').waitFor();
    // Focus on the body counts as lost, and so does focus on a disabled control. The cast only
    // lets `disabled` be read: on an element without that property it is undefined, which passes,
    // so a plain container may hold focus.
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
    // Being inside the composer is not enough, since one of its buttons would be too; the element
    // has to be the text field. If nothing is active, the first test is true (undefined is not
    // null) and the second one fails it.
    await expect.poll(() => p.evaluate(() => document.activeElement?.closest('.chat-composer') !== null && document.activeElement?.matches('textarea, input') === true), { message: `focus in the composer, not ${await focused(p)}` }).toBe(true);
  });
});


describe('the lessons by keyboard', () => {
  const page = keyboardWindow(stack, browser);

  it('a quiz\'s Confirm leaves focus on the control drawn in its place, and after "Leave" focus is back on the lesson\'s start', async () => {
    const p = page();
    // Reset before the lessons open, so that the page reads the state left by the reset.
    await standInControl(stack, 'POST', '/__dev/quizzes/reset');
    await nav(p).open('/page_home', 'offAllNamed');
    await nav(p).open('/page_lessons');
    const lessons = p.locator(shownLayer('/page_lessons'));
    // press() focuses the lesson before sending the key, so no separate focus step is needed.
    await lessons.locator('[data-lesson="opening-moves"]').press('Enter');
    const start = lessons.locator('.lesson-panel .lesson-actions button').first();
    await start.focus({ timeout: 10_000 });
    await p.keyboard.press('Enter');
    const play = p.locator(shownLayer('/page_lesson_play'));
    const option = play.locator('[data-option="a"]');
    await option.focus({ timeout: 10_000 });
    await p.keyboard.press('Enter');
    const confirm = play.locator('[data-action="confirm"]');
    // Confirm is enabled only once an option is chosen. A browser ignores focus() on a disabled
    // button, so without this wait Enter could go to the option again.
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.focus();
    await p.keyboard.press('Enter');
    // Confirm is removed, not merely disabled, and a browser drops the focus of a removed element
    // to the body unless the page moves it.
    await confirm.waitFor({ state: 'detached' });
    // Either control will do: which of the two follows Confirm does not matter to this check.
    await expect
      .poll(() => p.evaluate(() => document.activeElement?.matches('[data-action="next"], [data-action="result"]') === true), { message: `focus on the control in Confirm's place, not ${await focused(p)}` })
      .toBe(true);

    await play.getByRole('button', { name: 'Back' }).first().focus();
    await p.keyboard.press('Enter');
    const question = p.locator(shownLayer('/dialog_action'));
    await question.getByRole('button', { name: 'Leave' }).focus({ timeout: 10_000 });
    await p.keyboard.press('Enter');
    // The lesson's layer has to be gone before focus is judged, as until then focus may still be
    // inside it or its dialog.
    await play.waitFor({ state: 'detached' });
    // Matches whatever has focus against the selector, so a start button drawn anew while the
    // lesson was open counts as well.
    await expect
      .poll(() => p.evaluate((selector) => document.activeElement?.matches(selector) === true, `${shownLayer('/page_lessons')} .lesson-panel .lesson-actions button`), { message: `focus on the lesson's start, not ${await focused(p)}` })
      .toBe(true);
  });
});

describe('signing up by keyboard', () => {
  it('the second step opens with focus on its title or first control, never on the page\'s end', async () => {
    // Comes before the login, because the test relies on this player landing on the sign-up page.
    await standInControl(stack, 'POST', '/__dev/realm/players/reset');
    const newcomer = seededPlayer('newcomer');
    // The test goes through the login itself, so it opens its own context. The labels it looks for
    // are English, hence the fixed locale.
    const context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US', viewport: { width: 1280, height: 800 } });
    try {
      const p = await context.newPage();
      await p.goto(stack.origin + '/');
      await logInAtRealm(p, newcomer.username, newcomer.password);
      const signUp = p.locator(shownLayer('/page_signup'));
      await signUp.waitFor();
      await p.getByLabel('Username', { exact: true }).fill('Newcomer77');
      const next = signUp.getByRole('button', { name: 'Continue' });
      // The button has to be enabled before it can take focus; Enter would otherwise be sent to
      // the username field.
      await expect.poll(() => next.isEnabled()).toBe(true);
      await next.focus();
      await p.keyboard.press('Enter');
      // The counter shows that the second step is drawn. Checked sooner, focus could still be on a
      // control of the first step.
      await expect.poll(() => p.locator('[data-step-counter]').textContent()).toBe('2/2');
      await expect
        .poll(() => p.evaluate((selector) => {
          const active = document.activeElement;
          const layer = document.querySelector(selector);
          // contains() is true for the layer itself, so focus on the bare layer is turned away
          // separately.
          if (!active || !layer?.contains(active) || active === layer) return false;
          // querySelectorAll returns matches in document order, whatever the order in the
          // selector. Elements that are not rendered have no client rects and are skipped: with a
          // hidden button ahead of a visible input, the input is the first control.
          const first = Array.from(layer.querySelectorAll<HTMLElement>('h1, [data-page-focus], button:not([disabled]), input:not([disabled]), [tabindex="0"]')).find((element) => element.getClientRects().length > 0);
          return active === first || active.matches('h1, [data-page-focus]');
        }, shownLayer('/page_signup')), { message: `focus on the step's title or first control, not ${await focused(p)}` })
        .toBe(true);
    } finally {
      // The test made this context, so it closes it, also when an expectation fails.
      await context.close();
    }
  });
});
