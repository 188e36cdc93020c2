/*
 * Checks the page-visit report from body to reply. The body tests set the platform and call
 * navigationEventBody or its two agent readers directly. The sending tests go through answering,
 * which puts a scripted sender behind a real NotificationCentreClient, so the posted request and
 * the reading of its reply are both exercised without a network. sendNavigationEvent and
 * reportNavigation share that request and differ in what follows: the first reads the reply, the
 * second ignores it. Platform, config and device record are shared module state, so each test sets
 * the platform it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { scriptedSender } from '../foundation/network/scripted_sender';
import { NotificationCentreClient, NOTIFY_PATH } from '../managers/notification_centre_client';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform } from '../platform/platform';
import { deviceManager } from '../foundation/startup/device';
import { makeServerSetup } from '../foundation/startup/server_setup';
import * as promotions from '../session/popups/promotion_records';
import { browserName, navigationEventBody, operatingSystemName, reportNavigation } from './navigation_report';
import { sendNavigationEvent } from './navigation_reply';

/**
 * Names Safari as well as Chrome, so it reads as Chrome only because browserName tries the Chrome
 * pattern before the Safari one.
 */
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

beforeEach(() => {
  resetAppConfig();
  // The host given here reappears in the request addresses that the sending tests expect.
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example' });
  deviceManager.reset();
});

afterEach(() => vi.restoreAllMocks());

describe('the navigation event', () => {
  it('on Android carries exactly page, device and os "android", in the envelope order', () => {
    setCurrentPlatform('android');
    deviceManager().androidDetails = { model: 'Pixel 8', osVersion: '14', manufacturer: 'Google' };
    // Date counts months from zero, so 4 is May. The parts are local time, as is the timestamp, so
    // the expected text does not depend on the machine's time zone.
    const body = navigationEventBody('/page_coin_game', new Date(2024, 4, 1, 14, 3, 7, 250));
    // Key order needs its own assertion, since toEqual on objects ignores it; the same goes for
    // the data keys below.
    expect(Object.keys(body)).toEqual(['event', 'origin', 'timestamp', 'data']);
    expect(body).toEqual({
      event: 'navigation',
      origin: 'mobile',
      timestamp: '2024-05-01 14:03:07.250',
      data: { page: '/page_coin_game', device: 'Pixel 8', os: 'android' },
    });
    expect(Object.keys(body.data as object)).toEqual(['page', 'device', 'os']);
  });

  it('on the web puts the browser first and has no device model', () => {
    setCurrentPlatform('web');
    const body = navigationEventBody('/dialog_match_making');
    expect(body.origin).toBe('web');
    expect(Object.keys(body.data as object)).toEqual(['browser', 'page', 'device', 'os']);
    // deviceModelName picks a record only on Android and iOS, so the web sends an empty text
    // rather than leaving the key out.
    expect((body.data as Record<string, string>).device).toBe('');
  });

  it.each([
    [CHROME, 'Chrome', 'linux'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15', 'Safari', 'macos'],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36 Edg/126.0', 'Edge', 'windows'],
    ['Something else', '-', ''],
    ['', '', ''],
  ])('reads %j as the browser %s on %s', (agent, browser, os) => {
    // operatingSystemName asks the platform before it looks at the agent text; with Android still
    // set from an earlier test, each row would read "android".
    setCurrentPlatform('web');
    // The first matching pattern wins: the Edge row also names Chrome and Safari. An unknown agent
    // gives "-", an empty one "".
    expect(browserName(agent)).toBe(browser);
    expect(operatingSystemName(agent)).toBe(os);
  });
});

/** A notification centre whose service answers the report with this reply; its sender records the requests. */
function answering(reply: ApiReply) {
  const sender = scriptedSender();
  sender.replies.set(NOTIFY_PATH, reply);
  return { sender, client: new NotificationCentreClient(sender.send) };
}
/**
 * One "METHOD address" text per recorded request, so comparing with a one-element list also proves
 * that nothing was sent twice.
 */
const posted = (sender: ReturnType<typeof scriptedSender>) => sender.requests.map(({ method, address }) => `${method} ${address}`);

describe('sendNavigationEvent', () => {
  it('reads the lobby icons and popups of a successful reply, a carousel by its own reader', async () => {
    const { sender, client } = answering({
      success: true,
      status: 200,
      data: {
        lobby_icons: [{ id: 1, template: 'offer', name: 'Spring' }],
        popups: [{ id: 2, template: 'carousel', data: { texts: { header_1: { content: 'New boards' } } } }],
      },
    });
    const reply = await sendNavigationEvent('lobby', client);
    expect(posted(sender)).toEqual(['POST https://api.example/notification-centre/api/v3/notify']);
    // Numeric ids come back as text: 1 is read as "1".
    expect(reply.lobbyIcons).toMatchObject([{ id: '1', name: 'Spring' }]);
    expect(reply.popups).toMatchObject([{ id: '2', kind: 'carousel', data: { headers: [{ key: 'header_1', content: 'New boards' }] } }]);
  });

  it.each([
    ['a text order in a plain promotion', { popups: [{ id: 1, template: 'offer' }, { id: 2, order: '3' }] }],
    ['a list element that is no object', { lobby_icons: ['icon'] }],
    ['a carousel picture that is no text', { popups: [{ id: 3, template: 'carousel', data: { web: { images: [7] } } }] }],
    ['popups that are no list', { popups: { id: 4 } }],
  ])('fails the whole reply on %s, answering two empty lists', async (_case, data) => {
    // The reply itself is successful, so the empty lists come from the reader throwing and
    // sendNavigationEvent catching it. In the first row the valid popup 1 is lost along with the
    // malformed popup 2.
    const { client } = answering({ success: true, status: 200, data });
    expect(await sendNavigationEvent('lobby', client)).toEqual({ lobbyIcons: [], popups: [] });
  });

  it('answers two empty lists when the request fails or throws', async () => {
    // The popups hold an empty record, but an unsuccessful reply is answered before its data is
    // looked at.
    expect(await sendNavigationEvent('lobby', answering({ success: false, status: 500, data: { popups: [{}] } }).client)).toEqual({ lobbyIcons: [], popups: [] });
    const throwing = new NotificationCentreClient(() => Promise.reject(new Error('offline')));
    expect(await sendNavigationEvent('lobby', throwing)).toEqual({ lobbyIcons: [], popups: [] });
  });
});

describe('reportNavigation', () => {
  it('posts the visit and leaves the reply it does not use unread', async () => {
    const { sender, client } = answering({ success: true, status: 200, data: { popups: [{ id: 2, template: 'offer' }] } });
    const read = vi.spyOn(promotions, 'readPromotion');
    reportNavigation('/page_game_view', client);
    // reportNavigation returns nothing to await, so the test polls until the sender has recorded
    // the request.
    await vi.waitFor(() => expect(posted(sender)).toEqual(['POST https://api.example/notification-centre/api/v3/notify']));
    // Gives pending promise callbacks a turn, so that a read following the reply could still show
    // up before the negative check.
    await Promise.resolve();
    expect(read).not.toHaveBeenCalled();
  });
});
