// The handles the browser tests drive the app through: on the page from launch
// in the development bundle, and left out of the production web bundle.
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileStack, openPage } from './harness';
import { buildWebBundle } from './web_bundle';

/**
 * The order counts: the filter in the first test keeps it, so the result can be compared with this
 * list directly.
 */
const HANDLES = [
  'tesselNavigation',
  'tesselSession',
  'tesselRealtime',
  'tesselMatchSetup',
  'tesselTournaments',
  'tesselRail',
  'tesselGame',
];

const { stack, browser } = fileStack();

/**
 * The recursive listing is flat and includes directories, which are dropped. parentPath is the
 * directory an entry lies in, so the join gives a path that can be read from nested folders too.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

describe('the development handles', () => {
  it('are all on the page once the development bundle shows its launch route', async () => {
    const { page } = await openPage(browser);
    await page.goto(stack.origin + '/');
    await page.locator('[data-route="/page_launch"]').waitFor();
    // The function runs inside the page and cannot see this module's variables, so the names are
    // passed in as an argument.
    const present = await page.evaluate(
      (names) => names.filter((name) => (window as unknown as Record<string, unknown>)[name] !== undefined),
      HANDLES,
    );
    expect(present).toEqual(HANDLES);
    await page.context().close();
  });

  describe('in the production web bundle', () => {
    let outDir = '';

    // One build serves the whole block. The hook gets 300,000 ms, five minutes, instead of the
    // runner's default limit.
    beforeAll(async () => {
      outDir = await buildWebBundle();
    }, 300_000);

    afterAll(async () => {
      if (outDir) await rm(outDir, { recursive: true, force: true });
    });

    it('carries none of their code', async () => {
      const found: string[] = [];
      for (const file of await filesUnder(outDir)) {
        if (!/\.(js|html)$/.test(file)) continue;
        const text = await readFile(file, 'utf8');
        // The word boundaries keep a longer identifier from counting: "tesselGameBoard" does not
        // match tesselGame. A name is pushed once for each file that holds it.
        for (const name of HANDLES) if (new RegExp(`\\b${name}\\b`).test(text)) found.push(name);
      }
      expect(found).toEqual([]);
      // The bundle was built: its page and script are there to be searched.
      expect((await filesUnder(outDir)).some((file) => file.endsWith('.js'))).toBe(true);
    });
  });
});
