// Timers that report the time left (or the time gone) in whole milliseconds.
// They run on the event loop; a report never overlaps another.

export type CountdownListener = (milliseconds: number) => void;

const TICK_MS = 100;
const SECOND_MS = 1000;

/**
 * The wait from `left` ms to the next report: when the shown second changes (a shown
 * countdown cuts its seconds off, so 5 000 shows "5" and 4 999 shows "4"), at an edge a
 * listener acts on, or at the end.
 */
function waitToNextReport(left: number, edges: readonly number[]): number {
  const second = Math.trunc(left / SECOND_MS);
  let wait = second === 0 ? left : left - second * SECOND_MS + 1;
  for (const edge of edges) if (edge > 0 && edge < left) wait = Math.min(wait, left - edge);
  return Math.max(1, wait);
}

export interface CountdownOptions {
  /** The clock, in milliseconds. */
  readonly now?: () => number;
  /**
   * Times left, in ms, at which a listener acts (a reminder window, say): a report comes
   * exactly there besides those at each change of the shown second and at the end.
   */
  readonly edges?: readonly number[];
}

/**
 * Counts down from a preset; the last report is 0, after which it stops by itself. It wakes
 * only when the shown second changes, at its edges and at the end, not at a fixed tick, and only
 * while someone listens: the time left is read off the clock, so a countdown nobody watches costs
 * no timer, and a page with a few countdowns on it stays idle between their seconds.
 */
export class Countdown {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private endsAt = 0;
  private lastReported: number | undefined;
  private disposed = false;
  private readonly listeners = new Set<CountdownListener>();
  private readonly now: () => number;
  private readonly edges: readonly number[];

  constructor(
    private presetMs: number,
    options: CountdownOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.edges = options.edges ?? [];
  }

  get preset(): number {
    return this.presetMs;
  }

  /** Started and not yet run out. */
  get running(): boolean {
    return this.started && this.endsAt - this.now() >= 1;
  }

  /** The time left now: the preset before the start, 0 once run out. */
  get remaining(): number {
    if (!this.started) return this.lastReported ?? Math.max(0, Math.trunc(this.presetMs));
    return Math.max(0, Math.trunc(this.endsAt - this.now()));
  }

  listen(listener: CountdownListener): () => void {
    this.listeners.add(listener);
    this.follow();
    return () => {
      this.listeners.delete(listener);
      this.follow();
    };
  }

  start(): void {
    if (this.disposed || this.started) return;
    this.started = true;
    this.endsAt = this.now() + Math.max(0, this.presetMs);
    this.tick();
  }

  stop(): void {
    if (this.started) this.lastReported = this.remaining;
    this.started = false;
    this.follow();
  }

  /** Back to the preset, stopped. */
  reset(): void {
    this.stop();
    this.lastReported = undefined;
  }

  setPreset(presetMs: number): void {
    this.presetMs = presetMs;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  /** A timer to the next report while started, not run out and listened to; none otherwise. */
  private follow(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.started || this.listeners.size === 0) return;
    const left = this.remaining;
    if (left > 0) this.timer = setTimeout(() => this.tick(), waitToNextReport(left, this.edges));
  }

  private tick(): void {
    const left = this.remaining;
    if (left === 0) this.started = false;
    // The next wake is set before the report, so a listener that stops the countdown stops it.
    this.follow();
    if (left === this.lastReported) return;
    this.lastReported = left;
    for (const listener of [...this.listeners]) listener(left);
  }
}

/** Counts the time gone since its start, until stopped. */
export class CountUp {
  private timer: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private gone = 0;
  private readonly listeners = new Set<CountdownListener>();

  constructor(private readonly now: () => number = Date.now) {}

  get elapsed(): number {
    return this.timer === undefined ? this.gone : Math.trunc(this.now() - this.startedAt);
  }

  listen(listener: CountdownListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.startedAt = this.now() - this.gone;
    this.timer = setInterval(() => this.report(), TICK_MS);
    this.report();
  }

  stop(): void {
    this.gone = this.elapsed;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  reset(): void {
    const running = this.timer !== undefined;
    this.stop();
    this.gone = 0;
    if (running) this.start();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private report(): void {
    const value = this.elapsed;
    for (const listener of [...this.listeners]) listener(value);
  }
}
