/*
 * Checks which actions leave an entry in a player's inbox, who receives it and what it carries.
 * Each case runs a preparing step, notes both inboxes, performs the action and compares the
 * inboxes again, so entries that were there beforehand do not matter. Both players are looked at
 * every time, which also catches an entry filed to the wrong one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';

const ANA = '6f1c2a7e-3b5d-4e8f-9a10-1b2c3d4e5f60';
const BEN = '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071';
const standIn = standInFor(['ana', 'ben']);
beforeEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__dev/friends/reset' });
  await standIn.app.inject({ method: 'POST', url: '/__dev/tournaments/reset' });
});

type Name = 'ana' | 'ben';
const NAMES = ['ana', 'ben'] as const;
const call = (name: Name, method: 'GET' | 'POST' | 'PUT', url: string, payload?: Record<string, unknown>) =>
  standIn.app.inject({ method, url, headers: { authorization: standIn.bearer(name) }, ...(payload ? { payload } : {}) });
type Entry = { id: string; user_id: string; event: string; payload: unknown; read: boolean; inserted_at: string };
const inbox = async (name: Name) => ((await call(name, 'GET', '/notification-centre/api/v3/notifications/internal')).json() as { data: Entry[] }).data;

/**
 * A function and not a started call, so that table rows can use it as preparation, as the action,
 * or as both.
 */
const propose = () => call('ana', 'POST', `/user-profile/api/friends/${BEN}`, { message: 'Play?' });
/** Pay posted from the opener's browser, which holds the cookie the checkout set. */
const pay = (checkout: string, cookie: string) =>
  standIn.app.inject({ method: 'POST', url: '/checkout/coins-test/pay', headers: { 'content-type': 'application/x-www-form-urlencoded', cookie }, payload: `checkout=${checkout}` });
/**
 * One checkout is opened and paid twice with the same cookie. Only the first Pay must answer 200;
 * the effect of the second is judged by the inbox.
 */
async function buyTwice(): Promise<void> {
  const opened = await call('ben', 'POST', `/payment/api/user/${BEN}/checkouts`, { productId: 'coins_50000' });
  const { checkoutId } = (opened.json() as { data: { checkoutId: string } }).data;
  const cookie = (opened.cookies as { name: string; value: string }[]).map((c) => `${c.name}=${c.value}`).join('; ');
  expect((await pay(checkoutId, cookie)).statusCode).toBe(200);
  await pay(checkoutId, cookie);
}

/**
 * The payload describes the other party, not the receiver: ben's inbox gets ana's card for her
 * request, and ana's gets ben's for his acceptance.
 */
const ANA_AS_FRIEND = { id: ANA, avatar: 'avatar_03', country: 'PT', name: 'AnaPrime' };
const BEN_AS_FRIEND = { id: BEN, avatar: 'avatar_07', country: 'GB', name: 'BenGammon' };
const none = async () => {};

describe('what the stand-in files into the inboxes', () => {
  it.each([
    ['a friend request, to its receiver', none, propose, { ana: [], ben: [['friendship_proposed', ANA_AS_FRIEND]] }],
    ["its acceptance, to the request's sender", propose, () => call('ben', 'PUT', `/user-profile/api/friends/${ANA}`, { decision: 'accept' }), { ana: [['friendship_accepted', BEN_AS_FRIEND]], ben: [] }],
    ['a second request, which is refused: nothing', propose, propose, { ana: [], ben: [] }],
    ['a coin purchase, to its buyer, once however often Pay is posted', none, buyTwice, { ana: [], ben: [['buy_coins', { coins: 50000 }]] }],
    ['a tournament registration: nothing', none, () => call('ben', 'POST', '/api/tournaments/v2/82/players'), { ana: [], ben: [] }],
  ])('%s', async (_name, prepare, act, expected) => {
    await prepare();
    // Taken after the preparation, so the request filed while preparing the acceptance row is not
    // counted as a result of the acceptance.
    const before = { ana: await inbox('ana'), ben: await inbox('ben') };
    await act();
    for (const name of NAMES) {
      const after = await inbox(name);
      // New entries stand at the front, so the growth in length is the number to take: 3 before
      // and 4 after give slice(0, 1). With no growth the slice is empty.
      const added = after.slice(0, after.length - before[name].length);
      // Newest first, the earlier entries as they were.
      expect(after.slice(added.length)).toEqual(before[name]);
      expect(added.map((entry) => [entry.event, entry.payload])).toEqual(expected[name]);
      for (const entry of added) {
        expect(entry).toMatchObject({ user_id: name === 'ana' ? ANA : BEN, read: false });
        expect(Number.isNaN(Date.parse(entry.inserted_at))).toBe(false);
        // A new entry must not reuse the id of an earlier one in the same inbox.
        expect(before[name].map((old) => old.id)).not.toContain(entry.id);
      }
    }
  });
});
