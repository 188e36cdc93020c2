// The XMPP stream the chat runs over, the same to the chat whatever carries it:
// on the web a WebSocket client inside the app.
import type { Element } from '@xmpp/xml';

export type { Element as XmlElement } from '@xmpp/xml';

export interface XmppAccount {
  /** The WebSocket address. */
  readonly service: string;
  readonly domain: string;
  readonly username: string;
  readonly resource: string;
  /** Read at every sign-in, so a reconnect uses the token in force then. */
  readonly password: () => string;
}

/**
 * What the stream reports: its status names ("connecting", "online",
 * "disconnect", "offline" among them), each stanza received, sign-in refusals,
 * and, on a stream that acknowledges, each stanza sent that the server
 * confirmed it has (`acked`) or that the stream gave up unconfirmed (`failed`:
 * a resume the server refused, or the stream closed on request).
 */
export type TransportEvent =
  | { readonly kind: 'status'; readonly status: string }
  | { readonly kind: 'stanza'; readonly stanza: Element }
  | { readonly kind: 'refused' }
  | { readonly kind: 'acked'; readonly stanza: Element }
  | { readonly kind: 'failed'; readonly stanza: Element };

export interface XmppTransport {
  /**
   * True when the stream reports `acked` and `failed` for what it sends, keeps
   * what the server has not confirmed and sends it again itself when the stream
   * resumes. False when it cannot: the caller then has to confirm by itself.
   */
  readonly acknowledges: boolean;
  /** Connects and signs in; rejects when either fails. */
  start(account: XmppAccount): Promise<void>;
  /** Connects again after a loss, resuming the stream where the server still holds it. */
  resume(): Promise<void>;
  /** Breaks the socket at once, without waiting for the server (a silent network); reports `disconnect` before it returns. */
  drop(): void;
  stop(): Promise<void>;
  send(stanza: Element): Promise<void>;
  /** Sends an iq and answers its reply; rejects on an error reply or after `timeoutMs`. */
  request(iq: Element, timeoutMs: number): Promise<Element>;
  listen(listener: (event: TransportEvent) => void): () => void;
}
