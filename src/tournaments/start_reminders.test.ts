/*
 * Checks when TournamentStartReminders shows its snack and when it asks for a reload, on a fake
 * clock and with showAppSnack replaced by a spy. The watcher helper builds an instance over a list
 * the test keeps, runs its first update and hands back the onStarted spy. Tests then change that
 * list or move the clock, and read the spies, the countdown map or the number of pending timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as snacks from '../foundation/common/snack';
import { resetAppConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { TournamentStartReminders } from './start_reminders';
import { tournament, type Tournament } from './tournament_records';

const NOW = Date.UTC(2026, 11, 31, 12);
const MINUTE = 60_000;
/**
 * The start is counted from NOW, not from the current clock, so moving the system time changes the
 * wait but not the start. Negative minutes give a tournament that has already started.
 */
const cup = (id: string, minutes: number, registered = true): Tournament =>
  tournament({ id, name: `Cup ${id}`, initiated_at: new Date(NOW + minutes * MINUTE).toISOString(), current_user_registered: registered });

let shown: ReturnType<typeof vi.spyOn>;
const watchers: TournamentStartReminders[] = [];

/**
 * The list is passed on by reference, so a test can push to it and call update() again. The first
 * update() already runs the check, so a reminder or start that is due shows up before this
 * returns.
 */
function watcher(list: Tournament[], skipStarted = false) {
  const onStarted = vi.fn();
  const reminders = new TournamentStartReminders({ tournaments: () => list, onStarted, skipStarted });
  watchers.push(reminders);
  reminders.update();
  return { reminders, onStarted };
}

// A platform other than web is needed here, since on the web the check leaves its map of
// registered tournaments empty and no snack would ever show.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  resetAppConfig();
  setCurrentPlatform('android');
  shown = vi.spyOn(snacks, 'showAppSnack').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const reminders of watchers.splice(0)) reminders.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('start reminders', () => {
  it('reminds once of a registered tournament four minutes away, and reloads when it starts', async () => {
    const { reminders, onStarted } = watcher([cup('81', 4)]);
    expect(shown).toHaveBeenCalledExactlyOnceWith('Cup 81 is about to start!', 'info');
    expect([...reminders.reminded]).toEqual(['81']);
    await vi.advanceTimersByTimeAsync(4 * MINUTE - 1);
    expect(onStarted).not.toHaveBeenCalled();
    // The reload comes on the start's very millisecond.
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledOnce();
    expect(onStarted).toHaveBeenCalledOnce();
  });

  it.each([0, 400])('reminds from exactly five minutes before, not earlier (start %i ms past a whole second)', async (offset) => {
    // With offset 400 the start is 360,400 ms away. The reminder is due at 300,000 ms left, so
    // after 60,400 ms, which is MINUTE + offset.
    vi.setSystemTime(NOW - offset);
    watcher([cup('82', 6)]);
    await vi.advanceTimersByTimeAsync(MINUTE + offset - 1);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledOnce();
  });

  it.each([
    ['on the web', '3', true],
    ['for a tournament the player is not in', '1', false],
  ])('never reminds %s', (_case, platform, registered) => {
    setCurrentPlatform(platformOfCode(platform));
    const { reminders } = watcher([cup('81', 4, registered)]);
    // The countdown exists in both cases: platform and registration decide about the snack, not
    // about who gets a countdown.
    expect([...reminders.countdowns.value.keys()]).toEqual(['81']);
    expect(shown).not.toHaveBeenCalled();
  });

  // The set of reminded ids belongs to the instance, so one watcher's reminder does not silence
  // the other's.
  it('reminds once per watcher when two screens list the same tournament', () => {
    watcher([cup('81', 4)]);
    watcher([cup('81', 4)]);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('gives a started tournament a countdown only where the list does not skip it', () => {
    const home = watcher([cup('70', -1)], false);
    const list = watcher([cup('70', -1)], true);
    expect(home.reminders.countdowns.value.has('70')).toBe(true);
    // The check inside the first update() finds 0 ms remaining and reports the start at once, with
    // no timer involved.
    expect(home.onStarted).toHaveBeenCalledOnce();
    expect(list.reminders.countdowns.value.size).toBe(0);
    expect(list.onStarted).not.toHaveBeenCalled();
  });

  it('adds one countdown per new tournament as the list changes, telling its watchers, and stops them all on dispose', async () => {
    const list = [cup('81', 30)];
    const { reminders, onStarted } = watcher(list);
    const seen = vi.fn();
    reminders.countdowns.subscribe(seen);
    list.push(cup('82', 40), tournament({ id: 'no-start' }));
    reminders.update();
    // The second update() finds nothing new, so it assigns no map and the subscriber is not told
    // again. The tournament without a start gets no countdown.
    reminders.update();
    expect([...reminders.countdowns.value.keys()]).toEqual(['81', '82']);
    expect(seen).toHaveBeenCalledOnce();
    reminders.dispose();
    await vi.advanceTimersByTimeAsync(40 * MINUTE);
    expect(onStarted).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('keeps one timer and makes one new map for a list of 10,000, and still reminds and reloads on time', async () => {
    const list: Tournament[] = [];
    const { reminders, onStarted } = watcher(list);
    const seen = vi.fn();
    reminders.countdowns.subscribe(seen);
    // The last one, the player's, starts first.
    list.push(...Array.from({ length: 10_000 }, (_, i) => (i === 9_999 ? cup(String(i), 12) : cup(String(i), 60 + i, false))));
    reminders.update();
    expect(seen).toHaveBeenCalledOnce();
    expect(reminders.countdowns.value.size).toBe(10_000);
    expect(vi.getTimerCount()).toBe(1);
    // The player's tournament starts in 12 minutes, so its reminder is due after 12 - 5 = 7. The
    // others start from minute 60 on.
    await vi.advanceTimersByTimeAsync(7 * MINUTE - 1);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(onStarted).toHaveBeenCalledOnce();
    // After the start at minute 12 the timer is set again, now for the next start at minute 60, so
    // one is still pending.
    expect(vi.getTimerCount()).toBe(1);
    expect(shown).toHaveBeenCalledExactlyOnceWith('Cup 9999 is about to start!', 'info');
  });
});
