import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInNewTab } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('a new tab on the web', () => {
  it('tells an opened tab from a blocked one, and cuts the opened tab off this page', () => {
    const tab = { opener: window as unknown };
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
