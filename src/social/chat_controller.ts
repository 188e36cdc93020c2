// One conversation: its last 7 days from the archive, live messages with that
// friend, and sending. Messages are keyed by time and archive id, so two in one
// second are both kept and an archived copy of a shown message replaces it.
import { readArgumentKeys } from '../foundation/navigation/argument_keys';
import { logError } from '../foundation/startup/logging';
import { ScreenController } from '../foundation/navigation/screen_controller';
import type { ChatService } from './chat/chat_service';
import { bareAddress, EMPTY_ARCHIVE_PAGE, type ArchivePage, type ChatMessage } from './chat/chat_message';
import type { ChatConnectionState } from './chat/chat_connection';
import { showFailure } from './friend_flows';
import { chatKeys } from './route_names';

export interface ChatState {
  readonly peerId: string;
  readonly peerName: string;
  readonly peerAvatar: string;
  /** While the history loads and while a message is sent. */
  readonly loading: boolean;
  readonly connection: ChatConnectionState;
  readonly archivePage: ArchivePage;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /** The composer's text: kept when a send fails. */
  readonly draft: string;
}

export const messageKey = (message: ChatMessage) => `${message.timestamp.padStart(16, '0')}|${message.archiveId}`;

/** The chat service, loaded with the first chat shown (the XMPP code stays out of the start-up bundle). */
const loadChatService = async (): Promise<ChatService> => (await import('./chat/chat_service')).chatService();

export class ChatController extends ScreenController<ChatState> {
  private stops: (() => void)[] = [];
  private byKey = new Map<string, ChatMessage>();
  private load = 0;
  private publishing = false;
  private order = new Map<string, number>();
  private arrivals = 0;
  /** Pages of history received so far while it loads; undefined once it is complete. */
  private historyPages: number | undefined;
  private chat: ChatService | undefined;
  /** Settles once the service is attached. */
  readonly ready: Promise<void>;
  private attach: () => void = () => undefined;

  constructor(
    private readonly loadService: () => Promise<ChatService> = loadChatService,
    private readonly reportFailure: () => void = showFailure,
  ) {
    super({
      peerId: '',
      peerName: '',
      peerAvatar: '',
      loading: true,
      connection: 'disconnected',
      archivePage: EMPTY_ARCHIVE_PAGE,
      messages: [],
      draft: '',
    });
    this.ready = new Promise((resolve) => (this.attach = resolve));
  }

  private service(): ChatService | undefined {
    return this.chat;
  }

  override onStart(): void {
    this.loadService().then(
      (chat) => {
        if (this.closed) return;
        this.chat = chat;
        this.follow(chat);
        this.attach();
      },
      // The chat's code could not load (offline, or the app is going away): the page stays loading.
      (error: unknown) => logError(error, undefined, 'ChatController'),
    );
  }

  private follow(chat: ChatService): void {
    const follow = () => this.set({ connection: chat.connection.getSnapshot().state });
    follow();
    this.stops = [
      chat.messages.listen((message) => this.receive(message)),
      chat.archivePages.listen((page) => {
        if (this.historyPages !== undefined) this.historyPages += 1;
        this.set({ archivePage: page });
      }),
      chat.connection.subscribe(() => {
        const was = this.state.connection;
        follow();
        // Connected again with a conversation still waiting for its history: ask once more.
        if (was !== 'connected' && this.state.connection === 'connected' && this.state.loading && this.state.peerId !== '') void this.loadChatHistory();
      }),
    ];
    this.loadConversation();
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  /** Each value given, else the route's argument, else the current one; then the history afresh. */
  loadConversation(values: { id?: string; name?: string; avatar?: string } = {}): void {
    const route = readArgumentKeys(chatKeys, {}).values;
    const pick = (given: string | undefined, argument: unknown, current: string) =>
      given ?? (typeof argument === 'string' ? argument : current);
    this.set({
      peerId: pick(values.id, route.id, this.state.peerId),
      peerName: pick(values.name, route.name, this.state.peerName),
      peerAvatar: pick(values.avatar, route.avatar, this.state.peerAvatar),
    });
    void this.loadChatHistory();
  }

  get ownAddress(): string {
    return this.service()?.ownAddress ?? '';
  }

  get peerAddress(): string {
    return this.service()?.jidOf(this.state.peerId) ?? '';
  }

  async loadChatHistory(): Promise<void> {
    const load = ++this.load;
    this.byKey = new Map();
    this.order = new Map();
    this.historyPages = 0;
    this.set({ loading: true, messages: [], archivePage: EMPTY_ARCHIVE_PAGE });
    const peer = this.peerAddress;
    if (peer === '') return;
    const complete = (await this.service()?.loadHistory(peer)) === true;
    if (load !== this.load || this.closed) return;
    this.historyPages = undefined;
    // Not connected or the archive did not answer: the indicator stays until it does.
    if (complete) this.set({ loading: false });
  }

  /** A message of this conversation: from the peer, or the player's own to the peer. */
  private belongs(message: ChatMessage): boolean {
    const peer = this.peerAddress;
    if (peer === '') return false;
    const own = this.ownAddress;
    return message.from === peer || (message.from === own && bareAddress(message.to) === peer);
  }

  /**
   * Where a message goes among those of the same time (archive stamps are whole
   * seconds): the order it came in, older history pages before newer ones, and
   * live messages after the history.
   */
  private orderOf(key: string): number {
    const known = this.order.get(key);
    if (known !== undefined) return known;
    this.arrivals += 1;
    const order = this.historyPages === undefined ? this.arrivals : this.arrivals - this.historyPages * 1e9;
    this.order.set(key, order);
    return order;
  }

  private receive(message: ChatMessage): void {
    if (this.closed || message.message.trim() === '' || !this.belongs(message)) return;
    const key = messageKey(message);
    this.orderOf(key);
    this.byKey.set(key, message);
    // A history page brings its messages one by one: the list is rebuilt once for all that came in one go.
    if (this.publishing) return;
    this.publishing = true;
    setTimeout(() => {
      this.publishing = false;
      if (!this.closed) this.publish();
    }, 0);
  }

  private publish(): void {
    const messages = [...this.byKey.entries()]
      .map(([key, message]) => ({ message, time: Number(message.timestamp), order: this.orderOf(key) }))
      .sort((a, b) => a.time - b.time || a.order - b.order)
      .map((entry) => entry.message);
    this.set({ messages });
  }

  addChatMessage(message: ChatMessage): void {
    if (message.message !== '') {
      const key = messageKey(message);
      this.orderOf(key);
      this.byKey.set(key, message);
    }
    this.publish();
  }

  editDraft(text: string): void {
    this.set({ draft: text });
  }

  /** Sends the composer's text as typed; shows it at once (trimmed) when it went out, keeps it in the composer when not. */
  async sendFromComposer(text: string = this.state.draft): Promise<boolean> {
    this.set({ loading: true });
    let sent = false;
    try {
      const peer = this.peerAddress;
      // No address for the friend: nothing goes out.
      if (text.trim() !== '' && peer !== '') {
        sent = (await this.service()?.sendChatMessage(peer, text)) === true;
        if (sent) {
          this.addChatMessage({ from: this.ownAddress, to: peer, message: text.trim(), timestamp: String(Date.now()), archiveId: '' });
          // What was typed meanwhile stays.
          if (this.state.draft === text) this.set({ draft: '' });
        }
      }
    } catch {
      sent = false;
    }
    // Not sent (not connected, refused): said so; the text stays in the composer.
    if (!sent && text.trim() !== '') this.reportFailure();
    this.set({ loading: false });
    return sent;
  }
}
