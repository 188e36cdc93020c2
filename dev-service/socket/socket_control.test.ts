/*
 * Drives the control routes over HTTP while real clients hold sockets on the same service, and
 * compares the count each route returns with what the clients see. Listeners are attached before
 * the control call that triggers them, because an event sent earlier would be lost and the wait
 * would never end. The last group uses bare WebSockets, so frames can be read without the channel
 * client interpreting them.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ANA, BEN, countJoins, joinOnce, tokenOf, serviceForEachTest, waitFor } from './socket_test_support';

/**
 * Each test gets its own service, so matches changed by one push never reach the next test; the
 * service can be read only while a test runs.
 */
const fixture = serviceForEachTest();

describe('pushed events', () => {
  it('reach the sockets that joined the topic, and no others', async () => {
    const own = fixture.client(tokenOf(ANA));
    const other = fixture.client(tokenOf(BEN));
    const channel = own.channel(`user:${ANA}`);
    await joinOnce(channel);
    await joinOnce(other.channel(`user:${BEN}`));
    const received = waitFor<unknown>((accept) => channel.on('match:created', accept));
    const pushed = await fixture.service.control('push', { topic: `user:${ANA}`, event: 'match:created', payload: { id: 9 } });
    expect(pushed).toEqual({ status: 200, body: { delivered: 1 } });
    expect(await received).toEqual({ id: 9 });
  });

  it('reach every player on the tournament topic', async () => {
    const channels = [ANA, BEN].map((id) => fixture.client(tokenOf(id)).channel('tournament:all'));
    for (const channel of channels) await joinOnce(channel);
    const received = channels.map((channel) => waitFor<unknown>((accept) => channel.on('tournament:updated', accept)));
    const payload = { data: { tournament_id: 77 } };
    const pushed = await fixture.service.control('push', { topic: 'tournament:all', event: 'tournament:updated', payload });
    expect(pushed.body).toEqual({ delivered: 2 });
    expect(await Promise.all(received)).toEqual([payload, payload]);
  });

  // No socket is open during the pushes: the hub records a match event before it looks for
  // receivers. From 4101 and 4102, '9' is appended, 4101 is removed and 4102 is updated in place,
  // keeping its tournament_id 77. Ids are compared as text, so '4101' finds the number 4101, yet
  // '9' is answered as the string that was pushed.
  it('change the active matches that the next join answers', async () => {
    const push = (event: string, payload: object) => fixture.service.control('push', { topic: `user:${ANA}`, event, payload });
    await push('match:created', { id: '9', tournament_id: 5 });
    await push('match:over', { id: '4101' });
    await push('match:started', { id: 4102 });
    const socket = fixture.client(tokenOf(ANA));
    expect((await joinOnce(socket.channel(`user:${ANA}`))).response).toEqual([
      { id: 4102, tournament_id: 77 },
      { id: '9', tournament_id: 5 },
    ]);
  });

  it('stop after the channel is left', async () => {
    const channel = fixture.client(tokenOf(ANA)).channel(`user:${ANA}`);
    await joinOnce(channel);
    await waitFor<void>((done) => channel.leave().receive('ok', () => done()));
    const pushed = await fixture.service.control('push', { topic: `user:${ANA}`, event: 'match:over', payload: {} });
    // The socket is still connected, but the topic has no join left on it, so it is not counted.
    expect(pushed.body).toEqual({ delivered: 0 });
  });

  it('of phx_error make the client join the channel again', async () => {
    const channel = fixture.client(tokenOf(ANA)).channel(`user:${ANA}`);
    const joins = countJoins(channel);
    await joins.reached(1);
    // The server forgets the join before it sends phx_error, so a second successful join can only
    // come from the client's own retry.
    await fixture.service.control('push', { topic: `user:${ANA}`, event: 'phx_error', payload: {} });
    await joins.reached(2);
    expect(channel.state).toBe('joined');
  });
});

describe('dropping', () => {
  it("cuts a player's socket, which reconnects and rejoins by itself", async () => {
    const own = fixture.client(tokenOf(ANA));
    const other = fixture.client(tokenOf(BEN));
    const joins = countJoins(own.channel(`user:${ANA}`));
    await joinOnce(other.channel(`user:${BEN}`));
    await joins.reached(1);
    // Read only after the first player has rejoined, which gives a wrongly cut second socket time
    // to report its close.
    let otherClosed = false;
    other.onClose(() => {
      otherClosed = true;
    });
    const closed = waitFor<void>((done) => own.onClose(() => done()));
    expect((await fixture.service.control('drop', { user_id: ANA })).body).toEqual({ dropped: 1 });
    await closed;
    await joins.reached(2);
    expect(otherClosed).toBe(false);
  });

  it('cuts every socket when no player is named', async () => {
    const sockets = [fixture.client(tokenOf(ANA)), fixture.client(tokenOf(BEN))];
    // The drop counts connected sockets, joined or not, so both must be open first or the count
    // could fall short of 2.
    await Promise.all(sockets.map((socket) => waitFor<void>((done) => socket.onOpen(() => done()))));
    expect((await fixture.service.control('drop')).body).toEqual({ dropped: 2 });
  });
});

describe('control routes', () => {
  // The rows cover missing fields, empty strings, a payload that is an array, unknown keys and
  // counts that are negative or fractional. The misspelt user key matters most: if it were
  // ignored, the drop would have no user_id and would cut every socket.
  it.each([
    ['push', { topic: `user:${ANA}` }],
    ['push', { topic: '', event: 'match:over' }],
    ['push', { topic: `user:${ANA}`, event: 'match:over', payload: [] }],
    ['push', { topic: `user:${ANA}`, event: 'match:over', extra: 1 }],
    ['drop', { user_id: '' }],
    ['drop', { user: ANA }],
    ['refuse-joins', { count: 1 }],
    ['refuse-joins', { topic: `user:${ANA}`, count: -1 }],
    ['refuse-joins', { topic: `user:${ANA}`, count: 1.5 }],
  ])('refuse a %s body of %j as a JSON 400', async (path, body) => {
    const reply = await fixture.service.control(path, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ statusCode: 400, message: expect.any(String) });
  });
});

describe('raw frames', () => {
  it('sends a frame as it stands to the named player only', async () => {
    // A bare client adds no parameters of its own, so the token and vsn are written into the
    // address.
    const open = (id: string) => new WebSocket(`${fixture.service.socketUrl}?token=${tokenOf(id)}&vsn=2.0.0`);
    const own = open(ANA);
    const other = open(BEN);
    const received: string[] = [];
    other.on('message', (data) => received.push(`ben:${String(data)}`));
    const first = new Promise<string>((resolve) => own.on('message', (data) => resolve(String(data))));
    await Promise.all([own, other].map((ws) => new Promise((resolve) => ws.on('open', resolve))));
    try {
      expect(await fixture.service.control('raw', { text: 'not a frame', user_id: ANA })).toEqual({ status: 200, body: { delivered: 1 } });
      expect(await first).toBe('not a frame');
      // The delivered count of 1 covers the sending side; this checks the receiving side, once the
      // named player's frame has arrived.
      expect(received).toEqual([]);
      expect((await fixture.service.control('raw', { text: 'x', extra: 1 })).status).toBe(400);
    } finally {
      // The fixture disconnects only clients it created, so these two are closed here even when an
      // expectation fails.
      own.close();
      other.close();
    }
  });
});
