// Board benchmark, in headless Chromium on the production build of the board
// test page: time from placing a new position to its frame drawn, side by side
// with a reference board library timed the same way; frame intervals while
// checkers move, and memory after 100 and 10,000 placements. A trace of the
// same placements on both boards splits each one's main-thread work by kind,
// with the compositor layers each page paints into. Exits non-zero when our
// median placement is slower than the reference's.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { buildBoardPage, randomPosition, serveBoardPage } from '../e2e/board_page';
import '../e2e/board_page_handle';
import { randomFen, serveReferencePage } from './board_reference/reference_page';
import './board_reference/handle';
import { splitLine, traceOf, workPerMark, type TraceEvent, type WorkSplit } from './main_thread';
import './time_limit';

const PLACEMENTS = 300;
const ROUNDS = 6;
const TRACED = 60;

interface BenchWindow {
  benchPlace(i: number): void;
}

/**
 * Placement i to frame drawn, for i in [from, to): placed at the start of a
 * frame, timed until after its paint; `marked` marks each one's start for a trace.
 */
function timePlacements(page: Page, from: number, to: number, marked = false): Promise<number[]> {
  return page.evaluate(
    async ([from, to, marked]) => {
      const place = (window as unknown as BenchWindow).benchPlace;
      const times: number[] = [];
      for (let i = from; i < to; i += 1) {
        const time = await new Promise<number>((resolve) =>
          requestAnimationFrame(() => {
            if (marked) performance.mark(`placement ${i}`);
            const t0 = performance.now();
            place(i);
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - t0);
            channel.port2.postMessage(0);
          }),
        );
        times.push(time);
      }
      return times;
    },
    [from, to, marked] as const,
  );
}

/** How many compositor layers the page draws into. */
async function layerCount(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const tree = new Promise<number>((resolve) => cdp.once('LayerTree.layerTreeDidChange', ({ layers }) => resolve(layers?.length ?? 0)));
  await cdp.send('LayerTree.enable');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const count = await tree;
  await cdp.detach();
  return count;
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p95: at(0.95), worst: sorted[sorted.length - 1]! };
};
const ms = (n: number) => `${n.toFixed(2)} ms`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  await buildBoardPage();
  const served = await serveBoardPage();
  const referenceServed = await serveReferencePage();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    await page.goto(`${served.url}?orientations=0&width=1072&height=736`);
    await page.waitForFunction(() => window.boardPage !== undefined);
    await page.evaluate(() => window.boardPage!.ready);
    const positions = Array.from({ length: PLACEMENTS }, (_, i) => randomPosition(i * 2654435761 + 17));
    await page.evaluate((positions) => {
      (window as unknown as BenchWindow).benchPlace = (i) => window.boardPage!.place(positions[i % positions.length]!, i % 2 === 0 ? 'light' : 'dark');
    }, positions);

    const reference = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    await reference.goto(referenceServed.url);
    await reference.waitForFunction(() => window.referenceBoard !== undefined);
    const fens = Array.from({ length: PLACEMENTS }, (_, i) => randomFen(i * 2654435761 + 17));
    await reference.evaluate((fens) => {
      (window as unknown as BenchWindow).benchPlace = (i) => window.referenceBoard!.place(fens[i % fens.length]!);
    }, fens);

    // Warm-up, so that the figures do not include the first compilation of the code.
    await timePlacements(page, 0, 30);
    await timePlacements(reference, 0, 30);
    // Rounds taken in turn, so that a change in the machine's load falls on both boards alike.
    const placement: number[] = [];
    const referencePlacement: number[] = [];
    const perRound = PLACEMENTS / ROUNDS;
    for (let round = 0; round < ROUNDS; round += 1) {
      placement.push(...(await timePlacements(page, round * perRound, (round + 1) * perRound)));
      referencePlacement.push(...(await timePlacements(reference, round * perRound, (round + 1) * perRound)));
    }
    // The main thread's work per placement, traced on each board in turn, each placement up to the next.
    const traced = async (board: Page, round: number) =>
      traceOf(board, async () => {
        await timePlacements(board, round * TRACED, (round + 1) * TRACED + 1, true);
      });
    const traces: [TraceEvent[], TraceEvent[]] = [[], []];
    for (let round = 0; round < 2; round += 1) {
      traces[0].push(...(await traced(page, round)));
      traces[1].push(...(await traced(reference, round)));
    }
    const [work, referenceWork] = traces.map((events) => workPerMark(events, 'placement ')) as [WorkSplit, WorkSplit];
    const layers = await Promise.all([page, reference].map(layerCount));
    await reference.close();

    // Frame intervals while checkers move between two positions (0.15 s each).
    const frames = await page.evaluate(async (positions) => {
      const intervals: number[] = [];
      for (let k = 0; k < 40; k += 1) {
        window.boardPage!.place(positions[k % positions.length]!, 'light', true);
        let last = await new Promise<number>((r) => requestAnimationFrame(r));
        const end = last + 160;
        while (last < end) {
          const now = await new Promise<number>((r) => requestAnimationFrame(r));
          intervals.push(now - last);
          last = now;
        }
      }
      return intervals;
    }, positions);

    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
      return { used: usage.usedSize, nodes: dom.nodes };
    };
    const run = (count: number, offset: number) =>
      page.evaluate(
        async ([count, offset, positions]) => {
          // Lets each placement render before the next (no timer clamping).
          const channel = new MessageChannel();
          for (let i = 0; i < count; i += 1) {
            const p = positions[(i + offset) % positions.length]!;
            window.boardPage!.place(p, i % 2 === 0 ? 'light' : 'dark');
            await new Promise<void>((r) => {
              channel.port1.onmessage = () => r();
              channel.port2.postMessage(0);
            });
          }
          await window.boardPage!.frameDrawn();
        },
        [count, offset, positions] as const,
      );
    await run(100, 0);
    const after100 = await heap();
    await run(9900, 100);
    const after10000 = await heap();

    const p = stats(placement);
    const r = stats(referencePlacement);
    const f = stats(frames);
    const ratio = p.median / r.median;
    console.log(`board benchmark (headless Chromium, production build, board at 1072 × 736, reference at 736 × 736)`);
    console.log(`placement → frame drawn, ${PLACEMENTS} random positions: median ${ms(p.median)}, p95 ${ms(p.p95)}, worst ${ms(p.worst)}`);
    console.log(`reference (chessground, 32 HTML pieces), ${PLACEMENTS} random placements: median ${ms(r.median)}, p95 ${ms(r.p95)}, worst ${ms(r.worst)}`);
    console.log(`ratio of the medians, ours / reference: ${ratio.toFixed(2)}× (goal ≤ 1.00×)`);
    console.log(`frame interval while checkers move, ${frames.length} frames: median ${ms(f.median)}, p95 ${ms(f.p95)}, worst ${ms(f.worst)}`);
    console.log(`main thread per placement, traced (medians of ${2 * TRACED} placements, each kind on its own): ours ${splitLine(work)}`);
    console.log(`  the reference's ${splitLine(referenceWork)}`);
    console.log(`compositor layers painted: ours ${layers[0]}, the reference's ${layers[1]}`);
    if (!(ratio <= 1)) process.exitCode = 1;
    console.log(`JS heap after 100 placements ${mb(after100.used)} (${after100.nodes} DOM nodes); after 10,000 ${mb(after10000.used)} (${after10000.nodes} DOM nodes)`);
  } finally {
    await browser.close();
    await served.close();
    await referenceServed.close();
  }
}

await main();
