// A chat player for the browser tests against the real Prosody: a window of its
// own, signed in at the realm as a seeded player.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { holdRealmPages, type RunningStack } from './harness';
import { signedIn } from './realtime_fixture';
import { loadSeed } from '../dev-service/seed';
import { seededPlayer } from './session_flow';

export interface ChatPlayer {
  context: BrowserContext;
  page: Page;
}

/**
 * Signed in with no live match. A player's live tournament match is opened over whatever page
 * shows each time the app's socket is built again (the app's rule for a player who has one), and
 * a chat test builds it again whenever a player goes off line: the seeded live matches are ended
 * at the stand-in first, so that none takes the conversation off the screen mid-test.
 */
export async function signInChatPlayer(browser: Browser, stack: RunningStack, username: 'ana' | 'ben'): Promise<ChatPlayer> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800 } });
  const player = seededPlayer(username);
  for (const match of loadSeed().socket.active_matches[player.id] ?? []) {
    const ended = await context.request.post(`${stack.origin}/__dev/socket/push`, { data: { topic: `user:${player.id}`, event: 'match:over', payload: { id: match.id } } });
    if (!ended.ok()) throw new Error(`the stand-in did not end match ${match.id}: ${ended.status()}`);
  }
  await holdRealmPages(context);
  const page = await context.newPage();
  await signedIn(page, stack, player.email);
  return { context, page };
}
