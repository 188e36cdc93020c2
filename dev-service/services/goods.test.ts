import { beforeEach, describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';
import { readItemList } from '../../src/shop/goods_client';
import { readCoinProduct } from '../../src/shop/shop_records';
import { readPlayerProfile } from '../../src/managers/player_profile';

const BEN = '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071';
const ANA = '6f1c2a7e-3b5d-4e8f-9a10-1b2c3d4e5f60';
const standIn = standInFor(['ana', 'ben']);
// Buying changes both the wardrobe and the player's profile, so resetting one alone would leave a
// spent balance or an item still owned. The payments must go back as well: the rows of one table
// below each expect GPA.20 to be credited as a first purchase.
beforeEach(async () => {
  for (const url of ['/__dev/goods/reset', '/__dev/payments/reset', '/__dev/realm/players/reset']) await standIn.app.inject({ method: 'POST', url });
});

/**
 * The payload key is left out altogether when there is none, so a GET goes without a body. The
 * default player is ben, whose starting balance the expected figures are built on.
 */
const call = (method: 'GET' | 'PUT' | 'POST', url: string, payload?: Record<string, unknown>, who = 'ben') =>
  standIn.app.inject({ method, url, headers: { authorization: standIn.bearer(who) }, ...(payload ? { payload } : {}) });
/**
 * Wraps the raw reply in the success, status and data envelope that readItemList takes, so the
 * list is parsed just as it is in the app.
 */
const items = async (url: string) => {
  const reply = await call('GET', url);
  return readItemList({ success: reply.statusCode === 200, status: reply.statusCode, data: reply.json() });
};
const profile = async (who = 'ben') => readPlayerProfile((await call('GET', '/user-profile/api/v2/users/profiles/current', undefined, who)).json());
/**
 * Reduces a list to item id and lock, so a whole grade can be compared at once and an extra or
 * missing item fails the comparison.
 */
const locks = async (url: string) => Object.fromEntries((await items(url)).map((item) => [item.id, item.isLocked]));

describe('the goods stand-in', () => {
  it('lists each grade with the lock as the asking player sees it, and refuses an unknown grade', async () => {
    // A lock means "not owned", not "cannot be had": meadow shows as locked although ben has the
    // experience points to unlock it for nothing. Neptune is open because its price is 0.
    expect(await locks('/goods/api/boards/common')).toEqual({ neptune: false, meadow: true, harbour: true });
    // avatar_07 costs 3500 but is open because ben's profile has it in use, and an item in use
    // counts as owned.
    expect(await locks('/goods/api/avatars/rare')).toEqual({ avatar_04: true, avatar_05: true, avatar_07: false });
    expect((await call('GET', '/goods/api/boards/mythic')).statusCode).toBe(404);
    // Sent without the call helper, since that adds an authorization header to each request.
    expect((await standIn.app.inject({ method: 'GET', url: '/goods/api/boards/common' })).statusCode).toBe(401);
  });

  it('unlocks for coins, takes the price from the balance, and puts only owned items in use', async () => {
    // Ember exists but is not owned yet, so the answer is 412 and not the 404 of an unknown id.
    expect((await call('PUT', '/goods/api/boards/update', { boardId: 'ember' })).statusCode).toBe(412);
    expect((await call('POST', '/goods/api/boards/purchase', { boardId: 'ember' })).statusCode).toBe(200);
    // 3600 less ember's price of 3000. The price is charged because ben's experience points are
    // below ember's threshold of 2500.
    expect((await profile()).balance).toBe(600);
    expect((await locks('/goods/api/boards/rare')).ember).toBe(false);
    // Bought but not yet in use.
    expect((await profile()).board).toBe('neptune');
    expect((await call('PUT', '/goods/api/boards/update', { boardId: 'ember' })).statusCode).toBe(200);
    expect((await profile()).board).toBe('ember');
    // The order is that of the catalogue, common before rare, and not the order of buying.
    expect((await items(`/goods/api/boards/user/${BEN}`)).map((item) => item.id)).toEqual(['neptune', 'ember']);
    // Another player's view is their own.
    expect((await locks('/goods/api/boards/rare')).ember).toBe(false);
    // Ownership is kept per player, so ben's purchase leaves ember locked for ana. It is the first
    // entry because it heads the rare boards.
    expect((await call('GET', '/goods/api/boards/rare', undefined, 'ana')).json().data[0]).toMatchObject({ id: 'ember', isLocked: true });
  });

  // Each row gives the status and the balance left over. Meadow would cost 1500 but its threshold
  // of 500 points is reached, so 3600 stays. Glacier fails both ways: 5000 points are not reached
  // and 4000 coins are too many. avatar_10 is refused for its grade before the balance is looked
  // at, and avatar_07 because it is owned. avatar_04 leaves 3600 - 2500 = 1100.
  it.each([
    ['a board whose threshold is reached costs nothing', 'boards', { boardId: 'meadow' }, 200, 3600],
    ['a board neither free nor affordable', 'boards', { boardId: 'glacier' }, 412, 3600],
    ['an avatar beyond the balance', 'avatars', { avatarId: 'avatar_08' }, 412, 3600],
    ['a legendary avatar', 'avatars', { avatarId: 'avatar_10' }, 412, 3600],
    ['an item already owned', 'avatars', { avatarId: 'avatar_07' }, 412, 3600],
    ['an avatar within the balance', 'avatars', { avatarId: 'avatar_04' }, 200, 1100],
  ])('%s: %s', async (_case, kind, body, status, balance) => {
    expect((await call('POST', `/goods/api/${kind}/purchase`, body)).statusCode).toBe(status);
    // Checked for refusals too, so a refusal that still took coins would fail.
    expect((await profile()).balance).toBe(balance);
  });

  // These ids have a profile but no realm player behind them, so their lists come from the extra
  // profiles given to the goods service. Each expected avatar has a price, so it can be listed
  // only because it is in use.
  it.each([
    ['a friend-book player', 'c4f2e1d0-5a6b-4c7d-8e9f-0a1b2c3d4e5f', 'avatar_08'],
    ['a tournament player', 'c0ffee00-0000-4000-8000-000000000106', 'avatar_09'],
    ['a leaderboard player', 'board-player-3', 'avatar_03'],
  ])("lists the avatars of %s who is no realm player: the free ones and the one in use", async (_name, id, avatar) => {
    const owned = (await items(`/goods/api/avatars/user/${id}`)).map((item) => item.id);
    expect(owned).toContain(avatar);
    expect(owned).toContain('default');
  });

  it('draws a picture for every listed board at its static address', async () => {
    const reply = await standIn.app.inject({ method: 'GET', url: '/static/boards/mobile/v1/ember.png' });
    // A ".png" address gets the drawing as PNG.
    expect(reply.headers['content-type']).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(reply.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The encoded slash keeps the name within one path segment, so the picture route receives it
    // and its file name pattern turns it down.
    expect((await standIn.app.inject({ method: 'GET', url: '/static/boards/mobile/v1/..%2Fx.png' })).statusCode).toBe(404);
  });
});

/** The signed receipt of a purchase at the stand-in's store, as a shell's store hands it to the app. */
async function storeReceipt(transactionId: string, productId = 'coins_10000'): Promise<string> {
  // Goes without a bearer token: the store's answer is tied to a product and a transaction, and
  // the player enters only when the receipt is posted to the payment service.
  const reply = await standIn.app.inject({ method: 'POST', url: '/__dev/store/purchases', payload: { productId, transactionId } });
  expect(reply.statusCode).toBe(200);
  return (reply.json() as { transactionReceipt: string }).transactionReceipt;
}

/** The body the app posts for a store purchase. */
const receipt = async (transactionId: string, purchaseToken: string, productId = 'coins_10000') => ({
  packageName: 'games.tessel.backgammon',
  productId,
  purchaseToken,
  transactionReceipt: await storeReceipt(transactionId, productId),
});

/** The cookies each player's browser holds from the checkouts it opened. */
const browsers = new Map<string, string[]>();
// Cookies of checkouts from an earlier test would otherwise be sent along with the next test's
// form.
beforeEach(() => browsers.clear());

/** Pay posted from a player's browser (its cookies), as the checkout's form does. */
const form = (url: string, payload: string, browser = 'ben', headers: Record<string, string> = {}) =>
  standIn.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: (browsers.get(browser) ?? []).join('; '), ...headers },
    payload,
  });

/**
 * The token of who and the id in the path must belong to the same player, so opening as ana needs
 * ANA passed as well; with the default id the service answers 403.
 */
async function openCheckout(productId: string, who = 'ben', id = BEN): Promise<string> {
  const reply = await call('POST', `/payment/api/user/${id}/checkouts`, { productId }, who);
  expect(reply.statusCode).toBe(200);
  const kept = browsers.get(who) ?? [];
  // Cookies are added to those already held, so a browser that opened several checkouts can still
  // pay the earlier ones.
  for (const cookie of reply.cookies as { name: string; value: string }[]) kept.push(`${cookie.name}=${cookie.value}`);
  browsers.set(who, kept);
  return (reply.json() as { data: { checkoutId: string } }).data.checkoutId;
}

describe('the payment stand-in', () => {
  it('sells the coin packs and credits a store receipt once', async () => {
    const packs = (await call('GET', '/payment/api/products?type=coins')).json().data as Record<string, unknown>[];
    expect(packs.map((pack) => readCoinProduct(pack).coins)).toEqual([10000, 50000, 100000, 200000, 500000]);
    const first = await call('POST', `/payment/api/user/${BEN}/payments`, await receipt('GPA.1', 'play-1'));
    // The reply to a credited receipt reads as a coin product, with a token that must not be
    // empty.
    expect(readCoinProduct(first.json())).toMatchObject({ productId: 'coins_10000', coins: 10000, token: expect.stringMatching(/.+/) });
    // The same transaction and token a second time answer 409, and the balance below shows one
    // credit: 3600 + 10000 = 13600.
    expect((await call('POST', `/payment/api/user/${BEN}/payments`, await receipt('GPA.1', 'play-1'))).statusCode).toBe(409);
    expect((await profile()).balance).toBe(13600);
    // The receipt is good, but ben's token does not match the player in the path.
    expect((await call('POST', `/payment/api/user/other/payments`, await receipt('GPA.2', 'play-2'))).statusCode).toBe(403);
  });

  it('credits a store transaction once whatever purchase token it comes under', async () => {
    const statuses: number[] = [];
    // Posted one after another, because the expected statuses depend on which post comes first.
    // Each pass fetches a receipt for the same transaction, GPA.7, and changes only the purchase
    // token.
    for (const token of ['play-1', 'play-2', 'play-3']) statuses.push((await call('POST', `/payment/api/user/${BEN}/payments`, await receipt('GPA.7', token))).statusCode);
    expect(statuses).toEqual([200, 409, 409]);
    expect((await profile()).balance).toBe(13600);
    // Another transaction is another purchase.
    expect((await call('POST', `/payment/api/user/${BEN}/payments`, await receipt('GPA.8', 'play-1'))).statusCode).toBe(200);
    // 13600 plus another 10000. The token play-1 was used before, so the transaction alone decides
    // what counts as a repeat.
    expect((await profile()).balance).toBe(23600);
  });

  it.each([
    ['a receipt that is not JSON', 'not json'],
    ['a receipt naming no transaction', '{}'],
    ['a receipt of another product', JSON.stringify({ transactionId: 'GPA.9', productId: 'coins_500000' })],
  ])('refuses %s and credits nothing', async (_case, transactionReceipt) => {
    // The bad receipt is spread in last and replaces the real one, leaving a body that is
    // otherwise acceptable. The 400 is therefore down to the receipt.
    const reply = await call('POST', `/payment/api/user/${BEN}/payments`, { ...(await receipt('GPA.9', 'play-9')), transactionReceipt });
    expect(reply.statusCode).toBe(400);
    expect((await profile()).balance).toBe(3600);
  });

  // The bodies are functions because their receipts have to be fetched from the store, which must
  // wait until the resets before the test have run.
  it.each([
    ['the same transaction under another package name', async () => ({ ...(await receipt('GPA.20', 'play-1')), packageName: 'games.other.app' }), 409],
    ['a made-up receipt', async () => ({ ...(await receipt('GPA.21', 'play-1')), transactionReceipt: JSON.stringify({ transactionId: 'made-up-1', productId: 'coins_500000' }), productId: 'coins_500000' }), 400],
    ['a receipt naming no product, posted as the dearest pack', async () => ({ ...(await receipt('GPA.22', 'play-1')), transactionReceipt: JSON.stringify({ transactionId: 'GPA.22' }), productId: 'coins_500000' }), 400],
    ['a signed receipt of one pack posted as another', async () => ({ ...(await receipt('GPA.23', 'play-1')), productId: 'coins_500000' }), 400],
    [
      'a signed receipt whose payload was changed',
      async () => {
        const body = await receipt('GPA.24', 'play-1', 'coins_10000');
        // A receipt is a payload and a signature joined by a dot. Only the signature is kept; it
        // was made for the coins_10000 payload.
        const [, signature] = body.transactionReceipt.split('.');
        const payload = Buffer.from(JSON.stringify({ transactionId: 'GPA.24', productId: 'coins_500000' })).toString('base64url');
        // The posted product agrees with the altered payload, so a mismatch between the two cannot
        // be the reason for the refusal; only the signature gives it away.
        return { ...body, productId: 'coins_500000', transactionReceipt: `${payload}.${signature}` };
      },
      400,
    ],
  ])('refuses %s and credits nothing more', async (_case, body, status) => {
    // A first purchase is credited; the refused body after it adds nothing.
    expect((await call('POST', `/payment/api/user/${BEN}/payments`, await receipt('GPA.20', 'play-0'))).statusCode).toBe(200);
    // The body is built after the first purchase. In the first row it repeats GPA.20, which is by
    // then credited, so that row expects 409 where the others expect 400.
    const reply = await call('POST', `/payment/api/user/${BEN}/payments`, await body());
    expect(reply.statusCode).toBe(status);
    expect((await profile()).balance).toBe(13600);
  });

  it("refuses Pay of ana's checkout from ben's browser, with his token or without, and credits nobody", async () => {
    const anaBefore = (await profile('ana')).balance;
    const checkout = await openCheckout('coins_10000', 'ana', ANA);
    // Gives ben's browser a checkout cookie of its own, so the refusals below also cover a browser
    // holding a cookie for the wrong checkout.
    await openCheckout('coins_10000');
    // The entries are awaited in turn. They are ben's cookie with his token, ben's cookie alone,
    // and ana's cookie with ben's token; the last shows that a token of another player spoils the
    // right cookie.
    const fromBen = [
      await form('/checkout/coins-test/pay', `checkout=${checkout}`, 'ben', { authorization: standIn.bearer('ben') }),
      await form('/checkout/coins-test/pay', `checkout=${checkout}`, 'ben'),
      // Her browser's cookie with his token.
      await form('/checkout/coins-test/pay', `checkout=${checkout}`, 'ana', { authorization: standIn.bearer('ben') }),
    ];
    expect(fromBen.map((reply) => reply.statusCode)).toEqual([403, 403, 403]);
    expect((await profile('ana')).balance).toBe(anaBefore);
    expect((await profile()).balance).toBe(3600);
    // Her own browser pays it, with her token or without.
    expect((await form('/checkout/coins-test/pay', `checkout=${checkout}`, 'ana', { authorization: standIn.bearer('ana') })).statusCode).toBe(200);
    // The three refusals left the checkout open, so ana can still pay it, and it credits her 10000
    // once.
    expect((await profile('ana')).balance).toBe(anaBefore + 10000);
  });

  it('credits the pack to the player who opened the checkout, once however often Pay is posted', async () => {
    const checkout = await openCheckout('coins_50000');
    const page = await standIn.app.inject({ method: 'GET', url: `/checkout/coins-test?product=coins_50000&user=${BEN}&checkout=${checkout}` });
    expect(page.body).toContain('<form method="post" action="/checkout/coins-test/pay">');
    const paid = [await form('/checkout/coins-test/pay', `checkout=${checkout}`), await form('/checkout/coins-test/pay', `checkout=${checkout}`)];
    // The second Pay is answered like the first, with the receipt page, so a form sent twice shows
    // no error. That it adds nothing is seen from the balance: 3600 + 50000 = 53600.
    expect(paid.map((reply) => [reply.statusCode, reply.body.includes('data-paid="50000"')])).toEqual([
      [200, true],
      [200, true],
    ]);
    expect((await profile()).balance).toBe(53600);
    // The paid checkout's page shows the receipt, not a second Pay.
    expect((await standIn.app.inject({ method: 'GET', url: `/checkout/coins-test?checkout=${checkout}` })).body).toContain('data-paid="50000"');
  });

  it('credits nobody from a form that names a player, or a checkout not opened', async () => {
    const anaBefore = (await profile('ana')).balance;
    const checkout = await openCheckout('coins_10000');
    // The first form names a pack and a player but no checkout, and the second a checkout id that
    // was not opened. The third names a real checkout, and its user field is ignored.
    const cases = [
      ['product=coins_50000&user=' + BEN, 404],
      ['checkout=00000000-0000-4000-8000-000000000000', 404],
      [`checkout=${checkout}&user=not-ben`, 200],
    ] as const;
    // The forms are posted together. Promise.all returns the results in the order of the cases
    // whichever finishes first, so the statuses can be compared by position.
    expect(await Promise.all(cases.map(async ([payload]) => (await form('/checkout/coins-test/pay', payload)).statusCode))).toEqual(cases.map(([, status]) => status));
    // Only ben's own checkout paid, and to ben.
    expect((await profile()).balance).toBe(13600);
    expect((await profile('ana')).balance).toBe(anaBefore);
  });

  it('opens checkouts only for the signed-in player and only of a pack on sale', async () => {
    // The three refusals differ: 401 for a token of no known player, 403 for a known player
    // opening a checkout for someone else, 404 for a pack that is not sold.
    expect((await call('POST', `/payment/api/user/${BEN}/checkouts`, { productId: 'coins_10000' }, 'nobody')).statusCode).toBe(401);
    expect((await call('POST', `/payment/api/user/${BEN}/checkouts`, { productId: 'coins_10000' }, 'ana')).statusCode).toBe(403);
    expect((await call('POST', `/payment/api/user/${BEN}/checkouts`, { productId: 'coins_7' })).statusCode).toBe(404);
    const checkout = await openCheckout('coins_10000');
    // The link names the checkout's own pack and player, or it shows nothing.
    expect((await standIn.app.inject({ method: 'GET', url: `/checkout/coins-test?product=coins_50000&checkout=${checkout}` })).statusCode).toBe(404);
    expect((await standIn.app.inject({ method: 'GET', url: `/checkout/coins-test?user=someone&checkout=${checkout}` })).statusCode).toBe(404);
  });
});
