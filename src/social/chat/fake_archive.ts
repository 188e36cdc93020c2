// A small message archive behind the fake transport, for the chat's unit tests:
// it answers history queries page by page (before, after, max) as Prosody does,
// delivers live messages with their archive id, and keeps what the player sends.
import { xml, type Element } from '@xmpp/xml';
import { bareAddress } from './chat_message';
import type { FakeTransport } from './fake_transport';
import { MAM, RSM } from './namespaces';

export interface ArchivedEntry {
  /** The archive's id, also the live copy's stanza-id. */
  readonly id: string;
  readonly from: string;
  readonly to: string;
  readonly body: string;
  /** Whole seconds, as the server stamps them: by default the time it was stored. */
  readonly stamp: string;
  /** The sender's own id of the stanza. */
  readonly messageId: string;
}

const serverStamp = () => new Date(Math.floor(Date.now() / 1000) * 1000).toISOString().replace('.000Z', 'Z');

export class FakeArchive {
  readonly entries: ArchivedEntry[] = [];
  /** The `after` and `before` of each query, in order ("-" for neither). */
  readonly asked: string[] = [];
  /** The peer of each query, in the same order. */
  readonly askedWith: string[] = [];
  private sequence = 0;

  constructor(
    private readonly transport: FakeTransport,
    private readonly own: string,
  ) {
    transport.answer = async (iq) => this.answer(iq);
  }

  private nextId(): string {
    this.sequence += 1;
    return `a${String(this.sequence).padStart(4, '0')}`;
  }

  /** A message stored while the player is not there: only the archive has it. */
  store(from: string, to: string, body: string, stamp = serverStamp()): ArchivedEntry {
    const entry = { id: this.nextId(), from, to, body, stamp, messageId: `peer_${this.sequence}` };
    this.entries.push(entry);
    return entry;
  }

  /** A message stored and delivered at once. */
  deliver(from: string, to: string, body: string, stamp?: string): ArchivedEntry {
    const entry = this.store(from, to, body, stamp);
    this.transport.emit({
      kind: 'stanza',
      stanza: xml(
        'message',
        { from: `${from}/phone`, to: `${to}/web`, type: 'chat', id: entry.messageId },
        xml('body', {}, body),
        xml('stanza-id', { xmlns: 'urn:xmpp:sid:0', by: this.own, id: entry.id }),
      ),
    });
    return entry;
  }

  /** Archives the player's messages the transport sent so far, as the server does. */
  keepSent(stamp = serverStamp()): void {
    for (const stanza of this.transport.sent.splice(0)) {
      if (!stanza.is('message')) continue;
      this.entries.push({ id: this.nextId(), from: this.own, to: stanza.attrs.to ?? '', body: stanza.getChildText('body') ?? '', stamp, messageId: stanza.attrs.id ?? '' });
    }
  }

  private answer(iq: Element): Promise<Element> {
    const query = iq.getChild('query', MAM);
    if (!query) return Promise.resolve(xml('iq', { type: 'result', id: iq.attrs.id }));
    const peer = query
      .getChild('x', 'jabber:x:data')
      ?.getChildren('field')
      .find((field) => field.attrs.var === 'with')
      ?.getChildText('value');
    const set = query.getChild('set', RSM);
    const max = Number(set?.getChildText('max') ?? 100);
    const after = set?.getChildText('after');
    const before = set?.getChildText('before');
    this.askedWith.push(peer ?? '');
    this.asked.push(after !== null && after !== undefined ? `after ${after}` : before !== null && before !== undefined ? `before ${before}` : '-');
    const all = this.entries.filter((entry) => bareAddress(entry.from) === peer || bareAddress(entry.to) === peer);
    let from = 0;
    let to: number;
    if (after) {
      const at = all.findIndex((entry) => entry.id === after);
      if (at < 0) return Promise.reject(new Error('item-not-found'));
      from = at + 1;
      to = Math.min(all.length, from + max);
    } else if (before !== null && before !== undefined) {
      const at = before === '' ? all.length : all.findIndex((entry) => entry.id === before);
      if (at < 0) return Promise.reject(new Error('item-not-found'));
      to = at;
      from = Math.max(0, to - max);
    } else {
      to = Math.min(all.length, max);
    }
    const page = all.slice(from, to);
    for (const entry of page) {
      this.transport.emit({
        kind: 'stanza',
        stanza: xml(
          'message',
          { to: `${this.own}/web` },
          xml(
            'result',
            { xmlns: MAM, queryid: query.attrs.queryid, id: entry.id },
            xml(
              'forwarded',
              { xmlns: 'urn:xmpp:forward:0' },
              xml('delay', { xmlns: 'urn:xmpp:delay', stamp: entry.stamp }),
              xml('message', { from: entry.from, to: entry.to, type: 'chat', id: entry.messageId }, xml('body', {}, entry.body)),
            ),
          ),
        ),
      });
    }
    const complete = before !== null && before !== undefined ? from === 0 : to === all.length;
    return Promise.resolve(
      xml(
        'iq',
        { type: 'result', id: iq.attrs.id },
        xml(
          'fin',
          { xmlns: MAM, ...(complete ? { complete: 'true' } : {}) },
          xml('set', { xmlns: RSM }, xml('first', {}, page[0]?.id ?? ''), xml('last', {}, page.at(-1)?.id ?? ''), xml('count', {}, String(all.length))),
        ),
      ),
    );
  }
}
