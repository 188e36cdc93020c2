// Chat in headless Chromium against the real Prosody (proxied under the app's
// origin), on the DEV build: the round trip of a message between two signed-in
// players (ana sends, ben's page answers as soon as it shows it; median of 200),
// and the time to load a week of history (500 messages, paged from the archive)
// into the chat page. Run with `npm run bench:chat`.
import type { Page } from 'playwright-core';
import { DEV_BUNDLE, launchBrowser, startStack } from '../../e2e/harness';
import { nav, shownLayer } from '../../e2e/navigation_fixture';
import { seededPlayer, signInAtRealm } from '../../e2e/session_flow';
import { step } from '../time_limit';
import { buildDevBundle } from '../web_bundle';

const ROUND_TRIPS = Number(process.env.BENCH_ROUND_TRIPS ?? 200);
const HISTORY = 500;
const HISTORY_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

process.env.TESSEL_CHAT_SEED_MESSAGES = String(HISTORY);
await step('the DEV bundle build', async () => buildDevBundle());
const [stack, browser] = await step('the stand-in, Prosody and Chromium', () => Promise.all([startStack(DEV_BUNDLE), launchBrowser()]));

async function player(name: 'ana' | 'ben'): Promise<Page> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800 } });
  // The functions run in the page keep their names through tsx, which calls a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  await signInAtRealm(page, stack.origin, seededPlayer(name));
  return page;
}

async function openChat(page: Page, peer: 'ana' | 'ben'): Promise<void> {
  await nav(page).open('/page_chat', 'toNamed', { id: seededPlayer(peer).id, name: peer, avatar: '' });
  await page.waitForFunction(() => document.querySelector('[data-route="/page_chat"]:not([hidden]) [data-state="connected"]') !== null, undefined, { timeout: 60_000 });
}

declare global {
  interface Window {
    /** Puts the text into the shown composer as typing does and presses Send. */
    chatBenchSend?: (text: string) => void;
  }
}

async function installSend(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.chatBenchSend = (text) => {
      const layer = document.querySelector('[data-route="/page_chat"]:not([hidden])');
      const field = layer?.querySelector('textarea');
      if (!layer || !field) throw new Error('no chat composer shown');
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      layer.querySelector<HTMLButtonElement>('button[aria-label="Send"]')?.click();
    };
  });
}

try {
  const ana = await player('ana');
  const ben = await player('ben');

  // History: the chat page opened afresh until all 500 seeded messages show.
  const loads: number[] = [];
  await openChat(ana, 'ben');
  for (let round = 0; round < HISTORY_ROUNDS + 1; round += 1) {
    await nav(ana).back();
    await ana.locator(shownLayer('/page_chat')).waitFor({ state: 'detached' });
    const ms = await ana.evaluate(async (count) => {
      const started = performance.now();
      window.tesselNavigation!.open('/page_chat', 'toNamed', { id: '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071', name: 'ben', avatar: '' });
      await new Promise<void>((resolve) => {
        const check = () => {
          const layer = document.querySelector('[data-route="/page_chat"]:not([hidden])');
          if (layer && layer.querySelectorAll('.chat-bubble').length >= count) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - started;
    }, HISTORY);
    if (round > 0) loads.push(ms);
  }

  // Round trips: ben's page answers each "ping-n" with "pong-n" as soon as it shows it.
  await openChat(ben, 'ana');
  await installSend(ben);
  await installSend(ana);
  await ben.evaluate(() => {
    const layer = document.querySelector('[data-route="/page_chat"]:not([hidden])')!;
    new MutationObserver(() => {
      const last = Array.from(layer.querySelectorAll('.chat-bubble:not(.chat-bubble--own) .chat-bubble-text')).at(-1)?.textContent ?? '';
      const answered = (layer as HTMLElement).dataset.answered;
      if (last.startsWith('ping-') && answered !== last) {
        (layer as HTMLElement).dataset.answered = last;
        window.chatBenchSend?.(last.replace('ping-', 'pong-'));
      }
    }).observe(layer, { childList: true, subtree: true });
  });
  const trips = await ana.evaluate(
    async (count) => {
      const layer = document.querySelector('[data-route="/page_chat"]:not([hidden])')!;
      const times: number[] = [];
      for (let n = 0; n < count; n += 1) {
        const started = performance.now();
        await new Promise<void>((resolve) => {
          const observer = new MutationObserver(() => {
            const texts = Array.from(layer.querySelectorAll('.chat-bubble-text')).map((element) => element.textContent);
            if (texts.includes(`pong-${n}`)) {
              observer.disconnect();
              resolve();
            }
          });
          observer.observe(layer, { childList: true, subtree: true });
          window.chatBenchSend?.(`ping-${n}`);
        });
        times.push(performance.now() - started);
      }
      return times;
    },
    ROUND_TRIPS + 10,
  );
  const measured = trips.slice(10);
  console.log(`chat (real Prosody behind the app's origin, DEV build, headless Chromium)`);
  console.log(`  round trip ana → ben → ana: median ${median(measured).toFixed(1)} ms of ${measured.length} (slowest ${Math.max(...measured).toFixed(1)} ms)`);
  console.log(`  history of ${HISTORY} messages into the chat page: median ${median(loads).toFixed(0)} ms of ${loads.length}`);
} finally {
  await browser.close();
  await stack.close();
}
