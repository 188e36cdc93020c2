// The chats list: the player's conversations (from the user-profile service,
// with their last message and unread count), or the friends found by name. On
// the web the chat panel beside the list starts afresh on each visit (the
// list keeps its controller from its start to its close); the list loads again
// each time the conversation beside it has loaded its history, so its unread
// count clears there too.
import { hasValue } from '../foundation/common/has_value';
import { DetailsInPlace, type ShowsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { isFailedRead } from '../foundation/network/failed_read';
import { isWeb } from '../platform/platform';
import { ChatController } from './chat_controller';
import type { FriendEntry } from './friend_entry';
import { openChat } from './friend_flows';
import { isWideSocial } from './friends_controllers';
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
  private readonly chat: DetailsInPlace<ChatController>;
  /** On the web, from the start step to the close step. */
  private showsChat = false;

  constructor(
    private readonly conversations: () => Promise<FriendEntry[]> = () => friendsClient().fetchChats(),
    chatBeside: () => ChatController = () => new ChatController({}),
  ) {
    super({ searching: false, searchText: '', chats: [], loading: true, loadFailed: false });
    this.chat = new DetailsInPlace(CHAT_ROUTE, chatBeside);
  }

  override onStart(): void {
    super.onStart();
    if (!isWeb()) return;
    // Each visit's conversation starts afresh.
    this.chat.close();
    this.showsChat = true;
  }

  override onClose(): void {
    if (this.closed) return;
    this.stopBeside?.();
    this.stopBeside = undefined;
    this.beside = undefined;
    this.showsChat = false;
    this.chat.close();
    super.onClose();
  }

  /** The conversation beside the list, while the list shows it (the web). */
  chatInPlace(): DetailsInPlace<ChatController> | undefined {
    return this.showsChat ? this.chat : undefined;
  }

  detailsInPlace(route: string): DetailsInPlace<ChatController> | undefined {
    return route === CHAT_ROUTE ? this.chatInPlace() : undefined;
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
    const beside = isWideSocial() ? this.chatInPlace()?.get() : undefined;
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
    const current = this.chatsRequest.begin();
    this.set({ searching: true });
    const found = await friendsClient().searchFriends(text);
    if (!current()) return;
    this.set({ searchText: text, chats: found, loading: false, loadFailed: false });
    this.set({ searching: false });
  }
}
