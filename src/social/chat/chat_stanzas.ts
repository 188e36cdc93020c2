// The stanzas the chat sends, built as elements (never from strings).
import { xml, type Element } from '@xmpp/xml';
import { CARBONS, MAM, RSM } from './namespaces';

let sequence = 0;
/** An id unique in this run: the prefix, the time and a counter. */
export const stanzaId = (prefix: string, now = Date.now()) => `${prefix}${now}_${(sequence += 1)}`;

export function pingStanza(): Element {
  return xml('iq', { type: 'get', id: stanzaId('ping_') }, xml('ping', { xmlns: 'urn:xmpp:ping' }));
}

export function chatMessageStanza(to: string, text: string, id: string = stanzaId('message_')): Element {
  return xml('message', { type: 'chat', to, id }, xml('body', {}, text));
}

const ROSTER_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXY';
/** Nine capital letters from A to Y. */
export function rosterId(random: () => number = Math.random): string {
  return Array.from({ length: 9 }, () => ROSTER_LETTERS[Math.floor(random() * ROSTER_LETTERS.length)] ?? 'A').join('');
}

export const presenceStanza = (): Element => xml('presence');

/** Asks the server to copy to this stream what the player sends and receives on his other ones. */
export function carbonsEnableStanza(): Element {
  return xml('iq', { type: 'set', id: stanzaId('carbons_') }, xml('enable', { xmlns: CARBONS }));
}

export function rosterGetStanza(): Element {
  return xml('iq', { type: 'get', id: rosterId() }, xml('query', { xmlns: 'jabber:iq:roster' }));
}

/** ISO 8601 in UTC with milliseconds (and microseconds when there are any). */
export function archiveTime(date: Date): string {
  return date.toISOString();
}

export const HISTORY_WINDOW_MS = 7 * 24 * 3600 * 1000;
export const HISTORY_PAGE_SIZE = 100;

export interface HistoryQuery {
  readonly id: string;
  readonly stanza: Element;
}

/** Which page: the one before an archive id (newest first; "" for the newest page), or the one after it (oldest first; "" for the oldest). */
export type HistoryPage = { readonly before: string } | { readonly after: string };

/**
 * One page of the last 7 days with one peer; the query goes to the player's own address.
 */
export function historyQuery(ownAddress: string, peer: string, page: HistoryPage, now = Date.now()): HistoryQuery {
  const id = stanzaId('mam_', now);
  const field = (name: string, value: string, type?: string) =>
    xml('field', type ? { var: name, type } : { var: name }, xml('value', {}, value));
  // An empty before asks for the newest page; no after, for the oldest.
  const position = 'before' in page ? [xml('before', {}, ...(page.before ? [page.before] : []))] : page.after ? [xml('after', {}, page.after)] : [];
  const stanza = xml(
    'iq',
    { type: 'set', to: ownAddress, id },
    xml(
      'query',
      { xmlns: MAM, queryid: id },
      xml(
        'x',
        { xmlns: 'jabber:x:data', type: 'submit' },
        field('FORM_TYPE', MAM, 'hidden'),
        field('with', peer),
        field('start', archiveTime(new Date(now - HISTORY_WINDOW_MS))),
        field('end', archiveTime(new Date(now))),
      ),
      xml('set', { xmlns: RSM }, xml('max', {}, String(HISTORY_PAGE_SIZE)), ...position),
    ),
  );
  return { id, stanza };
}
