// The main thread's work in a page, from a Chromium trace: its busy time per
// kind (script, style, layout, paint, layerize, commit), each kind's spans
// merged so that nested events count once, and all kinds merged as "total".
import type { CDPSession, Page } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
}

export type WorkKind = 'script' | 'style' | 'layout' | 'paint' | 'layerize' | 'commit';

const KINDS: Readonly<Record<string, WorkKind>> = {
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
  Layerize: 'layerize',
  UpdateLayer: 'layerize',
  Commit: 'commit',
};

export type WorkSplit = Record<WorkKind | 'total', number>;

/** Busy time of [from, to] spans, overlaps counted once. */
function busyTime(spans: readonly (readonly [number, number])[]): number {
  let busy = 0;
  let end = -Infinity;
  for (const [from, to] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (to <= end) continue;
    busy += to - Math.max(from, end);
    end = to;
  }
  return busy;
}

/** The trace of what `run` makes the browser do. */
export async function traceOf(page: Page, run: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return events;
}

/**
 * Busy milliseconds per unit (a step, a placement) of a renderer's main thread:
 * the one `isMain` picks among them (by default the busiest), within [from, to]
 * (trace microseconds) when given.
 */
export function workSplit(
  events: readonly TraceEvent[],
  units: number,
  options: { isMain?: (tid: number, pid: number) => boolean; from?: number; to?: number } = {},
): WorkSplit {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spansOf = (tid: number, pid: number) =>
    events
      .filter((e) => e.tid === tid && e.pid === pid && e.ph === 'X' && KINDS[e.name] !== undefined)
      .filter((e) => e.ts >= (options.from ?? -Infinity) && e.ts <= (options.to ?? Infinity))
      .map((e) => [KINDS[e.name]!, e.ts, e.ts + (e.dur ?? 0)] as const);
  const candidates = mains.filter((m) => options.isMain?.(m.tid, m.pid) ?? true).map((m) => spansOf(m.tid, m.pid));
  const busiest = (spans: readonly (readonly [WorkKind, number, number])[]) => busyTime(spans.map(([, from, to]) => [from, to] as const));
  const spans = candidates.sort((a, b) => busiest(b) - busiest(a))[0] ?? [];
  const perUnit = (kind?: WorkKind) => busyTime(spans.filter(([k]) => kind === undefined || k === kind).map(([, from, to]) => [from, to] as const)) / 1000 / units;
  return {
    script: perUnit('script'),
    style: perUnit('style'),
    layout: perUnit('layout'),
    paint: perUnit('paint'),
    layerize: perUnit('layerize'),
    commit: perUnit('commit'),
    total: perUnit(),
  };
}

/** The split as one line, in milliseconds. */
export function splitLine(split: WorkSplit): string {
  const ms = (n: number) => `${n.toFixed(2)}`;
  return `${ms(split.total)} ms in all: script ${ms(split.script)}, style ${ms(split.style)}, layout ${ms(split.layout)}, paint ${ms(split.paint)}, layerize ${ms(split.layerize)}, commit ${ms(split.commit)}`;
}
