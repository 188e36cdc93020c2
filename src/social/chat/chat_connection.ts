// The chat's connection as an explicit state machine over the XMPP stream. After
// a loss it tries again after 1, 2 and 4 seconds, then every 10 seconds for as
// long as it runs (the player is signed in); a wake-up (the network is back,
// the page is shown again, the token was renewed) tries at once. A refused
// sign-in is tried again only with another token. A token that has expired or
// is about to is renewed before a sign-in, and a sign-in refused with an
// expired token renews it once and tries once more. A ping with a time limit
// finds a network that went silent without closing, and the device saying it
// is off line drops the stream at once.
//
// A chat message counts as sent only once the server has confirmed it: the
// stream's acknowledgement, or, on a stream that gives none, the answer to a
// ping sent after it (the server handles a stream's stanzas in order). Until
// then it is sending; a stream lost with it unconfirmed makes it unsent. On the
// next connection it goes again once: the stream itself sends it again when it
// resumes, and after a resume the server refused it is sent again here.
import { EventStream, ObservableValue } from '../../foundation/common/observable';
import type { TokenRenewal } from '../../foundation/network/token_renewal';
import { logInfo } from '../../foundation/startup/logging';
import type { TransportEvent, XmlElement, XmppAccount, XmppTransport } from '../../platform/xmpp/xmpp_transport';
import { pingStanza } from './chat_stanzas';

export const CHAT_CONNECTION_STATES = [
  'disconnected',
  'connecting',
  'connected',
  'disconnecting',
  'error',
  'authenticationFailed',
  'connectionLost',
] as const;

export type ChatConnectionState = (typeof CHAT_CONNECTION_STATES)[number];

/** What the connection is doing; `attempt` counts the tries since the last loss (0 for the first connect). */
export type ChatConnectionSnapshot =
  | { readonly state: 'disconnected' | 'connected' | 'disconnecting' | 'error' | 'authenticationFailed' }
  | { readonly state: 'connecting'; readonly attempt: number }
  | { readonly state: 'connectionLost'; readonly attempt: number; readonly retryInMs: number };

/** The first quick tries after a loss; every later one waits RETRY_EVERY_MS. */
export const RECONNECT_DELAYS_MS = [1000, 2000, 4000] as const;
export const RETRY_EVERY_MS = 10_000;

export interface ConnectionTimings {
  /** The keep-alive ping while no conversation is open. */
  readonly pingEveryMs: number;
  /** The keep-alive ping while a conversation is open (when not given, as `pingEveryMs`). */
  readonly watchedPingEveryMs?: number;
  /** A ping not answered in this time means the line is gone. */
  readonly pingLimitMs: number;
  /** A try still not connected after this long is given up and counts as a loss. */
  readonly tryLimitMs: number;
}

/**
 * The keep-alive, in one place. While a conversation is open a line that went
 * silent must show within 10 seconds, because a message written meanwhile
 * looks on its way: a ping every 5 seconds, unanswered for 4, finds it in at
 * most 9. Faster pings would cost battery and server work for little, so 5
 * seconds is the floor. Elsewhere the dot matters less: every 10 seconds (a
 * silent line shows within 14). Prosody answers a ping at once on a working
 * line; 4 seconds leaves room for a slow mobile one.
 */
export const DEFAULT_TIMINGS: ConnectionTimings = { pingEveryMs: 10_000, watchedPingEveryMs: 5_000, pingLimitMs: 4_000, tryLimitMs: 15_000 };

/** Where a message the player sent stands: not yet confirmed, confirmed by the server, or lost with its stream. */
export type Delivery = 'sending' | 'sent' | 'unsent';

export interface DeliveryReport {
  /** The message stanza's id. */
  readonly id: string;
  readonly delivery: Delivery;
}

/** A message handed to the stream that the server has not confirmed yet. */
interface Outgoing {
  readonly stanza: XmlElement;
  delivery: 'sending' | 'unsent';
  /** The stream still holds it and sends it again itself if it resumes. */
  held: boolean;
  /** Already sent again once on a later connection. */
  resent: boolean;
}

export const retryDelay = (attempt: number): number => RECONNECT_DELAYS_MS[attempt - 1] ?? RETRY_EVERY_MS;

/** The library's status names by the state they show. */
function stateOfStatus(status: string): 'connecting' | 'disconnecting' | undefined {
  switch (status) {
    case 'connecting':
    case 'connect':
    case 'opening':
    case 'open':
      return 'connecting';
    case 'closing':
    case 'close':
    case 'disconnecting':
      return 'disconnecting';
    default:
      return undefined;
  }
}

const attemptOf = (snapshot: ChatConnectionSnapshot): number => ('attempt' in snapshot ? snapshot.attempt : 0);

const sameSnapshot = (a: ChatConnectionSnapshot, b: ChatConnectionSnapshot) =>
  a.state === b.state && attemptOf(a) === attemptOf(b) && ('retryInMs' in a ? a.retryInMs : 0) === ('retryInMs' in b ? b.retryInMs : 0);

const isTimeout = (error: unknown) => error instanceof Error && /timeout/i.test(error.name + error.message);

export class ChatConnection {
  private readonly value = new ObservableValue<ChatConnectionSnapshot>({ state: 'disconnected' });
  readonly subscribe = this.value.subscribe;
  readonly getSnapshot = this.value.getSnapshot;
  private transport: XmppTransport | undefined;
  private account: XmppAccount | undefined;
  private stopListening: (() => void) | undefined;
  private stopping = false;
  /** The token the server refused; only another one is tried. */
  private refusedToken: string | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private tryTimer: ReturnType<typeof setTimeout> | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  /** A refusal since the last connect has renewed the token: another one is shown as it is. */
  private renewedAfterRefusal = false;
  /** How many open conversations want a dead line found quickly. */
  private watchers = 0;
  /** The messages sent and not yet confirmed, in the order they were sent. */
  private readonly outgoing = new Map<string, Outgoing>();
  /** Each change of where a sent message stands. */
  readonly deliveries = new EventStream<DeliveryReport>();

  constructor(
    private readonly onStanza: (stanza: XmlElement) => void,
    private readonly onOnline: () => void,
    private readonly timings: ConnectionTimings = DEFAULT_TIMINGS,
    private readonly tokens?: TokenRenewal,
  ) {}

  get state(): ChatConnectionState {
    return this.value.value.state;
  }

  private set(next: ChatConnectionSnapshot): void {
    if (sameSnapshot(this.value.value, next)) return;
    logInfo(`XMPPState : ${next.state}${'attempt' in next && next.attempt > 0 ? ` (try ${next.attempt})` : ''}`);
    this.value.value = next;
  }

  /** Connects with a fresh stream; answers whether it is connected. */
  async start(transport: XmppTransport, account: XmppAccount): Promise<boolean> {
    // Started again for the same player (a renewed token after a refusal), what is unconfirmed goes again.
    const samePlayer = this.account?.username === account.username && this.account.domain === account.domain;
    await this.close(samePlayer);
    // Another player's messages are none of this stream's business.
    if (!samePlayer) this.outgoing.clear();
    this.stopping = false;
    this.refusedToken = undefined;
    this.transport = transport;
    this.account = account;
    this.stopListening = transport.listen((event) => this.handle(transport, event));
    this.set({ state: 'connecting', attempt: 0 });
    try {
      await this.freshToken(account);
      if (this.transport !== transport || this.stopping) return false;
      await transport.start(account);
      return this.state === 'connected';
    } catch {
      // A socket that never opened is a loss like any other; a refusal has said so already.
      if (this.transport === transport && !this.stopping) this.lost(transport);
      return false;
    }
  }

  /**
   * Something suggests the line may work again (the network is back, the page
   * is shown again, the token was renewed): a waiting try goes at once, a
   * refused sign-in goes again if the token changed, and a connection believed
   * up is checked with a ping at once.
   */
  wake(): void {
    const { transport, account } = this;
    if (!transport || !account) return;
    if (this.state === 'authenticationFailed') {
      if (account.password() !== this.refusedToken) void this.start(transport, account);
      return;
    }
    if (this.stopping) return;
    switch (this.state) {
      case 'connectionLost':
      case 'error':
        this.cancelTimers();
        this.tryAgain(transport);
        return;
      case 'connected':
        this.ping(transport);
        return;
      default:
        return;
    }
  }

  /** The device says it is off line: a stream believed up, or a try under way, is dropped at once. */
  offline(): void {
    const { transport } = this;
    if (!transport || this.stopping) return;
    if (this.state !== 'connected' && this.state !== 'connecting') return;
    this.clearTryTimer();
    transport.drop();
    this.lost(transport);
  }

  /**
   * An open conversation asks for a dead line to be found quickly (the faster
   * keep-alive) until the answered function is called.
   */
  watchClosely(): () => void {
    this.watchers += 1;
    this.restartPing();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.watchers -= 1;
      this.restartPing();
    };
  }

  private handle(transport: XmppTransport, event: TransportEvent): void {
    if (transport !== this.transport) return;
    if (event.kind === 'stanza') {
      this.onStanza(event.stanza);
      return;
    }
    if (event.kind === 'acked') {
      this.confirmed(event.stanza.attrs.id ?? '');
      return;
    }
    if (event.kind === 'failed') {
      const entry = this.outgoing.get(event.stanza.attrs.id ?? '');
      // Given up by the stream: only a send from here can bring it now.
      if (entry && entry.stanza === event.stanza) {
        entry.held = false;
        this.mark(event.stanza.attrs.id ?? '', entry, 'unsent');
      }
      return;
    }
    if (event.kind === 'refused') {
      this.cancelTimers();
      const token = this.account?.password();
      this.refusedToken = token;
      this.set({ state: 'authenticationFailed' });
      // A refused token stays refused: the stream closes until another one is in place.
      this.stopping = true;
      void transport.stop();
      // Refused for a token that expired meanwhile: one renewal, then one more try with the new token.
      if (this.tokens && token !== undefined && !this.renewedAfterRefusal && this.tokens.expiring(token)) {
        this.renewedAfterRefusal = true;
        void this.tokens.renew().then(() => this.wake());
      }
      return;
    }
    const { status } = event;
    // A refused sign-in stays the state shown while the stream winds down.
    if (this.state === 'authenticationFailed' && status !== 'online') return;
    if (status === 'online') {
      this.renewedAfterRefusal = false;
      this.cancelTimers();
      this.set({ state: 'connected' });
      this.startPing(transport);
      this.onOnline();
      this.sendUnconfirmed(transport);
      return;
    }
    if (status === 'disconnect') {
      this.stopPing();
      for (const [id, entry] of this.outgoing) this.mark(id, entry, 'unsent');
      if (this.stopping) return;
      this.lost(transport);
      return;
    }
    if (status === 'offline') {
      this.cancelTimers();
      this.set({ state: 'disconnected' });
      return;
    }
    const state = stateOfStatus(status);
    if (state === 'connecting') {
      // The states of each try show as connecting, with the try's number.
      if (this.state !== 'connectionLost') this.set({ state, attempt: attemptOf(this.value.value) });
    } else if (state === 'disconnecting' && this.stopping) {
      // While reconnecting a loss stays a loss until the next try.
      this.set({ state });
    }
  }

  /** The stream is gone: the next try waits 1, 2, 4 and then 10 seconds. One pending try at a time. */
  private lost(transport: XmppTransport): void {
    if (this.retryTimer !== undefined) return;
    this.clearTryTimer();
    const attempt = attemptOf(this.value.value) + 1;
    const retryInMs = retryDelay(attempt);
    this.set({ state: 'connectionLost', attempt, retryInMs });
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (transport !== this.transport || this.stopping) return;
      this.tryAgain(transport);
    }, retryInMs);
  }

  private tryAgain(transport: XmppTransport): void {
    const attempt = attemptOf(this.value.value);
    this.set({ state: 'connecting', attempt });
    // A try that neither connects nor fails in time counts as failed.
    this.tryTimer = setTimeout(() => {
      this.tryTimer = undefined;
      if (transport !== this.transport || this.stopping || this.state !== 'connecting') return;
      transport.drop();
      this.lost(transport);
    }, this.timings.tryLimitMs);
    const trying = () => transport === this.transport && !this.stopping && this.state === 'connecting';
    const account = this.account;
    // A failed try ends in a loss, which arms the next one.
    (account ? this.freshToken(account) : Promise.resolve())
      .then(() => (trying() ? transport.resume() : undefined))
      .catch(() => {
        if (trying()) this.lost(transport);
      });
  }

  /** Renews a token that has expired or is about to before it signs in; a failed renewal signs in with the one held. */
  private async freshToken(account: XmppAccount): Promise<void> {
    if (this.tokens?.expiring(account.password())) await this.tokens.renew();
  }

  private ping(transport: XmppTransport): void {
    transport.request(pingStanza(), this.timings.pingLimitMs).catch((error: unknown) => {
      // Only a missing answer means the line is gone; an error reply is still an answer.
      if (transport !== this.transport || this.state !== 'connected') return;
      if (isTimeout(error)) transport.drop();
    });
  }

  private startPing(transport: XmppTransport): void {
    this.stopPing();
    const every = this.watchers > 0 ? (this.timings.watchedPingEveryMs ?? this.timings.pingEveryMs) : this.timings.pingEveryMs;
    this.pingTimer = setInterval(() => this.ping(transport), every);
  }

  /** The keep-alive at the rate now wanted, while connected. */
  private restartPing(): void {
    if (this.transport && this.state === 'connected' && this.pingTimer !== undefined) this.startPing(this.transport);
  }

  private stopPing(): void {
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  private clearTryTimer(): void {
    if (this.tryTimer !== undefined) clearTimeout(this.tryTimer);
    this.tryTimer = undefined;
  }

  private cancelTimers(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.clearTryTimer();
    this.stopPing();
  }

  /** Closes the stream on request; nothing reconnects afterwards, and what the server has not confirmed is not sent. */
  async stop(): Promise<void> {
    await this.close(false);
  }

  private async close(keepUnconfirmed: boolean): Promise<void> {
    const transport = this.transport;
    this.stopping = true;
    this.cancelTimers();
    this.account = undefined;
    if (!transport) return;
    if (this.state !== 'disconnected' && this.state !== 'authenticationFailed') this.set({ state: 'disconnecting' });
    await transport.stop();
    this.stopListening?.();
    this.stopListening = undefined;
    this.transport = undefined;
    if (this.state !== 'authenticationFailed') this.set({ state: 'disconnected' });
    for (const [id, entry] of this.outgoing) {
      entry.held = false;
      // Closed on request, nothing goes again by itself: only the player's Send again.
      if (!keepUnconfirmed) entry.resent = true;
      this.mark(id, entry, 'unsent');
    }
  }

  /**
   * Sends a chat message (its stanza carries its id) and answers whether the
   * stream took it; where it then stands comes on `deliveries`, first `sending`.
   */
  async sendMessage(stanza: XmlElement): Promise<boolean> {
    const id = stanza.attrs.id ?? '';
    const transport = this.transport;
    if (this.state !== 'connected' || !transport || id === '') return false;
    try {
      await transport.send(stanza);
    } catch {
      return false;
    }
    const entry: Outgoing = { stanza, delivery: 'sending', held: transport.acknowledges, resent: false };
    this.outgoing.set(id, entry);
    this.deliveries.add({ id, delivery: 'sending' });
    if (!transport.acknowledges) this.confirmByPing(transport);
    return true;
  }

  /** Where a message sent through `sendMessage` stands now; one no longer kept was confirmed. */
  deliveryOf(id: string): Delivery {
    return this.outgoing.get(id)?.delivery ?? 'sent';
  }

  /** The server showed it has the message (its archive holds it): confirmed, not to be sent again. */
  serverHas(id: string): void {
    this.confirmed(id);
  }

  private mark(id: string, entry: Outgoing, delivery: 'sending' | 'unsent'): void {
    if (entry.delivery === delivery) return;
    entry.delivery = delivery;
    this.deliveries.add({ id, delivery });
  }

  private confirmed(id: string): void {
    if (!this.outgoing.delete(id)) return;
    this.deliveries.add({ id, delivery: 'sent' });
  }

  /** A stream that gives no acknowledgements: a ping answered after the messages means the server has them. */
  private confirmByPing(transport: XmppTransport): void {
    const before = [...this.outgoing.keys()];
    transport.request(pingStanza(), this.timings.pingLimitMs).then(
      () => {
        if (transport !== this.transport) return;
        for (const id of before) if (this.outgoing.get(id)?.held === false) this.confirmed(id);
      },
      (error: unknown) => {
        if (transport === this.transport && this.state === 'connected' && isTimeout(error)) transport.drop();
      },
    );
  }

  /**
   * Connected again: what the stream holds it has sent again itself (a resumed
   * stream); the rest goes again from here, once. What already went again once
   * stays unsent, for the player to send again.
   */
  private sendUnconfirmed(transport: XmppTransport): void {
    for (const [id, entry] of this.outgoing) {
      if (entry.held) {
        this.mark(id, entry, 'sending');
        continue;
      }
      if (entry.resent) continue;
      entry.resent = true;
      transport.send(entry.stanza).then(
        () => {
          if (transport !== this.transport || this.outgoing.get(id) !== entry) return;
          entry.held = transport.acknowledges;
          this.mark(id, entry, 'sending');
          if (!transport.acknowledges) this.confirmByPing(transport);
        },
        () => undefined,
      );
    }
  }

  async send(stanza: Parameters<XmppTransport['send']>[0]): Promise<boolean> {
    if (this.state !== 'connected' || !this.transport) return false;
    try {
      await this.transport.send(stanza);
      return true;
    } catch {
      return false;
    }
  }

  async request(iq: Parameters<XmppTransport['request']>[0], timeoutMs: number): Promise<Awaited<ReturnType<XmppTransport['request']>> | undefined> {
    if (this.state !== 'connected' || !this.transport) return undefined;
    try {
      return await this.transport.request(iq, timeoutMs);
    } catch {
      return undefined;
    }
  }
}
