/*
 * Loads the check page in a real browser and compares its computed colours, snack messages and
 * breakpoint names with the tables written out below. The colour test asks for a controlled clock,
 * so timers on its page move when the test calls runFor; the other two tests run in real time.
 * Each test closes the context of its page at the end.
 */
import { describe, expect, it } from 'vitest';
import { fileStack } from './harness';
import { computed, openDesignCheck, rgb } from './design_harness';

const { stack, browser } = fileStack();

/**
 * Values are 0xRRGGBB. rgb() turns one into the text getComputedStyle reports: 0x1d4fd7 becomes
 * "rgb(29, 79, 215)".
 */
const PALETTE = {
  theme1: { surface: 0x030712, text: 0xf1f5f9, accent: 0x1d4fd7, panel: 0x1d283a, contrast: 0xf1f5f9, snack: 0x020617, skeleton: 0x0f1729 },
  theme2: { surface: 0xe1e7ef, text: 0x0f1729, accent: 0x1e3fae, panel: 0xf1f5f9, contrast: 0x030712, snack: 0xf8fafc, skeleton: 0xf1f5f9 },
} as const;

/**
 * Top border colour by kind. Info repeats the theme's contrast colour from PALETTE; the other
 * three are the same in both themes.
 */
const SNACK_STATUS = {
  theme1: { info: 0xf1f5f9, success: 0x36d399, warning: 0xdb7706, error: 0xf43e5c },
  theme2: { info: 0x030712, success: 0x36d399, warning: 0xdb7706, error: 0xf43e5c },
} as const;

describe('themes in the browser', () => {
  it.each(['theme1', 'theme2'] as const)('%s draws every element in its palette colours', async (theme) => {
    const { page, pageErrors } = await openDesignCheck(browser, stack, { theme, clock: true });
    const colours = PALETTE[theme];
    // Rows hold selector, property and colour. The outlined border and the slide knob are literals
    // because both themes expect the same value there.
    const expected: Array<[string, string, number]> = [
      ['body', 'background-color', colours.surface],
      ['.check-text', 'color', colours.text],
      ['.tessel-button--primary', 'background-color', colours.accent],
      ['.tessel-button--filled', 'background-color', colours.panel],
      ['.tessel-button--outlined', 'border-top-color', 0x65758b],
      ['.tessel-slide', 'background-color', colours.panel],
      ['.tessel-slide__knob', 'background-color', 0xf43e5c],
      ['.tessel-skeleton__block', 'background-color', colours.skeleton],
      ['[data-testid="linear-half"] .tessel-linear-progress', 'background-color', colours.contrast],
      ['[data-testid="linear-half"] .tessel-linear-progress__fill', 'background-color', colours.accent],
      ['.tessel-spinner__arc', 'stroke', colours.accent],
    ];
    // Promise.all keeps the order of its input, so result i belongs to row i and can be compared
    // with the mapped rows in one go.
    const found = await Promise.all(expected.map(([selector, property]) => computed(page, selector, property)));
    expect(found).toEqual(expected.map(([, , colour]) => rgb(colour)));
    // toString(16) drops leading zeros: 0x030712 gives "30712", and padStart brings back "030712".
    expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe(
      `#${colours.surface.toString(16).padStart(6, '0')}`,
    );

    for (const kind of ['info', 'success', 'warning', 'error'] as const) {
      await page.getByRole('button', { name: 'close all' }).click();
      // The page's clock stands still, so a removal that depends on a timer needs this run before
      // the wait for "detached" can succeed. With no snack on the page, that wait passes at once.
      await page.clock.runFor(1100);
      await page.locator('.tessel-snack').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: `snack ${kind}` }).click();
      const snack = `.tessel-snack[data-kind="${kind}"]`;
      await page.locator(snack).waitFor();
      expect([await computed(page, snack, 'background-color'), await computed(page, snack, 'border-top-color')]).toEqual([
        rgb(colours.snack),
        rgb(SNACK_STATUS[theme][kind]),
      ]);
    }
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('switches from Dark to Light and back at once', async () => {
    const { page } = await openDesignCheck(browser, stack, { theme: 'theme1' });
    // Without exact, a role name matches as a substring in any letter case.
    await page.getByRole('button', { name: 'Light', exact: true }).click();
    // Polls because the colour may not have changed yet when the click returns. The button below
    // is read once, so its colour must have arrived by then too.
    await expect.poll(() => computed(page, '.check-text', 'color')).toBe(rgb(PALETTE.theme2.text));
    expect(await computed(page, '.tessel-button--primary', 'background-color')).toBe(rgb(PALETTE.theme2.accent));
    await page.getByRole('button', { name: 'Dark', exact: true }).click();
    await expect.poll(() => computed(page, 'body', 'background-color')).toBe(rgb(PALETTE.theme1.surface));
    await page.context().close();
  });
});

describe('breakpoints in the browser', () => {
  it('switches the layout at each boundary and calls the listener on a change', async () => {
    const { page } = await openDesignCheck(browser, stack, { width: 320 });
    const seen: string[] = [];
    // The widths sit on both sides of each boundary, and a range includes its upper end: 375 is
    // still MOBILE_MEDIUM, 376 is MOBILE_LARGE.
    for (const width of [320, 321, 375, 376, 512, 513, 768, 769, 1024, 1025, 1440, 1441, 2560, 2561]) {
      await page.setViewportSize({ width, height: 900 });
      // The resize can return before the page has rendered again. Waiting for this width on the
      // scope makes sure the two texts read next belong to it.
      await page.locator(`.tessel-breakpoint-scope[data-width="${width}"]`).waitFor({ state: 'attached' });
      seen.push(`${width}:${await page.getByTestId('breakpoint').textContent()}:${await page.getByTestId('layout').textContent()}`);
    }
    expect(seen).toEqual([
      '320:MOBILE_SMALL:phone',
      '321:MOBILE_MEDIUM:phone',
      '375:MOBILE_MEDIUM:phone',
      '376:MOBILE_LARGE:phone',
      '512:MOBILE_LARGE:phone',
      '513:TABLET:wide',
      '768:TABLET:wide',
      '769:LAPTOP:wide',
      '1024:LAPTOP:wide',
      '1025:LAPTOP_LARGE:wide',
      '1440:LAPTOP_LARGE:wide',
      '1441:FOUR_K:wide',
      '2560:FOUR_K:wide',
      '2561:none:wide',
    ]);
    // Fourteen widths give seven calls: a second width inside the same range adds none, and
    // neither does leaving the last range at 2561. The first name stands for the starting width of
    // 320.
    await expect
      .poll(() => page.getByTestId('listener-calls').textContent())
      .toBe('MOBILE_SMALL,MOBILE_MEDIUM,MOBILE_LARGE,TABLET,LAPTOP,LAPTOP_LARGE,FOUR_K');
    await page.context().close();
  });
});
