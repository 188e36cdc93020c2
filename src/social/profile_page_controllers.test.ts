/*
 * Checks how long a profile controller lives and which pages share it, by driving the real
 * navigation stack and comparing the controllers found on its top page. Equal arguments lead to
 * one shared controller, different ones to separate controllers, and a controller closes once no
 * page on the stack uses it. Each test starts from a fresh configuration and navigation.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions as Mode } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { platformOfCode, setCurrentPlatform } from '../platform/platform';
import { freshNavigation } from '../app/navigation_test_setup';
import { friendsClient } from './friends_client';
import { ProfileController } from './profile_controller';
import { routes } from './routes';

// The screens' code, which opening a route only asks for, is in before the tests open them.
beforeAll(() => Promise.all(routes.map((route) => ('screen' in route ? route.screen.load() : undefined))));

/** The controller of the page on top, made as its view makes it when drawn. */
function shownProfile(): ProfileController {
  // Taking the controller through use() lets a test get one without drawing the page; the class
  // check stops a test at once when another page is on top.
  const made = navigationService().router.top?.controller?.use();
  if (!(made instanceof ProfileController)) throw new Error('no profile page on top');
  return made;
}

/**
 * The configuration is reset before the platform and server setup are put in place, and navigation
 * starts last, when both are set.
 */
function started() {
  resetAppConfig();
  setCurrentPlatform(platformOfCode('3'));
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  const navigation = freshNavigation();
  navigation.start();
  return navigation;
}

beforeEach(() => {
  localStore().appData.token = 'token';
  // The profile asks for nothing that answers: what is checked is which controller each page has.
  vi.spyOn(friendsClient(), 'fetchPlayerProfile').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  localStore().appData.token = '';
  vi.restoreAllMocks();
});

describe("the profile page's controller", () => {
  it('is shared by a page of the route opened again with equal arguments, and closed when the last of them goes', () => {
    const navigation = started();
    // The result is not awaited: the next line relies on the page being on top as soon as
    // navigateTo returns.
    void navigation.navigateTo('/page_profile');
    const first = shownProfile();
    void navigation.navigateTo('/page_home');
    void navigation.navigateTo('/page_profile');
    expect(shownProfile()).toBe(first);
    navigation.back();
    // Only the upper profile page has gone; the first one, below the home page, still holds the
    // shared controller.
    expect(first.closed).toBe(false);
    // These two steps leave the home page and then the first profile page, the last user of the
    // controller.
    navigation.back();
    navigation.back();
    expect(first.closed).toBe(true);
  });

  it('is its own for a page opened again with other arguments, and the page below keeps its own', () => {
    const navigation = started();
    void navigation.navigateTo('/page_profile', Mode.toNamed, { id: 'p1' });
    const first = shownProfile();
    void navigation.navigateTo('/page_profile', Mode.toNamed, { id: 'p2' });
    const second = shownProfile();
    expect(second).not.toBe(first);
    expect([first.state.viewedUserId, second.state.viewedUserId]).toEqual(['p1', 'p2']);
    navigation.back();
    expect([first.closed, second.closed]).toEqual([false, true]);
    expect(shownProfile()).toBe(first);

    void navigation.navigateTo('/page_profile', Mode.toNamed, { id: 'p3' });
    const third = shownProfile();
    // Replaces the whole stack, so the p1 page underneath closes along with the p3 page on top.
    void navigation.navigateTo('/page_home', Mode.offAllNamed);
    expect([first.closed, third.closed]).toEqual([true, true]);
  });
});
