// 320 px wide, the narrowest window content must reflow into: no screen of the
// route tour scrolls sideways, and on the home page a tournament row whose facts
// do not fit puts them on a second line, so that each of them (the whole name
// among them) is seen without scrolling sideways, and the row's name is a
// control of its own that opens the tournaments.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { openStop, stopLayer, stopsFor } from './route_tour';
import { touchWindow } from './focus_fixture';

const { stack, browser } = fileStack();

/**
 * What makes the document or the route's layer wider than the window: each box with content past its own
 * width (a control's tap area, a word) that no box of its own scrolls or clips. Empty when neither is wider.
 */
function sideways(page: Page, layer: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector<HTMLElement>(selector)!;
    if (document.documentElement.scrollWidth <= innerWidth && root.scrollWidth <= root.clientWidth) return [];
    const held = (element: Element) => {
      for (let up = element.parentElement; up && up !== root; up = up.parentElement) if (getComputedStyle(up).overflowX !== 'visible') return true;
      return false;
    };
    const named = (element: Element) => `${element.tagName.toLowerCase()}.${(element.getAttribute('class') ?? '').split(' ')[0]}`;
    // How far right a box reaches: its own edge, or its content's past it.
    const reach = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return Math.max(box.right, box.left + element.scrollWidth);
    };
    const wide = Array.from(root.querySelectorAll<HTMLElement>('*')).filter((element) => !held(element) && reach(element) > innerWidth + 0.5);
    // The innermost of them: the box that holds the overflow, not every box around it.
    const innermost = wide.filter((element) => !wide.some((other) => other !== element && element.contains(other)));
    return innermost.length > 0 ? innermost.map((element) => `${named(element)} (to ${Math.round(reach(element))})`) : [`${named(root)} (${root.scrollWidth} wide)`];
  }, layer);
}

describe('every stop of the route tour at 320 × 640 by touch', () => {
  const page = touchWindow(stack, browser, { width: 320, height: 640 });

  it.each(stopsFor({ narrow: true }).map((stop) => [stop.route, stop] as const))('%s scrolls nothing sideways', async (_route, stop) => {
    await openStop(page(), stop);
    expect(await sideways(page(), stopLayer(stop))).toEqual([]);
  });
});

describe('the home tournament rows at 320 × 640', () => {
  const window = touchWindow(stack, browser, { width: 320, height: 640 });
  let page: Page;
  beforeAll(async () => {
    page = window();
    await openStop(page, { route: '/page_home' });
  });

  it('wraps the facts of a row that does not fit to a second line, each of them whole and none scrolled', async () => {
    const rows = await page.locator(`${shownLayer('/page_home')} .home-tournaments__row`).evaluateAll((all) =>
      all.map((row) => {
        const box = row.getBoundingClientRect();
        const facts = row.querySelector<HTMLElement>('.home-tournaments__facts')!;
        const name = row.querySelector<HTMLElement>('.home-tournaments__name-text')!;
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
    expect(await sideways(page, shownLayer('/page_home'))).toEqual([]);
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
