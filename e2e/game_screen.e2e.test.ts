/*
 * Plays on the development game screen at /page_game and checks the position by counting checkers
 * per cell. openGameScreen gives each test its own signed-in page with the board loaded; a preset
 * then sets the position, and moves go in by mouse, touch or keyboard. cellCounts reads the
 * result, keyed by cell such as "point:6" or "bar:0:1". Counts are only meaningful once the
 * checkers are at rest, so waitForSettled comes between a move and the reading of its result.
 * Refused moves are checked by comparing the whole set of counts with an earlier one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PRESET_TABLE, boardOf, cellCounts, dragBy, launchedSignedIn, screenPoint, waitForSettled } from './game_screen_fixture';

const { stack, browser } = fileStack();

/**
 * Waits for the board and then for the loading mark to go, so callers can act at once. Pass
 * hasTouch for a test that taps, as Playwright's tap() needs a context with touch.
 */
async function openGameScreen(hasTouch = false): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await launchedSignedIn(browser, stack, { viewport: { width: 1280, height: 720 }, hasTouch });
  await nav(page).open('/page_game');
  await page.locator(`${shownLayer('/page_game')} [data-board]`).waitFor();
  await page.locator(`${shownLayer('/page_game')} [data-loading]`).waitFor({ state: 'detached' });
  return { page, errors };
}

const board = (page: Page) => boardOf(page, '/page_game');

async function loadPreset(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await waitForSettled(page);
}

describe('the development game screen', () => {
  it('draws the four White presets white with black text and the four Black presets blue with white text', async () => {
    const { page } = await openGameScreen();
    const white = { background: 'rgb(255, 255, 255)', color: 'rgb(0, 0, 0)' };
    const black = { background: 'rgb(46, 44, 173)', color: 'rgb(255, 255, 255)' };
    const expected: Record<string, typeof white> = {
      'Initialize White': white,
      'White With Bar': white,
      'White Hit': white,
      'White Bear Off': white,
      'Initialize Black': black,
      'Black With Bar': black,
      'Black Hit': black,
      'Black Bear Off': black,
    };
    const panel = page.locator(shownLayer('/page_game')).getByRole('navigation', { name: 'Positions' });
    // Keyed by button text and compared as a whole, so a missing or an extra preset fails as well
    // as a wrong colour.
    const shown = await panel.getByRole('button').evaluateAll((buttons) =>
      Object.fromEntries(
        buttons.map((b) => [b.textContent, { background: getComputedStyle(b).backgroundColor, color: getComputedStyle(b).color }]),
      ),
    );
    expect(shown).toEqual(expected);
    await page.context().close();
  });

  it('loads each preset with its placements: points, bar cells, nothing parked', async () => {
    const { page, errors } = await openGameScreen();
    for (const { label, position, side } of PRESET_TABLE) {
      await loadPreset(page, label);
      const counts = await cellCounts(board(page));
      for (let index = 1; index <= 24; index += 1) {
        // A light preset numbers its points from the other end: index 1 is point 24 and index 24
        // is point 1. A dark preset's index is the point itself.
        const point = side === 'light' ? 25 - index : index;
        expect(counts[`point:${point}`] ?? 0, `${label}: point ${point}`).toBe(Math.abs(position[index]!));
      }
      const onPoints = (sign: number) => position.slice(1, 25).reduce((sum, n) => sum + Math.max(0, sign * n), 0);
      // The bar is expected to hold what is left of a side's 15 checkers after those on points 1
      // to 24 and those in its end entry. With 12 light checkers on points and 2 in position[25],
      // 1 should be on the bar.
      const bar = { light: 15 - onPoints(1) - position[25]!, dark: 15 - onPoints(-1) - position[0]! };
      const other = side === 'light' ? 'dark' : 'light';
      // The preset's own side is expected in bar:0:1 and the other side in bar:0:-1, whichever
      // colour they are; bar:0:0 must stay empty.
      expect([counts['bar:0:1'] ?? 0, counts['bar:0:-1'] ?? 0, counts['bar:0:0'] ?? 0], label).toEqual([bar[side], bar[other], 0]);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('enters a whole turn by mouse, sends illegal and stray drops back, and rolls new dice on Confirm', async () => {
    const { page, errors } = await openGameScreen();
    await loadPreset(page, 'Initialize White');
    const svg = board(page);
    // Four moves of 2: 6 to 4 twice, 8 to 6 twice.
    for (const [from, to] of [['slot:6:5', 'slot:4:1'], ['slot:6:4', 'slot:4:2'], ['slot:8:3', 'slot:6:4'], ['slot:8:2', 'slot:6:5']] as const) {
      // Each cell named is right only after the moves before it: point 6 drops from 5 checkers to
      // 3, so the two from point 8 land in its slots 4 and 5.
      await dragBy(page, 'mouse', await screenPoint(svg, from), await screenPoint(svg, to));
      await waitForSettled(page);
    }
    const after = await cellCounts(svg);
    expect([after['point:6'], after['point:4'], after['point:8']]).toEqual([5, 2, 1]);

    // No dice are left: a legal-looking drop returns to its cell.
    await dragBy(page, 'mouse', await screenPoint(svg, 'slot:13:5'), await screenPoint(svg, 'slot:11:1'));
    await waitForSettled(page);
    // 13 to 11 is also a move of 2, so only the lack of dice can refuse it.
    expect(await cellCounts(svg)).toEqual(after);

    await page.getByRole('button', { name: 'Confirm' }).click();
    // Waits until both dice show a face from 1 to 6; otherwise the next drags could be refused
    // merely for want of dice.
    await page.waitForFunction(() => {
      const faces = Array.from(document.querySelectorAll('[data-route="/page_game"] [data-die]')).map((d) => d.getAttribute('data-face'));
      return faces.length === 2 && faces.every((f) => /^[1-6]$/.test(f ?? ''));
    });
    // An illegal drop (backwards) and a drop outside the board both come back.
    await dragBy(page, 'mouse', await screenPoint(svg, 'slot:6:5'), await screenPoint(svg, 'slot:9:1'));
    await dragBy(page, 'mouse', await screenPoint(svg, 'slot:6:5'), { x: 60, y: 700 });
    await waitForSettled(page);
    // The roll is random, but moves run towards lower points, so 6 to 9 is refused whatever the
    // dice show.
    expect(await cellCounts(svg)).toEqual(after);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('enters moves by touch', async () => {
    const { page, errors } = await openGameScreen(true);
    // Tapped here rather than through loadPreset, which clicks with the mouse.
    await page.getByRole('button', { name: 'White With Bar', exact: true }).tap();
    await waitForSettled(page);
    const svg = board(page);
    // Entering from the bar counts down from 25, so a 2 lands on point 23.
    await dragBy(page, 'touch', await screenPoint(svg, 'bar:0:1'), await screenPoint(svg, 'slot:23:1'));
    await waitForSettled(page);
    // The rest of the turn: 13 to 11, 6 to 4 twice.
    for (const [from, to] of [['slot:13:5', 'slot:11:1'], ['slot:6:5', 'slot:4:1'], ['slot:6:4', 'slot:4:2']] as const) {
      await dragBy(page, 'touch', await screenPoint(svg, from), await screenPoint(svg, to));
      await waitForSettled(page);
    }
    const counts = await cellCounts(svg);
    // The bar is empty and its checker is on 23; point 13 went from 5 to 4 and point 6 from 5 to
    // 3.
    expect([counts['bar:0:1'] ?? 0, counts['point:23'], counts['point:13'], counts['point:11'], counts['point:6'], counts['point:4']]).toEqual([0, 1, 4, 1, 3, 2]);
    // The dice are used up: one more drop comes back.
    await dragBy(page, 'touch', await screenPoint(svg, 'slot:8:3'), await screenPoint(svg, 'slot:6:4'));
    await waitForSettled(page);
    expect(await cellCounts(svg)).toEqual(counts);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('enters moves by keyboard: arrows choose a checker and a cell, Enter picks and drops, Escape puts back', async () => {
    const { page, errors } = await openGameScreen();
    await loadPreset(page, 'Initialize White');
    const svg = board(page);
    await svg.focus();
    // Finds the focused cell from the drawing: the cell whose rectangle holds the centre of the
    // focus ring. The result is cut to its point, so "slot:6:5" gives "slot:6"; it is undefined
    // when no ring is drawn.
    const focusedPoint = () =>
      svg.evaluate((el) => {
        const ring = el.querySelector('[data-focus]');
        if (!ring) return undefined;
        // The ring is taken to stand 1 unit outside the cell on each side: x 99 and width 42 give
        // a box from 100 to 140, centre 120.
        const box = { x: Number(ring.getAttribute('x')) + 1, y: Number(ring.getAttribute('y')) + 1 };
        const width = Number(ring.getAttribute('width')) - 2;
        const height = Number(ring.getAttribute('height')) - 2;
        const c = { x: box.x + width / 2, y: box.y + height / 2 };
        const cell = Array.from(el.querySelectorAll('[data-layer="slots"] [data-key]')).find((g) => {
          const r = g.querySelector('rect')!;
          const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((a) => Number(r.getAttribute(a)));
          return c.x >= x! && c.x <= x! + w! && c.y >= y! && c.y <= y! + h!;
        });
        return cell?.getAttribute('data-key')?.split(':').slice(0, 2).join(':');
      });
    // Presses nothing if focus is already there, and gives up after 8 presses, so a point that
    // cannot be reached fails the check instead of looping on.
    const pressUntil = async (key: string, point: string) => {
      for (let k = 0; k < 8 && (await focusedPoint()) !== point; k += 1) await page.keyboard.press(key);
      expect(await focusedPoint()).toBe(point);
    };
    // The first Enter picks the checker up and the second drops it where the last step of `to`
    // ended. That list is a path, for targets that one arrow key does not reach.
    const keyMove = async (from: [string, string], to: [string, string][]) => {
      await pressUntil(...from);
      await page.keyboard.press('Enter');
      for (const step of to) await pressUntil(...step);
      await page.keyboard.press('Enter');
      await waitForSettled(page);
    };
    // A whole turn of four 2s: 6 to 4 twice, 13 to 11 twice.
    await page.keyboard.press('ArrowRight');
    await keyMove(['ArrowRight', 'slot:6'], [['ArrowRight', 'slot:4']]);
    let counts = await cellCounts(svg);
    expect([counts['point:6'], counts['point:4']]).toEqual([4, 1]);

    // Escape: the picked checker goes back and nothing changes.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await waitForSettled(page);
    // These are the counts taken after the first move, so that move must survive the Escape too.
    expect(await cellCounts(svg)).toEqual(counts);

    await keyMove(['ArrowRight', 'slot:6'], [['ArrowRight', 'slot:4']]);
    // Points 13 and 12 face each other across the board, so the path goes down to 12 and then
    // right to 11.
    await keyMove(['ArrowLeft', 'slot:13'], [['ArrowDown', 'slot:12'], ['ArrowRight', 'slot:11']]);
    await keyMove(['ArrowLeft', 'slot:13'], [['ArrowDown', 'slot:12'], ['ArrowRight', 'slot:11']]);
    counts = await cellCounts(svg);
    expect([counts['point:6'], counts['point:4'], counts['point:13'], counts['point:11']]).toEqual([3, 2, 3, 2]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
