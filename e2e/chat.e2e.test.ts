// Chat between two signed-in players in Chromium against the real Prosody,
// proxied under the app's origin: messages both ways, the seeded week paged
// from the archive, unread counts in the chats list (also beside the open
// conversation on a wide window), and reconnecting by itself.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { fileStack, holdRealmPages } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { signInChatPlayer, type ChatPlayer } from './chat_fixture';
import { control, realmTokens, signedIn } from './realtime_fixture';
import { seededPlayer } from './session_flow';
import { SEEDED_MESSAGE_COUNT } from '../dev-service/chat/chat_seed';

const { stack, browser } = fileStack();
const ANA = seededPlayer('ana');
const BEN = seededPlayer('ben');
const ANA_NAME = 'ana';
const BEN_NAME = 'ben';

type Player = ChatPlayer;
const signIn = (username: 'ana' | 'ben'): Promise<Player> => signInChatPlayer(browser, stack, username);

const chatLayer = (p: Player) => p.page.locator(shownLayer('/page_chat'));
const bubbles = (p: Player) => chatLayer(p).locator('.chat-bubble');
const connectionDot = (p: Player) => chatLayer(p).getByRole('status');
/** How many messages the list holds: only the rows in view are drawn, each with the list's size. */
const held = (layer: Locator) => layer.evaluate((element) => Number(element.querySelector('.chat-row')?.getAttribute('aria-setsize') ?? 0));

async function openChat(p: Player, peer: { id: string }, name: string): Promise<Locator> {
  await nav(p.page).open('/page_chat', 'toNamed', { id: peer.id, name, avatar: '' });
  const layer = chatLayer(p);
  await layer.waitFor();
  await expect.poll(() => connectionDot(p).getAttribute('data-state')).toBe('connected');
  return layer;
}

async function send(p: Player, text: string): Promise<void> {
  const layer = chatLayer(p);
  await layer.getByRole('textbox', { name: 'Write your message' }).fill(text);
  await layer.getByRole('button', { name: 'Send', exact: true }).click();
}

let ana: Player;
let ben: Player;

beforeAll(async () => {
  ana = await signIn('ana');
  ben = await signIn('ben');
});

afterAll(async () => {
  await ana?.context.close();
  await ben?.context.close();
});

describe('chat between two players', () => {
  it('shows the whole seeded week, paged from the archive, oldest first, drawing only the rows in view', async () => {
    const layer = await openChat(ana, BEN, BEN_NAME);
    await expect.poll(() => held(layer), { timeout: 30_000 }).toBe(SEEDED_MESSAGE_COUNT);
    await expect.poll(() => chatLayer(ana).locator('.chat-loading [role="progressbar"], .chat-loading svg').count()).toBe(0);
    const drawn = await bubbles(ana).count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(SEEDED_MESSAGE_COUNT);
    // The list ends at the newest: the last two share one second and are both kept.
    await expect
      .poll(async () => (await bubbles(ana).locator('.chat-bubble-text').allTextContents()).slice(-2))
      .toEqual([`Seeded message ${SEEDED_MESSAGE_COUNT - 1}`, `Seeded message ${SEEDED_MESSAGE_COUNT}`]);
    // The keyboard reaches the list and scrolls it to the oldest message.
    const region = layer.getByRole('region', { name: 'Messages' });
    await region.focus();
    await ana.page.keyboard.press('Home');
    await expect.poll(async () => (await bubbles(ana).locator('.chat-bubble-text').allTextContents())[0]).toBe('Seeded message 1');
    // Ana's own seeded messages (the odd ones) are hers; ben's are not.
    const rows = await layer.locator('.chat-row').evaluateAll((elements) =>
      elements.map((row) => ({ place: Number(row.getAttribute('aria-posinset')), own: row.querySelector('.chat-bubble--own') !== null })),
    );
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) expect(row.own).toBe(row.place % 2 === 1);
  });

  it('carries messages both ways, shows markup as text, and keeps them after a reload', async () => {
    await openChat(ana, BEN, BEN_NAME);
    await openChat(ben, ANA, ANA_NAME);
    await send(ana, 'Hello ben, <b>good game</b>');
    await chatLayer(ben).getByText('Hello ben, <b>good game</b>', { exact: true }).waitFor();
    expect(await chatLayer(ben).locator('.chat-bubble b').count()).toBe(0);
    await send(ben, 'Thanks ana');
    await chatLayer(ana).getByText('Thanks ana', { exact: true }).waitFor();
    // The composer is emptied by a send that went out.
    expect(await chatLayer(ana).getByRole('textbox').inputValue()).toBe('');

    // Ben (who has no running match that the launch would open) starts the app again.
    await ben.page.reload();
    await ben.page.locator(shownLayer('/page_home')).waitFor();
    const layer = await openChat(ben, ANA, ANA_NAME);
    await expect.poll(() => held(layer), { timeout: 30_000 }).toBeGreaterThanOrEqual(SEEDED_MESSAGE_COUNT + 2);
    await expect
      .poll(async () => (await bubbles(ben).locator('.chat-bubble-text').allTextContents()).slice(-2))
      .toEqual(['Hello ben, <b>good game</b>', 'Thanks ana']);
  });

  it('wraps a very long message inside its bubble', async () => {
    await openChat(ana, BEN, BEN_NAME);
    const long = 'x'.repeat(10_000);
    await send(ana, long);
    const bubble = chatLayer(ana).locator('.chat-bubble', { hasText: long });
    await bubble.waitFor();
    const [bubbleWidth, listWidth] = await Promise.all([
      bubble.evaluate((element) => element.getBoundingClientRect().width),
      chatLayer(ana).locator('.chat-messages').evaluate((element) => element.clientWidth),
    ]);
    expect(bubbleWidth).toBeLessThanOrEqual(listWidth);
  });

  it('counts the unread messages in the chats list until the conversation is opened', async () => {
    const list = ben.page.locator(shownLayer('/page_social_chat'));
    const anaRow = list.locator(`[data-player="${ANA.id}"]`);
    /** Ben opens the conversation from the list, as a player does, and comes back to the list. */
    const benReads = async () => {
      await anaRow.click();
      await expect.poll(() => bubbles(ben).count()).toBeGreaterThan(0);
      await nav(ben.page).back();
    };
    await nav(ben.page).open('/page_social_chat', 'offAllNamed');
    await benReads();
    await expect.poll(() => anaRow.locator('.social-badge').count()).toBe(0);

    await openChat(ana, BEN, BEN_NAME);
    for (const text of ['Unread one', 'Unread two']) {
      await send(ana, text);
      await bubbles(ana).filter({ hasText: text }).waitFor();
    }
    // The list loads afresh each time it comes on top. Prosody reports each archived
    // message to the stand-in a moment after delivering it, so come back until both count.
    await expect
      .poll(async () => {
        await nav(ben.page).open('/page_social_chat', 'offAllNamed');
        await anaRow.waitFor();
        return (await anaRow.locator('.social-badge').allTextContents()).join(',');
      })
      .toBe('2');
    await expect.poll(() => anaRow.textContent()).toContain('Unread two');
    await benReads();
    // The read reaches the stand-in through Prosody a moment after the history is asked for.
    await expect
      .poll(async () => {
        await nav(ben.page).open('/page_social_chat', 'offAllNamed');
        await anaRow.waitFor();
        return anaRow.locator('.social-badge').count();
      })
      .toBe(0);

    // Read as they come in the open conversation, they count as read once it is left.
    await openChat(ben, ANA, ANA_NAME);
    for (const text of ['Live one', 'Live two']) {
      await send(ana, text);
      await bubbles(ben).filter({ hasText: text }).waitFor();
    }
    await nav(ben.page).back();
    // Prosody reports the archived messages and the read in order: the list shows the last message with no badge.
    await expect
      .poll(async () => {
        await nav(ben.page).open('/page_social_chat', 'offAllNamed');
        await anaRow.waitFor();
        return `${await anaRow.locator('.social-badge').count()} ${(await anaRow.textContent())?.includes('Live two') ?? false}`;
      })
      .toBe('0 true');
  });

  it.each([
    ['a broken connection', false],
    ['a network that went silent', true],
  ])('reconnects by itself after %s, also with a renewed access token', async (_name, silent) => {
    await openChat(ana, BEN, BEN_NAME);
    await openChat(ben, ANA, ANA_NAME);
    await ana.page.evaluate(() => window.tesselRealtime?.renew());
    const dropped = await control(ana.page, stack, '/__dev/chat/drop', { silent });
    expect(dropped.count).toBeGreaterThanOrEqual(1);
    // The loss shows, then the connection comes back without anything done in the page.
    await expect.poll(() => connectionDot(ana).getAttribute('data-state'), { timeout: 30_000 }).not.toBe('connected');
    await expect.poll(() => connectionDot(ana).getAttribute('data-state'), { timeout: 30_000 }).toBe('connected');
    await expect.poll(() => connectionDot(ben).getAttribute('data-state'), { timeout: 30_000 }).toBe('connected');
    const text = `After ${silent ? 'silence' : 'a break'}`;
    await send(ana, text);
    await chatLayer(ben).getByText(text, { exact: true }).waitFor();
  });
});

describe('the chats list on a wide window', () => {
  it('opens the tapped conversation beside the list', async () => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1280, height: 900 } });
    try {
      await holdRealmPages(context);
      const page = await context.newPage();
      await signedIn(page, stack, BEN.email);
      await nav(page).open('/page_social_chat');
      const list = page.locator(shownLayer('/page_social_chat'));
      // No conversation chosen yet.
      await list.getByText('No data found').waitFor();
      await list.locator(`[data-player="${ANA.id}"]`).click();
      await expect.poll(() => held(list.locator('.chat-panel')), { timeout: 30_000 }).toBeGreaterThanOrEqual(SEEDED_MESSAGE_COUNT);
      // The name the chats list gives her profile.
      expect(await list.locator('.chat-panel .chat-peer').textContent()).toBe('AnaPrime');
      // Enter sends in the panel.
      await list.locator('.chat-panel').getByRole('textbox').fill('From the panel');
      await list.locator('.chat-panel').getByRole('textbox').press('Enter');
      await list.locator('.chat-panel .chat-bubble--own').filter({ hasText: 'From the panel' }).waitFor();
      expect(await list.locator('.chat-panel').getByRole('textbox').inputValue()).toBe('');
    } finally {
      await context.close();
    }
  });
});

describe('the chats list beside the open conversation', () => {
  it('clears the unread count of the conversation opened beside it once its history has loaded', async () => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 1280, height: 900 } });
    try {
      await holdRealmPages(context);
      const page = await context.newPage();
      await signedIn(page, stack, BEN.email);
      await openChat(ana, BEN, BEN_NAME);
      for (const text of ['Beside one', 'Beside two']) {
        await send(ana, text);
        await bubbles(ana).filter({ hasText: text }).waitFor();
      }
      const list = page.locator(shownLayer('/page_social_chat'));
      const anaRow = list.locator(`[data-player="${ANA.id}"]`);
      // Prosody reports each archived message a moment after delivering it: come back until both count.
      await expect
        .poll(async () => {
          await nav(page).open('/page_social_chat', 'offAllNamed');
          await anaRow.waitFor();
          return (await anaRow.locator('.social-badge').allTextContents()).join(',');
        })
        .toBe('2');
      await anaRow.click();
      await list.locator('.chat-panel .chat-bubble').filter({ hasText: 'Beside two' }).waitFor({ timeout: 30_000 });
      // The list beside it loads again by itself: no badge left, the last message shown.
      await expect.poll(() => anaRow.locator('.social-badge').count()).toBe(0);
      expect(await anaRow.textContent()).toContain('Beside two');
    } finally {
      await context.close();
    }
  });
});

describe('chat sign-in', () => {
  it("refuses ana's connection when it signs in with ben's token, and tries again only with her own", async () => {
    await openChat(ana, BEN, BEN_NAME);
    const anaToken = await ana.page.evaluate(() => window.tesselRealtime?.state().accessToken ?? '');
    // Ben's own token (ben has a google identity at the stand-in realm).
    const benToken = (await realmTokens(ana.page, stack, BEN.email)).access_token;
    await ana.page.evaluate((token) => window.tesselRealtime?.useAccessToken(token), benToken);
    await control(ana.page, stack, '/__dev/chat/drop', {});
    await expect.poll(() => connectionDot(ana).getAttribute('data-state'), { timeout: 30_000 }).toBe('authenticationFailed');
    // A send now fails, says so beside the composer (no snack over the header), and keeps the text.
    await send(ana, 'Should not go');
    await chatLayer(ana).getByText('Chat is offline. Your message has not been sent.', { exact: true }).waitFor();
    expect(await ana.page.getByText('Something went wrong').count()).toBe(0);
    expect(await chatLayer(ana).getByRole('textbox').inputValue()).toBe('Should not go');
    expect(await bubbles(ana).filter({ hasText: 'Should not go' }).count()).toBe(0);
    // Her own token again: the chat signs in with it at once and Send again delivers the kept text.
    await ana.page.evaluate((token) => window.tesselRealtime?.useAccessToken(token), anaToken);
    await expect.poll(() => connectionDot(ana).getAttribute('data-state'), { timeout: 30_000 }).toBe('connected');
    await openChat(ben, ANA, ANA_NAME);
    await chatLayer(ana).getByRole('button', { name: 'Send again', exact: true }).click();
    await expect.poll(() => bubbles(ben).filter({ hasText: 'Should not go' }).count()).toBe(1);
    expect(await chatLayer(ana).getByRole('textbox').inputValue()).toBe('');
  });
});
