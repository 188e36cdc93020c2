/*
 * Checks which addresses openStoreListing tries on each platform, and in what order. Both launcher
 * functions are replaced by fakes that log the address in `opened` and answer with a chosen
 * outcome, so no real link is opened. The platform is global state: it is saved before each test
 * and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentPlatform, setCurrentPlatform, type Platform } from '../../platform/platform';
import { deviceInfo } from '../../platform/device_info';
import * as launcher from '../../platform/url_launcher';
import { openStoreListing } from './store_listing';

let opened: string[];
let platform: Platform | undefined;

/** The launcher answers each address with the given outcome; the store app's link counts as missing when told. */
function launch(storeApp: boolean, webPage = true): void {
  // The comma expression logs the address first and then answers with the flag; false makes the
  // listing go on to the web page.
  vi.spyOn(launcher, 'openStoreAppLink').mockImplementation(async (address) => (opened.push(address), storeApp));
  vi.spyOn(launcher, 'openExternalUrl').mockImplementation(async (address) => (opened.push(address), webPage));
}

beforeEach(() => {
  platform = currentPlatform();
  opened = [];
});
afterEach(() => {
  setCurrentPlatform(platform);
  vi.restoreAllMocks();
});

describe('the store listing', () => {
  it.each([
    ['android', true, ['market://details?id=games.tessel.backgammon']],
    ['android', false, ['market://details?id=games.tessel.backgammon', 'https://play.google.com/store/apps/details?id=games.tessel.backgammon']],
    ['ios', true, ['itms-apps://apps.apple.com/app/id0000000000']],
    ['ios', false, ['itms-apps://apps.apple.com/app/id0000000000', 'https://apps.apple.com/app/backgammon-tessel/id0000000000']],
    ['web', true, []],
  ] as const)('on %s with the store app there: %s, tries %j', async (name, storeApp, expected) => {
    setCurrentPlatform(name);
    launch(storeApp);
    await openStoreListing();
    expect(opened).toEqual(expected);
  });

  // The package details fail once only. The first call therefore stops before any link, while the
  // second gets them and tries both links, and `opened` grows from 0 to 2.
  it('opens nothing on Android without the package details, and shows nothing when both links fail', async () => {
    setCurrentPlatform('android');
    launch(false, false);
    vi.spyOn(deviceInfo(), 'readPackageDetails').mockRejectedValueOnce(new Error('no package'));
    await expect(openStoreListing()).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    await expect(openStoreListing()).resolves.toBeUndefined();
    expect(opened).toHaveLength(2);
  });
});
