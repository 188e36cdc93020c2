/*
 * Checks the pure functions of the shop's records: reading items and coin packs from JSON,
 * deriving an item's states from a profile, and writing amounts and prices. Most cases are tables
 * of inputs with expected results, placed at the limits where an answer changes. The one shared
 * setting a test touches is the default locale, which it puts back itself.
 */
import { describe, expect, it } from 'vitest';
import {
  affordable,
  currencySymbol,
  formatCoins,
  formatWxpAmount,
  freeUnlock,
  inUse,
  isMostPopular,
  itemDetails,
  readCoinProduct,
  readShopItem,
  unavailable,
  webPriceText,
  emptyCoinProduct,
  type ShopItem,
  type ShopProfile,
} from './shop_records';
import { setDefaultLocale } from '../localisation/current_locale';

/**
 * The limits in the tables below are set against this balance of 1000 and these 500 experience
 * points.
 */
const PROFILE: ShopProfile = { avatar: 'a1', board: 'b1', balance: 1000, experiencePoints: 500 };
const item = (over: Partial<ShopItem> = {}): ShopItem => ({ label: 'X', id: 'x', price: 1000, wxp: 500, isLocked: true, ...over });

describe('reading a shop item', () => {
  it('takes the defaults for missing and null keys: locked, no price, no threshold', () => {
    expect(readShopItem({})).toEqual({ label: '', id: '', price: 0, wxp: 0, isLocked: true });
    // Null counts as missing, so even a null lock reads as locked, and the unknown key is dropped.
    // In the next case the price 3000.9 loses its fraction and becomes 3000.
    expect(readShopItem({ label: null, id: null, price: null, wxp: null, isLocked: null, other: 1 })).toEqual({ label: '', id: '', price: 0, wxp: 0, isLocked: true });
    expect(readShopItem({ label: 'Ember', id: 'ember', price: 3000.9, wxp: 2500, isLocked: false })).toEqual({ label: 'Ember', id: 'ember', price: 3000, wxp: 2500, isLocked: false });
  });

  // Items are read strictly: a price sent as the text "100" is refused, not converted, and an
  // amount below zero throws as well.
  it.each([
    ['a number label', { label: 5 }],
    ['a number id', { id: 7 }],
    ['a text lock', { isLocked: 'yes' }],
    ['a text price', { price: '100' }],
    ['a negative price', { price: -1 }],
    ['a negative threshold', { wxp: -10 }],
  ])('refuses %s', (_case, json) => {
    expect(() => readShopItem(json)).toThrow();
  });
});

describe('the states of an item', () => {
  // Experience of 500 reaches a threshold of 500 but not 501. A free unlock makes a board
  // affordable at 5000 with only 1000 coins, but once the board is unlocked the same item counts
  // as neither free nor affordable. The first row shows that being in use is judged by the id
  // alone.
  it.each([
    // kind, item, in use, free unlock, affordable
    ['avatar', item({ id: 'a1' }), true, false, true],
    ['avatar', item({ price: 1001 }), false, false, false],
    ['board', item({ id: 'b1', wxp: 501, price: 5000 }), true, false, false],
    ['board', item({ wxp: 500, price: 5000 }), false, true, true],
    ['board', item({ wxp: 0, price: 5000 }), false, true, true],
    ['board', item({ wxp: 0, price: 5000, isLocked: false }), false, false, false],
    ['board', item({ wxp: 501, price: 1000 }), false, false, true],
  ] as const)('%s %j: in use %s, free %s, affordable %s', (kind, shopItem, used, free, canPay) => {
    expect(inUse(kind, shopItem, PROFILE)).toBe(used);
    expect(freeUnlock(kind, shopItem, PROFILE)).toBe(free);
    expect(affordable(kind, shopItem, PROFILE)).toBe(canPay);
  });

  it('makes only a legendary avatar unavailable', () => {
    expect(['common', 'rare', 'epic', 'legendary'].map((grade) => unavailable('avatar', grade))).toEqual([false, false, false, true]);
    expect(unavailable('board', 'legendary')).toBe(false);
  });

  it('hands a board its threshold and an avatar none in the details arguments', () => {
    expect(itemDetails('board', item({ id: 'b1', wxp: 400 }), 'epic', PROFILE)).toEqual({
      image: 'b1',
      price: 1000,
      wxp: 400,
      isLocked: true,
      label: 'X',
      type: 'epic',
      isSelected: true,
      isFreeUnlockAvailable: true,
    });
    // A threshold of 0 would unlock a locked board for free, since 500 is at least 0; an avatar
    // gets false all the same.
    expect(itemDetails('avatar', item({ wxp: 0 }), 'rare', PROFILE)).toMatchObject({ wxp: 0, isFreeUnlockAvailable: false, isSelected: false });
  });
});

describe('amount and price texts', () => {
  it.each([
    [1234567, '1,234,567 TC', '1,234,567 WXP'],
    [1500, '1,500 TC', '1,500 WXP'],
    [0, '0 TC', '0 WXP'],
  ])('%d gives %s and %s', (amount, coins, wxp) => {
    expect(formatCoins(amount)).toBe(coins);
    expect(formatWxpAmount(amount)).toBe(wxp);
  });

  it.each([
    ['dollar', '$'],
    ['Dollar', '$'],
    ['euro', '€'],
    ['GBP', '£'],
    ['chf', 'CHF'],
    // Names every object inherits are currencies like any other unknown one.
    ['constructor', 'CONSTRUCTOR'],
    ['toString', 'TOSTRING'],
    ['__proto__', '__PROTO__'],
  ])('writes the currency %s as %s', (currency, symbol) => {
    // The inherited names would find a function or an object in a plain lookup; because only the
    // table's own keys count, they come out in capitals like "chf".
    expect(currencySymbol(currency)).toBe(symbol);
  });

  it.each([
    ['a dollar pack', { currency: 'dollar', amount: '4.99' }, '$ 4.99'],
    ['a euro pack', { currency: 'euro', amount: '3.49' }, '€ 3.49'],
    ['no currency', { amount: '4.99' }, '-'],
    ['no amount', { currency: 'dollar' }, '-'],
  ])('prices %s on the web as %s', (_case, fields, text) => {
    expect(webPriceText({ ...emptyCoinProduct(), ...fields })).toBe(text);
  });

  // The number of decimals follows the text that came in: "0.99" keeps two, and "10" gets none.
  // The locale changes only the mark, and the symbol stays in front in all of them.
  it.each([
    ['de_DE', '0.99', '$ 0,99'],
    ['fr_FR', '24.99', '$ 24,99'],
    ['de_DE', '10', '$ 10'],
    ['ja_JP', '3.99', '$ 3.99'],
  ])('writes the web price in %s with its decimal mark: %s → %s', (locale, amount, text) => {
    setDefaultLocale(locale);
    try {
      expect(webPriceText({ ...emptyCoinProduct(), currency: 'dollar', amount })).toBe(text);
    } finally {
      // The default locale is shared by the whole module, so it is cleared even when the
      // expectation fails; otherwise later tests would write numbers in this language.
      setDefaultLocale(undefined);
    }
  });

  it('reads a pack with its amount as text whatever JSON type it came in', () => {
    // The amount 4.99 arrives as a number and is kept as text, the coins lose their fraction, and
    // the null token reads as empty.
    expect(readCoinProduct({ productId: 'p', amount: 4.99, coins: 50000.7, currency: 'dollar', token: null })).toEqual({
      ...emptyCoinProduct(),
      productId: 'p',
      amount: '4.99',
      coins: 50000,
      currency: 'dollar',
    });
    expect(readCoinProduct({ amount: '6.99' }).amount).toBe('6.99');
  });

  // The ribbon belongs to two exact sizes and is no threshold: 100000 lies between them and has
  // none, and 49999 misses by one coin.
  it.each([
    [50000, true],
    [200000, true],
    [100000, false],
    [49999, false],
  ])('a pack of %d coins carries the ribbon: %s', (coins, ribbon) => {
    expect(isMostPopular({ coins })).toBe(ribbon);
  });
});
