// The web frame's layout in Chromium between its narrowest and the usual laptop
// widths, in English and German, signed in as a seeded player: labels keep to
// one line, the strip and footer follow the seen part of the scrolling area, the
// chat button stays off the footer's links, and a short window keeps the page tall.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { seededPlayer, signInAtRealm } from './session_flow';

const ben = seededPlayer('ben');
const WIDTHS = [513, 600, 700, 840, 1024, 1280];
const LOCALES = [
  ['English', 'en-US'],
  ['German', 'de-DE'],
] as const;

const { stack, browser } = fileStack();

async function signedIn(locale: string, width: number, height = 800): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, locale });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.setViewportSize({ width, height });
  await signInAtRealm(page, stack.origin, ben);
  await page.locator('.app-frame[data-framed="true"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

const rail = (page: Page) => page.locator('nav.tessel-side-rail');
const railExtended = async (page: Page) => (await rail(page).getAttribute('data-extended')) === 'true';

async function toggleRail(page: Page, extended: boolean): Promise<void> {
  await rail(page).locator('[data-part="rail-toggle"]').click();
  await expect.poll(() => railExtended(page)).toBe(extended);
}

/**
 * Resizes the window with the rail collapsed, as it is at all these widths, and
 * waits until the frame has taken the new width and the rail has heard of it.
 */
async function resize(page: Page, width: number, height = 800): Promise<void> {
  if (await railExtended(page)) await toggleRail(page, false);
  await page.setViewportSize({ width, height });
  await page.locator(`.tessel-breakpoint-scope[data-width="${width}"]`).waitFor({ state: 'attached' });
  // The rail hears of a new breakpoint in the frame after the one that drew it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await railExtended(page), `${width} wide`).toBe(false);
}

/**
 * Every text under the given places that runs onto a second line or reaches out
 * of its button: "text: lines n, out by x" (empty when all fit).
 */
function unfitLabels(page: Page, selectors: string): Promise<string[]> {
  return page.evaluate((within) => {
    const found: string[] = [];
    for (const root of Array.from(document.querySelectorAll(within))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
        const box = range.getBoundingClientRect();
        const control = (node.parentElement?.closest('button') ?? node.parentElement)!.getBoundingClientRect();
        // Glyphs may stand a pixel over their line box.
        const out = Math.max(control.left - box.left, box.right - control.right, control.top - box.top - 1, box.bottom - control.bottom - 1);
        if (lines > 1 || out > 0.5) found.push(`${text}: lines ${lines}, out by ${out.toFixed(1)}`);
      }
    }
    return found;
  }, selectors);
}

/** Scrolls the area to its left or right end, and to its bottom so that the footer is in the window. */
const scrollArea = (page: Page, end: 'left' | 'right') =>
  page.locator('.app-frame__area').evaluate((area, to) => area.scrollTo({ left: to === 'left' ? 0 : area.scrollWidth, top: area.scrollHeight }), end);

interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const overlap = (a: Edges, b: Edges) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The seen part, the strip's text and cross, the chat button and the footer's links, read in one go. */
function stripAndFooter(page: Page): Promise<{ seen: Edges; text: Edges; cross: Edges; chat: Edges; links: Edges[] }> {
  return page.evaluate(() => {
    const edges = (box: DOMRect) => ({ left: box.left, right: box.right, top: box.top, bottom: box.bottom });
    const area = document.querySelector('.app-frame__area')!;
    const style = getComputedStyle(area);
    const left = area.getBoundingClientRect().left + area.clientLeft;
    const seen = { left: left + parseFloat(style.paddingLeft), right: left + area.clientWidth - parseFloat(style.paddingRight), top: 0, bottom: 0 };
    const range = document.createRange();
    range.selectNodeContents(document.querySelector('.tessel-frame-banner__text > span')!);
    return {
      seen,
      text: edges(range.getBoundingClientRect()),
      cross: edges(document.querySelector('.tessel-frame-banner__close')!.getBoundingClientRect()),
      chat: edges(document.querySelector('.tessel-frame-chat')!.getBoundingClientRect()),
      links: Array.from(document.querySelectorAll('.tessel-frame-footer button'), (link) => edges(link.getBoundingClientRect())),
    };
  });
}

describe('the web frame between 513 and 1280 pixels wide', () => {
  it.each(LOCALES)('keeps every label of the top bar, the rail and the footer on one line inside its control, in %s', async (_language, locale) => {
    const { page, errors } = await signedIn(locale, 1280);
    const places = '.tessel-frame-top-bar__row, nav.tessel-side-rail, .tessel-frame-footer';
    for (const width of WIDTHS) {
      await resize(page, width);
      expect(await unfitLabels(page, places), `${width} wide, rail collapsed`).toEqual([]);
      await toggleRail(page, true);
      expect(await unfitLabels(page, places), `${width} wide, rail extended`).toEqual([]);
    }
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });

  it.each(LOCALES)('centres the tournament strip in the seen part and keeps the chat button off the footer links, in %s', async (_language, locale) => {
    const { page, errors } = await signedIn(locale, 1280);
    // The seeded player's next tournament match is announced on every page.
    const strip = page.locator('.tessel-frame-banner');
    await strip.waitFor();
    for (const width of WIDTHS) {
      await resize(page, width);
      for (const end of ['left', 'right'] as const) {
        const where = `${width} wide, scrolled ${end}`;
        await scrollArea(page, end);
        const { seen, text, cross, chat, links } = await stripAndFooter(page);
        expect(Math.abs((text.left + text.right) / 2 - (seen.left + seen.right) / 2), `${where}: the strip's text is centred`).toBeLessThanOrEqual(1);
        expect(cross.left >= seen.left && cross.right <= seen.right + 0.5, `${where}: the cross is seen`).toBe(true);
        expect(links).toHaveLength(8);
        links.forEach((link, index) => {
          expect(overlap(link, chat), `${where}: footer link ${index} clear of the chat button`).toBe(false);
          expect(link.left >= seen.left - 0.5 && link.right <= seen.right + 0.5, `${where}: footer link ${index} seen`).toBe(true);
        });
      }
    }
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });
});

describe('the web frame in a short window', () => {
  /** The page's height and the height of the area's seen part. */
  const heights = (page: Page) =>
    page.evaluate(() => [document.querySelector('.app-frame__page')!.getBoundingClientRect().height, document.querySelector('.app-frame__area')!.clientHeight]);
  const areaScrolls = (page: Page) => page.locator('.app-frame__area').evaluate((area) => area.scrollHeight > area.clientHeight);

  it('gives the page the whole window height, the top bar and footer scrolling away, and keeps the game screen presets on one line', async () => {
    const { page, errors } = await signedIn('en-US', 1280);
    // A window tall enough for the frame and the page: nothing scrolls down.
    expect(await areaScrolls(page)).toBe(false);

    await nav(page).open('/page_game', 'offAllNamed');
    // The screen's code loads with its route: until it has come there is no loading overlay to wait for.
    const presets = page.locator(`${shownLayer('/page_game')} .game-screen__preset`);
    await presets.first().waitFor();
    await page.locator(`${shownLayer('/page_game')} [data-loading]`).waitFor({ state: 'detached' });
    await resize(page, 844, 390);
    const [page390, seen390] = await heights(page);
    expect(seen390).toBeGreaterThan(380);
    expect(Math.abs(page390! - seen390!)).toBeLessThanOrEqual(0.5);
    expect(await areaScrolls(page)).toBe(true);

    expect(await presets.count()).toBe(8);
    expect(await unfitLabels(page, `${shownLayer('/page_game')} .game-screen__panel`)).toEqual([]);
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });
});
