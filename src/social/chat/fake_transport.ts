// A stand-in XMPP stream for the chat's unit tests: it records what is sent and
// lets a test play the server's side (statuses, stanzas, replies). Like the
// client library's stream management it keeps the messages the server has not
// acknowledged: `ack` confirms them, a resume sends them again, and a resume
// the server refuses (or a stop) gives them up with one `failed` each.
import type { Element } from '@xmpp/xml';
import type { TransportEvent, XmppAccount, XmppTransport } from '../../platform/xmpp/xmpp_transport';

export class FakeTransport implements XmppTransport {
  readonly sent: Element[] = [];
  readonly passwords: string[] = [];
  readonly calls: string[] = [];
  account: XmppAccount | undefined;
  /** What a sign-in does: comes online, is refused, the socket fails, or nothing ever comes back. */
  signIn: 'online' | 'refused' | 'fails' | 'hangs' = 'online';
  /** Answers each request; by default nothing comes back in time. */
  answer: (iq: Element) => Promise<Element> = () => Promise.reject(new Error('timeout'));
  acknowledges = true;
  /** A silent line: requests get no answer, each fails after its time limit. */
  silent = false;
  /** Whether the server still holds the stream at the next resume. */
  resumable = true;
  /** The messages sent and not acknowledged, oldest first. */
  readonly unacknowledged: Element[] = [];
  private readonly listeners = new Set<(event: TransportEvent) => void>();

  emit(event: TransportEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  status(status: string): void {
    this.emit({ kind: 'status', status });
  }

  private async connect(): Promise<void> {
    this.passwords.push(this.account?.password() ?? '');
    this.status('connecting');
    if (this.signIn === 'refused') {
      this.emit({ kind: 'refused' });
      throw new Error('not-authorized');
    }
    if (this.signIn === 'fails') {
      this.status('disconnect');
      throw new Error('socket closed');
    }
    if (this.signIn === 'hangs') return new Promise<void>(() => undefined);
    this.status('online');
  }

  /** The server confirms the oldest `count` messages it has not acknowledged yet. */
  ack(count = this.unacknowledged.length): void {
    for (const stanza of this.unacknowledged.splice(0, count)) this.emit({ kind: 'acked', stanza });
  }

  private giveUp(): void {
    for (const stanza of this.unacknowledged.splice(0)) this.emit({ kind: 'failed', stanza });
  }

  async start(account: XmppAccount): Promise<void> {
    this.calls.push('start');
    this.account = account;
    await this.connect();
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.signIn === 'online' && this.acknowledges) {
      if (this.resumable) {
        // The library sends again what the server has not confirmed before it is online again.
        this.sent.push(...this.unacknowledged);
      } else {
        this.giveUp();
        this.resumable = true;
      }
    }
    await this.connect();
  }

  drop(): void {
    this.calls.push('drop');
    this.status('disconnect');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.giveUp();
    // As the client library winds a stream down.
    this.status('disconnecting');
    this.status('offline');
  }

  async send(stanza: Element): Promise<void> {
    this.sent.push(stanza);
    if (this.acknowledges && stanza.name === 'message') this.unacknowledged.push(stanza);
  }

  request(iq: Element, timeoutMs: number): Promise<Element> {
    this.sent.push(iq);
    if (this.silent) {
      return new Promise((_resolve, reject) => setTimeout(() => reject(Object.assign(new Error('timed out'), { name: 'TimeoutError' })), timeoutMs));
    }
    return this.answer(iq);
  }

  listen(listener: (event: TransportEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
