// The paged friend lists: keys 1, 2, 3 …, no further page after an empty one.
import { PagingController } from '../design/lists/paging_controller';
import type { FriendEntry } from './friend_entry';

export function friendPages(fetch: (page: number) => Promise<FriendEntry[]>): PagingController<number, FriendEntry> {
  return new PagingController<number, FriendEntry>(async (page) => {
    const items = await fetch(page);
    return { items, nextKey: items.length > 0 ? page + 1 : undefined };
  }, 1);
}
