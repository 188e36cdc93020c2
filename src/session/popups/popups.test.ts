/*
 * Follows popups from the service's records to the route stack: reading them, opening their
 * dialogs, running the button and reporting a reward. No view is rendered; openWith opens a dialog
 * through the real navigation, takes the controller its route made and attaches it by hand.
 * Outcomes are then read from the route names, the controller's state and the dialog's result.
 * Route code and readers must be loaded before the first test, and each test starts with a fresh
 * configuration and navigation. The reward report and the external launcher are replaced by spies
 * where a test reaches them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlays } from '../../foundation/common/loading_overlay';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../../foundation/startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../../platform/platform';
import { localStore } from '../../foundation/startup/local_store';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import * as launcher from '../../platform/url_launcher';
import { openDialogRoute } from '../../foundation/navigation/dialog_routes';
import { CarouselPopupController, NotificationPopupController, isWebAddress } from './popup_controllers';
import { dialogPopupOf, readOfferPopup, readTemplatePopup } from './popup_records';
import { readPromotion } from './promotion_records';
import { CAROUSEL_POPUP_ROUTE, carouselPopupKeys, notificationPopupKeys } from './route_names';
import { argumentsFromOutsideNow } from '../../foundation/navigation/argument_values';
import { localTimestamp } from '../../managers/notification_centre_client';
import * as report from './reward_report';
import { freshNavigation, loadRouteCode } from '../../app/navigation_test_setup';

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(async () => {
  // Includes the pages and dialogs that the tests open from a popup or on top of one, not only the
  // popups themselves.
  await loadRouteCode(['/dialog_kinao_notification', '/dialog_kinoa_carousal', '/dialog_action', '/page_home', '/page_lessons']);
  // The readers of the service's form, which come when first needed.
  await Promise.all([...carouselPopupKeys, ...notificationPopupKeys].map((spec) => spec.fromMap?.ready()));
});

// The launch page's own routing would move these tests off the page they open popups over.
vi.mock('../launch_routing', () => ({ runLaunchRouting: async () => undefined }));

/**
 * With undefined the click_config key is left out altogether, which gives a button that has a
 * label but no action.
 */
const carousel = (clickConfig: Record<string, unknown> | undefined, id = '5') => ({
  id,
  template: 'carousel',
  data: { title: 'Spring', buttons: [{ label: 'Go', ...(clickConfig ? { click_config: clickConfig } : {}) }] },
});
/**
 * The flat form, with mobile at the top level. The numeric id shows the conversion to text, '17',
 * and the spread comes last so a test can override enabled or label.
 */
const offer = (button: Record<string, unknown>) => ({ id: 17, template: 'offer', mobile: { button: { enabled: true, label: 'Take', ...button } } });

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigationService().router.stack.map((route) => route.name);

/**
 * Configuration, platform and token are set before navigation starts, so its first routes already
 * see them. Afterwards the stack holds '/page_launch', the base under each popup opened here.
 */
function start(platformCode: string) {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platformCode));
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example' });
  localStore().appData.token = 'token';
  const navigation = freshNavigation();
  navigation.start();
}

/** Opens the popup's dialog and attaches the controller its route made to the route, as its view does. */
function openWith<T extends CarouselPopupController | NotificationPopupController>(
  route: string,
  type: abstract new (...args: never[]) => T,
  popup: unknown,
): { controller: T; result: Promise<unknown> } {
  // Given in the service's form, as from outside the app.
  const keys = route === CAROUSEL_POPUP_ROUTE ? carouselPopupKeys : notificationPopupKeys;
  // Kept as a promise and not awaited: it settles only when the dialog closes, and awaiting it
  // here would hang the helper.
  const result = openDialogRoute(route, argumentsFromOutsideNow(keys, { data: popup }));
  // Read straight after opening, so the dialog's route must go on the stack synchronously; this is
  // why its code is loaded beforehand.
  const top = navigationService().router.top;
  const controller = top?.controller?.use();
  // Narrows the controller to the expected type and, for a wrong route or binding, fails with the
  // route's name instead of a later odd assertion.
  if (!(controller instanceof type)) throw new Error(`${route} made no ${type.name}`);
  // Without this the controller has no instance, its refusal of dismissal does nothing, and the
  // claim test's check of topRefusesBack would fail.
  controller.attach(top);
  return { controller, result };
}

// Platform '1' is the default; a test that needs another calls start again, which replaces this
// navigation.
beforeEach(() => start('1'));
// Spies, fake timers and the token are shared by the whole file, so they are put back even after a
// failing test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStore().appData.token = '';
});

describe('popup records', () => {
  it('reads a carousel\'s pages in key order, mobile pictures before web ones', () => {
    const pages = (data: Record<string, unknown>) => readTemplatePopup({ id: 'c', template: 'carousel', data }).pages;
    // Listed out of order on purpose. Sorted, the keys are header1, header2, text1, text2; the
    // 'header' prefix then sends the first two to the titles and the rest to the descriptions.
    const texts = { text2: { content: 'b2' }, header2: { content: 'h2' }, text1: { content: 'b1' }, header1: { content: 'h1' } };
    expect(pages({ texts, web: { images: ['w1', 'w2'] } })).toEqual({
      pictures: ['w1', 'w2'],
      titles: [{ text: 'h1' }, { text: 'h2' }],
      descriptions: [{ text: 'b1' }, { text: 'b2' }],
    });
    // One mobile picture is enough to set the web list aside; the two lists are never joined.
    expect(pages({ mobile: { images: ['m'] }, web: { images: ['w'] } }).pictures).toEqual(['m']);
  });

  it('reads a plain popup\'s picture and button from its variant under data, as the service sends it', () => {
    // Here the image is an object whose link is taken; the flat-form case further down gives the
    // address as plain text.
    const popup = readOfferPopup({ id: 'p', data: { mobile: { image: { link: 'p.png' }, button: { enabled: true, label: 'See', action: 'web_link', link: 'https://x.example' } } } });
    expect(popup).toMatchObject({ image: 'p.png', button: { label: 'See', action: 'web_link', link: 'https://x.example', enabled: true } });
  });

  it('reads the call to action of each kind, with none for a missing part', () => {
    expect(readTemplatePopup(carousel({ action: 'deep_link', link: '/page_lessons' })).button).toMatchObject({ action: 'deep_link', link: '/page_lessons', label: 'Go' });
    // A button without click_config is still a button, only with no action or link.
    expect(readTemplatePopup(carousel(undefined)).button).toMatchObject({ action: undefined, link: undefined });
    // Without any buttons there is no call to action at all, and the numeric id 3 reads as '3'.
    expect(readTemplatePopup({ id: 3 })).toMatchObject({ id: '3', button: undefined });
    expect(readOfferPopup(offer({ action: 'close' }))).toMatchObject({ id: '17', button: { action: 'close', enabled: true } });
    // Only the mobile variant is looked at, so a button under web alone counts as none.
    expect(readOfferPopup({ web: { button: { action: 'web_link' } } }).button).toBeUndefined();
  });

  // The rows fail in two ways: 'javascript:' and 'file:' addresses parse but have another
  // protocol, while '/page_home' does not parse without a base.
  it.each([
    ['https://tessel.example/a', true],
    ['http://tessel.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/page_home', false],
  ])('takes %s as a web address: %s', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected);
  });
});

describe('the pop-up dialogs\' arguments', () => {
  // The offer record is a valid object but names another template, and 5 is no object; both must
  // end as the same empty carousel.
  it.each([
    ['a carousel record', carousel({ action: 'deep_link', link: '/page_lessons' }), readTemplatePopup(carousel({ action: 'deep_link', link: '/page_lessons' }))],
    ['a record of the notification kind', offer({ action: 'web_link' }), readTemplatePopup(undefined)],
    ['no record', 5, readTemplatePopup(undefined)],
  ])('the carousel dialog opened with %s shows it, else an empty carousel', (_name, popup, shown) => {
    const { controller } = openWith('/dialog_kinoa_carousal', CarouselPopupController, popup);
    expect(controller.state.popup).toEqual(shown);
  });

  // Two paths build a dialog's record: the service form read directly, and the promotion read
  // first and then converted. Each row is run through both. In the keyed carousel, b2 is written
  // before b1, yet the button must be 'Go' from b1, because keys are sorted before the first is
  // taken.
  it.each([
    ['a promotion with its variants under data', { id: 9, name: 'Sale', template: 'offer', data: { mobile: { image: { link: 'm.png' }, button: { enabled: true, label: 'Go', action: 'web_link', link: 'https://x.example' } }, web: { button: { label: 'Web' } } } }],
    ['a promotion in the flat form with a picture given as its address', { id: 'p', template: 'offer', mobile: { image: 'm.png', button: { label: 'Take', action: 'close', link: '' } } }],
    ['a promotion whose button is switched off', { id: 'p', template: 'offer', data: { mobile: { button: { enabled: false, label: 'Off', action: 'web_link', link: 'https://x.example' } } } }],
    [
      'a carousel with keyed pages and buttons',
      {
        id: 'c',
        template: 'carousel',
        data: {
          mobile: { images: ['m1', 'm2'] },
          web: { images: ['w'] },
          texts: { text_2: { content: 'Second' }, header_2: { content: 'Two' }, header_1: { content: 'One' }, text_1: { content: 'First' } },
          buttons: { b2: { label: 'Later' }, b1: { label: 'Go', click_config: { action: 'deep_link', link: '/page_lessons' } } },
        },
      },
    ],
    ['a carousel with web pictures only and no button', { id: 'c', template: 'carousel', data: { web: { images: ['w1'] } } }],
    ['an empty carousel', { id: 'c', template: 'carousel', data: {} }],
  ])('%s shows the same read from the lobby record as from the service form', (_name, json) => {
    const shown = json.template === 'carousel' ? readTemplatePopup(json) : readOfferPopup(json);
    // toEqual treats an undefined property like an absent one, so a button that one path leaves
    // undefined still matches.
    expect(dialogPopupOf(readPromotion(json, false))).toEqual(shown);
  });

  it('the notification dialog takes the record it was opened with', () => {
    const { controller } = openWith('/dialog_kinao_notification', NotificationPopupController, offer({ action: 'close' }));
    expect(controller.state.popup).toMatchObject({ id: '17', button: { action: 'close', label: 'Take' } });
  });
});

describe('runPopupAction', () => {
  it('a carousel deep link closes the popup and opens the page', async () => {
    const { controller, result } = openWith('/dialog_kinoa_carousal', CarouselPopupController, carousel({ link: '/page_lessons', action: 'deep_link' }));
    await controller.runPopupAction();
    // A followed link closes the popup without a result, so openPopup would neither dismiss a
    // notification nor refresh the profile.
    expect(await result).toBeUndefined();
    // The popup is gone and the page lies directly on the launch page, which shows that closing
    // came before opening.
    expect(names()).toEqual(['/page_launch', '/page_lessons']);
  });

  it.each([
    ['a deep link to a dialog', { action: 'deep_link', link: '/dialog_action' }],
    ['a deep link without a link', { action: 'deep_link' }],
    ['a web link to another scheme', { action: 'web_link', link: 'intent://x' }],
    ['an action in another letter case', { action: 'Web_Link', link: 'https://x.example' }],
    ['an unknown action', { action: 'dance' }],
    ['no action', undefined],
  ])('%s only closes the popup', async (_name, config) => {
    const { controller, result } = openWith('/dialog_kinoa_carousal', CarouselPopupController, carousel(config));
    await controller.runPopupAction();
    expect(await result).toBeUndefined();
    expect(names()).toEqual(['/page_launch']);
  });

  it('a web link without a link opens the web page with the public site', async () => {
    const { controller } = openWith('/dialog_kinoa_carousal', CarouselPopupController, carousel({ action: 'web_link' }));
    await controller.runPopupAction();
    const top = navigationService().router.top;
    // The missing link becomes the product site's address, passed on as the page's url argument.
    expect([top?.name, top?.args]).toEqual(['/page_web', { url: 'https://tessel.example' }]);
  });

  // Both rows press the same button; only the platform differs. Each expects one way of opening
  // and rules out the other, through the spy's call count and the final stack.
  it.each([
    ['3', 'opens the address outside the app', 1, ['/page_launch']],
    ['1', 'opens the web page', 0, ['/page_launch', '/page_web']],
  ])('on platform %s a notification popup web link %s', async (platform, _name, outside, stack) => {
    start(platform);
    // Replaced so that the run opens nothing outside; the count of 0 also proves the launcher is
    // left alone on the other platform.
    const open = vi.spyOn(launcher, 'openExternalUrl').mockResolvedValue(true);
    const { controller } = openWith('/dialog_kinao_notification', NotificationPopupController, offer({ action: 'web_link', link: 'https://x.example/offer' }));
    await controller.runPopupAction();
    expect(open).toHaveBeenCalledTimes(outside);
    expect(names()).toEqual(stack);
  });

  it('a failed reward report leaves the popup open; a successful one claims for a second and closes with the id', async () => {
    // Fake timers must be in place before the claim sets its timeout, or advancing the clock would
    // not reach it.
    vi.useFakeTimers();
    // The first press gets false and the second true, so one popup shows that a failed report can
    // be tried again.
    const sent = vi.spyOn(report, 'reportRewardCollected').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { controller, result } = openWith('/dialog_kinao_notification', NotificationPopupController, offer({ action: 'collect_resource' }));
    await controller.runPopupAction();
    expect(controller.state.claimShown).toBe(false);
    // After the failure the dialog is still on the stack and its result still pending.
    expect(names()).toEqual(['/page_launch', '/dialog_kinao_notification']);

    await controller.runPopupAction();
    expect(sent).toHaveBeenLastCalledWith('17');
    // The loading overlay belongs to the report alone and is gone by the time the claim shows.
    expect(loadingOverlays().value).toHaveLength(0);
    // Can be checked at once because the action does not wait for the claim to end.
    expect(controller.state.claimShown).toBe(true);
    // The claim cannot be dismissed.
    expect(navigationService().topRefusesBack()).toBe(true);
    // Matches CLAIM_ANIMATION_MS. The async form also lets promise callbacks run, which is needed
    // because the popup closes in one that follows the timer.
    await vi.advanceTimersByTimeAsync(1000);
    // The text id from the record, in the shape openPopup tests for.
    expect(await result).toEqual({ id: '17' });
    expect(names()).toEqual(['/page_launch']);
  });

  it('does not close another route that came on top while the claim showed', async () => {
    vi.useFakeTimers();
    vi.spyOn(report, 'reportRewardCollected').mockResolvedValue(true);
    const { controller } = openWith('/dialog_kinao_notification', NotificationPopupController, offer({ action: 'collect_resource' }));
    await controller.runPopupAction();
    // Opened while the claim's timer runs, so the popup is no longer on top when the claim ends.
    void openDialogRoute('/dialog_action');
    await vi.advanceTimersByTimeAsync(1000);
    // All three routes remain: closing by going back would have removed '/dialog_action', so the
    // popup stays open beneath it.
    expect(names()).toEqual(['/page_launch', '/dialog_kinao_notification', '/dialog_action']);
  });
});

describe('the reward report', () => {
  it('writes the local time with milliseconds, and microseconds only when they are not zero', () => {
    // Months count from zero, so 2 is March; the parts are local time, which keeps the expected
    // text the same in any time zone.
    const at = new Date(2025, 2, 14, 9, 26, 53, 589);
    expect(localTimestamp(at)).toBe('2025-03-14 09:26:53.589');
    // The 42 microseconds are padded to three digits after the 589 milliseconds, giving .589042
    // and not .58942.
    expect(localTimestamp(at, 42)).toBe('2025-03-14 09:26:53.589042');
    // Comparing the key list also fixes the order of the fields, which an object comparison would
    // ignore.
    expect(Object.keys(report.rewardReportBody('9', at))).toEqual(['event', 'origin', 'timestamp', 'data']);
    expect(report.rewardReportBody('9', at)).toMatchObject({ event: 'collect_reward', origin: 'mobile', data: { notification_id: '9' } });
  });
});
