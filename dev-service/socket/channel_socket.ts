// The notification centre's channel socket on the stand-in's own server. Only
// upgrades of the socket's path are taken; others (such as the dev server's hot
// reload socket) are left to their own listeners.
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';
import type { SocketSeed } from '../seed';
import { requestLine } from '../request_log';
import { PlayerConnection } from './player_connection';
import { SocketHub } from './socket_hub';
import { registerSocketControl } from './socket_control';
import { devTokenVerifier, type TokenCheck, type TokenVerifier } from './token_verifier';

export const SOCKET_PATH = '/notification-centre/socket/websocket';
/** The serializer spoken here: version 2.0.x only. */
const SUPPORTED_VSN = /^2\.0\.\d+$/;
const MAX_FRAME_BYTES = 1024 * 1024;

export interface SocketOptions {
  /** Who a token belongs to; the development verifier by default. */
  verifyToken?: TokenVerifier;
  log?: (line: string) => void;
}

function refuseUpgrade(socket: Duplex, status: number, message: string): void {
  // The client may have gone while its token was checked.
  if (socket.destroyed) return;
  socket.on('error', () => socket.destroy());
  const body = JSON.stringify({ statusCode: status, error: STATUS_CODES[status], message });
  socket.once('finish', () => socket.destroy());
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

function requestAddress(request: IncomingMessage): URL | undefined {
  try {
    return new URL(request.url ?? '/', 'http://localhost');
  } catch {
    return undefined;
  }
}

export function registerChannelSocket(app: FastifyInstance, seed: SocketSeed, options: SocketOptions = {}): SocketHub {
  const hub = new SocketHub(seed);
  const verify = options.verifyToken ?? devTokenVerifier();
  const log = options.log ?? (() => {});
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  async function checkToken(token: string): Promise<TokenCheck> {
    if (!token) return { ok: false, reason: 'no token' };
    try {
      return await verify(token);
    } catch {
      return { ok: false, reason: 'the token could not be checked' };
    }
  }

  async function upgrade(request: IncomingMessage, socket: Duplex, head: Buffer, url: URL): Promise<void> {
    const started = performance.now();
    const logLine = (status: number) =>
      log(requestLine(request.method ?? 'GET', request.url ?? '', status, performance.now() - started));
    const refuse = (status: number, message: string) => {
      refuseUpgrade(socket, status, message);
      logLine(status);
    };
    const vsn = url.searchParams.get('vsn') ?? '';
    if (!SUPPORTED_VSN.test(vsn)) return refuse(400, `Unsupported protocol version "${vsn}": this socket speaks 2.0.0`);
    // A socket that breaks while the token is checked is simply destroyed.
    const onError = () => socket.destroy();
    socket.on('error', onError);
    const check = await checkToken(url.searchParams.get('token') ?? '');
    socket.off('error', onError);
    if (!check.ok) return refuse(403, `The socket token was refused: ${check.reason}`);
    wss.handleUpgrade(request, socket, head, (ws) => {
      const connection = new PlayerConnection(check.userId, ws, hub.decideJoin);
      hub.add(connection);
      ws.on('message', (data, isBinary) => connection.receive(data, isBinary));
      ws.on('close', () => hub.remove(connection));
      ws.on('error', () => ws.terminate());
      logLine(101);
    });
  }

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = requestAddress(request);
    if (url?.pathname !== SOCKET_PATH) {
      // With no other listener nobody would answer this upgrade (one that serves a path of its own answers only that).
      const listeners = app.server.listeners('upgrade') as (((...args: never[]) => unknown) & { upgradePath?: string })[];
      const open = listeners.filter((listener) => listener !== onUpgrade && listener.upgradePath === undefined);
      const claimed = listeners.some((listener) => listener.upgradePath === url?.pathname);
      if (open.length === 0 && !claimed) refuseUpgrade(socket, 404, `No socket at ${url?.pathname ?? request.url}`);
      return;
    }
    void upgrade(request, socket, head, url);
  };
  app.server.on('upgrade', onUpgrade);

  registerSocketControl(app, hub);
  // Open sockets would keep the server from closing.
  app.addHook('preClose', async () => {
    hub.drop();
    wss.close();
  });
  return hub;
}
