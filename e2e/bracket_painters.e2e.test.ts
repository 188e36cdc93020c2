// The bracket's connectors and the ribbon tag drawn by Chromium at a device
// pixel ratio of 1, checked by sampling pixels of their canvases.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CHECK_PAGE } from './design_harness';
import { fileStack, openPage } from './harness';

const { stack, browser } = fileStack();

type Sample = [x: number, y: number];

/** The [r, g, b, a] of each sampled pixel of the canvas. */
function pixels(page: Page, selector: string, samples: Sample[]): Promise<number[][]> {
  return page.locator(selector).evaluate((canvas: HTMLCanvasElement, points) => {
    const context = canvas.getContext('2d')!;
    return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
  }, samples);
}

const LINE = [148, 163, 184, 255];
const RIBBON = [244, 62, 92, 255];
const CLEAR = [0, 0, 0, 0];

describe('the painters at DPR 1', () => {
  it('draw the fork, the straight connector and the notched ribbon where their shapes are', async () => {
    const { page } = await openPage(browser);
    await page.setViewportSize({ width: 900, height: 600 });
    await page.goto(`${stack.origin}${CHECK_PAGE}?page=elements&show=painters`);
    await page.locator('.painter-ribbon').waitFor();
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(1);
    expect(await page.locator('.painter-fork').evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height])).toEqual([32, 88]);

    // Fork 32 × 88: stem on the centre line from the right, risers at 0.45 w, ends at the left corners.
    const fork: [Sample, number[]][] = [
      [[28, 43], LINE], [[28, 44], LINE], [[14, 22], LINE], [[14, 66], LINE], [[2, 0], LINE], [[2, 87], LINE],
      [[28, 20], CLEAR], [[28, 70], CLEAR], [[4, 44], CLEAR], [[24, 4], CLEAR],
    ];
    expect(await pixels(page, '.painter-fork', fork.map(([at]) => at))).toEqual(fork.map(([, colour]) => colour));

    const line: [Sample, number[]][] = [[[0, 27], LINE], [[16, 28], LINE], [[31, 27], LINE], [[16, 20], CLEAR], [[16, 36], CLEAR]];
    expect(await pixels(page, '.painter-line', line.map(([at]) => at))).toEqual(line.map(([, colour]) => colour));

    // Ribbon 120 × 40, notch width 16: the notch reaches in 8 at mid height, its edges meet the side at 10 and 90 %.
    const ribbon: [Sample, number[]][] = [
      [[60, 20], RIBBON], [[10, 20], RIBBON], [[6, 12], RIBBON], [[6, 28], RIBBON], [[60, 1], RIBBON], [[118, 20], RIBBON],
      [[3, 20], CLEAR], [[1, 12], CLEAR], [[1, 28], CLEAR], [[0, 0], CLEAR], [[119, 39], CLEAR],
    ];
    expect(await pixels(page, '.painter-ribbon', ribbon.map(([at]) => at))).toEqual(ribbon.map(([, colour]) => colour));
    await page.context().close();
  });
});
