// Timers that report the time left (or the time gone) in whole milliseconds
// each time it changes. They tick on the event loop; a report never overlaps another.

export type CountdownListener = (milliseconds: number) => void;

const TICK_MS = 100;

/**
 * Counts down from a preset; the last report is 0, after which it stops by itself.
 * It ticks only while someone listens: the time left is read off the clock, so a
 * countdown nobody watches costs no timer.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  private endsAt = 0;
  private lastReported: number | undefined;
  private disposed = false;
  private readonly listeners = new Set<CountdownListener>();

  constructor(
    private presetMs: number,
    private readonly now: () => number = Date.now,
  ) {}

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
    this.follow();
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

  /** A timer while started, not run out and listened to; none otherwise. */
  private follow(): void {
    const wanted = this.started && this.listeners.size > 0 && this.lastReported !== 0;
    if (wanted && this.timer === undefined) this.timer = setInterval(() => this.tick(), TICK_MS);
    if (!wanted && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private tick(): void {
    const left = this.remaining;
    if (left === this.lastReported) return;
    this.lastReported = left;
    if (left === 0) {
      this.started = false;
      this.follow();
    }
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
