// Platform store purchases. Each update list reaches the observers of the
// manager; the coin store verifies and completes the transactions.
import { EventStream, holder } from '../foundation/common/observable';
import { logError } from '../foundation/startup/logging';
import { untilFirstRoute } from '../foundation/startup/first_route';
import type { StorePurchase } from '../platform/store_purchases';
import { isWeb } from '../platform/platform';

export class PurchaseManager {
  readonly updates = new EventStream<readonly StorePurchase[]>();

  handlePurchaseUpdates(purchases: readonly StorePurchase[]): void {
    this.updates.add(purchases);
  }
}

export const purchaseManager = holder(() => new PurchaseManager());

export async function initPurchases(): Promise<boolean> {
  if (isWeb()) return true;
  try {
    // The store's layer loads once the first route is drawn.
    await untilFirstRoute();
    const { subscribeStorePurchases } = await import('../platform/store_purchases');
    await subscribeStorePurchases((purchases) => purchaseManager().handlePurchaseUpdates(purchases));
    return true;
  } catch (error) {
    logError(error, undefined, 'PurchaseManager');
    return false;
  }
}
