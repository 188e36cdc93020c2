// The chat and the channel socket come back by themselves once the access
// token they signed in with has expired, with the realm's tokens living 30
// seconds and nothing else in the page asking for a new one: after the chat
// server's restart the chat renews the token before it signs in again, and a
// socket cut later renews it before it reconnects. The text in the composer
// stays through it all.
import { afterAll, describe, expect, it } from 'vitest';
import { fileStack, startStack } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { signInChatPlayer, type ChatPlayer } from './chat_fixture';
import { TOKEN_PATH, control, realtime, upgrades } from './realtime_fixture';
import { seededPlayer } from './session_flow';

const ACCESS_TOKEN_SECONDS = 30;
const { stack, browser } = fileStack(() => startStack(undefined, { realm: { lifetimes: { accessToken: ACCESS_TOKEN_SECONDS } } }));
const ANA = seededPlayer('ana');
const BEN = seededPlayer('ben');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits until the token in use has expired, with a second to spare. */
const pastExpiry = (issuedAt: number) => sleep(Math.max(0, issuedAt + (ACCESS_TOKEN_SECONDS + 1) * 1000 - Date.now()));
const renewals = () => stack.requestLines.filter((line) => line.includes(TOKEN_PATH)).length;

// Ben: he has no running match, which the socket's rejoin would open over the chat.
let ben: ChatPlayer | undefined;
afterAll(async () => {
  await ben?.context.close();
});

describe('the chat and the channel socket with short-lived tokens', () => {
  it(
    'reconnect with a renewed token after a chat server restart and a cut socket, the composer keeping its text',
    async () => {
      const signedInAt = Date.now();
      ben = await signInChatPlayer(browser, stack, 'ben');
      const { page } = ben;
      const rt = realtime(page);
      const layer = page.locator(shownLayer('/page_chat'));
      const dot = () => layer.getByRole('status').getAttribute('data-state');
      const composer = layer.getByRole('textbox', { name: 'Write your message' });
      await nav(page).open('/page_chat', 'toNamed', { id: ANA.id, name: 'ana', avatar: '' });
      await expect.poll(dot, { timeout: 30_000 }).toBe('connected');
      await composer.fill('Kept while away');
      const first = (await rt.state()).accessToken;

      // The chat server restarts once the token has expired: the chat signs in again with a new one.
      await pastExpiry(signedInAt);
      const before = renewals();
      expect((await control(page, stack, '/__dev/chat/server/restart', {})).running).toBe(true);
      await expect.poll(dot, { timeout: 30_000 }).not.toBe('connected');
      await expect.poll(dot, { timeout: 30_000 }).toBe('connected');
      const renewedAt = Date.now();
      expect(renewals()).toBeGreaterThan(before);
      expect((await rt.state()).accessToken).not.toBe(first);
      expect(await composer.inputValue()).toBe('Kept while away');

      // The renewed token expires too; then the channel socket is cut and connects again with a newer one.
      await pastExpiry(renewedAt);
      const refused = upgrades(stack, 403).length;
      expect((await control(page, stack, '/__dev/socket/drop', { user_id: BEN.id })).dropped).toBe(1);
      await expect.poll(async () => (await rt.state()).connected, { timeout: 5000 }).toBe(false);
      await expect.poll(async () => (await rt.state()).connected, { timeout: 30_000 }).toBe(true);
      expect(upgrades(stack, 403).length).toBe(refused);
      expect(await dot()).toBe('connected');
      expect(await composer.inputValue()).toBe('Kept while away');
    },
    150_000,
  );
});
