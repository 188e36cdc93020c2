/*
 * Checks the drawn board in a real browser by measuring its SVG elements and comparing them with
 * expected frame coordinates. The page is built and the browser launched once; tests then open
 * pages in contexts of their own and drive them through `window.boardPage`: place or set
 * something, wait for `frameDrawn()`, then measure. `frameBoxes` turns screen pixels into units of
 * a frame 536 wide, so the same expected numbers hold at different sizes. Tests of one theme share
 * a page, so positions and inputs set by one are still there for the next; the later suites open a
 * fresh page per test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness';
import { buildBoardPage, randomPosition, serveBoardPage, type ServedPage } from './board_page';
import './board_page_handle';

let served: ServedPage;
let browser: Browser;

beforeAll(async () => {
  // Neither job needs the other, so they run side by side; the leading comma drops the build's
  // empty result. Serving has to wait for the build, because `serveBoardPage` throws when there is
  // no `index.html`.
  [, browser] = await Promise.all([buildBoardPage(), launchBrowser()]);
  served = await serveBoardPage();
});

afterAll(async () => {
  // The server's `close` waits for open connections to end, so the browser, which may hold some,
  // goes first. The `?.` covers a setup that failed before either variable was assigned.
  await browser?.close();
  await served?.close();
});

/** With `fakeClock`, the page's timers and `performance.now()` run on Playwright's clock, which a test may pause. */
async function openBoards(theme: string, query = '', { fakeClock = false } = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  const page = await context.newPage();
  // The clock has to be in place before navigation, so that the page's scripts meet the replaced
  // timers from their first line.
  if (fakeClock) await page.clock.install();
  const errors: string[] = [];
  // Listening starts before `goto`, so errors raised while loading count too. The caller receives
  // this same array, which goes on filling after the return.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // `query` is appended behind an existing parameter, so it has to begin with `&`, as in
  // `&orientations=0`.
  await page.goto(`${served.url}?theme=${theme}${query}`);
  // Navigation may finish before the page's script has published its handle, so its existence is
  // awaited first; the next call then waits for the `ready` promise to resolve.
  await page.waitForFunction(() => window.boardPage !== undefined);
  await page.evaluate(() => window.boardPage!.ready);
  return { page, errors };
}

/**
 * Top left corner and size, measured from the frame's top left corner; fractions are possible.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Boxes in frame units of the board in orientation `n`, for every element matched. */
function frameBoxes(page: Page, n: number, selector: string): Promise<Record<string, Box>> {
  // The callback runs inside the page and cannot see variables of this file, hence the arguments
  // passed as a tuple and the box type spelled out again.
  return page.evaluate(
    ([n, selector]) => {
      const svg = document.querySelector(`[data-orientation="${n}"] svg`)!;
      const frame = svg.getBoundingClientRect();
      // One scale serves both axes, which is right only while the svg element has the board's own
      // 536:368 proportions. With an svg 1072 pixels wide the scale is 2, and a 64 pixel cell
      // comes out as 32 units.
      const scale = frame.width / 536;
      const out: Record<string, { x: number; y: number; w: number; h: number }> = {};
      svg.querySelectorAll(selector).forEach((element, i) => {
        const r = element.getBoundingClientRect();
        const owner = element.closest('[data-key], [data-label], [data-point]');
        // A box is named after the nearest element carrying one of the three attributes, itself
        // included; with none, its index in the match order is used. Two matches under one name
        // leave only the later box.
        const key = owner?.getAttribute('data-key') ?? owner?.getAttribute('data-label') ?? owner?.getAttribute('data-point') ?? String(i);
        out[key] = { x: (r.x - frame.x) / scale, y: (r.y - frame.y) / scale, w: r.width / scale, h: r.height / scale };
      });
      return out;
    },
    [n, selector] as const,
  );
}

/**
 * Rounding to hundredths removes the noise of the scale division, so that centres can be compared
 * with `toEqual`.
 */
const near = (n: number) => Math.round(n * 100) / 100;
const centre = (b: Box) => ({ x: near(b.x + b.w / 2), y: near(b.y + b.h / 2) });

// Frame column (0..11, the bar skipped) of each point, row top or bottom, per orientation.
const LAYOUT: Record<number, { top: number[]; bottom: number[] }> = {
  0: { top: [13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24], bottom: [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1] },
  1: { top: [24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13], bottom: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
  2: { top: [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1], bottom: [13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24] },
  3: { top: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], bottom: [24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13] },
};
/**
 * Left edge of a column 32 units wide. Column 5 starts at 56 + 160 = 216 and ends at 248, column 6
 * starts at 288; the 40 units between them are the bar.
 */
const columnX = (column: number) => (column < 6 ? 56 : 288) + 32 * (column % 6);

describe.each(['theme1', 'theme2'])('the board in %s', (theme) => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ page, errors } = await openBoards(theme));
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('draws points, labels and cells where each orientation puts them', async () => {
    for (const n of [0, 1, 2, 3]) {
      const points = await frameBoxes(page, n, '[data-point] > image');
      const labels = await frameBoxes(page, n, '[data-label]');
      const cells = await frameBoxes(page, n, '[data-layer="slots"] [data-key] rect');
      for (const [row, list] of Object.entries(LAYOUT[n]!)) {
        list.forEach((point, column) => {
          const box = points[String(point)]!;
          // Top points span y 16 to 144 and bottom ones 224 to 352, leaving 16 units at either
          // edge of the 368 unit height.
          expect([Math.round(box.x), Math.round(box.y), Math.round(box.w), Math.round(box.h)]).toEqual([columnX(column), row === 'top' ? 16 : 224, 32, 128]);
          const label = centre(labels[String(point)]!);
          // A text's box depends on the font's metrics, so the label's height on the board gets a
          // tolerance instead of an exact value.
          expect(Math.abs(label.y - (row === 'top' ? 9 : 361))).toBeLessThan(4);
          // Cell 1 is the one at the board's edge: its centre lies at 16 + 16 = 32 in the top row
          // and at 352 - 16 = 336 in the bottom row.
          const base = centre(cells[`slot:${point}:1`]!);
          expect([base.x, base.y]).toEqual([columnX(column) + 16, row === 'top' ? 32 : 336]);
        });
      }
    }
    expect(errors).toEqual([]);
  });

  it('puts the checkers of random positions on their cells, seen from either side', async () => {
    for (let seed = 1; seed <= 6; seed += 1) {
      // The position follows from the seed alone, so a failing case can be repeated. Odd seeds are
      // viewed as light, even ones as dark.
      const position = randomPosition(seed * 7919);
      const side = seed % 2 === 0 ? 'dark' : 'light';
      await page.evaluate(([p, side]) => window.boardPage!.place(p as number[], side as 'light'), [position, side] as const);
      await page.evaluate(() => window.boardPage!.frameDrawn());
      for (const n of [0, 1, 2, 3]) {
        const checkers = await frameBoxes(page, n, '[data-layer="checkers"] [data-key]');
        const cells = await frameBoxes(page, n, '[data-layer="slots"] [data-key] rect');
        const count = new Map<string, number>();
        for (const box of Object.values(checkers)) {
          const c = centre(box);
          // A checker is matched to a cell purely by where it is drawn, with centres less than
          // half a unit apart on both axes.
          const hit = Object.entries(cells).find(([, cell]) => Math.abs(centre(cell).x - c.x) < 0.5 && Math.abs(centre(cell).y - c.y) < 0.5);
          expect(hit, `a checker at ${c.x},${c.y}`).toBeDefined();
          // Cells of one point are added up: `slot:13:2` counts as `slot:13`. Bar keys stay whole,
          // because their last part tells the two sides apart.
          const where = hit![0].startsWith('slot:') ? hit![0].split(':').slice(0, 2).join(':') : hit![0];
          count.set(where, (count.get(where) ?? 0) + 1);
        }
        for (let index = 1; index <= 24; index += 1) {
          // Positions are indexed from dark's view, so light's are mirrored: index 24 is light's
          // point 1. The sign of an entry is the colour, hence the absolute value below.
          const point = side === 'light' ? 25 - index : index;
          expect(count.get(`slot:${point}`) ?? 0).toBe(Math.abs(position[index]!));
        }
        // The checkers borne off show in the trays' counts: none is drawn on the bar's middle cell.
        expect(count.get('bar:0:0') ?? 0).toBe(0);
        // Sums one colour's checkers: 1 picks the positive entries, -1 the negative ones. The
        // slice leaves out indexes 0 and 25, which hold the borne-off counts.
        const onPoints = (sign: number) => position.slice(1, 25).reduce((sum, n) => sum + Math.max(0, sign * n), 0);
        // The bar is not stored but is what remains of 15: with 10 light checkers on points and 3
        // borne off, 2 stand on the bar.
        const bar = { light: 15 - onPoints(1) - position[25]!, dark: 15 - onPoints(-1) - position[0]! };
        const other = side === 'light' ? 'dark' : 'light';
        expect([count.get('bar:0:1') ?? 0, count.get('bar:0:-1') ?? 0]).toEqual([bar[side], bar[other]]);
      }
    }
  });

  it('draws the texts in the colours of the palette it was created under', async () => {
    const colours = await page.evaluate(() => {
      const board = document.querySelector('[data-orientation="0"]')!;
      return [board.querySelector('[data-name="HudTopScore"]')!.getAttribute('fill'), board.querySelector('[data-label="1"]')!.getAttribute('fill')];
    });
    expect(colours).toEqual(theme === 'theme1' ? ['#030712', '#F1F5F980'] : ['#E1E7EF', '#03071280']);
  });

  it('shows a score at once and a score colour only after the HUD is rebuilt', async () => {
    const read = () =>
      page.evaluate(() => {
        const score = document.querySelector('[data-orientation="2"] [data-name="HudTopScore"]')!;
        return [score.textContent, score.getAttribute('fill')];
      });
    // The colour before the change is kept, because the first check below expects the new text
    // still in the old colour.
    const [, colour] = await read();
    await page.evaluate(() => {
      window.boardPage!.set('HudTopScore', '7');
      window.boardPage!.set('HudScoreColor', '#FF0000');
    });
    await page.evaluate(() => window.boardPage!.frameDrawn());
    expect(await read()).toEqual(['7', colour]);
    await page.evaluate(() => window.boardPage!.refresh('hudRefresh'));
    await page.evaluate(() => window.boardPage!.frameDrawn());
    expect(await read()).toEqual(['7', '#FF0000']);
  });
});

// What a host sees of an input: at once, or only after the refresh named.
const INPUTS: [string, unknown, string, string][] = [
  ['BarCube', '64', 'nothing', '[data-name="BarCube"]@text'],
  ['BearBottomTrayCount', '9', 'nothing', '[data-name="BearBottomTrayCount"]@text'],
  ['PointHighlight', ['3'], 'nothing', '[data-label="3"]@data-highlight'],
  ['PointDirection', 3, 'nothing', '[data-key="slot:1:1"] rect@y'],
  ['HudCountdownHighlight', true, 'nothing', '[data-name="countdown-field"]@href'],
  ['BearBottomTrayCount', '4', 'bearRefresh', '[data-name="bottom-tray"]@data-slabs'],
  ['BearTopTrayType', 'dark', 'bearRefresh', '[data-name="top-tray"] image:nth-child(2)@href'],
  ['DiceDirection', -1, 'diceRefresh', '[data-layer="dice"]@transform'],
  ['HudTimerVisible', false, 'hudRefresh', '[data-name="clock"]@data-name'],
  ['BoardInverseHudWithBear', true, 'boardRefresh', '[data-section="bear"]@data-x'],
  ['DebugSlots', true, 'slotsRefresh', '[data-layer="slots"] [data-debug]@text'],
];

describe('a host setting the inputs', () => {
  it.each(INPUTS)('sees %s set to %j when its table says (after %s)', async (name, value, refresh, probe) => {
    // A fresh page per row keeps one input from affecting the next, and a single orientation means
    // `document.querySelector` can only find that board's elements.
    const { page, errors } = await openBoards('theme1', '&orientations=0');
    await page.evaluate(() => {
      window.boardPage!.set('BearTopTrayCount', '2');
      return window.boardPage!.refresh('bearRefresh');
    });
    const read = () =>
      page.evaluate((probe) => {
        // A probe is a selector and an attribute joined by `@`, where `text` stands for the text
        // content. A missing element reads as null, so vanishing counts as a change: the clock's
        // probe gives `clock` while it is drawn and null afterwards.
        const [selector, attribute] = probe.split('@') as [string, string];
        const element = document.querySelector(selector);
        return element === null ? null : attribute === 'text' ? element.textContent : element.getAttribute(attribute);
      }, probe);
    const before = await read();
    await page.evaluate(([name, value]) => window.boardPage!.set(name as string, value), [name, value] as const);
    await page.evaluate(() => window.boardPage!.frameDrawn());
    if (refresh === 'nothing') {
      // Shown without a refresh; a picture swap may take its load's time.
      await expect.poll(read).not.toEqual(before);
    } else {
      // A frame has been drawn since the input was set, so an unchanged reading shows that the
      // input waits for its refresh.
      expect(await read()).toEqual(before);
      await page.evaluate((refresh) => window.boardPage!.refresh(refresh), refresh);
      await page.evaluate(() => window.boardPage!.frameDrawn());
      expect(await read()).not.toEqual(before);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('moving and scaling', () => {
  it('carries a checker in a straight line over 0.15 s, and jumps with animations off', async () => {
    const { page, errors } = await openBoards('theme1', '&orientations=0', { fakeClock: true });
    const position = [0, 2, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -2, 0];
    const where = () => frameBoxes(page, 0, '[data-key="checker:1"]').then((b) => centre(b['checker:1']!));
    const start = await where();
    // With the board's clock standing still the move starts at its beginning and cannot end by
    // itself; holding it halfway in the same call that places keeps the page's animation
    // timeline from running it on, however busy the machine.
    await page.clock.pauseAt(Date.now() + 1000);
    const sample = await page.evaluate(async (position) => {
      window.boardPage!.place(position, 'light', true);
      // The checkers layer starts the move in a microtask.
      await Promise.resolve();
      const durations = document.getAnimations().map((animation) => {
        animation.pause();
        animation.currentTime = 75;
        return animation.effect?.getTiming().duration;
      });
      const frame = document.querySelector('[data-orientation="0"] svg')!.getBoundingClientRect();
      const checker = document.querySelector('[data-orientation="0"] svg [data-key="checker:1"]')!.getBoundingClientRect();
      const scale = frame.width / 536;
      return { durations, x: (checker.x - frame.x + checker.width / 2) / scale, y: (checker.y - frame.y + checker.height / 2) / scale };
    }, position);
    // The set also catches a move that never started: without animations it would be empty and not
    // equal to {150}. The 75 ms set above is half of that duration.
    expect(new Set(sample.durations)).toEqual(new Set([150]));
    const midway = { x: near(sample.x), y: near(sample.y) };
    // The moves were paused by hand, so they have to be finished by hand before the end position
    // is measured.
    await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
    const end = await where();
    expect(end).toEqual({ x: 464, y: 32 });
    // Partway, and on the line from the bar to point 24.
    expect(midway.x).toBeGreaterThan(start.x + 5);
    expect(midway.x).toBeLessThan(end.x - 5);
    // `t` is the share of the horizontal way covered, and the height on the line is worked out
    // from it, so the check holds for any easing. Were `start.y` 184, `t` = 0.5 would expect 184 -
    // 76 = 108. The two checks above rule out a division by zero.
    const t = (midway.x - start.x) / (end.x - start.x);
    expect(Math.abs(start.y + t * (end.y - start.y) - midway.y)).toBeLessThan(1);

    await page.clock.resume();
    await page.evaluate(() => window.boardPage!.set('BoardAnimations', false));
    // All of light's checkers on its 1-point, dark's borne off: checker 1 stands at once on the point's first cell.
    await page.evaluate(() => window.boardPage!.place(Array(26).fill(0).map((_, i) => (i === 24 ? 15 : i === 0 ? 15 : 0)), 'light'));
    await page.evaluate(() => window.boardPage!.frameDrawn());
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    const cells = await frameBoxes(page, 0, '[data-layer="slots"] [data-key] rect');
    // Index 24 in light's view is point 25 - 24 = 1, so checker 1 belongs on `slot:1:1`.
    expect(await where()).toEqual(centre(cells['slot:1:1']!));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('scales the board to its box, keeping its proportions, as vector pictures', async () => {
    // The box is wider than the board's proportions, so height sets the scale, 368 / 368 = 1, and
    // the board is centred with 182 units free on its left. Pixels are read directly here, since
    // `frameBoxes` would scale by the full 900.
    const { page } = await openBoards('theme2', '&orientations=0&width=900&height=368');
    const box = await page.evaluate(() => {
      const svg = document.querySelector('[data-orientation="0"] svg')!;
      const background = svg.querySelector('[data-section="background"]')!.getBoundingClientRect();
      const frame = svg.getBoundingClientRect();
      // The first 19 characters are just the length of `data:image/svg+xml;`, so a picture of
      // another kind would add a second entry to `kinds`.
      const images = Array.from(svg.querySelectorAll('image')).map((i) => i.getAttribute('href')!.slice(0, 19));
      return { width: background.width, height: background.height, left: background.x - frame.x, kinds: [...new Set(images)] };
    });
    expect(box).toEqual({ width: 536, height: 368, left: (900 - 536) / 2, kinds: ['data:image/svg+xml;'] });
    await page.context().close();

    // Exactly twice 536 by 368: the cell covers 64 pixels on screen but still measures 32 frame
    // units. In orientation 3 point 1 is the first column of the top row, hence 56 and 16.
    const large = await openBoards('theme1', '&orientations=3&width=1072&height=736');
    const cell = await frameBoxes(large.page, 3, '[data-key="slot:1:1"] rect');
    const { x, y, w, h } = cell['slot:1:1']!;
    expect([x, y, w, h].map(near)).toEqual([56, 16, 32, 32]);
    await large.page.context().close();
  });
});
