import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { fileStack, openPage, standInControl } from './harness';
import { seededPlayer, signInAtRealm } from './session_flow';

const ben = seededPlayer('ben');

/** The development build's issue-tracker site: the stand-in on the origin `npm start` serves. */
const TRACKER = 'https://localhost:8443/rest/api/3/';

const { stack, browser } = fileStack();

/**
 * The page and the tracker are on different origins, so the browser withholds an answer from the
 * page unless it carries these headers. They go on the preflight's answer and on the real one
 * alike.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' };

/**
 * A picture's place in CSS pixels, measured from the top left of the viewport. The same numbers
 * are used unscaled as canvas coordinates later, so one CSS pixel has to be one canvas pixel.
 */
interface Box {
  asset: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The design pictures wholly on screen, apart from the debug tools' own (they are not captured). */
function picturesOnScreen(page: Page): Promise<Box[]> {
  // Runs in the browser on the elements present at that moment, without waiting, so the page must
  // have finished loading first. Only plain values can be handed back to the test, hence the copy
  // of each rectangle's numbers.
  return page.locator('[data-asset$=".png"]').evaluateAll((all) => {
    // Descendants are measured too, because a child can reach outside its parent's rectangle.
    const tools = Array.from(document.querySelectorAll('[data-not-captured], [data-not-captured] *')).map((e) => e.getBoundingClientRect());
    // The overlap test is strict: a picture that ends at x 100 beside a tool that starts at x 100
    // is kept.
    return all
      .map((e) => ({ asset: e.getAttribute('data-asset')!, box: e.getBoundingClientRect() }))
      .filter(({ box }) => box.width >= 12 && box.height >= 12 && box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight)
      .filter(({ box }) => !tools.some((t) => t.left < box.right && box.left < t.right && t.top < box.bottom && box.top < t.bottom))
      .map(({ asset, box }) => ({ asset, left: box.left, top: box.top, width: box.width, height: box.height }));
  });
}

/** Per picture, the mean difference (0 to 255 a channel) between the feedback picture and the page as it was shown. */
async function differences(page: Page, shown: Buffer, boxes: Box[]): Promise<Record<string, number>> {
  const picture = page.getByRole('dialog', { name: 'Feedback' }).locator('canvas');
  // The screenshot is drawn onto the canvas once it has loaded.
  await page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.tessel-feedback__picture');
    // A new canvas is fully transparent, so an alpha of 255 at its centre means that something
    // opaque has been drawn. Reading earlier would compare against an empty picture.
    return canvas !== null && canvas.width > 0 && canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data[3] === 255;
  });
  return picture.evaluate(
    async (canvas: HTMLCanvasElement, [png, pictures]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // drawImage needs a decoded image; without this wait the reference canvas could stay empty.
      await image.decode();
      const reference = document.createElement('canvas');
      reference.width = canvas.width;
      reference.height = canvas.height;
      const expected = reference.getContext('2d')!;
      // Drawn at its own size from the corner, so that the same coordinates mean the same point on
      // both canvases.
      expected.drawImage(image, 0, 0);
      const drawn = canvas.getContext('2d')!;
      const result: Record<string, number> = {};
      for (const { asset, left, top, width, height } of pictures) {
        const a = expected.getImageData(left, top, width, height).data;
        const b = drawn.getImageData(left, top, width, height).data;
        let sum = 0;
        // The data holds four bytes a pixel; alpha, the fourth, is left out. Two pixels, one off
        // by 12 in red and the other by 12 in blue, give a sum of 24, and 24 / 2 pixels / 3
        // channels is a mean of 4.
        for (let i = 0; i < a.length; i += 4) sum += Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
        // The position is part of the key because one asset can be shown in several places. Two
        // boxes with the same key would leave fewer entries than boxes, which the test's length
        // check catches.
        result[`${asset} at ${Math.round(left)},${Math.round(top)}`] = Math.round(sum / (a.length / 4) / 3);
      }
      return result;
    },
    [shown.toString('base64'), boxes] as const,
  );
}

describe('the debug menu of a development build', () => {
  it('draws the pictures and icons of the page into the feedback screenshot', async () => {
    const { page } = await openPage(browser, { realmPages: true });
    await signInAtRealm(page, stack.origin, ben);
    await page.waitForLoadState('networkidle');
    const boxes = await picturesOnScreen(page);
    // The rail's, the top bar's and the footer's icons at least.
    expect(boxes.length).toBeGreaterThan(10);
    const shown = await page.screenshot();
    await page.locator('.tessel-debug-button').first().click();
    await page.getByRole('dialog', { name: 'App Logger' }).getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('group', { name: 'Tools' }).getByRole('switch', { name: 'Feedback' }).click();
    const found = await differences(page, shown, boxes);
    expect(Object.keys(found)).toHaveLength(boxes.length);
    // Room for smoothing at the edges; an empty box or a missing icon differs by far more.
    const unlike = Object.fromEntries(Object.entries(found).filter(([, difference]) => difference > 8));
    expect(unlike).toEqual({});
    await page.context().close();
  });

  it('shows the log history from the debug button and files feedback from its Tools', async () => {
    const { page } = await openPage(browser, { realmPages: true });
    // Holds the real calls in the order the page makes them. Preflights are answered before the
    // push, so index 0 is the issue and index 2 the second attachment.
    const tracker: Request[] = [];
    await standInControl(stack, 'POST', '/__dev/issue-tracker/reset');
    // The test's stack has a port of its own: the tracker's calls go on to its stand-in, across origins.
    await page.context().route(`${TRACKER}**`, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      tracker.push(route.request());
      // Keeps the method, headers and body but swaps the origin: a call to the tracker's issue
      // path goes to the same /rest/api/3/issue path on the stack. Only the pathname is carried
      // over, not a query.
      const response = await route.fetch({ url: stack.origin + new URL(route.request().url()).pathname });
      return route.fulfill({ response, headers: { ...response.headers(), ...CORS } });
    });
    await signInAtRealm(page, stack.origin, ben);

    await page.locator('.tessel-debug-button').first().click();
    const viewer = page.getByRole('dialog', { name: 'App Logger' });
    const history = viewer.getByRole('list', { name: 'Log history' });
    await history.waitFor();
    // The navigation's own line of the way home is in the history.
    expect(await history.getByText('offAllNamed /page_home').count()).toBeGreaterThan(0);
    expect(await history.getByRole('listitem').count()).toBeGreaterThan(1);

    await viewer.getByRole('button', { name: 'Settings' }).click();
    const tools = page.getByRole('group', { name: 'Tools' });
    expect(await tools.isDisabled()).toBe(false);
    await tools.getByRole('switch', { name: 'Feedback' }).click();
    const overlay = page.getByRole('dialog', { name: 'Feedback' });
    await overlay.waitFor();
    // count() does not wait, so this relies on the overlay having appeared just before.
    expect(await viewer.count()).toBe(0);
    await overlay.getByRole('textbox').fill('The bonus did not arrive');
    await overlay.getByRole('button', { name: 'Send' }).click();

    // Polled because the message depends on the tracker's answers. The list of calls is then read
    // once, without waiting.
    await expect.poll(() => page.locator('.tessel-snack').allTextContents()).toContainEqual(expect.stringContaining('Your ticket ID is TESSEL-1'));
    expect(tracker.map((request) => request.url())).toEqual([
      `${TRACKER}issue`,
      `${TRACKER}issue/10001/attachments`,
      `${TRACKER}issue/10001/attachments`,
    ]);
    const issue = tracker[0]!.postDataJSON() as { fields: { summary: string; description: { content: unknown[] } } };
    expect(issue.fields.summary).toBe('Feedback | DEV:1.10.0+101');
    expect(JSON.stringify(issue.fields.description)).toContain('The bonus did not arrive');
    // The upload's raw bytes are searched for the file name. A request without a body gives
    // undefined here and fails the check.
    expect(tracker[2]!.postDataBuffer()?.includes('TESSEL-1.png')).toBe(true);
    // The stand-in kept the issue and its two files: the masked log and the screenshot.
    const kept = (await standInControl(stack, 'GET', '/__dev/issue-tracker')) as {
      issues: { id: string; key: string; body: { fields: { summary: string } }; attachments: { filename: string; mimeType: string; size: number; text: string }[] }[];
    };
    expect(kept.issues.map((each) => [each.id, each.key, each.body.fields.summary])).toEqual([['10001', 'TESSEL-1', 'Feedback | DEV:1.10.0+101']]);
    const [log, screenshot] = kept.issues[0]!.attachments;
    expect([log?.filename, screenshot?.filename, screenshot?.mimeType]).toEqual(['TESSEL-1.txt', 'TESSEL-1.png', 'image/png']);
    expect(log?.text).toContain('offAllNamed /page_home');
    expect(screenshot?.size).toBeGreaterThan(1000);
    await page.context().close();
  });
});
