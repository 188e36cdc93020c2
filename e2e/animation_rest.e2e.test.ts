// Animations in Chromium draw only while someone can see them: a looping one
// stops off screen, in a hidden page and with reduced motion, and the framed
// page of a signed-in player comes to rest once its icons have played.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, openPage } from './harness';
import { CHECK_PAGE } from './design_harness';
import { shownLayer } from './navigation_fixture';
import { seededPlayer, signInAtRealm } from './session_flow';

/**
 * The tests open a page, wait until its icons have drawn, then count the DOM changes under a
 * selector for a fixed time and read zero as rest. The two gallery tests also poll for a count
 * above zero, so an animation that can't run at all doesn't pass for one that has stopped. The
 * home icon needs a second witness, its play state, because it moves without touching the DOM.
 */
const { stack, browser } = fileStack();

/** How many changes the animations under the selector make to the page in the time. */
function changesWithin(page: Page, selector: string, ms: number): Promise<number> {
  // The callback runs inside the browser page and sees none of this module's variables, so the
  // selector and the time travel as an argument.
  return page.evaluate(
    async ({ selector, ms }) => {
      let changes = 0;
      const observer = new MutationObserver((records) => {
        changes += records.length;
      });
      // Elements are looked up once, when the time starts. One added later goes unobserved, and a
      // selector that matches nothing gives 0, so a zero means rest only if the icons are already
      // there.
      document.querySelectorAll(selector).forEach((element) => {
        observer.observe(element, { subtree: true, attributes: true, childList: true, characterData: true });
      });
      await new Promise((resolve) => setTimeout(resolve, ms));
      observer.disconnect();
      return changes;
    },
    { selector, ms },
  );
}

const GALLERY = '[data-testid="animation-gallery"] .tessel-design-animation';

async function openGallery(): Promise<Page> {
  const { page } = await openPage(browser);
  await page.goto(`${stack.origin}${CHECK_PAGE}?gallery=1`);
  // Counts the animations that already hold a path, so the poll waits for 21 drawn icons and not
  // for their empty containers.
  const drawn = () => page.locator(GALLERY).filter({ has: page.locator('svg path') }).count();
  await expect.poll(drawn).toBe(21);
  return page;
}

describe('animations at rest', () => {
  it('stop looping out of view and in a hidden page, and go on when seen again', async () => {
    const page = await openGallery();
    await expect.poll(() => changesWithin(page, GALLERY, 500)).toBeGreaterThan(0);

    const gallery = page.getByTestId('animation-gallery');
    await gallery.evaluate((element) => {
      element.style.marginTop = '5000px';
    });
    // Polled because stopping takes a moment: the first window may still catch the last frames,
    // and the check passes once a full second goes by without a change.
    await expect.poll(() => changesWithin(page, GALLERY, 1000)).toBe(0);
    await gallery.evaluate((element) => {
      element.style.marginTop = '';
    });
    await expect.poll(() => changesWithin(page, GALLERY, 500)).toBeGreaterThan(0);

    const setHidden = (hidden: boolean) =>
      page.evaluate((hidden) => {
        // The getter shadows the browser's own value on this document. Without `configurable`, the
        // second call, which makes the page visible again, would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
        // Redefining the property fires no event, so listeners have to be told by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await expect.poll(() => changesWithin(page, GALLERY, 1000)).toBe(0);
    await setHidden(false);
    await expect.poll(() => changesWithin(page, GALLERY, 500)).toBeGreaterThan(0);
    await page.context().close();
  });

  it('rest on their first frame with reduced motion', async () => {
    const { page } = await openPage(browser);
    // Set before the page loads, so the animations meet the preference from their first frame.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${stack.origin}${CHECK_PAGE}?gallery=1`);
    await expect.poll(() => page.locator(GALLERY).filter({ has: page.locator('svg path') }).count()).toBe(21);
    // Measured once and not polled: nothing may have moved to begin with, so there is no winding
    // down to wait for.
    expect(await changesWithin(page, GALLERY, 1000)).toBe(0);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(() => changesWithin(page, GALLERY, 500)).toBeGreaterThan(0);
    await page.context().close();
  });

  it('scale the home tournaments icon on the compositor: it moves, and the page stays unchanged', async () => {
    const { page } = await openPage(browser, { realmPages: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAtRealm(page, stack.origin, seededPlayer('ben'));
    const icon = page.locator(`${shownLayer('/page_home')} .home-tournaments .tessel-animation[data-loaded="true"]`);
    await icon.waitFor();
    // The play states are joined, so the exact match asks for a single animation on the player
    // element: two would read `running,running`, and a missing player reads as an empty string.
    await expect.poll(() => icon.evaluate((element) => element.querySelector('.tessel-animation__player')?.getAnimations().map((a) => a.playState).join() ?? '')).toBe('running');
    expect(await icon.locator('svg path').count()).toBeGreaterThan(0);
    // Zero changes while the play state is `running` shows that the motion doesn't come from
    // rewriting the drawing.
    expect(await changesWithin(page, '.home-tournaments .tessel-animation', 1500)).toBe(0);
    await page.context().close();
  });

  it('leave a framed page drawing nothing once the top bar icons have played', async () => {
    const { page } = await openPage(browser, { realmPages: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAtRealm(page, stack.origin, seededPlayer('ben'));
    await page.locator(shownLayer('/page_home')).waitFor();
    await page.getByTestId('frame-coins').locator('svg path').first().waitFor();
    // The icons may play first. An attempt lasts 1.5 seconds, and the poll repeats it for up to 20
    // seconds until one sees no change.
    await expect.poll(() => changesWithin(page, '.app-frame .tessel-design-animation', 1500), { timeout: 20_000 }).toBe(0);
    await page.context().close();
  });
});
