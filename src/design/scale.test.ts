/*
 * Checks that a design size is scaled by the smaller window ratio on the phone platforms and left
 * unchanged on the web. Platform and fit are shared between tests, so both are reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentPlatform, type Platform } from '../platform/platform';
import { scaledSize, screenFit } from './scale';

afterEach(() => {
  setCurrentPlatform(undefined);
  screenFit.reset();
});

describe('design sizes on the screen', () => {
  it.each([
    ['android', 390, 600, 12 * Math.min(390 / 375, 700 / 812)],
    ['ios', 844, 390, 12 * Math.min(844 / 812, 700 / 375)],
    ['android', 375, 812, 12],
    ['ios', 750, 1624, 24],
    ['web', 390, 600, 12],
    ['web', 1280, 800, 12],
  ] as [Platform, number, number, number][])('12 on %s in a %i × %i window is %f', (platform, width, height, size) => {
    setCurrentPlatform(platform);
    screenFit().refresh(width, height);
    expect(scaledSize(12)).toBeCloseTo(size, 6);
  });

  it('gives about 10.345 and 12.473 for the two reference windows', () => {
    setCurrentPlatform('android');
    screenFit().refresh(390, 600);
    expect(scaledSize(12)).toBeCloseTo(10.345, 3);
    // The same fit turns to landscape: 844 / 812 is below 700 / 375, so 12 becomes about 12.473.
    screenFit().refresh(844, 390);
    expect(scaledSize(12)).toBeCloseTo(12.473, 3);
  });
});
