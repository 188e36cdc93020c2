/*
 * Drives the coin store controller, its price text and the web checkout against canned replies,
 * with no network, real store or drawn page. The store() helper starts a controller over a
 * payments client that answers with productsReply and a store layer that reads storeProducts and
 * writes to bought. A case steers it through these shared variables, then reads controller.state,
 * bought and snacks. The platform has to be set before store() is called, because onStart decides
 * there and then whether to follow payments. What outlives a case, such as the platform and the
 * snack port, is put back in afterEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSnackPort } from '../foundation/common/snack';
import type { ApiReply } from '../foundation/network/api_reply';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { emptyProfile, profileManager } from '../managers/profile_manager';
import { currentPlatform, setCurrentPlatform, type Platform } from '../platform/platform';
import { noStorePurchases, type StoreProduct, type StorePurchases } from '../platform/store_purchases';
import { checkoutUrl, PaymentsClient } from './payments_client';
import { purchaseManager } from './purchase_manager';
import { emptyCoinProduct, type CoinProduct } from './shop_records';
import { CREDIT_PULSE_MS, StoreController, coinPriceText, openWebCheckout } from './store_controller';

/**
 * The overrides are spread last and win: pack('coins_50000', { coins: 50000 }) keeps 'dollar' and
 * '0.99' but not the 10000 coins.
 */
const pack = (productId: string, over: Partial<CoinProduct> = {}): CoinProduct => ({
  ...emptyCoinProduct(),
  productId,
  coins: 10000,
  currency: 'dollar',
  amount: '0.99',
  ...over,
});

/**
 * Read when the client sends its request. store() starts the load at once, so a case replaces this
 * before calling store().
 */
let productsReply: ApiReply;
let storeProducts: StoreProduct[];
let bought: string[];
let snacks: string[];
/**
 * The platform found before the case, kept so that afterEach can undo the case's own choice.
 */
let platform: Platform | undefined;

/**
 * Returns while the load is still running, since onStart does not await it; cases that need its
 * result wait for the state.
 */
function store(): StoreController {
  const client = new PaymentsClient(async () => productsReply);
  const layer: StorePurchases = {
    ...noStorePurchases(),
    // Answers for the asked ids alone, as a store does: two packs asked with one product on sale
    // give one product back.
    products: async (ids) => storeProducts.filter((product) => ids.includes(product.id)),
    // The comma expression notes the id and then yields true as the result of the purchase.
    buy: async (product) => (bought.push(product.id), true),
  };
  const controller = new StoreController(() => client, async () => layer);
  controller.onStart();
  return controller;
}

beforeEach(() => {
  platform = currentPlatform();
  purchaseManager.reset();
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test' });
  // Two packs are offered but the store below sells just coins_10000, so coins_50000 serves as the
  // pack without a store price.
  productsReply = { success: true, status: 200, data: { data: [pack('coins_10000'), pack('coins_50000', { coins: 50000 })] } };
  storeProducts = [{ id: 'coins_10000', priceText: '1,09 €' }];
  bought = [];
  snacks = [];
  setSnackPort({ enqueue: (message, kind) => void snacks.push(`${kind}: ${message}`) });
});
afterEach(() => {
  setCurrentPlatform(platform);
  setSnackPort(undefined);
  profileManager.reset();
  vi.restoreAllMocks();
  // The credit case switches to fake timers; left on, a later case awaiting a plain setTimeout
  // would never go on.
  vi.useRealTimers();
});

describe('the coin store', () => {
  // One store product is enough to end the placeholders on Android, though two packs came. On the
  // web the load stops before it asks the store layer, so storeProducts stays empty.
  it.each([
    ['web', 'packs', false],
    ['android', 'packs and store products', false],
  ] as const)('on %s shows the %s', async (name, _what, placeholder) => {
    setCurrentPlatform(name);
    const controller = store();
    await vi.waitFor(() => expect(controller.state.coinProducts.length).toBe(2));
    expect(controller.state.placeholder).toBe(placeholder);
    expect(controller.state.storeProducts).toEqual(name === 'web' ? [] : storeProducts);
  });

  // With no packs the store's product cannot help, and with no store products the default two
  // packs cannot either: on the phones both lists must be filled. The undefined reply means that
  // the packs from beforeEach stand.
  it.each([
    ['web', 'no packs', { success: true, status: 200, data: {} }, [{ id: 'coins_10000', priceText: '' }]],
    ['android', 'no packs', { success: false, status: 500, data: {} }, [{ id: 'coins_10000', priceText: '' }]],
    ['android', 'no store products', undefined, []],
  ] as const)('on %s keeps its placeholders with %s', async (name, _case, reply, products) => {
    setCurrentPlatform(name);
    if (reply) productsReply = reply as ApiReply;
    storeProducts = [...products];
    const controller = store();
    await vi.waitFor(() => expect(controller.state.placeholder).toBe(true));
    // The load sets placeholder to true as its first act, so the wait above can pass before any
    // reply is in. The zero-delay timer lets the pending promises settle, and the second check
    // then sees the final state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.state.placeholder).toBe(true);
  });

  // The last argument names the platform outright, so these checks do not depend on the current
  // one.
  it('prices a pack by the store on the phones, with "-" where the store has none, and by currency on the web', () => {
    expect(coinPriceText(pack('coins_10000'), storeProducts, false)).toBe('1,09 €');
    expect(coinPriceText(pack('coins_50000'), storeProducts, false)).toBe('-');
    expect(coinPriceText(pack('coins_50000'), [], true)).toBe('$ 0.99');
    expect(coinPriceText(pack('coins_50000', { currency: '' }), [], true)).toBe('-');
  });

  it('buys through the store only a pack the store sells', async () => {
    setCurrentPlatform('android');
    const controller = store();
    // buy looks the pack up in the loaded store products; before they arrive it would turn down
    // both packs and the case would prove nothing.
    await vi.waitFor(() => expect(controller.state.storeProducts.length).toBe(1));
    await controller.buy(pack('coins_50000'));
    await controller.buy(pack('coins_10000'));
    expect(bought).toEqual(['coins_10000']);
  });

  // Payments are added straight to the manager's stream. The listener runs within add, so snacks
  // and state can be checked on the next line without waiting.
  it('tells each credited payment with its coins and pulses the animation for a second; one without a token stays silent', async () => {
    setCurrentPlatform('ios');
    vi.useFakeTimers();
    const controller = store();
    purchaseManager().payments.add({ ...pack('p'), coins: 1500, token: '' });
    // The text 'null' counts as no token, just like the empty one.
    purchaseManager().payments.add({ ...pack('p'), coins: 1500, token: 'null' });
    expect(snacks).toEqual([]);
    purchaseManager().payments.add({ ...pack('p'), coins: 1500, token: 'tok-1' });
    expect(controller.state.credited).toBe(true);
    // The second credit comes at 500 ms and must restart the pulse, moving its end from 1000 to
    // 1500 ms. 999 ms later, at 1499, it is still on, which fails if the first timer was not
    // cleared; one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(CREDIT_PULSE_MS / 2);
    purchaseManager().payments.add({ ...pack('p'), coins: 200000, token: 'tok-2' });
    await vi.advanceTimersByTimeAsync(CREDIT_PULSE_MS - 1);
    expect(controller.state.credited).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state.credited).toBe(false);
    expect(snacks).toEqual(['success: 1,500 TC have been credited to your account', 'success: 200,000 TC have been credited to your account']);
  });

  it('does not follow payments on the web', () => {
    setCurrentPlatform('web');
    const controller = store();
    // The token is a valid one, so the silence comes from the platform and not from the token
    // check.
    purchaseManager().payments.add({ ...pack('p'), token: 'tok-1' });
    expect(snacks).toEqual([]);
    expect(controller.state.credited).toBe(false);
  });
});

describe('the web checkout', () => {
  it('links the pack, the player and the opened checkout on the checkout host with the link of the setup', () => {
    expect(checkoutUrl('coins_10000', 'ben 1', 'c-1')).toBe('https://api.tessel.test/checkout/coins-test?product=coins_10000&user=ben+1&checkout=c-1');
    appConfig().serverSetup = makeServerSetup({ setup: '1', apiUrl: 'api.tessel.test' });
    expect(checkoutUrl('coins_10000', 'ben', 'c-1')).toBe('https://api.tessel.test/checkout/coins-live?product=coins_10000&user=ben&checkout=c-1');
    // A missing product, player or checkout id gives an empty link, which openWebCheckout takes as
    // the sign to open no page.
    expect(checkoutUrl('', 'ben', 'c-1')).toBe('');
    expect(checkoutUrl('coins_10000', '', 'c-1')).toBe('');
    expect(checkoutUrl('coins_10000', 'ben', '')).toBe('');
  });

  // The refusal and the reply without an id must end quietly: openWebCheckout is awaited bare, so
  // a rejection would fail the case.
  it.each([
    ['an opened checkout', { success: true, status: 200, data: { data: { checkoutId: 'c-7' } } }, 'https://api.tessel.test/checkout/coins-test?product=coins_10000&user=ben&checkout=c-7'],
    ['a refusal', { success: false, status: 403, data: {} }, undefined],
    ['a reply without an id', { success: true, status: 200, data: { data: {} } }, undefined],
  ])('asks the service to open a checkout for the player, and after %s opens %s', async (_case, reply, url) => {
    profileManager().currentProfile.value = { ...emptyProfile(), id: 'ben' };
    const sent: { address: string; body: unknown }[] = [];
    const client = new PaymentsClient(async (_method, address, options) => (sent.push({ address, body: options?.body }), reply as ApiReply));
    const navigate = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
    // A pack without an id returns before the request, which is why sent holds a single entry
    // after two calls.
    await openWebCheckout(pack(''), client);
    await openWebCheckout(pack('coins_10000'), client);
    expect(sent).toEqual([{ address: 'https://api.tessel.test/payment/api/user/ben/checkouts', body: { productId: 'coins_10000' } }]);
    // Compares the route and its arguments, leaving out the navigation option between them.
    // Without a link the list of calls has to be empty.
    expect(navigate.mock.calls.map((call) => [call[0], call[2]])).toEqual(url ? [['/page_payment', { url }]] : []);
  });
});
