// The platform app stores' in-app purchases: the store's products with its own
// price texts, the purchase of a consumable, the stream of purchase updates and
// their completion. The web has no store; the phones use the shells' TesselStore
// plugin.
import { nativePlugin, platformForm } from './platform_form';
import { isIos } from './platform';

export interface StoreProduct {
  readonly id: string;
  /** The price as the store writes it, currency included. */
  readonly priceText: string;
}

export type StorePurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

export interface StorePurchase {
  readonly productId: string;
  readonly transactionId: string;
  readonly status: StorePurchaseStatus;
  /** The store's token for a server-side check (Android's purchase token). */
  readonly serverVerificationData: string;
  /** The receipt as the device holds it. */
  readonly localVerificationData: string;
}

export interface StorePurchases {
  /** False where there is no store (the web) or the store is not set up. */
  isAvailable(): Promise<boolean>;
  /** The store's products among the ids; none when unavailable or on failure. */
  products(ids: readonly string[]): Promise<StoreProduct[]>;
  /** Starts the purchase of a consumable; true when the store took it. Never throws. */
  buy(product: StoreProduct): Promise<boolean>;
  /** Follows the purchase updates; a stream error is reported and the following goes on. */
  subscribe(listener: (purchases: readonly StorePurchase[]) => void, onError: (error: unknown) => void): Promise<() => void>;
  /** Tells the store the purchase is dealt with (Android consumes it). */
  complete(purchase: StorePurchase): Promise<void>;
}

interface PluginProduct {
  id?: unknown;
  priceText?: unknown;
}

interface PluginPurchase {
  productId?: unknown;
  transactionId?: unknown;
  status?: unknown;
  serverVerificationData?: unknown;
  localVerificationData?: unknown;
}

interface Removable {
  remove(): Promise<void> | void;
}

export interface StorePlugin {
  isAvailable(): Promise<{ available?: boolean }>;
  getProducts(options: { ids: string[] }): Promise<{ products?: PluginProduct[] }>;
  /** iOS: the store's details of the products, asked for before a purchase. */
  getProductDetails(options: { ids: string[] }): Promise<{ products?: PluginProduct[] }>;
  purchase(options: { productId: string; consumable: boolean }): Promise<{ started?: boolean } | undefined>;
  completePurchase(options: { transactionId: string; productId: string; consume: boolean }): Promise<void>;
  addListener(event: 'purchasesUpdated', listener: (update: { purchases?: PluginPurchase[] }) => void): Promise<Removable>;
  addListener(event: 'purchasesFailed', listener: (failure: { message?: string }) => void): Promise<Removable>;
}

const STATUSES: readonly StorePurchaseStatus[] = ['pending', 'purchased', 'restored', 'error', 'canceled'];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readProducts(reply: { products?: PluginProduct[] } | undefined): StoreProduct[] {
  return (reply?.products ?? []).map((product) => ({ id: text(product.id), priceText: text(product.priceText) })).filter((product) => product.id !== '');
}

/** An update the plugin sent; a status it does not know counts as an error. */
function readPurchase(purchase: PluginPurchase): StorePurchase {
  const status = STATUSES.find((known) => known === purchase.status) ?? 'error';
  return {
    productId: text(purchase.productId),
    transactionId: text(purchase.transactionId),
    status,
    serverVerificationData: text(purchase.serverVerificationData),
    localVerificationData: text(purchase.localVerificationData),
  };
}

/** The native form over the shells' store plugin. */
export function nativeStorePurchases(plugin: StorePlugin, ios: () => boolean = isIos): StorePurchases {
  const isAvailable = async () => {
    try {
      return (await plugin.isAvailable()).available === true;
    } catch {
      return false;
    }
  };
  return {
    isAvailable,
    products: async (ids) => {
      try {
        if (ids.length === 0 || !(await isAvailable())) return [];
        return readProducts(await plugin.getProducts({ ids: [...ids] }));
      } catch {
        return [];
      }
    },
    buy: async (product) => {
      try {
        if (!(await isAvailable())) return false;
        if (ios()) {
          const [first] = readProducts(await plugin.getProductDetails({ ids: [product.id] }));
          if (!first) return false;
          return (await plugin.purchase({ productId: first.id, consumable: true }))?.started === true;
        }
        return (await plugin.purchase({ productId: product.id, consumable: true })) !== undefined;
      } catch {
        return false;
      }
    },
    subscribe: async (listener, onError) => {
      const updates = await plugin.addListener('purchasesUpdated', (update) => listener((update.purchases ?? []).map(readPurchase)));
      const failures = await plugin.addListener('purchasesFailed', (failure) => onError(new Error(failure.message ?? 'store update failed')));
      return () => {
        void updates.remove();
        void failures.remove();
      };
    },
    complete: (purchase) =>
      plugin.completePurchase({ transactionId: purchase.transactionId, productId: purchase.productId, consume: !ios() }),
  };
}

/** The web form: there is no store; the coin store offers the web checkout instead. */
export const noStorePurchases = (): StorePurchases => ({
  isAvailable: async () => false,
  products: async () => [],
  buy: async () => false,
  subscribe: async () => () => {},
  complete: async () => {},
});

export const storePurchases = platformForm<StorePurchases>({
  web: noStorePurchases,
  native: () => nativeStorePurchases(nativePlugin<StorePlugin>('TesselStore')),
});
