// The web form of the XMPP stream: the WebSocket client library, loaded only
// when the chat first connects. Its own reconnecting is switched off: the chat
// connection decides when to try again. The library's stream management keeps
// each stanza until the server acknowledges it, sends the unacknowledged ones
// again when the stream resumes, and gives them up (one `fail` each) when the
// server refuses the resume or the stream is stopped; both are passed on.
// The library says a fresh stream is online as soon as its resource is bound,
// before it has asked the server for acknowledgements; a message sent in that
// gap is never acknowledged. So a fresh stream that offers them is reported
// online only once the server has answered that request.
import type { XmppClient } from '@xmpp/client';
import type { TransportEvent, XmppAccount, XmppTransport } from './xmpp_transport';

const STREAM_MANAGEMENT = 'urn:xmpp:sm:3';
const STREAMS = 'http://etherx.jabber.org/streams';
const HOLD_LIMIT_MS = 5_000;

const isRefusal = (error: unknown) =>
  error instanceof Error && (error.name === 'SASLError' || /not-authorized/.test(error.message));

export function webXmppTransport(): XmppTransport {
  let entity: XmppClient | undefined;
  const listeners = new Set<(event: TransportEvent) => void>();
  const emit = (event: TransportEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  const current = () => {
    if (!entity) throw new Error('The chat stream is not started');
    return entity;
  };
  const guard = async (run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (error) {
      if (isRefusal(error)) emit({ kind: 'refused' });
      throw error;
    }
  };

  return {
    acknowledges: true,
    async start(account: XmppAccount) {
      const { client } = await import('@xmpp/client');
      const created = client({
        service: account.service,
        domain: account.domain,
        resource: account.resource,
        credentials: async (authenticate, mechanisms) => {
          const mechanism = mechanisms.includes('PLAIN') ? 'PLAIN' : (mechanisms[0] ?? 'PLAIN');
          await authenticate({ username: account.username, password: account.password() }, mechanism);
        },
      });
      created.reconnect.stop();
      /** The server's last stream features offered stream management. */
      let offered = false;
      /** Bound, waiting for the answer to the request for acknowledgements. */
      let holding = false;
      let settled: (() => void) | undefined;
      const online = new Promise<void>((resolve) => (settled = resolve));
      const goOnline = () => {
        holding = false;
        emit({ kind: 'status', status: 'online' });
        settled?.();
      };
      created.on('nonza', (element) => {
        if (element.is('features', STREAMS)) offered = element.getChild('sm', STREAM_MANAGEMENT) !== undefined;
        // Enabled or refused: the library takes it in first, then the stream is ready.
        else if (holding && (element.is('enabled', STREAM_MANAGEMENT) || element.is('failed', STREAM_MANAGEMENT))) setTimeout(goOnline, 0);
      });
      created.on('status', (status) => {
        if (status === 'online' && offered) {
          holding = true;
          // A server that never answers: online all the same, and the keep-alive finds out.
          setTimeout(() => holding && goOnline(), HOLD_LIMIT_MS);
          return;
        }
        holding = false;
        emit({ kind: 'status', status });
        if (status === 'online' || status === 'disconnect' || status === 'offline') settled?.();
      });
      created.on('stanza', (stanza) => emit({ kind: 'stanza', stanza }));
      // A resumed stream is online again without a status change of its own.
      created.streamManagement.on('resumed', () => emit({ kind: 'status', status: 'online' }));
      created.streamManagement.on('ack', (stanza) => emit({ kind: 'acked', stanza }));
      created.streamManagement.on('fail', (stanza) => emit({ kind: 'failed', stanza }));
      // A refused sign-in while reconnecting comes only as an error event (the reconnect itself has
      // settled by then); other failures show in the status.
      created.on('error', (error) => {
        if (isRefusal(error)) emit({ kind: 'refused' });
      });
      entity = created;
      await guard(() => created.start());
      // Bound: the first start answers once the stream is ready (or lost meanwhile).
      await online;
    },
    resume: () => guard(() => current().reconnect.reconnect()),
    drop() {
      // A silent socket never finishes the closing handshake, and the library's own disconnect waits
      // for it (twice its timeout). The socket is let go at once instead, as the library does when a
      // socket closes by itself: the stream stays resumable and its unacknowledged stanzas stay queued.
      const stream = entity;
      if (!stream?.socket) return;
      const socket = stream.socket;
      stream._detachSocket();
      try {
        socket.end();
      } catch {
        // Already closed.
      }
      stream._status('disconnect', { clean: false });
    },
    async stop() {
      const stopping = entity;
      entity = undefined;
      await stopping?.stop().catch(() => undefined);
    },
    send: (stanza) => current().send(stanza),
    request: (iq, timeoutMs) => current().iqCaller.request(iq, timeoutMs),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
