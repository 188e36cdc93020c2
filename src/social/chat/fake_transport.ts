// A stand-in XMPP stream for the chat's unit tests: it records what is sent and
// lets a test play the server's side (statuses, stanzas, replies).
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

  async start(account: XmppAccount): Promise<void> {
    this.calls.push('start');
    this.account = account;
    await this.connect();
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    await this.connect();
  }

  drop(): void {
    this.calls.push('drop');
    this.status('disconnect');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // As the client library winds a stream down.
    this.status('disconnecting');
    this.status('offline');
  }

  async send(stanza: Element): Promise<void> {
    this.sent.push(stanza);
  }

  request(iq: Element): Promise<Element> {
    this.sent.push(iq);
    return this.answer(iq);
  }

  listen(listener: (event: TransportEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
