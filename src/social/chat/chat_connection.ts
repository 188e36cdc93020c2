// The chat's connection as an explicit state machine over the XMPP stream. After
// a loss it tries again after 1, 2 and 4 seconds, then every 10 seconds for as
// long as it runs (the player is signed in); a wake-up (the network is back,
// the page is shown again, the token was renewed) tries at once. A refused
// sign-in is tried again only with another token. A token that has expired or
// is about to is renewed before a sign-in, and a sign-in refused with an
// expired token renews it once and tries once more. A ping with a time limit
// finds a network that went silent without closing.
import { ObservableValue } from '../../foundation/common/observable';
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
  readonly pingEveryMs: number;
  readonly pingLimitMs: number;
  /** A try still not connected after this long is given up and counts as a loss. */
  readonly tryLimitMs: number;
}

export const DEFAULT_TIMINGS: ConnectionTimings = { pingEveryMs: 10_000, pingLimitMs: 5_000, tryLimitMs: 15_000 };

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
    await this.stop();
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

  private handle(transport: XmppTransport, event: TransportEvent): void {
    if (transport !== this.transport) return;
    if (event.kind === 'stanza') {
      this.onStanza(event.stanza);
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
      return;
    }
    if (status === 'disconnect') {
      this.stopPing();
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
    this.pingTimer = setInterval(() => this.ping(transport), this.timings.pingEveryMs);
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

  /** Closes the stream on request; nothing reconnects afterwards. */
  async stop(): Promise<void> {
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
