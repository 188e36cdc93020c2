// The app's channel socket manager against the stand-in's socket over TLS;
// only the web socket class is Node's instead of the browser's.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/build_values.d.ts" />
import { join } from 'node:path';
import type { SocketConnectOption } from 'phoenix';
import { WebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as logging from '../src/foundation/startup/logging';
import { ensureDevCertificate } from './tls';
import { ANA, BEN, listenService, tokenOf, type ListeningService } from './socket/socket_test_support';
import type { ChannelEnvelope } from '../src/managers/channel_envelope';
import { ChannelSocketManager, socketEndpoint, type ChannelConnection } from '../src/managers/channel_socket_manager';
import { emptyProfile, profileManager } from '../src/managers/profile_manager';
import { tokenStore } from '../src/foundation/network/token_store';
import { appConfig } from '../src/foundation/startup/app_config';
import { makeServerSetup } from '../src/foundation/startup/server_setup';
import { devTokenVerifier, signDevToken } from './socket/token_verifier';

let service: ListeningService;
let transport: SocketConnectOption['transport'];
/**
 * Tokens in the order the server checked them. An entry is added before the delay starts, so a
 * test can tell that a connect has reached the server while its answer is still held back.
 */
const presented: string[] = [];
/** Milliseconds the token check takes, to hold a connect in progress. */
let checkDelay = 0;
/**
 * Built on the default key, which is random per process. Tokens signed by signDevToken without a
 * key in this same process therefore pass, and no key has to be handed around.
 */
const verify = devTokenVerifier();
let manager: ChannelSocketManager;
let envelopes: ChannelEnvelope[];

beforeAll(async () => {
  const tls = await ensureDevCertificate(join(import.meta.dirname, '..', '.dev-cert'));
  service = await listenService({
    tls,
    socket: {
      verifyToken: async (token) => {
        presented.push(token);
        await new Promise((resolve) => setTimeout(resolve, checkDelay));
        return verify(token);
      },
    },
  });
  // Node does not know the self-signed certificate, so the TLS handshake would fail with the plain
  // class. Passing the certificate as the authority makes it accepted while checking stays on.
  class TrustingWebSocket extends WebSocket {
    constructor(url: string, protocols?: string | string[]) {
      super(url, protocols, { ca: tls.cert });
    }
  }
  transport = TrustingWebSocket as unknown as SocketConnectOption['transport'];
  // The port is known only once the service listens, so the configuration is written here, after
  // listenService and before a test connects.
  appConfig().serverSetup = makeServerSetup({ socketUrl: `localhost:${new URL(service.origin).port}` });
});
afterAll(() => service.app.close());

/**
 * Sets the token and the profile together: the token is what the server checks, the id names the
 * player topic to join, and the name decides whether connectAfterSignIn connects.
 */
function signIn(playerId: string, token = tokenOf(playerId)): void {
  tokenStore().set({ accessToken: token, refreshToken: 'rt' });
  profileManager().currentProfile.value = { ...emptyProfile(), id: playerId, name: 'Player' };
}

beforeEach(() => {
  // Emptied in place, because the server's token check, set up once for the file, keeps pushing to
  // this same array.
  presented.length = 0;
  checkDelay = 0;
  manager = new ChannelSocketManager({
    transport,
    timings: { connectTimeout: 1000, heartbeatInterval: 1000, heartbeatTimeout: 1000, reconnectDelay: 150 },
  });
  envelopes = [];
  // Subscribed on the manager before a socket exists, so the envelopes of the first join are
  // caught as well as those of sockets built later.
  manager.subscribeAll((envelope) => envelopes.push(envelope));
  signIn(ANA);
});
afterEach(() => manager.disposeSocket());

/**
 * Polls about every 20 ms and throws after 3 s, so a condition that does not come true fails the
 * test at that wait. The check runs before the deadline is looked at, so it is tried at least
 * once.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};
/**
 * Inject hands the request to the service's own routes without a network connection; what it
 * triggers still reaches the manager over the real socket.
 */
const control = (path: string, body: Record<string, unknown>) =>
  service.app.inject({ method: 'POST', url: `/__dev/socket/${path}`, payload: body });
const pushed = (topic: string, event: string, payload: Record<string, unknown> = {}) =>
  control('push', { topic, event, payload });
const of = (event: string, channel = `user:${ANA}`) =>
  envelopes.filter((envelope) => envelope.event === event && envelope.channel === channel);

describe('connectSocket', () => {
  it('builds the endpoint from the socket host', () => {
    expect(socketEndpoint('socket.example')).toBe('wss://socket.example/notification-centre/socket/websocket?');
    expect(socketEndpoint('')).toBe('');
  });

  it('joins the player topic and tournament:all and republishes every message unfiltered', async () => {
    expect(await manager.connectSocket()).toBe(true);
    expect(manager.socketConnected.value).toBe(true);
    const reply = of('phx_reply').find((envelope) => Array.isArray(envelope.data.response));
    expect(reply?.data).toEqual({ status: 'ok', response: [{ id: 4101 }, { id: 4102, tournament_id: 77 }] });
    // The connect can resolve while this second join is still under way. Pushing to the topic
    // before its reply is in could miss the client, hence the wait.
    await until(() => of('phx_reply', 'tournament:all').length === 1);
    await pushed('tournament:all', 'tournament:updated', { data: { tournament_id: 77 } });
    await pushed(`user:${ANA}`, 'match:created');
    // Waiting for the second push is enough: the tournament message was sent earlier on the same
    // socket, so it has arrived by then.
    await until(() => of('match:created').length === 1);
    expect(of('match:created')[0]).toEqual({ channel: `user:${ANA}`, event: 'match:created', data: {} });
    expect(of('tournament:updated', 'tournament:all')[0]?.data).toEqual({ data: { tournament_id: 77 } });
    // Heartbeat replies on the "phoenix" topic pass through too.
    expect(envelopes.some((envelope) => envelope.channel === 'phoenix')).toBe(true);
  });

  it('logs each message as topic, event and payload JSON joined by "|"', async () => {
    // The spy records the calls and still lets them through to the real function. It is restored
    // at the end so that it does not reach into later tests.
    const logged = vi.spyOn(logging, 'logLabelled');
    expect(await manager.connectSocket()).toBe(true);
    await pushed(`user:${ANA}`, 'match:created', { id: 3, tournament_id: null });
    await until(() => of('match:created').length === 1);
    const lines = logged.mock.calls.filter(([, tag]) => tag === 'SocketMessage').map(([value]) => String(value));
    expect(lines).toContain(`user:${ANA}|match:created|{"id":3,"tournament_id":null}`);
    logged.mockRestore();
  });

  it('reports false without a token, and sends nothing', async () => {
    tokenStore().clear();
    expect(await manager.connectSocket()).toBe(false);
    // The empty list proves that no connection got as far as the token check, which the false
    // result alone would not show.
    expect(presented).toEqual([]);
  });

  it('reports false for a refused token and for a refused player topic, and does not join it again', async () => {
    signIn(ANA, 'not-a-token');
    const refusedToken = manager.connectSocket();
    // Two presentations mean the client has already retried with the refused token. The connect is
    // still pending then, and the disposal is what settles it with false.
    await until(() => presented.length >= 2);
    await manager.disposeSocket();
    expect(await refusedToken).toBe(false);

    signIn(ANA);
    // One refusal is ordered. A rejoin after it would be let in and leave a reply with an array
    // response, which is what the wait below looks for.
    await control('refuse-joins', { topic: `user:${ANA}`, count: 1 });
    expect(await manager.connectSocket()).toBe(false);
    // The client would rejoin after 150 ms; the refused channel was left instead.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const joinReplies = of('phx_reply').filter((envelope) => Array.isArray(envelope.data.response));
    expect(joinReplies).toEqual([]);
    // The refused topic has not taken the socket down: another player's topic is refused by its
    // own answer, and the shared topic can still be joined.
    expect(await manager.joinTopic(`user:${BEN}`)).toBe(false);
    expect(await manager.joinTopic('tournament:all')).toBe(true);
  });

  it('drops a frame it cannot read and stays up', async () => {
    expect(await manager.connectSocket()).toBe(true);
    // Two kinds of bad frame: the first is cut-off JSON that does not parse, the second parses but
    // holds three items instead of five. The ordinary message after them shows that reading goes
    // on.
    await control('raw', { text: '{"not": "a frame"', user_id: ANA });
    await control('raw', { text: '[null, null, "user:x"]', user_id: ANA });
    await pushed(`user:${ANA}`, 'match:over', { id: 4101 });
    await until(() => of('match:over').length === 1);
    expect(manager.isSocketConnected()).toBe(true);
  });

  it('reconnects and rejoins by itself, presenting the token of that moment', async () => {
    expect(await manager.connectSocket()).toBe(true);
    // The different expiry and signing time give a token that differs from the first, so finding
    // it last in the list proves it was read anew for the reconnect.
    const renewed = signDevToken({ sub: ANA, exp: Math.floor(Date.now() / 1000) + 120 });
    tokenStore().set({ accessToken: renewed, refreshToken: 'rt-2' });
    // Marks where the envelopes of the first connection end, so that its join reply is not taken
    // for the rejoin.
    const before = envelopes.length;
    const dropped = await control('drop', { user_id: ANA });
    expect(dropped.json().dropped).toBeGreaterThan(0);
    // The fall has to be seen first, or the next wait would pass at once on the old connection.
    // The 150 ms reconnect delay leaves the 20 ms polling time to see it.
    await until(() => !manager.socketConnected.value);
    await until(() => manager.socketConnected.value);
    expect(presented.at(-1)).toBe(renewed);
    const rejoined = () => envelopes.slice(before).some((envelope) => Array.isArray(envelope.data.response));
    await until(rejoined);
    await pushed(`user:${ANA}`, 'match:active', { id: 7 });
    await until(() => of('match:active').length === 1);
  });

  it('keeps its listeners across a rebuild, and a disposal meanwhile ends a connect with false', async () => {
    expect(await manager.connectSocket()).toBe(true);
    checkDelay = 300;
    const first = manager.connectSocket();
    // The first connect of this test made one entry, so the second entry means the new connect is
    // now held in the 300 ms token check. Starting another at this moment is what ends it with
    // false.
    await until(() => presented.length === 2);
    const second = manager.connectSocket();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    await pushed(`user:${ANA}`, 'match:started', { id: 8 });
    await until(() => of('match:started').length === 1);
    await manager.disposeSocket();
    expect(manager.socketConnected.value).toBe(false);
    expect(manager.isSocketConnected()).toBe(false);
  });

  it('connects after sign-in only for a player with a name', async () => {
    profileManager().currentProfile.value = { ...emptyProfile(), id: ANA, name: '' };
    // True here does not mean connected: a player without a name is passed over without an error,
    // as the empty token list shows.
    expect(await manager.connectAfterSignIn()).toBe(true);
    expect(presented).toEqual([]);
    signIn(ANA);
    expect(await manager.connectAfterSignIn()).toBe(true);
    expect(manager.isSocketConnected()).toBe(true);
  });
});

describe('the connection state', () => {
  const record = () => {
    const states: ChannelConnection[] = [];
    // The listener gets no state with the call, so it reads the snapshot at the time of each
    // notification.
    manager.subscribe(() => states.push(manager.getSnapshot()));
    return states;
  };
  const joinedBoth = () => {
    const state = manager.getSnapshot();
    return state.kind === 'open' && state.topics.length === 2;
  };

  it('goes from connecting to open with the topics as they are joined, closes on a drop, opens and rejoins, and is idle after disposal', async () => {
    expect(manager.getSnapshot()).toEqual({ kind: 'idle' });
    const states = record();
    expect(await manager.connectSocket()).toBe(true);
    await until(joinedBoth);
    // The exact list also rules out repeated notifications: a change that left the state the same
    // would add an entry and fail here.
    expect(states).toEqual([
      { kind: 'connecting', attempt: 1 },
      { kind: 'open', topics: [] },
      { kind: 'open', topics: [`user:${ANA}`] },
      { kind: 'open', topics: [`user:${ANA}`, 'tournament:all'] },
    ]);
    states.length = 0;
    await control('drop', { user_id: ANA });
    // The length check keeps the wait from passing on the state before the drop, in which both
    // topics are still joined.
    await until(() => states.length > 0 && joinedBoth());
    // The channels hear the drop first and are left, then the socket closes.
    const closed = states.findIndex((state) => state.kind === 'closed');
    // A state that is not open maps to false, so this demands that nothing but open states with
    // fewer than two topics come before the close.
    expect(states.slice(0, closed).map((state) => state.kind === 'open' && state.topics.length < 2)).not.toContain(false);
    // After a connection that had opened, the count starts over at 1. When the first try itself
    // fails, the first closed state carries 2, as the next test shows.
    expect(states[closed]).toMatchObject({ kind: 'closed', attempt: 1 });
    expect(states.slice(closed + 1).map((state) => state.kind)).not.toContain('closed');
    expect(manager.socketConnected.value).toBe(true);
    await manager.disposeSocket();
    expect(manager.getSnapshot()).toEqual({ kind: 'idle' });
    expect(manager.socketConnected.value).toBe(false);
  });

  it('counts the tries while a refused token keeps the socket from opening', async () => {
    signIn(ANA, 'not-a-token');
    const states = record();
    const connect = manager.connectSocket();
    // Attempt 3 on a closed state takes two failed tries: connecting is 1, the first failure gives
    // 2 and the second gives 3.
    await until(() => states.some((state) => state.kind === 'closed' && state.attempt === 3));
    expect(states.slice(0, 3)).toMatchObject([
      { kind: 'connecting', attempt: 1 },
      { kind: 'closed', attempt: 2 },
      { kind: 'closed', attempt: 3 },
    ]);
    expect(manager.socketConnected.value).toBe(false);
    await manager.disposeSocket();
    expect(await connect).toBe(false);
    expect(states.at(-1)).toEqual({ kind: 'idle' });
  });
});
