// The one channel socket to the notification centre: built with the session's
// access token, joined to the player's topic and `tournament:all`. Its
// connection is an explicit state; each message goes to the handlers
// subscribed to its topic or its event. Before each connect (the first and
// every automatic one) a token that has expired or is about to is renewed
// through the HTTP client's renewal. Nothing here throws to a caller.
import type { Channel, Socket, SocketConnectOption } from 'phoenix';
import { hasValue } from '../foundation/common/has_value';
import { ObservableValue, derivedValue, holder, type ReadonlyObservable } from '../foundation/common/observable';
import { sessionTokenRenewal, type TokenRenewal } from '../foundation/network/token_renewal';
import { tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { logError, logLabelled } from '../foundation/startup/logging';
import { jsonText } from '../foundation/common/json_text';
import { envelopeOf, readFrame } from './channel_envelope';
import { ChannelSubscriptions } from './channel_subscriptions';
import { currentPlayerId, currentPlayerName } from './profile_manager';

export const SOCKET_PATH = '/notification-centre/socket/websocket';
export const TOURNAMENT_TOPIC = 'tournament:all';
const TAG = 'ChannelSocketManager';

/** The time settings handed to the channel client, in milliseconds. */
export const SOCKET_TIMINGS = {
  connectTimeout: 10_000,
  heartbeatInterval: 10_000,
  heartbeatTimeout: 10_000,
  reconnectDelay: 10_000,
} as const;

/** "wss://" + host + the socket path + "?"; "" when the address cannot be formed. */
export function socketEndpoint(socketUrl: string): string {
  try {
    if (!hasValue(socketUrl)) return '';
    return `wss://${socketUrl}${SOCKET_PATH}?`;
  } catch {
    return '';
  }
}

/** "user:" + the current player's id; "" without one. */
function playerTopic(): string {
  const id = currentPlayerId();
  return hasValue(id) ? `user:${id}` : '';
}

export type SocketTimings = { readonly [K in keyof typeof SOCKET_TIMINGS]: number };

export interface SocketManagerOptions {
  /** The web socket class; the platform's own by default. */
  transport?: SocketConnectOption['transport'];
  /** Shorter settings for tests; the app uses `SOCKET_TIMINGS`. */
  timings?: Partial<SocketTimings>;
  /** The session's renewal by default. */
  tokens?: TokenRenewal;
}

/** The client's transport, which it does not expose in its types. */
interface SocketInternals {
  conn?: { readyState: number; close(): void } | null;
}

type Subscriptions = { open?: string; message?: string; error?: string; close?: string };

/**
 * Where the socket stands. `attempt` counts the tries since the socket was
 * built or last open (1 = the first); after a close the client tries again
 * by itself after its reconnect delay, and rejoins the topics it had joined.
 */
export type ChannelConnection =
  | { readonly kind: 'idle' }
  | { readonly kind: 'connecting'; readonly attempt: number }
  | { readonly kind: 'open'; readonly topics: readonly string[] }
  | { readonly kind: 'closed'; readonly reason: string; readonly attempt: number };

export const IDLE_CONNECTION: ChannelConnection = Object.freeze({ kind: 'idle' });

/** The state after the socket closed: the next try's number. */
export function closedConnection(before: ChannelConnection, reason: string): ChannelConnection {
  const attempt = before.kind === 'connecting' || before.kind === 'closed' ? before.attempt + 1 : 1;
  return { kind: 'closed', reason, attempt };
}

/** The state with the topic joined, or left; only an open socket has joined topics. */
export function withTopic(before: ChannelConnection, topic: string, joined: boolean): ChannelConnection {
  if (before.kind !== 'open' || before.topics.includes(topic) === joined) return before;
  return { kind: 'open', topics: joined ? [...before.topics, topic] : before.topics.filter((t) => t !== topic) };
}

export class ChannelSocketManager extends ChannelSubscriptions {
  /** Set only here; tests may place it where they need it. */
  readonly connection = new ObservableValue<ChannelConnection>(IDLE_CONNECTION);
  /** For `useSyncExternalStore`. */
  readonly subscribe = this.connection.subscribe;
  readonly getSnapshot = this.connection.getSnapshot;
  /** True while the socket is open, from its open event until it closes or is disposed. */
  readonly socketConnected: ReadonlyObservable<boolean> = derivedValue(this.connection, (state) => state.kind === 'open');
  private socket: Socket | undefined;
  private subscriptions: Subscriptions = {};
  /** One channel per topic: the client makes a new one on every call and refuses a second join. */
  private readonly channels = new Map<string, Channel>();
  /** Waits of `connectSocket` that a disposal ends. */
  private readonly disposalWaiters = new Set<() => void>();

  private readonly timings: SocketTimings;

  constructor(private readonly options: SocketManagerOptions = {}) {
    super(playerTopic);
    this.timings = { ...SOCKET_TIMINGS, ...options.timings };
  }

  userTopic(): string {
    return playerTopic();
  }

  isSocketConnected(): boolean {
    try {
      return this.socket?.isConnected() ?? false;
    } catch {
      return false;
    }
  }

  /** Rebuilds the socket and joins the topics; true only when the player's topic was joined. */
  async connectSocket(): Promise<boolean> {
    let result = false;
    try {
      await this.disposeSocket();
      if (!hasValue(tokenStore().accessToken)) return result;
      if (!(await this.createSocket())) return result;
      if (!(await this.listenToSocket())) return result;
      const socket = this.socket;
      const connected = socket ? await this.connectAndWait(socket) : false;
      // A socket disposed or rebuilt meanwhile is no longer this call's.
      if (!connected || this.socket !== socket || !this.isSocketConnected()) return result;
      result = await this.joinTopic(this.userTopic());
      void this.joinTopic(TOURNAMENT_TOPIC);
      return result;
    } catch (error) {
      logError(error, undefined, TAG);
      return false;
    } finally {
      logLabelled(this.isSocketConnected(), 'SocketConnect');
    }
  }

  async createSocket(): Promise<boolean> {
    try {
      // The realtime client's code loads with the first socket, after sign-in.
      const { Socket } = await import('phoenix');
      if (this.socket) return false;
      const endpoint = socketEndpoint(appConfig().serverSetup.socketUrl);
      if (!hasValue(endpoint)) return false;
      const timings = this.timings;
      const delay = () => timings.reconnectDelay;
      const tokens = this.options.tokens ?? sessionTokenRenewal();
      const isCurrent = (socket: Socket) => this.socket === socket;
      // The client connects again by itself after a close: each connect first renews a token that is about to fail.
      class RenewingSocket extends Socket {
        private renewing = false;
        override connect(params?: unknown): void {
          if (!tokens.expiring(tokenStore().accessToken)) {
            super.connect(params);
            return;
          }
          if (this.renewing) return;
          this.renewing = true;
          void tokens.renew().then(() => {
            this.renewing = false;
            if (isCurrent(this)) super.connect(params);
          });
        }
      }
      this.socket = new RenewingSocket(endpoint, {
        // Read at every connect and automatic reconnect, so a renewed token is the one presented.
        params: () => ({ token: tokenStore().accessToken }),
        timeout: timings.connectTimeout,
        // The client waits one interval for each heartbeat's reply: the heartbeat time-out.
        heartbeatIntervalMs: timings.heartbeatInterval,
        reconnectAfterMs: delay,
        rejoinAfterMs: delay,
        decode: (raw, callback) => {
          const frame = readFrame(raw);
          if (frame) void callback(frame);
        },
        ...(this.options.transport ? { transport: this.options.transport } : {}),
      });
      return true;
    } catch (error) {
      logError(error, undefined, TAG);
      this.socket = undefined;
      return false;
    }
  }

  async listenToSocket(): Promise<boolean> {
    const socket = this.socket;
    if (!socket) return false;
    const hook = (tag: string, run: () => void) => {
      try {
        run();
      } catch (error) {
        logError(error, undefined, tag);
      }
    };
    const subs = this.subscriptions;
    subs.open ??= socket.onOpen(() =>
      hook('SocketOpen', () => {
        if (this.connection.value.kind !== 'open') this.connection.value = { kind: 'open', topics: [] };
        logLabelled(this.isSocketConnected(), 'SocketOpen');
      }),
    );
    subs.message ??= socket.onMessage((message) =>
      hook('SocketMessage', () => {
        const { topic, event, payload } = message as { topic: unknown; event: unknown; payload: unknown };
        const envelope = envelopeOf(topic, event, payload);
        // The line is only written out when logging is on.
        logLabelled({ toString: () => `${envelope.channel}|${envelope.event}|${jsonText(envelope.data)}` }, 'SocketMessage');
        this.deliver(envelope);
      }),
    );
    subs.error ??= socket.onError((error) => hook('SocketError', () => logLabelled(describeEvent(error), 'SocketError')));
    subs.close ??= socket.onClose((event) =>
      hook('SocketClose', () => {
        const reason = describeEvent(event);
        logLabelled(reason, 'SocketClose');
        this.connection.value = closedConnection(this.connection.value, reason);
      }),
    );
    return Boolean(subs.open && subs.message && subs.error && subs.close);
  }

  /** True when the topic is joined. A refused join leaves its channel, so the client does not retry it. */
  async joinTopic(topic: string): Promise<boolean> {
    try {
      const socket = this.socket;
      if (!socket) return false;
      const existing = this.channels.get(topic);
      if (existing?.state === 'joined') return true;
      if (existing) {
        existing.leave();
        this.channels.delete(topic);
      }
      const channel = socket.channel(topic);
      this.channels.set(topic, channel);
      const mark = (joined: boolean) => {
        try {
          if (this.socket === socket) this.connection.value = withTopic(this.connection.value, topic, joined);
        } catch (error) {
          logError(error, undefined, 'SocketJoin');
        }
      };
      channel.onError(() => mark(false));
      channel.onClose(() => mark(false));
      return await new Promise<boolean>((resolve) => {
        channel
          .join(this.timings.connectTimeout)
          // Also heard again at each automatic rejoin.
          .receive('ok', () => {
            resolve(true);
            mark(true);
          })
          .receive('error', (reply: unknown) => {
            logLabelled(`${topic} refused: ${jsonText(reply)}`, 'SocketJoin');
            channel.leave();
            if (this.channels.get(topic) === channel) this.channels.delete(topic);
            resolve(false);
          })
          .receive('timeout', () => resolve(false));
      });
    } catch (error) {
      logError(error, undefined, TAG);
      return false;
    }
  }

  async disposeSocket(): Promise<void> {
    try {
      const socket = this.socket;
      if (socket) {
        this.socket = undefined;
        for (const channel of this.channels.values()) channel.leave();
        this.channels.clear();
        const refs = Object.values(this.subscriptions).filter((ref): ref is string => ref !== undefined);
        socket.off(refs);
        this.subscriptions = {};
        socket.disconnect();
        this.connection.value = IDLE_CONNECTION;
        for (const waiter of [...this.disposalWaiters]) waiter();
      }
    } catch {
      // Disposal never fails its caller.
    }
    logLabelled(this.isSocketConnected(), 'SocketDispose');
  }

  /** After sign-in or a restored session: connects when the player has a name. */
  async connectAfterSignIn(): Promise<boolean> {
    try {
      const result = hasValue(currentPlayerName()) ? await this.connectSocket() : true;
      logLabelled(result, TAG);
      return result;
    } catch (error) {
      logError(error, undefined, TAG);
      return false;
    }
  }

  /** The sign-out's disposal. */
  async disconnect(): Promise<void> {
    try {
      await this.disposeSocket();
    } catch (error) {
      logError(error, undefined, TAG);
    }
  }

  /**
   * Connects and waits until the socket is open and a first heartbeat was
   * answered. An attempt that does not open within the connect time-out is
   * closed, so the client retries after its reconnect delay; the wait goes on
   * until an attempt succeeds. False when the socket is disposed meanwhile.
   */
  private connectAndWait(socket: Socket): Promise<boolean> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const refs: string[] = [];
      const finish = (ok: boolean) => {
        clearTimeout(timer);
        this.disposalWaiters.delete(onDisposal);
        socket.off(refs);
        resolve(ok);
      };
      const onDisposal = () => finish(false);
      this.disposalWaiters.add(onDisposal);
      const arm = (ms: number) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          const conn = (socket as unknown as SocketInternals).conn;
          if (this.socket === socket && conn && conn.readyState !== 1) conn.close();
        }, ms);
      };
      refs.push(
        socket.onOpen(() => {
          clearTimeout(timer);
          socket.ping(() => finish(this.socket === socket));
        }),
        // The client waits its reconnect delay, then the next attempt has its own time-out.
        socket.onClose(() => arm(this.timings.reconnectDelay + this.timings.connectTimeout)),
      );
      arm(this.timings.connectTimeout);
      this.connection.value = { kind: 'connecting', attempt: 1 };
      socket.connect();
    });
  }
}

function describeEvent(event: unknown): string {
  if (event && typeof event === 'object') {
    const { type, code, reason } = event as { type?: unknown; code?: unknown; reason?: unknown };
    return [type, code, reason].filter((part) => part !== undefined && part !== '').map(String).join(' ');
  }
  return String(event);
}

export const channelSocketManager = holder(() => new ChannelSocketManager());
