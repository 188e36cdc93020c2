// The time from the Play tap on the rated set-up page to the game view shown,
// for a rated request the stand-in matches at once (a seeded opponent without
// a wait), split into the request, the socket event and the game view's
// opening; median of the rounds, in headless Chromium on the production web
// build with the development handles. Run with `npm run bench:match-setup`.
import { join } from 'node:path';
import { buildHandleBundle } from '../handle_bundle';
import { ROOT, launchBrowser, openPage, startStack } from '../../e2e/harness';
import { nav, shownLayer } from '../../e2e/navigation_fixture';
import { PLAYERS, signedIn } from '../../e2e/realtime_fixture';
import '../time_limit';

const BUNDLE = join(ROOT, 'dist', 'bench-match-setup');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

interface Round {
  request: number;
  event: number;
  open: number;
}

declare global {
  interface Window {
    matchCreatedAt?: number;
  }
}

buildHandleBundle(BUNDLE);
const [stack, browser] = await Promise.all([startStack(BUNDLE), launchBrowser()]);
try {
  const { page } = await openPage(browser);
  await page.setViewportSize({ width: 1280, height: 800 });
  // The moment a "match:created" frame reaches the page, before the app reads it.
  await page.addInitScript(() => {
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        super(...args);
        this.addEventListener('message', (event) => {
          if (typeof event.data === 'string' && event.data.includes('"match:created"')) window.matchCreatedAt = performance.now();
        });
      }
    };
  });
  await signedIn(page, stack, PLAYERS.ben.email);
  const control = await page.request.put(`${stack.origin}/__dev/matcher`, { data: { seeded_opponent_after_ms: 0, announce_after_ms: 0 } });
  if (!control.ok()) throw new Error(`matcher control: ${control.status()}`);
  const n = nav(page);
  const rounds: Round[] = [];
  for (let round = 0; round < ROUNDS + 2; round += 1) {
    await n.open('/page_home', 'offAllNamed');
    await page.locator(shownLayer('/page_home')).waitFor();
    await n.open('/page_rating_game');
    const layer = page.locator(shownLayer('/page_rating_game'));
    await layer.getByRole('button', { name: '3', exact: true }).click();
    await layer.getByRole('checkbox', { name: 'Normal' }).click();
    await layer.getByRole('radio', { name: 'Normal 30%' }).click();
    const timing = await page.evaluate(async () => {
      performance.clearResourceTimings();
      window.matchCreatedAt = undefined;
      const start = Array.from(document.querySelectorAll<HTMLButtonElement>('[data-route="/page_rating_game"]:not([hidden]) button')).find(
        (button) => button.textContent === 'Start Game',
      )!;
      const tapped = performance.now();
      start.click();
      while (!document.querySelector('[data-route="/page_game_view"]:not([hidden])')) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const shown = performance.now();
      const request = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => entry.name.endsWith('/api/matches/rating'));
      return { tapped, answered: request?.responseEnd ?? tapped, event: window.matchCreatedAt ?? shown, shown };
    });
    // The first rounds warm the page's code and the connections.
    if (round < 2) continue;
    rounds.push({ request: timing.answered - timing.tapped, event: timing.event - timing.answered, open: timing.shown - timing.event });
  }
  const part = (key: keyof Round) => median(rounds.map((round) => round[key])).toFixed(1);
  const total = median(rounds.map((round) => round.request + round.event + round.open)).toFixed(1);
  console.log(`match set-up: Play tap to game view, rated request matched at once, ${ROUNDS} rounds (median, ms)`);
  console.log(`  request (tap to reply):        ${part('request')}`);
  console.log(`  socket event (reply to event): ${part('event')}`);
  console.log(`  game view open (event to shown): ${part('open')}`);
  console.log(`  total:                          ${total}`);
} finally {
  await browser.close();
  await stack.close();
}
