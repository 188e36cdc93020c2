/*
 * Checks which addresses get out of the app: `openExternalUrl` lets only web addresses through,
 * while `launchExternal` takes mail links as well. Each test puts a shared mock in place of the
 * launcher's `open`, so nothing really opens and its recorded calls show what passed the checks.
 * The snack queue is emptied first, so a snack that is found belongs to the address under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackQueue } from './snack/snack_queue';
import { isOpenableAddress, isWebAddress, urlLauncher, openExternalUrl as openOutside } from '../platform/url_launcher';
import { launchExternal, openExternalUrl } from './screen_helpers';
import { setCurrentPlatform } from '../platform/platform';

const open = vi.fn(async (_address: string) => true);

beforeEach(() => {
  snackQueue.reset();
  setCurrentPlatform('web');
  // Clears the recorded calls; the exact call counts below would otherwise include earlier tests.
  open.mockClear();
  // The spy is restored after each test, so it has to be set again here.
  vi.spyOn(urlLauncher(), 'open').mockImplementation(open);
});

afterEach(() => vi.restoreAllMocks());

const shownSnack = () => snackQueue().showing.value?.route;

describe('opening an address outside the app', () => {
  it.each(['https://tessel.example/help', 'http://tessel.example/'])('opens the web address %s', async (address) => {
    expect(await openExternalUrl(address)).toBe(true);
    expect(open).toHaveBeenCalledWith(address);
    expect(shownSnack()).toBeUndefined();
  });

  it.each(['javascript:alert(1)', 'mailto:help@tessel.example', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'not an address', ''])(
    'refuses %j with an error snack and opens nothing',
    async (address) => {
      expect(await openExternalUrl(address)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(shownSnack()).toMatchObject({ kind: 'error', text: 'This address cannot be opened' });
    },
  );

  it('replaces the page in the same window on the web only for web addresses', async () => {
    // Stands in for `leavePage`, so the test page itself is not navigated away.
    const leave = vi.fn();
    expect(await openExternalUrl('https://id.tessel.example/auth', true, leave)).toBe(true);
    expect(leave).toHaveBeenCalledWith('https://id.tessel.example/auth');
    expect(await openExternalUrl('javascript:void(0)', true, leave)).toBe(false);
    // Still one call: the script address was refused before the same-window branch.
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('answers false when the launcher fails', async () => {
    // Applies to the next call only; later calls answer true again.
    open.mockRejectedValueOnce(new Error('no browser'));
    expect(await openExternalUrl('https://tessel.example/')).toBe(false);
  });
});

describe('the launcher layer', () => {
  it('keeps mail links for the launcher itself but opens only web addresses through openExternalUrl', async () => {
    expect(isOpenableAddress('mailto:help@tessel.example?subject=Hi')).toBe(true);
    expect(isWebAddress('mailto:help@tessel.example')).toBe(false);
    expect(await openOutside('mailto:help@tessel.example')).toBe(false);
    expect(await openOutside('https://tessel.example/')).toBe(true);
    // Only the web address reached the launcher; the mail link was stopped before it.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lets the launcher call itself open a mail link, but nothing that is neither web nor mail', async () => {
    expect(await launchExternal(new URL('mailto:vip@tessel.example?subject=Help'))).toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:vip@tessel.example?subject=Help');
    expect(await launchExternal(new URL('javascript:alert(1)'))).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
