// `npm run bench:drop`: time from releasing a dragged checker to the next
// painted frame on the DEV game screen, at 4× CPU slowdown, 20 drops; median
// and p90, once as the app is and once with the top bar's looping coin and
// rating animations kept from loading. Exits non-zero when the app's median is
// over 50 ms.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { ROOT, launchBrowser, startStack, type RunningStack } from '../../e2e/harness';
import { nav, shownLayer } from '../../e2e/navigation_fixture';
import { boardOf, launchedSignedIn, screenPoint, waitForSettled } from '../../e2e/game_screen_fixture';
import { step } from '../time_limit';

const BUNDLE = join(ROOT, 'dist', 'bench-drop');
const BUDGET_MS = 50;
const SLOWDOWN = 4;
// Four moves of 2 from the opening preset: 6 to 4 twice, 8 to 6 twice; five rounds.
const MOVES = [['slot:6:5', 'slot:4:1'], ['slot:6:4', 'slot:4:2'], ['slot:8:3', 'slot:6:4'], ['slot:8:2', 'slot:6:5']] as const;
const ROUNDS = 5;

// Plain JavaScript run in the page (kept as text so the TypeScript runner adds no helpers to it):
// the next pointerup's time stamp to the end of the first frame painted after it. The page keeps
// the promise; the script answers nothing, so that evaluating it does not wait for the drop.
const ARM_SCRIPT = `void (window.benchDrop = new Promise((resolve) => {
  addEventListener('pointerup', (event) => {
    const t0 = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    });
  }, { capture: true, once: true });
}))`;

function buildDevBundle(): void {
  execFileSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'dev', '--outDir', BUNDLE, '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}

async function openGameScreen(browser: Browser, stack: RunningStack, withLoops: boolean): Promise<Page> {
  const { page } = await launchedSignedIn(browser, stack, { viewport: { width: 1280, height: 720 } }, async (context) => {
    if (!withLoops) await context.route(/\/animations\/(coin|rating)\.json$/, (route) => route.abort());
  });
  await nav(page).open('/page_game');
  await page.locator(`${shownLayer('/page_game')} [data-board]`).waitFor();
  await page.locator(`${shownLayer('/page_game')} [data-loading]`).waitFor({ state: 'detached' });
  return page;
}

async function drops(browser: Browser, stack: RunningStack, withLoops: boolean): Promise<number[]> {
  const page = await openGameScreen(browser, stack, withLoops);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const board = boardOf(page, '/page_game');
  const times: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.getByRole('button', { name: 'Initialize White', exact: true }).click();
      await waitForSettled(page);
      for (const [from, to] of MOVES) {
        const a = await screenPoint(board, from);
        const b = await screenPoint(board, to);
        await page.mouse.move(a.x, a.y);
        await page.mouse.down();
        for (const t of [0.25, 0.5, 0.75, 1]) await page.mouse.move(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
        await page.evaluate(ARM_SCRIPT);
        await page.mouse.up();
        times.push(await step(`the frame painted after the drop ${from} → ${to}`, async () => (await page.evaluate('window.benchDrop')) as number, 60_000));
        await waitForSettled(page);
      }
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.context().close();
  }
  return times;
}

const at = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') buildDevBundle();
  const [stack, browser] = await Promise.all([startStack(BUNDLE), launchBrowser()]);
  try {
    const app = await drops(browser, stack, true);
    const quiet = await drops(browser, stack, false);
    const count = MOVES.length * ROUNDS;
    console.log(`drop benchmark (headless Chromium, DEV bundle, /page_game at 1280 × 720, ${SLOWDOWN}× CPU slowdown, ${count} drops)`);
    console.log(`pointerup → next painted frame: median ${ms(at(app, 0.5))}, p90 ${ms(at(app, 0.9))} (budget ${BUDGET_MS} ms)`);
    console.log(`the same without the top bar's looping coin and rating animations: median ${ms(at(quiet, 0.5))}, p90 ${ms(at(quiet, 0.9))}`);
    if (!(at(app, 0.5) <= BUDGET_MS)) process.exitCode = 1;
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main();
