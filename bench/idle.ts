// Idle benchmark: a signed-in player's framed home page in the production web
// bundle, left alone. Prints the main thread's busy share over ten seconds
// (the time its tasks ran, from Chromium's own counters) and the frames drawn;
// a share over the budget makes the run fail.
import { launchBrowser, startStack } from '../e2e/harness';
import { shownLayer } from '../e2e/navigation_fixture';
import { logInAtRealm, seededPlayer } from '../e2e/session_flow';
import { buildWebBundle, WEB_BUNDLE } from './web_bundle';
import './time_limit';

const WINDOW_MS = Number(process.env.BENCH_IDLE_MS ?? 10_000);
/** Left alone for this long first: the top bar's icons play once, the lists load. */
const SETTLE_MS = 4_000;
const BUDGET = 0.0085;

buildWebBundle();
const stack = await startStack(WEB_BUNDLE);
const browser = await launchBrowser();
const share = await measure().finally(async () => {
  await browser.close();
  await stack.close();
});
if (share > BUDGET) {
  console.error(`bench/idle: busy share ${(share * 100).toFixed(2)} % is over the budget of ${(BUDGET * 100).toFixed(2)} %`);
  process.exitCode = 1;
}

async function measure(): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const player = seededPlayer('ben');
  await page.goto(stack.origin + '/');
  await logInAtRealm(page, player.username, player.password);
  await page.locator(shownLayer('/page_home')).waitFor();
  await page.locator('.app-frame[data-framed="true"]').waitFor();
  await page.waitForTimeout(SETTLE_MS);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async (name: string) => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((entry) => entry.name === name)?.value ?? 0;
  };
  const counters = ['TaskDuration', 'Timestamp', 'RecalcStyleCount', 'LayoutCount'] as const;
  const read = async () => Object.fromEntries(await Promise.all(counters.map(async (name) => [name, await metric(name)] as const)));
  const before = await read();
  await page.waitForTimeout(WINDOW_MS);
  const after = await read();
  const delta = (name: (typeof counters)[number]) => (after[name] ?? 0) - (before[name] ?? 0);
  const wall = delta('Timestamp');
  const share = delta('TaskDuration') / wall;
  console.log(`bench/idle: framed home page left alone for ${wall.toFixed(1)} s`);
  console.log(`  main thread busy: ${(delta('TaskDuration') * 1000).toFixed(1)} ms, ${(share * 100).toFixed(2)} % (budget ${(BUDGET * 100).toFixed(2)} %)`);
  console.log(`  style recalculations: ${delta('RecalcStyleCount')}, layouts: ${delta('LayoutCount')}`);
  await context.close();
  return share;
}
