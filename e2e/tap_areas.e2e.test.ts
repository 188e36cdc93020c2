// Every stop of the route tour at 390 × 844 by touch: each visible control's
// tap area as a finger finds it. From the control's centre outwards, one pixel
// at a time along its row and its column, the points where the browser's hit
// test still gives the control (or something inside it, or its label) make its width and
// height; both must reach the touch size. A control that something else covers
// at its centre is not one a finger can reach there, and is passed over. What
// a stop's pop-up controls open (a picker, a drop-down's list, a menu) is
// measured the same way, opened by a tap.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { fileStack } from './harness';
import { seededPlayer, signInAtRealm } from './session_flow';
import { TOUCH_SIZE } from './screen_audit';
import { checkTour, entrancesEnded, openStop, stopLayer, stopsFor, type Stop } from './route_tour';
import { shownLayer } from './navigation_fixture';

/** How far a probe walks each way: far enough to tell a short area from a roomy one. */
const PROBE_REACH = 30;

const CONTROLS = [
  'button', 'a[href]', 'input:not([type="hidden"])', 'select', 'textarea', 'summary',
  '[role="button"]', '[role="link"]', '[role="tab"]', '[role="checkbox"]', '[role="radio"]', '[role="switch"]',
  '[role="menuitem"]', '[role="option"]', '[role="slider"]', '[role="combobox"]',
  // What takes focus takes a tap too (a chart's bar shows its value when touched).
  '[tabindex]:not([tabindex="-1"])',
].join(',');

interface Measured {
  /** How many controls a finger can reach. */
  reached: number;
  /** "tag.class "name": w × h" of each of them that is short. */
  short: string[];
}

/** Measures each visible control of the document. */
function measureControls(page: Page): Promise<Measured> {
  return page.evaluate(
    ({ controls, size, reach }) => {
      const name = (element: Element) => {
        const label = element.getAttribute('aria-label') ?? element.getAttribute('title') ?? (element.textContent ?? '').trim().replace(/\s+/g, ' ');
        const tag = element.tagName.toLowerCase() + (element.classList[0] ? `.${element.classList[0]}` : '');
        return `${tag} "${label.slice(0, 40)}"`;
      };
      const visible = (element: Element) => {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0 || element.closest('[inert],[aria-hidden="true"],[hidden]')) return false;
        const box = element.getBoundingClientRect();
        return box.width >= 1 && box.height >= 1;
      };
      // The development builds' version tag is no part of the app a player gets.
      const topAt = (x: number, y: number) => document.elementsFromPoint(x, y).find((found) => !found.closest('.tessel-debug-button')) ?? null;
      const short: string[] = [];
      let reached = 0;
      const found = Array.from(document.querySelectorAll<HTMLElement>(controls));
      // A control inside another (a label's own input, a row's icon) is measured as the outer one.
      const outer = found.filter((element) => !found.some((other) => other !== element && other.contains(element) && visible(other)));
      for (const element of outer) {
        if (!element.isConnected || !visible(element)) continue;
        element.scrollIntoView({ block: 'center', inline: 'center' });
        const at = element.getBoundingClientRect();
        const cx = at.left + at.width / 2;
        const cy = at.top + at.height / 2;
        const hits = (x: number, y: number) => {
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
          const hit = topAt(x, y);
          // A tap on a field's own label is the field's (the browser hands it on).
          const labels = Array.from((element as HTMLInputElement).labels ?? []);
          return hit !== null && [element, ...labels].some((target) => target === hit || target.contains(hit));
        };
        if (!hits(cx, cy)) continue;
        reached += 1;
        const walk = (dx: number, dy: number) => {
          let step = 0;
          while (step < reach && hits(cx + dx * (step + 1), cy + dy * (step + 1))) step += 1;
          return step;
        };
        const width = walk(-1, 0) + walk(1, 0) + 1;
        const height = walk(0, -1) + walk(0, 1) + 1;
        if (width < size || height < size) short.push(`${name(element)}: ${width} × ${height}`);
      }
      window.scrollTo(0, 0);
      return { reached, short };
    },
    { controls: CONTROLS, size: TOUCH_SIZE, reach: PROBE_REACH },
  );
}

const ben = seededPlayer('ben');
const { stack, browser } = fileStack();

describe('tap areas at 390 × 844 by touch', () => {
  let context: BrowserContext | undefined;
  let window: Page | undefined;
  beforeAll(async () => {
    context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US', hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
    // Nothing leaves the app: outside pages and links stay unanswered.
    await context.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.abort());
    window = await context.newPage();
    await signInAtRealm(window, stack.origin, ben);
    await checkTour(window);
  });
  afterAll(async () => {
    await context?.close();
  });

  /** The stop's controls that open a pop-up, by their order in its layer. */
  const POPUP_OPENERS = '[aria-haspopup]:not([aria-haspopup="false"])';
  const POPUPS = '[role="dialog"], [role="alertdialog"], [role="listbox"], [role="menu"]';

  it.each(stopsFor({ narrow: true }).map((stop) => [stop.route, stop] as const))(`%s, and what its pop-up controls open: every control takes a tap of ${TOUCH_SIZE} × ${TOUCH_SIZE}`, async (route, stop: Stop) => {
    const page = window!;
    await openStop(page, stop);
    const shown = await measureControls(page);
    expect(shown.reached, 'controls a finger reaches').toBeGreaterThan(0);
    const short = shown.short.map((finding) => `${route} ${finding}`);

    const openers = page.locator(`${stopLayer(stop)} ${POPUP_OPENERS}`);
    const count = await openers.count();
    for (let index = 0; index < count; index += 1) {
      if (index > 0) await openStop(page, stop);
      const opener = openers.nth(index);
      if (!(await opener.isVisible()) || !(await opener.isEnabled())) continue;
      const before = await page.locator(POPUPS).count();
      await opener.tap();
      const opened = await page
        .waitForFunction(({ popups, before }) => document.querySelectorAll(popups).length > before, { popups: POPUPS, before }, { timeout: 5_000 })
        .then(() => true, () => false);
      if (!opened) continue;
      await entrancesEnded(page);
      const label = (await opener.getAttribute('aria-label')) ?? (await opener.innerText()).trim().slice(0, 30);
      short.push(...(await measureControls(page)).short.map((finding) => `${route} → "${label}" ${finding}`));
    }
    expect(short).toEqual([]);
  });

  /**
   * Pop-ups the tour's stops open only with data their own entry lacks (the blunder replay's stop is a
   * category without a Strategy Book), reached by a player's taps from the stop before.
   */
  const POPUPS_WITH_DATA: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['the Strategy Book of a category that has one', async (page) => {
      await openStop(page, { route: '/page_blunders' });
      await page.locator(`${shownLayer('/page_blunders')} .blunders__row[data-category="race"]`).tap();
      const details = page.locator(shownLayer('/page_blunder_match_details'));
      await details.locator('[data-layout]:not([inert])').waitFor({ timeout: 15_000 });
      await details.getByRole('button', { name: 'Strategy Book' }).tap();
      await page.getByRole('dialog', { name: 'Strategy Book' }).waitFor();
    }],
  ];

  it.each(POPUPS_WITH_DATA)(`%s: every control takes a tap of ${TOUCH_SIZE} × ${TOUCH_SIZE}`, async (_name, open) => {
    const page = window!;
    await open(page);
    await entrancesEnded(page);
    const shown = await measureControls(page);
    expect(shown.reached, 'controls a finger reaches').toBeGreaterThan(0);
    expect(shown.short).toEqual([]);
  });
});
