// The home page at 320 px wide, the narrowest window content must reflow into:
// a tournament row whose facts do not fit puts them on a second line, so that
// each of them (the whole name among them) is seen without scrolling sideways,
// and the row's name is a control of its own that opens the tournaments.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { seededPlayer, signInAtRealm } from './session_flow';
import { openStop } from './route_tour';

const { stack, browser } = fileStack();

describe('the home tournament rows at 320 × 640', () => {
  let context: BrowserContext | undefined;
  let page: Page;
  beforeAll(async () => {
    context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US', hasTouch: true, viewport: { width: 320, height: 640 } });
    page = await context.newPage();
    await signInAtRealm(page, stack.origin, seededPlayer('ben'));
    await openStop(page, { route: '/page_home' });
  });
  afterAll(async () => {
    await context?.close();
  });

  it('wraps the facts of a row that does not fit to a second line, each of them whole and none scrolled', async () => {
    const rows = await page.locator(`${shownLayer('/page_home')} .home-tournaments__row`).evaluateAll((all) =>
      all.map((row) => {
        const box = row.getBoundingClientRect();
        const facts = row.querySelector<HTMLElement>('.home-tournaments__facts')!;
        const name = row.querySelector<HTMLElement>('.home-tournaments__name')!;
        const outside = Array.from(facts.children)
          .map((fact) => fact.getBoundingClientRect())
          .filter((fact) => fact.left < box.left - 0.5 || fact.right > box.right + 0.5).length;
        const lines = new Set(Array.from(facts.children).map((fact) => Math.round(fact.getBoundingClientRect().top))).size;
        return {
          name: name.textContent,
          scrolls: facts.scrollWidth > facts.clientWidth + 1 || getComputedStyle(facts).overflowX !== 'visible',
          nameCut: name.scrollWidth > name.clientWidth + 1,
          outside,
          wrapped: lines > 1,
        };
      }),
    );
    expect(rows.length).toBe(5);
    expect(rows.map(({ name, scrolls, nameCut, outside }) => ({ name, scrolls, nameCut, outside }))).toEqual(
      rows.map(({ name }) => ({ name, scrolls: false, nameCut: false, outside: 0 })),
    );
    // At this width the facts do not fit on one line: each row uses the second.
    expect(rows.every((row) => row.wrapped)).toBe(true);
    expect(rows.map((row) => row.name)).toContain('New Year Masters');
    // Nothing of the page scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  });

  it('opens the tournaments from the name, a button of its own that holds no other', async () => {
    const row = page.locator(`${shownLayer('/page_home')} .home-tournaments__row`).first();
    const name = row.getByRole('button', { name: (await row.locator('.home-tournaments__name').textContent())!, exact: true });
    expect(await name.locator('button, [role="button"], a[href]').count()).toBe(0);
    await name.focus();
    await page.keyboard.press('Space');
    await page.locator(shownLayer('/page_tournaments')).waitFor();
    expect(await nav(page).stack()).toEqual(['/page_home', '/page_tournaments']);
  });
});
