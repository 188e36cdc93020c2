// Keyboard focus over every screen at 1280 × 800 and at 390 × 844: an opened page
// takes focus on the control it names, its title or its first control (never on a
// control drawn beside a list that still loads), the browser's Back gives focus
// back to the control that opened it, every keyboard stop shows the whole ring,
// and each dialog takes focus, keeps Tab in, closes on Escape and gives focus
// back to its opener.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { focused, hasFocus, keyboardWindow, touchWindow } from './focus_fixture';
import { checkTour, entrancesEnded, liveRoutes, openStop, stopLayer, stopsFor, type Stop } from './route_tour';

const { stack, browser } = fileStack();

/** Where an opened page should put focus: its named key root or title, else its first control. */
const expectedStart = (p: Page, layer: string) =>
  p.evaluate((selector) => {
    const root = document.querySelector(selector)!;
    const seen = (element: Element) => element.getClientRects().length > 0 && !element.closest('[inert], [hidden], [aria-hidden="true"]');
    const named = Array.from(root.querySelectorAll('[data-page-focus]')).find(seen) ?? Array.from(root.querySelectorAll('h1')).find(seen);
    const first = Array.from(root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [tabindex]')).find((element) => seen(element) && element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled);
    return named === undefined ? first === undefined ? 'nothing' : 'first' : 'named';
  }, layer);

const onExpectedStart = (p: Page, layer: string) =>
  p.evaluate((selector) => {
    const root = document.querySelector(selector)!;
    const active = document.activeElement;
    if (!active || !root.contains(active) || active === root) return false;
    const seen = (element: Element) => element.getClientRects().length > 0 && !element.closest('[inert], [hidden], [aria-hidden="true"]');
    if (active.matches('[data-page-focus]') && seen(active)) return true;
    const named = Array.from(root.querySelectorAll('[data-page-focus]')).find(seen) ?? Array.from(root.querySelectorAll('h1')).find(seen);
    if (named) return active === named;
    const first = Array.from(root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [tabindex]')).find((element) => seen(element) && element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled);
    return active === first;
  }, layer);

async function home(p: Page): Promise<Locator> {
  await nav(p).open('/page_home', 'offAllNamed');
  const tile = p.locator(shownLayer('/page_home')).getByRole('button', { name: 'Single Game' });
  await tile.focus({ timeout: 10_000 });
  return tile;
}

/** Opens the stop over home with focus on a home tile (its opener), and waits until its content has drawn. */
async function openFromHome(p: Page, stop: Stop, kind: string): Promise<Locator | undefined> {
  if (stop.reach) {
    // Reached by a player's steps: the control the last step pressed is its opener.
    await openStop(p, stop);
    return undefined;
  }
  const opener = await home(p);
  const n = nav(p);
  if (kind === 'dialog') await n.openDialog(stop.route, stop.args);
  else if (kind === 'sheet') await n.openSheet(stop.args);
  else await n.open(stop.route, 'toNamed', stop.args);
  await p.locator(stopLayer(stop)).waitFor();
  return opener;
}

/** Presses Tab up to `count` times, naming each stop outside `inside` and each stop without the ring. */
async function walkTabs(p: Page, inside: string, count: number, checkCut = false): Promise<{ outside: string[]; noRing: string[] }> {
  const found = { outside: [] as string[], noRing: [] as string[] };
  for (let i = 0; i < count; i += 1) {
    await p.keyboard.press('Tab');
    const stop = await p.evaluate(([selector, checkCut]: readonly [string, boolean]): { name: string; inside: boolean; fault?: string; look?: string } => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return { name: 'body', inside: false };
      const style = getComputedStyle(element);
      // The ring's reach beyond the element's box; a box that clips (or scrolls) must leave it room.
      const reach = style.outlineStyle === 'none' ? 0 : Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
      const box = element.getBoundingClientRect();
      let cut: string | undefined;
      for (let up = element.parentElement; up && reach > 0 && checkCut && cut === undefined; up = up.parentElement) {
        const clip = getComputedStyle(up);
        const edges = up.getBoundingClientRect();
        const [x, y] = [clip.overflowX, clip.overflowY].map((overflow) => overflow !== 'visible');
        const sides = [
          x && box.left - reach < edges.left - 0.5 && 'left',
          x && box.right + reach > edges.right + 0.5 && 'right',
          y && box.top - reach < edges.top - 0.5 && 'top',
          y && box.bottom + reach > edges.bottom + 0.5 && 'bottom',
        ].filter(Boolean);
        if (sides.length > 0) cut = `cut at the ${sides.join(', ')} of ${up.tagName.toLowerCase()}.${(up.getAttribute('class') ?? '').split(' ')[0]}`;
      }
      const ringed = style.outlineStyle !== 'none' || style.boxShadow !== 'none';
      return {
        name: `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`,
        inside: document.querySelector(selector)?.contains(element) === true,
        fault: !element.matches(':focus-visible') ? 'not focus-visible' : !ringed ? 'no outline or shadow' : cut,
        look: element.getAttribute('class') ?? '',
      };
    }, [inside, checkCut] as const);
    if (!stop.inside) {
      found.outside.push(stop.name);
      break;
    }
    if (stop.fault) found.noRing.push(`${stop.name} (${stop.look}): ${stop.fault}`);
  }
  return found;
}

describe.each([
  ['1280 × 800', { width: 1280, height: 800 }, false],
  ['390 × 844', { width: 390, height: 844 }, true],
] as const)('every stop of the route tour at %s by keyboard', (_size, viewport, narrow) => {
  const page = keyboardWindow(stack, browser, viewport);
  const stops = stopsFor({ narrow }).filter((stop) => stop.route !== '/page_home');

  it('walks a tour that agrees with the route table', async () => {
    await checkTour(page());
  });

  it.each(stops.map((stop) => [stop.route, stop] as const))('%s: focus goes in, every stop shows the ring, and Back gives focus to its opener', async (route, stop) => {
    const p = page();
    const kind = (await liveRoutes(p)).find((entry) => entry.name === route)?.kind ?? 'page';
    const opener = await openFromHome(p, stop, kind);
    const layer = stopLayer(stop);
    await p.waitForFunction((selector) => document.querySelector(selector)?.querySelector('[aria-busy="true"]') === null, layer, { timeout: 15_000 }).catch(() => undefined);
    await entrancesEnded(p);
    if (kind === 'page') {
      await expect.poll(() => expectedStart(p, layer), { message: 'the page has a title or a control' }).not.toBe('nothing');
      await expect.poll(() => onExpectedStart(p, layer), { message: `focus on the title or first control of ${route}, not ${await focused(p)}` }).toBe(true);
      // A ring that a box which clips (a scrolling row, a rounded frame) cuts off counts as none.
      const { noRing } = await walkTabs(p, layer, 40, true);
      expect(noRing).toEqual([]);
    } else {
      // A dialog or sheet: focus in its box, Tab kept inside, every stop with the ring.
      const box = `${layer} [role="dialog"]`;
      await expect.poll(() => p.evaluate((selector) => document.querySelector(selector)?.contains(document.activeElement) === true, box), { message: `focus in the dialog, not ${await focused(p)}` }).toBe(true);
      expect(await walkTabs(p, box, 20, true)).toEqual({ outside: [], noRing: [] });
    }
    // A dialog closes on Escape; one that cannot be dismissed so, and a page, by the browser's Back.
    const closed = () => p.locator(layer).waitFor({ state: 'hidden', timeout: 3000 }).then(() => true, () => false);
    if (kind === 'page' || (await p.keyboard.press('Escape'), !(await closed()))) await p.goBack();
    // A page that cannot be left (maintenance, a needed upgrade) stays: it has no opener to go back to.
    if (!(await closed())) return;
    if (opener) await expect.poll(() => hasFocus(opener), { message: `focus back on "Single Game", not ${await focused(p)}` }).toBe(true);
    else await expect.poll(() => p.evaluate(() => document.activeElement !== null && document.activeElement !== document.body && document.activeElement.closest('[data-route]') !== null), { message: `focus back in the page below, not ${await focused(p)}` }).toBe(true);
  });
});

describe('leaving a page gives focus back to the control that opened it', () => {
  const page = keyboardWindow(stack, browser);
  it.each([
    ['analysis', '/page_analysis', '.analysis-row__card', '/page_analysis_match_details'],
    ['blunders', '/page_blunders', '.blunders__row[data-category="race"]', '/page_blunder_match_details'],
  ] as const)('%s: back from the details lands on the card, drawn anew', async (_name, list, card, details) => {
    const p = page();
    await nav(p).open('/page_home', 'offAllNamed');
    await nav(p).open(list);
    const opener = p.locator(`${shownLayer(list)} ${card}`).first();
    await opener.focus({ timeout: 10_000 });
    const name = await opener.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent);
    await p.keyboard.press('Enter');
    await p.locator(shownLayer(details)).waitFor();
    await expect.poll(() => p.evaluate((selector) => document.querySelector(selector)?.contains(document.activeElement), shownLayer(details))).toBe(true);
    await nav(p).back();
    await p.locator(shownLayer(list)).waitFor();
    await expect
      .poll(() => p.evaluate(([selector, cardName]) => {
        const active = document.activeElement as HTMLElement | null;
        return active !== null && active.matches(selector) && (active.getAttribute('aria-label') ?? active.textContent) === cardName;
      }, [`${shownLayer(list)} ${card}`, name] as const), { message: `focus on the card, not ${await focused(p)}` })
      .toBe(true);
  });
});

describe('dialogs take focus, keep Tab inside, close on Escape and give focus back', () => {
  const page = keyboardWindow(stack, browser);
  interface DialogCase {
    open: (p: Page) => Promise<Locator>;
    dialog: (p: Page) => Locator;
    /** A dialog that cannot be dismissed closes by its own control. */
    close?: (dialog: Locator) => Locator;
  }
  const cases: [string, DialogCase][] = [
    [
      'matchmaking',
      {
        open: async (p) => {
          const opener = await home(p);
          await nav(p).openDialog('/dialog_match_making', { game: 'coin' }, true);
          return opener;
        },
        dialog: (p) => p.locator(shownLayer('/dialog_match_making')),
        close: (dialog) => dialog.getByRole('button', { name: 'Cancel' }),
      },
    ],
    [
      'country picker',
      {
        open: async (p) => {
          await nav(p).open('/page_home', 'offAllNamed');
          await nav(p).open('/page_settings');
          const opener = p.locator(shownLayer('/page_settings')).locator('.tessel-country-picker');
          await opener.focus({ timeout: 10_000 });
          await p.keyboard.press('Enter');
          return opener;
        },
        dialog: (p) => p.getByRole('dialog', { name: 'Select Country' }),
      },
    ],
    [
      'calendar',
      {
        open: async (p) => {
          await nav(p).open('/page_home', 'offAllNamed');
          await nav(p).open('/page_settings');
          const opener = p.locator(shownLayer('/page_settings')).locator('.tessel-date-field').first();
          await opener.focus({ timeout: 10_000 });
          await p.keyboard.press('Enter');
          return opener;
        },
        dialog: (p) => p.getByRole('dialog', { name: 'Select Date' }),
      },
    ],
    [
      'Strategy Book',
      {
        open: async (p) => {
          await nav(p).open('/page_home', 'offAllNamed');
          await nav(p).open('/page_blunders');
          await p.locator(`${shownLayer('/page_blunders')} .blunders__row[data-category="race"]`).focus({ timeout: 10_000 });
          await p.keyboard.press('Enter');
          const details = p.locator(shownLayer('/page_blunder_match_details'));
          await details.locator('[data-layout]:not([inert])').waitFor();
          const opener = details.getByRole('button', { name: 'Strategy Book' });
          await opener.focus({ timeout: 10_000 });
          await p.keyboard.press('Enter');
          return opener;
        },
        dialog: (p) => p.getByRole('dialog', { name: 'Strategy Book' }),
      },
    ],
  ];

  it.each(cases)('%s', async (_name, { open, dialog, close }) => {
    const p = page();
    const opener = await open(p);
    const box = dialog(p);
    await box.waitFor();
    await entrancesEnded(p);
    const inside = () => box.evaluate((element) => element.contains(document.activeElement));
    await expect.poll(inside, { message: 'focus in the dialog' }).toBe(true);
    for (let i = 0; i < 40; i += 1) {
      await p.keyboard.press('Tab');
      expect(await inside(), `Tab ${i + 1} stays inside, not on ${await focused(p)}`).toBe(true);
    }
    await p.keyboard.press('Shift+Tab');
    expect(await inside()).toBe(true);
    if (close) {
      await close(box).focus();
      await p.keyboard.press('Enter');
    } else {
      await p.keyboard.press('Escape');
    }
    await box.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(opener), { message: `focus back on the opener, not ${await focused(p)}` }).toBe(true);
  });
  // The app's effects run a frame after a route is drawn; a Back in that frame must still find the opener.
  it.each([
    ['a dialog', '/dialog_score_chart', { data: {} }],
    ['a page', '/page_settings', undefined],
  ] as const)('%s closed in the frame it opened gives focus back to its opener', async (_kind, route, args) => {
    const p = page();
    // Not the page's first control, which takes focus when its opener is lost.
    await home(p);
    const opener = p.locator(shownLayer('/page_home')).getByRole('button', { name: 'Practice vs AI' });
    await opener.focus();
    const drawn = await p.evaluate(([name, input]) => {
      const navigation = window.tesselNavigation!;
      // Closed as soon as its layer is drawn: in the same turn, before any effect that waits for a frame.
      const closed = new Promise<boolean>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-route="${name}"]:not([hidden])`)) return;
          observer.disconnect();
          navigation.back();
          resolve(true);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(false);
        }, 5000);
      });
      if (name.startsWith('/dialog_')) navigation.openDialog(name, input, true);
      else navigation.open(name, 'toNamed', input);
      return closed;
    }, [route, args] as const);
    expect(drawn, 'the route was drawn before it closed').toBe(true);
    await p.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(opener), { message: `focus back on "Practice vs AI", not ${await focused(p)}` }).toBe(true);
  });
});

describe('a focus ring inside a box that clips is drawn inside it', () => {
  const page = keyboardWindow(stack, browser);

  it.each([
    ['the frame\'s banner', async (p: Page): Promise<string> => {
      await nav(p).open('/page_home', 'offAllNamed');
      return '.tessel-frame-banner';
    }, '.tessel-frame-banner__text'],
    ['the replay board\'s tap area', async (p: Page): Promise<string> => {
      await nav(p).open('/page_home', 'offAllNamed');
      await nav(p).open('/page_analysis_match_details', 'toNamed', { match_id: '7001' });
      return `${shownLayer('/page_analysis_match_details')} .replay-board`;
    }, '.replay-board__tap-area'],
  ] as const)('%s', async (_name, open, control) => {
    const p = page();
    const box = await open(p);
    const target = p.locator(`${box} ${control}`).first();
    await target.waitFor({ timeout: 15_000 });
    await entrancesEnded(p);
    await target.focus();
    // Reached by the keyboard: from the stop before it.
    await p.keyboard.press('Shift+Tab');
    expect(await walkTabs(p, box, 1, true)).toEqual({ outside: [], noRing: [] });
  });

  it('a control half shown at a scrolling box\'s edge is brought in with room for its ring', async () => {
    // Focus brings a half-shown control in only as far as the nearest edge; the box's scroll padding
    // must keep the ring's reach clear of that edge.
    const p = page();
    await nav(p).open('/page_home', 'offAllNamed');
    await nav(p).open('/page_settings', 'toNamed');
    const rows = `${shownLayer('/page_settings')} .settings-rows`;
    const last = p.locator(`${rows} > :last-child`);
    await last.waitFor();
    await entrancesEnded(p);
    const halfShown = await p.locator(rows).evaluate((box) => {
      const target = box.lastElementChild as HTMLElement;
      const before = Array.from(box.querySelectorAll<HTMLElement>('button, [tabindex="0"]')).filter((element) => element !== target).at(-1)!;
      before.focus();
      // Half of the last control under the box's bottom edge.
      box.scrollTop = target.getBoundingClientRect().bottom - box.getBoundingClientRect().bottom - target.offsetHeight / 2 + box.scrollTop;
      const shown = target.getBoundingClientRect();
      const edge = box.getBoundingClientRect().bottom;
      return shown.top < edge && shown.bottom > edge;
    });
    expect(halfShown, 'the settings list scrolls at 1280 × 800').toBe(true);
    expect(await walkTabs(p, rows, 1, true)).toEqual({ outside: [], noRing: [] });
  });
});

describe('every stop of the route tour at 390 × 844 by touch', () => {
  const window = touchWindow(stack, browser, { width: 390, height: 844 });

  // The stops open as a touch screen opens them, with no key pressed: the ring is for keyboard focus only.
  it.each(stopsFor({ narrow: true }).map((stop) => [stop.route, stop] as const))('%s: opens with no focus ring', async (_route, stop) => {
    const p = window();
    await openStop(p, stop);
    const ring = await p.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body || !element.matches(':focus-visible')) return undefined;
      const style = getComputedStyle(element);
      if (style.outlineStyle === 'none' && style.boxShadow === 'none') return undefined;
      return `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    });
    expect(ring, 'the control showing a ring').toBeUndefined();
  });
});
