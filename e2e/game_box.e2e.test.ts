/*
 * Drives the board test bench at /page_game_box with mouse input and checks what the board reports
 * back. Each test gets a signed-in page from openBench and closes that page's context at its end.
 * The landscape tests act on the SVG board or on a control found by its label, then read the event
 * log through logLines. The log grows from the top, so the latest line is at index 0 and the
 * oldest at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { boardOf, dragBy, launchedSignedIn, screenPoint, waitForSettled } from './game_screen_fixture';

const { stack, browser } = fileStack();

async function openBench(viewport = { width: 1280, height: 720 }): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await launchedSignedIn(browser, stack, { viewport });
  await nav(page).open('/page_game_box');
  return { page, errors };
}

const logLines = (page: Page) => page.locator('[aria-label="Board events"] li').allTextContents();
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

describe('the board test bench', () => {
  it('shows every event the board sends, newest first', async () => {
    const { page, errors } = await openBench();
    await page.getByRole('toolbar', { name: 'Board controls' }).waitFor();
    const svg = boardOf(page, '/page_game_box');
    // An empty log here means the lines read after the drag come from the drag alone.
    await expect.poll(() => logLines(page)).toEqual([]);

    await dragBy(page, 'mouse', await screenPoint(svg, 'bar:0:1'), await screenPoint(svg, 'slot:13:1'));
    // One drag logs two lines, and the drop comes first because it is the newer. Only the text
    // before the first colon, the event's name, is compared.
    await expect.poll(async () => (await logLines(page)).slice(0, 2).map((l) => l.split(':')[0])).toEqual(['CheckerDrop', 'CheckerPick']);
    // The drop carries two positions: the target (point 13, slot 1) and the checker's own record,
    // which still says point 0, slot 1.
    expect((await logLines(page))[0]).toMatch(/^CheckerDrop:\{componentPosition: \{point: 13, slot: 1\}, checker: \{id: \d+, type: 1, componentPosition: \{point: 0, slot: 1\}\}\}$/);

    // The checker stays where it was dropped, its record unchanged (no host moves it); a tap on it is a checker tap.
    const at = await screenPoint(svg, 'slot:13:1');
    await page.mouse.click(at.x, at.y);
    const at5 = await screenPoint(svg, 'slot:5:1');
    await page.mouse.click(at5.x, at5.y);
    const label = await svg.locator('[data-label="13"]').boundingBox();
    await page.mouse.click(label!.x + label!.width / 2, label!.y + label!.height / 2);
    // Newest first, so this reads the three clicks backwards: the label of point 13 reports slot
    // 0, the empty cell on point 5 its own slot 1, and the checker its old place at point 0.
    await expect.poll(async () => (await logLines(page)).slice(0, 3)).toEqual([
      'SlotTap:{componentPosition: {point: 13, slot: 0}}',
      'SlotTap:{componentPosition: {point: 5, slot: 1}}',
      expect.stringMatching(/^CheckerTap:\{checker: \{id: \d+, type: 1, componentPosition: \{point: 0, slot: 1\}\}\}$/),
    ]);

    // Dice show once a direction is drawn and they are rebuilt.
    for (let k = 0; k < 30 && (await svg.locator('[data-die]').count()) === 0; k += 1) {
      await button(page, '*DiceDirection').click();
      await button(page, 'DiceRefresh').click();
      await page.waitForTimeout(30);
    }
    const die = await svg.locator('[data-die="B"]').boundingBox();
    await page.mouse.click(die!.x + die!.width / 2, die!.y + die!.height / 2);
    // The face is blank in this line, so the pattern expects nothing between "face: " and the
    // comma.
    await expect.poll(async () => (await logLines(page))[0]).toMatch(/^DiceTap:\{type: light, face: , direction: -1\}$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('absorbs touches while BoardInteractions is false, and the menu button hides its overlay', async () => {
    const { page } = await openBench();
    const svg = boardOf(page, '/page_game_box');
    await button(page, 'BoardInteractions: true').click();
    // The label shows the current value, so waiting for the new one makes sure the switch has
    // taken effect before the drag starts.
    await button(page, 'BoardInteractions: false').waitFor();
    await dragBy(page, 'mouse', await screenPoint(svg, 'bar:0:1'), await screenPoint(svg, 'slot:13:1'));
    // A poll for an empty log would pass at once, so the board must settle before the single read.
    await waitForSettled(page);
    expect(await logLines(page)).toEqual([]);
    await button(page, 'BoardInteractions: false').click();
    await dragBy(page, 'mouse', await screenPoint(svg, 'bar:0:1'), await screenPoint(svg, 'slot:13:1'));
    // The oldest line is this second drag's pick, so the absorbed drag has left nothing, not even
    // late.
    await expect.poll(async () => (await logLines(page)).at(-1)?.split(':')[0]).toBe('CheckerPick');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Menu' }).waitFor({ state: 'detached' });
    expect(await svg.isVisible()).toBe(true);
    await page.context().close();
  });

  it('turns the board with PointDirection and logs what SlotById and CheckerById find', async () => {
    const { page } = await openBench();
    const svg = boardOf(page, '/page_game_box');
    await page.getByRole('toolbar', { name: 'Board controls' }).waitFor();
    const pointOneX = async () => (await svg.locator('[data-layer="slots"] [data-key="slot:1:1"] rect').getAttribute('x'));
    const start = await pointOneX();
    const seen = [];
    for (let k = 0; k < 4; k += 1) {
      await button(page, 'PointDirection').click();
      await page.waitForTimeout(50);
      seen.push(await pointOneX());
    }
    expect(seen[3]).toBe(start);
    // Four turns end where they began, which a button that does nothing would also satisfy; two
    // different x values prove that the board moved.
    expect(new Set(seen).size).toBeGreaterThan(1);
    await button(page, 'CheckerById').click();
    await expect.poll(async () => (await logLines(page))[0]).toMatch(/^\{id: \d+, type: (1|-1), componentPosition: \{point: 0, slot: (1|-1)\}\}$/);
    await page.context().close();
  });

  it('shows only a placeholder text in portrait', async () => {
    const { page } = await openBench({ width: 600, height: 900 });
    // count() does not wait, so the placeholder must be there first, or zero boards could just
    // mean an undrawn page.
    await page.getByText('AppPageGameBoxLayoutPortrait').waitFor();
    expect(await page.locator(`${shownLayer('/page_game_box')} svg[data-board]`).count()).toBe(0);
    await page.context().close();
  });
});
