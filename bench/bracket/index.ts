// Bracket benchmark, in headless Chromium on the development page of the
// elements: a bracket of 64 players paged round by round. Frame intervals
// while its pages slide, the time from a page turn to its frame drawn, and the
// heap after 500 page turns against after 10.
import type { Page } from 'playwright-core';
import { launchBrowser, startStack } from '../../e2e/harness';
import { CHECK_PAGE } from '../../e2e/design_harness';
import { step } from '../time_limit';
import { buildDevBundle } from '../web_bundle';

const ROUNDS = 6;

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95), worst: sorted[sorted.length - 1] ?? 0, count: sorted.length };
};
const ms = (n: number) => `${n.toFixed(2)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** Round of page turn i, as page code: forward to the final, then back, and again. */
const ROUND_OF = `(i) => {
  const cycle = ${2 * (ROUNDS - 1)};
  const at = (i + 1) % cycle;
  return at < ${ROUNDS} ? at : cycle - at;
}`;

// Sent as text: the bundler that runs this file would add helpers the page lacks.
const turnAndTime = (from: number, to: number) => `(async () => {
  const roundOf = ${ROUND_OF};
  const times = [];
  for (let i = ${from}; i < ${to}; i += 1) {
    times.push(await new Promise((resolve) => requestAnimationFrame(() => {
      const t0 = performance.now();
      window.benchBracketTurn(roundOf(i));
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    })));
  }
  return times;
})()`;

// Turns a page every 400 ms (the slide takes 320) and records every frame interval meanwhile.
const slideFrames = (turns: number) => `new Promise((resolve) => {
  const roundOf = ${ROUND_OF};
  const intervals = [];
  let last = performance.now();
  let turned = 0;
  let nextTurn = last;
  const step = (now) => {
    intervals.push(now - last);
    last = now;
    if (now >= nextTurn) {
      if (turned === ${turns}) return resolve(intervals.slice(1));
      window.benchBracketTurn(roundOf(turned));
      turned += 1;
      nextTurn = now + 400;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function heap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

async function openBracket(page: Page, origin: string): Promise<void> {
  // A loaded machine can take long over the first load; the figures come after it.
  page.setDefaultTimeout(300_000);
  await page.goto(`${origin}${CHECK_PAGE}?page=elements&show=bracket64`);
  await page.waitForFunction(() => typeof (window as unknown as { benchBracketTurn?: unknown }).benchBracketTurn === 'function');
  await page.locator('.tessel-bracket__match-slot').first().waitFor();
}

async function main(): Promise<void> {
  await step('the DEV bundle build', async () => buildDevBundle());
  const stack = await step('the stand-in', () => startStack());
  const browser = await step('Chromium', () => launchBrowser());
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 900 } });
    const sliding = await context.newPage();
    const frames = await step('the bracket sliding 30 turns', async () => {
      await openBracket(sliding, stack.origin);
      return stats((await sliding.evaluate(slideFrames(30))) as number[]);
    });
    await sliding.close();

    // Without motion each turn draws its page at once: the turn's own cost.
    const still = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1000, height: 900 }, reducedMotion: 'reduce' });
    const page = await still.newPage();
    await step('the bracket without motion', () => openBracket(page, stack.origin));
    const first = (await page.evaluate(turnAndTime(0, 10))) as number[];
    const after10 = await heap(page);
    const rest = await step('500 page turns', async () => (await page.evaluate(turnAndTime(10, 500))) as number[]);
    const after500 = await heap(page);
    const draw = stats([...first, ...rest]);

    console.log('Bracket of 64 players (6 rounds), paged forward to the final and back');
    console.log(`  frame interval while sliding (a turn every 400 ms, 30 turns): median ${ms(frames.median)}, p95 ${ms(frames.p95)}, worst ${ms(frames.worst)} over ${frames.count} frames`);
    console.log(`  page turn to its frame drawn (500 turns): median ${ms(draw.median)}, p95 ${ms(draw.p95)}, worst ${ms(draw.worst)}`);
    console.log(`  heap after 10 turns ${mb(after10)}, after 500 turns ${mb(after500)}, difference ${mb(after500 - after10)}`);
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main();
