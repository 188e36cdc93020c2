/*
 * Both timers run here on a fake clock, so each expected list holds exact milliseconds. A recorder
 * collects what a timer reports, and the tests move the clock and compare the whole list, which
 * catches extra reports as well as missing ones. Countdown reports when the shown whole second
 * changes, CountUp at steps of 100 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountUp, Countdown } from './countdown';

beforeEach(() => {
  // The fixed start time matters to the late-tick test, which sets the clock to an absolute moment
  // counted from it.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Subscribe before calling start when the first value matters: it is reported during start itself,
 * and a listener added later misses it.
 */
function recorded(timer: Countdown | CountUp): number[] {
  const seen: number[] = [];
  timer.listen((ms) => seen.push(ms));
  return seen;
}

describe('Countdown', () => {
  it('reports at the start, at each change of the shown second and at 0, then stops by itself', () => {
    const countdown = new Countdown(2350);
    const seen = recorded(countdown);
    countdown.start();
    expect(seen).toEqual([2350]);
    vi.advanceTimersByTime(5000);
    // 2 350 shows "2", 1 999 the first "1", 999 the first "0"; 0 is the end.
    expect(seen).toEqual([2350, 1999, 999, 0]);
    expect(countdown.running).toBe(false);
    expect(countdown.remaining).toBe(0);
  });

  it.each([
    ['the end', 3000, [], 3000],
    ['a change of the shown second', 3000, [], 1001],
    ['an edge a listener acts on', 3000, [1500], 1500],
  ])('reports exactly at %s', (_case, preset, edges, at) => {
    // With 3000 ms, the shown second goes from 2 to 1 after 1001 ms, when 1999 is left; at 1000 ms
    // the 2000 left still shows 2. The edge at 1500 falls between two such changes, so only the
    // edges option can bring that report.
    const countdown = new Countdown(preset, { edges });
    const seen = recorded(countdown);
    countdown.start();
    // One millisecond short, the value must not have been reported yet; the next millisecond must
    // bring it, so early and late wakes both fail.
    vi.advanceTimersByTime(at - 1);
    expect(seen).not.toContain(preset - at);
    vi.advanceTimersByTime(1);
    expect(seen.at(-1)).toBe(preset - at);
  });

  it('wakes once for each shown second, not at a fixed tick', () => {
    const countdown = new Countdown(10_000);
    const seen = recorded(countdown);
    // The spy goes in before start so that the first wait is counted too.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    countdown.start();
    vi.advanceTimersByTime(10_000);
    // 10 000 ("10") at the start, then 9 999 ("9"), 8 999, … 999 ("0") and 0: eleven waits in ten seconds.
    expect(seen).toEqual([10_000, ...[9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((s) => s * 1000 + 999), 0]);
    expect(timers).toHaveBeenCalledTimes(11);
    timers.mockRestore();
  });

  it.each([
    ['a start already passed', -5000],
    ['no time at all', 0],
  ])('with %s reports 0 at once and stops', (_case, preset) => {
    const countdown = new Countdown(preset);
    const seen = recorded(countdown);
    countdown.start();
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([0]);
    expect(countdown.running).toBe(false);
  });

  it('measures against the clock, so a late tick reports the true time left', () => {
    const countdown = new Countdown(10_000);
    const seen = recorded(countdown);
    countdown.start();
    // The page was asleep: the clock moved on without ticks.
    vi.setSystemTime(1_000_000 + 9_950);
    vi.advanceTimersByTime(100);
    expect(seen.at(-1)).toBe(0);
  });

  it('says nothing more once stopped, disposed or unsubscribed', () => {
    const stopped = new Countdown(1000);
    const disposed = new Countdown(1000);
    const left = new Countdown(1000);
    const [a, b] = [recorded(stopped), recorded(disposed)];
    const c: number[] = [];
    const unsubscribe = left.listen((ms) => c.push(ms));
    for (const timer of [stopped, disposed, left]) timer.start();
    stopped.stop();
    disposed.dispose();
    unsubscribe();
    vi.advanceTimersByTime(2000);
    expect([a, b, c]).toEqual([[1000], [1000], [1000]]);
    // Disposal is final: a later start brings no new report, not even the immediate one that start
    // otherwise gives.
    disposed.start();
    vi.advanceTimersByTime(200);
    expect(b).toEqual([1000]);
  });

  it('goes back to its preset on reset, and a new preset counts at the next start', () => {
    const countdown = new Countdown(1000);
    const seen = recorded(countdown);
    countdown.start();
    vi.advanceTimersByTime(300);
    // The reset restores 1000 without reporting it: the list goes from 999, sent after 1 ms,
    // straight to the 200 of the next start. From 200 the shown second is already 0, so only the
    // end follows.
    countdown.reset();
    expect(countdown.remaining).toBe(1000);
    countdown.setPreset(200);
    countdown.start();
    vi.advanceTimersByTime(300);
    expect(seen).toEqual([1000, 999, 200, 0]);
  });

  it('ticks only while listened to, and still tells the time left and its end', () => {
    const countdown = new Countdown(1000);
    countdown.start();
    // With no listener there is no pending timer, so the 600 left after 400 ms can come only from
    // the clock. Subscribing then sets one timer and sends no report of its own.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(400);
    expect([countdown.remaining, countdown.running]).toEqual([600, true]);
    const seen = recorded(countdown);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(700);
    // 600 left already shows "0": the next report is the end.
    expect(seen).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
    const unwatched = new Countdown(300);
    unwatched.start();
    vi.advanceTimersByTime(500);
    expect([unwatched.remaining, unwatched.running]).toEqual([0, false]);
  });
});

describe('CountUp', () => {
  it('reports the time gone, keeps it when stopped and goes on from there', () => {
    const countUp = new CountUp();
    const seen = recorded(countUp);
    countUp.start();
    vi.advanceTimersByTime(250);
    countUp.stop();
    vi.advanceTimersByTime(5000);
    expect(countUp.elapsed).toBe(250);
    countUp.start();
    vi.advanceTimersByTime(100);
    // The 5000 ms spent stopped are not counted, and 250 appears once across the stop and the
    // restart. The next report is 350, so the 100 ms step runs from the restart and not from round
    // hundreds.
    expect(seen).toEqual([0, 100, 200, 250, 350]);
  });

  it('starts again from 0 on reset, still running when it was', () => {
    const countUp = new CountUp();
    countUp.start();
    vi.advanceTimersByTime(1000);
    // A reset while running drops the 1000 ms gone and keeps counting, hence 300; after a stop it
    // leaves the timer standing at 0.
    countUp.reset();
    vi.advanceTimersByTime(300);
    expect(countUp.elapsed).toBe(300);
    countUp.stop();
    countUp.reset();
    vi.advanceTimersByTime(300);
    expect(countUp.elapsed).toBe(0);
  });
});
