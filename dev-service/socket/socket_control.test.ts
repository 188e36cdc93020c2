import { describe, expect, it } from 'vitest';
import { countJoins, joinOnce, tokenOf, serviceForEachTest, waitFor } from './socket_test_support';

const fixture = serviceForEachTest();

describe('pushed events', () => {
  it('reach the sockets that joined the topic, and no others', async () => {
    const own = fixture.client(tokenOf('1001'));
    const other = fixture.client(tokenOf('1002'));
    const channel = own.channel('user:1001');
    await joinOnce(channel);
    await joinOnce(other.channel('user:1002'));
    const received = waitFor<unknown>((accept) => channel.on('match:created', accept));
    const pushed = await fixture.service.control('push', { topic: 'user:1001', event: 'match:created', payload: { id: 9 } });
    expect(pushed).toEqual({ status: 200, body: { delivered: 1 } });
    expect(await received).toEqual({ id: 9 });
  });

  it('reach every player on the tournament topic', async () => {
    const channels = ['1001', '1002'].map((id) => fixture.client(tokenOf(id)).channel('tournament:all'));
    for (const channel of channels) await joinOnce(channel);
    const received = channels.map((channel) => waitFor<unknown>((accept) => channel.on('tournament:updated', accept)));
    const payload = { data: { tournament_id: 77 } };
    const pushed = await fixture.service.control('push', { topic: 'tournament:all', event: 'tournament:updated', payload });
    expect(pushed.body).toEqual({ delivered: 2 });
    expect(await Promise.all(received)).toEqual([payload, payload]);
  });

  it('change the active matches that the next join answers', async () => {
    const push = (event: string, payload: object) => fixture.service.control('push', { topic: 'user:1001', event, payload });
    await push('match:created', { id: '9', tournament_id: 5 });
    await push('match:over', { id: '4101' });
    await push('match:started', { id: 4102 });
    const socket = fixture.client(tokenOf('1001'));
    expect((await joinOnce(socket.channel('user:1001'))).response).toEqual([
      { id: 4102, tournament_id: 77 },
      { id: '9', tournament_id: 5 },
    ]);
  });

  it('stop after the channel is left', async () => {
    const channel = fixture.client(tokenOf('1001')).channel('user:1001');
    await joinOnce(channel);
    await waitFor<void>((done) => channel.leave().receive('ok', () => done()));
    const pushed = await fixture.service.control('push', { topic: 'user:1001', event: 'match:over', payload: {} });
    expect(pushed.body).toEqual({ delivered: 0 });
  });

  it('of phx_error make the client join the channel again', async () => {
    const channel = fixture.client(tokenOf('1001')).channel('user:1001');
    const joins = countJoins(channel);
    await joins.reached(1);
    await fixture.service.control('push', { topic: 'user:1001', event: 'phx_error', payload: {} });
    await joins.reached(2);
    expect(channel.state).toBe('joined');
  });
});

describe('dropping', () => {
  it("cuts a player's socket, which reconnects and rejoins by itself", async () => {
    const own = fixture.client(tokenOf('1001'));
    const other = fixture.client(tokenOf('1002'));
    const joins = countJoins(own.channel('user:1001'));
    await joinOnce(other.channel('user:1002'));
    await joins.reached(1);
    let otherClosed = false;
    other.onClose(() => {
      otherClosed = true;
    });
    const closed = waitFor<void>((done) => own.onClose(() => done()));
    expect((await fixture.service.control('drop', { user_id: '1001' })).body).toEqual({ dropped: 1 });
    await closed;
    await joins.reached(2);
    expect(otherClosed).toBe(false);
  });

  it('cuts every socket when no player is named', async () => {
    const sockets = [fixture.client(tokenOf('1001')), fixture.client(tokenOf('1002'))];
    await Promise.all(sockets.map((socket) => waitFor<void>((done) => socket.onOpen(() => done()))));
    expect((await fixture.service.control('drop')).body).toEqual({ dropped: 2 });
  });
});

describe('control routes', () => {
  it.each([
    ['push', { topic: 'user:1001' }],
    ['push', { topic: '', event: 'match:over' }],
    ['push', { topic: 'user:1001', event: 'match:over', payload: [] }],
    ['push', { topic: 'user:1001', event: 'match:over', extra: 1 }],
    ['drop', { user_id: '' }],
    ['drop', { user: '1001' }],
    ['refuse-joins', { count: 1 }],
    ['refuse-joins', { topic: 'user:1001', count: -1 }],
    ['refuse-joins', { topic: 'user:1001', count: 1.5 }],
  ])('refuse a %s body of %j as a JSON 400', async (path, body) => {
    const reply = await fixture.service.control(path, body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ statusCode: 400, message: expect.any(String) });
  });
});
