/*
 * Drives PurchaseManager from a fake store plugin at one end to scripted payment replies at the
 * other. A test pushes a raw batch into the listener that `listen()` registered; the real
 * PaymentsClient then posts receipts through a fake sender, and the test checks what was sent,
 * completed with the store, credited and refreshed. These records are module variables reset
 * before each test, and `listen()` must have finished before a batch is pushed. The last group
 * fakes the timers to cover batches that arrive while no profile is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { loadingOverlays } from '../foundation/common/loading_overlay';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { emptyProfile, profileManager } from '../managers/profile_manager';
import { currentPlatform, setCurrentPlatform } from '../platform/platform';
import { nativeStorePurchases, type StorePlugin, type StorePurchase } from '../platform/store_purchases';
import { PaymentsClient } from './payments_client';
import { PROFILE_WAIT_MS, PurchaseManager } from './purchase_manager';
import type { CoinProduct } from './shop_records';

type Listener = (payload: never) => void;

/** The shells' TesselStore plugin: it records what the app completes and lets the test push updates. */
function fakeStore() {
  // Holds one listener per event name, so a second one for the same event would replace the first.
  const listeners = new Map<string, Listener>();
  const completed: string[] = [];
  const plugin = {
    isAvailable: async () => ({ available: true }),
    getProducts: async () => ({ products: [] }),
    getProductDetails: async () => ({ products: [] }),
    purchase: async () => ({ started: true }),
    // Ids are kept in the order of completion, which the tests compare as well.
    completePurchase: async ({ transactionId }: { transactionId: string }) => void completed.push(transactionId),
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: () => void listeners.delete(event) };
    },
  } as unknown as StorePlugin;
  return { plugin, listeners, completed };
}

/**
 * Token and receipt are built from the transaction id, so a posted body shows which purchase it
 * came from: 't1' gives 'token-t1' and 'receipt-t1'.
 */
const update = (transactionId: string, status: StorePurchase['status'], productId = 'coins_10000'): Record<string, string> => ({
  productId,
  transactionId,
  status,
  serverVerificationData: `token-${transactionId}`,
  localVerificationData: `receipt-${transactionId}`,
});

let sent: { path: string; body: unknown }[];
let replies: ApiReply[];
let store: ReturnType<typeof fakeStore>;
let refreshes: number;
let platform: ReturnType<typeof currentPlatform>;

const credited = (token: string): ApiReply => ({ success: true, status: 200, data: { productId: 'coins_10000', coins: 10000, token } });

function manager(): PurchaseManager {
  const payments = new PaymentsClient(async (_method, address, options) => {
    sent.push({ path: address.replace('https://api.tessel.test', ''), body: options?.body });
    // Replies are used up in posting order. Once they run out, status 0 stands for no answer, so a
    // receipt without a scripted reply leaves its purchase uncompleted.
    return replies.shift() ?? { success: false, status: 0, data: {} };
  });
  return new PurchaseManager({
    // The manager calls this in `listen()` and again for each batch. Each call wraps the same
    // plugin, so listeners and completed ids stay shared.
    store: async () => nativeStorePurchases(store.plugin, () => currentPlatform() === 'ios'),
    payments: () => payments,
    refreshProfile: async () => void refreshes++,
  });
}

/** Pushes a batch from the store and waits until its handling is done. */
async function deliver(purchases: PurchaseManager, batch: Record<string, string>[]): Promise<CoinProduct[]> {
  const heard: CoinProduct[] = [];
  const stop = purchases.payments.listen((payment) => heard.push(payment));
  // The manager refreshes the profile after the last purchase of a batch, so one more refresh
  // marks the end of the work. A batch that fails, or that is put off for lack of a player, skips
  // the refresh and would make this helper time out.
  const before = refreshes;
  store.listeners.get('purchasesUpdated')!({ purchases: batch } as never);
  await vi.waitFor(() => expect(refreshes).toBe(before + 1));
  stop();
  return heard;
}

beforeEach(() => {
  platform = currentPlatform();
  resetAppConfig();
  setCurrentPlatform('android');
  // The host must match the one that `manager()` strips from addresses, or the expected paths
  // would not compare equal.
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test' });
  // With an id already loaded, `loadedPlayerId` resolves at once; tests about waiting put the
  // empty profile back.
  profileManager().currentProfile.value = { ...emptyProfile(), id: 'ben-1' };
  sent = [];
  replies = [];
  refreshes = 0;
  store = fakeStore();
});
afterEach(() => {
  vi.useRealTimers();
  setCurrentPlatform(platform);
  profileManager.reset();
});

/** The most overlays ever shown at once from now on. */
function overlayWatch() {
  // Tracks the peak through a subscription, because an overlay that opened and closed between two
  // checks would leave no trace in the current value.
  let most = loadingOverlays().value.length;
  const stop = loadingOverlays().subscribe(() => (most = Math.max(most, loadingOverlays().value.length)));
  return { most: () => most, stop };
}

describe('store purchase updates', () => {
  it('posts a receipt per bought or restored purchase, completes each once the service answered, and publishes the credits', async () => {
    const purchases = manager();
    await purchases.listen();
    replies = [credited('tok-1'), credited('tok-2')];
    const heard = await deliver(purchases, [update('t1', 'purchased'), update('t2', 'restored')]);
    expect(sent).toEqual([
      {
        path: '/payment/api/user/ben-1/payments',
        body: { packageName: 'games.tessel.backgammon', productId: 'coins_10000', purchaseToken: 'token-t1', transactionReceipt: 'receipt-t1' },
      },
      {
        path: '/payment/api/user/ben-1/payments',
        body: { packageName: 'games.tessel.backgammon', productId: 'coins_10000', purchaseToken: 'token-t2', transactionReceipt: 'receipt-t2' },
      },
    ]);
    expect(store.completed).toEqual(['t1', 't2']);
    expect(heard.map((payment) => payment.token)).toEqual(['tok-1', 'tok-2']);
    expect(loadingOverlays().value).toEqual([]);
  });

  // Status 0 and 503 count as unanswered, so the purchase stays open with the store. 409 lies
  // within 400 to 499 and is final: the purchase is completed, but nothing is credited.
  it.each([
    ['no answer at all', { success: false, status: 0, data: {} }, false],
    ['a server error', { success: false, status: 503, data: {} }, false],
    ['a refusal', { success: false, status: 409, data: {} }, true],
    ['an acceptance', credited('tok-9'), true],
  ])('after %s the purchase is completed: %s', async (_case, reply, completed) => {
    const purchases = manager();
    await purchases.listen();
    replies = [reply as ApiReply];
    const heard = await deliver(purchases, [update('t9', 'purchased')]);
    expect(store.completed).toEqual(completed ? ['t9'] : []);
    expect(heard.length).toBe(reply.success ? 1 : 0);
  });

  it('never completes a pending purchase, completes failed and cancelled ones, and sends none of them', async () => {
    const purchases = manager();
    await purchases.listen();
    // No status here needs a receipt, so the manager skips the profile wait and goes through the
    // batch with an empty player id. The refresh still follows, which lets `deliver` finish.
    await deliver(purchases, [update('p', 'pending'), update('e', 'error'), update('c', 'canceled')]);
    expect(store.completed).toEqual(['e', 'c']);
    expect(sent).toEqual([]);
  });

  it('sends no purchase token from iOS', async () => {
    setCurrentPlatform('ios');
    const purchases = manager();
    await purchases.listen();
    replies = [credited('tok-1')];
    await deliver(purchases, [update('t1', 'purchased')]);
    expect(sent[0]!.body).toEqual({ packageName: 'games.tessel.backgammon', productId: 'coins_10000', transactionReceipt: 'receipt-t1' });
  });

  it('waits for the loaded profile before it sends a receipt', async () => {
    profileManager().currentProfile.value = emptyProfile();
    const purchases = manager();
    await purchases.listen();
    replies = [credited('tok-1')];
    // Pushed by hand, since `deliver` would wait for a refresh that cannot come before the profile
    // loads.
    store.listeners.get('purchasesUpdated')!({ purchases: [update('t1', 'purchased')] } as never);
    // One timer turn lets the promise steps queued so far run, so the manager has had its chance
    // to send before `sent` is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    profileManager().currentProfile.value = { ...emptyProfile(), id: 'ben-1' };
    await vi.waitFor(() => expect(store.completed).toEqual(['t1']));
    expect(sent.map((entry) => entry.path)).toEqual(['/payment/api/user/ben-1/payments']);
  });

  it('keeps listening after a stream error and after a batch whose handling failed', async () => {
    const purchases = manager();
    await purchases.listen();
    store.listeners.get('purchasesFailed')!({ message: 'store hiccup' } as never);
    const original = store.plugin.completePurchase;
    store.plugin.completePurchase = async () => Promise.reject(new Error('store gone'));
    // Called directly so the test can await it: the rejected completion is caught and logged
    // inside, so this resolves, but no refresh follows for `deliver` to see.
    await purchases.handlePurchaseUpdates([update('x', 'error') as unknown as StorePurchase]);
    store.plugin.completePurchase = original;
    replies = [credited('tok-2')];
    const heard = await deliver(purchases, [update('t2', 'purchased')]);
    expect(heard.map((payment) => payment.token)).toEqual(['tok-2']);
  });

  describe('without a signed-in player', () => {
    beforeEach(() => {
      // Only the two timer functions that `loadedPlayerId` uses are faked, so its ten-second wait
      // can be stepped through at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      profileManager().currentProfile.value = emptyProfile();
    });

    it('keeps the overlay down, waits no longer than the limit, and credits the purchase in the next signed-in session', async () => {
      const purchases = manager();
      await purchases.listen();
      const overlays = overlayWatch();
      const heard: CoinProduct[] = [];
      purchases.payments.listen((payment) => heard.push(payment));
      store.listeners.get('purchasesUpdated')!({ purchases: [update('t1', 'purchased'), update('c1', 'canceled')] } as never);
      await vi.advanceTimersByTimeAsync(PROFILE_WAIT_MS);
      // The wait is over: nothing was sent, the cancelled one is settled, the bought one kept for later.
      expect(overlays.most()).toBe(0);
      expect(sent).toEqual([]);
      // When the wait runs out, `waitForSession` settles the cancelled purchase straight away, as
      // it needs no player, and puts t1 in its waiting map.
      expect(store.completed).toEqual(['c1']);
      expect(refreshes).toBe(0);
      // The store brings it again at the next launch; a later hour changes nothing.
      store.listeners.get('purchasesUpdated')!({ purchases: [update('t1', 'purchased')] } as never);
      // Sixty limits of 10,000 ms are ten minutes of faked time. The repeated t1 runs out its own
      // wait in the first of them and then overwrites the kept entry with the same transaction id,
      // so one purchase remains.
      await vi.advanceTimersByTimeAsync(60 * PROFILE_WAIT_MS);
      expect(overlays.most()).toBe(0);
      expect(sent).toEqual([]);

      replies = [credited('tok-1')];
      // Loading the profile fires the manager's session subscription, which empties the map and
      // handles t1 as a new batch.
      profileManager().currentProfile.value = { ...emptyProfile(), id: 'ben-1' };
      await vi.waitFor(() => expect(heard.map((payment) => payment.token)).toEqual(['tok-1']));
      expect(sent.map((entry) => entry.path)).toEqual(['/payment/api/user/ben-1/payments']);
      expect(store.completed).toEqual(['c1', 't1']);
      expect(refreshes).toBe(1);
      expect(loadingOverlays().value).toEqual([]);
      overlays.stop();
    });

    // The rows take different routes. At 9,999 ms the first batch is still waiting and carries on
    // itself; at 10,001 ms the purchase has moved to the waiting map and a second batch sends it.
    it.each([
      ['just before the limit', PROFILE_WAIT_MS - 1],
      ['after the limit', PROFILE_WAIT_MS + 1],
    ])('sends the receipt once, with no overlay before it, when the profile loads %s', async (_case, delay) => {
      const purchases = manager();
      await purchases.listen();
      const overlays = overlayWatch();
      // The second reply is a spare: a repeated post would be accepted too, and the length check
      // on `sent` would show it.
      replies = [credited('tok-1'), credited('tok-2')];
      store.listeners.get('purchasesUpdated')!({ purchases: [update('t1', 'purchased')] } as never);
      await vi.advanceTimersByTimeAsync(delay);
      expect(overlays.most()).toBe(0);
      profileManager().currentProfile.value = { ...emptyProfile(), id: 'ben-1' };
      await vi.waitFor(() => expect(store.completed).toEqual(['t1']));
      // Runs another full limit so that a timer or subscription left over from the wait would have
      // time to send again.
      await vi.advanceTimersByTimeAsync(PROFILE_WAIT_MS);
      expect(sent).toHaveLength(1);
      expect(loadingOverlays().value).toEqual([]);
      overlays.stop();
    });
  });
});
