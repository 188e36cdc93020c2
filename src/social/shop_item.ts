// One board or avatar offered in the shop or owned by a player. An item that
// says nothing of its lock is locked.
import { strict, type JsonRecord } from '../foundation/common/record_reader';

export interface ShopItem {
  readonly label: string;
  /** Board or avatar id, also the picture's file name. */
  readonly id: string;
  /** In coins. */
  readonly price: number;
  /** Experience points needed to unlock it. */
  readonly wxp: number;
  /** Not yet unlocked by the signed-in player. */
  readonly isLocked: boolean;
}

/** Throws a TypeError when a field has the wrong kind. */
export function readShopItem(json: JsonRecord): ShopItem {
  return {
    label: strict.text(json, 'label'),
    id: strict.text(json, 'id'),
    price: strict.integer(json, 'price'),
    wxp: strict.integer(json, 'wxp'),
    isLocked: strict.truth(json, 'isLocked', true),
  };
}
