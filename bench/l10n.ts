// `npm run bench:l10n`: text lookups and language switches in Chromium.
import { launchBrowser, startSourceStack } from '../e2e/harness';
import './time_limit';

/**
 * Both `Ns` methods answer nanoseconds per call, already averaged over `calls`: the results are
 * printed below without dividing.
 */
interface BenchHandle {
  lookupNs(calls: number): number;
  messageNs(calls: number): number;
  switchTo(code: string): Promise<{ ms: number; shown: string }>;
}

interface BenchWindow {
  tesselBench: BenchHandle;
}

const CALLS = 200_000;
const ROUNDS = 5;

const stack = await startSourceStack('bench/pages/l10n.html');
const origin = stack.origin;
const browser = await launchBrowser();

/**
 * Sorts a copy, so the samples keep their order. An even count takes the upper middle value: the
 * 10 switches give index 5, the sixth smallest. An empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

try {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.goto(`${origin}/bench/pages/l10n.html`);
  await page.locator('body[data-ready="true"]').waitFor({ timeout: 60_000 });
  const lookups: number[] = [];
  const messages: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // The callback runs in the page, where this module's constants don't exist, so `CALLS` is
    // passed as an argument.
    lookups.push(await page.evaluate((calls) => (window as unknown as BenchWindow).tesselBench.lookupNs(calls), CALLS));
    messages.push(await page.evaluate((calls) => (window as unknown as BenchWindow).tesselBench.messageNs(calls), CALLS));
  }
  // Checks the text shown after the switch, so a switch that did not take effect ends the run
  // instead of adding a misleading time.
  const switchTo = async (code: string, expected: string) => {
    const { ms, shown } = await page.evaluate((to) => (window as unknown as BenchWindow).tesselBench.switchTo(to), code);
    if (shown !== expected) throw new Error(`After the switch to ${code} the page shows "${shown}"`);
    return ms;
  };
  // These two must stay ahead of the loop below: they carry the cost of fetching each language,
  // which later switches no longer pay.
  const firstEnglish = await switchTo('en', 'Loading...');
  const firstGerman = await switchTo('de', 'Laden...');
  const switches: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // German was shown last, so starting with English makes each switch in the loop a real change
    // of language.
    switches.push(await switchTo('en', 'Loading...'));
    switches.push(await switchTo('de', 'Laden...'));
  }
  console.log(`constant text lookup:  ${median(lookups).toFixed(0)} ns per call (median of ${ROUNDS} x ${CALLS})`);
  console.log(`parametrised message:  ${median(messages).toFixed(0)} ns per call (median of ${ROUNDS} x ${CALLS})`);
  console.log(`first switch to English (fetch of the full catalogue + redraw): ${firstEnglish.toFixed(1)} ms`);
  console.log(`first switch to German (fetch of its table + redraw):          ${firstGerman.toFixed(1)} ms`);
  console.log(`switch to a loaded language (redraw): ${median(switches).toFixed(1)} ms (median of ${switches.length})`);
  await context.close();
} finally {
  await browser.close();
  await stack.close();
}
