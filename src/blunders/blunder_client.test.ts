/*
 * Runs `BlunderServiceClient` against a scripted sender: a test puts the reply in
 * `sender.everyPath`, calls the client, then checks the returned value or the addresses the sender
 * recorded. The config and the sender are module state, set up anew before each test, and
 * `client()` reads the current sender at each call. So a reply, a host setup or a new sender must
 * be in place before the call that should see it.
 */
import { FailedRead } from '../foundation/network/failed_read';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { scriptedSender, type ScriptedSender } from '../foundation/network/scripted_sender';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { BlunderServiceClient } from './blunder_client';

let sender: ScriptedSender;

const client = () => new BlunderServiceClient(sender.send);
/** The whole addresses: the static host is not the API host. */
const sent = () => sender.requests.map(({ method, address }) => `${method} ${address}`);
const ok = (data: Record<string, unknown>, status = 200): ApiReply => ({ success: true, status, data });

beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test', staticUrl: 'static.tessel.test' });
  sender = scriptedSender();
  sender.everyPath = ok({});
});

describe('the blunder service client', () => {
  it('asks each operation\'s address, the category key and the id in the path encoded', async () => {
    await client().fetchBlunderCategories();
    // The scripted service answers with no events: the reads fail, after being sent.
    await client().fetchCategoryBlunders('6_prime', 'me').catch(() => undefined);
    // The slash and the space must be encoded: left bare, the slash would split the key into two
    // path segments. The expected address holds `a%2Fb%20c`.
    await client().fetchCategoryBlunders('a/b c', 'me').catch(() => undefined);
    // A key that cannot be one path segment is not sent.
    expect((await client().fetchCategoryBlunders('..', 'me')).steps).toEqual([]);
    await client().deleteBlunder(15);
    await client().fetchStrategyBook();
    expect(sent()).toEqual([
      'GET https://api.tessel.test/blunder-service/api/v1/blunder/categories',
      'GET https://api.tessel.test/blunder-service/api/v1/blunder/category/6_prime?page=1',
      'GET https://api.tessel.test/blunder-service/api/v1/blunder/category/a%2Fb%20c?page=1',
      'DELETE https://api.tessel.test/blunder-service/api/v1/blunder/15',
      'GET https://static.tessel.test/static/json/strategy-book/v1/data.json',
    ]);
  });

  it('fills the index and the counts from one categories body; an empty body is no blunders', async () => {
    sender.everyPath = ok({ race: 3, recent: 5 });
    const categories = await client().fetchBlunderCategories();
    expect([...categories!.index.keys()]).toEqual(['race', 'recent']);
    // `blitz` is not in the body: the counts fill it in as 0, while the index above lists the sent
    // keys alone.
    expect(categories!.counts).toMatchObject({ race: 3, recent: 5, blitz: 0 });
    // A body with no keys passes as an empty index. The client throws only when the body has keys
    // and not one of them gives a count.
    sender.everyPath = ok({});
    expect((await client().fetchBlunderCategories())!.index.size).toBe(0);
  });

  it.each([
    ['a failed reply', { success: false, status: 500, data: {} }],
    ['a page of text', ok({ data: '<html><body>Bad Gateway</body></html>' })],
    ['counts of the wrong type', ok({ race: 'three', recent: null })],
  ])('fails the read of the categories on %s, rather than giving zeros', async (_case, reply) => {
    // The page of text arrives as a body with the single key `data`, so it has keys but no count
    // and the read is refused.
    sender.everyPath = reply;
    await expect(client().fetchBlunderCategories()).rejects.toBeInstanceOf(FailedRead);
  });

  it.each([
    [204, true, true],
    [200, true, true],
    [404, false, false],
  ])('counts a deletion answered %i as done: %s', async (status, success, done) => {
    // The client returns the reply's `success` flag and does not look at the status, so 200 and
    // 204 come out alike.
    sender.everyPath = { success, status, data: {} };
    expect(await client().deleteBlunder(15)).toBe(done);
  });

  it('falls back to empty values without a host and on a book that does not read; a failed replay read throws', async () => {
    sender.everyPath = ok({ race: 'not a list' });
    expect((await client().fetchStrategyBook()).size).toBe(0);
    sender.everyPath = { success: false, status: 500, data: {} };
    await expect(client().fetchCategoryBlunders('race', 'me')).rejects.toBeInstanceOf(FailedRead);
    sender.everyPath = ok({ data: '<html>' });
    await expect(client().fetchCategoryBlunders('race', 'me')).rejects.toBeInstanceOf(FailedRead);
    // A list that is there but empty is a good reply with no steps; the two replies before it have
    // no list at `data.events` and throw.
    sender.everyPath = ok({ data: { events: [] } });
    expect((await client().fetchCategoryBlunders('race', 'me')).steps).toEqual([]);
    // With no API host in the setup the address comes back empty, and the client returns false
    // before sending. The new sender starts with an empty record, so `sent()` shows this call
    // alone.
    appConfig().serverSetup = makeServerSetup({ setup: '-1' });
    sender = scriptedSender();
    expect(await client().deleteBlunder(1)).toBe(false);
    expect(sent()).toEqual([]);
  });
});
