// Text contrast on representative screens, in both themes, at 390 × 844 by
// touch and 1280 × 800 by keyboard: axe-core's colour-contrast rule finds no
// text under 4.5 : 1 (3 : 1 for large text), the frame's footer included.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import axe from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';
import { fileStack } from './harness';
import { shownLayer } from './navigation_fixture';
import { seededPlayer, signInAtRealm } from './session_flow';
import { openStop as openScreen, type Stop as Screen } from './route_tour';

const ben = seededPlayer('ben');
const { stack, browser } = fileStack();

const SCREENS: readonly Screen[] = [
  { route: '/page_home' },
  { route: '/page_analysis_match_details', args: { match_id: '7003' } },
  { route: '/page_social_chat' },
  { route: '/page_settings' },
  { route: '/page_store' },
  { route: '/page_notifications' },
];

const LAYOUTS = [
  { name: '390 × 844 by touch', width: 390, height: 844, touch: true },
  { name: '1280 × 800 by keyboard', width: 1280, height: 800, touch: false },
] as const;

/** Chooses the theme on the settings page and saves it, as a player does. */
async function chooseTheme(page: Page, option: 'Dark' | 'Light', theme: string): Promise<void> {
  await openScreen(page, { route: '/page_settings' });
  const settings = page.locator(shownLayer('/page_settings'));
  await settings.locator('.settings-row').nth(4).locator('.tessel-dropdown__field').click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.locator('[role="listbox"]').waitFor({ state: 'detached' });
  const save = settings.locator('.settings-save button');
  if (await save.isEnabled()) await save.click();
  await page.waitForFunction((name) => document.documentElement.dataset.theme === name, theme);
}

/** Every text below its contrast minimum on the page as it is drawn: the rule's nodes, with their ratios. */
async function contrastFailures(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async () => {
    const injected = (window as unknown as { axe: typeof axe }).axe;
    const result = await injected.run(document.body, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
    return result.violations.flatMap((violation) => violation.nodes.map((node) => `${node.target.map(String).join(' ')}: ${node.any.map((check) => check.message).join('; ')}`));
  });
}

describe.each(LAYOUTS)('text contrast at $name', ({ width, height, touch }) => {
  let context: BrowserContext | undefined;
  let window: Page | undefined;
  beforeAll(async () => {
    context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US', hasTouch: touch, viewport: { width, height } });
    window = await context.newPage();
    await signInAtRealm(window, stack.origin, ben);
  });
  afterAll(async () => {
    await context?.close();
  });

  describe.each([
    ['dark', 'Dark', 'theme1'],
    ['light', 'Light', 'theme2'],
  ] as const)('in the %s theme', (_name, option, theme) => {
    beforeAll(async () => {
      await chooseTheme(window!, option, theme);
    });

    it.each(SCREENS.map((screen) => [screen.route, screen] as const))('%s: every text reaches its contrast minimum', async (_route, screen) => {
      await openScreen(window!, screen);
      // A loader over the page would hide its texts from the check: read the page once it has gone.
      await window!.locator('.tessel-dice-loader').waitFor({ state: 'detached', timeout: 20_000 });
      expect(await contrastFailures(window!)).toEqual([]);
    });
  });
});
