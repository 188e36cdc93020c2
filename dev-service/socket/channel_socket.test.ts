/*
 * Exercises the notification socket from outside, over real connections to a listening service.
 * Three kinds of client are used: the phoenix channel client for joins and heartbeats, a raw
 * WebSocket for frames that client would not send, and bare upgrade requests where only the HTTP
 * status counts. The tests follow a connection's path, from the token and protocol version at the
 * upgrade to the join of a topic and its reply. Tests that need other options start a service of
 * their own and have to close it, while the rest use the shared fixture.
 */
import { describe, expect, it } from 'vitest';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SocketConnectOption } from 'phoenix';
import { WebSocket } from 'ws';
import { ensureDevCertificate } from '../tls';
import { signDevToken, type TokenCheck } from './token_verifier';
import {
  joinOnce,
  listenService,
  openClient,
  serviceForEachTest,
  tokenOf,
  upgradeStatus,
  waitFor,
  ANA,
  BEN,
} from './socket_test_support';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fixture = serviceForEachTest();
/**
 * Token expiry is counted in seconds, not in the milliseconds of Date.now().
 */
const inAnHour = Math.floor(Date.now() / 1000) + 3600;
/**
 * Encodes one segment of a JWT, for building a token that `signDevToken` would not produce.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * The part of a channel message that these tests read. Messages are cast to it, not checked.
 */
interface Message {
  topic: string;
  event: string;
  payload: unknown;
}

describe('connecting', () => {
  // The phoenix client appends "/websocket" to the endpoint it is given. With the trailing "?"
  // that addition falls into the query string and the path stays right; without the suffix it
  // completes the path.
  it.each([
    ['the socket path itself, with a trailing "?"', `/websocket?`],
    ['the path without "/websocket"', ''],
  ])('accepts the client given %s', async (_name, suffix) => {
    const { service } = fixture;
    const socket = openClient(`${service.endpoint}${suffix}`, tokenOf(ANA));
    try {
      expect((await joinOnce(socket.channel(`user:${ANA}`))).status).toBe('ok');
    } finally {
      socket.disconnect();
    }
  });

  it('answers heartbeats on the phoenix topic and stays connected', async () => {
    // The short interval brings three heartbeats within a fraction of a second, where the client's
    // default is 30 seconds.
    const socket = fixture.client(tokenOf(ANA), { heartbeatIntervalMs: 20 });
    const replies: unknown[] = [];
    await waitFor<void>((done) =>
      socket.onMessage((message) => {
        const { topic, event, payload } = message as Message;
        if (topic === 'phoenix' && event === 'phx_reply') replies.push(payload);
        if (replies.length === 3) done();
      }),
    );
    expect(replies).toEqual(Array(3).fill({ status: 'ok', response: {} }));
    expect(socket.isConnected()).toBe(true);
  });

  // Each row is meant to fail for a single reason. The unsigned token, for example, has a good
  // subject and expiry, but its header names no algorithm and nothing follows the last dot.
  it.each([
    ['no token', ''],
    ['a text that is no JWT', 'not-a-token'],
    ['another key', signDevToken({ sub: ANA, exp: inAnHour }, Buffer.alloc(32, 7))],
    ['an expired token', signDevToken({ sub: ANA, exp: Math.floor(Date.now() / 1000) - 1 })],
    ['no subject', signDevToken({ exp: inAnHour })],
    ['an unsigned token', `${part({ alg: 'none' })}.${part({ sub: ANA, exp: inAnHour })}.`],
  ])('refuses the upgrade with %s as a 403', async (_name, token) => {
    // The protocol version is a supported one, so the 403 can only be about the token.
    const url = `${fixture.service.socketUrl}?token=${encodeURIComponent(token)}&vsn=2.0.0`;
    expect(await upgradeStatus(url)).toBe(403);
  });

  // Here the token is good, so the 400 comes from the version alone.
  it.each([['1.0.0'], [''], ['2.1.0']])('refuses protocol version "%s" as a 400', async (vsn) => {
    expect(await upgradeStatus(`${fixture.service.socketUrl}?token=${tokenOf(ANA)}&vsn=${vsn}`)).toBe(400);
  });

  it('lets the channel client see a refused token as an error, never as an open socket', async () => {
    // An expiry of 1 is one second after the start of 1970, long past.
    const socket = fixture.client(signDevToken({ sub: ANA, exp: 1 }));
    let opened = false;
    socket.onOpen(() => {
      opened = true;
    });
    await waitFor<void>((done) => socket.onError(() => done()));
    expect(opened).toBe(false);
    expect(socket.isConnected()).toBe(false);
  });

  it('closes a socket that sends an unreadable frame', async () => {
    // A raw socket, because the channel client sends only well-formed frames.
    const raw = new WebSocket(`${fixture.service.socketUrl}?token=${tokenOf(ANA)}&vsn=2.0.0`);
    await waitFor<void>((done) => raw.on('open', () => done()));
    // Valid JSON, but an object, whereas version 2 of the protocol frames each message as an
    // array.
    raw.send('{"not": "a frame"}');
    // 1007 is the WebSocket close code for data that does not fit its message type.
    expect(await waitFor<number>((done) => raw.on('close', (code) => done(code)))).toBe(1007);
  });

  it('logs each upgrade with its status and without the token', async () => {
    const lines: string[] = [];
    const logged = await listenService({ log: (line) => lines.push(line) });
    const token = tokenOf(ANA);
    try {
      await upgradeStatus(`${logged.socketUrl}?token=${token}&vsn=2.0.0`);
      // The added letter spoils the signature, so this upgrade is the 403 in the log. It is sent
      // after the first has finished, which fixes the order of the lines.
      await upgradeStatus(`${logged.socketUrl}?token=${token}x&vsn=2.0.0`);
    } finally {
      await logged.app.close();
    }
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/notification-centre\/socket\/websocket\?token=\[left out\]&vsn=2\.0\.0 101 /),
      expect.stringMatching(/ 403 /),
    ]);
    // The spoiled token begins with the good one, so this single check covers both lines.
    expect(lines.join('\n')).not.toContain(token);
  });
});

describe('joining', () => {
  it('answers the own topic with the active matches and the tournament topic with an empty map', async () => {
    const socket = fixture.client(tokenOf(ANA));
    expect(await joinOnce(socket.channel(`user:${ANA}`))).toEqual({
      status: 'ok',
      response: [{ id: 4101 }, { id: 4102, tournament_id: 77 }],
    });
    expect(await joinOnce(socket.channel('tournament:all'))).toEqual({ status: 'ok', response: {} });
  });

  it('sends the join reply as a phx_reply on the user topic, where the lobby reads it', async () => {
    const socket = fixture.client(tokenOf(BEN));
    // The listener is in place before the join is sent, so the reply cannot slip past it.
    const reply = waitFor<Message>((accept) =>
      socket.onMessage((message) => {
        if ((message as Message).topic === `user:${BEN}`) accept(message as Message);
      }),
    );
    await joinOnce(socket.channel(`user:${BEN}`));
    expect(await reply).toMatchObject({ topic: `user:${BEN}`, event: 'phx_reply', payload: { status: 'ok', response: [] } });
  });

  it.each([
    ["another player's topic", `user:${BEN}`, 'unauthorized'],
    ['an unknown topic', 'lobby:all', 'unmatched topic'],
    ['the empty topic', '', 'unmatched topic'],
  ])('refuses %s and keeps the socket usable', async (_name, topic, reason) => {
    const socket = fixture.client(tokenOf(ANA));
    expect(await joinOnce(socket.channel(topic))).toEqual({ status: 'error', response: { reason } });
    // Joins on the same socket again, which shows that a refusal ends the channel and not the
    // connection.
    expect((await joinOnce(socket.channel(`user:${ANA}`))).status).toBe('ok');
  });

  it('refuses the next joins of a topic on request, then lets them through again', async () => {
    const refused = await fixture.service.control('refuse-joins', { topic: `user:${ANA}`, count: 2, reason: 'maintenance' });
    expect(refused).toEqual({ status: 200, body: { topic: `user:${ANA}`, refused: 2 } });
    const socket = fixture.client(tokenOf(ANA));
    const outcomes = [];
    // One join after the other: each attempt uses up one of the two refusals, and the third gets
    // through.
    for (let attempt = 0; attempt < 3; attempt += 1) outcomes.push(await joinOnce(socket.channel(`user:${ANA}`)));
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['error', 'error', 'ok']);
    expect(outcomes[0]?.response).toEqual({ reason: 'maintenance' });
  });

  it('lifts a refusal with a count of 0', async () => {
    await fixture.service.control('refuse-joins', { topic: 'tournament:all' });
    // The first call left out the count and put a refusal in place; 0 takes back what is left of
    // it.
    await fixture.service.control('refuse-joins', { topic: 'tournament:all', count: 0 });
    const socket = fixture.client(tokenOf(ANA));
    expect((await joinOnce(socket.channel('tournament:all'))).status).toBe('ok');
  });
});

describe('other upgrades', () => {
  it('are left to their own listener', async () => {
    const { service } = fixture;
    const paths: string[] = [];
    // Node calls every upgrade listener of a server for each upgrade, so this one has to ignore
    // foreign paths, and the socket service has to leave this path alone.
    service.app.server.on('upgrade', (request, socket) => {
      if (request.url !== '/hot-reload') return;
      paths.push(request.url);
      // An upgrade event comes with a bare socket and no response object, so the answer is written
      // by hand. Status 418 cannot be mistaken for one of the service's own.
      socket.end('HTTP/1.1 418 Teapot\r\nConnection: close\r\n\r\n');
    });
    expect(await upgradeStatus(`${service.origin.replace('http', 'ws')}/hot-reload`)).toBe(418);
    expect(paths).toEqual(['/hot-reload']);
  });

  it('answer 404 when nobody else listens', async () => {
    // Once a server has an upgrade listener, Node no longer closes unhandled upgrades itself, so
    // without this answer the client would wait in vain.
    expect(await upgradeStatus(`${fixture.service.origin.replace('http', 'ws')}/elsewhere`)).toBe(404);
  });
});

describe('an injected token verifier', () => {
  const realmCheck = (token: string): TokenCheck =>
    token === 'realm-token' ? { ok: true, userId: BEN } : { ok: false, reason: 'unknown' };

  // The verifier may return its result directly or as a promise.
  it.each([
    ['a synchronous one', realmCheck],
    ['an asynchronous one', async (token: string) => realmCheck(token)],
  ])('takes the place of the development check: %s', async (_name, verifyToken) => {
    const realm = await listenService({ socket: { verifyToken } });
    const socket = openClient(realm.endpoint, 'realm-token');
    try {
      // A good development token is now refused, which shows that the injected check replaces the
      // built-in one and is not added to it.
      expect(await upgradeStatus(`${realm.socketUrl}?token=${tokenOf(BEN)}&vsn=2.0.0`)).toBe(403);
      expect((await joinOnce(socket.channel(`user:${BEN}`))).status).toBe('ok');
    } finally {
      socket.disconnect();
      await realm.app.close();
    }
  });

  it('refuses the token when the verifier throws', async () => {
    // A rejected promise counts as a refused token, so an outage of the verifier lets nobody in
    // and the upgrade still gets an answer.
    const realm = await listenService({ socket: { verifyToken: () => Promise.reject(new Error('realm down')) } });
    try {
      expect(await upgradeStatus(`${realm.socketUrl}?token=any&vsn=2.0.0`)).toBe(403);
    } finally {
      await realm.app.close();
    }
  });
});

describe('over TLS', () => {
  it('serves the socket on the HTTPS server as the app reaches it', async () => {
    const tls = await ensureDevCertificate(join(ROOT, '.dev-cert'));
    const secure = await listenService({ tls });
    // Trusts the development certificate, as a browser that accepted it does.
    class TrustingWebSocket extends WebSocket {
      /**
       * The channel client creates its transport itself and offers no place for TLS options, so
       * the subclass adds the certificate.
       */
      constructor(url: string, protocols?: string | string[]) {
        super(url, protocols, { ca: tls.cert });
      }
    }
    const transport = TrustingWebSocket as unknown as SocketConnectOption['transport'];
    // Connects by name because a TLS client checks the host name against the certificate. The
    // trailing "?" works as in the first test.
    const socket = openClient(`${secure.socketUrl.replace('127.0.0.1', 'localhost')}?`, tokenOf(ANA), { transport });
    try {
      expect((await joinOnce(socket.channel(`user:${ANA}`))).status).toBe('ok');
    } finally {
      socket.disconnect();
      await secure.app.close();
    }
  });
});
