// The feature's public entry for other features.
export * from './route_names';
export { readShopItem, type ShopItem } from './shop_records';
export { openStoreForCoins } from './not_enough_coins';
