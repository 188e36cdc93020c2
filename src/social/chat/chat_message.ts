// The chat's records and how a received stanza becomes one. A message's time is
// its numeric stanza-id (microseconds) when it has one; otherwise the archive's
// delay stamp, for a live message the delay stamp its own server put on it (a
// message held while the player was away, or sent again on a resumed stream),
// else the time it arrived. Its archive id is the
// archive result's id, which is the live message's stanza-id; its message id is
// the one its sender gave it, which the archived copy keeps.
import type { Element } from '@xmpp/xml';
import { CARBONS, MAM, RSM } from './namespaces';

export interface ChatMessage {
  /** The sender's bare address. */
  readonly from: string;
  readonly to: string;
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  /** The server archive's id; "" for a message shown before the server kept it. */
  readonly archiveId: string;
  /** The sender's id of the message stanza; "" when it had none. */
  readonly messageId: string;
  /** The player's own message not yet confirmed by the server: on its way, or lost with its stream. */
  readonly delivery?: 'sending' | 'unsent';
}

export interface ArchivePage {
  readonly first: string;
  readonly last: string;
  readonly count: number;
  /** True when no older page is left. */
  readonly complete: boolean;
}

export const EMPTY_ARCHIVE_PAGE: ArchivePage = Object.freeze({ first: '', last: '', count: 0, complete: false });

const FORWARD = 'urn:xmpp:forward:0';
const DELAY = 'urn:xmpp:delay';
const STANZA_ID = 'urn:xmpp:sid:0';

export const bareAddress = (address: string) => (address.split('/')[0] ?? '').toLowerCase();

function timeOf(stanzaIdText: string | undefined, stamp: string | undefined, receivedAt: number): number | undefined {
  if (stanzaIdText !== undefined && /^\d+$/.test(stanzaIdText)) return Math.floor(Number(stanzaIdText) / 1000);
  if (stamp !== undefined) {
    const parsed = Date.parse(stamp);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return receivedAt;
}

/**
 * The stamp of a delay the player's own server added (from the own address or
 * its domain); a sender's own delay could place its message anywhere.
 */
function serverDelay(stanza: Element, ownAddress: string): string | undefined {
  const domain = ownAddress.split('@')[1] ?? '';
  return stanza.getChildren('delay', DELAY).find((delay) => {
    const from = bareAddress(delay.attrs.from ?? '');
    return from !== '' && (from === ownAddress || from === domain);
  })?.attrs.stamp;
}

/**
 * The chat message a received stanza carries, or undefined: error bounces, stanzas
 * without a body, and forwarded (archived or copied) messages not sent by the
 * player's own server give none. `ownAddress` is the player's bare address.
 */
export function readChatMessage(stanza: Element, ownAddress: string, receivedAt: number): ChatMessage | undefined {
  if (!stanza.is('message') || stanza.attrs.type === 'error') return undefined;
  const outerFrom = stanza.attrs.from;
  // Archive results and carbon copies come from the player's own account (or, for results, unaddressed).
  const fromOwnServer = outerFrom === undefined || bareAddress(outerFrom) === ownAddress;
  const result = stanza.getChild('result', MAM);
  const carbon = stanza.getChild('received', CARBONS) ?? stanza.getChild('sent', CARBONS);
  let inner = stanza;
  let stamp: string | undefined;
  let archiveId: string | undefined;
  if (result || carbon) {
    if (!fromOwnServer) return undefined;
    const forwarded = (result ?? carbon)?.getChild('forwarded', FORWARD);
    const wrapped = forwarded?.getChild('message');
    if (!forwarded || !wrapped) return undefined;
    inner = wrapped;
    stamp = forwarded.getChild('delay', DELAY)?.attrs.stamp;
    archiveId = result?.attrs.id;
  } else {
    stamp = serverDelay(stanza, ownAddress);
  }
  if (inner.attrs.type === 'error') return undefined;
  const body = inner.getChildText('body');
  if (body === null || body === '') return undefined;
  const stanzaId = inner.getChildren('stanza-id', STANZA_ID).find((child) => bareAddress(child.attrs.by ?? '') === ownAddress)?.attrs.id;
  const timestamp = timeOf(stanzaId, stamp, receivedAt);
  if (timestamp === undefined) return undefined;
  return {
    from: bareAddress(inner.attrs.from ?? ''),
    to: inner.attrs.to ?? '',
    message: body,
    timestamp,
    archiveId: archiveId ?? stanzaId ?? '',
    messageId: inner.attrs.id ?? '',
  };
}

/** The closing answer of a history query: its result set, or undefined for any other iq. */
export function readArchivePage(iq: Element): ArchivePage | undefined {
  const fin = iq.getChild('fin', MAM);
  const set = fin?.getChild('set', RSM);
  if (!fin) return undefined;
  const countText = set?.getChildText('count');
  const count = countText !== null && countText !== undefined && /^\d+$/.test(countText) ? Number(countText) : 0;
  return {
    first: set?.getChildText('first') ?? '',
    last: set?.getChildText('last') ?? '',
    count,
    complete: fin.attrs.complete === 'true',
  };
}
