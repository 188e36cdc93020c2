/*
 * Checks that the social screens keep a read that failed apart from one that came back empty. The
 * tests build a controller over a real `FriendsClient` whose send function is a scripted sender,
 * so a scripted status travels through the client's throw or return into the controller's state.
 * The sender is shared by all suites and replaced before each test: `failing` gives a path an
 * error status, `answers` gives it a reply, and a failure wins when a path has both. The retry
 * tests therefore clear `failing` before loading again on the same controller. The own-profile
 * suite also replaces the transport of the app's HTTP client.
 */
import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, initApiClient } from '../foundation/network/api_client';
import { scriptedSender, type ScriptedSender } from '../foundation/network/scripted_sender';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { profileManager } from '../managers/profile_manager';
import { ChatsListController } from './chats_list_controller';
import { FriendsController } from './friends_controllers';
import { FriendsClient } from './friends_client';
import { ProfileController } from './profile_controller';

/**
 * Friend pages are requested with a query string such as `?page=1&status=accept`, but scripted
 * here by the bare path.
 */
const FRIENDS = '/user-profile/api/friends';
const CHATS = '/user-profile/api/friends/chats';
/**
 * The `p7` in this and the two goods paths must match the id that `profile()` opens.
 */
const PROFILE = '/user-profile/api/v2/users/profiles/p7';
const BOARDS = '/goods/api/boards/user/p7';
const AVATARS = '/goods/api/avatars/user/p7';

let sender: ScriptedSender;
/**
 * Reads `sender` when called, so it always wraps the sender of the running test and cannot be used
 * before `beforeEach` has run.
 */
const service = () => new FriendsClient(sender.send);
/**
 * Fields left out take their defaults in `readFriendEntry`. `entries('f1')` gives `{ data: [{ id:
 * 'f1', name: 'Pf1' }] }`, and `entries()` gives the successful but empty list.
 */
const entries = (...ids: string[]) => ({ data: ids.map((id) => ({ id, name: `P${id}` })) });

beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test' });
  sender = scriptedSender();
  // The manager outlives a single test, and the own-profile test needs to start with no profile
  // known.
  profileManager.reset();
});
afterEach(() => vi.restoreAllMocks());

// The three states of a read: it failed (an error status, or no response at all
// as after a time-out), it came back empty, or it came with data.
const STATES = [
  ['an error status', 500],
  ['no response (a time-out)', 0],
] as const;

describe('the friends list', () => {
  it.each(STATES)('after %s shows the error, not the empty list, and loads on Retry', async (_case, status) => {
    const controller = new FriendsController(service);
    sender.failing.set(FRIENDS, status);
    // Resolves although the client's read throws: the failure is kept in `state.error`, not passed
    // on to the caller.
    await controller.friends.fetchNextPage();
    expect(controller.friends.state.error).toBeDefined();
    expect(controller.friends.items).toEqual([]);
    sender.failing.clear();
    sender.answers.set(FRIENDS, entries('f1', 'f2'));
    await controller.friends.retry();
    expect(controller.friends.state.error).toBeUndefined();
    expect(controller.friends.items.map((entry) => entry.id)).toEqual(['f1', 'f2']);
    controller.onClose();
  });

  it('with no friends is empty and no failure', async () => {
    const controller = new FriendsController(service);
    sender.answers.set(FRIENDS, entries());
    await controller.friends.fetchNextPage();
    // `pages: [[]]` means that one page was read and held nothing, which differs from no page read
    // at all. `friendPages` gives no next key for zero items, hence no next page.
    expect(controller.friends.state).toMatchObject({ error: undefined, hasNextPage: false, pages: [[]] });
    controller.onClose();
  });
});

describe('the chats list', () => {
  const chats = () => new ChatsListController(() => service().fetchChats());

  it.each(STATES)('after %s stays empty with the failure, and Retry loads the conversations', async (_case, status) => {
    const controller = chats();
    sender.failing.set(CHATS, status);
    await controller.loadChats();
    expect(controller.state).toMatchObject({ chats: [], loading: false, loadFailed: true });
    sender.failing.clear();
    sender.answers.set(CHATS, entries('c1'));
    // Retry is the same call on the same controller, so a successful load has to take back the
    // `loadFailed` set by the one before.
    await controller.loadChats();
    expect(controller.state).toMatchObject({ loading: false, loadFailed: false });
    expect(controller.state.chats.map((entry) => entry.id)).toEqual(['c1']);
  });

  // These rows are built while tests are collected, before any `beforeEach`; that works because
  // `entries` does not touch `sender`.
  it.each([
    ['no conversations', entries(), []],
    ['two conversations', entries('c1', 'c2'), ['c1', 'c2']],
  ])('with %s is no failure', async (_case, reply, ids) => {
    const controller = chats();
    sender.answers.set(CHATS, reply);
    await controller.loadChats();
    expect(controller.state.loadFailed).toBe(false);
    expect(controller.state.chats.map((entry) => entry.id)).toEqual(ids);
  });
});

describe("another player's profile", () => {
  function profile(): ProfileController {
    const controller = new ProfileController({ id: 'p7' }, service);
    controller.onStart();
    return controller;
  }
  // The load begun by `onStart` is not awaited in `profile()`, so the tests poll until `isLoading`
  // drops; `waitFor` gives up with the last failed expectation.
  const settled = async (controller: ProfileController) => vi.waitFor(() => expect(controller.state.isLoading).toBe(false));

  // Runs after the outer `beforeEach`, so it fills the new sender. Every read succeeds by default
  // and a test then breaks just the one it is about.
  beforeEach(() => {
    sender.answers.set(PROFILE, { id: 'p7', name: 'Petra' });
    sender.answers.set(`${FRIENDS}/p7/action`, { action: 'add_friend' });
    sender.answers.set(BOARDS, { data: [{ id: 'b1', price: 100 }] });
    sender.answers.set(AVATARS, { data: [{ id: 'a1', price: 10 }] });
  });

  it.each(STATES)('whose profile read failed with %s shows the failure, not "No data found", and Retry loads it', async (_case, status) => {
    sender.failing.set(PROFILE, status);
    const controller = profile();
    await settled(controller);
    // The empty id shows that no profile was read, yet `notFound` stays false, because a failed
    // read says nothing about whether the player exists.
    expect(controller.state).toMatchObject({ loadFailed: true, notFound: false, profile: { id: '' } });
    sender.failing.clear();
    await controller.loadProfilePage();
    expect(controller.state).toMatchObject({ loadFailed: false, notFound: false, profile: { name: 'Petra' }, boardsValue: 100, avatarsValue: 10 });
  });

  it.each([BOARDS, AVATARS])('whose goods read %s failed shows them as none, with the failure over them', async (path) => {
    sender.failing.set(path, 500);
    const controller = profile();
    await settled(controller);
    // Picks the state keys to check: for `BOARDS` the expectation becomes `boards: []` and
    // `boardsValue: 0`, although a board priced 100 is still scripted as the answer. The name must
    // survive the failed goods read.
    const failedKind = path === BOARDS ? 'boards' : 'avatars';
    expect(controller.state).toMatchObject({ loadFailed: true, profile: { name: 'Petra' }, [failedKind]: [], [`${failedKind}Value`]: 0 });
  });

  it('for a player the service does not know (404) says so, with no failure', async () => {
    // With neither an answer nor a failure scripted, the path replies 404, which
    // `fetchPlayerProfile` turns into the empty profile instead of throwing.
    sender.answers.delete(PROFILE);
    const controller = profile();
    await settled(controller);
    expect(controller.state).toMatchObject({ loadFailed: false, notFound: true });
  });

  it.each([
    ['an unknown player (an empty reply)', {}, { notFound: true }],
    ['a player who owns nothing', { id: 'p7', name: 'Petra' }, { notFound: false, boards: [], avatars: [] }],
  ])('for %s is no failure', async (_case, reply, expected) => {
    sender.answers.set(PROFILE, reply);
    sender.answers.set(BOARDS, { data: [] });
    sender.answers.set(AVATARS, { data: [] });
    const controller = profile();
    await settled(controller);
    expect(controller.state).toMatchObject({ loadFailed: false, ...expected });
  });
});

describe('the own profile', () => {
  // The signed-in player's profile comes through the app's HTTP client; its transport answers here.
  let profileStatus: number;
  // Reads `profileStatus` on each request, so a test can change the outcome between two loads
  // without a new transport.
  const adapter: AxiosAdapter = async (config) => {
    const response = { data: { id: 'b1', name: 'Ben' }, status: profileStatus, statusText: '', headers: {}, config };
    // Rejects as axios does for a refused request; the `isAxiosError` flag is what
    // `axios.isAxiosError` looks for.
    if (profileStatus >= 400) throw Object.assign(new Error('refused'), { isAxiosError: true, response, config });
    return response;
  };

  beforeEach(() => {
    apiClient().transport = { adapter };
    initApiClient(async () => false);
    // Goods still go through the scripted sender, under the id `b1` that the adapter's profile
    // carries.
    sender.answers.set('/goods/api/boards/user/b1', { data: [] });
    sender.answers.set('/goods/api/avatars/user/b1', { data: [] });
  });
  // The client is shared, so the adapter must not stay in place for later tests.
  afterEach(() => apiClient.reset());

  it('with none known and its refresh failed shows the failure, not "No data found", and Retry loads it', async () => {
    profileStatus = 500;
    const controller = new ProfileController({}, service);
    controller.onStart();
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(controller.state).toMatchObject({ loadFailed: true, notFound: false });
    profileStatus = 200;
    await controller.loadProfilePage();
    expect(controller.state).toMatchObject({ loadFailed: false, notFound: false, profile: { name: 'Ben' } });
  });
});
