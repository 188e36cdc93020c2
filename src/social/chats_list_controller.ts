// The chats list: the player's conversations (from the user-profile service,
// with their last message and unread count), or the friends found by name. On
// the web the chat panel beside the list starts afresh on each visit (the
// list keeps its details from its start to its close); the list loads again
// each time the conversation beside it has loaded its history, so its unread
// count clears there too.
import { hasValue } from '../foundation/common/has_value';
import { DetailsInPlace, type ShowsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { isFailedRead } from '../foundation/network/failed_read';
import { windowHasWideWebLayout } from '../shell/breakpoints';
import { ChatController } from './chat_controller';
import type { FriendEntry } from './friend_entry';
import { openChat } from './friend_flows';
import { friendsClient } from './friends_client';
import { CHAT_ROUTE } from './route_names';
import { SearchListController, type SearchListState } from './search_list_controller';
import { LatestRequest } from '../foundation/common/latest_request';

export interface ChatsListState extends SearchListState {
  /** The conversations, or the search results. */
  readonly chats: readonly FriendEntry[];
  readonly loading: boolean;
  /** The conversations could not be fetched: the list stays empty and offers Retry. */
  readonly loadFailed: boolean;
}

export class ChatsListController extends SearchListController<ChatsListState> implements ShowsDetailsInPlace {
  /** The list's loads and searches: the latest one's reply shows. */
  private readonly chatsRequest = new LatestRequest(() => this.closed);
  private beside: ChatController | undefined;
  private stopBeside: (() => void) | undefined;
  /** The conversation beside the list: on the web, from the start step to the close step. */
  readonly chat = new DetailsInPlace(CHAT_ROUTE, ChatController);
  readonly detailsInPlace = [this.chat];
  private readonly unwatchChat: () => void;

  constructor(private readonly conversations: () => Promise<FriendEntry[]> = () => friendsClient().fetchChats()) {
    super({ searching: false, searchText: '', chats: [], loading: true, loadFailed: false });
    // Whichever conversation is made beside the list, the list follows it.
    this.unwatchChat = this.chat.subscribe(() => this.followBeside(this.chat.current));
  }

  override onStart(): void {
    super.onStart();
    // Each visit's conversation starts afresh.
    this.chat.start();
  }

  override onClose(): void {
    if (this.closed) return;
    this.unwatchChat();
    this.chat.close();
    this.followBeside(undefined);
    super.onClose();
  }

  /**
   * Shown fully again, pulled down, or the cross icon: the conversations afresh, the search
   * cleared. Only the cross (`fromClear`) takes the focus off the search field; a reload of the
   * list's own (shown again, the conversation beside it loaded) leaves it where the player has it.
   */
  async loadChats(fromClear = false): Promise<void> {
    const current = this.chatsRequest.begin();
    this.input.cancel();
    this.set({ loading: true, searching: false, loadFailed: false });
    this.clearSearchField(fromClear);
    this.set({ chats: [] });
    let chats: FriendEntry[];
    try {
      chats = await this.conversations();
    } catch (error) {
      if (!isFailedRead(error)) throw error;
      if (current()) this.set({ loading: false, loadFailed: true });
      return;
    }
    if (!current()) return;
    this.set({ chats, loading: false });
  }

  /** A row tapped: beside the list on a wide web window, else on the chat page of its own. */
  openConversation(entry: FriendEntry): void {
    if (windowHasWideWebLayout() && this.chat.isKept) {
      this.chat.show({ id: entry.id, name: entry.name, avatar: entry.avatar });
      this.followBeside(this.chat.current);
      return;
    }
    openChat(entry);
  }

  /** The conversation beside the list read its history: the service's unread counts changed. A search shown stays. */
  private followBeside(chat: ChatController | undefined): void {
    if (this.beside === chat) return;
    this.stopBeside?.();
    this.stopBeside = undefined;
    this.beside = chat;
    this.stopBeside = chat?.historyLoaded.listen(() => {
      if (!this.closed && !hasValue(this.state.searchText)) void this.loadChats();
    });
  }

  override async search(text: string): Promise<void> {
    if (!hasValue(text)) return;
    const current = this.chatsRequest.begin();
    this.set({ searching: true });
    const found = await friendsClient().searchFriends(text);
    if (!current()) return;
    this.set({ searchText: text, chats: found, loading: false, loadFailed: false });
    this.set({ searching: false });
  }
}
