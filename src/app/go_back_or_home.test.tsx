// Back on the app's own routes: one step back, or home once the player's profile has loaded.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { goBackOrHome } from '../foundation/common/go_back_or_home';
import { loadingOverlays } from '../foundation/common/loading_overlay';
import { showAppSnack } from '../foundation/common/snack';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { isProfileLoaded } from '../design/profile_presence';
import { snackQueue } from '../design/snack/snack_queue';
import { emptyProfile, profileManager } from '../managers/profile_manager';
import { platformOfCode, setCurrentPlatform } from '../platform/platform';
import { freshNavigation } from './navigation_test_setup';

const Mode = AppConstantsRouteOptions;

/**
 * The config is reset first, since a reset after the assignment would drop the server setup again.
 * The platform is set before freshNavigation because the tables are built for the platform
 * configured at that moment. The navigation comes back not yet started, so each caller calls
 * start() itself.
 */
function startNavigation(platformCode: string) {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platformCode));
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  return freshNavigation();
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the page on show. The
 * service is looked up at each call, which keeps this right after freshNavigation has replaced the
 * instance.
 */
const names = () => navigationService().router.stack.map((instance) => instance.name);
const stack = names;

beforeEach(() => {
  localStore().appData.token = 'token';
});

// One test switches to fake timers and does not switch back itself, so real ones are restored here
// for the next test.
afterEach(() => {
  localStore().appData.token = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('goBackOrHome over the app routes', () => {
  // In the first row two pages lie over the launch page, and one step back takes off only the
  // profile page, leaving launch and home. The other rows open nothing, so launch is the first
  // page and the profile name alone decides: 'Ada' replaces the stack with home, an empty name
  // leaves it.
  it.each([
    ['closes the top route with the result', 'token', ['/page_home', '/page_profile'], ['/page_launch', '/page_home']],
    ['opens home with the history cleared on the first page', 'token', [], ['/page_home']],
    ['does nothing on the first page for a signed-out player', '', [], ['/page_launch']],
  ])('%s', async (_name, token, opened, expected) => {
    const navigation = startNavigation('3');
    navigation.start();
    for (const route of opened) void navigation.navigateTo(route);
    // Token and profile change only after the pages are open, so every row opens its pages with
    // the token from beforeEach and the signed-out state applies to the back step alone.
    localStore().appData.token = token;
    profileManager().currentProfile.value = { ...emptyProfile(), name: token ? 'Ada' : '' };
    goBackOrHome();
    expect(names()).toEqual(expected);
  });

  it('leaves a page that refuses the system back action in place', () => {
    const navigation = startNavigation('3');
    navigation.start();
    void navigation.navigateTo('/page_maintenance', Mode.offAllNamed);
    // The refusal is set on the route instance now on top, so it has to come after the navigation
    // that put the maintenance page there.
    navigation.router.setRefusesBack(navigation.router.top!, true);
    goBackOrHome();
    expect(names()).toEqual(['/page_maintenance']);
  });
});

describe('on the web, from the launch page', () => {
  beforeEach(() => {
    // The managers outlive a test, so a profile named 'Ada' left by an earlier one would let the
    // first page open home. The resets come before start() so that the launch page begins without
    // it.
    profileManager.reset();
    snackQueue.reset();
    loadingOverlays.reset();
    startNavigation('3').start();
    localStore().appData.token = 'token';
  });

  describe('isProfileLoaded', () => {
    // The text 'null' counts as no name, just as the empty one does, so a plain check for a
    // non-empty string would not be enough.
    it.each([
      ['', false],
      ['null', false],
      ['Ada', true],
    ])('name %j gives %s', (name, loaded) => {
      profileManager().currentProfile.value = { ...emptyProfile(), name };
      expect(isProfileLoaded(profileManager().currentProfile)).toBe(loaded);
    });
  });

  describe('goBackOrHome from the first page', () => {
    it('opens home with an empty history from the first page once the profile is loaded', () => {
      profileManager().currentProfile.value = { ...emptyProfile(), name: 'Ada' };
      goBackOrHome();
      expect(stack()).toEqual(['/page_home']);
    });

    it('does nothing on the first page before the profile is loaded', () => {
      goBackOrHome();
      expect(stack()).toEqual(['/page_launch']);
    });

    it('closes only the snack when one shows on a page that can go back', async () => {
      void navigationService().navigateTo('/page_home', AppConstantsRouteOptions.offAllNamed);
      await vi.waitFor(() => expect(stack()).toEqual(['/page_home']));
      void navigationService().navigateTo('/page_stats');
      await vi.waitFor(() => expect(stack()).toEqual(['/page_home', '/page_stats']));
      // Fake timers begin once both pages are in and before the snack is shown, so the snack's own
      // timers run on the clock that the test moves.
      vi.useFakeTimers();
      showAppSnack('Saved');
      goBackOrHome();
      // The first back only sends the snack into its leaving phase, and the stats page stays.
      // After 1000 ms of fake time the snack no longer takes the step, so the second back reaches
      // home.
      expect(snackQueue().showing.value?.phase).toBe('leaving');
      expect(navigationService().currentRoute).toBe('/page_stats');
      vi.advanceTimersByTime(1000);
      goBackOrHome();
      expect(navigationService().currentRoute).toBe('/page_home');
    });
  });

});
