// The client of the goods service: the avatars and boards of one grade, the
// items a player owns, putting an item in use and unlocking one. A failed
// request gives an empty list or false, except for a grade's list, which the
// galleries show: it throws a `FailedRead`, so that they offer Retry.
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { isJsonObject } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { successfulReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { logError } from '../foundation/startup/logging';
import { readShopItem, type Rarity, type ShopItem, type ShopKind } from './shop_records';

const BASE = '/goods/api';
const folderOf = (kind: ShopKind) => (kind === 'avatar' ? 'avatars' : 'boards');
const idKey = (kind: ShopKind) => (kind === 'avatar' ? 'avatarId' : 'boardId');

export const gradeListPath = (kind: ShopKind, rarity: Rarity) => `${BASE}/${folderOf(kind)}/${rarity}`;
export const ownedListPath = (kind: ShopKind, userId: string) => `${BASE}/${folderOf(kind)}/user/${encodeURIComponent(userId)}`;
export const selectPath = (kind: ShopKind) => `${BASE}/${folderOf(kind)}/update`;
export const purchasePath = (kind: ShopKind) => `${BASE}/${folderOf(kind)}/purchase`;

/** The items under "data"; an entry that cannot be read is left out with a log line. */
export function readItemList(reply: ApiReply): ShopItem[] {
  const data = reply.data.data;
  if (!reply.success || !hasValue(data)) return [];
  if (!Array.isArray(data)) {
    logError(new TypeError('data is not a list'), undefined, 'GoodsClient');
    return [];
  }
  const items: ShopItem[] = [];
  data.forEach((entry: unknown, index) => {
    try {
      if (!isJsonObject(entry)) throw new TypeError('not an object');
      items.push(readShopItem(entry));
    } catch (error) {
      logError(new Error(`goods item ${index} left out: ${(error as Error).message}`), undefined, 'GoodsClient');
    }
  });
  return items;
}

export class GoodsClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  async gradeList(kind: ShopKind, rarity: Rarity): Promise<ShopItem[]> {
    const address = serviceAddress(gradeListPath(kind, rarity));
    return readItemList(successfulReply(await this.send('GET', address), address));
  }

  async ownedList(kind: ShopKind, userId: string): Promise<ShopItem[]> {
    return readItemList(await this.send('GET', serviceAddress(ownedListPath(kind, userId))));
  }

  /** Whether the service put the item in use. */
  async select(kind: ShopKind, id: string): Promise<boolean> {
    return (await this.send('PUT', serviceAddress(selectPath(kind)), { body: { [idKey(kind)]: id }, uncached: true })).success;
  }

  /** Whether the service unlocked the item. */
  async purchase(kind: ShopKind, id: string): Promise<boolean> {
    return (await this.send('POST', serviceAddress(purchasePath(kind)), { body: { [idKey(kind)]: id }, uncached: true })).success;
  }
}

export const goodsClient = holder(() => new GoodsClient());
