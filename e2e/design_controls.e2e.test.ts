/*
 * Exercises the design package's snacks, buttons, slide-to-confirm and loading overlay with mouse,
 * touch and keyboard input on the design check page. Each test opens the page with the options it
 * needs, such as a controlled clock, touch or a width, and reads the outcome from data attributes,
 * computed styles or the text the page writes for presses and slides. The snack tests that use the
 * clock move it by hand, so the amounts passed to runFor and the moments of reading belong
 * together. Drags start from positions measured on the page, which must be at rest by then.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack } from './harness';
import { centreOf, dragTouch, openDesignCheck, settled } from './design_harness';

const { stack, browser } = fileStack();

/**
 * Gives one entry such as "info:shown" for each snack in the page, in document order, and an empty
 * list when there is none. It does not wait, so the clock has to be moved before the call.
 */
const snackState = (page: Page) =>
  page.evaluate(() => {
    const snacks = document.querySelectorAll('.tessel-snack');
    const states: string[] = [];
    for (let i = 0; i < snacks.length; i += 1) states.push(`${snacks[i]?.getAttribute('data-kind')}:${snacks[i]?.getAttribute('data-phase')}`);
    return states;
  });

describe('snacks in the browser', () => {
  it('queues one snack of each kind, each shown for 6 s and gone 1 s later', async () => {
    const { page } = await openDesignCheck(browser, stack, { clock: true });
    // All four are asked for before the clock is moved, so three of them have to wait their turn.
    for (const kind of ['info', 'success', 'warning', 'error']) await page.getByRole('button', { name: `snack ${kind}` }).click();
    const timeline: string[][] = [];
    // Each round is 5900 + 200 + 900 = 7000 ms, one snack's 6 s shown plus 1 s leaving. The reads
    // fall at 5.9 s and 6.1 s of the round, on either side of the change of phase; for the second
    // snack that is 12.9 s and 13.1 s from the start.
    for (let i = 0; i < 4; i += 1) {
      await page.clock.runFor(5900);
      timeline.push(await snackState(page));
      await page.clock.runFor(200);
      timeline.push(await snackState(page));
      await page.clock.runFor(900);
    }
    // The four rounds end at 28 s, just when the last snack goes. The extra 100 ms puts the final
    // read clearly after that.
    await page.clock.runFor(100);
    timeline.push(await snackState(page));
    expect(timeline).toEqual([
      ['info:shown'],
      ['info:leaving'],
      ['success:shown'],
      ['success:leaving'],
      ['warning:shown'],
      ['warning:leaving'],
      ['error:shown'],
      ['error:leaving'],
      [],
    ]);
    await page.context().close();
  });

  it('closes by the cross, by a swipe up with the mouse and by touch, and the next one follows', async () => {
    const { page } = await openDesignCheck(browser, stack, { clock: true, touch: true });
    await page.getByRole('button', { name: 'snack flood' }).click();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Covers the second a closed snack takes to leave, after which the next in the queue is in its
    // place.
    await page.clock.runFor(1000);
    expect(await page.locator('.tessel-snack').textContent()).toBe('Flood 2');

    await page.clock.runFor(1000);
    // Measured anew for each snack, as the one measured before is gone.
    const snack = await centreOf(page, '.tessel-snack');
    await page.mouse.move(snack.x - 100, snack.y);
    await page.mouse.down();
    // Six steps of 10 px each, so that the page receives a run of moves and not a single jump.
    await page.mouse.move(snack.x - 100, snack.y - 60, { steps: 6 });
    await page.mouse.up();
    // Read before the clock is moved on: the release itself starts the leaving.
    expect(await snackState(page)).toEqual(['info:leaving']);
    await page.clock.runFor(1000);
    expect(await page.locator('.tessel-snack').textContent()).toBe('Flood 3');

    await page.clock.runFor(1000);
    const touched = await centreOf(page, '.tessel-snack');
    await dragTouch(page, { x: touched.x - 100, y: touched.y }, { x: touched.x - 100, y: touched.y - 60 });
    await page.clock.runFor(1000);
    expect(await page.locator('.tessel-snack').textContent()).toBe('Flood 4');

    // A short drag is no swipe.
    await page.clock.runFor(1000);
    const kept = await centreOf(page, '.tessel-snack');
    await page.mouse.move(kept.x - 100, kept.y);
    await page.mouse.down();
    // Only 10 px up, against the 60 px that closed the earlier ones. The snack must still be in
    // its shown phase after the release.
    await page.mouse.move(kept.x - 100, kept.y - 10, { steps: 2 });
    await page.mouse.up();
    expect(await snackState(page)).toEqual(['info:shown']);

    // Has to empty the queue as well as close the snack on screen. The read after 1 s would find a
    // follower, and the one 20 s later a snack that came late.
    await page.getByRole('button', { name: 'close all' }).click();
    await page.clock.runFor(1000);
    expect(await snackState(page)).toEqual([]);
    await page.clock.runFor(20_000);
    expect(await snackState(page)).toEqual([]);
    await page.context().close();
  });

  it('wraps a long message within 352 on the web, never cut', async () => {
    const { page } = await openDesignCheck(browser, stack, { width: 1200 });
    await page.getByRole('button', { name: 'snack long' }).click();
    const box = await page.locator('.tessel-snack').boundingBox();
    const message = page.locator('.tessel-snack__message');
    expect(box?.width).toBeLessThanOrEqual(352);
    // Text that is cut off makes scrollHeight larger than clientHeight; the 1 px allows for
    // rounding.
    expect(await message.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
    // The upper bound on the width would also hold for a short message; this height shows that the
    // text really takes up several lines.
    expect((await message.boundingBox())?.height).toBeGreaterThan(40);
    await page.context().close();
  });
});

describe('buttons and slide-to-confirm in the browser', () => {
  it('press by mouse, touch and keyboard, show focus, and ignore presses when disabled', async () => {
    const { page } = await openDesignCheck(browser, stack, { touch: true });
    await page.getByRole('button', { name: 'Primary', exact: true }).click();
    await page.getByRole('button', { name: 'Filled', exact: true }).tap();
    await page.getByRole('button', { name: 'Outlined', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Hover', exact: true }).focus();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Delete' }).click();
    // A plain click waits for the button to become enabled and would time out here. With force the
    // click is sent anyway, which is what the test needs to see it ignored.
    await page.getByRole('button', { name: 'Primary off' }).click({ force: true });
    await page.getByRole('button', { name: 'Outlined off' }).click({ force: true });
    // The page adds a name for each press, in order. Five presses on enabled buttons give five
    // names, so the two forced clicks left no trace.
    expect(await page.getByTestId('presses').textContent()).toBe('primary,filled,outlined,hover,hover-default');

    await page.getByRole('button', { name: 'Primary', exact: true }).focus();
    // Focus goes away and comes back by the Tab key, so the browser treats it as keyboard focus,
    // the case in which :focus-visible styles apply.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('solid');
    // Computed styles are strings, hence '0.5'. The two kinds differ when disabled: the primary
    // button is dimmed to half, while the outlined one keeps full opacity.
    expect(await page.getByRole('button', { name: 'Primary off' }).evaluate((element) => getComputedStyle(element).opacity)).toBe('0.5');
    expect(await page.getByRole('button', { name: 'Outlined off' }).evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    await page.context().close();
  });

  it('a hover colour stays off on a screen without hover', async () => {
    const { page } = await openDesignCheck(browser, stack, { touch: true });
    // The hover and pointer media features are overridden through the DevTools protocol, so this
    // test needs a Chromium browser. It must happen before the tap, so that the styles already
    // follow a screen without hover.
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setEmulatedMedia', { features: [{ name: 'hover', value: 'none' }, { name: 'pointer', value: 'coarse' }] });
    const hover = page.getByRole('button', { name: 'Hover', exact: true });
    await hover.tap();
    // This is how a computed style reports a fully transparent background.
    expect(await hover.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    // Proves that the tap reached the button, so the missing colour is not the result of a tap
    // that went astray.
    expect(await page.getByTestId('presses').textContent()).toBe('hover');
    await page.context().close();
  });

  it('a hover colour shows only while the mouse is over the button', async () => {
    const { page } = await openDesignCheck(browser, stack);
    const hover = page.getByRole('button', { name: 'Hover', exact: true });
    expect(await hover.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    await hover.hover();
    await expect.poll(() => hover.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(36, 99, 235)');
    await page.context().close();
  });

  // Measures where a drag starts and where it must end: the knob's centre, and a point at the same
  // height 10 px inside the track's right edge. A track at x 20 with a width of 300 gives an end
  // at x 310. Call it while the knob rests at its start, since later drags reuse these points.
  async function slideEnd(page: Page) {
    const track = await page.locator('.tessel-slide').boundingBox();
    const knob = await centreOf(page, '.tessel-slide__knob');
    if (!track) throw new Error('no track');
    return { knob, end: { x: track.x + track.width - 10, y: knob.y } };
  }

  it('confirms by a mouse drag to the far end, and springs back from a short one', async () => {
    const { page } = await openDesignCheck(browser, stack);
    const { knob, end } = await slideEnd(page);
    await page.mouse.move(knob.x, knob.y);
    await page.mouse.down();
    await page.mouse.move(knob.x + 80, knob.y, { steps: 4 });
    await page.mouse.up();
    // The value is back at 0 and no result was written, so the 80 px drag did not confirm.
    await expect.poll(() => page.locator('.tessel-slide__knob').getAttribute('aria-valuenow')).toBe('0');
    expect(await page.getByTestId('slide-result').textContent()).toBe('');
    // The value can be 0 while the knob is still travelling. The second drag presses at the
    // position measured at the start, so the knob has to have stopped there.
    await settled(page, '.tessel-slide__knob');

    await page.mouse.move(knob.x, knob.y);
    await page.mouse.down();
    await page.mouse.move(end.x, end.y, { steps: 10 });
    await page.mouse.up();
    // The loading state lies between the release and the result, so it is looked for before the
    // result is awaited.
    await expect.poll(() => page.locator('.tessel-slide__knob').getAttribute('data-state')).toBe('loading');
    await expect.poll(() => page.getByTestId('slide-result').textContent()).toBe('success');
    expect(await page.locator('.tessel-slide__knob').getAttribute('data-state')).toBe('success');
    await page.context().close();
  });

  it('confirms by touch and shows the failure cross when the action fails', async () => {
    const { page } = await openDesignCheck(browser, stack, { touch: true });
    // Set before the drag, because reaching the far end is what starts the action.
    await page.getByLabel('fail next').check();
    const { knob, end } = await slideEnd(page);
    await dragTouch(page, knob, end, 12);
    await expect.poll(() => page.getByTestId('slide-result').textContent()).toBe('failure');
    expect(await page.locator('.tessel-slide__knob').getAttribute('data-state')).toBe('failure');
    expect(await page.locator('.tessel-slide__knob [data-asset$="cross.png"]').count()).toBe(1);
    await page.context().close();
  });

  it('confirms from the keyboard', async () => {
    const { page } = await openDesignCheck(browser, stack);
    const knob = page.getByRole('slider', { name: 'Slide to delete' });
    await knob.focus();
    await page.keyboard.press('ArrowRight');
    // One arrow press moves the slider a quarter of its range, from 0 to 25, without confirming;
    // End then goes to the far end and confirms.
    expect(await knob.getAttribute('aria-valuenow')).toBe('25');
    await page.keyboard.press('End');
    await expect.poll(() => page.getByTestId('slide-result').textContent()).toBe('success');
    await page.context().close();
  });
});

describe('loading overlay in the browser', () => {
  it('blocks the page under the dice loader until the operation ends', async () => {
    const { page } = await openDesignCheck(browser, stack);
    // The operation lasts 0.8 s, which a loaded machine can spend on one round trip: the page is read
    // in the same moment the overlay appears, not after a later call.
    const pagesInertUnderOverlay = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // The callback runs right after the change to the document, inside the page, so no round
          // trip lies between the overlay's appearance and the reading of inert.
          const observer = new MutationObserver(() => {
            const overlay = document.querySelector('[data-testid="loading-overlay"]');
            // Changes that come before the overlay and its text are passed over; the observer
            // stays on until both are there.
            if (!overlay?.textContent?.includes('Working')) return;
            observer.disconnect();
            resolve((document.querySelector('.tessel-pages') as HTMLElement).inert);
          });
          // Watches for added nodes and for changed text, so the overlay is noticed whether its
          // message comes with it or is filled in later.
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
    );
    // The evaluation was started without await, so that the observer is there to see the overlay
    // this click opens. Awaiting it before the click would hang, as nothing would make it resolve.
    await page.getByRole('button', { name: 'overlay' }).click();
    expect(await pagesInertUnderOverlay).toBe(true);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // Once the overlay is gone the page must accept input again.
    expect(await page.locator('.tessel-pages').evaluate((element) => (element as HTMLElement).inert)).toBe(false);
    await page.context().close();
  });
});
