/*
 * Runs the channel socket manager over a fake web socket and a scripted realm, to check that a
 * token which has expired or soon will is renewed before a connect. The fake notes the token each
 * connection presents, and the tests compare that list with the realm's count of renewals. The
 * token store and the profile are shared state, so each test's socket is disposed before they are
 * emptied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scriptedRealmSession, tokenExpiringAt } from '../foundation/network/scripted_realm';
import { tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { ChannelSocketManager } from './channel_socket_manager';
import { emptyProfile } from './player_profile';
import { profileManager } from './profile_manager';

const nowS = () => Math.floor(Date.now() / 1000);

/**
 * The notification centre's socket as the browser shows it: an upgrade with a
 * refused token never opens and closes with 1006; an open one answers every
 * message (heartbeat, join) with "ok".
 */
class FakeWebSocket {
  /**
   * Static because the client constructs the sockets itself; one token is added per connection, in
   * order, so a retry shows as a second entry.
   */
  static opened: string[] = [];
  static refused = new Set<string>();
  readyState = 0;
  binaryType = '';
  timeout = 0;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: unknown) => void) | null = null;
  readonly token: string;

  constructor(url: string) {
    this.token = decodeURIComponent(/[?&]token=([^&]*)/.exec(url)?.[1] ?? '');
    FakeWebSocket.opened.push(this.token);
    // The client assigns its handlers after the constructor returns, so an outcome reported at
    // once would find them still null.
    setTimeout(() => {
      if (FakeWebSocket.refused.has(this.token)) {
        this.readyState = 3;
        this.onerror?.({ type: 'error' });
        this.onclose?.({ type: 'close', code: 1006, reason: '', wasClean: false });
        return;
      }
      this.readyState = 1;
      this.onopen?.({ type: 'open' });
    }, 0);
  }

  send(data: string): void {
    // The reply repeats the ref because the client matches replies by it. This completes both the
    // first heartbeat, which connectSocket waits for, and the joins.
    const [joinRef, ref, topic] = JSON.parse(data) as unknown[];
    setTimeout(() => this.onmessage?.({ data: JSON.stringify([joinRef, ref, topic, 'phx_reply', { status: 'ok', response: {} }]) }), 0);
  }

  close(code = 1000, reason = ''): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    setTimeout(() => this.onclose?.({ type: 'close', code, reason, wasClean: true }), 0);
  }
}

/** The session's store and its renewal behind a scripted realm that answers in 5 ms (failing while `down`). */
function session(first: string) {
  const { store, realm, tokens } = scriptedRealmSession(tokenStore(), first, () => new Promise((resolve) => setTimeout(resolve, 5)));
  // The 50 ms reconnect delay lets a retry happen well within the 2000 ms polls, while a heartbeat
  // interval of a minute keeps periodic heartbeats out of the tests.
  const manager = new ChannelSocketManager({
    transport: FakeWebSocket as never,
    timings: { connectTimeout: 2000, heartbeatInterval: 60_000, reconnectDelay: 50 },
    tokens,
  });
  return { store, realm, manager };
}

let dispose: (() => Promise<void>) | undefined;
beforeEach(() => {
  FakeWebSocket.opened = [];
  FakeWebSocket.refused = new Set();
  // Without a socket address createSocket returns false and no connection is tried.
  appConfig().serverSetup = makeServerSetup({ setup: '-1', socketUrl: 'socket.tessel.test' });
  profileManager().currentProfile.value = { ...emptyProfile(), id: 'p1', name: 'Ana' };
});
afterEach(async () => {
  // Disposal comes first: a client still running could reconnect with the emptied store.
  await dispose?.();
  dispose = undefined;
  tokenStore().clear();
  profileManager().currentProfile.value = emptyProfile();
});

describe('the channel socket with an access token that expires', () => {
  it.each([
    ['has expired', -5, 1],
    ['expires within seconds', 3, 1],
    ['is good for an hour', 3600, 0],
  ])('connects with a token that %s renewed first when it needs it (%s s left: %s renewals)', async (_name, left, renewals) => {
    const first = tokenExpiringAt(nowS() + left, 0);
    const { store, realm, manager } = session(first);
    // The service refuses a token the client ought to have renewed.
    if (renewals > 0) FakeWebSocket.refused.add(first);
    dispose = () => manager.disposeSocket();
    expect(await manager.connectSocket()).toBe(true);
    expect(realm.renewals).toBe(renewals);
    // One entry means the old token was never presented: at -5 or 3 seconds left it is the renewed
    // token, at 3600 the first one.
    expect(FakeWebSocket.opened).toEqual([store.accessToken]);
    // The join of `tournament:all` has been started but not awaited, so its reply is still to come
    // and the player's topic stands alone.
    expect(manager.connection.value).toMatchObject({ kind: 'open', topics: ['user:p1'] });
  });

  it('renews an expired token before its own reconnect after a cut, and connects with the renewed one', async () => {
    const first = tokenExpiringAt(nowS() + 3600, 0);
    const { store, realm, manager } = session(first);
    dispose = () => manager.disposeSocket();
    expect(await manager.connectSocket()).toBe(true);
    // The token expires (the realm says so from now on) and the socket is cut.
    const expired = tokenExpiringAt(nowS() - 1, 0);
    // Set before the cut, so the client's own reconnect is the connect that finds the token
    // expired.
    store.set({ accessToken: expired, refreshToken: 'refresh-1' });
    FakeWebSocket.refused.add(expired);
    const socket = (manager as unknown as { socket: { conn: FakeWebSocket } }).socket.conn;
    socket.close(1006);
    // The fake reports its close on a timer, so the state is still open here. Without waiting for
    // closed first, the next poll would pass on the old connection.
    await expect.poll(() => manager.connection.value.kind, { timeout: 2000 }).toBe('closed');
    await expect.poll(() => manager.connection.value.kind, { timeout: 2000 }).toBe('open');
    expect(realm.renewals).toBe(1);
    expect(FakeWebSocket.opened).toEqual([first, store.accessToken]);
  });

  it('shows why it closed when the realm cannot renew, and renews again at its next try', async () => {
    const expired = tokenExpiringAt(nowS() - 5, 0);
    const { store, realm, manager } = session(expired);
    FakeWebSocket.refused.add(expired);
    realm.down = 1;
    dispose = () => manager.disposeSocket();
    // Not awaited yet, because the promise stays pending through the failed attempt and the closed
    // state has to be seen in between.
    const connected = manager.connectSocket();
    await expect.poll(() => manager.connection.value, { timeout: 2000 }).toMatchObject({ kind: 'closed', reason: 'close 1006' });
    expect(await connected).toBe(true);
    // The first renewal fails and the expired token is presented anyway, which gives close 1006;
    // the retry's renewal succeeds, so two are counted.
    expect(realm.renewals).toBe(2);
    expect(FakeWebSocket.opened).toEqual([expired, store.accessToken]);
  });
});
