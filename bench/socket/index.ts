// Events per second that the app's channel socket manager takes from the
// stand-in's socket and republishes (frame parse, envelope, broadcast), against
// the bare channel client on the same socket address, in headless Chromium on
// the production web build (whose logging is off). Bursts alternate between
// the two. Run with `npm run bench:socket`.
import { join } from 'node:path';
import { buildHandleBundle } from '../handle_bundle';
import { ROOT, launchBrowser, openPage, startStack } from '../../e2e/harness';
import { PLAYERS, signedIn } from '../../e2e/realtime_fixture';
import '../time_limit';

const BUNDLE = join(ROOT, 'dist', 'bench-socket');

const EVENTS = Number(process.env.BENCH_EVENTS ?? 5000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

buildHandleBundle(BUNDLE);
const [stack, browser] = await Promise.all([startStack(BUNDLE), launchBrowser()]);
try {
  const { page } = await openPage(browser);
  await signedIn(page, stack, PLAYERS.ben.email);
  const run = (method: 'timeManager' | 'timeBareClient', count: number) =>
    page.evaluate(([name, n]) => window.tesselRealtime![name](n), [method, count] as const);
  // Warm both paths.
  await run('timeManager', 500);
  await run('timeBareClient', 500);
  const manager: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    manager.push(await run('timeManager', EVENTS));
    bare.push(await run('timeBareClient', EVENTS));
  }
  const rate = (ms: number) => Math.round((EVENTS / ms) * 1000);
  const managerRate = rate(median(manager));
  const bareRate = rate(median(bare));
  console.log(`socket: ${EVENTS} events x ${ROUNDS} rounds (median)`);
  console.log(`  app manager (parse + envelope + stream): ${managerRate} events/s`);
  console.log(`  bare channel client:                     ${bareRate} events/s`);
  console.log(`  ratio manager / bare: ${(managerRate / bareRate).toFixed(2)}`);
} finally {
  await browser.close();
  await stack.close();
}
