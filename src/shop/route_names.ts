// The shop's routes by name, with the arguments each reads.
import { routeName } from '../foundation/navigation/route_declaration';
import { integerKey, textKey, truthKey } from '../foundation/navigation/argument_key';

/**
 * The feature's index re-exports this whole module, so a renamed or removed constant also reaches
 * importers outside the shop.
 */
export const BOARDS_GALLERY_ROUTE = routeName('/page_boards_gallery');
/**
 * `as const` keeps the list a readonly tuple, so each key keeps its own type and position instead
 * of merging into one element type.
 */
export const boardDetailsKeys = [
  textKey('image'),
  integerKey('price'),
  integerKey('wxp'),
  truthKey('isLocked'),
  textKey('label'),
  textKey('type'),
  truthKey('isSelected'),
  truthKey('isFreeUnlockAvailable'),
] as const;
export const BOARD_DETAILS_ROUTE = routeName('/page_boards_details', boardDetailsKeys);
export const AVATARS_GALLERY_ROUTE = routeName('/page_avatars_gallery');
/**
 * The same keys as for a board, but without `wxp`.
 */
export const avatarDetailsKeys = [
  textKey('image'),
  integerKey('price'),
  truthKey('isLocked'),
  textKey('label'),
  textKey('type'),
  truthKey('isSelected'),
  truthKey('isFreeUnlockAvailable'),
] as const;
export const AVATAR_DETAILS_ROUTE = routeName('/page_avatar_details', avatarDetailsKeys);
/**
 * Declared without keys: `openStoreForCoins` opens it with no arguments.
 */
export const STORE_ROUTE = routeName('/page_store');
export const purchaseAssetKeys = [integerKey('price'), integerKey('wxp'), truthKey('isAvatar'), truthKey('isFreeUnlockAvailable')] as const;
export const PURCHASE_ASSET_DIALOG = routeName('/dialog_purchase_asset', purchaseAssetKeys);
