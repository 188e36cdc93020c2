// The settings page and the account deletion in Chromium, signed in against
// the stand-in service: narrow with touch, wide with the keyboard.
import { afterEach, describe, expect, it } from 'vitest';
import { type Page } from 'playwright-core';
import type { SeededPlayer } from '../dev-service/seed';
import { fileStack, openPage, standInControl } from './harness';
import { LOGIN_FORM, TOKEN_PATH, seededPlayer, signInAtRealm } from './session_flow';
import { nav, shownLayer } from './navigation_fixture';
import { centreOf, dragTouch } from './design_harness';

const [ana, ben] = [seededPlayer('ana'), seededPlayer('ben')];
/**
 * One path serves three uses: the text looked for in a PATCH's address, the path a fault is set
 * on, and the path whose hits are listed.
 */
const PROFILE_PATH = '/user-profile/api/v2/users/profiles';

const { stack, browser } = fileStack();

// Each test starts from the seeded players, whatever the one before changed or deleted.
afterEach(async () => {
  await standInControl(stack, 'POST', '/__dev/realm/players/reset');
});

/**
 * Opens a window, signs the player in and hands back the page with its navigation helper and its
 * collected errors and messages. `landing` is handed to the sign-in as the page to arrive at;
 * ana's tests pass the game view. `touch` must be true for a test that calls `tap()`, which
 * Playwright refuses in a context without touch. The caller closes the context.
 */
async function signedIn(player: SeededPlayer, { width, touch = false, landing = '/page_home' }: { width: number; touch?: boolean; landing?: string }) {
  const opened = await openPage(browser, { realmPages: true, ...(touch ? { hasTouch: true } : {}) });
  const { page } = opened;
  // The sign-in runs at 1600 pixels whatever width the test asks for, and the requested width is
  // set once it is done. A narrow test therefore resizes a page that is already signed in.
  await page.setViewportSize({ width: 1600, height: 900 });
  await signInAtRealm(page, stack.origin, player, landing);
  await page.setViewportSize({ width, height: 900 });
  return { page, n: nav(page), errors: opened.pageErrors, messages: opened.messages };
}

const settings = (page: Page) => page.locator(shownLayer('/page_settings'));
/** The five fields' shown values, top to bottom: country, birthday, gender, language, theme. */
const fieldValues = (page: Page) =>
  settings(page)
    .locator('.settings-row')
    .evaluateAll((rows) => rows.map((row) => (row.querySelector('.tessel-dropdown__value, .tessel-date-field, .tessel-country-picker__value')?.textContent ?? '').trim()));
/**
 * The index follows the order of `fieldValues`: 0 country, 1 birthday, 2 gender, 3 language, 4
 * theme. A new or moved row shifts the numbers used throughout these tests.
 */
const row = (page: Page, index: number) => settings(page).locator('.settings-row').nth(index);
/**
 * Found by class and not by name, because its text changes during the tests: "Save Settings",
 * "Save Again", "Einstellungen speichern".
 */
const saveButton = (page: Page) => settings(page).locator('.settings-save button');

/**
 * The option is looked up in the whole page, not inside the settings layer. Waiting for the list
 * to leave the document keeps the next call from meeting the options of the one before.
 */
async function tapOption(page: Page, index: number, option: string) {
  await row(page, index).locator('.tessel-dropdown__field').tap();
  await page.getByRole('option', { name: option, exact: true }).tap();
  await page.locator('[role="listbox"]').waitFor({ state: 'detached' });
}

/** Taps the country field, searches the list and taps the country of that name. */
async function tapCountry(page: Page, search: string, name: string) {
  await row(page, 0).locator('.tessel-country-picker').tap();
  const dialog = page.getByRole('dialog', { name: 'Select Country' });
  const options = dialog.getByRole('option');
  // Waits until the whole list is there before typing, so the search narrows a complete list. A
  // change to the number of countries offered has to be made here too.
  await expect.poll(() => options.count()).toBe(246);
  await dialog.getByPlaceholder('Search Country').fill(search);
  // Comparing with an array of one entry also proves that the search left a single country. The
  // text need merely contain the name, so an option may show more than that.
  await expect.poll(() => options.allTextContents()).toEqual([expect.stringContaining(name)]);
  await dialog.getByRole('option', { name, exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Reads the hits the service has recorded on the profile path. Each entry can carry its method and
 * the fault it met, so a refused save is found here as well. The path is encoded because it
 * travels inside a query string.
 */
const profileFieldsSaved = async () =>
  ((await standInControl(stack, 'GET', '/__dev/faults/hits?path=' + encodeURIComponent(PROFILE_PATH))) as { hits: unknown[] }).hits;

describe('the settings page', () => {
  it('saves the theme, the language and the profile fields, which survive a reload', async () => {
    const { page, n, errors, messages } = await signedIn(ben, { width: 400, touch: true });
    await n.open('/page_settings');
    await row(page, 0).waitFor();
    expect(await fieldValues(page)).toEqual(['United Kingdom', expect.stringContaining('1988'), 'Male', 'English', 'Dark']);
    expect(await saveButton(page).isDisabled()).toBe(true);

    // Listening starts before the first edit, so a PATCH sent by an edit itself, ahead of Save,
    // would be collected too and break the comparisons below.
    const savedBodies: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().includes(PROFILE_PATH)) savedBodies.push(request.postData() ?? '');
    });
    await tapCountry(page, 'jap', 'Japan');
    await tapOption(page, 2, 'Non-binary');
    await row(page, 1).locator('.tessel-date-field').tap();
    const calendar = page.getByRole('dialog', { name: 'Select Date' });
    await calendar.getByLabel('Year').selectOption('2001');
    // The month values count from zero: "1" is February, as the day picked next confirms. `exact`
    // stops the label from matching longer ones that contain the word.
    await calendar.getByLabel('Month', { exact: true }).selectOption('1');
    await calendar.getByRole('gridcell', { name: 'Saturday, February 3, 2001' }).tap();
    await calendar.getByRole('button', { name: 'OK' }).tap();
    // The theme is picked by its English name, so it comes before the language: in German the same
    // entry reads "Hell".
    await tapOption(page, 4, 'Light');
    await tapOption(page, 3, 'Deutsch');
    expect(await saveButton(page).isDisabled()).toBe(false);
    await saveButton(page).tap();

    // Language and theme are read in one step and polled, since the save finishes some time after
    // the tap. "Light" corresponds to `theme2` on the document element.
    await expect.poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dataset.theme])).toEqual(['de', 'theme2']);
    await expect.poll(() => saveButton(page).textContent()).toBe('Einstellungen speichern');
    expect(await settings(page).getByText('Einst.', { exact: true }).count()).toBe(1);
    await expect.poll(() => saveButton(page).isDisabled()).toBe(true);
    // Exactly one PATCH may carry a country, and it holds the code: "Japan" on the page becomes
    // "JP" in the body.
    expect(savedBodies.filter((body) => body.includes('"country"')).map((body) => (JSON.parse(body) as { country?: string }).country)).toEqual(['JP']);
    // The gender goes to the service as the service names it, and shows in the page's new language.
    expect(savedBodies.map((body) => (JSON.parse(body) as { gender?: string }).gender)).toEqual(['non-binary']);
    // The labels are the German ones, while "Japan" reads the same in both languages. The birthday
    // is matched by its year, which leaves the date format open. The same list is checked before
    // and after the reload.
    const saved = ['Japan', expect.stringContaining('2001'), 'Nicht-binär', 'Deutsch', 'Hell'];
    await expect.poll(() => fieldValues(page)).toEqual(saved);

    // The reload drops whatever the page held in memory, so the values read afterwards must come
    // from what was saved.
    await page.reload();
    await page.locator(shownLayer('/page_home')).waitFor();
    await n.open('/page_settings');
    await row(page, 0).waitFor();
    await expect.poll(() => fieldValues(page)).toEqual(saved);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dataset.theme])).toEqual(['de', 'theme2']);
    expect(errors.map(String)).toEqual([]);
    // The browser sets the referer itself: the app never asks it to, on a save or at the sign-in.
    expect(messages.map((message) => message.text()).filter((text) => text.includes('Refused to set unsafe header'))).toEqual([]);
    await page.context().close();
  });

  it('keeps the edit on the page when the service refuses the profile, says so, and Save Again saves it', async () => {
    const { page, n } = await signedIn(ana, { width: 1600, landing: '/page_game_view' });
    await n.open('/page_settings');
    await row(page, 2).waitFor();
    expect((await fieldValues(page))[2]).toBe('Female');
    // The fault is set after the fields have been read, so that loading the page cannot use up its
    // single failure. With `times: 1` the first save meets it.
    await standInControl(stack, 'PUT', '/__dev/faults', { path: PROFILE_PATH, kind: 'fail', status: 500, times: 1 });
    try {
      const gender = row(page, 2).locator('.tessel-dropdown__field');
      await gender.focus();
      await page.keyboard.press('ArrowDown');
      // The list opens with the chosen entry focused.
      await expect.poll(() => page.evaluate(() => `${document.activeElement?.getAttribute('role')}: ${document.activeElement?.textContent}`)).toBe('option: Female');
      // The focus starts on "Female", and two steps down reach "Non-binary".
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect.poll(() => fieldValues(page).then((values) => values[2])).toBe('Non-binary');
      await saveButton(page).focus();
      await page.keyboard.press('Enter');
      await settings(page).getByRole('alert').filter({ hasText: 'Your settings were not saved.' }).waitFor();
      // The path may have other recorded hits, so the refused PATCH is looked for among them.
      expect(await profileFieldsSaved()).toContainEqual(expect.objectContaining({ method: 'PATCH', fault: 'fail' }));
      // The edit stays, unsaved, and Save offers to try again.
      expect((await fieldValues(page))[2]).toBe('Non-binary');
      await expect.poll(() => saveButton(page).textContent()).toBe('Save Again');
      expect(await saveButton(page).isDisabled()).toBe(false);
    } finally {
      // Cleared even when an expectation above fails: the reset after each test asks for the
      // players alone, and a fault left behind could hit a later test.
      await standInControl(stack, 'DELETE', '/__dev/faults');
    }
    await saveButton(page).focus();
    await page.keyboard.press('Enter');
    // These two polls wait for the second save to end; the error message is then counted once,
    // without waiting.
    await expect.poll(() => saveButton(page).textContent()).toBe('Save Settings');
    await expect.poll(() => saveButton(page).isDisabled()).toBe(true);
    expect(await settings(page).getByText('Your settings were not saved.').count()).toBe(0);
    await expect.poll(() => fieldValues(page).then((values) => values[2])).toBe('Non-binary');
    await page.context().close();
  });
});

describe('the log-out of the settings page', () => {
  // The flag chooses both the input and the expected layout: `true` expects the button outside the
  // list, `false` inside it.
  it.each([
    ['narrow with touch, from the title bar', 400, true],
    ['wide with the keyboard, from the list', 1600, false],
  ])('%s, leads to the sign-in', async (_name, width, touch) => {
    const { page, n } = await signedIn(ben, { width, touch });
    await n.open('/page_settings');
    const logOut = settings(page).getByRole('button', { name: 'Log Out' });
    await logOut.waitFor();
    // One way out in each layout: the title bar's icon on the phone layout, a row of the list on the panel.
    expect(await logOut.count()).toBe(1);
    expect(await settings(page).locator('.settings-rows').getByRole('button', { name: 'Log Out' }).count()).toBe(touch ? 0 : 1);
    if (touch) await logOut.tap();
    else {
      await logOut.focus();
      await page.keyboard.press('Enter');
    }
    await page.locator(LOGIN_FORM).waitFor();
    await page.context().close();
  });
});

describe('the log-out after the realm changed its keys', () => {
  /** The ID token with its header naming a signing key the realm no longer holds, as one from before a restart does. */
  function retiredKeyToken(idToken: string): string {
    // Swaps the `kid` in the first of the token's dot-separated parts and joins the others back
    // unchanged, so "h.p.s" differs in "h" alone. The claims stay readable for the app.
    const [header, ...rest] = idToken.split('.');
    const fields = JSON.parse(Buffer.from(header ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
    return [Buffer.from(JSON.stringify({ ...fields, kid: 'retired-key' })).toString('base64url'), ...rest].join('.');
  }

  it('leads to the sign-in, not to the realm refusing the hint', async () => {
    const opened = await openPage(browser, { realmPages: true });
    const { page } = opened;
    // The route must be in place before the sign-in, because the token reply it rewrites arrives
    // during it. That is why this test opens its page itself instead of calling `signedIn`.
    await page.context().route(`**${TOKEN_PATH}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      // A reply without an ID token passes on with its content as it was.
      if (typeof body.id_token === 'string') body.id_token = retiredKeyToken(body.id_token);
      await route.fulfill({ response, json: body });
    });
    await page.setViewportSize({ width: 1600, height: 900 });
    await signInAtRealm(page, stack.origin, ben);
    // The realm forgot its sessions too.
    await page.context().clearCookies();
    await nav(page).open('/page_settings');
    const logOut = settings(page).locator('.settings-rows').getByRole('button', { name: 'Log Out' });
    await logOut.focus();
    await page.keyboard.press('Enter');
    await page.locator(LOGIN_FORM).waitFor();
    expect(await page.getByText('could not validate id_token_hint').count()).toBe(0);
    await page.context().close();
  });
});

describe('the account deletion', () => {
  async function deletions(): Promise<{ playerId: string; reason: string }[]> {
    // The tests search this list for their own player's entry, so deletions by others do not
    // disturb them.
    return ((await standInControl(stack, 'GET', '/__dev/user-profile/deletions')) as { deletions: { playerId: string; reason: string }[] }).deletions;
  }

  it('from the keyboard, sends the chosen reason, then signs the player out', async () => {
    const { page, n } = await signedIn(ben, { width: 1600 });
    await n.open('/page_settings');
    const link = settings(page).getByRole('button', { name: 'Delete Account' });
    await link.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator(shownLayer('/dialog_delete_account'));
    await dialog.getByRole('button', { name: 'Reason for leaving?' }).focus();
    await page.keyboard.press('ArrowDown');
    await page.getByRole('option', { name: 'Other', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The button keeps its name after a choice and shows the reason as text. Waiting for "Other"
    // makes sure the choice has arrived before the slider confirms the deletion.
    await dialog.getByRole('button', { name: 'Reason for leaving?' }).filter({ hasText: 'Other' }).waitFor();
    await dialog.getByRole('slider', { name: 'Confirm' }).focus();
    // End moves the slider to its far end, which confirms without a further key; the log-in form
    // follows.
    await page.keyboard.press('End');
    await page.locator(LOGIN_FORM).waitFor();
    expect(await deletions()).toContainEqual({ playerId: ben.id, reason: 'Other' });
    await page.context().close();
  });

  it('by touch without a reason, sends "Not mentioned"', async () => {
    const { page, n } = await signedIn(ana, { width: 400, touch: true, landing: '/page_game_view' });
    await n.open('/page_settings');
    await settings(page).getByRole('button', { name: 'Delete Account' }).tap();
    const dialog = page.locator(shownLayer('/dialog_delete_account'));
    await dialog.getByRole('slider', { name: 'Confirm' }).waitFor();
    const knob = await centreOf(page, `${shownLayer('/dialog_delete_account')} .tessel-slide__knob`);
    // `boundingBox` gives null for an element that is not visible, so the test stops here with a
    // clear message.
    const track = await dialog.locator('.tessel-slide').boundingBox();
    if (!track) throw new Error('no track');
    // The finger keeps the knob's height and stops 4 pixels short of the track's right edge: a
    // track from 20 to 380 ends the drag at 376.
    await dragTouch(page, knob, { x: track.x + track.width - 4, y: knob.y }, 12);
    await page.locator(LOGIN_FORM).waitFor();
    expect(await deletions()).toContainEqual({ playerId: ana.id, reason: 'Not mentioned' });
    await page.context().close();
  });
});
