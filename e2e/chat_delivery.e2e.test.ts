// What the player writes as his line drops, against the real Prosody: ben's
// browser goes off line and he writes before the app has noticed (the last
// message less than a second before his dot leaves "connected"); the chat
// server restarts (or its process is killed) meanwhile, so the stream cannot
// be resumed. Back on line each message reaches ana once, or shows "Not sent"
// and goes once with Send again: none is ever shown as sent and lost. Also the
// player's two tabs of one conversation: what he writes in one shows in the
// other, once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { signInChatPlayer, type ChatPlayer } from './chat_fixture';
import { control } from './realtime_fixture';
import { seededPlayer } from './session_flow';

const { stack, browser } = fileStack();
const ANA = seededPlayer('ana');
const BEN = seededPlayer('ben');
/** The writing in the window stops here even when the drop is never noticed. */
const MOST_WRITTEN_IN_THE_WINDOW = 40;
const WRITE_EVERY_MS = 400;
/** Into the outage, the chat server goes down. */
const SERVER_DOWN_AFTER_MS = 2_500;

type Player = ChatPlayer;
interface Tab {
  page: Player['page'];
}

const chatLayer = (p: Tab) => p.page.locator(shownLayer('/page_chat'));
const dotState = (p: Tab) => chatLayer(p).getByRole('status').getAttribute('data-state');
const composer = (p: Tab) => chatLayer(p).getByRole('textbox', { name: 'Write your message' });
const sendAgain = (p: Tab) => chatLayer(p).getByRole('button', { name: 'Send again', exact: true });

/** Every bubble as shown: its text, whose it is, and where an own one stands ("sent" when it carries no mark). */
const bubbles = (p: Tab) =>
  chatLayer(p)
    .locator('.chat-bubble')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.querySelector('.chat-bubble-text')?.textContent ?? '',
        own: node.classList.contains('chat-bubble--own'),
        mark: node.querySelector('[data-delivery]')?.textContent ?? '',
        delivery: node.querySelector('[data-delivery]')?.getAttribute('data-delivery') ?? 'sent',
      })),
    );

/** The texts among those shown that are one of `texts`, in the order shown (a text shown twice comes twice). */
async function shownOf(p: Tab, texts: readonly string[]): Promise<string[]> {
  return (await bubbles(p)).filter((bubble) => texts.includes(bubble.text)).map((bubble) => bubble.text);
}

async function openChat(p: Tab, peer: { id: string }, name: string): Promise<void> {
  await nav(p.page).open('/page_chat', 'toNamed', { id: peer.id, name, avatar: '' });
  await chatLayer(p).waitFor();
  await expect.poll(() => dotState(p), { timeout: 30_000 }).toBe('connected');
  await expect.poll(() => chatLayer(p).locator('.chat-loading svg, .chat-loading [role="progressbar"]').count(), { timeout: 30_000 }).toBe(0);
}

async function send(p: Tab, text: string): Promise<void> {
  await composer(p).fill(text);
  await chatLayer(p).getByRole('button', { name: 'Send', exact: true }).click();
}

let ana: Player;
let ben: Player;

beforeAll(async () => {
  ana = await signInChatPlayer(browser, stack, 'ana');
  ben = await signInChatPlayer(browser, stack, 'ben');
});

afterAll(async () => {
  await ana?.context.close();
  await ben?.context.close();
});

/** Nothing ben shows as sent is missing on ana's side: a message shown as sent has reached her. */
async function noneShownSentAndMissing(written: readonly string[]): Promise<void> {
  const atAna = new Set(await shownOf(ana, written));
  const shownSent = (await bubbles(ben)).filter((bubble) => bubble.own && written.includes(bubble.text) && bubble.delivery === 'sent');
  expect(shownSent.map((bubble) => bubble.text).filter((text) => !atAna.has(text))).toEqual([]);
}

/**
 * Ben's line drops right after a message went out, and he goes on writing for
 * as long as his dot says connected; meanwhile the chat server goes down and
 * comes back. Answers what he wrote (the composer's kept text apart); his
 * browser is back on line afterwards whatever happened.
 */
async function writeAsTheLineDrops(round: number, server: 'restarted' | 'killed and started again', offlineMs: number) {
  const written = [`Round ${round}: as the line drops`];
  let keptInComposer: string | undefined;
  await send(ben, written[0]!);
  const wentOffline = Date.now();
  await ben.context.setOffline(true);
  try {
    for (let count = 1; count <= MOST_WRITTEN_IN_THE_WINDOW && keptInComposer === undefined; count += 1) {
      if ((await dotState(ben)) !== 'connected') break;
      const text = `Round ${round}: in the window, ${count}`;
      await send(ben, text);
      // The drop was noticed between the look at the dot and the tap: the composer kept it.
      if ((await composer(ben).inputValue()) === text) keptInComposer = text;
      else written.push(text);
      await ben.page.waitForTimeout(WRITE_EVERY_MS);
    }
    await expect.poll(() => dotState(ben), { timeout: 30_000 }).not.toBe('connected');
    // In the window and just after it, nothing is shown as sent that the server did not take.
    await noneShownSentAndMissing(written);
    const own = (await bubbles(ben)).filter((bubble) => bubble.own && written.includes(bubble.text));
    expect(own.map((bubble) => bubble.text)).toEqual(written);

    await ben.page.waitForTimeout(Math.max(0, wentOffline + SERVER_DOWN_AFTER_MS - Date.now()));
    if (server === 'restarted') {
      // As POST /__dev/chat/server/restart does.
      await stack.chat!.restart();
    } else {
      await stack.chat!.kill();
      await ben.page.waitForTimeout(Math.min(10_000, offlineMs / 2));
      await stack.chat!.start();
    }
    await ben.page.waitForTimeout(Math.max(0, wentOffline + offlineMs - Date.now()));
    await noneShownSentAndMissing(written);
  } finally {
    await ben.context.setOffline(false);
  }
  return { written, keptInComposer };
}

/**
 * Back on line: each message written reaches ana by itself or shows "Not sent"
 * at ben's; Send again sends those (and the composer's kept text). In the end
 * each shows once on both sides, as sent. Answers all that was written, in order.
 */
async function eachReachesAnaOnce(written: readonly string[], keptInComposer: string | undefined): Promise<readonly string[]> {
  await expect.poll(() => dotState(ben), { timeout: 30_000 }).toBe('connected');
  // Each message arrives by itself or is shown not sent; Send again sends those.
  await expect
    .poll(
      async () => {
        const unsent = new Set((await bubbles(ben)).filter((bubble) => bubble.delivery === 'unsent').map((bubble) => bubble.text));
        const atAna = new Set(await shownOf(ana, written));
        return written.every((text) => atAna.has(text) || unsent.has(text));
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await noneShownSentAndMissing(written);
  if ((await sendAgain(ben).count()) > 0) {
    const notSent = (await bubbles(ben)).filter((bubble) => bubble.delivery === 'unsent');
    expect(notSent.every((bubble) => bubble.mark === 'Not sent')).toBe(true);
    await expect.poll(() => sendAgain(ben).isEnabled(), { timeout: 30_000 }).toBe(true);
    await sendAgain(ben).click();
  }
  const all = keptInComposer === undefined ? written : [...written, keptInComposer];
  await expect.poll(() => shownOf(ana, all), { timeout: 30_000 }).toEqual(all);
  await expect.poll(async () => (await bubbles(ben)).filter((bubble) => all.includes(bubble.text)).map((bubble) => [bubble.text, bubble.delivery])).toEqual(
    all.map((text) => [text, 'sent']),
  );
  expect(await sendAgain(ben).count()).toBe(0);
  expect(await composer(ben).inputValue()).toBe('');
  return all;
}

describe('a message written as the line drops, the stream not resumable', () => {
  it.each([
    ['5 seconds', 1, 'restarted', 5_000],
    ['20 seconds', 2, 'restarted', 20_000],
    ['60 seconds', 3, 'restarted', 60_000],
    ['20 seconds', 4, 'killed and started again', 20_000],
  ] as const)('off line for %s (round %i), the chat server %s meanwhile: each message reaches the other player once, or shows not sent and goes with Send again', async (_name, round, server, offlineMs) => {
    await openChat(ana, BEN, 'ben');
    await openChat(ben, ANA, 'ana');
    const before = `Round ${round}: before the drop`;
    await send(ben, before);
    await expect.poll(() => shownOf(ana, [before])).toEqual([before]);

    const { written, keptInComposer } = await writeAsTheLineDrops(round, server, offlineMs);

    const all = await eachReachesAnaOnce(written, keptInComposer);

    // Opened again, the conversation comes whole from the archive, each message once.
    await nav(ana.page).back();
    await chatLayer(ana).waitFor({ state: 'detached' });
    await openChat(ana, BEN, 'ben');
    await expect.poll(() => shownOf(ana, [before, ...all]), { timeout: 30_000 }).toEqual([before, ...all]);
    await nav(ana.page).back();
    // Ben's side too: opened again, every message of the round shows once, as sent (none still marked).
    await nav(ben.page).back();
    await chatLayer(ben).waitFor({ state: 'detached' });
    await openChat(ben, ANA, 'ana');
    await expect
      .poll(async () => (await bubbles(ben)).filter((bubble) => [before, ...all].includes(bubble.text)).map((bubble) => [bubble.text, bubble.delivery]))
      .toEqual([before, ...all].map((text) => [text, 'sent']));
    expect(await sendAgain(ben).count()).toBe(0);
    await nav(ben.page).back();
    await chatLayer(ben).waitFor({ state: 'detached' });
  }, 240_000);
});

describe('a line that goes silent without the browser noticing', () => {
  it('is found by the keep-alive; what was written meanwhile shows as sending, then reaches the other player once', async () => {
    await openChat(ana, BEN, 'ben');
    await openChat(ben, ANA, 'ana');
    // Nothing more goes through the chat's sockets, and nothing closes them.
    await control(ana.page, stack, '/__dev/chat/drop', { silent: true });
    const written: string[] = [];
    for (let count = 1; count <= MOST_WRITTEN_IN_THE_WINDOW; count += 1) {
      if ((await dotState(ben)) !== 'connected') break;
      const text = `Silent line: written unnoticed, ${count}`;
      await send(ben, text);
      if ((await composer(ben).inputValue()) === text) {
        await composer(ben).fill('');
        break;
      }
      written.push(text);
      await noneShownSentAndMissing(written);
      await ben.page.waitForTimeout(WRITE_EVERY_MS);
    }
    await expect.poll(() => dotState(ben), { timeout: 30_000 }).not.toBe('connected');
    expect(written.length).toBeGreaterThan(0);
    await noneShownSentAndMissing(written);
    await expect.poll(() => dotState(ben), { timeout: 30_000 }).toBe('connected');
    await eachReachesAnaOnce(written, undefined);
    await nav(ana.page).back();
    await nav(ben.page).back();
    await chatLayer(ben).waitFor({ state: 'detached' });
  }, 120_000);
});

describe('one player in two tabs', () => {
  it('what he writes in one tab shows in the other once, and what the other player writes shows in both once', async () => {
    const secondTab: Tab = { page: await ben.context.newPage() };
    try {
      // The second tab of the same browser takes up the session the first stored.
      await secondTab.page.goto(stack.origin + '/');
      await secondTab.page.locator(shownLayer('/page_home')).waitFor({ timeout: 30_000 });
      await openChat(ana, BEN, 'ben');
      await openChat(ben, ANA, 'ana');
      await openChat(secondTab, ANA, 'ana');
      const fromFirst = 'Written in the first tab';
      const fromSecond = 'Written in the second tab';
      const fromAna = 'Seen in both tabs';
      await send(ben, fromFirst);
      await send(secondTab, fromSecond);
      await send(ana, fromAna);
      const all = [fromFirst, fromSecond, fromAna];
      for (const tab of [ben, secondTab, ana]) await expect.poll(() => shownOf(tab, all), { timeout: 15_000 }).toEqual(all);
      // Each tab's own message is acknowledged; the other's came as the server's copy.
      for (const tab of [ben, secondTab]) {
        const own = async () => (await bubbles(tab)).filter((bubble) => bubble.own && all.includes(bubble.text)).map((bubble) => [bubble.text, bubble.delivery]);
        await expect.poll(own).toEqual([
          [fromFirst, 'sent'],
          [fromSecond, 'sent'],
        ]);
      }
    } finally {
      await secondTab.page.close();
    }
  }, 120_000);
});
