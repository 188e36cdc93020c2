// The chats list: the player's conversations (from the user-profile service,
// with their last message and unread count), or the friends found by name. On
// the web the chat panel beside the list starts afresh on each visit (its
// controller is registered again by the list's start); the list loads again
// each time the conversation beside it has loaded its history, so its unread
// count clears there too.
import { container } from '../foundation/common/container';
import { hasValue } from '../foundation/common/has_value';
import { isFailedRead } from '../foundation/network/failed_read';
import { ChatController } from './chat_controller';
import type { FriendEntry } from './friend_entry';
import { openChat } from './friend_flows';
import { isWideSocial } from './friends_controllers';
import { friendsClient } from './friends_client';
import { SOCIAL_CHAT_ROUTE } from './route_names';
import { SearchListController, type SearchListState } from './search_list_controller';

export interface ChatsListState extends SearchListState {
  /** The conversations, or the search results. */
  readonly chats: readonly FriendEntry[];
  readonly loading: boolean;
  /** The conversations could not be fetched: the list stays empty and offers Retry. */
  readonly loadFailed: boolean;
}

export class ChatsListController extends SearchListController<ChatsListState> {
  private run = 0;
  private beside: ChatController | undefined;
  private stopBeside: (() => void) | undefined;

  constructor(private readonly conversations: () => Promise<FriendEntry[]> = () => friendsClient().fetchChats()) {
    super({ searching: false, searchText: '', chats: [], loading: true, loadFailed: false }, SOCIAL_CHAT_ROUTE);
  }

  override onClose(): void {
    if (this.closed) return;
    this.stopBeside?.();
    this.stopBeside = undefined;
    this.beside = undefined;
    super.onClose();
  }

  /** Shown fully again, pulled down, or the cross icon: the conversations afresh, the search cleared. */
  async loadChats(): Promise<void> {
    const run = ++this.run;
    this.input.cancel();
    this.set({ loading: true, searching: false, loadFailed: false });
    this.clearSearchField();
    this.set({ chats: [] });
    let chats: FriendEntry[];
    try {
      chats = await this.conversations();
    } catch (error) {
      if (!isFailedRead(error)) throw error;
      if (run === this.run && !this.closed) this.set({ loading: false, loadFailed: true });
      return;
    }
    if (run !== this.run || this.closed) return;
    this.set({ chats, loading: false });
  }

  /** A row tapped: beside the list on a wide web window, else on the chat page of its own. */
  openConversation(entry: FriendEntry): void {
    const beside = isWideSocial() ? container().tryFind(ChatController) : undefined;
    if (!beside) {
      openChat(entry);
      return;
    }
    this.followBeside(beside);
    beside.loadConversation({ id: entry.id, name: entry.name, avatar: entry.avatar });
  }

  /** The conversation beside the list read its history: the service's unread counts changed. A search shown stays. */
  private followBeside(chat: ChatController): void {
    if (this.beside === chat) return;
    this.stopBeside?.();
    this.beside = chat;
    this.stopBeside = chat.historyLoaded.listen(() => {
      if (!this.closed && !hasValue(this.state.searchText)) void this.loadChats();
    });
  }

  override async search(text: string): Promise<void> {
    if (!hasValue(text)) return;
    const run = ++this.run;
    this.set({ searching: true });
    const found = await friendsClient().searchFriends(text);
    if (run !== this.run || this.closed) return;
    this.set({ searchText: text, chats: found, loading: false, loadFailed: false });
    this.set({ searching: false });
  }
}
