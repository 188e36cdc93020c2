// Every stop of the route tour, checked by axe-core against WCAG 2.2 AA: on a
// phone by touch (390 × 844) and in a wide window by keyboard (1280 × 800), in
// the dark theme and the light one, once the stop's content has drawn. A
// serious or critical violation fails its stop, named by rule, element and route.
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { fileStack } from './harness';
import { seededPlayer, signInAtRealm } from './session_flow';
import { THEMES, checkTour, openStop, stopsFor, useTheme } from './route_tour';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const ben = seededPlayer('ben');
const { stack, browser } = fileStack();

interface Finding {
  rule: string;
  impact: string;
  element: string;
  summary: string;
}

/** The serious and critical violations axe finds in the whole document now. */
async function violations(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: unknown) => Promise<{ violations: { id: string; impact?: string; nodes: { target: unknown[]; failureSummary?: string }[] }[] }> } }).axe;
    // The whole document but the development build's version tag, which a release build never draws.
    const result = await axe.run({ include: [document], exclude: [['.tessel-debug-button']] } as unknown as Document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          impact: violation.impact!,
          element: node.target.map(String).join(' '),
          summary: (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim(),
        })),
      );
  }, TAGS);
}

describe.each([
  ['390 × 844 by touch', 390, 844, true],
  ['1280 × 800 by keyboard', 1280, 800, false],
] as const)('axe-core at %s', (_layout, width, height, touch) => {
  describe.each(Object.keys(THEMES) as (keyof typeof THEMES)[])('in %s', (theme) => {
    let context: BrowserContext | undefined;
    let window: Page | undefined;
    beforeAll(async () => {
      context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US', hasTouch: touch, viewport: { width, height } });
      // Nothing leaves the app: outside pages and links stay unanswered.
      await context.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.abort());
      window = await context.newPage();
      await signInAtRealm(window, stack.origin, ben);
      await checkTour(window);
      await useTheme(window, theme);
    });
    afterAll(async () => {
      await context?.close();
    });

    it.each(stopsFor({ narrow: touch }).map((stop) => [stop.route, stop] as const))('%s has no serious or critical violation', async (route, stop) => {
      await openStop(window!, stop);
      const found = await violations(window!);
      expect(found.map((finding) => `${route} ${finding.rule} (${finding.impact}) ${finding.element}: ${finding.summary}`)).toEqual([]);
    });
  });
});
