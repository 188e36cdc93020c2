// The platform store's purchase updates, verified with the payment service:
// a purchase is completed with the store only once the service accepted its
// receipt or refused it for good, so that one the service never heard of comes
// back from the store. Credited purchases go out on the payments stream.
// A receipt needs the signed-in player: without a loaded profile within a short
// wait, the purchase is kept, out of sight, until the next signed-in session.
import { hasValue } from '../foundation/common/has_value';
import { EventStream, holder } from '../foundation/common/observable';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { logError, logLabelled } from '../foundation/startup/logging';
import { profileManager, refreshCurrentProfile } from '../managers/profile_manager';
import { PACKAGE_NAME, deviceInfo } from '../platform/device_info';
import { isAndroid } from '../platform/platform';
import type { StorePurchase, StorePurchases } from '../platform/store_purchases';
import { paymentsClient, type PaymentsClient } from './payments_client';
import type { CoinProduct } from './shop_records';

/** How long a batch waits for the signed-in player's profile before its purchases wait for the next session. */
export const PROFILE_WAIT_MS = 10_000;

/** The signed-in player's id once the profile has loaded; undefined when it has not within `limitMs`. */
export function loadedPlayerId(limitMs: number): Promise<string | undefined> {
  const profile = profileManager().currentProfile;
  if (hasValue(profile.value.id)) return Promise.resolve(profile.value.id);
  return new Promise((resolve) => {
    const finish = (id: string | undefined) => {
      clearTimeout(timer);
      stop();
      resolve(id);
    };
    const stop = profile.subscribe(() => {
      if (hasValue(profile.value.id)) finish(profile.value.id);
    });
    const timer = setTimeout(() => finish(undefined), limitMs);
  });
}

const needsReceipt = (purchase: StorePurchase): boolean => purchase.status === 'purchased' || purchase.status === 'restored';

async function packageName(): Promise<string> {
  try {
    return (await deviceInfo().readPackageDetails()).packageName || PACKAGE_NAME;
  } catch {
    return PACKAGE_NAME;
  }
}

export interface PurchaseManagerParts {
  readonly store: () => Promise<StorePurchases>;
  readonly payments: () => PaymentsClient;
  readonly refreshProfile: () => Promise<unknown>;
  readonly profileWaitMs?: number;
}

const defaultParts: PurchaseManagerParts = {
  store: async () => (await import('../platform/store_purchases')).storePurchases(),
  payments: paymentsClient,
  refreshProfile: refreshCurrentProfile,
};

export class PurchaseManager {
  /** Payment records of credited purchases. */
  readonly payments = new EventStream<CoinProduct>();
  /** Purchases that wait for a signed-in player, by store transaction. */
  private readonly waiting = new Map<string, StorePurchase>();
  private stopWatching: (() => void) | undefined;

  constructor(private readonly parts: PurchaseManagerParts = defaultParts) {}

  /** Follows the store's updates; neither a stream error nor a failed batch ends the following. */
  async listen(): Promise<void> {
    const store = await this.parts.store();
    await store.subscribe(
      (purchases) => void this.handlePurchaseUpdates(purchases),
      (error) => logError(error, undefined, 'PurchaseManager'),
    );
  }

  /**
   * One batch of updates, in order, behind the loading overlay; then the profile
   * and the credits. The overlay shows only once the player is known, so it never
   * waits for a profile.
   */
  async handlePurchaseUpdates(purchases: readonly StorePurchase[]): Promise<void> {
    try {
      const store = await this.parts.store();
      if (!(await store.isAvailable())) return;
      const userId = purchases.some(needsReceipt) ? await loadedPlayerId(this.parts.profileWaitMs ?? PROFILE_WAIT_MS) : '';
      if (userId === undefined) {
        await this.waitForSession(store, purchases);
        return;
      }
      const credited = await runWithLoadingOverlay(async () => {
        const records: CoinProduct[] = [];
        for (const purchase of purchases) {
          const record = await this.verify(store, purchase, userId);
          if (record) records.push(record);
        }
        return records;
      });
      await this.parts.refreshProfile();
      for (const record of credited) this.payments.add(record);
    } catch (error) {
      logError(error, undefined, 'PurchaseManager');
    }
  }

  /**
   * No signed-in player: purchases that need a receipt are kept (not completed,
   * so the store also brings them again at the next launch) and handled as one
   * batch once a profile loads; the others are settled now.
   */
  private async waitForSession(store: StorePurchases, purchases: readonly StorePurchase[]): Promise<void> {
    for (const purchase of purchases) {
      if (needsReceipt(purchase)) this.waiting.set(purchase.transactionId || `${purchase.productId}:${this.waiting.size}`, purchase);
      else await this.verify(store, purchase, '');
    }
    if (this.stopWatching || this.waiting.size === 0) return;
    const profile = profileManager().currentProfile;
    this.stopWatching = profile.subscribe(() => {
      if (!hasValue(profile.value.id)) return;
      this.stopWatching?.();
      this.stopWatching = undefined;
      const kept = [...this.waiting.values()];
      this.waiting.clear();
      void this.handlePurchaseUpdates(kept);
    });
  }

  /** The payment record of a purchase the service accepted; the purchase is completed when its fate is settled. */
  private async verify(store: StorePurchases, purchase: StorePurchase, userId: string): Promise<CoinProduct | undefined> {
    logLabelled(purchase.status, `IAP:${purchase.productId}`);
    switch (purchase.status) {
      case 'pending':
        return undefined;
      case 'error':
      case 'canceled':
        await store.complete(purchase);
        return undefined;
      case 'purchased':
      case 'restored': {
        const outcome = await this.parts.payments().postReceipt(userId, {
          packageName: await packageName(),
          productId: purchase.productId,
          ...(isAndroid() ? { purchaseToken: purchase.serverVerificationData } : {}),
          transactionReceipt: purchase.localVerificationData,
        });
        if (outcome.kind === 'unanswered') return undefined;
        await store.complete(purchase);
        return outcome.kind === 'accepted' ? outcome.payment : undefined;
      }
    }
  }
}

export const purchaseManager = holder(() => new PurchaseManager());

export async function initPurchases(): Promise<boolean> {
  try {
    await purchaseManager().listen();
    return true;
  } catch (error) {
    logError(error, undefined, 'PurchaseManager');
    return false;
  }
}
