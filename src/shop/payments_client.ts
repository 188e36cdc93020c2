// The client of the payment service: the coin packs on sale, the receipt of a
// store purchase, and the payment provider's checkout link of a pack on the web.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { isJsonObject } from '../foundation/common/record_reader';
import { successfulReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig } from '../foundation/startup/app_config';
import { siteLink } from '../foundation/startup/site_links';
import { checkoutLinkId } from '../web_page';
import { emptyCoinProduct, readCoinProduct, type CoinProduct } from './shop_records';

export const COIN_PRODUCTS_PATH = '/payment/api/products?type=coins';
export const receiptPath = (userId: string) => `/payment/api/user/${encodeURIComponent(userId)}/payments`;
export const checkoutsPath = (userId: string) => `/payment/api/user/${encodeURIComponent(userId)}/checkouts`;

export interface PurchaseReceipt {
  readonly packageName: string;
  readonly productId: string;
  /** Sent only from Android. */
  readonly purchaseToken?: string;
  readonly transactionReceipt: string;
}

/**
 * What the service made of a receipt: accepted with its payment record,
 * refused for good (a 4xx answer), or not reached (no answer, or a 5xx) and
 * to be sent again when the store delivers the purchase again.
 */
export type ReceiptOutcome =
  | { readonly kind: 'accepted'; readonly payment: CoinProduct }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unanswered' };

/**
 * The payment provider's checkout page of a pack, opened by the service for a
 * player; "" without a pack, a player or the opened checkout.
 */
export function checkoutUrl(productId: string, userId: string, checkoutId: string): string {
  const host = siteLink('checkoutHost') || appConfig().serverSetup.apiUrl;
  const link = checkoutLinkId();
  if (!hasValue(host) || !hasValue(link) || !hasValue(productId) || !hasValue(userId) || !hasValue(checkoutId)) return '';
  const query = new URLSearchParams({ product: productId, user: userId, checkout: checkoutId });
  return `https://${host}/checkout/${encodeURIComponent(link)}?${query.toString()}`;
}

export class PaymentsClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** The packs in the service's order; a failed request throws, so that the store offers Retry. */
  async coinProducts(): Promise<CoinProduct[]> {
    const address = serviceAddress(COIN_PRODUCTS_PATH);
    const reply = successfulReply(await this.send('GET', address), address);
    const data = reply.data.data;
    if (!Array.isArray(data)) return [];
    return data.filter(isJsonObject).map(readCoinProduct);
  }

  /** Opens a checkout of the pack for the signed-in player; its id, or "" when the service did not open one. */
  async openCheckout(userId: string, productId: string): Promise<string> {
    const reply = await this.send('POST', serviceAddress(checkoutsPath(userId)), { body: { productId }, uncached: true });
    const data = reply.data.data;
    const id = isJsonObject(data) ? data.checkoutId : undefined;
    return reply.success && typeof id === 'string' ? id : '';
  }

  async postReceipt(userId: string, receipt: PurchaseReceipt): Promise<ReceiptOutcome> {
    const reply = await this.send('POST', serviceAddress(receiptPath(userId)), { body: { ...receipt }, uncached: true });
    if (reply.success) {
      return { kind: 'accepted', payment: hasValue(reply.data) ? readCoinProduct(reply.data) : emptyCoinProduct() };
    }
    return reply.status >= 400 && reply.status < 500 ? { kind: 'refused' } : { kind: 'unanswered' };
  }
}

export const paymentsClient = holder(() => new PaymentsClient());
