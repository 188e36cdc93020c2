// What lies over what, in Chromium against the stand-in: the set-up pages'
// start button, the development game screen in a phone's landscape, pop-up
// menus at the window's edge and snacks under the header bars.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, playerAtHome } from './realtime_fixture';

const { stack, browser } = fileStack();

/**
 * `touch` has to agree with how a test presses things: Playwright's tap() throws in a context
 * without touch support.
 */
const PHONE = { viewport: { width: 390, height: 844 }, touch: true };
const DESKTOP = { viewport: { width: 1280, height: 800 }, touch: false };
const LANDSCAPE_PHONE = { viewport: { width: 844, height: 390 }, touch: true };

const ben = (screen: { viewport: { width: number; height: number }; touch: boolean }) => playerAtHome(browser, stack, PLAYERS.ben.email, screen);

/**
 * Used in two roles below: it picks the controls to probe, and it decides whether the thing lying
 * on top is itself a control.
 */
const CONTROLS = 'button, input, select, textarea, a[href], [role="slider"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"]';

/**
 * The controls inside `scope` whose middle is in the window but under something else, each named with what
 * covers it. A control that a scroller or a sliding panel of the page clips out of view is passed over, unless
 * `clipsToo` (a pop-up is never clipped).
 */
function coveredControls(scope: Locator, clipsToo = false): Promise<string[]> {
  // The callback runs in the page, so the selector and the flag are handed over as data. `scope`
  // must match exactly one element, since evaluate on a locator is strict.
  return scope.evaluate((root, [selector, clips]) => {
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    // An empty result means nothing was covered, or that there was no control to probe; tests for
    // which that difference matters count the controls as well.
    const covered: string[] = [];
    for (const control of Array.from(root.querySelectorAll(selector))) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A 100 × 40 control at (20, 10) is probed at (70, 30).
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // elementFromPoint answers null outside the window, so such a middle cannot be probed. The
      // far edges are exclusive: in a window 390 wide, x = 390 is already out.
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      // Hidden or fully transparent controls still have a box, so the size check above does not
      // catch them.
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // A control its own scroller or sliding panel clips out of view is not shown, so nothing covers it.
      let clipped = false;
      // Climbs from the parent towards the root and stops at the first ancestor that cuts the
      // middle off. The loop's `box` shadows the control's rectangle, but x and y were worked out
      // before and still belong to the control.
      for (let box = control.parentElement; box && !clipped; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const edge = box.getBoundingClientRect();
        clipped = x < edge.left || x > edge.right || y < edge.top || y > edge.bottom;
      }
      if (clipped && !clips) continue;
      // This is the topmost element that takes pointer events there, so an overlay with
      // `pointer-events: none` does not count as a cover.
      const hit = document.elementFromPoint(x, y);
      // A hit on the control's own icon or label lies inside it, and a hit on an ancestor is what
      // the control sits in; neither is a cover.
      if (!hit || control.contains(hit) || hit.contains(control)) continue;
      // The control's own drawing beside it (a slider's track, a card's picture) is no cover; another control is.
      const other = hit.closest(selector);
      // The allowance reaches only as far as the direct parent: a plain element elsewhere in the
      // page is still reported, and so is a neighbouring button within that parent.
      if (!other && control.parentElement?.contains(hit)) continue;
      // Prefers the control around the hit to the bare element, giving entries such as `button "7"
      // under button "Start Game"`, which a failed toEqual([]) then prints.
      covered.push(`${name(control)} under ${name(hit.closest(selector) ?? hit)}`);
    }
    return covered;
  }, [CONTROLS, clipsToo] as const);
}

/**
 * boundingBox answers null for an element that is not visible; throwing here spares the callers a
 * null check. Coordinates are relative to the window, so they compare directly with its size.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

describe('the start bar of the set-up pages', () => {
  it('at 1280 × 800 lies over none of the options: each shows whole above it', async () => {
    const { page, errors, close } = await ben(DESKTOP);
    for (const route of ['/page_rating_game', '/page_coin_game', '/page_bot_game', '/page_friend_game', '/page_friend_game_start']) {
      await nav(page).open(route);
      const layer = page.locator(shownLayer(route));
      await layer.locator('.match-setup').waitFor();
      const column = layer.locator('.match-setup__column');
      // Waits for the options to be drawn, because an empty column would pass the cover check
      // below without testing anything.
      await expect.poll(() => column.locator(CONTROLS).count()).toBeGreaterThan(1);
      // Content that loads late could still shift the layout between the measurements that follow.
      await page.waitForLoadState('networkidle');
      expect(await coveredControls(column), route).toEqual([]);
      const bottom = layer.locator('.match-setup__bottom');
      // A route without a separate bottom bar skips the bar checks and is held only to the cover
      // check above.
      if ((await bottom.count()) > 0) {
        const bar = await boxOf(bottom);
        // scrollHeight exceeds clientHeight once the options need scrolling; both are rounded to
        // whole pixels, hence the allowance of one.
        const options = await layer.locator('.match-setup__content').evaluate((content) => content.scrollHeight <= content.clientHeight + 1);
        expect(options, `${route}: all options shown above the start bar`).toBe(true);
        expect(bar.y + bar.height, route).toBeLessThanOrEqual(800);
      }
      await nav(page).back();
    }
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the development game screen on a phone held sideways', () => {
  it('at 844 × 390 fits its 680 : 368 box in the part of the page the window shows, centred, with no control covered', async () => {
    const { page, errors, close } = await ben(LANDSCAPE_PHONE);
    await nav(page).open('/page_game', 'toNamed', { matchId: '' });
    const layer = page.locator(shownLayer('/page_game'));
    await layer.locator('[data-board]').waitFor();
    await layer.locator('[data-loading]').waitFor({ state: 'detached' });
    const screen = await boxOf(layer.locator('.game-screen'));
    const box = await boxOf(layer.locator('.game-screen__box'));
    // The screen element may reach below the window, so the height is cut at the window's bottom:
    // with screen.y at 60, at most 330 of the 390 remain.
    const room = { width: screen.width, height: Math.min(screen.height, 390 - screen.y) };
    // The tighter side decides. In a room of 844 × 330 the height allows 330 × 680 / 368 ≈ 609.8,
    // less than 844, so the box should be about 609.8 × 330.
    const width = Math.min(room.width, (room.height * 680) / 368);
    // Precision 0 accepts a difference of under half a pixel.
    expect(box.width).toBeCloseTo(width, 0);
    expect(box.height).toBeCloseTo((width * 368) / 680, 0);
    expect(box.y + box.height).toBeLessThanOrEqual(390.5);
    // Centred both ways in that room.
    expect(box.x - screen.x).toBeCloseTo(screen.x + screen.width - (box.x + box.width), 0);
    // Measured against the room's height and not the screen's, so the box must be centred in what
    // the window shows.
    expect(box.y - screen.y).toBeCloseTo(screen.y + room.height - (box.y + box.height), 0);
    expect(await coveredControls(layer)).toEqual([]);
    // tap() waits until the button would really receive the touch, so this also proves it can be
    // reached; it comes before the errors check so that errors already noted by then are counted.
    await layer.getByRole('button', { name: 'Confirm' }).tap();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('pop-up menus', () => {
  it.each([
    ['390 × 844', PHONE],
    ['1280 × 800', DESKTOP],
  ])('the friend row menu at %s opens at its button, inside the window', async (_name, screen) => {
    const { page, close } = await ben(screen);
    await nav(page).open('/page_social');
    const layer = page.locator(shownLayer('/page_social'));
    const opener = layer.locator('[aria-haspopup="menu"]').first();
    await opener.waitFor();
    if (screen.touch) await opener.tap();
    else await opener.click();
    // Looked up from the page and not from the layer, so it is found wherever in the document it
    // is drawn.
    const menu = page.getByRole('menu');
    await menu.waitFor();
    const placed = await boxOf(menu);
    const anchor = await boxOf(opener);
    expect(placed.x).toBeGreaterThanOrEqual(0);
    expect(placed.y).toBeGreaterThanOrEqual(0);
    expect(placed.x + placed.width).toBeLessThanOrEqual(screen.viewport.width);
    expect(placed.y + placed.height).toBeLessThanOrEqual(screen.viewport.height);
    // Still at its button: the menu overlaps the button's row.
    expect(placed.y).toBeLessThanOrEqual(anchor.y + anchor.height);
    // With the check above, this ties the menu to its opener: for a 40 × 40 button at (340, 200),
    // the menu must start no lower than y = 240 and end no further left than x = 340.
    expect(placed.x + placed.width).toBeGreaterThanOrEqual(anchor.x);
    // Passing true also probes controls that the menu itself cuts off, which would otherwise be
    // skipped.
    expect(await coveredControls(menu, true)).toEqual([]);
    await close();
  });
});

/** A rated start the service refuses: the page says so in a snack. */
async function refusedStart(page: Page): Promise<Locator> {
  // Has to be in place before the start is pressed. Only the POST is answered with a 500; other
  // methods on the same address go through to the service.
  await page.route('**/api/matches/rating', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await nav(page).open('/page_rating_game');
  const layer = page.locator(shownLayer('/page_rating_game'));
  await layer.locator('.match-setup').waitFor();
  // Without `exact`, the name would match as a substring, so a button called 17 would fit too.
  await layer.getByRole('button', { name: '7', exact: true }).click();
  await layer.getByRole('checkbox', { name: 'Speed' }).click();
  const start = layer.getByRole('button', { name: 'Start Game' });
  // The two choices above have to take effect first; polling waits for the button to become
  // enabled.
  await expect.poll(() => start.isDisabled()).toBe(false);
  await start.click();
  const snack = page.locator('.tessel-snack');
  await snack.waitFor();
  // Wait until it has slid in.
  await expect.poll(async () => (await boxOf(snack)).y, { timeout: 5000 }).toBeGreaterThanOrEqual(0);
  // A top edge at 0 can be reached in mid-slide, so the running animations are awaited before
  // anyone measures. With none running, this resolves at once.
  await snack.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  return snack;
}

describe('a snack', () => {
  it.each([
    ['390 × 844, under the page header with its back arrow', PHONE, `${shownLayer('/page_rating_game')} header`],
    ['1280 × 800, under the frame\'s top bar with the bell', DESKTOP, '.tessel-frame-top-bar'],
  ])('at %s covers no control', async (_name, screen, headerSelector) => {
    const { page, close } = await ben(screen);
    const snack = await refusedStart(page);
    const header = page.locator(headerSelector).first();
    const bar = await boxOf(header);
    const placed = await boxOf(snack);
    // Half a pixel is allowed for rounding: under a bar that ends at 56, a snack starting at 55.5
    // passes.
    expect(placed.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
    expect(await coveredControls(header)).toEqual([]);
    // Keeps the check above from passing merely because the header holds no controls.
    expect(await header.locator(CONTROLS).count()).toBeGreaterThan(0);
    await close();
  });

  it('moves under the header bar of the page shown next while it still shows', async () => {
    const { page, close } = await ben(PHONE);
    const snack = await refusedStart(page);
    // Measured before going back, while the set-up page is still the shown layer that this
    // selector needs.
    const setUpBar = await boxOf(page.locator(`${shownLayer('/page_rating_game')} header`).first());
    await nav(page).back();
    const homeHeader = page.locator(`${shownLayer('/page_home')} header`).first();
    await homeHeader.waitFor();
    const homeBar = await boxOf(homeHeader);
    // The two bars end at different heights, so the snack's place tells which one it stands under.
    expect(Math.abs(homeBar.y + homeBar.height - (setUpBar.y + setUpBar.height))).toBeGreaterThan(1);
    const text = await snack.textContent();
    // Within the same snack's display time (6 s), not the next one's.
    const placed = async () => ({ text: await snack.textContent(), phase: await snack.getAttribute('data-phase'), under: (await boxOf(snack)).y >= homeBar.y + homeBar.height - 0.5 });
    // All three values must hold in a single reading: the same text, still in its shown phase, and
    // already below the home bar.
    await expect.poll(placed, { timeout: 1500 }).toEqual({ text, phase: 'shown', under: true });
    expect(await coveredControls(homeHeader)).toEqual([]);
    await close();
  });
});
