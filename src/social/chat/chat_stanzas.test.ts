/*
 * Checks the stanzas the chat sends and the settings it connects with, as pure values: each helper
 * gets its input, clock or random source as an argument, and the result is read back through the
 * XML element or compared as text. The history query gets the closest look, since paging depends
 * on its time window, its ids and the difference between an empty and an absent paging element.
 */
import { describe, expect, it } from 'vitest';
import { chatMessageStanza, historyQuery, rosterId } from './chat_stanzas';
import { addressOf, connectionSettings, settingsText, webSocketAddress } from './connection_settings';

/**
 * The 250 ms show that both ends of the window keep their milliseconds.
 */
const NOW = Date.parse('2026-12-31T12:00:00.250Z');

describe('the history query', () => {
  // Turns the form's fields into one object from name to value, so the comparison ignores their
  // order but still fails on an extra field.
  const fields = (query: ReturnType<typeof historyQuery>) =>
    Object.fromEntries(
      query.stanza
        .getChild('query', 'urn:xmpp:mam:2')!
        .getChild('x', 'jabber:x:data')!
        .getChildren('field')
        .map((field) => [field.attrs.var, field.getChildText('value')]),
    );

  it('asks the own archive for the last 7 days with the peer, newest page first', () => {
    const query = historyQuery('ana@chat.test', 'ben@chat.test', { before: '' }, NOW);
    // The query is addressed to the player's own account, which holds the archive; the peer
    // appears only as the "with" filter.
    expect(query.stanza.attrs).toMatchObject({ type: 'set', to: 'ana@chat.test', id: query.id });
    expect(query.id).toMatch(/^mam_/);
    expect(query.stanza.getChild('query')!.attrs.queryid).toBe(query.id);
    // The start is NOW less seven days: 31 December becomes 24 December at the same time of day.
    expect(fields(query)).toEqual({
      FORM_TYPE: 'urn:xmpp:mam:2',
      with: 'ben@chat.test',
      start: '2026-12-24T12:00:00.250Z',
      end: '2026-12-31T12:00:00.250Z',
    });
    const set = query.stanza.getChild('query')!.getChild('set', 'http://jabber.org/protocol/rsm')!;
    expect(set.getChildText('max')).toBe('100');
    // An empty "before" asks for the newest page, so the element must be there with no text; if it
    // were left out, this line would throw.
    expect(set.getChild('before')!.text()).toBe('');
  });

  it('asks for the page before the oldest one seen', () => {
    const query = historyQuery('ana@chat.test', 'ben@chat.test', { before: 'seed-0021' }, NOW);
    expect(query.stanza.getChild('query')!.getChild('set')!.getChildText('before')).toBe('seed-0021');
    // Both queries use the same NOW, so their ids cannot rest on the clock alone.
    expect(historyQuery('ana@chat.test', 'ben@chat.test', { before: '' }, NOW).id).not.toBe(query.id);
  });

  it.each([
    ['after an archive id', 'seed-0021', ['seed-0021']],
    ['from the oldest', '', []],
  ])('asks for the page %s, oldest first', (_name, after, afters) => {
    const set = historyQuery('ana@chat.test', 'ben@chat.test', { after }, NOW).stanza.getChild('query')!.getChild('set')!;
    // Read as a list to tell no element, [], from an empty one, [""]. Starting from the oldest
    // needs "after" left out, whereas "before" is sent even when empty.
    expect(set.getChildren('after').map((element) => element.text())).toEqual(afters);
    expect(set.getChild('before')).toBeUndefined();
  });
});

describe('the chat stanzas and settings', () => {
  it('writes a message text as text, never as markup', () => {
    const stanza = chatMessageStanza('ben@chat.test', '<b>hi</b> & "bye"');
    // Angle brackets and the ampersand are escaped, while double quotes stay as they are, since
    // they need no escaping inside element text.
    expect(stanza.toString()).toContain('<body>&lt;b&gt;hi&lt;/b&gt; &amp; "bye"</body>');
    expect(stanza.getChildText('body')).toBe('<b>hi</b> & "bye"');
    expect(stanza.attrs).toMatchObject({ type: 'chat', to: 'ben@chat.test' });
  });

  it('gives the roster request nine capital letters from A to Y', () => {
    // The injected random source tests both ends of the range: 0 gives A and 0.9999 gives Y, so Z
    // is outside it.
    expect(rosterId(() => 0)).toBe('AAAAAAAAA');
    expect(rosterId(() => 0.9999)).toBe('YYYYYYYYY');
  });

  it('never shows the password in the settings text', () => {
    const settings = connectionSettings({ domain: 'chat.test', username: 'ana', password: 'secret-token', resource: 'web-1' });
    // startChat writes this text to the log, and the password passed in is the access token.
    // Comparing the whole string means that any added field fails the test, and it also fixes the
    // host, port and SSL values filled in from the domain alone.
    expect(settingsText(settings)).toBe('XmppConnectionConfig(host: chat.test, port: 5222, username: ana, domain: chat.test, useSSL: true, resource: web-1)');
  });

  it.each([
    ['a profile id', '6F1C2A7E-3b5d', 'chat.test', '6f1c2a7e-3b5d@chat.test'],
    ['an empty id', '', 'chat.test', ''],
    ['an id with an @', 'ana@evil', 'chat.test', ''],
    ['an id with a slash', 'ana/x', 'chat.test', ''],
    ['an id with a space', 'ana b', 'chat.test', ''],
    ['an id with markup characters', 'a<b>', 'chat.test', ''],
    ['an id with a control character', 'a\u0007b', 'chat.test', ''],
    ['no domain', 'ana', '', ''],
  ])('makes the address of %s', (_name, id, domain, address) => {
    // An unusable id or domain gives "" instead of an error, and startChat takes "" as a reason
    // not to connect. The accepted id comes out in lower case, as bareAddress gives it, so the two
    // can be compared directly.
    expect(addressOf(id, domain)).toBe(address);
  });

  it.each([
    [true, 'https://localhost:8443', 'wss://localhost:8443/ws'],
    [false, 'https://web.tessel.games', 'wss://chat.tessel.games:443/ws'],
  ])('takes the web transport address from the setup (DEV %s)', (dev, origin, address) => {
    // The domain is the same in both rows, so the first shows that development uses the page's own
    // origin and the second that the origin is otherwise ignored in favour of the chat domain.
    expect(webSocketAddress('chat.tessel.games', dev, origin)).toBe(address);
  });
});
