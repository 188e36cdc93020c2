/*
 * Checks how workSplit turns trace events into busy milliseconds per kind, on hand-made events
 * instead of a recorded trace. Timestamps and durations are in microseconds, so a 1000 span reads
 * as 1 ms for one unit. The thread_name events matter as much as the spans: workSplit reads only
 * threads named CrRendererMain.
 */
import { describe, expect, it } from 'vitest';
import { workSplit, type TraceEvent } from './main_thread';

const MAIN = { tid: 1, pid: 7 };
const thread = (tid: number, pid: number): TraceEvent => ({ name: 'thread_name', ph: 'M', ts: 0, tid, pid, args: { name: 'CrRendererMain' } });
const span = (name: string, ts: number, dur: number, tdur?: number, at = MAIN): TraceEvent => ({ name, ph: 'X', ts, dur, ...(tdur === undefined ? {} : { tdur }), ...at });

describe('the main thread work of a trace', () => {
  // A key's handler that forces a layout, a frame's paint, and a commit that waits half its time for the compositor.
  const events = [
    thread(1, 7),
    span('EventDispatch', 0, 1000, 980),
    span('FunctionCall', 10, 900, 890),
    span('Layout', 200, 300, 300),
    span('Paint', 2000, 400, 400),
    span('Commit', 3000, 800, 400),
    span('EventDispatch', 5000, 600, 600, { tid: 2, pid: 9 }),
    thread(2, 9),
  ];

  // Kinds sum to more than the total: on the wall clock they add up to 2.5, but the 0.3 of layout
  // lies inside the dispatch, leaving 1 + 0.4 + 0.8 = 2.2.
  it.each([
    ['wall', { script: 1, layout: 0.3, paint: 0.4, commit: 0.8, total: 2.2 }],
    ['thread', { script: 0.98, layout: 0.3, paint: 0.4, commit: 0.4, total: 1.78 }],
  ] as const)('counts nested spans once on the %s clock', (clock, expected) => {
    const split = workSplit(events, 1, { clock });
    for (const [kind, ms] of Object.entries(expected)) expect(split[kind as keyof typeof split]).toBeCloseTo(ms, 6);
    expect(split.style + split.layerize).toBe(0);
  });

  it('reads the busiest renderer unless told which, and only within the window', () => {
    expect(workSplit(events, 1).total).toBeCloseTo(2.2, 6);
    expect(workSplit(events, 1, { isMain: (tid) => tid === 2 }).total).toBeCloseTo(0.6, 6);
    // Only the Paint at 2000 starts inside the window; its 400 µs over two units give 0.2.
    expect(workSplit(events, 2, { from: 1500, to: 2500, clock: 'thread' }).total).toBeCloseTo(0.2, 6);
  });

  it('takes a span without a thread time at its wall time, and never more than it', () => {
    // The Paint lacks a thread time and counts 500; the Layout's 150 is capped at its duration of
    // 100, making 600 µs.
    const split = workSplit([thread(1, 7), span('Paint', 0, 500), span('Layout', 600, 100, 150)], 1, { clock: 'thread' });
    expect(split.total).toBeCloseTo(0.6, 6);
  });
});
