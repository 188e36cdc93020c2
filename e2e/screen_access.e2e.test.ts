// The main screens as a new player meets them: at 390 × 844 by touch and at
// 1280 × 800 by keyboard. Each control can be tapped (44 × 44, an inline link
// 24 high), no text is cut off by its box, nothing of zero size takes focus,
// focus is inside a page once it opens and goes back where it was on closing,
// and every keyboard stop shows the app's focus ring.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { seededPlayer, signInAtRealm } from './session_flow';
import { auditScreen, focusInside, tabStops } from './screen_audit';
import { checkTour, entrancesEnded, openStop, stopsFor } from './route_tour';

/**
 * The tour's stops default to ben and stopsFor is called below without a player, so the account
 * signed in here has to be his.
 */
const ben = seededPlayer('ben');

const { stack, browser } = fileStack();

/** One signed-in window per layout, shared by that layout's screens. */
function layoutWindow(width: number, height: number, touch: boolean) {
  // Filled by beforeAll and shared by the tests of the calling describe. The hooks attach to
  // whichever describe is being collected, so call layoutWindow in a describe body, not inside a
  // test.
  let context: BrowserContext | undefined;
  let window: Page | undefined;
  beforeAll(async () => {
    // The touch tests call tap(), which Playwright refuses in a context without hasTouch. The
    // locale matters too, since controls are found below by their English names.
    context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US', hasTouch: touch, viewport: { width, height } });
    window = await context.newPage();
    // Sign-in comes first: checkTour waits for the app's navigation handle and reads the route
    // table of a signed-in page.
    await signInAtRealm(window, stack.origin, ben);
    // Every route the app registers has its entry in the tour.
    await checkTour(window);
  });
  afterAll(async () => {
    // The context is still undefined if creating it failed, and the optional call keeps that first
    // error from being joined by a second.
    await context?.close();
  });
  // A getter, because the window does not exist yet while the tests are being collected. Call it
  // only inside a test or a later hook.
  return () => window!;
}

describe('the main screens at 390 × 844 by touch', () => {
  const page = layoutWindow(390, 844, true);

  // The stops share one window, yet each can run alone: openStop first replaces the whole stack
  // with home, whatever the test before left open.
  it.each(stopsFor({ narrow: true }).map((screen) => [screen.route, screen] as const))('%s: every control takes a tap of 44 × 44, no text is cut, focus is inside', async (route, screen) => {
    await openStop(page(), screen);
    // Polled, since focus may arrive a moment after the layer is drawn.
    await expect.poll(() => focusInside(page(), shownLayer(route)), { message: 'focus inside the opened page' }).toBe(true);
    const findings = await auditScreen(page(), shownLayer(route), true);
    expect(findings).toEqual({ small: [], cut: [], zeroSizeFocusable: [] });
  });

  it('moves focus into a page opened by a tap on a menu row, and into the dialog a button opens, whose buttons take a tap of 44 × 44', async () => {
    const p = page();
    await nav(p).open('/page_home', 'offAllNamed');
    await nav(p).open('/page_menu');
    await p.locator(shownLayer('/page_menu')).getByRole('button', { name: 'Stats' }).tap();
    await expect.poll(() => focusInside(p, shownLayer('/page_stats'))).toBe(true);

    await nav(p).open('/page_profile', 'toNamed', { id: seededPlayer('ana').id });
    // The pattern is anchored at the end only, so whatever the label says before "as a friend"
    // does not matter.
    await p.locator(shownLayer('/page_profile')).getByRole('button', { name: /as a friend$/ }).tap();
    const dialog = shownLayer('/dialog_friend_request');
    await p.locator(dialog).getByRole('button', { name: 'Send' }).waitFor();
    await expect.poll(() => focusInside(p, dialog)).toBe(true);
    // Sizes are read only once the entrance is over, as a box caught in mid-animation need not
    // have its final measure.
    await entrancesEnded(p);
    expect(await auditScreen(p, dialog, true)).toEqual({ small: [], cut: [], zeroSizeFocusable: [] });
    await p.locator(dialog).getByRole('button', { name: 'Cancel' }).tap();
    // Waiting for the layer to leave the document keeps the closing dialog out of the next test,
    // which uses the same window.
    await p.locator(dialog).waitFor({ state: 'detached' });
  });

  it('gives the matchmaking dialog\'s banner dots a tap of 44 × 44', async () => {
    const p = page();
    await nav(p).open('/page_home', 'offAllNamed');
    // The tour skips this dialog because it starts a search for an opponent, so the sweep above
    // does not reach it and it is opened directly here.
    const opened = await nav(p).openDialog('/dialog_match_making', { game: 'coin' }, false);
    const dialog = shownLayer('/dialog_match_making');
    await p.locator(`${dialog} [role="tab"]`).first().waitFor();
    await entrancesEnded(p);
    // Only the tap sizes are judged here; the audit's other two lists are left unread.
    expect((await auditScreen(p, dialog, true)).small).toEqual([]);
    await nav(p).back();
    expect(opened).toBeTypeOf('number');
  });
});

describe('the main screens at 1280 × 800 by keyboard', () => {
  const page = layoutWindow(1280, 800, false);

  // The wide list leaves out the narrowOnly stops, such as /page_lesson_details, which wide
  // windows show as a pane of another page.
  it.each(stopsFor({ narrow: false }).map((screen) => [screen.route, screen] as const))('%s: focus is inside, every keyboard stop is seen and shows the focus ring', async (route, screen) => {
    await openStop(page(), screen);
    await expect.poll(() => focusInside(page(), shownLayer(route)), { message: 'focus inside the opened page' }).toBe(true);
    const findings = await auditScreen(page(), shownLayer(route), false);
    expect(findings).toEqual({ small: [], cut: [], zeroSizeFocusable: [] });
    const stops = await tabStops(page(), shownLayer(route), 30);
    // A stop passes with a box of at least 1 × 1 and a ring text that opens with "outline solid"
    // and a digit from 2 to 9: "outline solid 2px" passes, "outline solid 1px" and "outline none"
    // do not. Failing stops become readable strings, so a failed run names the control and its
    // ring.
    const faults = stops.filter((stop) => stop.width < 1 || stop.height < 1 || !/^outline solid [2-9]/.test(stop.ring)).map((stop) => `${stop.name}: ${stop.width} × ${stop.height}, ${stop.ring}`);
    expect(faults).toEqual([]);
  });

  it('moves focus into a page opened from the rail, and back to the control that opened a closed page or dialog', async () => {
    const p = page();
    await nav(p).open('/page_home', 'offAllNamed');
    const rail = p.locator('nav[aria-label="Sections"]');
    // Focus and Enter stand in for a click, so that the page is opened from the keyboard as the
    // test claims.
    await rail.getByRole('button', { name: 'Lessons' }).focus();
    await p.keyboard.press('Enter');
    await expect.poll(() => focusInside(p, shownLayer('/page_lessons'))).toBe(true);

    await nav(p).open('/page_rankings');
    const rankings = p.locator(shownLayer('/page_rankings'));
    const seeAll = rankings.getByRole('button', { name: /^See All/ }).first();
    // Its lists drawn: a list that comes later draws its rows anew, and a key pressed meanwhile reaches no control.
    await expect.poll(() => rankings.locator('[aria-busy="true"]').count(), { timeout: 30_000 }).toBe(0);
    await seeAll.focus({ timeout: 10_000 });
    await p.keyboard.press('Enter');
    const details = shownLayer('/page_rankings_details');
    await expect.poll(() => focusInside(p, details)).toBe(true);
    await p.locator(details).getByRole('button', { name: 'Back' }).focus({ timeout: 10_000 });
    await p.keyboard.press('Enter');
    // The locator is resolved anew on each poll, so this holds even if the rankings page has
    // redrawn the button, as long as focus is on the first See All now in the layer.
    await expect.poll(() => seeAll.evaluate((element) => element === document.activeElement)).toBe(true);

    await nav(p).open('/page_profile', 'toNamed', { id: seededPlayer('ana').id });
    const add = p.locator(shownLayer('/page_profile')).getByRole('button', { name: /as a friend$/ });
    await add.focus({ timeout: 10_000 });
    await p.keyboard.press('Enter');
    const dialog = p.getByRole('dialog', { name: 'Send Friend Request' });
    // A node contains itself, so focus on the dialog's own box counts as well as focus on a
    // control within it.
    await expect.poll(() => dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    await p.keyboard.press('Escape');
    // Escape has to do two things for this to pass: close the dialog and hand focus back to the
    // button that opened it, not to the page's body.
    await expect.poll(() => add.evaluate((element) => element === document.activeElement)).toBe(true);
  });
});
