/*
 * Checks the fetching of inbox entries and the watch that keeps the unread mark up to date. The
 * first group sends scripted replies through a real InboxClient; the second replaces the fetch
 * with a mock and drives the watch by real navigation between routes. Configuration, token,
 * profile, navigation and the unread mark are shared state, so they are set up anew before each
 * watch test. The watch is started only after that and stopped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { navigationService } from '../../foundation/navigation/navigation_service';
import type { ApiReply } from '../../foundation/network/api_reply';
import { scriptedSender, type ScriptedSender } from '../../foundation/network/scripted_sender';
import * as logging from '../../foundation/startup/logging';
import { appConfig, resetAppConfig } from '../../foundation/startup/app_config';
import { setCurrentPlatform } from '../../platform/platform';
import { localStore } from '../../foundation/startup/local_store';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import { unreadNotifications } from './unread_notifications';
import { profileManager } from '../../managers/profile_manager';
import { emptyProfile } from '../../managers/player_profile';
import { InboxClient, INTERNAL_NOTIFICATIONS_PATH, type InboxNotification } from './inbox_client';
import { fetchInternalNotifications, UnreadNotificationsWatch } from './notifications_inbox';
import { freshNavigation } from '../../app/navigation_test_setup';

/**
 * An entry as the service sends it, with names like user_id and inserted_at, not the parsed form.
 * The id comes from the event, so two entries of one kind share an id.
 */
const entry = (event: string, read: boolean, payload: unknown = { coins: 5 }) => ({
  id: `n-${event}`,
  user_id: 'p1',
  event,
  payload,
  read,
  inserted_at: '2026-12-29T18:40:00Z',
  updated_at: '2026-12-29T18:41:00Z',
});

// Puts the real logError back after the tests that spy on it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the inbox request', () => {
  let sender: ScriptedSender;
  const answer = (reply: ApiReply) => sender.replies.set(INTERNAL_NOTIFICATIONS_PATH, reply);
  const fetchFromSender = () => fetchInternalNotifications(new InboxClient(sender.send));
  // A fixed apiUrl makes the full request address predictable, which the GET check below relies
  // on. The new sender starts with no recorded requests.
  beforeEach(() => {
    resetAppConfig();
    appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.test' });
    sender = scriptedSender();
  });

  // Two of the four survive: match_won is not a known kind, and the level_up entry carries a text
  // where a payload object is needed. Both are dropped quietly, without failing the reply.
  const list = [
    entry('friendship_proposed', false, { id: 'p2', name: 'Ana' }),
    entry('match_won', false),
    entry('buy_coins', true),
    entry('level_up', false, ''),
  ];

  // The same list is served in the two places the client looks for it, and the result must be
  // equal.
  it.each([
    ['the reply body', list],
    ["the body's data", { data: list }],
  ])('keeps the entries of known kinds with a payload, read from %s', async (_where, data) => {
    answer({ success: true, status: 200, data: data as ApiReply['data'] });
    const found = await fetchFromSender();
    expect(sender.requests.map(({ method, address }) => `${method} ${address}`)).toEqual(['GET https://api.test/notification-centre/api/v3/notifications/internal']);
    // The order of the reply is kept. The first entry is compared in full to cover the renaming of
    // fields, the second only by event and read flag.
    expect(found).toEqual<InboxNotification[]>([
      {
        id: 'n-friendship_proposed',
        userId: 'p1',
        event: 'friendship_proposed',
        payload: { id: 'p2', name: 'Ana' },
        read: false,
        insertedAt: '2026-12-29T18:40:00Z',
        updatedAt: '2026-12-29T18:41:00Z',
      },
      expect.objectContaining({ event: 'buy_coins', read: true }),
    ]);
  });

  // InboxClient throws on both replies, and fetchInternalNotifications turns that into an empty
  // list. A caller of this function therefore cannot tell a failure from an empty inbox, whereas
  // the notifications page calls the client directly and shows the failure.
  it.each([
    ['a failed reply', { success: false, status: 500, data: [entry('buy_coins', false)] }],
    ['a reply without a list', { success: true, status: 200, data: { data: 'none' } }],
  ])('gives an empty list for %s', async (_name, reply) => {
    answer(reply as ApiReply);
    expect(await fetchFromSender()).toEqual([]);
  });

  // A valid entry stands before each bad one, so an empty result shows that the good entry is lost
  // too. The event 7 fails and is not dropped as an unknown kind, because field types are checked
  // before the kind.
  it.each([
    ['an entry that is no object', 'not an entry'],
    ['a read flag that is a text', { ...entry('buy_coins', false), read: 'no' }],
    ['an event that is a number', { ...entry('buy_coins', false), event: 7 }],
    ['a date that is a number', { ...entry('level_up', true), inserted_at: 1767225600 }],
  ])('fails the whole reply on %s, with one log line', async (_name, bad) => {
    const logged = vi.spyOn(logging, 'logError').mockImplementation(() => undefined);
    answer({ success: true, status: 200, data: [entry('buy_coins', false), bad] as unknown as ApiReply['data'] });
    expect(await fetchFromSender()).toEqual([]);
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe('the unread mark', () => {
  // The mock fetch reads this variable when it is called, so a test can assign a new list between
  // two visits to home.
  let inbox: InboxNotification[];
  let fetch: ReturnType<typeof vi.fn<() => Promise<InboxNotification[]>>>;
  let watch: UnreadNotificationsWatch;
  const flag = () => unreadNotifications().value;
  // The promise of navigateTo is left alone, and the arrival is detected by polling the current
  // route. One more microtask turn then lets work already queued by the route change proceed.
  const open = async (route: string) => {
    void navigationService().navigateTo(route, AppConstantsRouteOptions.toNamed);
    await vi.waitFor(() => expect(navigationService().currentRoute).toBe(route));
    await Promise.resolve();
  };
  // The cast covers a difference in form: these objects keep user_id and inserted_at, so userId
  // and insertedAt are undefined on them. Tests here should rely on the read flag.
  const read = (event: string, isRead: boolean) => ({ ...(entry(event, isRead) as unknown as InboxNotification), read: isRead });

  // The token and a loaded profile are in place before the watch starts, and a test below shows
  // that without a loaded profile nothing is fetched. The mock is new each time, so call counts
  // start from zero.
  beforeEach(() => {
    resetAppConfig();
    setCurrentPlatform('web');
    appConfig().serverSetup = makeServerSetup({ setup: '-1' });
    localStore().appData.token = 'token';
    unreadNotifications.reset();
    const navigation = freshNavigation();
    navigation.start();
    profileManager().currentProfile.value = { ...emptyProfile(), id: 'p1', name: 'Ana' };
    profileManager().profileLoaded = true;
    inbox = [];
    fetch = vi.fn(async () => inbox);
    watch = new UnreadNotificationsWatch(fetch);
    watch.start();
  });

  // Both outlast a test unless undone: the watch would go on beside the next one, and the token
  // sits in a shared store.
  afterEach(() => {
    watch.stop();
    localStore().appData.token = '';
  });

  it('is set from the inbox on each arrival at home and cleared by the notifications page', async () => {
    inbox = [read('buy_coins', true), read('level_up', false)];
    await open('/page_home');
    await vi.waitFor(() => expect(flag()).toBe(true));
    expect(fetch).toHaveBeenCalledOnce();

    await open('/page_notifications');
    expect(flag()).toBe(false);

    // The inbox now holds only read entries and the mark is raised by hand, so its fall to false
    // must come from the second fetch. Two calls in total show that opening the notifications page
    // fetched nothing.
    inbox = [read('buy_coins', true)];
    unreadNotifications().value = true;
    await open('/page_home');
    await vi.waitFor(() => expect(flag()).toBe(false));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // An empty list leaves the mark as it was instead of clearing it, which matters because a failed
  // fetch gives an empty list too.
  it('keeps the mark for an empty inbox, and asks nothing on other pages or without a loaded profile', async () => {
    unreadNotifications().value = true;
    await open('/page_home');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    expect(flag()).toBe(true);

    // Visiting another page makes the next opening of home a new arrival. The count staying at one
    // covers both conditions: the stats page, and home without a loaded profile.
    await open('/page_stats');
    profileManager().profileLoaded = false;
    await open('/page_home');
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('drops an answer that arrives after the notifications page cleared the mark', async () => {
    // Holds the fetch open: the first call stores its resolve function here, so the test decides
    // when the answer arrives. The answer comes only after the notifications page has been opened.
    let answer: (list: InboxNotification[]) => void = () => undefined;
    fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open('/page_home');
    await open('/page_notifications');
    answer([read('level_up', false)]);
    // Every pending continuation runs before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late list has an unread level_up, so applying it would have set the mark to true again.
    expect(flag()).toBe(false);
  });
});
