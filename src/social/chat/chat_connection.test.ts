import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatConnection, type ChatConnectionState } from './chat_connection';
import { FakeTransport } from './fake_transport';

const account = (password: () => string = () => 'token') => ({
  service: 'wss://chat.test/ws',
  domain: 'chat.test',
  username: 'ana',
  resource: 'web-1',
  password,
});

function connection() {
  const onOnline = vi.fn();
  const stanzas: unknown[] = [];
  const chat = new ChatConnection((stanza) => stanzas.push(stanza), onOnline, { pingEveryMs: 10_000, pingLimitMs: 5_000, tryLimitMs: 15_000 });
  const seen: ChatConnectionState[] = [];
  chat.subscribe(() => seen.push(chat.getSnapshot().state));
  return { chat, onOnline, stanzas, seen };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the chat connection', () => {
  it.each([
    ['connecting', 'connecting'],
    ['opening', 'connecting'],
    ['online', 'connected'],
    ['offline', 'disconnected'],
  ] as const)('shows the stream status %s as %s', async (status, state) => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    transport.status(status);
    expect(chat.getSnapshot().state).toBe(state);
  });

  it('connects, tells when it is online, and hands stanzas on', async () => {
    const { chat, onOnline, stanzas, seen } = connection();
    const transport = new FakeTransport();
    expect(await chat.start(transport, account())).toBe(true);
    expect(seen).toEqual(['connecting', 'connected']);
    expect(onOnline).toHaveBeenCalledTimes(1);
    transport.emit({ kind: 'stanza', stanza: 'a stanza' as never });
    expect(stanzas).toEqual(['a stanza']);
  });

  it('after a loss tries again after 1, 2 and 4 seconds, then every 10 seconds without end', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    transport.signIn = 'fails';
    transport.status('disconnect');
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 1, retryInMs: 1000 });
    const resumes = () => transport.calls.filter((call) => call === 'resume').length;
    for (const [delay, count] of [[1000, 1], [2000, 2], [4000, 3], [10_000, 4], [10_000, 5], [10_000, 6]] as const) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(resumes()).toBe(count - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(resumes()).toBe(count);
    }
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 7, retryInMs: 10_000 });
    expect(transport.calls).not.toContain('stop');
    transport.signIn = 'online';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(chat.getSnapshot()).toEqual({ state: 'connected' });
  });

  it('tries again when the first connect fails at the socket', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    transport.signIn = 'fails';
    expect(await chat.start(transport, account())).toBe(false);
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 1, retryInMs: 1000 });
    transport.signIn = 'online';
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.getSnapshot().state).toBe('connected');
  });

  it('gives up a try that neither connects nor fails, and arms the next', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    transport.signIn = 'hangs';
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.getSnapshot()).toEqual({ state: 'connecting', attempt: 1 });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(transport.calls.at(-1)).toBe('drop');
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 2, retryInMs: 2000 });
  });

  // [name, how the connection stands, the token at the wake-up, what the transport is asked at once]
  it.each([
    ['a loss waiting for its 10-second try', 'lost late', 'token', ['resume']],
    ['a loss waiting for its first try', 'lost', 'token', ['resume']],
    ['a connection believed up', 'connected', 'token', ['request']],
    ['a refused sign-in, same token', 'refused', 'token', []],
    ['a refused sign-in, renewed token', 'refused', 'renewed', ['stop', 'start']],
    ['a connection closed on request', 'stopped', 'renewed', []],
  ] as const)('a wake-up with %s (%s, token %s) asks the transport for %j', async (_name, standing, tokenThen, asked) => {
    const { chat } = connection();
    const transport = new FakeTransport();
    let token = 'token';
    if (standing === 'refused') transport.signIn = 'refused';
    await chat.start(transport, account(() => token));
    if (standing === 'lost' || standing === 'lost late') {
      transport.signIn = 'fails';
      transport.status('disconnect');
      if (standing === 'lost late') await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000);
      transport.signIn = 'online';
    }
    if (standing === 'refused') transport.signIn = 'online';
    if (standing === 'stopped') await chat.stop();
    token = tokenThen;
    // A ping is answered: the line works.
    transport.answer = async (iq) => iq;
    const before = transport.calls.length;
    transport.sent.length = 0;
    chat.wake();
    await vi.advanceTimersByTimeAsync(0);
    const calls = [...transport.calls.slice(before), ...transport.sent.map(() => 'request')];
    expect(calls).toEqual(asked);
    if (calls.includes('resume') || calls.includes('start')) expect(chat.getSnapshot().state).toBe('connected');
  });

  it('counts the tries afresh once connected again', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    transport.signIn = 'fails';
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(1000);
    transport.signIn = 'online';
    await vi.advanceTimersByTimeAsync(2000);
    expect(chat.getSnapshot()).toEqual({ state: 'connected' });
    transport.status('disconnect');
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 1, retryInMs: 1000 });
  });

  it('signs in with the token in force at each connect', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    let token = 'first';
    await chat.start(transport, account(() => token));
    token = 'renewed';
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(1000);
    expect(transport.passwords).toEqual(['first', 'renewed']);
  });

  it('stops at a refused sign-in and never tries the same token again', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    transport.signIn = 'refused';
    expect(await chat.start(transport, account())).toBe(false);
    expect(chat.getSnapshot().state).toBe('authenticationFailed');
    await vi.advanceTimersByTimeAsync(60_000);
    chat.wake();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(transport.calls).toEqual(['start', 'stop']);
  });

  it('drops the stream when a ping gets no answer in time, not when it gets an error reply', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    transport.answer = () => Promise.reject(new Error('service-unavailable'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(transport.calls).not.toContain('drop');
    transport.answer = () => Promise.reject(Object.assign(new Error('timed out'), { name: 'TimeoutError' }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(transport.calls).toContain('drop');
    expect(chat.getSnapshot().state).toBe('connectionLost');
  });

  it('closed on request: disconnected, nothing sent, and a loss afterwards arms nothing', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    await chat.stop();
    expect(chat.getSnapshot().state).toBe('disconnected');
    expect(await chat.send('x' as never)).toBe(false);
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(transport.calls).toEqual(['start', 'stop']);
  });
});
