// The channel socket's own recovery in Chromium, with the client's real
// 10-second reconnect delay: a dropped socket reconnects and rejoins, also
// once the access token it connected with has expired and been renewed, and a
// refused topic is not joined again. The realm's access tokens live 20 seconds.
import { describe, expect, it } from 'vitest';
import { fileStack, openPage, startStack } from './harness';
import { PLAYERS, control, signedIn, upgrades } from './realtime_fixture';

const ACCESS_TOKEN_SECONDS = 20;
const { stack, browser } = fileStack(() => startStack(undefined, { realm: { lifetimes: { accessToken: ACCESS_TOKEN_SECONDS } } }));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await sleep(100);
  }
}

describe('recovery of the channel socket', () => {
  it(
    'reconnects and rejoins after a drop, then again with the renewed token once the first has expired; a refused topic stays left',
    async () => {
      const { page } = await openPage(browser);
      const signedInAt = Date.now();
      const rt = await signedIn(page, stack, PLAYERS.ben.email);
      const ownTopic = `user:${PLAYERS.ben.id}`;
      const foreignTopic = `user:${PLAYERS.ana.id}`;
      const joinReplies = async (topic: string, status: string) =>
        (await rt.envelopes(0)).filter((envelope) => {
          const data = envelope.data as Record<string, unknown>;
          return envelope.channel === topic && envelope.event === 'phx_reply' && data.status === status && 'response' in data;
        }).length;

      // Another player's topic is refused.
      expect(await rt.joinTopic(foreignTopic)).toBe(false);
      expect(await joinReplies(foreignTopic, 'error')).toBe(1);

      // A drop: the client reconnects by itself after its delay and rejoins the joined topics.
      const joinedBefore = await joinReplies(ownTopic, 'ok');
      expect((await control(page, stack, '/__dev/socket/drop', { user_id: PLAYERS.ben.id })).dropped).toBe(1);
      await until(async () => !(await rt.state()).flag, 5000);
      await until(async () => (await rt.state()).connected && (await joinReplies(ownTopic, 'ok')) > joinedBefore, 15_000);
      await control(page, stack, '/__dev/socket/push', { topic: ownTopic, event: 'match:active', payload: { id: 7001 } });
      await until(async () => '7001' in (await rt.state()).activeMatches, 3000);
      // The refused topic was not tried again.
      expect(await joinReplies(foreignTopic, 'error')).toBe(1);

      // Once the first token has expired, the session is renewed and the socket dropped again.
      await sleep(Math.max(0, signedInAt + ACCESS_TOKEN_SECONDS * 1000 + 500 - Date.now()));
      const expired = (await rt.state()).accessToken;
      expect(await rt.renew()).toBe(true);
      expect((await rt.state()).accessToken).not.toBe(expired);
      const refusedBefore = upgrades(stack, 403).length;
      const rejoinedBefore = await joinReplies(ownTopic, 'ok');
      await control(page, stack, '/__dev/socket/drop', { user_id: PLAYERS.ben.id });
      await until(async () => (await rt.state()).connected && (await joinReplies(ownTopic, 'ok')) > rejoinedBefore, 15_000);
      // The reconnect presented the renewed token: the service refused none.
      expect(upgrades(stack, 403).length).toBe(refusedBefore);
      expect(await joinReplies(foreignTopic, 'error')).toBe(1);
    },
    90_000,
  );
});
