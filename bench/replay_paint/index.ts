// Replay paint benchmark, in headless Chromium at DPR 2: one replay step's
// full repaint (the board layer and the pieces layer, the point numbers,
// position and status, painted afresh) over
// the steps of the seeded fifteen-game match, at 390 × 844 and 1280 × 800; median
// and worst over 500 steps, and the heap after 5,000 steps against after 100.
// One step is painted a frame, as on the screen; the times are the paint calls
// on the main thread (the canvas flush that follows on the compositor is not
// in them). The heap run paints one step a task.
import type { Page } from 'playwright-core';
import { launchBrowser, seededReviewedMatch, startStack } from '../../e2e/harness';
import { CHECK_PAGE } from '../../e2e/design_harness';
import { readMatchRecord, readPointsSummary } from '../../src/replay/match_records';
import { readGameEventLog } from '../../src/replay/game_event_log';
import { buildReplay } from '../../src/replay/replay';
import { buildReplayHeader } from '../../src/replay/replay_header';
import type { ReplayStep } from '../../src/replay/replay_step';
import type {} from '../../e2e/fixtures/ReplayBoardCheck';
import { step } from '../time_limit';
import { buildDevBundle } from '../web_bundle';

const LONG_MATCH = 7002;

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? 0, worst: sorted[sorted.length - 1] ?? 0, count: sorted.length };
};
const ms = (n: number) => `${n.toFixed(3)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** Every step of every game, as the replay builds them; the header goes, the page needs none. */
function longMatchSteps(): Omit<ReplayStep, 'header'>[] {
  const match = seededReviewedMatch(LONG_MATCH);
  const me = match.plan.player1.id;
  const header = buildReplayHeader(readPointsSummary(match.points), readMatchRecord(match.record), me);
  return match.games.flatMap((game) => buildReplay(readGameEventLog(game.reply), false, header, me).steps.map(({ header: _header, ...step }) => step));
}

async function heap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

// Sent as text: the bundler that runs this file would add helpers the page lacks.
const run = (width: number, height: number, from: number, to: number, framed = true) =>
  `window.tesselReplayBench.open(${width}, ${height}).run(window.benchSteps, ${from}, ${to}, ${framed})`;

async function main(): Promise<void> {
  await step('the DEV bundle build', async () => buildDevBundle());
  const steps = longMatchSteps();
  const stack = await step('the stand-in', () => startStack());
  const browser = await step('Chromium', () => launchBrowser());
  try {
    console.log(`Replay paint: ${steps.length} steps of the fifteen-game match, board + pieces layers (numbers, position, status), DPR 2`);
    for (const [width, height, board] of [
      [390, 844, [358, Number.NaN]],
      [1280, 800, [720, Number.NaN]],
    ] as const) {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width, height }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      page.setDefaultTimeout(300_000);
      await page.goto(`${stack.origin}${CHECK_PAGE}?page=replay`);
      await step(`the replay bench page at ${width} × ${height}`, () => page.waitForFunction(() => typeof window.tesselReplayBench === 'object'));
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.evaluate((all) => {
        (window as unknown as { benchSteps: unknown }).benchSteps = all;
      }, steps);
      const [bw, bh] = board;
      // Warm-up, then the 500 measured steps.
      await page.evaluate(run(bw, bh, 0, 50));
      const times = await step(`500 replay steps at ${width} × ${height}`, async () => stats((await page.evaluate(run(bw, bh, 0, 500))) as number[]));
      await page.evaluate(run(bw, bh, 0, 100, false));
      const after100 = await heap(page);
      await step(`5,000 replay steps at ${width} × ${height}`, () => page.evaluate(run(bw, bh, 100, 5000, false)));
      const after5000 = await heap(page);
      console.log(
        `  ${width} × ${height} (board ${bw} wide): median ${ms(times.median)}, worst ${ms(times.worst)} over ${times.count} steps; heap after 100 steps ${mb(after100)}, after 5,000 ${mb(after5000)}, difference ${mb(after5000 - after100)}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main();
