// Purchase updates of the platform app stores (native shells only).
import { nativePlugin } from './platform_form';

export interface StorePurchase {
  readonly productId: string;
  readonly transactionId: string;
  readonly status: 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';
  readonly purchaseToken?: string;
  readonly transactionReceipt?: string;
}

interface StorePlugin {
  addListener(event: 'purchasesUpdated', listener: (update: { purchases: StorePurchase[] }) => void): Promise<unknown>;
}

export async function subscribeStorePurchases(listener: (purchases: readonly StorePurchase[]) => void): Promise<void> {
  const plugin = nativePlugin<StorePlugin>('TesselStore');
  await plugin.addListener('purchasesUpdated', (update) => listener(update.purchases));
}
