/*
 * Drives `LeaderboardClient` through a scripted sender: a test stores a reply under a path, calls
 * the client and looks at the rows, the number or the rejection that comes out. Replies are stored
 * under the path without its query, while `sent` records each request with it. Sender and client
 * are made anew before each test, so no reply carries over. The rows are read both strictly and
 * leniently, since callers may choose either.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lenient } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { FailedRead } from '../foundation/network/failed_read';
import { scriptedService, type ScriptedSender } from '../foundation/network/scripted_sender';
import { LeaderboardClient, USER_COUNT_PATH, leaderboardPath } from './leaderboard_client';

const LIST = '/stats/api/v2/leaderboards/list/rating/current';
const POSITION = '/stats/api/v2/leaderboards/coin/peak';
/**
 * The outer `data` is the reply's body and the inner one the service's own wrapper, which the
 * client opens before it reads anything.
 */
const ok = (data: unknown): ApiReply => ({ success: true, status: 200, data: { data } }) as ApiReply;
/**
 * The body holds a list with one empty row, which would read as a row of defaults. For the board's
 * rows, the rejection therefore comes from the unsuccessful reply and not from a missing list.
 */
const failed: ApiReply = { success: false, status: 500, data: { data: [{}] } };

let sender: ScriptedSender;
let client: LeaderboardClient;

beforeEach(() => {
  sender = scriptedService();
  client = new LeaderboardClient(sender.send);
});

describe('the leaderboard paths', () => {
  it.each([
    ['wxp', '', 'current', '/stats/api/v2/leaderboards/list/wxp/current?limit=100'],
    ['rating', 'TR', 'current', '/stats/api/v2/leaderboards/list/rating/current?countryId=TR&limit=100'],
    ['coin', 'a/b', 'all time', '/stats/api/v2/leaderboards/list/coin/all%20time?countryId=a%2Fb&limit=100'],
    ['rating', 'A&B', 'current', '/stats/api/v2/leaderboards/list/rating/current?countryId=A%26B&limit=100'],
  ])('asks %s of country "%s" over %s at its path', (kind, country, period, path) => {
    // Each part is percent-encoded by itself: the slash of `a/b` becomes `%2F` and cannot add a
    // path segment, and the ampersand of `A&B` becomes `%26` and cannot begin another parameter.
    // An empty country leaves `countryId` out altogether.
    expect(leaderboardPath(kind, country, period)).toBe(path);
  });

  it.each([
    ['', '/stats/api/v2/leaderboards/rating/current'],
    ['PT', '/stats/api/v2/leaderboards/rating/current?countryId=PT'],
  ])('asks the list, then the own position, for the country %j', async (country, position) => {
    // The scripted service answers with nothing: each read fails, after being sent.
    await client.leaderboard('rating', country, 'current').catch(() => undefined);
    // Swallowing the rejection, as for the list above, lets the test reach its check of what was
    // sent. The position's path has neither the `list` segment nor a limit.
    await client.position('rating', country, 'current').catch(() => undefined);
    expect(sender.sent).toEqual([`GET ${leaderboardPath('rating', country, 'current')}`, `GET ${position}`]);
  });
});

describe('the leaderboard rows', () => {
  it('reads the rows in reply order, numbers of either form, a missing value as empty', async () => {
    // Ben's row has a name only, and even the strict reader fills absent values with "" or 0.
    // Ana's position 2.9 is cut to 2, while her coins keep their fraction.
    sender.replies.set(LIST, ok([{ userId: 'u1', userName: 'Ana', country: 'PT', coin: 1234567.891, rating: 1500, wxp: 3, position: 2.9 }, { userName: 'Ben' }]));
    expect(await client.leaderboard('rating', '', 'current')).toEqual([
      { userId: 'u1', userName: 'Ana', country: 'PT', coin: 1234567.891, rating: 1500, wxp: 3, position: 2 },
      { userId: '', userName: 'Ben', country: '', coin: 0, rating: 0, wxp: 0, position: 0 },
    ]);
  });

  it.each([
    ['an unsuccessful reply', failed],
    ['a reply without rows', { success: true, status: 200, data: {} }],
    ['a page of text', { success: true, status: 200, data: { data: '<html>' } }],
    ['rows that are no list', ok({ userName: 'Ana' })],
  ])('fails the read on %s, however it is read, rather than giving no rows', async (_case, reply) => {
    sender.replies.set(LIST, reply as ApiReply);
    await expect(client.leaderboard('rating', '', 'current')).rejects.toBeInstanceOf(FailedRead);
    // Leniency reaches only the rows: the client calls `listUnder` before it hands the body to the
    // reader, so a missing list fails with either reader.
    await expect(client.leaderboard('rating', '', 'current', lenient)).rejects.toBeInstanceOf(FailedRead);
  });

  it('gives no rows for a real empty board', async () => {
    sender.replies.set(LIST, ok([]));
    // An empty list passes the same check, so `[]` tells the caller that the board has no rows and
    // never that the read failed.
    expect(await client.leaderboard('rating', '', 'current')).toEqual([]);
  });

  it.each([
    ['a text rating', [{ userName: 'Ana' }, { userName: 'Ben', rating: '1500' }], ['Ana', 'Ben']],
    ['a name that is no text', [{ userName: 7, rating: 1600 }, { userName: 'Ben' }], ['', 'Ben']],
    ['a row that is no object', [{ userName: 'Ana' }, 4], ['Ana']],
  ])('read strictly, fails the whole call on %s; read leniently, keeps what it can', async (_case, rows, names) => {
    sender.replies.set(LIST, ok(rows));
    await expect(client.leaderboard('rating', '', 'current')).rejects.toBeInstanceOf(FailedRead);
    // Leniently, Ben's text rating becomes 0 and his row stays, the name 7 becomes "", and the row
    // 4 is dropped, which leaves one name of two rows.
    expect((await client.leaderboard('rating', '', 'current', lenient)).map((entry) => entry.userName)).toEqual(names);
  });
});

describe('the own position and the number of players', () => {
  it.each([
    [ok({ position: 7 }), 7],
    [ok({}), -1],
    [ok({ position: null }), -1],
  ])('reads the own position of %j as %d', async (reply, expected) => {
    sender.replies.set(POSITION, reply);
    // An absent position and a null one both give -1, because the client asks for a present value
    // before it reads the integer.
    expect(await client.position('coin', '', 'peak')).toBe(expected);
  });

  it.each([
    ['a failed reply', failed],
    ['a page of text', { success: true, status: 200, data: { data: '<html>' } } as ApiReply],
    ['a position of the wrong type', ok({ position: 'seventh' })],
  ])('fails the read of the own position on %s, rather than hiding the row', async (_case, reply) => {
    sender.replies.set(POSITION, reply);
    // The text `seventh` is a present value, so it goes on to the strict integer read and fails
    // there. Answering -1 would look the same as a player without a position.
    await expect(client.position('coin', '', 'peak')).rejects.toBeInstanceOf(FailedRead);
  });

  it.each([
    [ok({ userData: { userCount: 152 } }), 152],
    [ok({ userData: {} }), undefined],
    [ok({ userData: { userCount: 1.5 } }), undefined],
    [failed, undefined],
  ])('reads the user count of %j', async (reply, expected) => {
    sender.replies.set(USER_COUNT_PATH, reply);
    // An expected `undefined` stands for a rejection. The check names no error class, as the
    // client raises a `TypeError` here and not a `FailedRead`. A count of 1.5 is a number but not
    // a whole one, so it is refused too.
    if (expected === undefined) await expect(client.totalUserCount()).rejects.toThrow();
    else expect(await client.totalUserCount()).toBe(expected);
  });
});
