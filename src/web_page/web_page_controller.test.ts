/*
 * Drives both controllers without a view: a fake web view handle records what it is told, while
 * the tests play the view's part by calling `webViewCreated`, `pageStarted`, `pageFinished` and
 * `onClose`. The payment tests set the shared profile's balance and replace its refresh, so a
 * credit is the difference between two chosen numbers, read back from the snack queue. Snacks,
 * platform and app frame are shared between tests and are therefore set again around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackQueue } from '../design/snack/snack_queue';
import * as profiles from '../managers/profile_manager';
import { emptyProfile } from '../managers/player_profile';
import type { PageWebViewHandle } from '../platform/page_web_view';
import * as goBack from '../foundation/common/go_back_or_home';
import { PRODUCT_SITE_URL } from '../foundation/startup/site_links';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appFrameController } from '../shell/web_frame/app_frame_controller';
import { PaymentController, WebPageController } from './web_page_controller';
import { setCurrentPlatform } from '../platform/platform';

/**
 * Calls are noted in order, so a test can check both what happened and when. An `Error` given as
 * the title makes `documentTitle` reject, which `askTitle` turns into undefined.
 */
function fakeView(title?: string | Error) {
  const calls: string[] = [];
  const handle: PageWebViewHandle = {
    applySettings: async () => void calls.push('settings'),
    loadUrl: (address) => void calls.push(`load ${address}`),
    documentTitle: async () => {
      if (title instanceof Error) throw title;
      return title;
    },
    dispose: () => void calls.push('dispose'),
  };
  return { handle, calls };
}

/**
 * Runs the start step that `webViewCreated` depends on, and keeps the controller's own type for
 * the caller.
 */
function started<T extends WebPageController>(controller: T): T {
  controller.onStart();
  return controller;
}

const shownSnack = () => snackQueue().showing.value?.route;

beforeEach(() => {
  snackQueue.reset();
  setCurrentPlatform('android');
});

// A frame made by one test must not remain, or the credit told without a frame would find one to
// celebrate in.
afterEach(() => {
  vi.restoreAllMocks();
  appFrameController.reset();
});

describe('the in-app web page', () => {
  it('starts on the given address under the app title, or on the product site without one', () => {
    const given = started(new WebPageController({ url: 'https://tessel.example/privacy' }));
    expect(given.state).toEqual({ loading: true, currentUrl: 'https://tessel.example/privacy', title: 'Backgammon Tessel' });
    // A missing `url` falls back to the product site in the constructor, before any view exists.
    expect(started(new WebPageController({})).state.currentUrl).toBe(PRODUCT_SITE_URL);
  });

  it('configures and loads the created web view with its address', () => {
    const controller = started(new WebPageController({ url: 'https://tessel.example/terms' }));
    const { handle, calls } = fakeView();
    controller.webViewCreated(handle);
    // The settings are applied without being awaited, but the call itself comes first, so the
    // order is fixed.
    expect(calls).toEqual(['settings', 'load https://tessel.example/terms']);
    expect(controller.webView).toBe(handle);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/hosts', 'intent://scan#Intent;end'])(
    'loads nothing for %j and says so in an error snack',
    (url) => {
      const controller = started(new WebPageController({ url }));
      const { handle, calls } = fakeView();
      controller.webViewCreated(handle);
      // Settings go in before the address is examined, so they appear even though `loadUrl` is
      // never reached.
      expect(calls).toEqual(['settings']);
      expect(shownSnack()).toMatchObject({ kind: 'error' });
    },
  );

  // `onStart` is left out on purpose: with `settings` undefined, `webViewCreated` returns before
  // it touches the handle.
  it('leaves a view created without settings unconfigured and blank', () => {
    const controller = new WebPageController({});
    const { handle, calls } = fakeView();
    controller.webViewCreated(handle);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the page title', 'HELP CENTRE', 'HELP CENTRE'],
    ['the app title when the page has none', '', 'Backgammon Tessel'],
    ['the app title when the view cannot be asked', new Error('no channel'), 'Backgammon Tessel'],
  ])('follows each started page with its address and %s', async (_name, reported, title) => {
    const controller = started(new WebPageController({ url: 'https://tessel.example/' }));
    const { handle } = fakeView(reported);
    // Ends the initial loading first, so the `loading: true` expected below can only come from
    // `pageStarted`.
    controller.pageFinished();
    await controller.pageStarted(handle, 'https://tessel.example/help');
    expect(controller.state).toEqual({ loading: true, currentUrl: 'https://tessel.example/help', title });
    // The title is asked for again here; when none comes back, the one already shown stays.
    await controller.pageFinished(handle);
    expect(controller.state).toEqual({ loading: false, currentUrl: 'https://tessel.example/help', title });
  });

  it('names the page once it has loaded when the view knew no title at its start', async () => {
    const controller = started(new WebPageController({ url: 'https://tessel.example/' }));
    const view = fakeView(undefined);
    await controller.pageStarted(view.handle, 'https://tessel.example/');
    expect(controller.state.title).toBe('Backgammon Tessel');
    // The handle is asked anew at each step, so replacing its method imitates a frame that learns
    // its title only on loading.
    view.handle.documentTitle = async () => 'Help centre';
    await controller.pageFinished(view.handle);
    expect(controller.state).toEqual({ loading: false, currentUrl: 'https://tessel.example/', title: 'Help centre' });
  });

  it('releases the web view once when it closes, even when the view fails to go', () => {
    const controller = started(new WebPageController({ url: 'https://tessel.example/' }));
    const { handle, calls } = fakeView();
    controller.webViewCreated(handle);
    // The call is noted before the throw, so a failed release still counts. `releaseWebView`
    // swallows the error and clears `webView` all the same.
    handle.dispose = () => {
      calls.push('dispose');
      throw new Error('gone');
    };
    controller.onClose();
    // The second close stops at the `closed` check.
    controller.onClose();
    expect(calls.filter((call) => call === 'dispose')).toHaveLength(1);
    expect(controller.webView).toBeUndefined();
  });
});

describe('closing the payment page', () => {
  // Sets the balance at opening and lets the refresh bring in the later one. No id is given, so
  // `onStart` keeps waiting for a profile and `newCoins` takes its starting balance from the
  // current profile just before refreshing.
  function withBalances(before: number, after: number) {
    profiles.profileManager().currentProfile.value = { ...emptyProfile(), balance: before };
    return vi.spyOn(profiles, 'refreshCurrentProfile').mockImplementation(async () => {
      profiles.profileManager().currentProfile.value = { ...emptyProfile(), balance: after };
      return true;
    });
  }

  it('celebrates coins that arrived and tells the credited amount, closing nothing more than the payment page', async () => {
    const reload = withBalances(1000, 3500);
    const back = vi.spyOn(goBack, 'goBackOrHome').mockImplementation(() => undefined);
    // Calling `appFrameController()` here also creates the frame that `tellCredit` looks for.
    const celebrate = vi.spyOn(appFrameController(), 'playCelebration').mockResolvedValue();
    const controller = started(new PaymentController({ url: 'https://shop.tessel.example/pay' }));
    const { handle, calls } = fakeView();
    controller.webViewCreated(handle);
    controller.onClose();
    controller.onClose();
    // The view is released only after the credit has been reported, so once `dispose` is seen the
    // refresh, celebration and snack are all done. The credit is 3500 - 1000 = 2500.
    await vi.waitFor(() => expect(calls).toContain('dispose'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(celebrate).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(shownSnack()).toMatchObject({ kind: 'success', text: '2,500 TC have been credited to your account' });
  });

  // Only a higher balance counts as a credit: neither 1000 > 1000 nor 400 > 1000 holds, so
  // `newCoins` gives undefined.
  it.each([
    ['an unchanged balance', 1000, 1000],
    ['a smaller balance', 1000, 400],
  ])('does nothing but release the view after %s', async (_name, before, after) => {
    withBalances(before, after);
    const back = vi.spyOn(goBack, 'goBackOrHome').mockImplementation(() => undefined);
    const controller = started(new PaymentController({ url: 'https://shop.tessel.example/pay' }));
    const { handle, calls } = fakeView();
    controller.webViewCreated(handle);
    controller.onClose();
    // Waiting for the release matters most here, since a missing snack proves something only after
    // the report has finished.
    await vi.waitFor(() => expect(calls).toContain('dispose'));
    expect(back).not.toHaveBeenCalled();
    expect(shownSnack()).toBeUndefined();
  });

  it('counts the credit from the balance it opened with when another read brought the coins in while it was open', async () => {
    withBalances(1000, 3500);
    // With an id the profile counts as read, so `onStart` records 1000 at once. Compared with the
    // current 3500 instead, the refresh would show no gain and the credit would be lost.
    profiles.profileManager().currentProfile.value = { ...emptyProfile(), id: 'ben', balance: 1000 };
    vi.spyOn(goBack, 'goBackOrHome').mockImplementation(() => undefined);
    const controller = started(new PaymentController({ url: 'https://shop.tessel.example/pay' }));
    // The page below read the profile again before this page closed.
    profiles.profileManager().currentProfile.value = { ...emptyProfile(), id: 'ben', balance: 3500 };
    controller.onClose();
    await vi.waitFor(() => expect(shownSnack()).toMatchObject({ kind: 'success', text: '2,500 TC have been credited to your account' }));
  });

  it('counts the credit from the first balance read while it was open when the profile had not come as it opened', async () => {
    withBalances(1000, 3500);
    // A profile without an id makes `onStart` subscribe instead of recording a balance.
    profiles.profileManager().currentProfile.value = emptyProfile();
    vi.spyOn(goBack, 'goBackOrHome').mockImplementation(() => undefined);
    const controller = started(new PaymentController({ url: 'https://shop.tessel.example/pay' }));
    // The launch's read comes in, then the page below reads the credited balance before this page closes.
    profiles.profileManager().currentProfile.value = { ...emptyProfile(), id: 'ben', balance: 1000 };
    // The first profile with an id set the opening balance to 1000 and ended the subscription, so
    // this one cannot move it to 3500.
    profiles.profileManager().currentProfile.value = { ...emptyProfile(), id: 'ben', balance: 3500 };
    controller.onClose();
    await vi.waitFor(() => expect(shownSnack()).toMatchObject({ kind: 'success', text: '2,500 TC have been credited to your account' }));
  });

  it('tells the credit without a celebration when there is no frame', async () => {
    // No test step creates a frame here, so `tellCredit` skips the celebration and still shows the
    // snack for 50 - 0 coins.
    withBalances(0, 50);
    vi.spyOn(goBack, 'goBackOrHome').mockImplementation(() => undefined);
    const controller = started(new PaymentController({ url: 'https://shop.tessel.example/pay' }));
    controller.onClose();
    await vi.waitFor(() => expect(shownSnack()).toMatchObject({ kind: 'success', text: '50 TC have been credited to your account' }));
  });
});

describe('the coin checkout in a web view that shows its navigations', () => {
  function withBalances(before: number, after: number) {
    profiles.profileManager().currentProfile.value = { ...emptyProfile(), balance: before };
    return vi.spyOn(profiles, 'refreshCurrentProfile').mockImplementation(async () => {
      profiles.profileManager().currentProfile.value = { ...emptyProfile(), balance: after };
      return true;
    });
  }

  // A page closes early only when its address holds the checkout's link identifier and the balance
  // has grown. The help page fails the first condition, so its coins wait for the close step; the
  // rows with 1000 twice fail the second.
  it.each([
    ['android', 'https://checkout.tessel.example/checkout/coins-test/pay', 1000, 11000, true],
    ['android', 'https://checkout.tessel.example/checkout/coins-test', 1000, 1000, false],
    ['android', 'https://checkout.tessel.example/help', 1000, 11000, false],
    ['web', 'https://checkout.tessel.example/checkout/coins-test/pay', 1000, 11000, true],
    ['web', 'https://checkout.tessel.example/checkout/coins-test/pay', 1000, 1000, false],
  ] as const)('on %s after %s with %d then %d coins closes the page with the credit: %s', async (platform, address, before, after, closes) => {
    setCurrentPlatform(platform);
    withBalances(before, after);
    // `watchCredit` steps back only while the payment page is the current route, so the route is
    // pinned to it.
    vi.spyOn(navigationService(), 'currentRoute', 'get').mockReturnValue('/page_payment');
    const back = vi.spyOn(navigationService(), 'back').mockImplementation(() => undefined);
    const controller = started(new PaymentController({ url: 'https://checkout.tessel.example/checkout/coins-test' }));
    const { handle, calls } = fakeView();
    controller.webViewCreated(handle);
    // This resolves after the balance check as well as the title, so the results can be read
    // without waiting.
    await controller.pageStarted(handle, address);
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(shownSnack()?.text).toBe(closes ? '10,000 TC have been credited to your account' : undefined);
    // The close step does not tell the same credit again.
    snackQueue.reset();
    // After an early credit, `onClose` skips the report and goes straight to releasing the view.
    controller.onClose();
    await vi.waitFor(() => expect(calls).toContain('dispose'));
    // Only the help row expects a snack now: it did not close early, yet 11000 is above 1000.
    expect(shownSnack()?.text).toBe(!closes && after > before ? '10,000 TC have been credited to your account' : undefined);
  });
});
