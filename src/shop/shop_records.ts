// The shop's items (avatars and boards) with their grades, the states a gallery
// and a details page derive from an item and the player's profile, the coin
// packs of the store, and the amount and price texts.
import { hasValue } from '../foundation/common/has_value';
import { anyText, lenient, strict } from '../foundation/common/record_reader';
import { formatAmount } from '../design/numbers/number_format';
import { ownValue } from '../foundation/common/own_value';
import { intlLocale } from '../localisation/intl_locale';

export { formatCoins } from '../design/numbers/number_format';

export const RARITIES = ['common', 'rare', 'epic', 'legendary'] as const;
export type Rarity = (typeof RARITIES)[number];

export const isRarity = (text: unknown): text is Rarity => typeof text === 'string' && (RARITIES as readonly string[]).includes(text);

export type ShopKind = 'avatar' | 'board';

export interface ShopItem {
  readonly label: string;
  /** Also the file name of the item's picture. */
  readonly id: string;
  /** Unlock price in coins. */
  readonly price: number;
  /** Experience points from which a board unlocks for free. */
  readonly wxp: number;
  readonly isLocked: boolean;
}

export const blankItem = (): ShopItem => ({ label: '', id: '', price: 0, wxp: 0, isLocked: true });

/** One item of a goods reply; a mistyped field or a negative amount is refused. */
export function readShopItem(json: Record<string, unknown>): ShopItem {
  const item: ShopItem = {
    label: strict.text(json, 'label'),
    id: strict.text(json, 'id'),
    price: strict.integer(json, 'price'),
    wxp: strict.integer(json, 'wxp'),
    isLocked: strict.truth(json, 'isLocked', true),
  };
  if (item.price < 0 || item.wxp < 0) throw new RangeError(`item ${item.id}: a negative amount`);
  return item;
}


/** What the player's profile fields say about items. */
export interface ShopProfile {
  readonly avatar: string;
  readonly board: string;
  readonly balance: number;
  readonly experiencePoints: number;
}

export const inUse = (kind: ShopKind, item: Pick<ShopItem, 'id'>, profile: ShopProfile): boolean =>
  item.id === (kind === 'avatar' ? profile.avatar : profile.board);

/** A locked board whose threshold the player's experience has reached; never an avatar. */
export const freeUnlock = (kind: ShopKind, item: ShopItem, profile: ShopProfile): boolean =>
  kind === 'board' && item.isLocked && profile.experiencePoints >= item.wxp;

export const affordable = (kind: ShopKind, item: ShopItem, profile: ShopProfile): boolean =>
  freeUnlock(kind, item, profile) || profile.balance >= item.price;

/** A legendary avatar can be neither unlocked nor used. */
export const unavailable = (kind: ShopKind, grade: string): boolean => kind === 'avatar' && grade === 'legendary';

/** The details page's arguments for an item of a grade. */
export interface ItemDetails {
  readonly image: string;
  readonly price: number;
  readonly wxp: number;
  readonly isLocked: boolean;
  readonly label: string;
  readonly type: string;
  readonly isSelected: boolean;
  readonly isFreeUnlockAvailable: boolean;
}

export function itemDetails(kind: ShopKind, item: ShopItem, grade: Rarity, profile: ShopProfile): ItemDetails {
  return {
    image: item.id,
    price: item.price,
    wxp: kind === 'board' ? item.wxp : 0,
    isLocked: item.isLocked,
    label: item.label,
    type: grade,
    isSelected: inUse(kind, item, profile),
    isFreeUnlockAvailable: freeUnlock(kind, item, profile),
  };
}

/** An experience amount: the amount text, a blank and "WXP". */
export const formatWxpAmount = (wxp: number): string => `${formatAmount(wxp)} WXP`;

/** A coin pack of the store, and the payment record of a credited purchase. */
export interface CoinProduct {
  readonly productId: string;
  readonly title: string;
  /** The price in the pack's currency, as the service wrote it. */
  readonly amount: string;
  readonly coins: number;
  /** A currency word such as "dollar". */
  readonly currency: string;
  readonly imageId: string;
  readonly type: string;
  /** Set on the record of a credited purchase. */
  readonly token: string;
  readonly createdAt: string;
  readonly paymentId: string;
}

export const emptyCoinProduct = (): CoinProduct => ({
  productId: '',
  title: '',
  amount: '',
  coins: 0,
  currency: '',
  imageId: '',
  type: '',
  token: '',
  createdAt: '',
  paymentId: '',
});

export function readCoinProduct(json: Record<string, unknown>): CoinProduct {
  return {
    productId: lenient.text(json, 'productId'),
    title: lenient.text(json, 'title'),
    amount: anyText(json, 'amount'),
    coins: lenient.integer(json, 'coins'),
    currency: lenient.text(json, 'currency'),
    imageId: lenient.text(json, 'imageId'),
    type: lenient.text(json, 'type'),
    token: lenient.text(json, 'token'),
    createdAt: lenient.text(json, 'createdAt'),
    paymentId: lenient.text(json, 'paymentId'),
  };
}

/** Packs that carry the "Most Popular" ribbon. */
export const isMostPopular = (pack: Pick<CoinProduct, 'coins'>): boolean => pack.coins === 50000 || pack.coins === 200000;

const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = { dollar: '$', usd: '$', euro: '€', eur: '€', pound: '£', gbp: '£' };

/** The symbol of a currency word or code; an unknown one is written as it stands. */
export function currencySymbol(currency: string): string {
  const key = currency.trim().toLowerCase();
  return ownValue(CURRENCY_SYMBOLS, key) ?? currency.trim().toUpperCase();
}

/** The web price of a pack: its symbol and amount, "-" without either. */
export function webPriceText(pack: CoinProduct): string {
  if (!hasValue(pack.currency) || !hasValue(pack.amount)) return '-';
  return `${currencySymbol(pack.currency)} ${amountText(pack.amount)}`;
}

/** The amount as the app's language writes numbers, with the decimals it came with ("0.99" → "0,99" in German). */
function amountText(amount: string): string {
  const value = Number(amount);
  if (amount.trim() === '' || !Number.isFinite(value)) return amount;
  const decimals = amount.includes('.') ? amount.trim().length - amount.trim().indexOf('.') - 1 : 0;
  try {
    return new Intl.NumberFormat(intlLocale(), { minimumFractionDigits: decimals, maximumFractionDigits: Math.max(decimals, 0) }).format(value);
  } catch {
    return amount;
  }
}
