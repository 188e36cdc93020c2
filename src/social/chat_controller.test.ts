/*
 * Tests the chat page's controller at two depths, then the chats list beside it. The first group
 * puts spies over the chat service's address, history and send methods and adds messages straight
 * to its signals. The groups on lost connections and on delivery run the real service over a fake
 * transport, with a fake archive playing the server, under a fake clock that the tests move by
 * hand. There a message travels from the transport through the service into the page's state, and
 * a sent one travels back to the transport's record. The profile, token and server setup are
 * shared between tests, so they are set before the service starts, and the session and profile are
 * emptied afterwards.
 */
import { xml } from '@xmpp/xml';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { emptyProfile } from '../managers/player_profile';
import { profileManager } from '../managers/profile_manager';
import { currentPlatform, setCurrentPlatform } from '../platform/platform';
import type { TransportEvent } from '../platform/xmpp/xmpp_transport';
import { ChatController } from './chat_controller';
import type { ChatMessage } from './chat/chat_message';
import { ChatService } from './chat/chat_service';
import { FakeArchive } from './chat/fake_archive';
import { FakeTransport } from './chat/fake_transport';
import { ChatsListController } from './chats_list_controller';
import { loadRouteCode } from '../app/navigation_test_setup';
import { emptyFriendEntry, type FriendEntry } from './friend_entry';
import { friendsClient } from './friends_client';

const ME = 'me@chat.test';
const BEN = 'ben@chat.test';
/** The chat page's arguments: the friend it talks to. */
const BEN_ROUTE = { id: 'ben', name: 'Ben', avatar: 'avatar_01' };

/** Lets the page take in what arrived (it rebuilds its list once per burst). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Ben's message to the player, with neither an archive id nor a stanza id, so a test names just
 * the values it is about.
 */
const message = (values: Partial<ChatMessage>): ChatMessage => ({ from: BEN, to: ME, message: 'hi', timestamp: 1000, archiveId: '', messageId: '', ...values });

/**
 * Opens the page on Ben with a service that never touches a network: the history loads at once and
 * brings nothing, and `sent` decides whether a send answers true, answers false or throws. The
 * controller gets its service through a promise, so `ready` is awaited before a test uses the
 * page.
 */
async function openChat(sent: boolean | 'throws' = true) {
  const service = new ChatService();
  vi.spyOn(service, 'jidOf').mockImplementation((id) => (id === '' ? '' : `${id}@chat.test`));
  vi.spyOn(service, 'ownAddress', 'get').mockReturnValue(ME);
  vi.spyOn(service, 'loadHistory').mockResolvedValue(true);
  const send = vi.spyOn(service, 'sendChatMessage').mockImplementation(async () => {
    if (sent === 'throws') throw new Error('socket gone');
    return sent;
  });
  const chat = new ChatController(BEN_ROUTE, async () => service);
  chat.onStart();
  await chat.ready;
  return { chat, service, send };
}

// Some spies sit on objects that outlive a test, such as `window` and the friends client, so they
// are taken off after each one.
afterEach(() => vi.restoreAllMocks());

describe('the chat page', () => {
  it('takes its friend from the route and asks for the history with that address', async () => {
    const { chat, service } = await openChat();
    expect(chat.state).toMatchObject({ peerId: 'ben', peerName: 'Ben', peerAvatar: 'avatar_01' });
    await vi.waitFor(() => expect(service.loadHistory).toHaveBeenCalledWith(BEN));
    await vi.waitFor(() => expect(chat.state.loading).toBe(false));
  });

  it.each([
    ['the friend', true, message({ from: BEN })],
    ['the player to the friend (from another device)', true, message({ from: ME, to: `${BEN}/phone` })],
    ['someone else', false, message({ from: 'carla@chat.test' })],
    ['the player to someone else', false, message({ from: ME, to: 'carla@chat.test' })],
    ['the friend, with only spaces', false, message({ from: BEN, message: '   ' })],
  ])('a live message from %s is shown: %s', async (_name, shown, live) => {
    const { chat, service } = await openChat();
    service.messages.add(live);
    await settled();
    expect(chat.state.messages).toEqual(shown ? [live] : []);
  });

  // The two messages with archive id b are twins, so the later one takes the earlier one's place.
  // The one at 3000 arrives first but ends up third, after both at 1000.
  it('keeps two messages of one second, orders by time, and lets an equal one replace its twin', async () => {
    const { chat, service } = await openChat();
    service.messages.add(message({ timestamp: 3000, archiveId: 'c', message: 'third' }));
    service.messages.add(message({ timestamp: 1000, archiveId: 'a', message: 'first' }));
    service.messages.add(message({ timestamp: 1000, archiveId: 'b', message: 'second' }));
    service.messages.add(message({ timestamp: 1000, archiveId: 'b', message: 'second again' }));
    service.messages.add(message({ timestamp: 20000, archiveId: 'd', message: 'fourth' }));
    await settled();
    expect(chat.state.messages.map((shown) => shown.message)).toEqual(['first', 'second again', 'third', 'fourth']);
  });

  // All four share the time 5000, so the time cannot order them. Their ids would sort as a, b, m,
  // z, while the expected order is m, z, a, b, so the order must come from the pages and the
  // arrival.
  it('keeps the archive\'s order among messages of one second: older pages first, then as they came', async () => {
    const { chat, service } = await openChat();
    const page = (first: string) => ({ first, last: first, count: 3, complete: false });
    vi.mocked(service.loadHistory).mockImplementation(async () => {
      service.messages.add(message({ timestamp: 5000, archiveId: 'z', message: 'newer one' }));
      service.messages.add(message({ timestamp: 5000, archiveId: 'a', message: 'newer two' }));
      // Marks the end of a page: z and a belong to the newest page, and m, which follows, to the
      // one before it.
      service.archivePages.add(page('z'));
      service.messages.add(message({ timestamp: 5000, archiveId: 'm', message: 'older' }));
      service.archivePages.add({ ...page('m'), complete: true });
      return true;
    });
    // The page already loaded once while opening, with the spy that brings nothing; this second
    // load runs the two pages above.
    await chat.loadChatHistory();
    service.messages.add(message({ timestamp: 5000, archiveId: 'b', message: 'live' }));
    await settled();
    expect(chat.state.messages.map((shown) => shown.message)).toEqual(['older', 'newer one', 'newer two', 'live']);
  });

  it('sends the text as typed, shows it trimmed as the own message and empties the composer', async () => {
    const { chat, send } = await openChat(true);
    chat.editDraft('good game ');
    expect(await chat.sendFromComposer()).toBe(true);
    // The trailing space reaches the service but not the list: "good game " goes out and "good
    // game" is shown.
    expect(send).toHaveBeenCalledWith(BEN, 'good game ', expect.any(String));
    expect(chat.state.messages.map((shown) => [shown.from, shown.message])).toEqual([[ME, 'good game']]);
    expect(chat.state).toMatchObject({ draft: '', loading: false });
  });

  it('keeps what was typed while a send was on its way', async () => {
    const { chat, send } = await openChat(true);
    let release: (sent: boolean) => void = () => undefined;
    // The executor stores `resolve` the moment the service is called. This relies on
    // sendFromComposer reaching the service before its first wait; otherwise `release` would still
    // be the empty function and the send would never end.
    send.mockImplementation(() => new Promise<boolean>((resolve) => (release = resolve)));
    chat.editDraft('first');
    const sending = chat.sendFromComposer();
    chat.editDraft('second');
    release(true);
    await sending;
    expect(chat.state.draft).toBe('second');
  });

  it.each([
    ['is refused', false],
    ['throws', 'throws'],
  ] as const)('keeps the text in the composer, marked unsent, and shows nothing when a send %s', async (_name, outcome) => {
    const { chat } = await openChat(outcome);
    chat.editDraft('are you there?');
    // A send that throws answers false just like a refused one; the error does not reach the
    // caller.
    expect(await chat.sendFromComposer()).toBe(false);
    expect(chat.state).toMatchObject({ draft: 'are you there?', messages: [], loading: false, unsent: true, sending: false });
    // Emptied, nothing is left to send again.
    chat.editDraft('');
    expect(chat.state.unsent).toBe(false);
  });

  it('sends nothing for a text of only spaces', async () => {
    const { chat, send } = await openChat();
    // A text passed in takes the place of the draft. It is blank once trimmed, so the page stops
    // before the service and does not mark anything unsent.
    expect(await chat.sendFromComposer('   ')).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(chat.state).toMatchObject({ loading: false, unsent: false });
  });

  it('sends nothing to a friend id that makes no address', async () => {
    const { chat, send, service } = await openChat();
    // The empty address is what the service answers for an id it cannot turn into one, and the
    // page must stop there instead of sending to nobody.
    vi.mocked(service.jidOf).mockReturnValue('');
    chat.loadConversation({ id: 'not/an id' });
    chat.editDraft('hello');
    expect(await chat.sendFromComposer()).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});

const ANA_ID = 'ana-id';
/**
 * The address the service builds from the profile id and the `xmppUrl` below; both must match it,
 * or the page would not know its own messages.
 */
const OWN = `${ANA_ID}@chat.test`;

/** The chat page over the real chat service, the transport faked, with a small archive behind it. */
async function chatOverTransport() {
  // The domain, the profile and the token are in place before startChat, which needs them to sign
  // in.
  appConfig().serverSetup = makeServerSetup({ setup: '-1', xmppUrl: 'chat.test' });
  profileManager().currentProfile.value = { ...emptyProfile(), id: ANA_ID };
  tokenStore().set({ accessToken: 'access-1', refreshToken: 'r' });
  const transport = new FakeTransport();
  // Its constructor puts itself in as the transport's answer. Without it each request would be
  // rejected with a timeout and the history could not load.
  const archive = new FakeArchive(transport, OWN);
  // Pings are an hour apart here, far longer than the tests built on this helper let pass, so the
  // ping interval does not run out in the middle of one.
  const service = new ChatService(() => transport, { pingEveryMs: 3_600_000, pingLimitMs: 1000, tryLimitMs: 15_000 });
  await service.startChat();
  const chat = new ChatController(BEN_ROUTE, async () => service);
  chat.onStart();
  await chat.ready;
  // Under fake timers waitFor moves the clock itself between its checks, so it does not hang
  // although nobody else advances the time.
  await vi.waitFor(() => expect(chat.state.loading).toBe(false));
  const texts = () => chat.state.messages.map((shown) => shown.message);
  /** The line breaks; it comes back at the first try. */
  const dropAndReturn = async () => {
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.connection.getSnapshot().state).toBe('connected');
    // Being connected is not the end: the page still has to ask the archive and take in the
    // answer, which runs in the callbacks this lets through.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { transport, archive, service, chat, texts, dropAndReturn };
}


/** Ben's message as the player's own server sends it again, with the time it first held it. */
function heldBack(transport: { emit: (event: TransportEvent) => void }, id: string, text: string, stamp: string): void {
  // Unlike a message from the archive's deliver, this one carries no stanza-id, so the page gets
  // no archive id with it; the delay element is what gives its time.
  transport.emit({
    kind: 'stanza',
    stanza: xml('message', { from: `${BEN}/phone`, to: `${OWN}/web`, type: 'chat', id }, xml('body', {}, text), xml('delay', { xmlns: 'urn:xmpp:delay', from: OWN, stamp })),
  });
}

/** A fake clock at a fixed time, and no session or profile left after each test. */
function useChatClock(): void {
  // These hooks belong to the describe block that calls this function, so it has to be called
  // directly inside one. The clock starts fixed because message times and archive stamps are taken
  // from it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.parse('2026-12-30T10:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    tokenStore().clear();
    profileManager().currentProfile.value = emptyProfile();
  });
}

describe('the chat page across a lost connection', () => {
  useChatClock();

  it("puts a message delivered late where the server's time puts it, above those that came meanwhile", async () => {
    const { transport, archive, texts } = await chatOverTransport();
    // Cut to whole seconds, as a server stamp is. It reads about 10:00:00, "meanwhile" arrives
    // about 10:00:05 and the held message about a second later, yet that one must stand on top.
    const heldSince = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    await vi.advanceTimersByTimeAsync(5000);
    archive.deliver(BEN, OWN, 'meanwhile');
    await vi.advanceTimersByTimeAsync(1000);
    // As the server sends again what the player's stream had not acknowledged, with the time it first held it.
    heldBack(transport, 'held-1', 'written first', heldSince);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual(['written first', 'meanwhile']);
  });

  it('keeps, within one second, the order messages came in: a server stamp carries whole seconds only', async () => {
    vi.setSystemTime(new Date('2027-01-01T12:00:00.600Z'));
    const { transport, archive, texts } = await chatOverTransport();
    // A live copy has no delay element, so its time is the clock's own, 12:00:00.600. Compared by
    // milliseconds, the second message, stamped 12:00:00, would wrongly go above it.
    archive.deliver(BEN, OWN, 'came first');
    await vi.advanceTimersByTimeAsync(100);
    // Sent again by the server with the second it first held it: 12:00:00, before the first one's .600 by the clock.
    heldBack(transport, 'held-2', 'came second', '2027-01-01T12:00:00Z');
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual(['came first', 'came second']);
  });

  it.each([
    ['closed', (chat: ChatController) => chat.onClose()],
    ["replaced by another friend's beside the list", (chat: ChatController) => chat.loadConversation({ id: 'carla', name: 'Carla' })],
  ])('asks the archive once more for a conversation read live when it is %s, which the service counts as read', async (_name, leave) => {
    const { archive, chat, texts } = await chatOverTransport();
    archive.deliver(BEN, OWN, 'one');
    archive.deliver(BEN, OWN, 'two');
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual(['one', 'two']);
    // Where the next query will be recorded, so the checks below look only at what leaving the
    // conversation caused.
    const before = archive.asked.length;
    leave(chat);
    await vi.advanceTimersByTimeAsync(0);
    // The two messages got the ids a0001 and a0002. The query on leaving starts after the newest
    // one and, in the second case, goes out before any of Carla's.
    expect(archive.asked[before]).toBe('after a0002');
    // Opening Carla's conversation asks the archive too, so the queries are filtered by peer
    // before they are counted.
    expect(archive.askedWith.slice(before).filter((peer) => peer === BEN)).toHaveLength(1);
  });

  it('asks the archive for what came after the newest message it holds after each reconnect, and shows each once, in order', async () => {
    const { transport, archive, chat, texts, dropAndReturn } = await chatOverTransport();
    archive.deliver(BEN, OWN, 'one');
    await vi.advanceTimersByTimeAsync(1000);
    chat.editDraft('mine');
    expect(await chat.sendFromComposer()).toBe(true);
    archive.keepSent();
    await vi.advanceTimersByTimeAsync(1000);
    // "one" is a0001 in the archive and "mine" became a0002 through keepSent, but the page has not
    // been told that second id.
    expect(texts()).toEqual(['one', 'mine']);

    transport.status('disconnect');
    // Written while the player was away: only the archive has them.
    archive.store(BEN, OWN, 'two');
    archive.store(BEN, OWN, 'three');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(texts()).toEqual(['one', 'mine', 'two', 'three']));
    // The newest archive id the page holds is still a0001, so the answer brings "mine" back along
    // with "two" and "three". It must be recognised as the message already shown and not added
    // twice.
    expect(archive.asked.at(-1)).toBe('after a0001');

    archive.store(BEN, OWN, 'four');
    await dropAndReturn();
    await vi.waitFor(() => expect(texts()).toEqual(['one', 'mine', 'two', 'three', 'four']));
    // The last answer ended with "three", stored as a0004, so the next query starts there and
    // brings just "four".
    expect(archive.asked.at(-1)).toBe('after a0004');
    // Nothing new: nothing changes.
    await dropAndReturn();
    expect(texts()).toEqual(['one', 'mine', 'two', 'three', 'four']);
  });

  it('loads the whole history afresh when the archive no longer knows the newest message held', async () => {
    const { archive, chat, texts, dropAndReturn } = await chatOverTransport();
    archive.deliver(BEN, OWN, 'one');
    await vi.advanceTimersByTimeAsync(0);
    // The archive's counter runs on after the entries are gone, so "kept" becomes a0002. The page
    // asks after a0001, the archive rejects that with item-not-found, and the page drops "one" for
    // the history it loads anew.
    archive.entries.splice(0);
    archive.store(BEN, OWN, 'kept');
    await dropAndReturn();
    await vi.waitFor(() => expect(texts()).toEqual(['kept']));
    expect(chat.state.loading).toBe(false);
  });

  it('keeps a text that failed while offline and sends it once with Send again after the reconnect', async () => {
    const { transport, service, chat } = await chatOverTransport();
    // The transport records requests as well, so the messages are picked out by their element
    // name.
    const sentTexts = () => transport.sent.filter((stanza) => stanza.is('message')).map((stanza) => stanza.getChildText('body'));
    // Set before the line breaks, so that attempts to reconnect fail until the test sets it back
    // to online.
    transport.signIn = 'fails';
    transport.status('disconnect');
    chat.editDraft('are you there?');
    expect(await chat.sendFromComposer()).toBe(false);
    expect(chat.state).toMatchObject({ draft: 'are you there?', unsent: true, messages: [] });
    expect(sentTexts()).toEqual([]);

    transport.signIn = 'online';
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.connection.getSnapshot().state).toBe('connected');
    // Send again pressed twice in a row: it goes out once.
    const [first, second] = await Promise.all([chat.sendFromComposer(), chat.sendFromComposer()]);
    // The second press comes while the first send is still under way and answers false without
    // sending.
    expect([first, second]).toEqual([true, false]);
    expect(sentTexts()).toEqual(['are you there?']);
    expect(chat.state).toMatchObject({ draft: '', unsent: false, sending: false });
    expect(chat.state.messages.map((shown) => shown.message)).toEqual(['are you there?']);
  });
});

describe('where the player\'s own message stands', () => {
  useChatClock();

  // A message without a delivery mark is shown as plain text, which here means that the server has
  // it.
  const shown = (chat: ChatController) => chat.state.messages.map((message) => `${message.message}${message.delivery ? ` (${message.delivery})` : ''}`);
  /** How many times each message went over the wire, by its text. */
  const wire = (transport: FakeTransport) => transport.sent.filter((stanza) => stanza.is('message')).map((stanza) => stanza.getChildText('body'));
  /** The line breaks; it comes back a second later, the stream resumed or, when the server no longer holds it, fresh. */
  const lose = async (transport: FakeTransport, resumable: boolean) => {
    // The transport reads this flag when it resumes: if false, it gives up each unacknowledged
    // message with a `failed` event and sets the flag back to true. Each loss must therefore state
    // it again.
    transport.resumable = resumable;
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(0);
  };
  const back = async () => {
    await vi.advanceTimersByTimeAsync(1000);
    // The page takes in what the reconnect brought.
    await vi.advanceTimersByTimeAsync(10);
  };

  it('is sending until the server confirms it, not sent once its stream is lost, and sent again once on a fresh stream', async () => {
    const { transport, chat } = await chatOverTransport();
    chat.editDraft('one');
    expect(await chat.sendFromComposer()).toBe(true);
    // The send answers true once the stanza is handed over; the mark stays until the server's
    // acknowledgement comes, which is a separate event.
    expect(shown(chat)).toEqual(['one (sending)']);
    expect(chat.state.draft).toBe('');
    transport.ack();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(chat)).toEqual(['one']);

    await chat.sendFromComposer('two');
    await lose(transport, false);
    expect(shown(chat)).toEqual(['one', 'two (unsent)']);
    expect(chat.state.notSent).toBe(1);
    await back();
    expect(shown(chat)).toEqual(['one', 'two (sending)']);
    transport.ack();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(chat)).toEqual(['one', 'two']);
    expect(chat.state.notSent).toBe(0);
    // Once as first written and once by the automatic resend on the fresh stream. "one" was
    // acknowledged before the loss and has no part in this.
    expect(wire(transport).filter((text) => text === 'two')).toHaveLength(2);
  });

  it('stays not sent when its one automatic resend is lost too, and goes with Send again under its own id', async () => {
    const { transport, chat } = await chatOverTransport();
    await chat.sendFromComposer('lost twice');
    await lose(transport, false);
    await back();
    await lose(transport, false);
    await back();
    // Half a minute leaves room for another automatic attempt; the wire must still show two
    // copies, the first and its one resend.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shown(chat)).toEqual(['lost twice (unsent)']);
    expect(wire(transport)).toEqual(['lost twice', 'lost twice']);

    // Pressed twice in a row: it goes once.
    await Promise.all([chat.sendAgain(), chat.sendAgain()]);
    await vi.advanceTimersByTimeAsync(0);
    expect(wire(transport)).toEqual(['lost twice', 'lost twice', 'lost twice']);
    // Three copies went out and their ids collapse to one in the set: a resend repeats the same
    // message and does not create a new one.
    expect(new Set(transport.sent.filter((stanza) => stanza.is('message')).map((stanza) => stanza.attrs.id)).size).toBe(1);
    expect(shown(chat)).toEqual(['lost twice (sending)']);
    transport.ack();
    await vi.advanceTimersByTimeAsync(0);
    expect([shown(chat), chat.state.notSent]).toEqual([['lost twice'], 0]);
  });

  it('not sent, then found in the archive after the reconnect: shown as sent, and not sent again', async () => {
    const { transport, archive, chat } = await chatOverTransport();
    await chat.sendFromComposer('the server had it');
    // The server took it, but the line broke before its acknowledgement came; the stream is not resumed.
    archive.keepSent();
    // With nothing left unacknowledged, the transport has no `failed` event to give for this
    // message, so the unsent mark cannot depend on one.
    transport.unacknowledged.splice(0);
    transport.signIn = 'fails';
    await lose(transport, true);
    expect(shown(chat)).toEqual(['the server had it (unsent)']);
    transport.signIn = 'online';
    await back();
    await vi.waitFor(() => expect(shown(chat)).toEqual(['the server had it']));
    // Lost again, the stream fresh this time: nothing is marked or sent again.
    await lose(transport, false);
    expect(shown(chat)).toEqual(['the server had it']);
    await back();
    await vi.advanceTimersByTimeAsync(10_000);
    // keepSent emptied the transport's record when it archived the message, so an empty wire means
    // that nothing went out after the first send.
    expect(wire(transport)).toEqual([]);
    expect(chat.state.notSent).toBe(0);
  });

  it('stays in the list, as it stands, when the history loads afresh', async () => {
    const { chat } = await chatOverTransport();
    await chat.sendFromComposer('on its way');
    // Without arguments the same conversation loads again. The archive never got this message, so
    // the page must carry it over from its own list.
    chat.loadConversation();
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(chat.state.loading).toBe(false));
    expect(shown(chat)).toEqual(['on its way (sending)']);
  });

  it('while the conversation is open, the line is checked every 5 seconds; once it is closed, every 10', async () => {
    appConfig().serverSetup = makeServerSetup({ setup: '-1', xmppUrl: 'chat.test' });
    profileManager().currentProfile.value = { ...emptyProfile(), id: ANA_ID };
    tokenStore().set({ accessToken: 'access-1', refreshToken: 'r' });
    const transport = new FakeTransport();
    // Made just for its effect on the transport: it answers any request without a history query
    // with an empty result, so the pings succeed and the line stays up.
    new FakeArchive(transport, OWN);
    // No times are passed, unlike in the helper above, because the service's own intervals are
    // what is measured.
    const service = new ChatService(() => transport);
    await service.startChat();
    const pings = () => transport.sent.filter((stanza) => stanza.getChild('ping', 'urn:xmpp:ping')).length;
    const chat = new ChatController(BEN_ROUTE, async () => service);
    chat.onStart();
    await chat.ready;
    let before = pings();
    await vi.advanceTimersByTimeAsync(30_000);
    // 30 seconds at one ping every 5 make 6; after closing, the same 30 seconds at one every 10
    // make 3.
    expect(pings() - before).toBe(6);
    chat.onClose();
    before = pings();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(pings() - before).toBe(3);
    await service.disposeChat();
  });

  it('written in another tab (a sent carbon) shows once, as sent, and its archived copy does not add it again', async () => {
    const { transport, archive, chat, dropAndReturn } = await chatOverTransport();
    // The copy the other tab sent, with that tab's own resource and stanza id. It comes wrapped in
    // a message from the player's own address and brings no archive id.
    const fromOtherTab = xml('message', { from: `${OWN}/web-2`, to: BEN, type: 'chat', id: 'message_tab2' }, xml('body', {}, 'from the other tab'));
    transport.emit({
      kind: 'stanza',
      stanza: xml('message', { from: OWN, to: `${OWN}/web-1`, type: 'chat' }, xml('sent', { xmlns: 'urn:xmpp:carbons:2' }, xml('forwarded', { xmlns: 'urn:xmpp:forward:0' }, fromOtherTab))),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(chat)).toEqual(['from the other tab']);
    expect(chat.state.messages[0]!.from).toBe(OWN);
    // Pushed in directly because the archive's store would make up a `peer_` id. The shared
    // `message_tab2` is what ties this copy to the one shown already.
    archive.entries.push({ id: 'a0100', from: OWN, to: BEN, body: 'from the other tab', stamp: new Date().toISOString(), messageId: 'message_tab2' });
    await dropAndReturn();
    await vi.waitFor(() => expect(archive.asked.length).toBeGreaterThan(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(chat)).toEqual(['from the other tab']);
  });
});

describe('the chats list beside the open conversation', () => {
  // Read while the tests are being collected, before the hook below switches to web, so it is the
  // platform to put back.
  const platform = currentPlatform();
  beforeEach(() => setCurrentPlatform('web'));
  afterEach(() => {
    setCurrentPlatform(platform);
    tokenStore().clear();
    profileManager().currentProfile.value = emptyProfile();
  });

  it('loads again once the conversation opened beside it has loaded its history, unless a search is shown', async () => {
    // Wide enough for the conversation to open beside the list, which the rest of the test needs.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    // Awaited first, because the conversation is read straight after openConversation with no wait
    // in between.
    await loadRouteCode(['/page_chat']);
    const entry: FriendEntry = { ...emptyFriendEntry(), id: 'ben', name: 'Ben', unreadMessages: 2 };
    let loads = 0;
    const list = new ChatsListController(async () => {
      loads += 1;
      // The first load shows 2 unread messages and later ones none, so a 0 in the list proves that
      // it loaded again.
      return [{ ...entry, unreadMessages: loads === 1 ? 2 : 0 }];
    });
    list.onStart();
    await list.loadChats();
    list.openConversation(entry);
    // The conversation beside the list is the chat route's own, made for Ben.
    const chat = list.chat.current;
    if (!chat) throw new Error('no conversation beside the list');
    expect(chat.state).toMatchObject({ peerId: 'ben', peerName: 'Ben' });
    // Its history came (as the service tells it once read).
    chat.historyLoaded.add('ben');
    await vi.waitFor(() => expect(list.state.chats.map((shown) => shown.unreadMessages)).toEqual([0]));
    expect(loads).toBe(2);
    // The search gets its own result, so it does not go through the counted loader; `loads` must
    // stay at 2 even when the history is reported again.
    vi.spyOn(friendsClient(), 'searchFriends').mockResolvedValue([entry]);
    await list.search('be');
    chat.historyLoaded.add('ben');
    expect(loads).toBe(2);
    list.onClose();
  });

});
