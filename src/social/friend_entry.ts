// The one record of every friend, request and search list, and the rule by
// which a list reply becomes entries.
import { hasKeyWithValue } from '../foundation/common/has_value';
import { isJsonObject, strict, type JsonRecord } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { logError } from '../foundation/startup/logging';

export interface FriendEntry {
  /** The text sent with a friend request. */
  readonly message: string;
  readonly sentAt: string;
  readonly updatedAt: string;
  /** The other player's id. */
  readonly id: string;
  readonly name: string;
  /** Avatar id; the picture is the static host's /avatars/<avatar>.png. */
  readonly avatar: string;
  readonly isFriend: boolean;
  /** A request between the two players is open. */
  readonly isPending: boolean;
  readonly lastMessage: string;
  readonly lastMessageAt: string;
  readonly unreadMessages: number;
}

/** Throws a TypeError when a field has the wrong kind. */
export function readFriendEntry(json: JsonRecord): FriendEntry {
  return {
    message: strict.text(json, 'message'),
    sentAt: strict.text(json, 'sentAt'),
    updatedAt: strict.text(json, 'updatedAt'),
    id: strict.text(json, 'id'),
    name: strict.text(json, 'name'),
    avatar: strict.text(json, 'avatar'),
    isFriend: strict.truth(json, 'isFriend'),
    isPending: strict.truth(json, 'isPending'),
    lastMessage: strict.text(json, 'lastMessage'),
    lastMessageAt: strict.text(json, 'lastMessageAt'),
    unreadMessages: strict.integer(json, 'unreadMessages'),
  };
}

export const emptyFriendEntry = (): FriendEntry => readFriendEntry({});

/** A friend record made of a player's id, name and avatar, all else default. */
export const friendOf = (player: { readonly id: string; readonly name: string; readonly avatar: string }): FriendEntry => ({
  ...emptyFriendEntry(),
  id: player.id,
  name: player.name,
  avatar: player.avatar,
});

/** All eleven keys. */
export function writeFriendEntry(entry: FriendEntry): Record<string, unknown> {
  return { ...entry };
}

/**
 * The entries of a list reply: none unless it succeeded with a present
 * "data" list. An element that cannot be read ends the list; the entries
 * before it stay.
 */
export function readFriendList(reply: ApiReply): FriendEntry[] {
  if (!reply.success || !hasKeyWithValue(reply.data, 'data')) return [];
  const list = reply.data.data;
  const entries: FriendEntry[] = [];
  if (!Array.isArray(list)) return entries;
  for (const element of list) {
    try {
      if (!isJsonObject(element)) throw new TypeError('a list element is not an object');
      entries.push(readFriendEntry(element));
    } catch (error) {
      logError(error, undefined, 'FriendList');
      break;
    }
  }
  return entries;
}
