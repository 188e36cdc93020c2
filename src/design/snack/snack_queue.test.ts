/*
 * Drives the app-wide snack queue through its public functions under fake timers, reading the
 * showing snack's phase and text at exact moments. The first group covers timing, order and the
 * ways of closing; the second covers the status colour by kind and theme, and the width limit by
 * platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAppSnack } from '../../foundation/common/snack';
import { resetAppConfig } from '../../foundation/startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../../platform/platform';
import { appThemeData, plainThemeData } from '../theme_data';
import { buildDarkThemeData, buildLightThemeData } from '../theme_builders';
import { closeAllSnacks, closeAppSnack, closeShowingSnack, isSnackShowing, snackQueue } from './snack_queue';
import { snackStatusColor } from './snack_style';

/**
 * Read anew on every call, because the queue replaces the whole value at each phase change.
 */
const showing = () => snackQueue().showing.value;
const shownText = () => showing()?.route.text;

beforeEach(() => {
  vi.useFakeTimers();
  snackQueue.reset();
  resetAppConfig();
});

afterEach(() => {
  vi.useRealTimers();
  appThemeData().value = plainThemeData;
});

describe('snack queue', () => {
  it('shows an info snack when no kind is named, for 6 s, then slides out over 1 s', () => {
    showAppSnack('Saved');
    expect(showing()).toMatchObject({ phase: 'entering', route: { kind: 'info', text: 'Saved' } });
    vi.advanceTimersByTime(1000);
    expect(showing()?.phase).toBe('shown');
    // The 6 s count from the start of the slide-in: 1000 + 4999 + 1 = 6000.
    vi.advanceTimersByTime(4999);
    expect(showing()?.phase).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(showing()?.phase).toBe('leaving');
    vi.advanceTimersByTime(1000);
    expect(isSnackShowing()).toBe(false);
  });

  it('shows snacks one at a time in the order of the calls, none lost in a flood', () => {
    const seen: string[] = [];
    // Phase changes notify too, and the value is empty between two snacks, so only a text
    // differing from the last one is noted.
    snackQueue().showing.subscribe(() => {
      const text = shownText();
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    });
    for (let i = 1; i <= 5; i += 1) showAppSnack(`Flood ${i}`, i % 2 ? 'error' : 'success');
    expect(snackQueue().activeSnacks).toHaveLength(5);
    // Each snack takes 6000 ms of display plus 1000 ms to leave, so the fifth is gone at exactly
    // 35,000 ms.
    vi.advanceTimersByTime(5 * 7000);
    expect(seen).toEqual(['Flood 1', 'Flood 2', 'Flood 3', 'Flood 4', 'Flood 5']);
    expect(snackQueue().activeSnacks).toEqual([]);
  });

  it('closes only the showing snack by the cross; the waiting one follows', () => {
    showAppSnack('First');
    showAppSnack('Second');
    vi.advanceTimersByTime(2000);
    closeAppSnack();
    expect(showing()?.phase).toBe('leaving');
    vi.advanceTimersByTime(1000);
    expect(shownText()).toBe('Second');
  });

  it('closes everything with close-all', () => {
    ['One', 'Two', 'Three'].forEach((text) => showAppSnack(text, 'warning'));
    closeAllSnacks();
    // The waiting snacks are dropped at once, but the showing one still slides out for its full
    // second.
    vi.advanceTimersByTime(1000);
    expect(isSnackShowing()).toBe(false);
    expect(snackQueue().activeSnacks).toEqual([]);
    // Long enough for a snack wrongly left in the queue to show up.
    vi.advanceTimersByTime(20_000);
    expect(isSnackShowing()).toBe(false);
  });

  it('resolves the wait for a closed snack once it has slid out', async () => {
    showAppSnack('First');
    showAppSnack('Second');
    let gone = false;
    // The snack is still entering here; closing cuts that short, yet the exit takes the whole 1000
    // ms.
    const closing = closeShowingSnack().then(() => (gone = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(gone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await closing;
    // The next snack starts in the same timer task that ends the first, so it already shows when
    // the awaiting code goes on.
    expect(shownText()).toBe('Second');
    closeAllSnacks();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(closeShowingSnack()).resolves.toBeUndefined();
  });

  it('does nothing when closing with no snack showing', () => {
    expect(() => closeAppSnack()).not.toThrow();
    expect(isSnackShowing()).toBe(false);
  });
});

describe('snack presentation', () => {
  // Info and unknown kinds share the contrast colour, which changes with the theme; hence two info
  // rows.
  it.each([
    ['error', 'dark', 0xfff43e5c],
    ['success', 'dark', 0xff36d399],
    ['warning', 'light', 0xffdb7706],
    ['info', 'dark', 0xfff1f5f9],
    ['info', 'light', 0xff030712],
    ['other', 'light', 0xff030712],
  ])('a %s snack in the %s theme has the status colour %s', (kind, theme, colour) => {
    appThemeData().value = theme === 'dark' ? buildDarkThemeData('theme1') : buildLightThemeData('theme2');
    expect(snackStatusColor(kind)).toBe(colour);
  });

  it.each([
    ['3', 352],
    ['1', undefined],
  ])('on platform %s the width limit is %s', (platform, limit) => {
    // Set before the snack is queued, because the limit is worked out at that point and kept in
    // its presentation.
    setCurrentPlatform(platformOfCode(platform));
    showAppSnack('Limit');
    expect(showing()?.route.presentation.maxWidth).toBe(limit);
  });
});
