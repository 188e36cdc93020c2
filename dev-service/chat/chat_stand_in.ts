// The chat side of the stand-in: Prosody's web transport proxied under the
// service's own origin at /ws, the token check Prosody's sign-in asks for, the
// chats list of the user-profile service filled from what Prosody archives, and
// development controls that cut the proxied connections.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import WebSocket, { WebSocketServer } from 'ws';
import { bearerPlayer, verifyAccessToken } from '../realm';
import type { ProfileSeed } from '../seed';
import { ChatBook } from './chat_book';
import { CHAT_DOMAIN, SEEDED_MESSAGE_COUNT, seededHistory } from './chat_seed';
import { startProsody, type RunningProsody } from './prosody_runner';

export const CHAT_SOCKET_PATH = '/ws';

interface ProxiedPair {
  readonly browser: WebSocket;
  readonly upstream: WebSocket;
  /** Forwards nothing any more, as a network that went silent. */
  silent: boolean;
}

interface ChatStandIn {
  start(origin: string, caFile: string): Promise<RunningProsody>;
}

const standIns = new WeakMap<FastifyInstance, ChatStandIn>();

/**
 * Starts Prosody for a listening stand-in (its port is known only then); it
 * stops when the service closes. `caFile` is the service's development
 * certificate, by absolute path: Prosody works from a folder of its own.
 */
export async function startChatServer(app: FastifyInstance, caFile: string): Promise<RunningProsody> {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const standIn = standIns.get(app);
  if (!standIn) throw new Error('This service has no chat stand-in');
  // By its loopback address, which the certificate names too: Prosody's resolver
  // does not read the hosts file, and the service listens on 127.0.0.1 alone.
  return standIn.start(`https://127.0.0.1:${port}`, caFile);
}

/** Why the stand-in refuses Prosody's token check, or nothing when it accepts it. */
async function refusal(app: FastifyInstance, user: unknown, token: unknown): Promise<string | undefined> {
  if (typeof user !== 'string' || typeof token !== 'string' || token === '') return 'no user name or token was sent';
  const claims = await verifyAccessToken(app, token);
  if (!claims) return 'the token is not a valid access token of the realm (expired, revoked or not issued here)';
  // Prosody hands over the user name lower-cased.
  if (claims.sub.toLowerCase() !== user.toLowerCase()) return `the token was issued to ${claims.sub}`;
  return undefined;
}

export function registerChat(
  app: FastifyInstance,
  people: () => readonly ProfileSeed[],
  players: readonly string[],
  notice: (line: string) => void,
): void {
  const book = new ChatBook();
  // Each trouble is told once: a client trying again would repeat it every few seconds.
  const told = new Set<string>();
  const tellOnce = (key: string, line: string) => {
    if (told.has(key)) return;
    told.add(key);
    notice(line);
  };
  let prosody: RunningProsody | undefined;
  const pairs = new Set<ProxiedPair>();
  // A longer seeded history on request (the chat benchmark loads a full week).
  const seeded = Number(process.env.TESSEL_CHAT_SEED_MESSAGES);
  const history = seededHistory(players, undefined, Number.isInteger(seeded) && seeded > 0 ? seeded : SEEDED_MESSAGE_COUNT);
  for (const message of history) {
    for (const owner of [message.from, message.to]) {
      book.archived(owner.split('@')[0] ?? '', message.from, message.to, message.body, message.when * 1000, false);
    }
  }

  app.post<{ Body: { user: string; token: string } }>('/__dev/chat/auth', async (request) => {
    const { user, token } = request.body ?? {};
    const why = await refusal(app, user, token);
    if (why) tellOnce(`refused ${String(user)} ${why}`, `Chat: refused the sign-in of ${String(user)}: ${why}.`);
    return { ok: why === undefined };
  });

  app.post<{ Body: { owner: string; from: string; to: string; body: string; when: number } }>('/__dev/chat/archived', async (request) => {
    const { owner, from, to, body, when } = request.body;
    book.archived(owner, from, to, body, when * 1000);
    return { ok: true };
  });

  app.post<{ Body: { owner: string; peer: string } }>('/__dev/chat/read', async (request) => {
    book.read(request.body.owner, request.body.peer);
    return { ok: true };
  });

  app.get('/user-profile/api/friends/chats', async (request, reply) => {
    const me = await bearerPlayer(app, request, reply);
    if (!me) return reply;
    const byId = new Map(people().map((person) => [person.id.toLowerCase(), person]));
    const data = book.of(me).flatMap((conversation) => {
      const person = byId.get(conversation.peer);
      if (!person) return [];
      return [
        {
          message: '',
          sentAt: '',
          updatedAt: '',
          id: person.id,
          name: person.name ?? '',
          avatar: typeof person.avatar === 'string' ? person.avatar : '',
          isFriend: true,
          isPending: false,
          lastMessage: conversation.lastMessage,
          lastMessageAt: new Date(conversation.lastMessageAt).toISOString(),
          unreadMessages: conversation.unread,
        },
      ];
    });
    return { data };
  });

  /** Cuts every proxied connection: at once (the socket breaks) or silently (nothing more goes through). */
  app.post<{ Body: { silent?: boolean } }>('/__dev/chat/drop', async (request) => {
    const count = pairs.size;
    for (const pair of [...pairs]) {
      if (request.body?.silent) {
        pair.silent = true;
      } else {
        pair.browser.terminate();
        pair.upstream.terminate();
        pairs.delete(pair);
      }
    }
    return { ok: true, count };
  });

  /**
   * Prosody's process ended (SIGKILL: a crash), started again on the same port and
   * folder, or both with `downMs` between: for tests of the chat's recovery.
   */
  app.post('/__dev/chat/server/kill', async () => {
    await prosody?.kill();
    return { ok: prosody !== undefined, running: prosody?.running ?? false };
  });
  app.post('/__dev/chat/server/start', async () => {
    await prosody?.start();
    return { ok: prosody !== undefined, running: prosody?.running ?? false };
  });
  app.post<{ Body: { downMs?: number } | undefined }>('/__dev/chat/server/restart', async (request) => {
    const downMs = Number(request.body?.downMs ?? 0);
    await prosody?.restart({ downMs: Number.isFinite(downMs) && downMs > 0 ? downMs : 0 });
    return { ok: prosody !== undefined, running: prosody?.running ?? false };
  });

  const wss = new WebSocketServer({ noServer: true, handleProtocols: (protocols) => (protocols.has('xmpp') ? 'xmpp' : false) });
  const proxy = (browser: WebSocket) => {
    if (!prosody?.running) {
      browser.close(1011, 'chat server not running');
      return;
    }
    const upstream = new WebSocket(prosody.websocketUrl, 'xmpp');
    const pair: ProxiedPair = { browser, upstream, silent: false };
    pairs.add(pair);
    const waiting: WebSocket.RawData[] = [];
    browser.on('message', (data, isBinary) => {
      if (pair.silent) return;
      if (upstream.readyState === WebSocket.OPEN) upstream.send(data, { binary: isBinary });
      else waiting.push(data);
    });
    upstream.on('open', () => {
      for (const data of waiting.splice(0)) upstream.send(data, { binary: false });
    });
    upstream.on('message', (data, isBinary) => {
      if (!pair.silent && browser.readyState === WebSocket.OPEN) browser.send(data, { binary: isBinary });
    });
    const end = () => {
      pairs.delete(pair);
      // A close from either side closes the other the same way; a silent pair breaks.
      if (pair.silent) {
        browser.terminate();
        upstream.terminate();
      } else {
        if (browser.readyState === WebSocket.OPEN) browser.close();
        if (upstream.readyState === WebSocket.OPEN) upstream.close();
      }
    };
    browser.on('close', end);
    upstream.on('close', end);
    browser.on('error', () => browser.terminate());
    upstream.on('error', () => {
      upstream.terminate();
      browser.terminate();
    });
  };

  // Answers its own path only: the channel socket still refuses upgrades that nobody serves.
  const onUpgrade = Object.assign(
    (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      if ((request.url ?? '').split('?')[0] !== CHAT_SOCKET_PATH) return;
      wss.handleUpgrade(request, socket, head, proxy);
    },
    { upgradePath: CHAT_SOCKET_PATH },
  );
  app.server.on('upgrade', onUpgrade);

  // Open sockets would keep the server from closing: they go first.
  app.addHook('preClose', async () => {
    for (const pair of pairs) {
      pair.browser.terminate();
      pair.upstream.terminate();
    }
    pairs.clear();
    wss.close();
  });
  app.addHook('onClose', async () => {
    await prosody?.stop();
    prosody = undefined;
  });

  standIns.set(app, {
    async start(origin, caFile) {
      prosody = await startProsody({
        serviceUrl: origin,
        caFile,
        domain: CHAT_DOMAIN,
        archive: history,
        onWarning: ({ source, message }) => {
          // Only the lines of our own modules: Prosody's own are in its log.
          if (!/tessel/.test(source)) return;
          const unreachable = /^Token check for \S+ failed: (.*)$/.exec(message)?.[1];
          if (unreachable !== undefined) {
            tellOnce(`unreachable ${unreachable}`, `Chat: Prosody could not check a sign-in with ${origin} (${unreachable}): chat sign-ins fail until it can.`);
          } else {
            tellOnce(message, `Chat: ${message}`);
          }
        },
        onExit: (why) => notice(`Chat: Prosody ${why}; the chat is down until the next start.`),
      });
      return prosody;
    },
  });
}
