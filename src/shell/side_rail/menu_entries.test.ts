import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { profileManager } from '../../managers/profile_manager';
import { registerAppRoutes } from '../../app/app_routes';
import { SHELL_CONTRIBUTIONS } from '../../app/shell';
import { provideShellContributions } from '../contributions';
import { appFrameController } from '../web_frame/app_frame_controller';
import { footerEntries, menuEntries } from './menu_entries';

const calls = vi.hoisted(() => ({ log: [] as string[], menuShownAtCall: [] as boolean[], launch: vi.fn(async (_: string) => true) }));

vi.mock('../../design/screen_helpers', () => ({
  openExternalUrl: async (address: string) => {
    calls.log.push(`external ${address}`);
    return true;
  },
}));
vi.mock('../../foundation/navigation/dialog_routes', () => ({
  openDialogRoute: async (name: string, args: unknown, dismissible: boolean) => {
    calls.log.push(`dialog ${name} ${JSON.stringify(args ?? null)} ${dismissible}`);
    return {};
  },
}));
vi.mock('../../platform/url_launcher', () => ({ urlLauncher: () => ({ open: calls.launch }) }));
vi.mock('../../localisation/localized_text', () => ({
  localizedText: (english: string, key: string) => (key === 'AppGeneric_Text37' && subject.text !== undefined ? subject.text : english),
}));

const subject = vi.hoisted(() => ({ text: undefined as string | undefined }));
// A build may leave a link out; the rest come from the build's settings.
const missingLinks = vi.hoisted(() => new Set<string>());
vi.mock('../../foundation/startup/site_links', async (original) => {
  const actual = await original<typeof import('../../foundation/startup/site_links')>();
  return { ...actual, siteLink: (name: Parameters<typeof actual.siteLink>[0]) => (missingLinks.has(name) ? '' : actual.siteLink(name)) };
});

// The entries that lead to routes are those the app's routes declare.
registerAppRoutes();

beforeEach(() => {
  provideShellContributions(SHELL_CONTRIBUTIONS);
  appFrameController.reset();
  navigationService.reset();
  profileManager.reset();
  calls.log.length = 0;
  calls.menuShownAtCall.length = 0;
  calls.launch.mockClear();
  subject.text = undefined;
  missingLinks.clear();
  vi.spyOn(navigationService(), 'navigateTo').mockImplementation(async (name, mode) => {
    calls.log.push(`route ${name} ${mode}`);
    calls.menuShownAtCall.push(appFrameController().menuPopover.shown.value);
    return undefined;
  });
});

afterEach(() => vi.restoreAllMocks());

const OFF_ALL = AppConstantsRouteOptions.offAllNamed;

describe('the menu pop-over entries', () => {
  it('lists the entries in order, each leading where it should after closing the pop-over', async () => {
    const entries = menuEntries('theme1');
    expect(entries.map((entry) => entry.label)).toEqual(['Profile', 'Lobby', 'Stats', 'Rankings', 'Boards', 'Avatars', 'VELK', 'MIRT', 'Fair Dice']);
    const frame = appFrameController();
    const effects: string[] = [];
    for (const entry of entries) {
      frame.menuPopover.show();
      calls.log.length = 0;
      entry.action();
      await Promise.resolve();
      expect(frame.menuPopover.shown.value, entry.label).toBe(false);
      effects.push(...calls.log);
    }
    expect(effects).toEqual([
      `route /page_profile ${OFF_ALL}`,
      `route /page_home ${OFF_ALL}`,
      `route /page_stats ${OFF_ALL}`,
      `route /page_rankings ${OFF_ALL}`,
      `route /page_boards_gallery ${OFF_ALL}`,
      `route /page_avatars_gallery ${OFF_ALL}`,
      'external https://velk.example',
      'external https://tessel.example/mirt',
      'dialog /dialog_fair_dice null true',
    ]);
    // The pop-over was already hidden when each route was asked for.
    expect(calls.menuShownAtCall).toEqual([false, false, false, false, false, false]);
  });

  it.each([
    ['theme1', 0xfffbbd23],
    ['theme2', 0xfff59f0a],
  ])('tints only the Rankings image, in the gold of %s', (theme, gold) => {
    const entries = menuEntries(theme);
    expect(entries.filter((entry) => entry.tint !== undefined).map((entry) => [entry.label, entry.tint])).toEqual([['Rankings', gold]]);
    expect(entries.map((entry) => entry.image.replace(/^.*assets\/images\//, ''))).toEqual([
      'illustrations/profile.png', 'illustrations/lobby.png', 'illustrations/stats.png', 'icons/rankings.png', 'illustrations/board.png',
      'illustrations/avatars.png', 'illustrations/velk.png', 'illustrations/mirt.png', 'illustrations/dice_pair.png',
    ]);
  });
});

describe('the rail footer', () => {
  it('opens Settings and leaves an open pop-over open', async () => {
    appFrameController().menuPopover.show();
    const [settings, support] = footerEntries();
    expect([settings?.label, support?.label]).toEqual(['Settings', 'Support']);
    settings?.action();
    support?.action();
    await vi.waitFor(() => expect(calls.log).toEqual([`route /page_settings ${OFF_ALL}`, 'external https://help.tessel.example/support/home']));
    expect(appFrameController().menuPopover.shown.value).toBe(true);
  });
});
