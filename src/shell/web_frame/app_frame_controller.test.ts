/*
 * Drives a real controller against the test app's navigation and checks what it does to its
 * observables and to the page stack. The cases cover how a route sets the frame and the selected
 * section, how a bonus claim ends, and what the frame's actions open. Most route cases feed the
 * route in directly, while the others start the controller and navigate, waiting until the change
 * arrives. Calls that would leave the app are replaced or watched through spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as snacks from '../../foundation/common/snack';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { openDialogRoute } from '../../foundation/navigation/dialog_routes';
import { navigationService } from '../../foundation/navigation/navigation_service';
import * as links from '../../design/screen_helpers';
import { provideShellContributions, type DailyBonusItem } from '../contributions';
import { AppFrameController } from './app_frame_controller';
import { startAppFrameController, trackFrameRoute } from './frame_start';
import { pageStack, startTestApp } from './web_frame_test_setup';

let controller: AppFrameController;

/**
 * Pages that stand without the frame even on the platform that has one; the table below turns each
 * into a row expecting no frame and section 0.
 */
const UNFRAMED_ROUTES = ['/page_launch', '/page_maintenance', '/page_error', '/page_signup', '/page_authenticate'];

beforeEach(() => {
  startTestApp();
  controller = new AppFrameController();
});

afterEach(() => {
  // Set only once a controller has been started, hence the optional calls. Ending them keeps an
  // old controller from reacting to the next test's navigation.
  controller.routeSubscription?.();
  controller.bannerSubscription?.();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('route tracking', () => {
  it('takes its section routes from the routes, in the order of the selected index', () => {
    expect(controller.sectionRoutes).toEqual([
      '/page_home',
      '/page_coin_game',
      '/page_rating_game',
      '/page_bot_game',
      '/page_lessons',
      '/page_friend_game',
      '/page_analysis',
      '/page_blunders',
      '/page_social',
      '/page_menu',
    ]);
  });

  // The number is the route's place in the section routes, so the blunders page gives 7. The stats
  // page is framed but is no section and falls back to 0. On platform 2 the frame stays hidden,
  // yet the section is still tracked as 2.
  it.each<[string, string, boolean, number]>([
    ['3', '/page_home', true, 0],
    ['3', '/page_blunders', true, 7],
    ['3', '/page_menu', true, 9],
    ['3', '/page_stats', true, 0],
    ['3', '', false, 0],
    ...UNFRAMED_ROUTES.map((route): [string, string, boolean, number] => ['3', route, false, 0]),
    ['1', '/page_home', false, 0],
    ['2', '/page_rating_game', false, 2],
  ])('platform %s, route "%s": framed %s, section %d', (platform, route, framed, section) => {
    // Restarts the app on the row's platform after beforeEach has built the controller, so the
    // platform has to be read when a route is tracked, not at construction.
    startTestApp(platform);
    trackFrameRoute(controller, route);
    expect(controller.currentRoute.value).toBe(route);
    expect(controller.frameShown.value).toBe(framed);
    expect(controller.railController.selectedIndex.value).toBe(section);
  });

  it('follows the page routes once started, and a dialog over a page keeps the page', async () => {
    startAppFrameController(controller);
    // Checked without waiting: starting must take over the current route at once, not just later
    // changes.
    expect(controller.currentRoute.value).toBe('/page_launch');
    expect(controller.frameShown.value).toBe(false);
    void navigationService().navigateTo('/page_coin_game', AppConstantsRouteOptions.toNamed);
    await vi.waitFor(() => expect(controller.currentRoute.value).toBe('/page_coin_game'));
    expect(controller.frameShown.value).toBe(true);
    expect(controller.railController.selectedIndex.value).toBe(1);
    void openDialogRoute('/dialog_fair_dice');
    // Waits until the dialog really is the current route. Without this the next check would pass
    // before the dialog had opened and prove nothing.
    await vi.waitFor(() => expect(navigationService().currentRoute).toBe('/dialog_fair_dice'));
    expect(controller.currentRoute.value).toBe('/page_coin_game');
  });
});

/** A bonus whose claim the service answers with `granted`. */
const bonusGranting = (granted: boolean): DailyBonusItem => ({
  amount: 1200,
  secondsUntilNext: () => 0,
  countdown: () => undefined,
  claim: () => Promise.resolve(granted),
});

describe('the bonus claim from the frame', () => {
  it('celebrates a granted claim and shows no snack', async () => {
    provideShellContributions([{ dailyBonus: bonusGranting(true) }]);
    const snack = vi.spyOn(snacks, 'showAppSnack');
    expect(await controller.claimBonusFromFrame()).toBe(true);
    expect(controller.celebrating.value).toBe(true);
    expect(snack).not.toHaveBeenCalled();
  });

  it('shows an error snack for a failed claim, and no celebration', async () => {
    provideShellContributions([{ dailyBonus: bonusGranting(false) }]);
    const snack = vi.spyOn(snacks, 'showAppSnack').mockImplementation(() => undefined);
    // Records every change, so a celebration that was switched on and quickly off again would be
    // noticed too, unlike a look at the final value.
    const celebrations: boolean[] = [];
    controller.celebrating.subscribe(() => celebrations.push(controller.celebrating.value));
    expect(await controller.claimBonusFromFrame()).toBe(false);
    expect(snack).toHaveBeenCalledWith('Something went wrong', 'error');
    expect(celebrations).toEqual([]);
  });
});

describe('the frame actions', () => {
  it('opens the stats and the profile in place of every page, closing the menu pop-over first', async () => {
    void navigationService().navigateTo('/page_home', AppConstantsRouteOptions.toNamed);
    // Two pages are stacked first, so that a stack holding only the stats page afterwards shows
    // that both were replaced.
    await vi.waitFor(() => expect(pageStack()).toEqual(['/page_launch', '/page_home']));
    controller.menuPopover.show();
    controller.openStats();
    expect(controller.menuPopover.shown.value).toBe(false);
    await vi.waitFor(() => expect(pageStack()).toEqual(['/page_stats']));
    controller.openProfile();
    await vi.waitFor(() => expect(pageStack()).toEqual(['/page_profile']));
    // Unlike the stats and the profile, the chats open on top, and the profile stays beneath.
    controller.openChats();
    await vi.waitFor(() => expect(pageStack()).toEqual(['/page_profile', '/page_social_chat']));
  });

  it.each([
    ['terms', (c: AppFrameController) => c.openTermsPage(), 'https://tessel.example/terms-of-service'],
    ['privacy', (c: AppFrameController) => c.openPrivacyPage(), 'https://tessel.example/privacy-policy'],
    ['shop', (c: AppFrameController) => c.openShopSite(), 'https://shop.tessel.example'],
    ['X', (c: AppFrameController) => c.openSocialPage('x'), 'https://x.com/tesselbackgammon'],
  ])('opens the %s page outside the app', async (_name, open, address) => {
    const opened = vi.spyOn(links, 'openExternalUrl').mockResolvedValue(true);
    await open(controller);
    expect(opened).toHaveBeenCalledWith(address);
  });

  it('opens the game box for the privacy link in the DEV environment', async () => {
    startTestApp('3', '-1');
    void navigationService().navigateTo('/page_home', AppConstantsRouteOptions.toNamed);
    await vi.waitFor(() => expect(pageStack()).toContain('/page_home'));
    const opened = vi.spyOn(links, 'openExternalUrl');
    await controller.openPrivacyPage();
    // Waiting for the game box first gives the link handler time to finish, so the check that no
    // outside page was opened comes after the decision.
    await vi.waitFor(() => expect(pageStack().at(-1)).toBe('/page_game_box'));
    expect(opened).not.toHaveBeenCalled();
  });
});
