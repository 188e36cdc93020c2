import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyProfile, profileManager } from '../managers/profile_manager';
import { composeSupportMail, openSupport } from './support_contact';

const calls = vi.hoisted(() => ({ log: [] as string[], launch: vi.fn(async (_: string) => true) }));

vi.mock('../design/screen_helpers', () => ({
  openExternalUrl: async (address: string) => {
    calls.log.push(`external ${address}`);
    return true;
  },
}));
vi.mock('../platform/url_launcher', () => ({ urlLauncher: () => ({ open: calls.launch }) }));
vi.mock('../localisation/localized_text', () => ({
  localizedText: (english: string, key: string) => (key === 'AppGeneric_Text37' && subject.text !== undefined ? subject.text : english),
}));

const subject = vi.hoisted(() => ({ text: undefined as string | undefined }));
// A build may leave a link out; the rest come from the build's settings.
const missingLinks = vi.hoisted(() => new Set<string>());
vi.mock('../foundation/startup/site_links', async (original) => {
  const actual = await original<typeof import('../foundation/startup/site_links')>();
  return { ...actual, siteLink: (name: Parameters<typeof actual.siteLink>[0]) => (missingLinks.has(name) ? '' : actual.siteLink(name)) };
});

beforeEach(() => {
  profileManager.reset();
  calls.log.length = 0;
  calls.launch.mockClear();
  subject.text = undefined;
  missingLinks.clear();
});

afterEach(() => vi.restoreAllMocks());

describe('Support', () => {
  const withPeak = (peakBalance: number) => {
    profileManager().currentProfile.value = { ...emptyProfile(), peakBalance };
  };

  it.each([
    [1_000_000, 'mail'],
    [2_500_000, 'mail'],
    [999_999, 'help desk'],
    [0, 'help desk'],
  ])('with a peak balance of %i opens the %s', async (peak, expected) => {
    withPeak(peak);
    await openSupport();
    if (expected === 'mail') {
      expect(calls.launch).toHaveBeenCalledWith('mailto:vip@tessel.example?subject=VIP%20Support&body=');
      expect(calls.log).toEqual([]);
    } else {
      expect(calls.launch).not.toHaveBeenCalled();
      expect(calls.log).toEqual(['external https://help.tessel.example/support/home']);
    }
  });

  it('puts the subject in the app language, encoded, and ignores a mail that cannot be opened', async () => {
    withPeak(1_000_000);
    subject.text = 'Soporte VIP & más';
    calls.launch.mockRejectedValueOnce(new Error('no mail handler'));
    await expect(openSupport()).resolves.toBeUndefined();
    expect(calls.launch).toHaveBeenCalledWith('mailto:vip@tessel.example?subject=Soporte%20VIP%20%26%20m%C3%A1s&body=');
  });

  it.each([
    ['vipSupportMail', 1_000_000],
    ['helpDeskHost', 10],
  ])('opens nothing when the build names no %s', async (link, peak) => {
    missingLinks.add(link);
    withPeak(peak);
    await openSupport();
    expect(calls.launch).not.toHaveBeenCalled();
    expect(calls.log).toEqual(link === 'helpDeskHost' ? ['external '] : []);
  });
});

describe("the menu's support mail", () => {
  it.each([
    [999_999, 'mailto:support@tessel.example?subject=Support%20request&body='],
    [1_000_000, 'mailto:vip@tessel.example?subject=VIP%20Support&body='],
  ])('with a peak balance of %i composes %s', async (peakBalance, link) => {
    profileManager().currentProfile.value = { ...emptyProfile(), peakBalance };
    await composeSupportMail();
    expect(calls.launch).toHaveBeenCalledWith(link);
  });

  it('composes nothing when the build names no standard address, and drops a failure to open', async () => {
    missingLinks.add('supportMail');
    await composeSupportMail();
    expect(calls.launch).not.toHaveBeenCalled();
    missingLinks.clear();
    calls.launch.mockRejectedValueOnce(new Error('no mail handler'));
    await expect(composeSupportMail()).resolves.toBeUndefined();
  });
});
