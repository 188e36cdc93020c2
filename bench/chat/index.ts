// Chat in headless Chromium against the real Prosody (proxied under the app's
// origin), on the DEV build, for histories of 500, 2,000 and 5,000 messages
// (a stack seeded afresh for each): the time to load the week of history
// (paged from the archive) into the chat page until its newest message shows,
// and the round trip of a message between two signed-in players (ana sends,
// ben's page answers as soon as it shows it; median of 200). Each load is also
// split into the server's searching (each history query until its first
// result: the stand-in's Prosody reads a player's whole archive for every
// query, so that part grows with the archive) and the app's part (receiving,
// merging, drawing). The app's part must grow linearly: the run fails when its
// time per message at 5,000 exceeds 1.5 times that at 500; the growth with the
// server's searching is printed beside it. Run with `npm run bench:chat`.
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
  await context.addInitScript(watchArchiveSearches);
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

declare global {
  interface Window {
    /** The sum of the archive's search times (each history query until its first result) since it was last set to 0. */
    chatBenchSearchMs?: number;
  }
}

/**
 * Runs in the page: adds up, for each history query the chat sends, the time
 * until the server's first result comes. That is the server searching its
 * archive, which the app does not control.
 */
function watchArchiveSearches(): void {
  window.chatBenchSearchMs = 0;
  let asked: number | undefined;
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data) {
    if (typeof data === 'string' && data.includes('urn:xmpp:mam:2') && data.includes('<query')) asked = performance.now();
    send.call(this, data);
  };
  const listen = WebSocket.prototype.addEventListener;
  WebSocket.prototype.addEventListener = function (this: WebSocket, type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) {
    if (type === 'message') {
      listen.call(this, 'message', (event) => {
        const data: unknown = (event as MessageEvent).data;
        if (asked !== undefined && typeof data === 'string' && (data.includes('<result') || data.includes('<fin'))) {
          window.chatBenchSearchMs = (window.chatBenchSearchMs ?? 0) + performance.now() - asked;
          asked = undefined;
        }
      });
    }
    listen.call(this, type, listener, options);
  } as typeof WebSocket.prototype.addEventListener;
}

interface Figures {
  readonly size: number;
  readonly loadMs: number;
  /** The part of the load the server spent searching its archive. */
  readonly searchMs: number;
  /** The load without the server's searching: receiving, merging and drawing. */
  readonly appMs: number;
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
    const searches: number[] = [];
    await openChat(ana, 'ben');
    for (let round = 0; round < HISTORY_ROUNDS + 1; round += 1) {
      await nav(ana).back();
      await ana.locator(shownLayer('/page_chat')).waitFor({ state: 'detached' });
      const [ms, searchMs] = await ana.evaluate(async (count) => {
        window.chatBenchSearchMs = 0;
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
        return [performance.now() - started, window.chatBenchSearchMs ?? 0];
      }, size);
      if (round > 0) {
        loads.push(ms);
        searches.push(searchMs);
      }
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
    const appMs = median(loads.map((ms, round) => ms - (searches[round] ?? 0)));
    return { size, loadMs: median(loads), searchMs: median(searches), appMs, tripMs: median(measured), slowestTripMs: Math.max(...measured) };
  } finally {
    await stack.close();
  }
}

try {
  const table: Figures[] = [];
  for (const size of HISTORIES) table.push(await step(`the history of ${size} messages`, () => measure(size)));
  const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
  console.log(`chat (real Prosody behind the app's origin, DEV build, headless Chromium; medians: ${HISTORY_ROUNDS} loads, ${ROUND_TRIPS} round trips)`);
  console.log('  messages | history into the page | server searching | the app | per message: all, the app | round trip ana → ben → ana (slowest)');
  for (const f of table) {
    console.log(
      `  ${String(f.size).padStart(8)} | ${ms(f.loadMs).padStart(21)} | ${ms(f.searchMs).padStart(16)} | ${ms(f.appMs).padStart(7)} | ${`${ms(f.loadMs / f.size, 3)}, ${ms(f.appMs / f.size, 3)}`.padStart(25)} | ${ms(f.tripMs, 1)} (${ms(f.slowestTripMs, 1)})`,
    );
  }
  const smallest = table[0];
  const largest = table.at(-1);
  if (smallest && largest) {
    const growth = (part: (f: Figures) => number) => part(largest) / largest.size / (part(smallest) / smallest.size);
    const all = growth((f) => f.loadMs);
    const app = growth((f) => f.appMs);
    console.log(`  growth of the time per message from ${smallest.size} to ${largest.size}: ${app.toFixed(2)} × for the app (at most ${MAX_GROWTH} ×), ${all.toFixed(2)} × with the server's searching`);
    // The stand-in's archive is read whole for each query, so its search time grows with the archive: that part is the server's.
    if (!(app <= MAX_GROWTH)) {
      console.error(`bench:chat: the app loads the history in more than linear time (${app.toFixed(2)} × per message)`);
      process.exitCode = 1;
    }
  }
} finally {
  await browser.close();
}
