/*
 * Checks the design package as the built app serves it, using the design check page in a real
 * browser. The first test fetches the catalogue's files and looks at their content; the others
 * watch animations, dice and fallbacks on the page itself. They share one stack and browser, but
 * each opens a page of its own and closes its context at the end. Progress is read from what the
 * page exposes, such as data-loaded, a finish counter and the canvas pixels, so most checks first
 * wait for such a signal.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../src/design/assets/catalogue';
import { fileStack, openPage } from './harness';
import { CHECK_PAGE } from './design_harness';

const { stack, browser } = fileStack();

const PACKAGE = 'packages/backgammon_tessel_design/';


describe('design package in the built app', () => {
  it('serves every path of the catalogue as what its extension says', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${stack.origin}${CHECK_PAGE}`);
    const problems = await page.evaluate(
      async ({ paths, prefix }) => {
        // The files are fetched all at once. A request that fails outright rejects the whole
        // evaluation and so fails the test, instead of adding a line to the problems.
        const found = await Promise.all(
          paths.map(async (path) => {
            const response = await fetch(prefix + path);
            // A good status is not enough, since a server may answer an unknown path with a page
            // and status 200. The content has to match the extension as well.
            const bytes = new Uint8Array(await response.arrayBuffer());
            // Only the first 4096 bytes are decoded, so the "layers" key of a JSON animation must
            // appear within them.
            const text = new TextDecoder().decode(bytes.slice(0, 4096));
            let ok = response.ok;
            // These are the first four bytes of the PNG signature. With &&= the content is looked
            // at only if the status was good.
            if (path.endsWith('.png')) ok &&= [0x89, 0x50, 0x4e, 0x47].every((byte, i) => bytes[i] === byte);
            else if (path.endsWith('.svg')) ok &&= text.startsWith('<svg');
            else if (path.endsWith('.riv')) ok &&= text.startsWith('RIVE');
            else ok &&= text.includes('"layers"');
            // A path reported with status 200 was served, but with content that does not fit its
            // extension.
            return ok ? '' : `${path}: ${response.status}`;
          }),
        );
        return found.filter(Boolean);
      },
      { paths: [...CATALOGUE], prefix: `${stack.origin}/${PACKAGE}` },
    );
    expect(problems).toEqual([]);
    // Keeps the check above from passing on an empty or badly shortened catalogue.
    expect(CATALOGUE.length).toBeGreaterThan(170);
    await page.context().close();
  });

  it('plays both state-machine animations with every other host closed', async () => {
    const { page, pageErrors } = await openPage(browser);
    const elsewhere: string[] = [];
    // Set before the page is opened, so that its very first requests are covered too. Anything
    // outside the stack is noted and then aborted.
    await page.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(stack.origin)) return route.continue();
      elsewhere.push(url);
      return route.abort();
    });
    await page.goto(`${stack.origin}${CHECK_PAGE}`);
    for (const box of ['dice-loader', 'matchmaking']) {
      const animation = page.getByTestId(box).locator('.tessel-animation[data-loaded="true"]');
      await animation.waitFor();
      // The canvas as a data URL is a snapshot of one frame; a later snapshot that differs shows
      // that the animation is moving.
      const frames = () => animation.evaluate((element) => element.querySelector('canvas')?.toDataURL() ?? '');
      const first = await frames();
      await expect.poll(frames).not.toBe(first);
    }
    expect(elsewhere).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('plays a one-shot animation once for its own duration, and draws the analysis dice', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${stack.origin}${CHECK_PAGE}`);
    const oneShot = page.locator('.tessel-one-shot[data-duration-ms]');
    await oneShot.waitFor();
    expect(await oneShot.getAttribute('data-duration-ms')).toBe('1500');
    await expect.poll(() => page.getByTestId('one-shot-finished').textContent(), { timeout: 5000 }).toBe('1');
    // Longer than the 1500 ms of one run, so an animation that started over would have finished
    // again and raised the counter to 2.
    await page.waitForTimeout(1700);
    expect(await page.getByTestId('one-shot-finished').textContent()).toBe('1');

    await page.getByTestId('dice-white').locator('canvas[data-dice="6-1"]').waitFor();
    const painted = await page.getByTestId('dice-white').locator('canvas').evaluate((canvas) => {
      const context = (canvas as HTMLCanvasElement).getContext('2d');
      const pixels = context?.getImageData(0, 0, 260, 180).data ?? new Uint8ClampedArray();
      // Every fourth byte is a pixel's alpha (indexes 3, 7, 11 and so on), so one value above 0
      // there means something was painted. Without a context the array is empty and the result is
      // false.
      return pixels.some((value, i) => i % 4 === 3 && value > 0);
    });
    expect(painted).toBe(true);
    expect(await page.getByTestId('dice-none').locator('canvas').getAttribute('data-dice')).toBe('');
    await page.context().close();
  });

  it('plays every JSON animation of the package', async () => {
    const { page, pageErrors } = await openPage(browser);
    await page.goto(`${stack.origin}${CHECK_PAGE}?gallery=1`);
    const gallery = page.getByTestId('animation-gallery');
    // Counts only animations that have at least one path in their SVG, so a player that stays
    // blank is left out and the count never reaches 21.
    const drawn = () => gallery.locator('.tessel-design-animation').filter({ has: page.locator('svg path') }).count();
    await expect.poll(drawn).toBe(21);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('keeps the spinner in place of an animation that cannot be loaded', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${stack.origin}${CHECK_PAGE}`);
    // The checks below read the page once, without waiting. An animation that has loaded shows
    // that the page has got as far as playing them.
    await page.getByTestId('matchmaking').locator('[data-loaded="true"]').waitFor();
    for (const box of ['missing-json', 'missing-riv']) {
      const animation = page.getByTestId(box).locator('.tessel-animation');
      expect(await animation.getAttribute('data-loaded')).toBe('false');
      const placeholder = await animation.locator('.tessel-animation__placeholder').boundingBox();
      expect([placeholder?.width, placeholder?.height]).toEqual([128, 128]);
      expect(await animation.getByRole('progressbar').count()).toBe(1);
    }
    await page.context().close();
  });

  it('shows a neutral placeholder for a missing picture and logs it once', async () => {
    const { page, messages } = await openPage(browser);
    await page.goto(`${stack.origin}${CHECK_PAGE}`);
    await page.locator('[data-missing="true"]').waitFor();
    // The messages keep arriving while the page runs, so they are filtered afresh at each poll.
    const logged = () => messages.filter((message) => message.text().includes('asset not found')).length;
    await expect.poll(logged).toBe(1);
    await page.context().close();
  });
});
