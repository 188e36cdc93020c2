// Replay step benchmark, in headless Chromium on the DEV build at 1280 × 800,
// DPR 2: the match details of the fifteen-game seeded match, stepped with the
// arrow keys (ArrowDown forward, ArrowUp back) through its first game. Each
// step is timed from the key's event to the frame after it was drawn, and a
// trace of the same steps splits the main thread's work in that time into
// script (React and the canvas paints), style, layout, and paint with commit.
// The canvas paints alone are `bench:replay-paint`'s figure. BENCH_STEPS sets
// the steps (200). Goal: a step drawn within 4 ms (median).
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, startStack } from '../../e2e/harness';
import { chooseEntry } from '../../e2e/match_details_fixture';
import { nav, shownLayer } from '../../e2e/navigation_fixture';
import { seededPlayer, signInAtRealm } from '../../e2e/session_flow';
import { step } from '../time_limit';
import { buildDevBundle } from '../web_bundle';

const STEPS = Number(process.env.BENCH_STEPS ?? 200);
const GOAL_MS = 4;
const DETAILS = shownLayer('/page_analysis_match_details');

// Sent as text: the bundler that runs this file would add helpers the page lacks.
// Resolves with the time from the key's event to the frame after the step was drawn.
const ARM = `void (window.benchStep = new Promise((resolve) => {
  window.addEventListener('keydown', (event) => {
    const pressed = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - pressed);
      channel.port2.postMessage(0);
    });
  }, { once: true, capture: true });
}))`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const at = (values: number[], q: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))] ?? Number.NaN;

/** Presses the key for one step and answers its time; the counter shows the step reached. */
async function timedStep(page: Page, key: 'ArrowDown' | 'ArrowUp'): Promise<number> {
  await page.evaluate(ARM);
  await page.keyboard.press(key);
  return (await page.evaluate('window.benchStep')) as number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
}

const KINDS: Record<string, string> = {
  EventDispatch: 'script',
  FunctionCall: 'script',
  FireAnimationFrame: 'script',
  TimerFire: 'script',
  RunMicrotasks: 'script',
  'v8.run': 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  UpdateLayer: 'paint',
};

/** The main thread's busy time per kind over the traced steps, each kind's intervals merged. */
function split(events: readonly TraceEvent[], steps: number): Record<string, number> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((k) => k.tid === e.tid && k.name === 'EventDispatch' && k.args?.data?.type === 'keydown'));
  if (!main) return {};
  const keys = events.filter((e) => e.tid === main.tid && e.name === 'EventDispatch' && e.args?.data?.type === 'keydown').map((e) => e.ts);
  const first = Math.min(...keys);
  const last = Math.max(...keys);
  const totals: Record<string, number> = {};
  for (const kind of new Set(Object.values(KINDS))) {
    const spans = events
      .filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && KINDS[e.name] === kind && e.ts >= first && e.ts <= last + 50_000)
      .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
      .sort((a, b) => a[0] - b[0]);
    let busy = 0;
    let end = -Infinity;
    for (const [from, to] of spans) {
      if (to <= end) continue;
      busy += to - Math.max(from, end);
      end = to;
    }
    totals[kind] = busy / 1000 / steps;
  }
  return totals;
}

async function main(): Promise<void> {
  await step('the DEV bundle build', async () => buildDevBundle());
  const [stack, browser] = await step('the stand-in and Chromium', () => Promise.all([startStack(), launchBrowser()]));
  try {
    const { page } = await openPage(browser, { realmPages: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await step('the sign-in as ben', () => signInAtRealm(page, stack.origin, seededPlayer('ben')));
    await nav(page).open('/page_analysis_match_details', 'toNamed', { match_id: '7002' });
    await step('the match details of 7002', () => page.locator(`${DETAILS} .replay-board__tap-area`).waitFor({ timeout: 60_000 }));
    await chooseEntry(page, DETAILS, 1);
    const counter = page.locator(`${DETAILS} [data-step]`);
    const count = Number(((await counter.textContent()) ?? '').split('/')[1]);
    // Forward to the game's end, then back, as many times as the steps ask.
    let index = 0;
    let forward = true;
    const next = () => {
      if (forward && index >= count - 1) forward = false;
      else if (!forward && index <= 0) forward = true;
      index += forward ? 1 : -1;
      return forward ? ('ArrowDown' as const) : ('ArrowUp' as const);
    };
    await step('the warm-up steps', async () => {
      for (let i = 0; i < 20; i += 1) await timedStep(page, next());
    });
    const times = await step(`${STEPS} timed steps`, async () => {
      const all: number[] = [];
      for (let i = 0; i < STEPS; i += 1) all.push(await timedStep(page, next()));
      return all;
    });
    const traced = 40;
    const cdp = await page.context().newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    await step(`${traced} traced steps`, async () => {
      for (let i = 0; i < traced; i += 1) await timedStep(page, next());
    });
    await cdp.send('Tracing.end');
    await step('the trace', () => complete);
    const parts = split(events, traced);
    const ms = (n: number | undefined) => `${(n ?? Number.NaN).toFixed(2)} ms`;
    console.log(`replay step (match details of 7002, game 1 of ${count} steps, DEV build, 1280 × 800, DPR 2, headless Chromium)`);
    console.log(`  key to frame drawn: median ${ms(median(times))}, p90 ${ms(at(times, 0.9))}, worst ${ms(Math.max(...times))} over ${times.length} steps (goal ${GOAL_MS} ms)`);
    console.log(`  main thread per step, from a trace of ${traced} steps: script ${ms(parts.script)} (React and the canvas paints), style ${ms(parts.style)}, layout ${ms(parts.layout)}, paint and commit ${ms(parts.paint)}`);
    if (!(median(times) <= GOAL_MS)) process.exitCode = 1;
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main();
