/*
 * Drives the profile, friends and chats list controllers and the friend request flow, and checks
 * their state, the calls they make and the messages they show. The friends client is a shared
 * object whose methods are spied on in place, so a controller built in a test meets the fakes
 * without being handed them. Tests of timing either fake the clock or hold a reply back in a
 * deferred promise and release it at a chosen step. The snack port, the profile manager, the
 * platform and the stored token outlive a single test, which is why the hooks and some tests set
 * them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshNavigation, loadRouteCode } from '../app/navigation_test_setup';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { localStore } from '../foundation/startup/local_store';
import { setSnackPort } from '../foundation/common/snack';
import { emptyProfile, readPlayerProfile, type PlayerProfile } from '../managers/player_profile';
import { profileManager } from '../managers/profile_manager';
import { deferred, type Deferred } from '../foundation/common/deferred';
import { currentPlatform, setCurrentPlatform } from '../platform/platform';
import { ChatController } from './chat_controller';
import { ChatsListController } from './chats_list_controller';
import { emptyFriendEntry, type FriendEntry } from './friend_entry';
import { sendFriendRequestFlow } from './friend_flows';
import { FriendsController } from './friends_controllers';
import { friendsClient } from './friends_client';
import { ProfileController, inUseFirst } from './profile_controller';
import type { ShopItem } from '../shop';

/**
 * Each entry reads "kind: message", so a failure told to the player appears as "error: Something
 * went wrong".
 */
let snacks: string[];
/**
 * Unless a name is given, it is built from the id: player('p1') is called "Pp1". The other fields
 * are those of an empty entry.
 */
const player = (id: string, name = `P${id}`): FriendEntry => ({ ...emptyFriendEntry(), id, name });
/**
 * Items are unlocked and cost no experience points, so a test varies just the id, which decides
 * the order, and the price, which decides the sums.
 */
const item = (id: string, price: number): ShopItem => ({ label: id, id, price, wxp: 0, isLocked: false });

// The port's callback reads the variable `snacks` at the time of a message, so it pushes into the
// array made for the running test and no message carries over from the one before.
beforeEach(() => {
  snacks = [];
  setSnackPort({ enqueue: (message, kind) => snacks.push(`${kind}: ${message}`) });
  profileManager.reset();
});
// Fake timers and spies are undone here because the helpers that install them, such as
// `searching`, leave them in place. A clock left faked would stall the polling and timeouts of the
// next test.
afterEach(() => {
  setSnackPort(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stubs the four client calls behind a profile page and returns a log of two of them, the profile
 * and the friendship call. The owned boards and avatars are answered without a log entry, so an
 * exact match on the log says nothing about them.
 */
function fakeFriends(profiles: Record<string, PlayerProfile> = {}) {
  const service = friendsClient();
  const calls: string[] = [];
  // An id without an entry in `profiles` is answered with the empty profile rather than a
  // rejection; the page is expected to read that as "not found".
  vi.spyOn(service, 'fetchPlayerProfile').mockImplementation(async (id) => {
    calls.push(`profile ${id}`);
    return profiles[id] ?? emptyProfile();
  });
  vi.spyOn(service, 'friendshipAction').mockImplementation(async (id) => {
    calls.push(`action ${id}`);
    return 'add_friend';
  });
  // The prices add up to the sums the reload test expects: 100 + 250 + 50 = 400 for the boards and
  // 10 + 20 = 30 for the avatars. The item in use there is last or in the middle, so moving it to
  // the front is visible.
  vi.spyOn(service, 'ownedBoards').mockResolvedValue([item('b1', 100), item('neptune', 250), item('b3', 50)]);
  vi.spyOn(service, 'ownedAvatars').mockResolvedValue([item('a1', 10), item('a2', 20)]);
  return calls;
}

/**
 * Starts the page as the navigation would and polls until the loading flag drops. It suits only
 * pages that finish loading: on a page closed midway the flag stays true and the wait would time
 * out.
 */
async function loaded(controller: ProfileController): Promise<void> {
  controller.onStart();
  await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
}

describe('the profile page', () => {
  it.each([
    ['an unknown id', 'nobody'],
    ['a reply of the wrong shape (read as the empty profile)', 'broken'],
  ])('stops loading on %s and says no data was found, asking nothing further', async (_case, id) => {
    // No profiles are passed in, so whichever id the case asks for is answered with the empty
    // profile.
    const calls = fakeFriends();
    const controller = new ProfileController({ id });
    await loaded(controller);
    expect(controller.state).toMatchObject({ notFound: true, viewedUserId: id, profile: emptyProfile(), friendAction: '' });
    // The exact match matters: an "action" entry after the profile one would mean that the page
    // asked about friendship with a player it had not found.
    expect(calls).toEqual([`profile ${id}`]);
  });

  it("shows another player's items with the viewer's own in use first, the sums the same after two reloads", async () => {
    fakeFriends({ p2: readPlayerProfile({ id: 'p2', name: 'Ben' }) });
    // The signed-in player is p1 while the page shows p2, so "neptune" and "a2" are the viewer's
    // items in use, not those of the player shown.
    profileManager().currentProfile.value = readPlayerProfile({ id: 'p1', board: 'neptune', avatar: 'a2' });
    const controller = new ProfileController({ id: 'p2' });
    await loaded(controller);
    // Two more loads on the same controller catch sums that grow: adding onto the earlier value
    // would give 800 and then 1200 for the boards instead of 400.
    await controller.loadProfilePage();
    await controller.loadProfilePage();
    expect(controller.isOwnProfile).toBe(false);
    expect(controller.state).toMatchObject({ friendAction: 'add_friend', boardsValue: 400, avatarsValue: 30, notFound: false });
    // "neptune" moves up from second place while b1 and b3 keep their order behind it.
    expect(controller.state.boards.map((b) => b.id)).toEqual(['neptune', 'b1', 'b3']);
    expect(controller.state.avatars.map((a) => a.id)).toEqual(['a2', 'a1']);
  });

  it('shows the last known own profile when its refresh fails', async () => {
    const calls = fakeFriends();
    // With no id in the route, the page takes the signed-in player's profile from the profile
    // manager. "Ana" can come only from this value, as the call log stays empty.
    profileManager().currentProfile.value = readPlayerProfile({ id: 'p1', name: 'Ana' });
    const controller = new ProfileController({});
    await loaded(controller);
    expect(controller.isOwnProfile).toBe(true);
    expect(controller.state.profile.name).toBe('Ana');
    // The own profile asks nothing about friendship.
    expect(calls).toEqual([]);
    expect(controller.state.friendAction).toBe('');
  });

  // The second column is the client method to fail and the third the controller method to call;
  // declining goes through `deleteFriendship`. `as const` keeps the names as literal types, which
  // `spyOn` and `controller[intent]` need.
  it.each([
    ['accept', 'acceptFriendRequest', 'accept'],
    ['decline', 'deleteFriendship', 'decline'],
  ] as const)('tells a failed %s and keeps the page', async (_case, call, intent) => {
    fakeFriends({ p2: readPlayerProfile({ id: 'p2' }) });
    // Failure is a reply of false here, not a rejected promise. The controller passes the false on
    // and shows exactly one message.
    vi.spyOn(friendsClient(), call).mockResolvedValue(false);
    const controller = new ProfileController({ id: 'p2' });
    await loaded(controller);
    expect(await controller[intent]()).toBe(false);
    expect(snacks).toEqual(['error: Something went wrong']);
  });

  // Each row names what happens while the first profile reply is still pending and what the page
  // must show after that reply arrives. "Late" must appear in neither.
  it.each<[string, (controller: ProfileController) => Promise<void> | void, { name: string; isLoading: boolean }]>([
    ['a reload of the page', (controller) => controller.loadProfilePage(), { name: 'Ben', isLoading: false }],
    // Nothing changes on a closed page, not even its loading flag.
    ['the page closed', (controller) => controller.onClose(), { name: '', isLoading: true }],
  ])('drops a profile reply that comes after %s', async (_case, then, shown) => {
    fakeFriends({ p2: readPlayerProfile({ id: 'p2', name: 'Ben' }) });
    const slow = deferred<PlayerProfile>();
    // Only the first call gets the slow reply. The reload in the first row falls through to the
    // fake from `fakeFriends` and receives "Ben" at once.
    vi.spyOn(friendsClient(), 'fetchPlayerProfile').mockImplementationOnce(() => slow.promise);
    const controller = new ProfileController({ id: 'p2' });
    // The load is called directly, not through `loaded`, so its promise can be kept and awaited
    // later.
    const first = controller.loadProfilePage();
    await then(controller);
    slow.resolve(readPlayerProfile({ id: 'p2', name: 'Late' }));
    // Waiting for the first load to finish lets the late reply run its full course; checking
    // earlier would pass even if that reply were about to overwrite the state.
    await first;
    expect({ name: controller.state.profile.name, isLoading: controller.state.isLoading }).toEqual(shown);
  });

  // Two items share the id "y", so the prices tell them apart: 1, 2, 3 becomes 2, 1, 3, with the
  // second "y" left in place. An id that matches nothing leaves the order as it was.
  it('moves only the first in-use item to the front', () => {
    const items = [item('x', 1), item('y', 2), item('y', 3)];
    expect(inUseFirst(items, 'y').map((i) => i.price)).toEqual([2, 1, 3]);
    expect(inUseFirst(items, 'none')).toEqual(items);
  });
});

describe('the friend request flow', () => {
  // After the case name come the dialog's answer, the recipient's id, whether a refusal is told,
  // the calls expected on `send` and the messages expected. An empty id is stopped before `send`
  // but still told; "me" reaches `send` and is refused there.
  it.each([
    ['Cancel', { action: false, message: '' }, 'p1', true, [], []],
    ['Send', { action: true, message: 'hi' }, 'p1', true, ['p1 hi'], []],
    ['Send without an id', { action: true, message: 'hi' }, '', true, [], ['error: Something went wrong']],
    ['a refused Send where the screen tells it', { action: true, message: '' }, 'me', true, ['me '], ['error: Something went wrong']],
    ['a refused Send where the screen keeps quiet', { action: true, message: '' }, 'me', false, ['me '], []],
  ])('on %s', async (_case, answer, id, tell, sent, shown) => {
    const calls: string[] = [];
    // The comma expression logs the call and then gives the result: true for p1 alone, so any
    // other recipient counts as refused.
    const send = async (to: string, message: string) => (calls.push(`${to} ${message}`), to === 'p1');
    // The flow reports true only if the request was both sent and accepted. Cancel also uses p1
    // but leaves the log empty, so false is expected there.
    expect(await sendFriendRequestFlow(id, answer, send, tell)).toBe(calls.length > 0 && id === 'p1');
    expect(calls).toEqual(sent);
    expect(snacks).toEqual(shown);
  });
});

/** The controls that clear a list's search, each with the list it clears. */
const SEARCH_CLEARS: [string, () => { list: FriendsController | ChatsListController; clear: () => void }][] = [
  ['the cross on the friends page', () => {
    const list = new FriendsController();
    return { list, clear: (): void => list.clearSearch() };
  }],
  ['the cross on the chats list', () => {
    const list = new ChatsListController(async () => []);
    // The `true` asks for the focus to be taken off the field, as the cross does; a plain
    // `loadChats()` leaves it there. The promise is dropped because the clearing happens before
    // the first reply, and the tests check it straight after this call.
    return { list, clear: (): void => void list.loadChats(true) };
  }],
];

describe('the player search', () => {
  // Must run before the first `edit`, or the one-second timer would be set on the real clock. Both
  // kinds of search write to the same log, so a test can use it for the friends page and the chats
  // list alike.
  function searching() {
    vi.useFakeTimers();
    const texts: string[] = [];
    vi.spyOn(friendsClient(), 'searchPlayers').mockImplementation(async (text) => (texts.push(text), [player('p1'), player('p2')]));
    vi.spyOn(friendsClient(), 'searchFriends').mockImplementation(async (text) => (texts.push(text), [player('p3')]));
    return texts;
  }

  it('runs one search for what was typed last, one second after the last edit', async () => {
    const texts = searching();
    const controller = new FriendsController();
    controller.edit('ab');
    // One millisecond short of the delay nothing has run. The edit that follows cancels the
    // pending "ab" and starts a full second again, so "ab" is never searched.
    await vi.advanceTimersByTimeAsync(999);
    expect(texts).toEqual([]);
    controller.edit('abc');
    // The async form also lets promises settle between timers, so the search's reply is already in
    // the state when the checks run.
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts).toEqual(['abc']);
    expect(controller.state).toMatchObject({ searchText: 'abc', searching: false });
    expect(controller.state.foundPlayers.map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('keeps the results when the text is deleted by keyboard; the cross brings the friends back', async () => {
    const texts = searching();
    const controller = new FriendsController();
    controller.edit('ab');
    await vi.advanceTimersByTimeAsync(1000);
    // The empty text waits out the delay like any other, but the search then ignores it. So the
    // log still holds one entry, and the search text stays "ab", which keeps the cross available.
    controller.edit('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts).toEqual(['ab']);
    expect(controller.state.searchText).toBe('ab');
    controller.clearSearch();
    expect(controller.state).toMatchObject({ searchText: '', searching: false });
  });

  it.each(SEARCH_CLEARS)('%s empties the search field and its text and takes the focus away', async (_case, make) => {
    searching();
    const { list, clear } = make();
    const field = document.createElement('input');
    // An element can take the focus only while it is in the document; each test that adds one
    // removes it at the end.
    document.body.append(field);
    // Stands in for the ref callback that hands the drawn field to the controller.
    list.attachSearchField(field);
    field.value = 'ab';
    field.focus();
    // Setting `value` from code fires no change event, so the edit is passed on by hand.
    list.edit('ab');
    await vi.advanceTimersByTimeAsync(1000);
    expect(list.state.searchText).toBe('ab');
    clear();
    expect([field.value, field.selectionStart, list.state.searchText]).toEqual(['', 0, '']);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it.each(SEARCH_CLEARS)('%s leaves the focus of anything but the search field where it is', (_case, make) => {
    searching();
    const { list, clear } = make();
    const field = document.createElement('input');
    const other = document.createElement('button');
    document.body.append(field, other);
    list.attachSearchField(field);
    field.value = 'ab';
    // The field holds text but not the focus. Clearing empties it all the same, and `blur` is
    // skipped because the button is the active element.
    other.focus();
    clear();
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(other);
    field.remove();
    other.remove();
  });

  it('keeps the focus in the search field when the chats list loads again of its own, the field emptied', () => {
    searching();
    const list = new ChatsListController(async () => []);
    const field = document.createElement('input');
    document.body.append(field);
    list.attachSearchField(field);
    field.value = 'ab';
    field.focus();
    // Not awaited: the field is emptied in the synchronous part of the load, and the focus stays
    // because no `true` is passed.
    void list.loadChats();
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it('shows the friends again after any friends page comes', async () => {
    searching();
    vi.spyOn(friendsClient(), 'listPage').mockResolvedValue([player('f1')]);
    const controller = new FriendsController();
    controller.edit('ab');
    await vi.advanceTimersByTimeAsync(1000);
    // Loading a page of friends ends the search display even though the player did not press the
    // cross. Page 1 came back with an entry, so the next key is 2.
    await controller.friends.fetchNextPage();
    expect(controller.state.searchText).toBe('');
    expect(controller.friends.state.nextKey).toBe(2);
  });

  it('finds friends on the chats list until the conversations load again', async () => {
    const texts = searching();
    const controller = new ChatsListController();
    await controller.loadChats();
    expect(controller.state).toMatchObject({ loading: false, chats: [] });
    controller.edit('car');
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts).toEqual(['car']);
    // Found friends and conversations share the `chats` field, so a search replaces the list and
    // the next `loadChats` replaces it back.
    expect(controller.state).toMatchObject({ searchText: 'car', chats: [player('p3')] });
    await controller.loadChats();
    expect(controller.state).toMatchObject({ searchText: '', chats: [], loading: false });
  });
});

describe('a search reply that comes late', () => {
  /** Each search's reply, answered when the test chooses. */
  function slowSearches() {
    // One pending reply per search text. Asking for the same text twice hands out the same
    // promise, and the resolver returned below does nothing for a text that was not asked for.
    const replies = new Map<string, Deferred<FriendEntry[]>>();
    const reply = (text: string) => {
      const known = replies.get(text) ?? deferred<FriendEntry[]>();
      replies.set(text, known);
      return known.promise;
    };
    vi.spyOn(friendsClient(), 'searchPlayers').mockImplementation(reply);
    vi.spyOn(friendsClient(), 'searchFriends').mockImplementation(reply);
    return (text: string, found: FriendEntry[]) => replies.get(text)?.resolve(found);
  }

  type List = FriendsController | ChatsListController;
  // The two lists keep their results under different names; this reduces both to ids so one table
  // can check them.
  const shown = (list: List): string[] =>
    (list instanceof FriendsController ? list.state.foundPlayers : list.state.chats).map((entry) => entry.id);

  // Each row builds a list, does something while the search for "a" is pending, and names the ids
  // and search text that must remain. The player a1 must never show.
  it.each<[string, () => List, (list: List) => Promise<void> | void, string[], string]>([
    ['the friends page: a later search', () => new FriendsController(), (list) => list.search('b'), ['b1'], 'b'],
    ['the friends page: the cross', () => new FriendsController(), (list) => (list as FriendsController).clearSearch(), [], ''],
    ['the friends page: the page closed', () => new FriendsController(), (list) => list.onClose(), [], ''],
    ['the chats list: a later search', () => new ChatsListController(async () => []), (list) => list.search('b'), ['b1'], 'b'],
    ['the chats list: the list loaded again', () => new ChatsListController(async () => [player('c1')]), (list) => (list as ChatsListController).loadChats(), ['c1'], ''],
    ['the chats list: the list closed', () => new ChatsListController(async () => []), (list) => list.onClose(), [], ''],
  ])('is dropped after %s', async (_case, make, then, ids, text) => {
    const answer = slowSearches();
    const list = make();
    const first = list.search('a');
    const next = then(list);
    // "b" is answered before `next` is awaited, since a later search could not finish without it.
    // In the rows that start no second search this call has no effect.
    answer('b', [player('b1')]);
    await next;
    // The older reply arrives last on purpose: if the order of arrival decided, a1 would overwrite
    // the newer result here.
    answer('a', [player('a1')]);
    await first;
    expect(shown(list)).toEqual(ids);
    expect(list.state.searchText).toBe(text);
  });
});

describe('the friends pages', () => {
  it('asks page after page until one comes back empty', async () => {
    // Page numbers start at 1, hence the `page - 1` below. The empty third page is the end mark.
    const pages = [[player('1')], [player('2')], []];
    const asked: number[] = [];
    vi.spyOn(friendsClient(), 'listPage').mockImplementation(async (_list, page) => (asked.push(page), pages[page - 1] ?? []));
    const controller = new FriendsController();
    // Five fetches give three requests: once page 3 comes back empty, the fourth and fifth ask
    // nothing. A refresh clears that end and starts again at page 1.
    for (let i = 0; i < 5; i += 1) await controller.friends.fetchNextPage();
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.friends.items.map((p) => p.id)).toEqual(['1', '2']);
    await controller.friends.refresh();
    expect(asked).toEqual([1, 2, 3, 1]);
  });
});

describe('the lists shown beside the friends and the chats', () => {
  // Read while the tests are being collected, before any of them sets another platform, so it
  // holds the value to restore.
  const platform = currentPlatform();
  // The detail routes' code is in, as it comes with their lists' code.
  beforeAll(() => loadRouteCode(['/page_social', '/page_social_received', '/page_social_sent', '/page_chat']));
  afterEach(() => setCurrentPlatform(platform));

  it.each([
    ['a phone', 'android', false],
    ['the web', 'web', true],
  ] as const)('on %s are kept by their page while it is open: %s', (_case, name, kept) => {
    setCurrentPlatform(name);
    const friends = new FriendsController();
    const chats = new ChatsListController(async () => []);
    friends.onStart();
    chats.onStart();
    // The order is fixed by the two `detailsInPlace` lists: received and sent requests from the
    // friends page, then the chat.
    const shown = [...friends.detailsInPlace, ...chats.detailsInPlace].map((details) => [details.route, details.isKept]);
    expect(shown).toEqual([
      ['/page_social_received', kept],
      ['/page_social_sent', kept],
      ['/page_chat', kept],
    ]);
  });

  // Opens the friends page through the real router, accepts a request in the list beside it and
  // then leaves, to check both the reload and the closing.
  it('reload the friends after a request accepted beside them, and close with their page', async () => {
    setCurrentPlatform('web');
    const asked: string[] = [];
    vi.spyOn(friendsClient(), 'listPage').mockImplementation(async (list, page) => (asked.push(`${list} ${page}`), []));
    vi.spyOn(friendsClient(), 'acceptFriendRequest').mockResolvedValue(true);
    localStore().appData.token = 'token';
    freshNavigation('/page_home').start();
    void navigationService().navigateTo('/page_social', AppConstantsRouteOptions.toNamed);
    const friends = navigationService().router.top?.controller.use();
    // Narrows the type for the lines below and stops with a clear message if the navigation did
    // not lead to the friends page.
    if (!(friends instanceof FriendsController)) throw new Error('no friends page');
    const received = friends.received.use();
    if (!received) throw new Error('no received requests beside the friends');
    expect(await received.accept(player('p1'))).toBe(true);
    // The two lists may be asked for in either order, so a sorted copy is compared. The wait is
    // needed because the requests can come after `accept` has returned.
    await vi.waitFor(() => expect([...asked].sort()).toEqual(['friends 1', 'received 1']));
    const chats = new ChatsListController(async () => []);
    chats.onStart();
    const chat = chats.chat.use();
    expect(chat).toBeInstanceOf(ChatController);
    // Going back closes the friends page together with its received list. The chats list was never
    // put on the router, so the next line closes it by hand.
    navigationService().back();
    chats.onClose();
    localStore().appData.token = '';
    expect([received.closed, chat?.closed]).toEqual([true, true]);
    // Even on the web, where details are kept, nothing is kept once the page that owns them has
    // closed.
    expect([friends.received.isKept, friends.sent.isKept, chats.chat.isKept]).toEqual([false, false, false]);
  });
});
