/*
 * Drives the native store layer with a fake plugin and checks what callers get back and what the
 * plugin is asked. Each test takes a fresh fake, overriding single methods to play an absent or
 * failing store. The second argument of the layer picks the iOS or the Android path, so both run
 * without a device. Store events are simulated by calling the listeners the fake has kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeStorePurchases, type StorePlugin } from './store_purchases';

type Listener = (payload: never) => void;

/** A TesselStore plugin of the shells, with its listeners kept for the test to call. */
function fakePlugin(over: Partial<StorePlugin> = {}) {
  // Holds one listener per event name; a second one for the same event would replace the first.
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  // The fake store lacks the id "gone" and derives each price from the length of the id: "coins_1"
  // has seven characters, hence €7. Overrides are spread last, so they win over these defaults,
  // and an overriding function records nothing in calls.
  const plugin = {
    isAvailable: vi.fn(async () => ({ available: true })),
    getProducts: vi.fn(async ({ ids }: { ids: string[] }) => ({ products: ids.filter((id) => id !== 'gone').map((id) => ({ id, priceText: `€${id.length}` })) })),
    getProductDetails: vi.fn(async ({ ids }: { ids: string[] }) => ({ products: ids.map((id) => ({ id, priceText: '' })) })),
    purchase: vi.fn(async ({ productId }: { productId: string; consumable: boolean }) => {
      calls.push(`purchase ${productId}`);
      return { started: true };
    }),
    completePurchase: vi.fn(async (options: { transactionId: string; productId: string; consume: boolean }) => {
      calls.push(`complete ${options.transactionId} consume=${options.consume}`);
    }),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: () => void listeners.delete(event) };
    }),
    ...over,
  } as unknown as StorePlugin;
  return { plugin, listeners, calls };
}

describe('the native store layer', () => {
  it('lists the store products it knows with the store price text, and none when the store is not there', async () => {
    const { plugin } = fakePlugin();
    expect(await nativeStorePurchases(plugin, () => false).products(['coins_1', 'gone'])).toEqual([{ id: 'coins_1', priceText: '€7' }]);
    const absent = fakePlugin({ isAvailable: async () => ({ available: false }) });
    expect(await nativeStorePurchases(absent.plugin, () => false).products(['coins_1'])).toEqual([]);
    // A rejected product query must come back as an empty list, not as an exception.
    const failing = fakePlugin({ getProducts: async () => Promise.reject(new Error('billing down')) });
    expect(await nativeStorePurchases(failing.plugin, () => false).products(['coins_1'])).toEqual([]);
  });

  it('buys a consumable; on iOS it asks for the product details first and buys what the store names', async () => {
    const android = fakePlugin();
    expect(await nativeStorePurchases(android.plugin, () => false).buy({ id: 'coins_1', priceText: '' })).toBe(true);
    expect(android.plugin.getProductDetails).not.toHaveBeenCalled();
    expect(android.plugin.purchase).toHaveBeenCalledWith({ productId: 'coins_1', consumable: true });

    const ios = fakePlugin();
    // On iOS the result is true only because the fake answers started: true; the id bought is
    // taken from the details reply, not from the argument.
    expect(await nativeStorePurchases(ios.plugin, () => true).buy({ id: 'coins_2', priceText: '' })).toBe(true);
    expect(ios.plugin.getProductDetails).toHaveBeenCalledWith({ ids: ['coins_2'] });

    // With no details for the product, the iOS path gives up before any purchase is requested.
    const unknown = fakePlugin({ getProductDetails: async () => ({ products: [] }) });
    expect(await nativeStorePurchases(unknown.plugin, () => true).buy({ id: 'coins_3', priceText: '' })).toBe(false);
    expect(unknown.plugin.purchase).not.toHaveBeenCalled();
    // A rejection from the plugin is reported as false, so callers of buy need no catch for it.
    const refused = fakePlugin({ purchase: async () => Promise.reject(new Error('cancelled')) });
    expect(await nativeStorePurchases(refused.plugin, () => false).buy({ id: 'coins_1', priceText: '' })).toBe(false);
  });

  it('delivers updates with their verification data, reports stream errors apart, and stops on unsubscribe', async () => {
    const { plugin, listeners } = fakePlugin();
    const batches: unknown[] = [];
    const errors: unknown[] = [];
    // Awaiting the subscription guarantees that both listeners are in the map before the test
    // calls them.
    const stop = await nativeStorePurchases(plugin, () => false).subscribe((batch) => batches.push(batch), (error) => errors.push(error));
    // The second purchase has a status outside the known list and no verification fields, so it
    // should arrive as "error" with empty texts.
    listeners.get('purchasesUpdated')!({
      purchases: [
        { productId: 'coins_1', transactionId: 't1', status: 'purchased', serverVerificationData: 'token', localVerificationData: 'receipt' },
        { productId: 'coins_2', transactionId: 't2', status: 'refunded' },
      ],
    } as never);
    // A failure goes to the error callback as an Error built from its message and adds no batch.
    listeners.get('purchasesFailed')!({ message: 'store gone' } as never);
    expect(batches).toEqual([
      [
        { productId: 'coins_1', transactionId: 't1', status: 'purchased', serverVerificationData: 'token', localVerificationData: 'receipt' },
        { productId: 'coins_2', transactionId: 't2', status: 'error', serverVerificationData: '', localVerificationData: '' },
      ],
    ]);
    expect(errors).toEqual([new Error('store gone')]);
    // The fake deletes its listeners synchronously, so the empty map can be checked right after
    // the call.
    stop();
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['Android consumes', false, true],
    ['iOS finishes', true, false],
  ])('completes a purchase: %s', async (_case, ios, consume) => {
    const { plugin, calls } = fakePlugin();
    // The consume flag is the opposite of the iOS answer: false gives consume=true, true gives
    // consume=false.
    await nativeStorePurchases(plugin, () => ios).complete({ productId: 'coins_1', transactionId: 't1', status: 'purchased', serverVerificationData: '', localVerificationData: '' });
    expect(calls).toEqual([`complete t1 consume=${consume}`]);
  });
});
