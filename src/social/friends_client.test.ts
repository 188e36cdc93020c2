/*
 * Pins down the requests `FriendsClient` sends and what it makes of the replies. A scripted sender
 * records the requests and answers all paths with the reply in `everyPath`, so a test sets that
 * reply, calls the client, and checks the result or the recorded requests. Data that comes with a
 * failed reply is not used: lists shown on screens, profiles and goods throw `FailedRead`, except
 * that a 404 profile is empty; searches give no results and single calls false or "". The entry
 * and item readers are also tested directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { FailedRead } from '../foundation/network/failed_read';
import { scriptedService, sentWithBodies, type ScriptedSender } from '../foundation/network/scripted_sender';
import { emptyProfile } from '../managers/player_profile';
import { emptyFriendEntry, readFriendEntry, readFriendList, writeFriendEntry } from './friend_entry';
import { FriendsClient } from './friends_client';
import { readShopItem } from '../shop';

let sender: ScriptedSender;

const service = () => new FriendsClient(sender.send);
const ok = (data: Record<string, unknown>, status = 200): ApiReply => ({ success: true, status, data });
/**
 * `extra` is spread last, so a row can overwrite a good field with one of the wrong kind.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `P${id}`, avatar: 'a1', ...extra });

beforeEach(() => {
  sender = scriptedService();
  // An empty success is the starting reply because the screen reads would throw on a failed one
  // before their request could be compared.
  sender.everyPath = ok({});
});

describe('the friends and profile client', () => {
  it('asks each interface on its path with its body, ids as one path segment', async () => {
    const client = service();
    await client.listPage('friends', 1);
    // Received and sent requests share the status `propose`; only `onlySentRequests` tells them
    // apart.
    await client.listPage('received', 2);
    await client.listPage('sent', 3);
    await client.friendshipAction('p/1');
    await client.fetchPlayerProfile('p 1');
    await client.acceptFriendRequest('p1');
    await client.breakFriendship('p1');
    await client.deleteFriendship('p1');
    // Unescaped, `../p1` would resolve to `/user-profile/api/p1`, outside the friends path.
    // Encoding the slash keeps the id a single segment.
    await client.sendFriendRequest('../p1', 'hi');
    await client.ownedBoards('p1');
    await client.ownedAvatars('p1');
    expect(sentWithBodies(sender)).toEqual([
      'GET /user-profile/api/friends?page=1&status=accept&limit=10&onlySentRequests=false',
      'GET /user-profile/api/friends?page=2&status=propose&limit=10&onlySentRequests=false',
      'GET /user-profile/api/friends?page=3&status=propose&limit=10&onlySentRequests=true',
      'GET /user-profile/api/friends/p%2F1/action',
      'GET /user-profile/api/v2/users/profiles/p%201',
      'PUT /user-profile/api/friends/p1 {"decision":"accept"}',
      'PUT /user-profile/api/friends/p1 {"decision":"break"}',
      'DELETE /user-profile/api/friends/p1',
      'POST /user-profile/api/friends/..%2Fp1 {"message":"hi"}',
      'GET /goods/api/boards/user/p1',
      'GET /goods/api/avatars/user/p1',
    ]);
  });

  // Left raw, `&` would end the value early, `#` would turn the rest into a fragment, and `+`
  // would be read back as a space.
  it.each([
    ['a space and an ampersand', 'ana & co', 'ana%20%26%20co'],
    ['a hash and an equals sign', 'a#b=c', 'a%23b%3Dc'],
    ['a plus', 'x+y', 'x%2By'],
  ])('sends a search text with %s as one searchStr value', async (_case, text, encoded) => {
    await service().searchPlayers(text);
    await service().searchFriends(text);
    expect(sender.sent).toEqual([
      `GET /user-profile/api/v2/users/profiles/search?searchStr=${encoded}&page=1&limit=50`,
      `GET /user-profile/api/friends?searchStr=${encoded}&page=1&status=accept&limit=50`,
    ]);
    // `slice(4)` drops the leading "GET ", and the host only makes the address absolute for
    // parsing. Decoding has to give back the text as typed.
    expect(new URL(`https://h${sender.sent[0]!.slice(4)}`).searchParams.get('searchStr')).toBe(text);
  });

  it.each([
    ['success and a present action', ok({ action: 'pending' }), 'pending'],
    ['no action', ok({}), ''],
    ['an empty action', ok({ action: '' }), ''],
    ['a failed reply', { success: false, status: 404, data: { action: 'accept' } }, ''],
  ])('reads the friendship action from %s', async (_case, reply, expected) => {
    sender.everyPath = reply;
    expect(await service().friendshipAction('p1')).toBe(expected);
  });

  // The 404 row carries an id that must be ignored, since the status is checked before the data.
  // In the last two rows one unreadable field costs the whole profile: not even the valid id `p1`
  // is kept.
  it.each([
    ['no such player', { success: false, status: 404, data: { id: 'p1' } }],
    ['no data', ok({})],
    ['a name of the wrong kind', ok({ id: 'p1', name: 42 })],
    ['a nested record of the wrong kind', ok({ id: 'p1', country: 'PT' })],
  ])('gives the empty profile for %s', async (_case, reply) => {
    sender.everyPath = reply;
    expect(await service().fetchPlayerProfile('p1')).toEqual(emptyProfile());
  });

  // Each row takes the client as an argument because the rows are built before `beforeEach` has
  // made a sender.
  it.each([
    ['the friends', (client: FriendsClient) => client.listPage('friends', 1)],
    ['the received requests', (client: FriendsClient) => client.listPage('received', 1)],
    ['the chats', (client: FriendsClient) => client.fetchChats()],
    ['a profile', (client: FriendsClient) => client.fetchPlayerProfile('p1')],
    ['the owned boards', (client: FriendsClient) => client.ownedBoards('p1')],
    ['the owned avatars', (client: FriendsClient) => client.ownedAvatars('p1')],
  ])('tells a failed read of %s from an empty one', async (_case, read) => {
    // The body holds a readable entry on purpose, so returning it in spite of the failure would be
    // noticed.
    sender.everyPath = { success: false, status: 500, data: { data: [entry('1')] } };
    await expect(read(service())).rejects.toBeInstanceOf(FailedRead);
    sender.everyPath = { success: false, status: 0, data: {} };
    // The error carries the reply's status, so no response (0) can still be told from an error
    // status such as 500.
    await expect(read(service())).rejects.toMatchObject({ status: 0 });
    sender.everyPath = ok({ data: [] });
    // Only checks that the read resolves, since one row gives a profile and the others give lists.
    await expect(read(service())).resolves.toBeDefined();
  });

  it('gives a failed search no results', async () => {
    sender.everyPath = { success: false, status: 500, data: { data: [entry('1')] } };
    expect(await service().searchPlayers('ana')).toEqual([]);
    expect(await service().searchFriends('ana')).toEqual([]);
  });

  it('answers single calls with the reply success', async () => {
    sender.everyPath = { success: false, status: 400, data: {} };
    expect(await service().sendFriendRequest('p1', '')).toBe(false);
    // Success comes from the reply's flag, so a 204 with no data still counts as done.
    sender.everyPath = ok({}, 204);
    expect(await service().deleteFriendship('p1')).toBe(true);
  });
});

describe('friend lists', () => {
  // Reading stops at the first bad element and keeps what came before it: with entry 3 malformed
  // the result is 1 and 2, and the good entry 4 is lost. A malformed first entry therefore leaves
  // nothing.
  it.each([
    ['a failed reply', { success: false, status: 500, data: { data: [entry('1')] } }, []],
    ['no data', ok({}), []],
    ['an empty list', ok({ data: [] }), []],
    ['a data that is no list', ok({ data: 'x' }), []],
    ['a bare list wrapped by the sender', ok({ data: [entry('1'), entry('2')] }), ['1', '2']],
    ['a malformed entry after two good ones', ok({ data: [entry('1'), entry('2'), entry('3', { unreadMessages: 'two' }), entry('4')] }), ['1', '2']],
    ['an element that is no object', ok({ data: [entry('1'), 7, entry('3')] }), ['1']],
    ['a malformed first entry', ok({ data: [entry('1', { isFriend: 'yes' }), entry('2')] }), []],
  ])('reads %s', (_case, reply, ids) => {
    expect(readFriendList(reply).map((e) => e.id)).toEqual(ids);
  });

  it('reads missing fields as their defaults and a fractional count as an integer, and writes all eleven keys', () => {
    expect(readFriendEntry({ id: 'p1', unreadMessages: 2.0 })).toEqual({ ...emptyFriendEntry(), id: 'p1', unreadMessages: 2 });
    // `Object.keys` follows insertion order, so this also fixes the order in which
    // `readFriendEntry` lists its fields.
    expect(Object.keys(writeFriendEntry(emptyFriendEntry()))).toEqual([
      'message', 'sentAt', 'updatedAt', 'id', 'name', 'avatar', 'isFriend', 'isPending', 'lastMessage', 'lastMessageAt', 'unreadMessages',
    ]);
  });

  it('reads owned items locked unless they say otherwise, and none from a reply of the wrong shape', async () => {
    expect(readShopItem({ id: 'neptune', price: 250.0 })).toEqual({ label: '', id: 'neptune', price: 250, wxp: 0, isLocked: true });
    expect(readShopItem({ id: 'neptune', isLocked: false }).isLocked).toBe(false);
    // Goods are all or nothing, unlike friend lists: the unreadable price of `b2` discards the
    // good `b1` as well. A negative price is refused in the same way.
    sender.everyPath = ok({ data: [{ id: 'b1', price: 10 }, { id: 'b2', price: 'ten' }] });
    expect(await service().ownedBoards('p1')).toEqual([]);
    sender.everyPath = ok({ data: [{ id: 'b1', price: 10 }, { id: 'b2', price: -10 }] });
    expect(await service().ownedBoards('p1')).toEqual([]);
    sender.everyPath = ok({ data: [{ id: 'b1', price: 10 }] });
    expect((await service().ownedAvatars('p1')).map((item) => item.id)).toEqual(['b1']);
  });
});
