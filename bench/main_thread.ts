// The main thread's work in a page, from a Chromium trace: its busy time per
// kind (script, style, layout, paint, layerize, commit), each kind's spans
// merged so that nested events count once, and all kinds merged as "total".
// On the wall clock a span counts from its start to its end; on the thread's
// clock it counts the time the thread ran in it, which leaves out the time it
// was blocked (a commit waits for the compositor thread to take the frame) or
// not scheduled (a loaded machine).
import type { CDPSession, Page } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The time the thread ran within the span (the thread's clock). */
  tdur?: number;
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

/** Which clock a span's time is read on: the wall's, or the thread's own. */
export type WorkClock = 'wall' | 'thread';

interface Span {
  kind: WorkKind;
  from: number;
  to: number;
  /** The time the thread ran within the span. */
  ran: number;
}

/**
 * Busy time of spans, overlaps counted once. On the thread's clock, the spans
 * that lie within another count nothing of their own (the events of one
 * thread nest), and each outermost span counts the time the thread ran in it.
 */
function busyTime(spans: readonly Span[], clock: WorkClock): number {
  let busy = 0;
  let end = -Infinity;
  for (const span of [...spans].sort((a, b) => a.from - b.from || b.to - a.to)) {
    if (span.to <= end) continue;
    if (clock === 'wall') busy += span.to - Math.max(span.from, end);
    else busy += span.from >= end ? span.ran : span.ran * ((span.to - end) / (span.to - span.from));
    end = span.to;
  }
  return busy;
}

/** The trace of what `run` makes the browser do. */
export async function traceOf(page: Page, run: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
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
  options: { isMain?: (tid: number, pid: number) => boolean; from?: number; to?: number; clock?: WorkClock } = {},
): WorkSplit {
  const clock = options.clock ?? 'wall';
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spansOf = (tid: number, pid: number): Span[] =>
    events
      .filter((e) => e.tid === tid && e.pid === pid && e.ph === 'X' && KINDS[e.name] !== undefined)
      .filter((e) => e.ts >= (options.from ?? -Infinity) && e.ts <= (options.to ?? Infinity))
      .map((e) => ({ kind: KINDS[e.name]!, from: e.ts, to: e.ts + (e.dur ?? 0), ran: Math.min(e.tdur ?? e.dur ?? 0, e.dur ?? 0) }));
  const candidates = mains.filter((m) => options.isMain?.(m.tid, m.pid) ?? true).map((m) => spansOf(m.tid, m.pid));
  const spans = candidates.sort((a, b) => busyTime(b, 'wall') - busyTime(a, 'wall'))[0] ?? [];
  const perUnit = (kind?: WorkKind) => busyTime(kind === undefined ? spans : spans.filter((span) => span.kind === kind), clock) / 1000 / units;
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

/**
 * The median work of the units a page marked (`performance.mark(name)` at the
 * start of each, the names starting with `prefix`): each unit runs from its
 * mark to the next one, on the thread that made the marks. Medians, so that a
 * spike of the machine's load in a few units leaves the figure as it is.
 */
export function workPerMark(events: readonly TraceEvent[], prefix: string): WorkSplit {
  const marks = events.filter((e) => e.name.startsWith(prefix) && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n')).sort((a, b) => a.ts - b.ts);
  const first = marks[0];
  const splits: WorkSplit[] = [];
  for (let i = 0; i + 1 < marks.length; i += 1) {
    splits.push(workSplit(events, 1, { isMain: (tid, pid) => tid === first!.tid && pid === first!.pid, from: marks[i]!.ts, to: marks[i + 1]!.ts }));
  }
  const median = (kind: keyof WorkSplit) => splits.map((split) => split[kind]).sort((a, b) => a - b)[Math.floor(splits.length / 2)] ?? Number.NaN;
  return { script: median('script'), style: median('style'), layout: median('layout'), paint: median('paint'), layerize: median('layerize'), commit: median('commit'), total: median('total') };
}

/** The split as one line, in milliseconds. */
export function splitLine(split: WorkSplit): string {
  const ms = (n: number) => `${n.toFixed(2)}`;
  return `${ms(split.total)} ms in all: script ${ms(split.script)}, style ${ms(split.style)}, layout ${ms(split.layout)}, paint ${ms(split.paint)}, layerize ${ms(split.layerize)}, commit ${ms(split.commit)}`;
}
