// The notifications, settings and menu pages and the support dialogs in
// Chromium, signed in against the stand-in service.
import { describe, expect, it } from 'vitest';
import { request, type Page } from 'playwright-core';
import type { SeededPlayer } from '../dev-service/seed';
import { fileStack, openPage, standInControl } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { holdOutsideOpens, openedOutside } from './outside_opens';
import { seededPlayer, signInAtRealm } from './session_flow';

const [ana, ben] = [seededPlayer('ana'), seededPlayer('ben')];

const { stack, browser } = fileStack();

async function devGet<T>(path: string): Promise<T> {
  const client = await request.newContext({ ignoreHTTPSErrors: true });
  try {
    const response = await client.get(`${stack.origin}${path}`);
    return (await response.json()) as T;
  } finally {
    await client.dispose();
  }
}

/**
 * Touch belongs to the browser context and must be chosen when the page is opened, while the width
 * can change afterwards. Signing in happens at 1600 wide, and the width under test is set once the
 * landing page is reached. The errors returned are the page's own list, so a test reads it at its
 * end.
 */
async function signedIn(player: SeededPlayer, { width, touch = false, landing = '/page_home' }: { width: number; touch?: boolean; landing?: string }) {
  const opened = await openPage(browser, { realmPages: true, ...(touch ? { hasTouch: true } : {}) });
  const { page } = opened;
  await page.setViewportSize({ width: 1600, height: 900 });
  await holdOutsideOpens(page);
  await signInAtRealm(page, stack.origin, player, landing);
  await page.setViewportSize({ width, height: 900 });
  return { page, n: nav(page), errors: opened.pageErrors };
}

const rows = (page: Page) => page.locator(`${shownLayer('/page_notifications')} .notification-row`);

describe('the notifications page', () => {
  it('lists the known kinds, marks a tapped row read at the stand-in and every one read on Back', async () => {
    // Ana's seeded live match is where she lands.
    const { page, n, errors } = await signedIn(ana, { width: 400, touch: true, landing: '/page_game_view' });
    await n.open('/page_notifications');
    await rows(page).first().waitFor();
    // The unknown kind is not listed; the order is the service's (read once the placeholders have given way).
    await expect.poll(() => rows(page).evaluateAll((list) => list.map((row) => row.getAttribute('data-event')))).toEqual([
      'friendship_accepted',
      'level_down',
      'buy_coins',
      'level_up',
    ]);
    // and() keeps the elements that match both locators, so the event is looked for among the rows
    // of the visible page only.
    const levelDown = rows(page).and(page.locator('[data-event="level_down"]'));
    // The two blanks before 20.00 count, because textContent() returns the text as it stands,
    // without folding spaces.
    expect(await levelDown.textContent()).toContain("You're at 1480.0 -- just  20.00 points to bounce back!");
    expect(await rows(page).and(page.locator('[data-event="buy_coins"]')).textContent()).toContain("You've bought 12,500 TC");
    await levelDown.tap();
    await page.locator('[data-notification="n-103"][data-read="true"]').waitFor();
    // Nothing leaves the list on this page.
    expect(await rows(page).count()).toBe(4);
    // Each marking lists the ids it sent, so a tap must have produced one with n-103 alone.
    await expect.poll(async () => (await devGet<{ markings: { read: string[] }[] }>('/__dev/notification-centre/markings')).markings.map((m) => m.read)).toContainEqual(['n-103']);

    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    // Back marks what is still unread. Of the four rows that is n-105 alone, so the marking has to
    // hold just this id.
    await expect.poll(async () => (await devGet<{ markings: { read: string[] }[] }>('/__dev/notification-centre/markings')).markings.map((m) => m.read)).toContainEqual(['n-105']);
    // A fresh visit shows what the stand-in kept.
    await n.open('/page_notifications');
    // The rows are awaited first, because a page that has not loaded would also count no unread
    // ones.
    await rows(page).first().waitFor();
    await expect.poll(() => page.locator(`${shownLayer('/page_notifications')} [data-unread]`).count()).toBe(0);
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });

  it('opens the requests page from a friend request row with the keyboard', async () => {
    const { page, n, errors } = await signedIn(ben, { width: 1600 });
    await n.open('/page_notifications');
    const row = page.locator(`${shownLayer('/page_notifications')} [data-event="friendship_proposed"]`);
    // The row's own control, named by its text; the friend's name is a control of its own beside it.
    await row.getByRole('button', { name: /sent you a friend request/ }).focus();
    await page.keyboard.press('Enter');
    await page.locator(shownLayer('/page_social_received')).waitFor();
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });
});

describe("a friend's name on the notifications page", () => {
  it("marks the notification read and opens the friend's profile", async () => {
    const { page, n } = await signedIn(ana, { width: 400, touch: true, landing: '/page_game_view' });
    const markings = async () => (await devGet<{ markings: { read: string[] }[] }>('/__dev/notification-centre/markings')).markings.map((m) => m.read);
    const before = (await markings()).length;
    await n.open('/page_notifications');
    // The name is a control of its own inside the row and leads to the profile, so it is picked by
    // its text rather than by tapping the row.
    await rows(page).and(page.locator('[data-event="friendship_accepted"]')).getByRole('button', { name: 'BenBoard' }).tap();
    await page.locator(shownLayer('/page_profile')).waitFor();
    expect(await n.argumentsOf('/page_profile')).toEqual({ id: ben.id });
    await expect.poll(async () => (await markings()).slice(before)).toEqual([['n-105']]);
    await page.context().close();
  });
});

describe('the support dialogs', () => {
  it('answers the confirmation with the action, and nothing for Cancel', async () => {
    const { page, n } = await signedIn(ben, { width: 1600 });
    const layer = page.locator(shownLayer('/dialog_action'));
    // openDialog gives back a handle while the dialog is still open, and n.result reads through it
    // whether the dialog has settled and with what value.
    const acted = await n.openDialog('/dialog_action', { title: 'Leave?', highlight: true });
    await layer.getByText('Leave?').waitFor();
    await layer.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => n.result(acted)).toMatchObject({ settled: true, value: { action: true } });
    // Opened without arguments, the dialog falls back to its own question, "Are you sure?".
    const cancelled = await n.openDialog('/dialog_action');
    await layer.getByText('Are you sure?').waitFor();
    await layer.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(async () => (await n.result(cancelled))?.settled).toBe(true);
    // A cancelled dialog may settle with no value or with an empty object, and both count as no
    // answer. A value holding an action would fail here.
    expect((await n.result(cancelled))?.value ?? {}).toEqual({});
    await page.context().close();
  });

  it('opens the fair-dice dialog from the menu page, whose link opens the engine repository', async () => {
    const { page, n } = await signedIn(ben, { width: 400, touch: true });
    await n.open('/page_menu');
    const menuPage = page.locator(shownLayer('/page_menu'));
    for (const label of ['Profile', 'Stats', 'Blunders', 'Boards', 'Avatars', 'Settings', 'Support', 'Fair Dice']) {
      await menuPage.getByRole('button', { name: label }).waitFor();
    }
    await menuPage.getByRole('button', { name: 'Fair Dice' }).tap();
    const dice = page.locator(shownLayer('/dialog_fair_dice'));
    await dice.getByRole('button', { name: 'View the Code on GitHub' }).tap();
    // Opens to the outside are held and recorded, so the link is checked by its address without
    // loading the site.
    await expect
      .poll(() => openedOutside(page))
      .toContain('https://github.com/tessel-backgammon/dice-engine');
    await page.context().close();
  });
});

describe('the menu page', () => {
  // Each entry is paired with the route it must bring to the front. Support is not in the list
  // because it composes a mail and opens no route.
  const ENTRIES: readonly (readonly [string, string])[] = [
    ['Profile', '/page_profile'],
    ['Stats', '/page_stats'],
    ['Blunders', '/page_blunders'],
    ['Boards', '/page_boards_gallery'],
    ['Avatars', '/page_avatars_gallery'],
    ['Settings', '/page_settings'],
    ['Fair Dice', '/dialog_fair_dice'],
  ];

  it('reaches every entry with the keyboard, and Support composes the standard mail', async () => {
    const { page, n, errors } = await signedIn(ben, { width: 1600 });
    await n.open('/page_menu');
    const menuPage = page.locator(shownLayer('/page_menu'));
    for (const [label, route] of ENTRIES) {
      await menuPage.getByRole('button', { name: label }).focus();
      await page.keyboard.press('Enter');
      await page.locator(shownLayer(route)).waitFor();
      await n.back();
      // The next entry is focused only when the menu is on top of the stack again; without this
      // wait the key press could come while the former page is still closing.
      await expect.poll(async () => (await n.stack()).at(-1)).toBe('/page_menu');
    }
    await menuPage.getByRole('button', { name: 'Support' }).focus();
    await page.keyboard.press('Enter');
    // The subject must be encoded, with %20 for the blank in "Support request", and the body is
    // present but empty.
    await expect
      .poll(() => openedOutside(page))
      .toContain('mailto:support@tessel.example?subject=Support%20request&body=');
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });
});

describe('the insufficient-coins dialog', () => {
  it.each([
    ['narrow with touch', 400, true],
    ['wide with the keyboard', 1600, false],
  ])('%s: Cancel answers nothing; Buy Coins leaves for the store, whose Back returns to the page under it', async (_name, width, touch) => {
    const { page, n, errors } = await signedIn(ben, { width, touch });
    // Presses a button of the dialog in the way of the case at hand. The locator is built anew on
    // each call, so it serves both the first dialog and the second.
    const press = async (name: string) => {
      const button = page.locator(shownLayer('/dialog_insufficient_coins')).getByRole('button', { name, exact: true });
      if (touch) await button.tap();
      else {
        await button.focus();
        await page.keyboard.press('Enter');
      }
    };
    // The menu page is opened first so that there is a known page under the dialog, to which both
    // Cancel and the store's Back must return.
    await n.open('/page_menu');
    const cancelled = await n.openDialog('/dialog_insufficient_coins');
    await page.locator(shownLayer('/dialog_insufficient_coins')).getByText('Insufficient Coins').waitFor();
    await press('Cancel');
    await expect.poll(async () => (await n.result(cancelled))?.settled).toBe(true);
    expect((await n.result(cancelled))?.value ?? {}).toEqual({});
    expect((await n.stack()).at(-1)).toBe('/page_menu');

    const bought = await n.openDialog('/dialog_insufficient_coins');
    await press('Buy Coins');
    await page.locator(shownLayer('/page_store')).waitFor();
    // The dialog has to settle even though the player leaves for another page, or whoever opened
    // it would wait without end.
    await expect.poll(async () => (await n.result(bought))?.settled).toBe(true);
    // The store lies directly on the menu, so the dialog was taken off the stack and Back cannot
    // lead to it again.
    expect((await n.stack()).slice(-2)).toEqual(['/page_menu', '/page_store']);
    await n.back();
    await expect.poll(async () => (await n.stack()).at(-1)).toBe('/page_menu');
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });
});

describe('the friend-request dialog opened from a profile', () => {
  it('sends the preset message with the keyboard, and the request is pending', async () => {
    const { page, n } = await signedIn(ana, { width: 1600, landing: '/page_game_view' });
    // The reset puts the friends back to their seed, in which ana and ben are not connected. It
    // must come before the profile is opened, or the button to add him might not be there.
    await standInControl(stack, 'POST', '/__dev/friends/reset');
    await n.open('/page_profile', 'toNamed', { id: ben.id });
    const profile = page.locator(shownLayer('/page_profile'));
    await profile.getByRole('button', { name: 'Add BenGammon as a friend' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator(shownLayer('/dialog_friend_request'));
    expect(await dialog.getByRole('textbox').inputValue()).toBe("Let's be friends!");
    // Nothing is typed, so the preset text itself has to be sent.
    await dialog.getByRole('button', { name: 'Send' }).focus();
    await page.keyboard.press('Enter');
    await profile.getByRole('button', { name: 'Request pending with BenGammon' }).waitFor();
    // The pending button shows only the profile's state; the sent requests show that the message
    // went along with the request.
    await n.open('/page_social_sent');
    await page.locator(shownLayer('/page_social_sent')).getByText("Let's be friends!").waitFor();
    await page.context().close();
  });
});
