// The chat's connection as an explicit state machine over the XMPP stream: the
// seven states the chat shows, reconnecting after 1, 2 and 4 seconds (three
// tries, then disconnected), and a ping with a time limit that finds a network
// that went silent without closing.
import { ObservableValue } from '../../foundation/common/observable';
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

export interface ChatConnectionSnapshot {
  readonly state: ChatConnectionState;
  /** Reconnect tries since the last loss (0 while connected). */
  readonly attempt: number;
}

export const RECONNECT_DELAYS_MS = [1000, 2000, 4000] as const;

export interface ConnectionTimings {
  readonly pingEveryMs: number;
  readonly pingLimitMs: number;
}

export const DEFAULT_TIMINGS: ConnectionTimings = { pingEveryMs: 10_000, pingLimitMs: 5_000 };

/** The library's status names by the state they show. */
function stateOfStatus(status: string): ChatConnectionState | undefined {
  switch (status) {
    case 'connecting':
    case 'connect':
    case 'opening':
    case 'open':
      return 'connecting';
    case 'online':
      return 'connected';
    case 'closing':
    case 'close':
    case 'disconnecting':
      return 'disconnecting';
    default:
      return undefined;
  }
}

export class ChatConnection {
  private readonly value = new ObservableValue<ChatConnectionSnapshot>({ state: 'disconnected', attempt: 0 });
  readonly subscribe = this.value.subscribe;
  readonly getSnapshot = this.value.getSnapshot;
  private transport: XmppTransport | undefined;
  private stopListening: (() => void) | undefined;
  private stopping = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onStanza: (stanza: XmlElement) => void,
    private readonly onOnline: () => void,
    private readonly timings: ConnectionTimings = DEFAULT_TIMINGS,
  ) {}

  get state(): ChatConnectionState {
    return this.value.value.state;
  }

  private set(state: ChatConnectionState, attempt = this.value.value.attempt): void {
    const now = this.value.value;
    if (now.state === state && now.attempt === attempt) return;
    logInfo(`XMPPState : ${state}`);
    this.value.value = { state, attempt };
  }

  /** Connects with a fresh stream; answers whether it is connected. */
  async start(transport: XmppTransport, account: XmppAccount): Promise<boolean> {
    await this.stop();
    this.stopping = false;
    this.transport = transport;
    this.stopListening = transport.listen((event) => this.handle(transport, event));
    this.set('connecting', 0);
    try {
      await transport.start(account);
      return this.state === 'connected';
    } catch {
      if (this.transport === transport && this.state !== 'authenticationFailed') this.set('error');
      return false;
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
      this.set('authenticationFailed');
      // A refused token stays refused: no more tries with it.
      this.stopping = true;
      void transport.stop();
      return;
    }
    const { status } = event;
    // A refused sign-in stays the state shown while the stream winds down.
    if (this.state === 'authenticationFailed' && status !== 'online') return;
    if (status === 'online') {
      this.cancelTimers();
      this.set('connected', 0);
      this.startPing(transport);
      this.onOnline();
      return;
    }
    if (status === 'disconnect') {
      this.stopPing();
      if (this.stopping || this.state === 'authenticationFailed') return;
      this.set('connectionLost');
      this.scheduleReconnect(transport);
      return;
    }
    if (status === 'offline') {
      this.cancelTimers();
      if (this.state !== 'authenticationFailed') this.set('disconnected', 0);
      return;
    }
    const state = stateOfStatus(status);
    // While reconnecting, the states of each try show as connecting; a loss stays a loss until then.
    if (state && !(state === 'disconnecting' && !this.stopping)) this.set(state);
  }

  private scheduleReconnect(transport: XmppTransport): void {
    if (this.reconnectTimer !== undefined) return;
    const attempt = this.value.value.attempt + 1;
    const delay = RECONNECT_DELAYS_MS[attempt - 1];
    if (delay === undefined) {
      // Three tries failed: closed until the next start.
      this.stopping = true;
      void transport.stop();
      this.set('disconnected', 0);
      return;
    }
    this.set('connectionLost', attempt);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (transport !== this.transport || this.stopping) return;
      // A failed try ends in another loss, which arms the next one.
      transport.resume().catch(() => undefined);
    }, delay);
  }

  private startPing(transport: XmppTransport): void {
    this.stopPing();
    this.pingTimer = setInterval(() => {
      transport.request(pingStanza(), this.timings.pingLimitMs).catch((error: unknown) => {
        // Only a missing answer means the line is gone; an error reply is still an answer.
        if (transport !== this.transport || this.state !== 'connected') return;
        if (error instanceof Error && /timeout/i.test(error.name + error.message)) transport.drop();
      });
    }, this.timings.pingEveryMs);
  }

  private stopPing(): void {
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  private cancelTimers(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.stopPing();
  }

  /** Closes the stream on request; nothing reconnects afterwards. */
  async stop(): Promise<void> {
    const transport = this.transport;
    this.stopping = true;
    this.cancelTimers();
    if (!transport) return;
    if (this.state !== 'disconnected' && this.state !== 'authenticationFailed') this.set('disconnecting');
    await transport.stop();
    this.stopListening?.();
    this.stopListening = undefined;
    this.transport = undefined;
    if (this.state !== 'authenticationFailed') this.set('disconnected', 0);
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
