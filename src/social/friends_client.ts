// The client of the user-profile service's friend interfaces and of one
// player's profile and owned goods. The reads a screen shows on its own (the
// friend lists, the chats, a profile and its goods) throw a `FailedRead` for a
// failed request, so that the screen offers Retry; a reply read, lists come
// back with the entries read before a bad one. Searches give an empty list for
// a failed request, single calls false, "" or the empty profile.
import { hasKeyWithValue, hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { isJsonObject, lenient } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { successfulReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { logError } from '../foundation/startup/logging';
import { emptyProfile, playerProfilePath, readPlayerProfile, type PlayerProfile } from '../managers/player_profile';
import { readFriendList, type FriendEntry } from './friend_entry';
import { readShopItem, type ShopItem } from '../shop';

const FRIENDS = '/user-profile/api/friends';
const PAGE_SIZE = 10;
const SEARCH_SIZE = 50;
const NOT_FOUND = 404;

const friendPath = (id: string) => `${FRIENDS}/${encodeURIComponent(id)}`;
const query = (values: Record<string, string | number | boolean>) =>
  Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');

export const friendListPaths = {
  friends: (page: number) => `${FRIENDS}?${query({ page, status: 'accept', limit: PAGE_SIZE, onlySentRequests: false })}`,
  received: (page: number) => `${FRIENDS}?${query({ page, status: 'propose', limit: PAGE_SIZE, onlySentRequests: false })}`,
  sent: (page: number) => `${FRIENDS}?${query({ page, status: 'propose', limit: PAGE_SIZE, onlySentRequests: true })}`,
  friendSearch: (text: string) => `${FRIENDS}?${query({ searchStr: text, page: 1, status: 'accept', limit: SEARCH_SIZE })}`,
  playerSearch: (text: string) => `/user-profile/api/v2/users/profiles/search?${query({ searchStr: text, page: 1, limit: SEARCH_SIZE })}`,
} as const;

export type FriendListName = 'friends' | 'received' | 'sent';

export class FriendsClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  private async list(path: string): Promise<FriendEntry[]> {
    return readFriendList(await this.send('GET', serviceAddress(path)));
  }

  /** A list a screen shows: a failed request throws. */
  private async shownList(path: string): Promise<FriendEntry[]> {
    const address = serviceAddress(path);
    return readFriendList(successfulReply(await this.send('GET', address), address));
  }

  /** One page (from 1) of the friends, the received or the sent requests. */
  listPage(list: FriendListName, page: number): Promise<FriendEntry[]> {
    return this.shownList(friendListPaths[list](page));
  }

  /** The player's conversations with their last message and unread count. */
  fetchChats(): Promise<FriendEntry[]> {
    return this.shownList(`${FRIENDS}/chats`);
  }

  searchFriends(text: string): Promise<FriendEntry[]> {
    return this.list(friendListPaths.friendSearch(text));
  }

  searchPlayers(text: string): Promise<FriendEntry[]> {
    return this.list(friendListPaths.playerSearch(text));
  }

  /** "accept", "pending", "unfriend", "add_friend" or what the service says; "" when it says nothing. */
  async friendshipAction(id: string): Promise<string> {
    const reply = await this.send('GET', serviceAddress(`${friendPath(id)}/action`));
    return reply.success && hasKeyWithValue(reply.data, 'action') ? lenient.text(reply.data, 'action') : '';
  }

  /**
   * A failed request throws; "no such player" (404), an empty reply or one of
   * the wrong shape gives the empty profile.
   */
  async fetchPlayerProfile(id: string): Promise<PlayerProfile> {
    const address = serviceAddress(playerProfilePath(id));
    const answer = await this.send('GET', address);
    if (answer.status === NOT_FOUND) return emptyProfile();
    const reply = successfulReply(answer, address);
    if (!hasValue(reply.data)) return emptyProfile();
    try {
      return readPlayerProfile(reply.data);
    } catch (error) {
      logError(error, undefined, 'FriendsClient');
      return emptyProfile();
    }
  }

  acceptFriendRequest(id: string): Promise<boolean> {
    return this.succeeded('PUT', friendPath(id), { decision: 'accept' });
  }

  /** Unfriend from the friends list. */
  breakFriendship(id: string): Promise<boolean> {
    return this.succeeded('PUT', friendPath(id), { decision: 'break' });
  }

  /** Declines a received request, cancels a sent one. */
  deleteFriendship(id: string): Promise<boolean> {
    return this.succeeded('DELETE', friendPath(id));
  }

  sendFriendRequest(id: string, message: string): Promise<boolean> {
    return this.succeeded('POST', friendPath(id), { message });
  }

  ownedBoards(userId: string): Promise<ShopItem[]> {
    return this.goods(`/goods/api/boards/user/${encodeURIComponent(userId)}`);
  }

  ownedAvatars(userId: string): Promise<ShopItem[]> {
    return this.goods(`/goods/api/avatars/user/${encodeURIComponent(userId)}`);
  }

  /** A failed request throws; a reply without a readable list gives none. */
  private async goods(path: string): Promise<ShopItem[]> {
    const address = serviceAddress(path);
    const reply: ApiReply = successfulReply(await this.send('GET', address), address);
    if (!Array.isArray(reply.data.data)) return [];
    try {
      return reply.data.data.map((element) => {
        if (!isJsonObject(element)) throw new TypeError('an item is not an object');
        return readShopItem(element);
      });
    } catch (error) {
      logError(error, undefined, 'FriendsClient');
      return [];
    }
  }

  private async succeeded(method: string, path: string, body?: Record<string, unknown>): Promise<boolean> {
    return (await this.send(method, serviceAddress(path), body ? { body } : {})).success;
  }
}

/** The app's one instance. */
export const friendsClient = holder(() => new FriendsClient());
