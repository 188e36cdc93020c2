/*
 * Runs the native transport against a fake plugin that records each command and lets a test fire
 * native events by hand. `started` wires the two together, collects the emitted events and the
 * reported lines, and returns once the fake has accepted the connection. A test then fires a
 * payload or sends a stanza and reads the arrays. Timers are faked, so a request's time limit is
 * stepped over rather than waited for.
 */
import { xml } from '@xmpp/xml';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeXmppTransport, type NativeConnectOptions, type XmppPlugin } from './native_xmpp_transport';
import type { TransportEvent } from './xmpp_transport';

/** The native side as the plugin's contract has it: methods answering {value}, events by channel. */
class FakeNativeSide implements XmppPlugin {
  readonly connects: NativeConnectOptions[] = [];
  readonly sent: { method: string; xml: string }[] = [];
  readonly listeners = new Map<string, ((event: never) => void)[]>();
  /**
   * The `value` answered to connecting and sending. A test sets it to false after the start, since
   * a refused connect would already make `start` reject.
   */
  accepts = true;

  async connect(options: NativeConnectOptions) {
    this.connects.push(options);
    return { value: this.accepts };
  }
  async sendMessage({ xml: text }: { xml: string }) {
    this.sent.push({ method: 'sendMessage', xml: text });
    return { value: this.accepts };
  }
  async sendIq({ xml: text }: { xml: string }) {
    this.sent.push({ method: 'sendIq', xml: text });
    return { value: this.accepts };
  }
  async disconnect() {
    this.sent.push({ method: 'disconnect', xml: '' });
  }
  /**
   * The event is typed `never` so that this one method fits both `addListener` overloads of the
   * plugin; `fire` casts its payload to match.
   */
  async addListener(event: string, listener: (event: never) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return { remove: async () => void this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener)) };
  }
  fire(event: string, payload: unknown) {
    // Listeners run synchronously, so a test can check the collected events straight after firing.
    for (const listener of this.listeners.get(event) ?? []) listener(payload as never);
  }
}

const account = { service: '', domain: 'chat.test', username: 'ana', resource: 'iOS-1', password: () => 'token-now' };

/**
 * Listens before starting, so an event emitted during the start would be collected too. The fake
 * fires no state on its own, which is why the tests can compare the whole event list with just
 * what they fired.
 */
async function started() {
  const native = new FakeNativeSide();
  const reports: string[] = [];
  const transport = nativeXmppTransport(native, 5222, (line) => reports.push(line));
  const events: TransportEvent[] = [];
  transport.listen((event) => events.push(event));
  await transport.start(account);
  return { native, transport, events, reports };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the native chat stream', () => {
  it('connects with the settings map and the current token', async () => {
    const { native } = await started();
    expect(native.connects).toEqual([
      { host: 'chat.test', port: 5222, username: 'ana', password: 'token-now', domain: 'chat.test', useSSL: true, allowSelfSignedCertificates: false, resource: 'iOS-1' },
    ]);
  });

  it.each([
    [0, { kind: 'status', status: 'disconnect' }],
    [1, { kind: 'status', status: 'connecting' }],
    [2, { kind: 'status', status: 'online' }],
    [3, { kind: 'status', status: 'disconnecting' }],
    [4, { kind: 'status', status: 'disconnect' }],
    [5, { kind: 'refused' }],
    [6, { kind: 'status', status: 'disconnect' }],
  ])('reads the state code %i', async (code, event) => {
    const { native, events } = await started();
    native.fire('connectionState', { state: code });
    expect(events).toEqual([event]);
  });

  it('takes a stanza as bare text or as {xml}, and reports text that does not parse', async () => {
    const { native, events, reports } = await started();
    native.fire('message', '<message from="ben@chat.test"><body>one</body></message>');
    native.fire('message', { xml: '<message from="ben@chat.test"><body>two</body></message>' });
    // This tag is cut off, so the parser throws; the 42 below is not text and is refused before
    // parsing. Both are reported under their channel's prefix and emit nothing.
    native.fire('iq', { xml: '<iq type="result"' });
    native.fire('presence', { xml: 42 });
    expect(events.map((event) => (event.kind === 'stanza' ? event.stanza.getChildText('body') : event.kind))).toEqual(['one', 'two']);
    expect(reports).toHaveLength(2);
    expect(reports[0]).toMatch(/^Error parsing IQ XML: /);
    expect(reports[1]).toMatch(/^Error parsing presence XML: /);
  });

  it('sends messages and iqs through their own methods, and fails a stanza the native side refuses', async () => {
    const { native, transport } = await started();
    await transport.send(xml('message', { to: 'ben@chat.test' }, xml('body', {}, 'hi')));
    await transport.send(xml('iq', { type: 'get', id: 'r1' }));
    expect(native.sent.map((entry) => entry.method)).toEqual(['sendMessage', 'sendIq']);
    native.accepts = false;
    await expect(transport.send(xml('message', {}))).rejects.toThrow();
  });

  it('answers a request with the iq of the same id, or times out', async () => {
    const { native, transport } = await started();
    // Not awaited yet: the request registers its id synchronously, so the reply fired on the next
    // line already finds it waiting.
    const answered = transport.request(xml('iq', { type: 'set', id: 'mam_1' }), 5000);
    native.fire('iq', { xml: '<iq type="result" id="mam_1"><fin xmlns="urn:xmpp:mam:2" complete="true"/></iq>' });
    expect((await answered).getChild('fin', 'urn:xmpp:mam:2')?.attrs.complete).toBe('true');
    const unanswered = transport.request(xml('iq', { type: 'get', id: 'ping_1' }), 5000);
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nothing handles it, and the run would report an unhandled rejection.
    const outcome = expect(unanswered).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('reports a disconnect on request as offline and stops listening', async () => {
    const { native, transport, events } = await started();
    await transport.stop();
    // Code 2 would read as online, but the stop has removed the listeners, so `offline` stays the
    // only event.
    native.fire('connectionState', { state: 2 });
    expect(events).toEqual([{ kind: 'status', status: 'offline' }]);
    expect(native.sent.at(-1)?.method).toBe('disconnect');
  });
});
