/*
 * Runs ChatService against a fake transport that records calls, stanzas and passwords and lets a
 * test choose how sign-in and requests turn out. Configuration, profile and token store are
 * app-wide, so they are filled before each test and emptied after it. A test starts the chat, then
 * pushes stanzas, stream states or browser events in, and reads the outcome from the broadcasts,
 * the connection state and the transport's records. Browser events go to the real window and
 * document, where the service listens from startChat until disposeChat.
 */
import { xml, type Element } from '@xmpp/xml';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenStore } from '../../foundation/network/token_store';
import { appConfig } from '../../foundation/startup/app_config';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import { emptyProfile } from '../../managers/player_profile';
import { profileManager } from '../../managers/profile_manager';
import type { ArchivePage, ChatMessage } from './chat_message';
import { ChatService } from './chat_service';
import { FakeTransport } from './fake_transport';

const ANA = 'ana-id';

/**
 * The factory is a spy, so a test can show that no transport was even asked for. The listeners are
 * attached before the chat starts, so the arrays hold everything broadcast during the test, in
 * order.
 */
function service() {
  const transport = new FakeTransport();
  const factory = vi.fn(() => transport);
  // The fixed clock makes the resource name predictable, and it stays the same when a test moves
  // the fake timers.
  const chat = new ChatService(factory, { pingEveryMs: 60_000, pingLimitMs: 1000, tryLimitMs: 15_000 }, () => 1_767_000_000_000);
  const messages: ChatMessage[] = [];
  const pages: ArchivePage[] = [];
  chat.messages.listen((message) => messages.push(message));
  chat.archivePages.listen((page) => pages.push(page));
  return { chat, transport, factory, messages, pages };
}

// startChat answers false when the token, the profile id or the domain is empty, so all three are
// needed before a test can connect.
beforeEach(() => {
  appConfig().serverSetup = makeServerSetup({ setup: '-1', xmppUrl: 'chat.test' });
  profileManager().currentProfile.value = { ...emptyProfile(), id: ANA };
  tokenStore().set({ accessToken: 'access-1', refreshToken: 'r' });
});
afterEach(() => {
  tokenStore().clear();
  profileManager().currentProfile.value = emptyProfile();
});

describe('the chat service', () => {
  it('does not connect without an access token', async () => {
    // startChat returns before it stores settings or asks for a transport, which is why the
    // factory stays unused and jidOf still gives "".
    tokenStore().clear();
    const { chat, factory } = service();
    expect(await chat.startChat()).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    expect(chat.jidOf('ben')).toBe('');
  });

  it('signs in as the profile id with the current token, then announces presence, asks for the roster and for carbons', async () => {
    const { chat, transport } = service();
    expect(await chat.startChat()).toBe(true);
    // The resource is the platform name joined to the fixed clock value.
    expect(transport.account).toMatchObject({ username: ANA, domain: 'chat.test', resource: 'web-1767000000000' });
    expect(transport.passwords).toEqual(['access-1']);
    // This order comes from announce(), which runs once the connection is online: presence, roster
    // request, carbons request.
    expect(transport.sent.map((stanza) => stanza.name)).toEqual(['presence', 'iq', 'iq']);
    expect(transport.sent[1]!.getChild('query', 'jabber:iq:roster')).toBeDefined();
    expect(transport.sent[2]!.attrs.type).toBe('set');
    expect(transport.sent[2]!.getChild('enable', 'urn:xmpp:carbons:2')).toBeDefined();
    expect(chat.jidOf('ben')).toBe('ben@chat.test');
    await chat.disposeChat();
    // disposeChat drops the settings, and without them there is no domain to build an address
    // from.
    expect(chat.jidOf('ben')).toBe('');
  });

  it('refuses to send while disconnected and sends nothing', async () => {
    const { chat, transport } = service();
    await chat.startChat();
    // The settings outlive a lost stream, so the refusal below comes from the connection and not
    // from a missing address.
    transport.status('disconnect');
    // Signing in has already sent stanzas, so the comparison is with this count and not with zero.
    const before = transport.sent.length;
    expect(await chat.sendChatMessage('ben@chat.test', 'hello')).toBe(false);
    expect(transport.sent.length).toBe(before);
  });

  it('pages the history, newest first, until the archive says it is complete', async () => {
    const { chat, transport, messages, pages } = service();
    await chat.startChat();
    const befores: string[] = [];
    // The outer message has no sender, which the reader accepts as the own server. The result id
    // becomes the message's archive id.
    const result = (queryId: string, id: string, text: string, stamp: string) =>
      xml(
        'message',
        { to: `${ANA}@chat.test/web` },
        xml('result', { xmlns: 'urn:xmpp:mam:2', queryid: queryId, id }, xml('forwarded', { xmlns: 'urn:xmpp:forward:0' }, xml('delay', { xmlns: 'urn:xmpp:delay', stamp }), xml('message', { from: 'ben@chat.test/p', to: `${ANA}@chat.test`, type: 'chat' }, xml('body', {}, text)))),
      );
    // The count is the same on both pages; paging goes by "complete" and by the first id, not by
    // this number.
    const fin = (first: string, last: string, complete: boolean) =>
      xml('iq', { type: 'result' }, xml('fin', { xmlns: 'urn:xmpp:mam:2', ...(complete ? { complete: 'true' } : {}) }, xml('set', { xmlns: 'http://jabber.org/protocol/rsm' }, xml('first', {}, first), xml('last', {}, last), xml('count', {}, '3'))));
    // Set after startChat, because this handler expects a history query and the carbons request
    // made at sign-in has none.
    transport.answer = async (iq: Element) => {
      const query = iq.getChild('query', 'urn:xmpp:mam:2')!;
      const before = query.getChild('set')!.getChildText('before') ?? '';
      befores.push(before);
      const id = query.attrs.queryid!;
      if (before === '') {
        // The results are emitted before the closing answer is returned, so they are on the
        // broadcast before the service asks for the next page.
        transport.emit({ kind: 'stanza', stanza: result(id, 'm2', 'two', '2026-12-30T10:00:02Z') });
        transport.emit({ kind: 'stanza', stanza: result(id, 'm3', 'three', '2026-12-30T10:00:02Z') });
        return fin('m2', 'm3', false);
      }
      transport.emit({ kind: 'stanza', stanza: result(id, 'm1', 'one', '2026-12-30T10:00:01Z') });
      return fin('m1', 'm1', true);
    };
    expect(await chat.loadHistory('ben@chat.test')).toBe(true);
    // The second request carries "m2", the first id of the page before; using its last id, "m3",
    // would fetch "m2" again.
    expect(befores).toEqual(['', 'm2']);
    // Pages come newest first, but inside a page the older message comes first. "one" therefore
    // arrives last although it is the oldest, and a listener cannot take arrival order for time
    // order.
    expect(messages.map((message) => [message.message, message.archiveId])).toEqual([
      ['two', 'm2'],
      ['three', 'm3'],
      ['one', 'm1'],
    ]);
    expect(pages.map((page) => page.complete)).toEqual([false, true]);
  });

  it('answers false for a history that does not come back', async () => {
    const { chat } = service();
    await chat.startChat();
    // No answer is set on the transport, so no history page comes back and the paging gives up at
    // its first request.
    expect(await chat.loadHistory('ben@chat.test')).toBe(false);
  });

  // [what happens, how the browser or the session tells it]
  it.each([
    ['the network comes back', () => window.dispatchEvent(new Event('online'))],
    ['the page is shown again', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the access token is renewed', () => tokenStore().set({ accessToken: 'access-2', refreshToken: 'r' })],
  ])('tries at once when %s, not before, and not once disposed', async (_name, tell) => {
    // Switched on before the service exists, so that its retry timers run on the fake clock.
    vi.useFakeTimers();
    try {
      const { chat, transport } = service();
      await chat.startChat();
      // Changed only after the first sign-in has worked, so just the reconnects fail.
      transport.signIn = 'fails';
      transport.status('disconnect');
      // The three quick tries fail: the next waits 10 seconds.
      await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000);
      // A function, because the calls must be counted anew at each check.
      const tries = () => transport.calls.filter((call) => call === 'resume').length;
      // The tries fall 1, 3 and 7 seconds after the loss, and the clock now stands at 7.
      expect(tries()).toBe(3);
      transport.signIn = 'online';
      tell();
      // Advancing by 0 lets pending promises finish without moving the clock, so a fourth try can
      // only come from the event and not from the 10-second wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(tries()).toBe(4);
      expect(chat.connection.getSnapshot().state).toBe('connected');

      await chat.disposeChat();
      tell();
      // Far longer than the 10-second wait, so a retry timer left running after dispose would show
      // up as a fifth try.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(transport.calls.filter((call) => call !== 'resume').at(-1)).toBe('stop');
      expect(tries()).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the stream at once when the browser says it is off line, and no more once disposed', async () => {
    const { chat, transport } = service();
    await chat.startChat();
    window.dispatchEvent(new Event('offline'));
    // Checked with no await after the event: the drop has to happen within the event handler
    // itself.
    expect(transport.calls).toEqual(['start', 'drop']);
    expect(chat.connection.getSnapshot().state).toBe('connectionLost');
    await chat.disposeChat();
    window.dispatchEvent(new Event('offline'));
    // The second event adds no "drop", since disposeChat took the listener off the window.
    expect(transport.calls).toEqual(['start', 'drop', 'stop']);
  });

  it('tries a refused sign-in again only with a new token', async () => {
    const { chat, transport } = service();
    // Set before startChat, so the very first sign-in is the one refused.
    transport.signIn = 'refused';
    expect(await chat.startChat()).toBe(false);
    expect(chat.connection.getSnapshot().state).toBe('authenticationFailed');
    window.dispatchEvent(new Event('online'));
    expect(transport.passwords).toEqual(['access-1']);
    transport.signIn = 'online';
    tokenStore().set({ accessToken: 'access-2', refreshToken: 'r' });
    // The token change starts the sign-in in the background and hands back no promise, so the
    // state is polled.
    await vi.waitFor(() => expect(chat.connection.getSnapshot().state).toBe('connected'));
    // The complete list also proves that the online event caused no sign-in with the old token in
    // between.
    expect(transport.passwords).toEqual(['access-1', 'access-2']);
  });
});
