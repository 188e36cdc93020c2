// One conversation: its last 7 days from the archive, live messages with that
// friend, and sending. Messages are keyed by their sender's id (else by time and
// archive id), so two in one second are both kept and an archived copy of a
// shown message replaces it. They are ordered by the server's time (the
// archive's stamp, or the delay the server put on a late one), and each burst
// that comes is merged into the ordered list. After each reconnect the archive
// is asked for what came after the newest message held; leaving the
// conversation asks once more, which the service counts as read. A send that
// fails keeps its text and waits for Send again, which goes out with the same id.
// The player's own message shows as sending until the server has confirmed it,
// and as not sent when its stream was lost first; Send again sends those again,
// with their ids. While the conversation is open the connection checks the line
// more often.
import { EventStream } from '../foundation/common/observable';
import { FocusNode } from '../foundation/common/focus_node';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { logError } from '../foundation/startup/logging';
import { ScreenController } from '../foundation/navigation/screen_controller';
import type { ChatService } from './chat/chat_service';
import { bareAddress, EMPTY_ARCHIVE_PAGE, type ArchivePage, type ChatMessage } from './chat/chat_message';
import type { ChatConnectionState } from './chat/chat_connection';
import type { chatKeys } from './route_names';
import { LatestRequest } from '../foundation/common/latest_request';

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
  /** The composer's text failed to go out and waits for Send again. */
  readonly unsent: boolean;
  /** A send is on its way; nothing else goes out meanwhile. */
  readonly sending: boolean;
  /** How many of the player's messages shown are marked not sent. */
  readonly notSent: number;
}

/** The longest a live message waits to be shown while history pages come in. */
const LIVE_WAIT_WHILE_LOADING_MS = 100;

/** A message with where it goes: by time, then by the order it came in. */
interface Placed {
  readonly key: string;
  readonly message: ChatMessage;
  readonly time: number;
  readonly order: number;
}

const before = (a: Placed, b: Placed) => a.time < b.time || (a.time === b.time && a.order < b.order);

/**
 * The ordered list with a burst merged in, in one pass: the burst (sorted
 * itself) goes between the messages held, and a message it brings again
 * replaces the one held.
 */
function mergeInto(held: readonly Placed[], burst: Placed[]): Placed[] {
  const replaced = new Set(burst.map((entry) => entry.key));
  burst.sort((a, b) => a.time - b.time || a.order - b.order);
  const merged: Placed[] = [];
  let next = 0;
  for (const entry of held) {
    if (replaced.has(entry.key)) continue;
    while (next < burst.length && before(burst[next] as Placed, entry)) merged.push(burst[next++] as Placed);
    merged.push(entry);
  }
  while (next < burst.length) merged.push(burst[next++] as Placed);
  return merged;
}

export const messageKey = (message: ChatMessage) =>
  message.messageId !== '' ? `${message.from}#${message.messageId}` : `${String(message.timestamp).padStart(16, '0')}|${message.archiveId}`;

/** The chat service, loaded with the first chat shown (the XMPP code stays out of the start-up bundle). */
const loadChatService = async (): Promise<ChatService> => (await import('./chat/chat_service')).chatService();

export class ChatController extends ScreenController<ChatState> {
  /** The composer's text field. */
  readonly composerFocus = new FocusNode();

  /** The composer's field was drawn: it takes focus if a conversation opened before it could. */
  composerAttached(): void {
    if (!this.composerFocusWanted || this.closed || !this.composerFocus.canRequestFocus()) return;
    this.composerFocusWanted = false;
    this.composerFocus.requestFocus();
  }
  private stops: (() => void)[] = [];
  private byKey = new Map<string, ChatMessage>();
  private readonly historyLoad = new LatestRequest(() => this.closed);
  /** The waits of the merges planned (at once, or a moment later while a history loads). */
  private readonly publishing = new Set<number>();
  /** The messages shown, in order, and those come since the last burst was merged. */
  private placed: Placed[] = [];
  private incoming = new Map<string, ChatMessage>();
  private order = new Map<string, number>();
  private arrivals = 0;
  /** Pages of history received so far while it loads; undefined once it is complete. */
  private historyPages: number | undefined;
  /** The whole history of the conversation shown has come: later reconnects ask only for what is newer. */
  private historyComplete = false;
  /** The text that failed to go out and the id it went with: sent again, it keeps the id. */
  private unsentMessage: { text: string; id: string } | undefined;
  /** The keys of the player's messages shown as not sent, in the order they were marked. */
  private notSent = new Set<string>();
  private chat: ChatService | undefined;
  /** Settles once the service is attached. */
  readonly ready: Promise<void>;
  private attach: () => void = () => undefined;
  /** The friend's id each time the conversation's history (or what came after it) has loaded. */
  readonly historyLoaded = new EventStream<string>();

  /** The friend from the route's arguments; none for the panel beside the chats list, which is told whom later. */
  constructor(
    args: ArgumentsOf<typeof chatKeys>,
    private readonly loadService: () => Promise<ChatService> = loadChatService,
  ) {
    super({
      peerId: args.id ?? '',
      peerName: args.name ?? '',
      peerAvatar: args.avatar ?? '',
      loading: true,
      connection: 'disconnected',
      archivePage: EMPTY_ARCHIVE_PAGE,
      messages: [],
      draft: '',
      unsent: false,
      sending: false,
      notSent: 0,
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
      chat.connection.watchClosely(),
      chat.messages.listen((message) => this.receive(message)),
      chat.archivePages.listen((page) => {
        if (this.historyPages !== undefined) this.historyPages += 1;
        this.set({ archivePage: page });
        // The page's messages have all come before its end: they are merged in one go.
        this.publish();
      }),
      chat.connection.subscribe(() => {
        const was = this.state.connection;
        follow();
        if (was === 'connected' || this.state.connection !== 'connected' || this.state.peerId === '') return;
        // Connected again: the history if it never came, else what came while away.
        void (this.historyComplete ? this.catchUp() : this.loadChatHistory());
      }),
    ];
    this.loadConversation();
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.markRead();
    super.onClose();
  }

  /**
   * The service counts a conversation read when its archive is asked for it:
   * messages read live as they came are read too, so the conversation left asks
   * once more for what came after the newest message shown.
   */
  private markRead(): void {
    const peer = this.peerAddress;
    const chat = this.service();
    if (peer === '' || !chat || !this.historyComplete || chat.connection.getSnapshot().state !== 'connected') return;
    void chat.loadNewer(peer, this.newestArchiveId());
  }

  /** Each value given, else the current one (at first the route's argument); then the history afresh. */
  loadConversation(values: { id?: string; name?: string; avatar?: string } = {}): void {
    // Another friend's conversation in its place: the one left was read.
    if (values.id !== undefined && values.id !== this.state.peerId) this.markRead();
    this.set({
      peerId: values.id ?? this.state.peerId,
      peerName: values.name ?? this.state.peerName,
      peerAvatar: values.avatar ?? this.state.peerAvatar,
    });
    void this.loadChatHistory();
    this.focusComposer();
  }

  /** Set while the composer should take focus as soon as its field is drawn. */
  composerFocusWanted = false;

  /**
   * After the next frame the composer's field takes focus; once more 50 ms later if it has not got
   * it; and if its field is not drawn by then, when it is (see `composerAttached`).
   */
  focusComposer(): void {
    const field = this.composerFocus;
    this.composerFocusWanted = true;
    const take = () => {
      if (this.closed || !field.canRequestFocus()) return;
      this.composerFocusWanted = false;
      if (field.element?.ownerDocument.activeElement !== field.element) field.requestFocus();
    };
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      take();
      setTimeout(take, 50);
    });
  }

  get ownAddress(): string {
    return this.service()?.ownAddress ?? '';
  }

  get peerAddress(): string {
    return this.service()?.jidOf(this.state.peerId) ?? '';
  }

  async loadChatHistory(): Promise<void> {
    const current = this.historyLoad.begin();
    this.byKey = new Map();
    this.order = new Map();
    this.placed = [];
    this.incoming = new Map();
    this.notSent = new Set();
    this.historyPages = 0;
    this.historyComplete = false;
    this.set({ loading: true, messages: [], archivePage: EMPTY_ARCHIVE_PAGE, notSent: 0 });
    const peer = this.peerAddress;
    if (peer === '') return;
    // What the player sent that the server has not confirmed stays in the list.
    for (const message of this.service()?.unconfirmedTo(peer) ?? []) this.receive(message);
    const complete = (await this.service()?.loadHistory(peer)) === true;
    if (!current()) return;
    this.historyPages = undefined;
    // What came of a page that did not end (no answer in time) and what came live meanwhile.
    this.publish();
    // Not connected or the archive did not answer: the indicator stays until it does.
    if (!complete) return;
    this.historyComplete = true;
    this.set({ loading: false });
    this.historyLoaded.add(this.state.peerId);
  }

  /** What the archive holds after the newest message shown that it knows; each one already shown replaces itself. */
  private async catchUp(): Promise<void> {
    const current = this.historyLoad.current();
    const peer = this.peerAddress;
    const chat = this.service();
    if (peer === '' || !chat) return;
    const complete = await chat.loadNewer(peer, this.newestArchiveId());
    if (!current()) return;
    if (complete) this.historyLoaded.add(this.state.peerId);
    // The archive does not know that message any more: the whole history afresh.
    else if (chat.connection.getSnapshot().state === 'connected') void this.loadChatHistory();
  }

  private newestArchiveId(): string {
    let newest: { id: string; time: number; order: number } | undefined;
    for (const [key, message] of this.byKey) {
      if (message.archiveId === '') continue;
      const time = message.timestamp;
      const order = this.orderOf(key);
      if (!newest || time > newest.time || (time === newest.time && order > newest.order)) newest = { id: message.archiveId, time, order };
    }
    return newest?.id ?? '';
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
    this.incoming.set(key, message);
    this.markNotSent(key, message);
    // A history page brings its messages one by one: they are merged at its end (above), and
    // otherwise once for all that came in one go. While a history loads, a live message waits
    // a moment at most for the page that is coming.
    const wait = this.historyPages !== undefined ? LIVE_WAIT_WHILE_LOADING_MS : 0;
    if (this.publishing.has(wait)) return;
    this.publishing.add(wait);
    setTimeout(() => {
      this.publishing.delete(wait);
      if (!this.closed) this.publish();
    }, wait);
  }

  private publish(): void {
    if (this.incoming.size === 0) return;
    // Ordered by the whole second: the server's stamps (the archive's, a delay it put on a late
    // message) carry no more, so within one second messages keep the order they came in.
    const burst = [...this.incoming].map(([key, message]) => ({ key, message, time: Math.floor(message.timestamp / 1000), order: this.orderOf(key) }));
    this.incoming = new Map();
    this.placed = mergeInto(this.placed, burst);
    this.set({ messages: this.placed.map((entry) => entry.message) });
  }

  addChatMessage(message: ChatMessage): void {
    if (message.message !== '') {
      const key = messageKey(message);
      this.orderOf(key);
      this.byKey.set(key, message);
      this.incoming.set(key, message);
      this.markNotSent(key, message);
    }
    this.publish();
  }

  private markNotSent(key: string, message: ChatMessage): void {
    const had = this.notSent.size;
    if (message.delivery === 'unsent') this.notSent.add(key);
    else this.notSent.delete(key);
    if (this.notSent.size !== had) this.set({ notSent: this.notSent.size });
  }

  editDraft(text: string): void {
    // Emptied, there is nothing left to send again.
    this.set({ draft: text, ...(text.trim() === '' ? { unsent: false } : {}) });
  }

  /**
   * Sends the composer's text as typed; shows it at once (trimmed) when it went
   * out, keeps it in the composer for Send again when not. One send at a time.
   */
  async sendFromComposer(text: string = this.state.draft): Promise<boolean> {
    if (this.state.sending) return false;
    this.set({ loading: true, sending: true });
    let sent = false;
    try {
      const peer = this.peerAddress;
      const chat = this.service();
      // No address for the friend: nothing goes out.
      if (text.trim() !== '' && peer !== '' && chat) {
        const id = this.unsentMessage?.text === text ? this.unsentMessage.id : chat.newMessageId();
        this.unsentMessage = { text, id };
        sent = (await chat.sendChatMessage(peer, text, id)) === true;
        if (sent) {
          this.unsentMessage = undefined;
          // As the service shows it while the server has not confirmed it; none kept: confirmed already.
          this.addChatMessage(
            chat.ownMessage(id) ?? { from: this.ownAddress, to: peer, message: text.trim(), timestamp: Date.now(), archiveId: '', messageId: id },
          );
          // What was typed meanwhile stays.
          if (this.state.draft === text) this.set({ draft: '' });
        }
      }
    } catch {
      sent = false;
    }
    // Not sent (not connected, refused): the text stays in the composer, which says so beside it.
    const unsent = !sent && text.trim() !== '' && this.state.draft.trim() !== '';
    if (!this.closed) this.set({ loading: false, sending: false, unsent });
    return sent;
  }

  /**
   * Send again: the player's messages marked not sent go again with their ids,
   * in the order they were written, then the composer's text when it failed to
   * go. One send at a time.
   */
  async sendAgain(): Promise<void> {
    const chat = this.service();
    const peer = this.peerAddress;
    if (this.state.sending || !chat || peer === '') return;
    const again = [...this.notSent].flatMap((key) => this.byKey.get(key) ?? []).sort((a, b) => a.timestamp - b.timestamp);
    if (again.length > 0) {
      this.set({ sending: true });
      try {
        for (const message of again) {
          if (!(await chat.sendChatMessage(peer, message.message, message.messageId))) break;
        }
      } catch {
        // Still not sent: the marks stay.
      }
      if (this.closed) return;
      this.set({ sending: false });
    }
    if (this.state.unsent) await this.sendFromComposer();
  }
}
