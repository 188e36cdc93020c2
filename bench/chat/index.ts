// Chat in headless Chromium against the real Prosody (proxied under the app's
// origin), on the DEV build, for histories of 500, 2,000 and 5,000 messages
// (a stack seeded afresh for each): the time to load the week of history
// (paged from the archive) into the chat page until its newest message shows,
// and the round trip of a message between two signed-in players (ana sends,
// ben's page answers as soon as it shows it; median of 200). Loading must grow
// linearly: the run fails when the time per message at 5,000 exceeds 1.5 times
// that at 500. Run with `npm run bench:chat`.
import type { Browser, Page } from 'playwright-core';
import { DEV_BUNDLE, launchBrowser, startStack, type RunningStack } from '../../e2e/harness';
import { nav, shownLayer } from '../../e2e/navigation_fixture';
import { seededPlayer, signInAtRealm } from '../../e2e/session_flow';
import { step } from '../time_limit';
import { buildDevBundle } from '../web_bundle';

const ROUND_TRIPS = Number(process.env.BENCH_ROUND_TRIPS ?? 200);
const HISTORIES = [500, 2000, 5000] as const;
const HISTORY_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** The most the time per message may grow from the smallest history to the largest. */
const MAX_GROWTH = 1.5;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function player(browser: Browser, stack: RunningStack, name: 'ana' | 'ben'): Promise<Page> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800 } });
  // The functions run in the page keep their names through tsx, which calls a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  try {
    await signInAtRealm(page, stack.origin, seededPlayer(name));
  } catch (error) {
    const shown = await page.evaluate(() => Array.from(document.querySelectorAll('[data-route]:not([hidden])')).map((layer) => layer.getAttribute('data-route')).join(', ')).catch(() => '?');
    console.error(`${name} did not reach home: at ${page.url()}, shown: ${shown}`);
    await page.screenshot({ path: '/tmp/chdbg/signin.png' }).catch(() => undefined);
    throw error;
  }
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

interface Figures {
  readonly size: number;
  readonly loadMs: number;
  readonly tripMs: number;
  readonly slowestTripMs: number;
}

await step('the DEV bundle build', async () => buildDevBundle());
const browser = await step('Chromium', () => launchBrowser());
async function measure(size: number): Promise<Figures> {
  process.env.TESSEL_CHAT_SEED_MESSAGES = String(size);
  const stack = await step(`the stand-in and Prosody with ${size} messages`, () => startStack(DEV_BUNDLE));
  try {
    const ana = await player(browser, stack, 'ana');
    const ben = await player(browser, stack, 'ben');

    // History: the chat page opened afresh until it holds every seeded message and shows the newest.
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
            // Only the rows in view are drawn; each says how many the list holds and where it stands.
            const newest = layer?.querySelector(`.chat-row[aria-posinset="${count}"][aria-setsize="${count}"]`);
            if (newest && newest.getBoundingClientRect().bottom <= (layer?.querySelector('.chat-messages')?.getBoundingClientRect().bottom ?? 0) + 1) resolve();
            else requestAnimationFrame(check);
          };
          check();
        });
        return performance.now() - started;
      }, size);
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
    await ana.context().close();
    await ben.context().close();
    return { size, loadMs: median(loads), tripMs: median(measured), slowestTripMs: Math.max(...measured) };
  } finally {
    await stack.close();
  }
}

try {
  const table: Figures[] = [];
  for (const size of HISTORIES) table.push(await step(`the history of ${size} messages`, () => measure(size)));
  const perMessage = (figures: Figures) => figures.loadMs / figures.size;
  console.log(`chat (real Prosody behind the app's origin, DEV build, headless Chromium; medians: ${HISTORY_ROUNDS} loads, ${ROUND_TRIPS} round trips)`);
  console.log('  messages held | history into the page | per message | round trip ana → ben → ana (slowest)');
  for (const figures of table) {
    console.log(
      `  ${String(figures.size).padStart(13)} | ${`${figures.loadMs.toFixed(0)} ms`.padStart(21)} | ${`${perMessage(figures).toFixed(3)} ms`.padStart(11)} | ${figures.tripMs.toFixed(1)} ms (${figures.slowestTripMs.toFixed(1)} ms)`,
    );
  }
  const smallest = table[0];
  const largest = table.at(-1);
  if (smallest && largest) {
    const growth = perMessage(largest) / perMessage(smallest);
    console.log(`  growth of the time per message from ${smallest.size} to ${largest.size}: ${growth.toFixed(2)} × (at most ${MAX_GROWTH} ×)`);
    if (!(growth <= MAX_GROWTH)) {
      console.error(`bench:chat: the history loads in more than linear time (${growth.toFixed(2)} × per message)`);
      process.exitCode = 1;
    }
  }
} finally {
  await browser.close();
}
