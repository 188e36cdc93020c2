// Start-up benchmark: the production web bundle in headless Chromium. Prints the
// median time from navigation to the first drawn route, and the gzip size of the
// JavaScript the page had loaded by then.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, ROOT, startStack } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const BUNDLE = join(ROOT, 'dist', 'web');

// Stand-in key suffixes: a production build refuses to build without them.
const benchSettings = {
  TESSEL_KEY_SUFFIX_DEV: 'YmVuY2gtZGV2LXN1ZmZp0=',
  TESSEL_KEY_SUFFIX_STAGE: 'YmVuY2gtc3RhZ2Utc3Vm0=',
  TESSEL_KEY_SUFFIX_PROD: 'YmVuY2gtcHJvZC1zdWZm0=',
};
execFileSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'web', '--logLevel', 'warn'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, ...benchSettings },
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

const stack = await startStack(BUNDLE);
const browser = await launchBrowser();
const times: number[] = [];
let scripts: string[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh context each time: nothing cached from the run before.
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    // The production web bundle ships no setup asset.
    await page.route('**/assets/server.config', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(stack.origin + '/');
    await page.waitForFunction(() => performance.getEntriesByName('tessel:first-route').length > 0);
    const result = await page.evaluate(() => {
      const mark = performance.getEntriesByName('tessel:first-route')[0];
      const at = mark?.startTime ?? 0;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { at, loaded };
    });
    times.push(result.at);
    scripts = result.loaded;
    await context.close();
  }
} finally {
  await browser.close();
  await stack.close();
}

const gzipBytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(BUNDLE, path))).length, 0);
console.log(`startup: first route drawn after ${median(times).toFixed(1)} ms (median of ${RUNS} runs)`);
console.log(`startup: ${scripts.length} JavaScript file(s) before it, ${(gzipBytes / 1024).toFixed(1)} KiB gzip`);
