/*
 * Builds XMPP stanzas in memory and checks what readChatMessage and readArchivePage make of them,
 * with no connection involved. The builders cover the ways a message reaches the reader: plain,
 * inside an archive result, or inside a carbon copy. The message tests pass the same own address
 * and arrival time, so the timestamp that comes back shows which source of time won. Stanzas that
 * carry no message, or wrapped ones whose outer sender is not the own account, must give
 * undefined.
 */
import { xml } from '@xmpp/xml';
import { describe, expect, it } from 'vitest';
import { readArchivePage, readChatMessage } from './chat_message';

/**
 * Bare and in lower case, because the reader lowers the addresses it finds but compares them with
 * this one as given.
 */
const OWN = 'ana@chat.test';
/**
 * Ends in 123 ms, while the delay stamps used below are whole seconds, so a result equal to it can
 * only be the arrival-time fallback.
 */
const RECEIVED_AT = 1_767_000_000_123;

/**
 * The case's attributes are spread last and replace the defaults, which is how the error bounce
 * gets its own type.
 */
const live = (attrs: Record<string, string>, ...children: ReturnType<typeof xml>[]) =>
  xml('message', { type: 'chat', to: `${OWN}/web-1`, ...attrs }, ...children);
const body = (text: string) => xml('body', {}, text);
/**
 * The reader uses a stanza-id only when its "by" is the own address, so that is filled in here.
 */
const ownStanzaId = (id: string) => xml('stanza-id', { xmlns: 'urn:xmpp:sid:0', by: OWN, id });

/**
 * An undefined outerFrom leaves the attribute off altogether; the reader takes a wrapper without a
 * sender as coming from the own server.
 */
function archived(outerFrom: string | undefined, stamp: string, resultId: string, inner: ReturnType<typeof xml>) {
  return xml(
    'message',
    { to: `${OWN}/web-1`, ...(outerFrom ? { from: outerFrom } : {}) },
    xml('result', { xmlns: 'urn:xmpp:mam:2', queryid: 'q', id: resultId }, xml('forwarded', { xmlns: 'urn:xmpp:forward:0' }, xml('delay', { xmlns: 'urn:xmpp:delay', stamp }), inner)),
  );
}

/**
 * Has no delay element, so a message read from it without a numeric stanza-id gets the arrival
 * time.
 */
function carbon(outerFrom: string, inner: ReturnType<typeof xml>) {
  return xml('message', { from: outerFrom, to: `${OWN}/web-1` }, xml('received', { xmlns: 'urn:xmpp:carbons:2' }, xml('forwarded', { xmlns: 'urn:xmpp:forward:0' }, inner)));
}

describe('reading a received message', () => {
  it('takes a live message from the bare sender at the time it arrived, with its stanza-id as archive id', () => {
    // "Xy12" is not all digits, so it serves as the archive id but gives no time. The capital B
    // and the resource in the sender show that the address is lowered and cut at the slash.
    const stanza = live({ from: 'Ben@chat.test/phone' }, body('gg'), ownStanzaId('Xy12'));
    expect(readChatMessage(stanza, OWN, RECEIVED_AT)).toEqual({
      from: 'ben@chat.test',
      to: `${OWN}/web-1`,
      message: 'gg',
      timestamp: RECEIVED_AT,
      archiveId: 'Xy12',
      messageId: '',
    });
  });

  it('takes a numeric stanza-id as microseconds', () => {
    // 1767000000999999 / 1000 is 1767000000999.999, which is floored to 1767000000999; rounding
    // would land on the next full second.
    const stanza = live({ from: 'ben@chat.test/phone' }, body('gg'), ownStanzaId('1767000000999999'));
    expect(readChatMessage(stanza, OWN, RECEIVED_AT)?.timestamp).toBe(1767000000999);
  });

  it.each([
    ['held by the server while the player was away', 'chat.test', Date.parse('2026-12-30T10:00:05Z')],
    ['sent again on a resumed stream', OWN, Date.parse('2026-12-30T10:00:05Z')],
    ['stamped by its sender', 'ben@chat.test', RECEIVED_AT],
  ])('takes a live message %s at the time the delay says only when the own server added it', (_name, by, time) => {
    // No stanza-id here, as a numeric one would take precedence over the delay. Only the delay's
    // "from" differs between cases: the domain and the own address count as the own server, the
    // sender's address does not.
    const stanza = live({ from: 'ben@chat.test/phone' }, body('late'), xml('delay', { xmlns: 'urn:xmpp:delay', from: by, stamp: '2026-12-30T10:00:05Z' }));
    expect(readChatMessage(stanza, OWN, RECEIVED_AT)?.timestamp).toBe(time);
  });

  it('takes an archived message from inside its result, timed by the delay stamp, identified by the result id', () => {
    const inner = xml('message', { from: 'ben@chat.test/phone', to: OWN, type: 'chat' }, body('old news'));
    expect(readChatMessage(archived(undefined, '2026-12-30T10:00:05Z', 'seed-7', inner), OWN, RECEIVED_AT)).toEqual({
      from: 'ben@chat.test',
      to: OWN,
      message: 'old news',
      timestamp: Date.parse('2026-12-30T10:00:05Z'),
      archiveId: 'seed-7',
      messageId: '',
    });
  });

  it('believes a carbon copy from the own account', () => {
    const inner = xml('message', { from: 'ben@chat.test/phone', to: `${OWN}/phone`, type: 'chat' }, body('copied'));
    expect(readChatMessage(carbon(OWN, inner), OWN, RECEIVED_AT)?.message).toBe('copied');
  });

  // Complete and readable in itself, so in the two cases that wrap it only the outer sender can be
  // the reason for undefined.
  const inner = xml('message', { from: 'ben@chat.test/phone', to: OWN, type: 'chat' }, body('forged'));
  it.each([
    ['an error bounce', live({ from: 'ben@chat.test', type: 'error' }, body('my own words'))],
    ['a message without a body', live({ from: 'ben@chat.test' }, xml('active', { xmlns: 'http://jabber.org/protocol/chatstates' }))],
    ['an empty body', live({ from: 'ben@chat.test' }, body(''))],
    ['an archive result from someone else', archived('mallory@chat.test', '2026-12-30T10:00:05Z', 'x', inner)],
    ['a carbon copy from someone else', carbon('mallory@chat.test/x', inner)],
    ['a result without a forwarded message', xml('message', {}, xml('result', { xmlns: 'urn:xmpp:mam:2', id: 'x' }))],
    ['a presence', xml('presence', { from: 'ben@chat.test' })],
  ])('gives nothing for %s', (_name, stanza) => {
    // The cases end at different checks. A presence and an error stop at once, a wrapped copy
    // stops at its outer sender, and the bare result passes that check but has nothing forwarded.
    // A missing body reads as null and an empty one as "", and both are refused.
    expect(readChatMessage(stanza, OWN, RECEIVED_AT)).toBeUndefined();
  });
});

describe('reading the end of a history page', () => {
  // An undefined "complete" leaves the attribute off, which the reader must take as false, since
  // only the text "true" counts as complete.
  const fin = (complete: string | undefined, ...set: ReturnType<typeof xml>[]) =>
    xml('iq', { type: 'result' }, xml('fin', { xmlns: 'urn:xmpp:mam:2', ...(complete ? { complete } : {}) }, xml('set', { xmlns: 'http://jabber.org/protocol/rsm' }, ...set)));

  it.each([
    ['a complete page', fin('true', xml('first', {}, 'a'), xml('last', {}, 'b'), xml('count', {}, '3')), { first: 'a', last: 'b', count: 3, complete: true }],
    ['a page with more before it', fin(undefined, xml('first', {}, 'a'), xml('last', {}, 'b')), { first: 'a', last: 'b', count: 0, complete: false }],
    ['an empty archive', fin('true', xml('count', {}, '0')), { first: '', last: '', count: 0, complete: true }],
  ])('reads %s', (_name, iq, page) => {
    // Missing parts get defaults instead of failing the page: no count reads as 0, and an empty
    // archive has "" for first and last.
    expect(readArchivePage(iq)).toEqual(page);
  });

  it('gives nothing for another iq', () => {
    // Undefined, unlike an empty page, tells the history paging that the request failed.
    expect(readArchivePage(xml('iq', { type: 'result', id: 'ping_1' }))).toBeUndefined();
  });
});
