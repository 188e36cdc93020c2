// The platform the app runs on. The build names it by a code ("1" Android,
// "2" iOS, "3" web); this is the one place that reads or writes that code,
// and everything else asks the questions below.
import { buildValue } from './build_values';

export type Platform = 'android' | 'ios' | 'web';

const PLATFORM_CODES: Readonly<Record<Platform, string>> = { android: '1', ios: '2', web: '3' };

/** The platform of a build's code; undefined for any other text. */
export function platformOfCode(code: string): Platform | undefined {
  return (Object.keys(PLATFORM_CODES) as Platform[]).find((platform) => PLATFORM_CODES[platform] === code);
}

/** The platform the build was made for, known before the configuration is read. */
export function buildPlatform(): Platform | undefined {
  return platformOfCode(buildValue('platformCode'));
}

let current: Platform | undefined;

/** The configured platform: none until the configuration step has set it. */
export function currentPlatform(): Platform | undefined {
  return current;
}

/** The configuration step (and tests) set the platform the app answers for. */
export function setCurrentPlatform(platform: Platform | undefined): void {
  current = platform;
}

export const isAndroid = (): boolean => current === 'android';
export const isIos = (): boolean => current === 'ios';
export const isWeb = (): boolean => current === 'web';

const PLATFORM_NAMES: Readonly<Record<Platform, string>> = { android: 'ANDROID', ios: 'IOS', web: 'WEB' };

/** The platform's name as the service's requests carry it ("ANDROID", "IOS", "WEB"), or "". */
export function platformName(): string {
  return current ? PLATFORM_NAMES[current] : '';
}
