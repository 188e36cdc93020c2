/*
 * Drives the friends routes through injected requests as two signed-in players, and checks what
 * each of them sees after the other has acted. Every test begins with a reset to the seed, so its
 * expectations build on the seeded links and not on what an earlier test left behind. Lists and
 * searches mostly go through the app's own readers, which ties the replies to what the app makes
 * of them and not only to their raw JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';
import { readFriendEntry } from '../../src/social/friend_entry';
import { readPlayerProfile } from '../../src/managers/player_profile';

/**
 * ANA and BEN have to be the ids that the tokens of 'ana' and 'ben' stand for, because the tests
 * ask as one player and name the other by id.
 */
const ANA = '6f1c2a7e-3b5d-4e8f-9a10-1b2c3d4e5f60';
const BEN = '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071';
const CARLA = 'c0ffee00-0000-4000-8000-000000000001';
const DMITRI = 'c0ffee00-0000-4000-8000-000000000002';
const ELIF = 'c0ffee00-0000-4000-8000-000000000003';
const FRIENDS = '/user-profile/api/friends';
/**
 * Received and sent requests share the status propose; only onlySentRequests tells them apart. For
 * accepted links the service ignores that flag.
 */
const LISTS = {
  friends: `${FRIENDS}?page=1&status=accept&limit=10&onlySentRequests=false`,
  received: `${FRIENDS}?page=1&status=propose&limit=10&onlySentRequests=false`,
  sent: `${FRIENDS}?page=1&status=propose&limit=10&onlySentRequests=true`,
} as const;

const standIn = standInFor(['ana', 'ben']);
// One app serves all the tests and keeps link changes in memory. Returning the promise makes the
// runner wait for the reset before the test starts.
beforeEach(() => standIn.app.inject({ method: 'POST', url: '/__dev/friends/reset' }));

const call = (who: 'ana' | 'ben', method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
  standIn.app.inject({ method, url, headers: { authorization: standIn.bearer(who) }, ...(payload ? { payload } : {}) });

async function ids(who: 'ana' | 'ben', list: keyof typeof LISTS): Promise<string[]> {
  const body = (await call(who, 'GET', LISTS[list])).json() as { data: Record<string, unknown>[] };
  return body.data.map((entry) => readFriendEntry(entry).id);
}

async function action(who: 'ana' | 'ben', id: string): Promise<unknown> {
  return ((await call(who, 'GET', `${FRIENDS}/${id}/action`)).json() as { action?: unknown }).action;
}

describe('the friends stand-in', () => {
  it('seeds players who know each other in different ways, in entries the app reads', async () => {
    expect(await ids('ana', 'friends')).toEqual([CARLA]);
    expect(await ids('ana', 'received')).toEqual([DMITRI]);
    expect(await ids('ben', 'friends')).toEqual([CARLA]);
    expect(await ids('ben', 'sent')).toEqual([ELIF]);
    // Covers the four answers in turn: a friend, a request waiting for the asker, a request the
    // asker sent, and no link at all.
    expect(await Promise.all([action('ana', CARLA), action('ana', DMITRI), action('ben', ELIF), action('ana', BEN)])).toEqual([
      'unfriend',
      'accept',
      'pending',
      'add_friend',
    ]);
    const message = (await call('ana', 'GET', LISTS.received)).json() as { data: Record<string, unknown>[] };
    expect(readFriendEntry(message.data[0]!)).toMatchObject({ name: 'Dmitri', message: 'Rematch sometime?', isPending: true, isFriend: false });
  });

  it('carries a request from one player to the other through accept and break', async () => {
    expect((await call('ana', 'POST', `${FRIENDS}/${BEN}`, { message: 'hi ben' })).statusCode).toBe(201);
    expect(await ids('ana', 'sent')).toEqual([BEN]);
    expect(await ids('ben', 'received')).toEqual([ANA]);
    expect([await action('ana', BEN), await action('ben', ANA)]).toEqual(['pending', 'accept']);
    // The pair already has a link, so a second request is refused and the first one stays as it
    // was.
    expect((await call('ana', 'POST', `${FRIENDS}/${BEN}`, { message: 'again' })).statusCode).toBe(409);

    expect((await call('ben', 'PUT', `${FRIENDS}/${ANA}`, { decision: 'accept' })).statusCode).toBe(200);
    // Ben comes before Carla because lists run newest first: the seeded link was stored earlier,
    // and accepting a request does not move it.
    expect(await ids('ana', 'friends')).toEqual([BEN, CARLA]);
    expect(await ids('ben', 'friends')).toEqual([ANA, CARLA]);
    expect(await ids('ben', 'received')).toEqual([]);

    expect((await call('ana', 'PUT', `${FRIENDS}/${BEN}`, { decision: 'break' })).statusCode).toBe(200);
    // Ana ended the friendship, yet Ben's list changes too, since both players read the same
    // stored link.
    expect(await ids('ben', 'friends')).toEqual([CARLA]);
    expect(await action('ben', ANA)).toBe('add_friend');
  });

  it.each([
    ['the receiver declines', 'ben'],
    ['the sender cancels', 'ana'],
  ] as const)('drops a request on both sides when %s', async (_, who) => {
    // The body must carry a message, but an empty one passes.
    await call('ana', 'POST', `${FRIENDS}/${BEN}`, { message: '' });
    const otherId = who === 'ana' ? BEN : ANA;
    expect((await call(who, 'DELETE', `${FRIENDS}/${otherId}`)).statusCode).toBe(204);
    expect([await ids('ana', 'sent'), await ids('ben', 'received')]).toEqual([[], []]);
    // Repeating the removal shows that the link is really gone: there is nothing left to delete,
    // whichever player asks.
    expect((await call(who, 'DELETE', `${FRIENDS}/${otherId}`)).statusCode).toBe(404);
  });

  it('refuses a request to oneself, a decision without a request and an unknown player', async () => {
    const refused = await call('ana', 'POST', `${FRIENDS}/${ANA}`, { message: 'me' });
    expect(refused.statusCode).toBe(400);
    expect(await ids('ana', 'sent')).toEqual([]);
    // After a reset nothing links Ana and Ben, so there is no request to accept.
    expect((await call('ana', 'PUT', `${FRIENDS}/${BEN}`, { decision: 'accept' })).statusCode).toBe(404);
    expect((await call('ana', 'GET', `${FRIENDS}/nobody/action`)).statusCode).toBe(404);
    expect((await call('ana', 'GET', '/user-profile/api/v2/users/profiles/nobody')).statusCode).toBe(404);
    expect((await standIn.app.inject({ method: 'GET', url: LISTS.friends })).statusCode).toBe(401);
  });

  it('finds players and friends by part of the name, the search text decoded', async () => {
    const search = async (who: 'ana' | 'ben', url: string) =>
      ((await call(who, 'GET', url)).json() as { data: Record<string, unknown>[] }).data.map((entry) => readFriendEntry(entry));
    // The upper-case AR finds carla, as case is ignored, and isFriend comes from Ben's own link
    // with her.
    const players = await search('ben', '/user-profile/api/v2/users/profiles/search?searchStr=AR&page=1&limit=50');
    expect(players.map((p) => [p.name, p.isFriend])).toEqual([['carla', true]]);
    // Unencoded, the ampersand would end searchStr early. Decoded, the text is matched as one
    // piece, so a name holding only part of it is no hit.
    expect((await search('ana', `/user-profile/api/v2/users/profiles/search?searchStr=${encodeURIComponent('ana & co')}&page=1&limit=50`)).length).toBe(0);
    expect((await search('ana', `${FRIENDS}?searchStr=carl&page=1&status=accept&limit=50`)).map((p) => p.id)).toEqual([CARLA]);
    expect(readPlayerProfile((await call('ana', 'GET', `/user-profile/api/v2/users/profiles/${ELIF}`)).json())).toMatchObject({ name: 'Elif' });
  });

  it('pages a bulk of generated friends ten at a time', async () => {
    await standIn.app.inject({ method: 'POST', url: '/__dev/friends/bulk', payload: { id: BEN, count: 25 } });
    const page = async (n: number) =>
      ((await call('ben', 'GET', `${FRIENDS}?page=${n}&status=accept&limit=10&onlySentRequests=false`)).json() as { data: unknown[] }).data.length;
    // The 25 generated friends and the seeded Carla make 26, hence 10, 10 and 6; a page past the
    // end is an empty list, not an error.
    expect([await page(1), await page(2), await page(3), await page(4)]).toEqual([10, 10, 6, 0]);
  });
});
