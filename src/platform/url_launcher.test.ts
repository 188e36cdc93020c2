/*
 * Checks which addresses leave the app on the web and what the caller is told. A spy on
 * `window.open` shows both the answer and the address handed over, and it is restored after each
 * test. Refused addresses must not reach `window.open`, so those tests check the spy as well as
 * the false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isStoreAppAddress, openInNewTab, openStoreAppLink } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('a new tab on the web', () => {
  it('tells an opened tab from a blocked one, and cuts the opened tab off this page', () => {
    const tab = { opener: window as unknown };
    // The first call hands back a tab and the second null, as a blocked pop-up does, so the calls
    // below answer true, then false.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(tab as Window).mockReturnValueOnce(null);
    expect(openInNewTab('https://tessel.example/help')).toBe(true);
    expect(tab.opener).toBeNull();
    expect(openInNewTab('mailto:help@tessel.example')).toBe(false);
    expect(open.mock.calls.map((call) => call[0])).toEqual(['https://tessel.example/help', 'mailto:help@tessel.example']);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'no address'])('opens nothing for %j', (address) => {
    const open = vi.spyOn(window, 'open');
    expect(openInNewTab(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('links into the store apps', () => {
  it.each([
    ['market://details?id=games.tessel.backgammon', true],
    ['itms-apps://apps.apple.com/app/id0000000000', true],
    ['https://play.google.com/store/apps/details?id=x', false],
    ['javascript:alert(1)', false],
  ])('%s is a store app link: %s', (address, expected) => {
    expect(isStoreAppAddress(address)).toBe(expected);
  });

  it('opens none in the browser, where no store app answers', async () => {
    const open = vi.spyOn(window, 'open');
    // This address passes the store check and is then refused by the web form; the next one
    // already fails the store check.
    expect(await openStoreAppLink('market://details?id=x')).toBe(false);
    expect(await openStoreAppLink('https://tessel.example')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
