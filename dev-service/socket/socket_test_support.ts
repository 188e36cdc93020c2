// Helpers of the socket tests: a listening stand-in service and the real
// channel client on Node's side (the `ws` client as its transport).
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { Socket, type Channel, type SocketConnectOption } from 'phoenix';
import { WebSocket } from 'ws';
import { buildDevService, type DevServiceOptions } from '../app';
import { SOCKET_PATH } from './channel_socket';
import { loadSeed } from '../seed';
import { devTokenVerifier, signDevToken } from './token_verifier';

const PLAYERS = loadSeed().realm.players;
/** Seeded players: the first has active matches, the second none. */
export const ANA = PLAYERS[0]!.id;
export const BEN = PLAYERS[1]!.id;

export interface ListeningService {
  app: FastifyInstance;
  origin: string;
  /** The address of the socket's path. */
  socketUrl: string;
  /** What the channel client is given: it appends "/websocket" itself. */
  endpoint: string;
  control(path: string, body?: unknown): Promise<{ status: number; body: Record<string, unknown> }>;
}

export async function listenService(options: DevServiceOptions = {}): Promise<ListeningService> {
  // The development tokens, unless a test hands in its own check.
  const app = await buildDevService({ log: () => {}, ...options, socket: { verifyToken: devTokenVerifier(), ...options.socket } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const secure = options.tls !== undefined;
  const origin = `${secure ? 'https' : 'http'}://127.0.0.1:${port}`;
  const socketOrigin = `${secure ? 'wss' : 'ws'}://127.0.0.1:${port}`;
  return {
    app,
    origin,
    socketUrl: `${socketOrigin}${SOCKET_PATH}`,
    endpoint: `${socketOrigin}${SOCKET_PATH.replace(/\/websocket$/, '')}`,
    async control(path, body) {
      const reply = await fetch(`${origin}/__dev/socket/${path}`, {
        method: 'POST',
        ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
      });
      return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
    },
  };
}

/** A token of the given player, valid for a minute. */
export function tokenOf(userId: string): string {
  return signDevToken({ sub: userId, exp: Math.floor(Date.now() / 1000) + 60 });
}

export function openClient(endpoint: string, token: string, options: Partial<SocketConnectOption> = {}): Socket {
  const socket = new Socket(endpoint, {
    params: { token },
    transport: WebSocket as unknown as SocketConnectOption['transport'],
    timeout: 2000,
    reconnectAfterMs: () => 50,
    rejoinAfterMs: () => 50,
    ...options,
  });
  socket.connect();
  return socket;
}

export interface JoinOutcome {
  status: 'ok' | 'error' | 'timeout';
  response: unknown;
}

/** Joins once; a refused join leaves the channel, so the client does not retry it. */
export function joinOnce(channel: Channel): Promise<JoinOutcome> {
  return new Promise((resolve) => {
    channel
      .join()
      .receive('ok', (response) => resolve({ status: 'ok', response }))
      .receive('error', (response) => {
        channel.leave();
        resolve({ status: 'error', response });
      })
      .receive('timeout', () => resolve({ status: 'timeout', response: undefined }));
  });
}

/** Resolves with the first value the predicate accepts. */
export function waitFor<T>(subscribe: (accept: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => subscribe(resolve));
}

/** Joins and counts every successful join, the client's own rejoins included. */
export function countJoins(channel: Channel): { reached(count: number): Promise<void> } {
  let joins = 0;
  const waiting: Array<{ count: number; resolve: () => void }> = [];
  channel.join().receive('ok', () => {
    joins += 1;
    for (const waiter of waiting.filter((entry) => entry.count <= joins)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  });
  return {
    reached: (count) => (joins >= count ? Promise.resolve() : new Promise((resolve) => waiting.push({ count, resolve }))),
  };
}

export interface ServiceFixture {
  readonly service: ListeningService;
  /** A channel client of the fixture's service, disconnected after the test. */
  client(token: string, options?: Partial<SocketConnectOption>): Socket;
}

/** A fresh listening service for each test of the file. */
export function serviceForEachTest(): ServiceFixture {
  let current: ListeningService | undefined;
  const clients: Socket[] = [];
  beforeEach(async () => {
    current = await listenService();
  });
  afterEach(async () => {
    for (const socket of clients.splice(0)) socket.disconnect();
    await current?.app.close();
  });
  return {
    get service() {
      if (!current) throw new Error('The service starts before each test');
      return current;
    },
    client(token, options) {
      const socket = openClient(this.service.endpoint, token, options);
      clients.push(socket);
      return socket;
    },
  };
}

/** The HTTP status that answers a bare upgrade to the address (101 when it opens). */
export function upgradeStatus(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const raw = new WebSocket(url);
    raw.on('open', () => {
      raw.close();
      resolve(101);
    });
    raw.on('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      response.destroy();
    });
    raw.on('error', reject);
  });
}
