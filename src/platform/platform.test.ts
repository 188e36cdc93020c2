/*
 * Checks how build codes become platform names, with unknown codes giving an empty name, and how
 * the three platform questions answer for each setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isAndroid, isIos, isWeb, platformName, platformOfCode, setCurrentPlatform } from './platform';

// The platform is module-level state, so it would otherwise carry over into the next test.
afterEach(() => setCurrentPlatform(undefined));

describe('the platform of the build code', () => {
  it.each([
    ['1', 'ANDROID'],
    ['2', 'IOS'],
    ['3', 'WEB'],
    ['4', ''],
    ['', ''],
  ])('platform code %j is %j', (code, name) => {
    setCurrentPlatform(platformOfCode(code));
    expect(platformName()).toBe(name);
  });

  it.each([
    ['android', [true, false, false]],
    ['ios', [false, true, false]],
    ['web', [false, false, true]],
    [undefined, [false, false, false]],
  ] as const)('the questions answered for %s', (platform, answers) => {
    setCurrentPlatform(platform);
    expect([isAndroid(), isIos(), isWeb()]).toEqual(answers);
  });
});
