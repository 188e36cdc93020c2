// The shop in Chromium against the stand-in's goods and payment services:
// boards and avatars by grade, unlocking for coins or experience, putting an
// item in use, and the coin store with the web checkout that credits a pack;
// wide with the keyboard and narrow with touch.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { countCelebrations } from './celebrations';
import { fileStack } from './harness';
import { nav, shownLayer, type Nav } from './navigation_fixture';
import { PLAYERS, SCREENS, playerAtHome } from './realtime_fixture';

/**
 * One stack and one browser serve all the tests below, so goods, payments and balances at the
 * services would carry over from test to test without the resets that `player` asks for.
 */
const { stack, browser } = fileStack();

/**
 * These selectors are put in front of inner ones, so that a match in another route on the stack
 * does not count. The unlock dialog needs this: a button name matches by part, so 'Unlock' also
 * fits the 'Unlock Now' button on the page that opened it.
 */
const BOARDS = shownLayer('/page_boards_gallery');
const AVATARS = shownLayer('/page_avatars_gallery');
const AVATAR = shownLayer('/page_avatar_details');
const UNLOCK = shownLayer('/dialog_purchase_asset');
const STORE = shownLayer('/page_store');
const PAYMENT = shownLayer('/page_payment');

interface Player {
  page: Page;
  n: Nav;
  /**
   * Comes from `playerAtHome`. Each test ends by expecting it to be empty, so an error during any
   * step fails the test even when the screen looked right.
   */
  errors: string[];
  /** Tap on a touch screen; focus and Enter with the keyboard elsewhere. */
  press(target: Locator): Promise<void>;
}

/**
 * Signs Ben in on home at the chosen screen size, passing the resets for the realm's players, the
 * goods and the payments. The tests count on this start: they expect 3,600 coins and neptune in
 * use, although other tests spend coins, buy packs or change the board.
 */
async function player(narrow: boolean): Promise<Player> {
  const resets = ['/__dev/realm/players/reset', '/__dev/goods/reset', '/__dev/payments/reset'];
  const { page, errors } = await playerAtHome(browser, stack, PLAYERS.ben.email, narrow ? SCREENS.narrow : SCREENS.wide, resets);
  const n = nav(page);
  // The tap needs a browser context with touch. On the keyboard path Enter goes to whatever holds
  // the focus, so a target that cannot take focus would leave the key to another element: the
  // tests thereby also prove that the controls can be reached and worked by keyboard.
  const press = async (target: Locator) => {
    if (narrow) return target.tap();
    await target.focus();
    await page.keyboard.press('Enter');
  };
  return { page, n, errors, press };
}

const cell = (page: Page, layer: string, id: string) => page.locator(`${layer} .shop-cell[data-item="${id}"]`);
/**
 * Reads the text once, as it is at that moment. After a step that changes the balance, wrap it in
 * `expect.poll`, or the old figure may be read.
 */
const topBarCoins = (page: Page) => page.locator('[data-testid="frame-coins"] .tessel-frame-figure__value').textContent();
/**
 * Does not wait for a snack and gives an empty list when there is none, which is what lets the
 * tests check that nothing was told.
 */
const snacks = (page: Page) => page.locator('.tessel-snack').allTextContents();

describe('the shop on a wide window with the keyboard', () => {
  it('unlocks a board for coins and one for experience, puts it in use, and refuses one beyond reach', async () => {
    const { page, n, press, errors } = await player(false);
    await n.open('/page_boards_gallery');
    const panel = page.locator(`${BOARDS} .shop-panel`);
    // The panel starts on the board in use, highlighted in its grade.
    await panel.locator('[data-details="neptune"]').waitFor();
    expect(await cell(page, BOARDS, 'neptune').getAttribute('data-in-use')).toBe('true');
    expect(await panel.locator('.shop-details__action').textContent()).toBe('In Use');
    // `evaluateAll` does not wait for elements, so this relies on the wait for the neptune details
    // above. The list comes in document order, so it checks the order of the grades too.
    expect(await page.locator(`${BOARDS} [data-section]`).evaluateAll((sections) => sections.map((s) => s.getAttribute('data-section')))).toEqual([
      'common',
      'rare',
      'epic',
      'legendary',
    ]);
    expect(await page.locator(`${BOARDS} .shop-sections`).getAttribute('data-columns')).toBe('4');
    expect(await topBarCoins(page)).toBe('3,600');

    // A locator is looked up anew at each use, so this one constant sees the cell change from
    // locked to unlocked to in use.
    const ember = cell(page, BOARDS, 'ember');
    expect(await ember.getAttribute('data-locked')).toBe('true');
    await press(ember);
    await panel.locator('[data-details="ember"]').waitFor();
    expect(await panel.locator('.shop-details__price').allTextContents()).toEqual(['Unlocks At: 2,500 WXP', 'Unlock Now: 3,000 TC']);
    // On the wide window the details open in the panel beside the boards, so the stack gains no
    // route; on the narrow screen an item opens a page of its own.
    expect(await n.stack()).toEqual(['/page_home', '/page_boards_gallery']);
    await press(panel.getByRole('button', { name: 'Unlock Now' }));
    await page.locator(UNLOCK).waitFor();
    expect(await page.locator(`${UNLOCK} [data-price]`).textContent()).toBe('3,000 TC');
    await press(page.locator(UNLOCK).getByRole('button', { name: 'Unlock' }));

    // Paid: the balance falls at the service and in the top bar; the board is not in use until chosen.
    await expect.poll(() => topBarCoins(page)).toBe('600');
    // The cell is polled apart from the top bar, since the new balance showing does not prove that
    // the gallery has been updated as well.
    await expect.poll(() => ember.getAttribute('data-locked')).toBe('false');
    expect(await panel.locator('.shop-details__action').textContent()).toBe('Use Board');
    expect(await cell(page, BOARDS, 'neptune').getAttribute('data-in-use')).toBe('true');
    await press(panel.getByRole('button', { name: 'Use Board' }));
    await expect.poll(() => ember.getAttribute('data-in-use')).toBe('true');
    expect(await cell(page, BOARDS, 'neptune').getAttribute('data-in-use')).toBe('false');
    await expect.poll(() => panel.locator('.shop-details__action').isDisabled()).toBe(true);

    // A board whose threshold the player reached: the ribbon, a free unlock, the balance kept.
    const meadow = cell(page, BOARDS, 'meadow');
    expect(await meadow.locator('[data-ribbon]').textContent()).toBe('Free Unlock!');
    await press(meadow);
    await panel.locator('[data-details="meadow"]').waitFor();
    // The exact list shows that no coin price is offered once the threshold is reached: ember,
    // still out of reach at 2,500 WXP, had two price lines, meadow at 500 WXP has one.
    expect(await panel.locator('.shop-details__price').allTextContents()).toEqual(['Unlocks At: 500 WXP']);
    await press(panel.getByRole('button', { name: 'Free Unlock' }));
    // Waits for the dialog's free wording before confirming, so a dialog that asks for coins would
    // fail here and not only at the balance check.
    await page.locator(`${UNLOCK} [data-message="free"]`).waitFor();
    await press(page.locator(UNLOCK).getByRole('button', { name: 'Unlock' }));
    await expect.poll(() => meadow.getAttribute('data-locked')).toBe('false');
    expect(await meadow.locator('[data-ribbon]').count()).toBe(0);
    expect(await topBarCoins(page)).toBe('600');

    // Neither free nor affordable: a snack, and nothing opens.
    await press(cell(page, BOARDS, 'glacier'));
    await panel.locator('[data-details="glacier"]').waitFor();
    // The button can still be pressed with 600 coins left; the refusal comes as a snack in place
    // of the dialog, so the stack must be unchanged afterwards.
    await press(panel.getByRole('button', { name: 'Unlock Now' }));
    await expect.poll(() => snacks(page)).toContainEqual(expect.stringContaining('Not enough coins or WXP'));
    expect(await n.stack()).toEqual(['/page_home', '/page_boards_gallery']);

    // The set-up page's preview shows the board in use.
    await n.open('/page_coin_game');
    await expect.poll(() => page.locator(`${shownLayer('/page_coin_game')} .tessel-board-card__picture`).getAttribute('src')).toMatch(/\/boards\/mobile\/v1\/ember\.png$/);
    expect(errors).toEqual([]);
  });

  it('lists the coin packs with their prices and ribbons, and credits a pack paid at the checkout', async () => {
    const { page, n, press, errors } = await player(false);
    await n.open('/page_store');
    const packs = page.locator(`${STORE} [data-pack]`);
    await page.locator(`${STORE} [data-pack="coins_10000"]`).waitFor();
    // Needs the wait for the first pack above: read too early, the list would be empty. Packs run
    // from the smallest to the largest, and the prices below follow the same order, so coins_10000
    // costs $ 0.99 and coins_500000 $ 24.99.
    expect(await packs.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-pack')))).toEqual([
      'coins_10000',
      'coins_50000',
      'coins_100000',
      'coins_200000',
      'coins_500000',
    ]);
    expect(await page.locator(`${STORE} [data-pack] [data-price]`).allTextContents()).toEqual(['$ 0.99', '$ 3.99', '$ 6.99', '$ 11.99', '$ 24.99']);
    const ribboned = await packs.evaluateAll((cards) => cards.filter((card) => card.querySelector('[data-ribbon]')).map((card) => card.getAttribute('data-pack')));
    expect(ribboned).toEqual(['coins_50000', 'coins_200000']);

    // Counting must start before the payment, or a celebration could be missed. The returned
    // function is read only after the credit shows in the top bar.
    const celebrations = await countCelebrations(page);
    await press(page.locator(`${STORE} [data-pack="coins_10000"]`));
    await page.locator(PAYMENT).waitFor();
    // The provider's page lives in an iframe, which ordinary page locators do not look into. The
    // frame is found anew at each use, so this may be set up before its content has loaded.
    const checkout = page.frameLocator(`${PAYMENT} iframe`);
    await checkout.getByRole('button', { name: 'Pay' }).click();
    // The paid checkout closes by itself: the credit is told and celebrated, and only the payment page went.
    await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_store']);
    await expect.poll(() => snacks(page)).toContainEqual(expect.stringContaining('10,000 TC have been credited to your account'));
    // The starting 3,600 plus the pack's 10,000.
    await expect.poll(() => topBarCoins(page)).toBe('13,600');
    expect(await celebrations()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('leaves the checkout by its Back button, by Escape and by one browser Back, and tells a credit it did not see', async () => {
    const { page, n, press, errors } = await player(false);
    await n.open('/page_store');
    const pack = page.locator(`${STORE} [data-pack="coins_10000"]`);
    await pack.waitFor();
    // Each way of leaving gets the payment layer; Escape goes to the page as a whole and does not
    // need it.
    const leaves: ((payment: Locator) => Promise<void>)[] = [
      (payment) => press(payment.getByRole('button', { name: 'Back' })),
      async () => page.keyboard.press('Escape'),
    ];
    for (const leave of leaves) {
      await press(pack);
      const payment = page.locator(PAYMENT);
      // Waiting for Pay makes sure the provider's page has loaded in the frame, so each round
      // leaves a working checkout and not one still opening.
      await page.frameLocator(`${PAYMENT} iframe`).getByRole('button', { name: 'Pay' }).waitFor();
      await leave(payment);
      await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_store']);
    }
    // Both rounds left without paying, so no credit may have been told. This also gives the later
    // credit snack a clean start.
    expect(await snacks(page)).toEqual([]);

    // A payment whose last page the app cannot tell from any other: Pay credits at the
    // service, and the provider moves on to a page of its own.
    await page.route('**/checkout/*/pay', async (route) => {
      // The real request still goes to the service, which credits the pack; only its answer is
      // thrown away and replaced by a page that moves on to /thanks. Without this fetch there
      // would be no credit to tell.
      await route.fetch();
      await route.fulfill({ contentType: 'text/html', body: "<!doctype html><script>location.replace('/thanks')</script>" });
    });
    await page.route('**/thanks', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Thanks</title><p>Thank you!</p>' }));
    await press(pack);
    const checkout = page.frameLocator(`${PAYMENT} iframe`);
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await checkout.getByText('Thank you!').waitFor();
    // The payment page is still open although the pack is paid, which shows that the app did not
    // notice the end of the checkout by itself.
    expect(await n.stack()).toEqual(['/page_home', '/page_store', '/page_payment']);
    // One browser Back leaves it, and the closing steps tell the credit.
    await page.evaluate(() => history.back());
    await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_store']);
    await expect.poll(() => snacks(page)).toContainEqual(expect.stringContaining('10,000 TC have been credited to your account'));
    // One pack on top of 3,600: the two unpaid rounds before added nothing.
    await expect.poll(() => topBarCoins(page)).toBe('13,600');
    // The checkout's steps are gone with it: the next Back closes the snack, the one after leaves the store.
    await page.evaluate(() => history.back());
    await expect.poll(() => snacks(page)).toEqual([]);
    await page.evaluate(() => history.back());
    await expect.poll(() => n.stack()).toEqual(['/page_home']);
    expect(errors).toEqual([]);
  });
});

describe('the shop on a narrow touch screen', () => {
  it('opens an avatar on its own page, unlocks it for coins, uses it, and the gallery shows it in use on return', async () => {
    const { page, n, press, errors } = await player(true);
    await n.open('/page_avatars_gallery');
    const falcon = cell(page, AVATARS, 'avatar_04');
    await falcon.waitFor();
    expect(await page.locator(`${AVATARS} .shop-sections`).getAttribute('data-columns')).toBe('3');
    // The attribute holds the bare number, without the thousands separator that the top bar shows.
    expect(await page.locator(`${AVATARS} .shop-balance`).getAttribute('data-balance')).toBe('3600');
    await press(falcon);
    await page.locator(AVATAR).waitFor();
    expect(await page.locator(`${AVATAR} h1`).textContent()).toBe('Falcon');
    expect(await page.locator(`${AVATAR} .shop-details__price`).allTextContents()).toEqual(['Unlock Now: 2,500 TC']);
    await press(page.locator(AVATAR).getByRole('button', { name: 'Unlock Now' }));
    await page.locator(UNLOCK).waitFor();
    expect(await page.locator(`${UNLOCK} h2`).textContent()).toBe('Unlock avatar?');
    await press(page.locator(UNLOCK).getByRole('button', { name: 'Unlock' }));
    // The button changes its name once the avatar is unlocked, so this wait marks the end of the
    // purchase. The balance is then polled to 1100, which is 3,600 less the price of 2,500.
    await page.locator(AVATAR).getByRole('button', { name: 'Use Avatar' }).waitFor();
    await expect.poll(() => page.locator(`${AVATAR} .shop-balance`).getAttribute('data-balance')).toBe('1100');
    await press(page.locator(AVATAR).getByRole('button', { name: 'Use Avatar' }));
    await page.locator(AVATAR).getByRole('button', { name: 'In Use' }).waitFor();
    await press(page.locator(AVATAR).getByRole('button', { name: 'Back' }));
    await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_avatars_gallery']);
    // The same locator as before the visit to the avatar's page, now finding the cell in the
    // gallery shown again.
    await expect.poll(() => falcon.getAttribute('data-in-use')).toBe('true');
    // The lists come again after the page went.
    await expect.poll(() => falcon.getAttribute('data-locked')).toBe('false');

    // The legendary avatar cannot be had.
    await press(cell(page, AVATARS, 'avatar_10'));
    await page.locator(AVATAR).getByRole('button', { name: 'Unavailable' }).waitFor();
    expect(await page.locator(AVATAR).getByRole('button', { name: 'Unavailable' }).isDisabled()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('buys coins from home: Pay credits the pack once, and the checkout closes by itself', async () => {
    const { page, n, press, errors } = await player(true);
    await press(page.locator(shownLayer('/page_home')).getByRole('button', { name: 'Buy Coins' }));
    const pack = page.locator(`${STORE} [data-pack="coins_50000"]`);
    await pack.waitFor();
    await press(pack);
    // The page has the app's header with a way back, above the provider's page.
    const back = page.locator(PAYMENT).getByRole('button', { name: 'Back' });
    await back.waitFor();
    const target = await back.boundingBox();
    // The smaller side counts: a button of 60 by 40 gives 40 and fails. A missing box counts as 0,
    // so a button that is not visible fails too.
    expect(Math.min(target?.width ?? 0, target?.height ?? 0)).toBeGreaterThanOrEqual(44);
    const checkout = page.frameLocator(`${PAYMENT} iframe`);
    await checkout.getByRole('button', { name: 'Pay' }).tap();
    await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_store']);
    // Compares the whole list, not just one entry, so a second snack for the same payment would
    // fail the test.
    await expect.poll(() => snacks(page)).toEqual([expect.stringContaining('50,000 TC have been credited to your account')]);
    // The checkout left no step of its own behind: one Back closes the snack, the next leaves the store.
    await page.evaluate(() => history.back());
    await expect.poll(() => snacks(page)).toEqual([]);
    // The first Back was used up by the snack, so the store must still be open before the next
    // one.
    expect(await n.stack()).toEqual(['/page_home', '/page_store']);
    await page.evaluate(() => history.back());
    await expect.poll(() => n.stack()).toEqual(['/page_home']);
    expect(errors).toEqual([]);
  });
});
