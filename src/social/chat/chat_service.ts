// The app-wide chat service: the signed-in player's XMPP connection, every chat
// message received (live, copied from another device, or from the archive) as a
// record on one broadcast, sending, and the history of one conversation paged
// from the archive until it is complete (or what came after a given message).
// While it runs, the network coming back, the page shown again and a renewed
// token wake the connection up, and the device going off line drops it at once.
// The player's own messages go on the message broadcast too, each time where
// it stands changes (sending, sent, not sent); the server copies what the
// player sends from another tab or device (carbons), which arrives there as well.
import type { Element } from '@xmpp/xml';
import { EventStream, holder } from '../../foundation/common/observable';
import { sessionTokenRenewal, type TokenRenewal } from '../../foundation/network/token_renewal';
import { tokenStore } from '../../foundation/network/token_store';
import { appConfig, isDevEnvironment } from '../../foundation/startup/app_config';
import { logError, logInfo } from '../../foundation/startup/logging';
import { currentPlayerId } from '../../managers/profile_manager';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from '../../platform/app_lifecycle';
import { buildPlatform } from '../../platform/platform';
import { xmppTransportFactory } from '../../platform/xmpp/xmpp_platform';
import type { XmppTransport } from '../../platform/xmpp/xmpp_transport';
import { ChatConnection, DEFAULT_TIMINGS, type ConnectionTimings, type Delivery, type DeliveryReport } from './chat_connection';
import { bareAddress, readArchivePage, readChatMessage, type ArchivePage, type ChatMessage } from './chat_message';
import { carbonsEnableStanza, chatMessageStanza, historyQuery, presenceStanza, rosterGetStanza, stanzaId, type HistoryPage } from './chat_stanzas';
import { addressOf, connectionSettings, settingsText, webSocketAddress, type XmppConnectionConfig } from './connection_settings';

const HISTORY_REPLY_LIMIT_MS = 15_000;
const CARBONS_REPLY_LIMIT_MS = 15_000;
/** More pages than a week can hold at the server's cap; a guard against a server that never completes. */
const MAX_HISTORY_PAGES = 100;

export class ChatService {
  readonly messages = new EventStream<ChatMessage>();
  readonly archivePages = new EventStream<ArchivePage>();
  readonly connection: ChatConnection;
  private settings: XmppConnectionConfig | undefined;
  private stopWaking: (() => void) | undefined;
  /** The player's own messages the server has not confirmed yet, by message id, as shown. */
  private readonly unconfirmed = new Map<string, ChatMessage>();

  constructor(
    private readonly transport: () => XmppTransport = () => xmppTransportFactory()(),
    timings: ConnectionTimings = DEFAULT_TIMINGS,
    private readonly now: () => number = Date.now,
    tokens: TokenRenewal = sessionTokenRenewal(),
  ) {
    this.connection = new ChatConnection(
      (stanza) => this.receive(stanza),
      () => this.announce(),
      timings,
      tokens,
    );
    this.connection.deliveries.listen((report) => this.delivered(report));
  }

  /** The player's own bare address; "" before start and after dispose. */
  get ownAddress(): string {
    return this.settings ? addressOf(this.settings.username, this.settings.domain) : '';
  }

  jidOf(id: string): string {
    return this.settings ? addressOf(id, this.settings.domain) : '';
  }

  /** Connects as the signed-in player with the current access token; answers whether it connected. */
  async startChat(): Promise<boolean> {
    try {
      const token = tokenStore().accessToken;
      const username = currentPlayerId();
      const domain = appConfig().serverSetup.xmppUrl;
      if (token === '' || addressOf(username, domain) === '') return false;
      // The stream's own resource: its platform and the start time.
      const platform = buildPlatform();
      const resource = `${platform === 'ios' ? 'iOS' : platform === 'android' ? 'Android' : 'web'}-${this.now()}`;
      this.settings = connectionSettings({ domain, username, password: token, resource });
      logInfo(`XMPPInit : ${settingsText(this.settings)}`);
      this.followWakeUps();
      const result = await this.connection.start(this.transport(), {
        service: webSocketAddress(domain, isDevEnvironment(), globalThis.location?.origin ?? ''),
        domain,
        username,
        resource,
        // Every connect and reconnect signs in with the token in force then.
        password: () => tokenStore().accessToken,
      });
      logInfo(`XMPPInit : ${result}`);
      return result;
    } catch (error) {
      logError(error, undefined, 'ChatService');
      return false;
    }
  }

  /** The network back, the page shown again, a new token: each may let the line work again. */
  private followWakeUps(): void {
    this.stopWaking?.();
    const wake = () => this.connection.wake();
    const lifecycle: AppLifecycleObserver = { didChangeAppLifecycleState: (state) => state === 'resumed' && wake() };
    const onToken = (token: string) => token !== '' && wake();
    const offline = () => this.connection.offline();
    addLifecycleObserver(lifecycle);
    globalThis.addEventListener?.('online', wake);
    globalThis.addEventListener?.('offline', offline);
    const stopToken = tokenStore().accessTokenChanges.listen(onToken);
    this.stopWaking = () => {
      removeLifecycleObserver(lifecycle);
      globalThis.removeEventListener?.('online', wake);
      globalThis.removeEventListener?.('offline', offline);
      stopToken();
    };
  }

  async disposeChat(): Promise<void> {
    this.stopWaking?.();
    this.stopWaking = undefined;
    try {
      await this.connection.stop();
    } catch (error) {
      logError(error, undefined, 'ChatService');
    }
    this.settings = undefined;
    this.unconfirmed.clear();
  }

  /** A fresh id for a message to send; sending again after a failure keeps it. */
  newMessageId(): string {
    return stanzaId('message_', this.now());
  }

  /**
   * False when not connected or the text is empty; the caller keeps the text.
   * True once the stream took it: the message then goes on the message
   * broadcast as sending, and again each time where it stands changes.
   */
  async sendChatMessage(to: string, text: string, id: string = this.newMessageId()): Promise<boolean> {
    if (text === '' || to === '') return false;
    const own = this.ownAddress;
    const sent = await this.connection.sendMessage(chatMessageStanza(to, text, id));
    if (!sent) return false;
    const shown = this.unconfirmed.get(id) ?? { from: own, to, message: text.trim(), timestamp: this.now(), archiveId: '', messageId: id };
    this.settle(id, shown, this.connection.deliveryOf(id));
    return true;
  }

  /** The player's message with this id as shown now: where it stands, while the server has not confirmed it. */
  ownMessage(id: string): ChatMessage | undefined {
    return this.unconfirmed.get(id);
  }

  /** The player's messages to `peer` that the server has not confirmed, oldest first. */
  unconfirmedTo(peer: string): ChatMessage[] {
    return [...this.unconfirmed.values()].filter((message) => bareAddress(message.to) === peer);
  }

  private delivered({ id, delivery }: DeliveryReport): void {
    const shown = this.unconfirmed.get(id);
    if (shown) this.settle(id, shown, delivery);
  }

  private settle(id: string, shown: ChatMessage, delivery: Delivery): void {
    if (delivery !== 'sent') {
      const next: ChatMessage = { ...shown, delivery };
      this.unconfirmed.set(id, next);
      this.messages.add(next);
      return;
    }
    this.unconfirmed.delete(id);
    const confirmed: ChatMessage = { ...shown };
    delete (confirmed as { delivery?: unknown }).delivery;
    this.messages.add(confirmed);
  }

  /**
   * Asks for the last 7 days with `peer`, newest page first, until the archive
   * says it is complete; the messages arrive on the message broadcast and each
   * page's result set on the archive broadcast. Answers whether the whole history came.
   */
  async loadHistory(peer: string): Promise<boolean> {
    return this.pageThrough(peer, { before: '' }, (result) => ({ before: result.first }));
  }

  /**
   * Asks for what the archive holds with `peer` after the message with archive
   * id `after` ("" for the whole 7 days), oldest page first, until it is
   * complete; the messages arrive on the message broadcast. Answers whether all came.
   */
  async loadNewer(peer: string, after: string): Promise<boolean> {
    return this.pageThrough(peer, { after }, (result) => ({ after: result.last }));
  }

  private async pageThrough(peer: string, first: HistoryPage, next: (result: ArchivePage) => HistoryPage): Promise<boolean> {
    const own = this.ownAddress;
    if (peer === '' || own === '') return false;
    let page = first;
    for (let count = 0; count < MAX_HISTORY_PAGES; count += 1) {
      const query = historyQuery(own, peer, page, this.now());
      const reply = await this.connection.request(query.stanza, HISTORY_REPLY_LIMIT_MS);
      const result = reply ? readArchivePage(reply) : undefined;
      if (!result) return false;
      if (result.last !== '') this.archivePages.add(result);
      if (result.complete || result.first === '') return true;
      page = next(result);
    }
    return false;
  }

  private receive(stanza: Element): void {
    try {
      if (!stanza.is('message')) return;
      const message = readChatMessage(stanza, this.ownAddress, this.now());
      if (!message) return;
      // The server's own copy (from the archive) of a message not confirmed yet: the server has it.
      if (message.from === this.ownAddress && message.messageId !== '' && this.unconfirmed.delete(message.messageId)) {
        this.connection.serverHas(message.messageId);
      }
      this.messages.add(message);
    } catch (error) {
      // A stanza that cannot be read is dropped.
      logError(error, undefined, 'ChatService');
    }
  }

  /**
   * Once online: available presence and the roster, as the server expects of a
   * client, and copies of what the player sends from elsewhere (carbons).
   */
  private announce(): void {
    void this.connection.send(presenceStanza());
    void this.connection.send(rosterGetStanza());
    void this.connection.request(carbonsEnableStanza(), CARBONS_REPLY_LIMIT_MS);
  }
}

export const chatService = holder(() => new ChatService());
