// Replay step benchmark, in headless Chromium on the DEV build at 1280 × 800,
// DPR 2: the match details of the fifteen-game seeded match, stepped with the
// arrow keys (ArrowDown forward, ArrowUp back) through its first game. Each
// step is timed from the key's event to the frame after it was drawn (which
// includes the wait for that frame), and a trace of the same steps splits the
// main thread's work into script (React and the canvas paints), style, layout,
// and paint with commit. A key the page does not use (F9) is traced the same
// way: its work is what every key and the bench's own calls cost. The gate is
// on the work a step adds to that, traced in five rounds (the median round
// counts); key-to-frame is printed beside it.
// Work is read on the main thread's own clock: the time it ran. The wall's
// clock also counts the time the thread waited (a commit blocks until the
// compositor thread has taken the frame, which is that thread's work) and the
// time a loaded machine left it unscheduled; that figure is printed beside it.
// The canvas paints alone are `bench:replay-paint`'s figure. BENCH_STEPS sets
// the timed steps (200). Goal: a step's traced work within 4 ms.
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, startStack } from '../../e2e/harness';
import { chooseEntry } from '../../e2e/match_details_fixture';
import { nav, shownLayer } from '../../e2e/navigation_fixture';
import { seededPlayer, signInAtRealm } from '../../e2e/session_flow';
import { splitLine, traceOf, workSplit, type TraceEvent, type WorkSplit } from '../main_thread';
import { step } from '../time_limit';
import { buildDevBundle } from '../web_bundle';

const STEPS = Number(process.env.BENCH_STEPS ?? 200);
const GOAL_MS = 4;
const ROUNDS = 5;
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
async function timedStep(page: Page, key: 'ArrowDown' | 'ArrowUp' | 'F9'): Promise<number> {
  await page.evaluate(ARM);
  await page.keyboard.press(key);
  return (await page.evaluate('window.benchStep')) as number;
}

/** The first and last key events of the renderer main thread that took them. */
function keyWindow(events: readonly TraceEvent[]): { isMain: (tid: number, pid: number) => boolean; from: number; to: number } {
  const keys = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown');
  const main = keys[0];
  const times = keys.filter((e) => e.tid === main?.tid && e.pid === main.pid).map((e) => e.ts);
  // The last key's work ends within 50 ms of it.
  return { isMain: (tid, pid) => tid === main?.tid && pid === main.pid, from: Math.min(...times), to: Math.max(...times) + 50_000 };
}

async function main(): Promise<void> {
  await step('the DEV bundle build', async () => buildDevBundle());
  const [stack, browser] = await step('the stand-in and Chromium', () => Promise.all([startStack(), launchBrowser()]));
  try {
    const { page } = await openPage(browser, { realmPages: true, deviceScaleFactor: 2 });
    await page.setViewportSize({ width: 1280, height: 800 });
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    if (ratio !== 2) throw new Error(`the page shows at DPR ${ratio}, not 2`);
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
    /** The work of `count` presses of the keys `keyOf` answers, traced, and their key-to-frame times. */
    const trace = async (what: string, count: number, keyOf: () => 'ArrowDown' | 'ArrowUp' | 'F9') => {
      const times: number[] = [];
      const events = await step(`${count} traced ${what}`, () =>
        traceOf(page, async () => {
          for (let i = 0; i < count; i += 1) times.push(await timedStep(page, keyOf()));
        }),
      );
      const window = keyWindow(events);
      return { parts: workSplit(events, count, { ...window, clock: 'thread' }), wall: workSplit(events, count, { ...window, clock: 'wall' }), times };
    };
    // Five rounds, each a trace of no-op keys and one of steps right after it: a step's own work is
    // its round's steps less its round's no-op keys, and the gate is on the median round, so that a
    // burst of the machine's load in a round or two leaves the figure as it is. The rounds walk on
    // through the game, so that together they take 200 of its steps, the costlier stretches (where
    // cube and checker decisions alternate) among them.
    const rounds: { idle: WorkSplit; stepped: WorkSplit; work: number; wallWork: number; idleTimes: number[] }[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      const idle = await trace(`no-op keys (F9), round ${round}`, traced, () => 'F9');
      const stepped = await trace(`steps, round ${round}`, traced, next);
      rounds.push({
        idle: idle.parts,
        stepped: stepped.parts,
        work: stepped.parts.total - idle.parts.total,
        wallWork: stepped.wall.total - idle.wall.total,
        idleTimes: idle.times,
      });
    }
    const before = await counter.textContent();
    await timedStep(page, 'F9');
    if ((await counter.textContent()) !== before) throw new Error('F9 moved the replay: it is no longer a key the page leaves alone');
    const middle = [...rounds].sort((a, b) => a.work - b.work)[Math.floor(rounds.length / 2)]!;
    const work = middle.work;
    const wallWork = median(rounds.map((round) => round.wallWork));
    const ms = (n: number) => `${n.toFixed(2)} ms`;
    console.log(`replay step (match details of 7002, game 1 of ${count} steps, DEV build, 1280 × 800, DPR 2, headless Chromium)`);
    console.log(`  key to frame drawn: median ${ms(median(times))}, p90 ${ms(at(times, 0.9))}, worst ${ms(Math.max(...times))} over ${times.length} steps; a no-op key (F9): median ${ms(median(middle.idleTimes))} (the wait for the frame, not work)`);
    rounds.forEach((round, i) => {
      console.log(`  round ${i + 1}, main thread per step (script: React and the canvas paints; the thread's clock), from a trace of ${traced} steps: ${splitLine(round.stepped)}`);
      console.log(`  round ${i + 1}, main thread per no-op key (F9), from a trace of ${traced}: ${splitLine(round.idle)}; a step's own work: ${ms(round.work)} (wall clock: ${ms(round.wallWork)})`);
    });
    console.log(`  a step's own time on the wall clock (with the thread's waits), the median of ${rounds.length} rounds: ${ms(wallWork)}`);
    console.log(`  a step's own work (step minus no-op key, the time the main thread ran), the median of ${rounds.length} rounds: ${ms(work)} (goal ${GOAL_MS} ms): ${work <= GOAL_MS ? 'met' : 'NOT met'}`);
    if (!(work <= GOAL_MS)) process.exitCode = 1;
  } finally {
    await browser.close();
    await stack.close();
  }
}

await main();
