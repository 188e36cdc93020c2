// The coin store's "Most Popular" ribbon in Chromium, in languages whose label
// is short, long or in wide Japanese characters: the tag is as wide as its
// text, with the label's sizes, and shown at three quarters of its size.
import { describe, expect, it } from 'vitest';
import { fileStack, holdRealmPages } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, signedIn } from './realtime_fixture';

const { stack, browser } = fileStack();
const STORE = shownLayer('/page_store');

type Box = { left: number; top: number; right: number; bottom: number };

describe('the Most Popular ribbon', () => {
  it.each([
    ['en', 'MOST POPULAR'],
    ['de', 'AM BELIEBTESTEN'],
    ['ja', '人気NO.1'],
  ])('holds its whole text inside the tag in %s', async (locale, text) => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, locale, viewport: { width: 390, height: 844 } });
    await holdRealmPages(context);
    const page = await context.newPage();
    await signedIn(page, stack, PLAYERS.ben.email);
    await nav(page).open('/page_store');
    const ribbons = page.locator(`${STORE} [data-ribbon]`);
    await expect.poll(() => ribbons.count()).toBe(2);
    await expect.poll(() => ribbons.first().textContent()).toBe(text);
    // The label's font is in once the page's fonts are.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    for (const ribbon of await ribbons.all()) {
      await ribbon.locator('canvas').waitFor();
      const measure = () =>
        ribbon.evaluate((badge) => {
          const box = (e: Element | Range): Box => {
            const r = e.getBoundingClientRect();
            return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
          };
          const tag = badge.querySelector('canvas')!;
          const label = tag.parentElement!;
          // The text's own extent, the glyphs as drawn, not its element's box.
          const textNode = document.createTreeWalker(badge, NodeFilter.SHOW_TEXT).nextNode()!;
          const range = document.createRange();
          range.selectNodeContents(textNode);
          const style = getComputedStyle(label);
          return {
            tag: box(tag),
            text: box(range),
            label: box(label),
            layoutWidth: label.offsetWidth,
            layoutHeight: label.offsetHeight,
            padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
            fontSize: getComputedStyle(textNode.parentElement!).fontSize,
            badgeLeft: (badge as HTMLElement).offsetLeft,
          };
        });
      // The tag is painted to the label's box once the text's width is known.
      await expect
        .poll(async () => {
          const m = await measure();
          return Math.abs(m.tag.right - m.label.right) < 0.5 && Math.abs(m.tag.bottom - m.label.bottom) < 0.5;
        })
        .toBe(true);
      const m = await measure();
      // The text lies within the tag, clear of the notch (18, shown at three quarters) and of the right inset.
      expect(m.text.right).toBeLessThanOrEqual(m.tag.right - 12 * 0.75 + 0.5);
      expect(m.text.left).toBeGreaterThanOrEqual(m.tag.left + 18 * 0.75 - 0.5);
      expect(m.text.top).toBeGreaterThanOrEqual(m.tag.top);
      expect(m.text.bottom).toBeLessThanOrEqual(m.tag.bottom);
      expect(m.fontSize).toBe('10px');
      expect(m.padding).toEqual(['8px', '12px', '8px', '18px']);
      expect(m.layoutHeight).toBeGreaterThanOrEqual(28);
      // Shown at three quarters of its laid-out size, placed 16 to the left of the card's edge.
      expect((m.label.right - m.label.left) / m.layoutWidth).toBeCloseTo(0.75, 2);
      expect((m.label.bottom - m.label.top) / m.layoutHeight).toBeCloseTo(0.75, 2);
      expect(m.badgeLeft).toBe(-16);
    }
    await context.close();
  });
});
