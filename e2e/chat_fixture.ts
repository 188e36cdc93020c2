// A chat player for the browser tests against the real Prosody: a window of its
// own, signed in at the realm as a seeded player.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { holdRealmPages, type RunningStack } from './harness';
import { signedIn } from './realtime_fixture';
import { seededPlayer } from './session_flow';

export interface ChatPlayer {
  context: BrowserContext;
  page: Page;
}

export async function signInChatPlayer(browser: Browser, stack: RunningStack, username: 'ana' | 'ben'): Promise<ChatPlayer> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800 } });
  await holdRealmPages(context);
  const page = await context.newPage();
  await signedIn(page, stack, seededPlayer(username).email);
  return { context, page };
}
