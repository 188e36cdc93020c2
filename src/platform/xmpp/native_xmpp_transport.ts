// The phone shells' form of the XMPP stream: our own native plugin runs it (its
// native side is not in this repository). Commands go through its methods;
// connection states arrive as codes 0 to 6 and stanzas as XML text, which is
// parsed here; text that does not parse is reported and dropped.
import type { Element } from '@xmpp/xml';
import parse from '@xmpp/xml/lib/parse.js';
import type { TransportEvent, XmppAccount, XmppTransport } from './xmpp_transport';

/** The native connection states by the code the plugin sends. */
export const NATIVE_STATES = ['disconnected', 'connecting', 'connected', 'disconnecting', 'error', 'authenticationFailed', 'connectionLost'] as const;

export interface NativeConnectOptions {
  host: string;
  port: number;
  username: string;
  password: string;
  domain: string;
  useSSL: boolean;
  allowSelfSignedCertificates: boolean;
  resource: string;
}

type StanzaChannel = 'message' | 'presence' | 'iq';

export interface XmppPlugin {
  /**
   * Only `value: true` counts as success for this and the two send methods; an answer without
   * `value` is treated like false.
   */
  connect(options: NativeConnectOptions): Promise<{ value?: boolean }>;
  sendMessage(options: { xml: string }): Promise<{ value?: boolean }>;
  sendIq(options: { xml: string }): Promise<{ value?: boolean }>;
  disconnect(): Promise<void>;
  addListener(event: 'connectionState', listener: (event: { state?: number }) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: StanzaChannel, listener: (event: { xml?: unknown } | string) => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * Keyed by the channel type, so a channel added there without a text here does not compile.
 */
const PARSE_ERRORS: Record<StanzaChannel, string> = {
  message: 'Error parsing message XML: ',
  presence: 'Error parsing presence XML: ',
  iq: 'Error parsing IQ XML: ',
};

/** The stream status a native state stands for (the names the web client reports). */
function statusOfState(state: (typeof NATIVE_STATES)[number], stopping: boolean): TransportEvent {
  // A refused sign-in is kept apart from a lost connection, so a listener can tell a bad token
  // from a bad network.
  switch (state) {
    case 'connected':
      return { kind: 'status', status: 'online' };
    case 'connecting':
      return { kind: 'status', status: 'connecting' };
    case 'disconnecting':
      return { kind: 'status', status: 'disconnecting' };
    case 'authenticationFailed':
      return { kind: 'refused' };
    case 'disconnected':
      // The same code 0 means two things: after `stop` it is the expected end, `offline`; at other
      // times it is a loss, `disconnect`.
      return { kind: 'status', status: stopping ? 'offline' : 'disconnect' };
    case 'error':
    case 'connectionLost':
      return { kind: 'status', status: 'disconnect' };
  }
}

/**
 * Each call makes an independent stream with its own listeners, open requests and account. Call
 * `listen` before `start` to hear the states of the first connection.
 */
export function nativeXmppTransport(
  plugin: XmppPlugin,
  domainPort = 5222,
  report: (line: string) => void = (line) => console.warn(line),
): XmppTransport {
  const listeners = new Set<(event: TransportEvent) => void>();
  // Open requests by iq id. An entry goes when its reply arrives, its time runs out or the plugin
  // does not take the iq.
  const waiting = new Map<string, (iq: Element) => void>();
  const removals: (() => Promise<void>)[] = [];
  let account: XmppAccount | undefined;
  let stopping = false;
  const emit = (event: TransportEvent) => {
    // Goes over a copy, so a listener that unsubscribes or adds another while being called does
    // not disturb this round.
    for (const listener of [...listeners]) listener(event);
  };

  const received = (channel: StanzaChannel) => (event: { xml?: unknown } | string) => {
    try {
      const text = typeof event === 'string' ? event : event.xml;
      if (typeof text !== 'string') throw new TypeError('no XML text');
      const stanza = parse(text);
      const id = stanza.attrs.id;
      // A reply is matched by id on the iq channel alone; a message with the same id settles
      // nothing. The iq is still emitted below, so listeners see replies too.
      if (channel === 'iq' && id !== undefined && waiting.has(id)) {
        waiting.get(id)?.(stanza);
        waiting.delete(id);
      }
      emit({ kind: 'stanza', stanza });
    } catch (error) {
      report(PARSE_ERRORS[channel] + String(error instanceof Error ? error.message : error));
    }
  };

  // Shared by `start` and `resume`. It uses the account of the last `start`, reads the password
  // afresh and clears `stopping`, so that a later code 0 counts as a loss again.
  const connect = async () => {
    if (!account) throw new Error('The chat stream is not started');
    stopping = false;
    const { value } = await plugin.connect({
      host: account.domain,
      port: domainPort,
      username: account.username,
      password: account.password(),
      domain: account.domain,
      useSSL: true,
      allowSelfSignedCertificates: false,
      resource: account.resource,
    });
    // Listeners hear of the failure through the event and the caller through the rejection.
    if (value !== true) {
      emit({ kind: 'status', status: 'disconnect' });
      throw new Error('The native chat did not connect');
    }
  };

  return {
    // The plugin hands stanzas over without telling whether the server got them.
    acknowledges: false,
    async start(next) {
      account = next;
      // `splice(0)` empties the list while handing it over, so a second start drops the earlier
      // plugin listeners and no event is delivered twice.
      for (const remove of removals.splice(0)) await remove();
      // All four listeners are in place before `connect` runs, so the first states and stanzas are
      // not missed.
      const handles = await Promise.all([
        plugin.addListener('connectionState', ({ state }) => {
          // A missing code, or one outside 0 to 6 such as 7, finds no name and is ignored.
          const name = typeof state === 'number' ? NATIVE_STATES[state] : undefined;
          if (name) emit(statusOfState(name, stopping));
        }),
        ...(['message', 'presence', 'iq'] as const).map((channel) => plugin.addListener(channel, received(channel))),
      ]);
      removals.push(...handles.map((handle) => () => handle.remove()));
      await connect();
    },
    resume: connect,
    drop() {
      // Does not wait for the plugin and swallows its failure. The plugin listeners stay
      // registered, so a `resume` can go on with them.
      void plugin.disconnect().catch(() => undefined);
      emit({ kind: 'status', status: 'disconnect' });
    },
    async stop() {
      // Set before disconnecting, so that a code 0 arriving meanwhile reads as `offline`.
      // Listeners may then hear `offline` twice, as it is also emitted below even when the
      // plugin's disconnect fails.
      stopping = true;
      await plugin.disconnect().catch(() => undefined);
      emit({ kind: 'status', status: 'offline' });
      for (const remove of removals.splice(0)) await remove().catch(() => undefined);
    },
    async send(stanza) {
      const text = { xml: stanza.toString() };
      const { value } = stanza.name === 'iq' ? await plugin.sendIq(text) : await plugin.sendMessage(text);
      if (value !== true) throw new Error('The native chat did not take the stanza');
    },
    request(iq, timeoutMs) {
      // The iq needs an id that no other open request uses, since the reply is found by it alone.
      const id = iq.attrs.id ?? '';
      return new Promise<Element>((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(id);
          reject(Object.assign(new Error('timed out'), { name: 'TimeoutError' }));
        }, timeoutMs);
        // Registered before the iq is handed over, so even an immediate reply finds its request.
        waiting.set(id, (reply) => {
          clearTimeout(timer);
          if (reply.attrs.type === 'error') reject(new Error('error reply'));
          else resolve(reply);
        });
        plugin.sendIq({ xml: iq.toString() }).then(
          ({ value }) => {
            // True means only that the plugin took the iq; the promise stays open until the reply
            // or the timer settles it.
            if (value === true) return;
            clearTimeout(timer);
            waiting.delete(id);
            reject(new Error('The native chat did not take the iq'));
          },
          (error: unknown) => {
            clearTimeout(timer);
            waiting.delete(id);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
