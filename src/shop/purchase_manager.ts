// The platform store's purchase updates, verified with the payment service:
// a purchase is completed with the store only once the service accepted its
// receipt or refused it for good, so that one the service never heard of comes
// back from the store. Credited purchases go out on the payments stream.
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

/** The signed-in player's id once the profile has loaded. */
export function loadedPlayerId(): Promise<string> {
  const profile = profileManager().currentProfile;
  if (hasValue(profile.value.id)) return Promise.resolve(profile.value.id);
  return new Promise((resolve) => {
    const stop = profile.subscribe(() => {
      if (!hasValue(profile.value.id)) return;
      stop();
      resolve(profile.value.id);
    });
  });
}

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
}

const defaultParts: PurchaseManagerParts = {
  store: async () => (await import('../platform/store_purchases')).storePurchases(),
  payments: paymentsClient,
  refreshProfile: refreshCurrentProfile,
};

export class PurchaseManager {
  /** Payment records of credited purchases. */
  readonly payments = new EventStream<CoinProduct>();

  constructor(private readonly parts: PurchaseManagerParts = defaultParts) {}

  /** Follows the store's updates; neither a stream error nor a failed batch ends the following. */
  async listen(): Promise<void> {
    const store = await this.parts.store();
    await store.subscribe(
      (purchases) => void this.handlePurchaseUpdates(purchases),
      (error) => logError(error, undefined, 'PurchaseManager'),
    );
  }

  /** One batch of updates, in order, behind the loading overlay; then the profile and the credits. */
  async handlePurchaseUpdates(purchases: readonly StorePurchase[]): Promise<void> {
    try {
      const store = await this.parts.store();
      if (!(await store.isAvailable())) return;
      const credited = await runWithLoadingOverlay(async () => {
        const records: CoinProduct[] = [];
        for (const purchase of purchases) {
          const record = await this.verify(store, purchase);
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

  /** The payment record of a purchase the service accepted; the purchase is completed when its fate is settled. */
  private async verify(store: StorePurchases, purchase: StorePurchase): Promise<CoinProduct | undefined> {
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
        const userId = await loadedPlayerId();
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
