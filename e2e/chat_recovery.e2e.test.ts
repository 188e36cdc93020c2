// The chat coming back by itself against the real Prosody: one player's browser
// offline while the other writes (20 s, again, then 60 s), and the chat server's
// process killed for 15 s and started again. Nothing written is lost or shown
// twice, and a message that failed while offline goes with Send again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { signInChatPlayer, type ChatPlayer } from './chat_fixture';
import { seededPlayer } from './session_flow';

const { stack, browser } = fileStack();
const ANA = seededPlayer('ana');
const BEN = seededPlayer('ben');
const OFFLINE_NOTICE = 'Chat is offline. Your message has not been sent.';
/** How long the missed messages may take to show once the line is back. */
const BACK_WITHIN_MS = 15_000;

type Player = ChatPlayer;
const signIn = (username: 'ana' | 'ben'): Promise<Player> => signInChatPlayer(browser, stack, username);

const chatLayer = (p: Player) => p.page.locator(shownLayer('/page_chat'));
const dotState = (p: Player) => chatLayer(p).getByRole('status').getAttribute('data-state');
const shownTexts = (p: Player) => chatLayer(p).locator('.chat-bubble-text').allTextContents();
const composer = (p: Player) => chatLayer(p).getByRole('textbox', { name: 'Write your message' });
const sendAgain = (p: Player) => chatLayer(p).getByRole('button', { name: 'Send again', exact: true });

async function openChat(p: Player, peer: { id: string }, name: string): Promise<void> {
  await nav(p.page).open('/page_chat', 'toNamed', { id: peer.id, name, avatar: '' });
  await chatLayer(p).waitFor();
  await expect.poll(() => dotState(p), { timeout: 30_000 }).toBe('connected');
  // The history has come: the loading indicator is gone.
  await expect.poll(() => chatLayer(p).locator('.chat-loading svg, .chat-loading [role="progressbar"]').count(), { timeout: 30_000 }).toBe(0);
}

async function send(p: Player, text: string): Promise<void> {
  await composer(p).fill(text);
  await chatLayer(p).getByRole('button', { name: 'Send', exact: true }).click();
}

/** The texts among those shown that are one of `texts`, in the order shown (a text shown twice comes twice). */
async function shownOf(p: Player, texts: readonly string[]): Promise<string[]> {
  return (await shownTexts(p)).filter((text) => texts.includes(text));
}

/** Ben writes `texts` one after the other, each shown on his side before the next. */
async function benWrites(texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    await send(ben, text);
    await chatLayer(ben).locator('.chat-bubble--own').filter({ hasText: text }).waitFor();
  }
}

/** Ana tries to send while her chat is down: the text stays, the composer says the chat is offline. */
async function anaSendFails(text: string): Promise<void> {
  await expect.poll(() => dotState(ana), { timeout: 30_000 }).not.toBe('connected');
  await send(ana, text);
  await chatLayer(ana).getByText(OFFLINE_NOTICE, { exact: true }).waitFor();
  expect(await composer(ana).inputValue()).toBe(text);
  expect(await sendAgain(ana).isDisabled()).toBe(true);
  expect(await shownOf(ana, [text])).toEqual([]);
}

/** Back on line: Send again sends the kept text once; both sides show it once. */
async function anaSendsAgain(text: string): Promise<void> {
  await expect.poll(() => sendAgain(ana).isEnabled(), { timeout: 30_000 }).toBe(true);
  await sendAgain(ana).click();
  await expect.poll(() => shownOf(ben, [text])).toEqual([text]);
  await expect.poll(() => shownOf(ana, [text])).toEqual([text]);
  expect(await composer(ana).inputValue()).toBe('');
  expect(await sendAgain(ana).count()).toBe(0);
}

let ana: Player;
let ben: Player;

beforeAll(async () => {
  ana = await signIn('ana');
  ben = await signIn('ben');
});

/** Each player in the conversation with the other, connected and with its history. */
async function bothInConversation(): Promise<void> {
  await openChat(ana, BEN, 'ben');
  await openChat(ben, ANA, 'ana');
}

afterAll(async () => {
  await ana?.context.close();
  await ben?.context.close();
});

describe('a player offline while the other writes', () => {
  it.each([
    ['20 seconds', 1, 20_000],
    ['20 seconds, a second time', 2, 20_000],
    ['60 seconds', 3, 60_000],
  ])('back after %s, both messages show once, in order, and Send again sends the kept one', async (_name, round, offlineMs) => {
    const written = [`Round ${round}: first while away`, `Round ${round}: second while away`];
    const kept = `Round ${round}: typed while offline`;
    await bothInConversation();
    const wentOffline = Date.now();
    await ana.context.setOffline(true);
    await benWrites(written);
    await anaSendFails(kept);
    // The rest of the time away.
    await ana.page.waitForTimeout(Math.max(0, offlineMs - (Date.now() - wentOffline)));
    await ana.context.setOffline(false);

    await expect.poll(() => shownOf(ana, written), { timeout: BACK_WITHIN_MS }).toEqual(written);
    await anaSendsAgain(kept);
    // Nothing came twice meanwhile.
    expect(await shownOf(ana, [...written, kept])).toEqual([...written, kept]);
  }, 180_000);
});

describe('the chat server killed and started again', () => {
  it('reconnects by itself, loses nothing, and catches up with what came while one player was still away', async () => {
    await bothInConversation();
    const before = 'Before the crash';
    await benWrites([before]);
    await expect.poll(() => shownOf(ana, [before])).toEqual([before]);

    await stack.chat!.kill();
    await expect.poll(() => dotState(ben), { timeout: 30_000 }).not.toBe('connected');
    const kept = 'Typed while the server was down';
    await anaSendFails(kept);
    // Ana's browser goes off line too: she is still away when ben is back.
    await ana.context.setOffline(true);
    await ben.page.waitForTimeout(15_000);
    await stack.chat!.start();

    await expect.poll(() => dotState(ben), { timeout: 30_000 }).toBe('connected');
    const whileAway = ['After the restart, one', 'After the restart, two'];
    await benWrites(whileAway);
    await ana.context.setOffline(false);
    // Back on line after a server that restarted: a fresh stream, then the archive's catch-up, which a
    // loaded machine serves as slowly as the dot's own return above.
    await expect.poll(() => shownOf(ana, whileAway), { timeout: 30_000 }).toEqual(whileAway);
    await anaSendsAgain(kept);

    // Opened again, the conversation comes whole from the archive, each message once.
    const all = [before, ...whileAway, kept];
    await nav(ana.page).back();
    await chatLayer(ana).waitFor({ state: 'detached' });
    await openChat(ana, BEN, 'ben');
    await expect.poll(() => shownOf(ana, all), { timeout: 30_000 }).toEqual(all);
  }, 180_000);
});
