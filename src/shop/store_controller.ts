// The coin store: the packs on sale with their prices, bought through the
// platform store on the phones and through the web checkout on the web. On the
// phones it follows the credited purchases: a snack and a short coin pulse.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { showAppSnack } from '../foundation/common/snack';
import { isFailedRead } from '../foundation/network/failed_read';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { currentPlayerId } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import type { StoreProduct, StorePurchases } from '../platform/store_purchases';
import { PAYMENT_ROUTE } from '../web_page';
import { paymentsClient, checkoutUrl, type PaymentsClient } from './payments_client';
import { purchaseManager } from './purchase_manager';
import { formatCoins, webPriceText, type CoinProduct } from './shop_records';

export interface StoreState {
  /** Set while loading, and after it when nothing can be sold. */
  readonly placeholder: boolean;
  readonly coinProducts: readonly CoinProduct[];
  readonly storeProducts: readonly StoreProduct[];
  /** On while the coin animation of a credit plays. */
  readonly credited: boolean;
  /** The packs could not be fetched: the placeholders stay, with the error and Retry over them. */
  readonly loadFailed: boolean;
}

export const CREDIT_PULSE_MS = 1000;

export const creditedCoinsText = (coins: string): string =>
  localizedText(`${coins} have been credited to your account`, 'AppSnack_Text7', [coins]);

export function findStoreProduct(pack: CoinProduct, products: readonly StoreProduct[]): StoreProduct | undefined {
  return products.find((product) => product.id === pack.productId);
}

/** The price of a pack: the web's currency and amount, else the store's own text; "-" without one. */
export function coinPriceText(pack: CoinProduct, products: readonly StoreProduct[], web: boolean = isWeb()): string {
  if (web) return webPriceText(pack);
  return findStoreProduct(pack, products)?.priceText || '-';
}

const loadStoreLayer = async (): Promise<StorePurchases> => (await import('../platform/store_purchases')).storePurchases();

export class StoreController extends ScreenController<StoreState> {
  private stopPayments: (() => void) | undefined;
  private pulse: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly client: () => PaymentsClient = paymentsClient,
    private readonly storeLayer: () => Promise<StorePurchases> = loadStoreLayer,
  ) {
    super({ placeholder: false, coinProducts: [], storeProducts: [], credited: false, loadFailed: false });
  }

  override onStart(): void {
    super.onStart();
    if (!isWeb()) this.stopPayments ??= purchaseManager().payments.listen((payment) => this.paymentArrived(payment));
    void this.load();
  }

  override onClose(): void {
    this.stopPayments?.();
    this.stopPayments = undefined;
    clearTimeout(this.pulse);
    super.onClose();
  }

  /** At start, on pull-to-refresh and on Retry. */
  async load(): Promise<void> {
    this.set({ placeholder: true, loadFailed: false });
    let coinProducts: CoinProduct[];
    try {
      coinProducts = await this.client().coinProducts();
    } catch (error) {
      if (!isFailedRead(error)) throw error;
      if (!this.closed) this.set({ loadFailed: true });
      return;
    }
    if (this.closed) return;
    if (isWeb()) {
      this.set({ coinProducts, placeholder: coinProducts.length === 0 });
      return;
    }
    const storeProducts = await (await this.storeLayer()).products(coinProducts.map((pack) => pack.productId).filter(hasValue));
    if (this.closed) return;
    this.set({ coinProducts, storeProducts, placeholder: coinProducts.length === 0 || storeProducts.length === 0 });
  }

  /** A tap on a pack: the web checkout on the web, the platform store elsewhere. */
  async buy(pack: CoinProduct): Promise<void> {
    if (isWeb()) {
      await openWebCheckout(pack, this.client());
      return;
    }
    const product = findStoreProduct(pack, this.state.storeProducts);
    if (!product) return;
    const store = await this.storeLayer();
    await runWithLoadingOverlay(() => store.buy(product));
  }

  paymentArrived(payment: CoinProduct): void {
    if (this.closed || !hasValue(payment.token)) return;
    showAppSnack(creditedCoinsText(formatCoins(payment.coins)), 'success');
    clearTimeout(this.pulse);
    this.set({ credited: false });
    this.set({ credited: true });
    this.pulse = setTimeout(() => {
      if (!this.closed) this.set({ credited: false });
    }, CREDIT_PULSE_MS);
  }
}

/** The payment provider's checkout of a pack, opened for the signed-in player, on the payment page. */
export async function openWebCheckout(pack: CoinProduct, client: PaymentsClient = paymentsClient()): Promise<void> {
  const playerId = currentPlayerId();
  if (!hasValue(pack.productId) || !hasValue(playerId)) return;
  const checkoutId = await client.openCheckout(playerId, pack.productId);
  const url = checkoutUrl(pack.productId, playerId, checkoutId);
  if (!hasValue(url)) return;
  await openPage(PAYMENT_ROUTE, AppConstantsRouteOptions.toNamed, { url });
}
