// Chromium on the probe page, against the stand-in service: what the
// benchmarks measure in.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, ROOT, startStack, type RunningStack } from '../e2e/harness';
import { buildProbeBundle, PROBE_PAGE } from '../e2e/probe_bundle';

/**
 * The caller owns the session and must call close, which ends both the browser and the stack
 * behind the page.
 */
export interface ProbeSession {
  page: Page;
  origin: string;
  close(): Promise<void>;
}

export async function openProbeSession(): Promise<ProbeSession> {
  const bundle = await buildProbeBundle(join(ROOT, 'dist', 'probe-bench'));
  let stack: RunningStack | undefined;
  let browser: Browser | undefined;
  try {
    [stack, browser] = await Promise.all([startStack(bundle), launchBrowser()]);
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    // tsx names the functions it compiles through a helper; functions handed to
    // the page need that helper there too.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    const page = await context.newPage();
    await page.goto(stack.origin + PROBE_PAGE);
    await page.locator('body[data-probe="ready"]').waitFor();
    const started = await page.evaluate(() => window.probe.start());
    // One falsy value among the start results fails the whole session, and the message carries
    // them all.
    if (!Object.values(started).every(Boolean)) throw new Error(`probe start-up failed: ${JSON.stringify(started)}`);
    // TypeScript drops the narrowing of a reassignable variable inside a closure; this constant
    // keeps both types free of undefined for close.
    const opened = { stack, browser };
    return {
      page,
      origin: stack.origin,
      close: async () => {
        await opened.browser.close();
        await opened.stack.close();
      },
    };
  } catch (error) {
    // After a failure the caller gets no session to close, so whatever was assigned is closed here
    // before the error is rethrown.
    await browser?.close();
    await stack?.close();
    throw error;
  }
}

export interface Timing {
  median: number;
  mean: number;
}

export function summarise(samples: readonly number[]): Timing {
  // Sorting works in place, so a copy spares the caller's array; the comparator keeps 9 before 10.
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 4, 1, 3, 2 the middle pair is 2 and 3, giving 2.5; no samples give 0.
  const median = sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
  // Dividing by at least 1 makes the mean of no samples 0 rather than NaN.
  return { median, mean: samples.reduce((a, b) => a + b, 0) / Math.max(1, samples.length) };
}

export const ms = (value: number) => `${value.toFixed(3)} ms`;
