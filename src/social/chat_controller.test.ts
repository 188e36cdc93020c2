import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../foundation/navigation/navigation_service';
import { ChatController } from './chat_controller';
import type { ChatMessage } from './chat/chat_message';
import { ChatService } from './chat/chat_service';

const ME = 'me@chat.test';
const BEN = 'ben@chat.test';

/** Lets the page take in what arrived (it rebuilds its list once per burst). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const message = (values: Partial<ChatMessage>): ChatMessage => ({ from: BEN, to: ME, message: 'hi', timestamp: '1000', archiveId: '', ...values });

async function openChat(sent: boolean | 'throws' = true) {
  const service = new ChatService();
  vi.spyOn(service, 'jidOf').mockImplementation((id) => (id === '' ? '' : `${id}@chat.test`));
  vi.spyOn(service, 'ownAddress', 'get').mockReturnValue(ME);
  vi.spyOn(service, 'loadHistory').mockResolvedValue(true);
  const send = vi.spyOn(service, 'sendChatMessage').mockImplementation(async () => {
    if (sent === 'throws') throw new Error('socket gone');
    return sent;
  });
  const failures = vi.fn();
  const chat = new ChatController(async () => service, failures);
  chat.onStart();
  await chat.ready;
  return { chat, service, send, failures };
}

beforeEach(() => {
  vi.spyOn(navigationService().router, 'currentArguments').mockReturnValue({ id: 'ben', name: 'Ben', avatar: 'avatar_01' });
});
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

  it('keeps two messages of one second, orders by time, and lets an equal one replace its twin', async () => {
    const { chat, service } = await openChat();
    service.messages.add(message({ timestamp: '3000', archiveId: 'c', message: 'third' }));
    service.messages.add(message({ timestamp: '1000', archiveId: 'a', message: 'first' }));
    service.messages.add(message({ timestamp: '1000', archiveId: 'b', message: 'second' }));
    service.messages.add(message({ timestamp: '1000', archiveId: 'b', message: 'second again' }));
    service.messages.add(message({ timestamp: '20000', archiveId: 'd', message: 'fourth' }));
    await settled();
    expect(chat.state.messages.map((shown) => shown.message)).toEqual(['first', 'second again', 'third', 'fourth']);
  });

  it('keeps the archive\'s order among messages of one second: older pages first, then as they came', async () => {
    const { chat, service } = await openChat();
    const page = (first: string) => ({ first, last: first, count: 3, complete: false });
    vi.mocked(service.loadHistory).mockImplementation(async () => {
      service.messages.add(message({ timestamp: '5000', archiveId: 'z', message: 'newer one' }));
      service.messages.add(message({ timestamp: '5000', archiveId: 'a', message: 'newer two' }));
      service.archivePages.add(page('z'));
      service.messages.add(message({ timestamp: '5000', archiveId: 'm', message: 'older' }));
      service.archivePages.add({ ...page('m'), complete: true });
      return true;
    });
    await chat.loadChatHistory();
    service.messages.add(message({ timestamp: '5000', archiveId: 'b', message: 'live' }));
    await settled();
    expect(chat.state.messages.map((shown) => shown.message)).toEqual(['older', 'newer one', 'newer two', 'live']);
  });

  it('sends the text as typed, shows it trimmed as the own message and empties the composer', async () => {
    const { chat, send } = await openChat(true);
    chat.editDraft('good game ');
    expect(await chat.sendFromComposer()).toBe(true);
    expect(send).toHaveBeenCalledWith(BEN, 'good game ');
    expect(chat.state.messages.map((shown) => [shown.from, shown.message])).toEqual([[ME, 'good game']]);
    expect(chat.state).toMatchObject({ draft: '', loading: false });
  });

  it('keeps what was typed while a send was on its way', async () => {
    const { chat, send } = await openChat(true);
    let release: (sent: boolean) => void = () => undefined;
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
  ] as const)('keeps the text in the composer and shows nothing when a send %s', async (_name, outcome) => {
    const { chat, failures } = await openChat(outcome);
    chat.editDraft('are you there?');
    expect(await chat.sendFromComposer()).toBe(false);
    expect(chat.state).toMatchObject({ draft: 'are you there?', messages: [], loading: false });
    expect(failures).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a text of only spaces', async () => {
    const { chat, send, failures } = await openChat();
    expect(await chat.sendFromComposer('   ')).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(failures).not.toHaveBeenCalled();
    expect(chat.state.loading).toBe(false);
  });

  it('sends nothing to a friend id that makes no address', async () => {
    const { chat, send, service } = await openChat();
    vi.mocked(service.jidOf).mockReturnValue('');
    chat.loadConversation({ id: 'not/an id' });
    chat.editDraft('hello');
    expect(await chat.sendFromComposer()).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
