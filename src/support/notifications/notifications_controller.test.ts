/*
 * Checks how the notifications controller loads, marks and leaves, and how the row texts are
 * written. Most cases give the controller an in-memory source, while the inbox read cases put a
 * real InboxClient on a scripted sender, so a bad reply travels through parsing into the
 * controller's state. Each test calls loadNotifications itself and waits for it before marking,
 * because the marking works on the rows held in the state. The unread mark is shared by the whole
 * module and is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshNavigation } from '../../app/navigation_test_setup';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { localStore } from '../../foundation/startup/local_store';
import { InboxClient, INTERNAL_NOTIFICATIONS_PATH, type InboxNotification } from './inbox_client';
import type { ApiReply } from '../../foundation/network/api_reply';
import { scriptedService } from '../../foundation/network/scripted_sender';
import * as logging from '../../foundation/startup/logging';
import { unreadNotifications } from './unread_notifications';
import { NotificationsController, type NotificationsSource } from './notifications_controller';
import { formatCoins, pointsText, ratingText, timeSince } from './notification_texts';

/**
 * Only the id and the read flag vary, as marking looks at no other field.
 */
const note = (id: string, read: boolean): InboxNotification => ({
  id,
  userId: 'p1',
  event: 'buy_coins',
  payload: { coins: 5 },
  read,
  insertedAt: '',
  updatedAt: '',
});

/**
 * Supplying a source replaces the default one, so nothing reaches the inbox client. The spy is
 * returned as well, to let a test check which ids were sent.
 */
function controllerWith(list: InboxNotification[]) {
  const markRead = vi.fn(async (_ids: readonly string[]) => true);
  const source: NotificationsSource = { list: async () => list, markRead };
  return { controller: new NotificationsController(source), markRead };
}

beforeEach(() => unreadNotifications.reset());

describe('marking notifications read', () => {
  // With `all`, b is left out because it is already read. A single id is sent without a look at
  // its flag, so b is still sent when it is named.
  it.each([
    ['all', true, undefined, ['a', 'c']],
    ['one already read', false, 'b', ['b']],
    ['one unread', false, 'c', ['c']],
  ] as const)('%s sends the ids and keeps every row in place', async (_name, all, id, sent) => {
    const { controller, markRead } = controllerWith([note('a', false), note('b', true), note('c', false)]);
    await controller.loadNotifications();
    // Raised by hand first, so that finding it false at the end shows that marking cleared it.
    unreadNotifications().value = true;
    await controller.markNotificationsRead(all, id);
    expect(markRead).toHaveBeenCalledWith(sent);
    // Row b is read from the start and the others only if their id was sent: naming c leaves a
    // unread and gives b and c read. Comparing whole pairs also fixes the order and shows that no
    // row was removed.
    expect(controller.state.notifications.map((entry) => [entry.id, entry.read])).toEqual(
      ['a', 'b', 'c'].map((key) => [key, key === 'b' || (sent as readonly string[]).includes(key)]),
    );
    // Holds after a single mark too: naming c leaves a unread, yet the shared mark is cleared.
    expect(unreadNotifications().value).toBe(false);
  });

  // With no unread row the list of ids is empty, and the method returns before it calls the
  // source.
  it('sends nothing when every notification is read already', async () => {
    const { controller, markRead } = controllerWith([note('a', true)]);
    await controller.loadNotifications();
    await controller.markNotificationsRead(true);
    expect(markRead).not.toHaveBeenCalled();
  });

  // The rejection is caught and logged inside markNotificationsRead, so the await does not throw
  // and the local rows are still updated.
  it('marks the row read even when the service fails', async () => {
    const source: NotificationsSource = { list: async () => [note('a', false)], markRead: async () => Promise.reject(new Error('offline')) };
    const controller = new NotificationsController(source);
    await controller.loadNotifications();
    await controller.markNotificationsRead(false, 'a');
    expect(controller.state.notifications[0]?.read).toBe(true);
  });
});

describe('the row texts', () => {
  // The formatters run while the table is being built, so one that throws breaks the collection of
  // this file and not a single case. 0.125 is rounded to the two decimals allowed, giving 0.13.
  it.each([
    [ratingText(1523), '1523.0'],
    [ratingText(1523.25), '1523.25'],
    [pointsText(20), '20.00'],
    [pointsText(7.456), '7.46'],
    [formatCoins(12500), '12,500 TC'],
    [formatCoins(0.125), '0.13 TC'],
  ])('%s is %s', (written, expected) => {
    expect(written).toBe(expected);
  });

  // The current time is passed in, so the results do not depend on the clock. Three hours are
  // 10,800 seconds, below a day's 86,400, so the hour step applies: 10,800 / 3,600 = 3.
  it.each([
    ['2026-12-30T10:00:00Z', Date.parse('2026-12-30T13:00:00Z'), '3 hours ago'],
    ['2026-12-27T10:00:00Z', Date.parse('2026-12-30T10:00:00Z'), '3 days ago'],
    ['not a moment', Date.parse('2026-12-30T10:00:00Z'), ''],
  ])('the time since %s is "%s"', (moment, now, expected) => {
    expect(timeSince(moment, now)).toBe(expected);
  });

  // The moments lie 49 hours apart: 176,400 / 86,400 is about 2.04, floored to 2 days. The numeric
  // style keeps the figure where German could otherwise say "vorgestern".
  it.each([
    ['de', 'vor 2 Tagen'],
    ['ja', '2 日前'],
  ])('the time since, in the language %s, is "%s"', (locale, expected) => {
    expect(timeSince('2026-12-30T11:00:00Z', Date.parse('2027-01-01T12:00:00Z'), locale)).toBe(expected);
  });
});

describe('leaving the page', () => {
  // The stack holds just the notifications page, so closing it has nothing to return to and home
  // takes its place. The check follows leave() with no await, since the page closes without
  // waiting for the marking. The token is cleared at the end because the store is shared.
  it('by Back on the only page left, takes the signed-in player home', async () => {
    localStore().appData.token = 'token';
    const navigation = freshNavigation('/page_notifications');
    navigation.homeAllowed = () => true;
    navigation.homeRoute = '/page_home';
    navigation.start();
    const { controller } = controllerWith([note('a', false)]);
    await controller.loadNotifications();
    controller.leave();
    expect(navigationService().router.stack.map((route) => route.name)).toEqual(['/page_home']);
    localStore().appData.token = '';
  });
});

describe('the inbox read', () => {
  // Only the transport is scripted; the reply is still checked and parsed by InboxClient.
  const withReply = (reply: ApiReply) => {
    const sender = scriptedService();
    sender.replies.set(INTERNAL_NOTIFICATIONS_PATH, reply);
    const client = new InboxClient(sender.send);
    return new NotificationsController({ list: () => client.internalNotifications(), markRead: async () => true });
  };

  // The three replies fail in different ways: a refused request, a text under `data`, and an
  // object under `data` that is not itself an array. The logger is silenced because the controller
  // logs the error it catches.
  it.each([
    ['an error status', { success: false, status: 500, data: {} }],
    ['a page of text', { success: true, status: 200, data: { data: '<html><body>Bad Gateway</body></html>' } }],
    ['an object where the list belongs', { success: true, status: 200, data: { data: { notifications: [] } } }],
  ])('after %s is failed, never "no notifications"', async (_case, reply) => {
    vi.spyOn(logging, 'logError').mockImplementation(() => undefined);
    const controller = withReply(reply as ApiReply);
    await controller.loadNotifications();
    expect(controller.state).toMatchObject({ isLoading: false, loadFailed: true, notifications: [] });
  });

  // The counterpart of the failures above: an empty array is a valid list, so the page may say
  // that there are no notifications.
  it('with an empty list is empty and not failed', async () => {
    const controller = withReply({ success: true, status: 200, data: { data: [] } });
    await controller.loadNotifications();
    expect(controller.state).toMatchObject({ isLoading: false, loadFailed: false, notifications: [] });
  });
});
