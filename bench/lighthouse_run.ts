// Lighthouse on the production web bundle: the default (mobile) preset with its
// simulated throttling, in Debian's chromium started by chrome-launcher. The
// signed-out launch goes on to the realm's log-in page; that navigation is held
// (answered with an empty page, as the browser tests hold it), so the report is
// of the launch alone. Beside the simulated figures it gives the LCP its own
// trace observed, unthrottled: what the page drew, without the simulation's
// estimate of a slow phone on a slow network. The browser's own URL blocking is not used: this
// chromium ignores the pattern list Lighthouse hands it.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium, REALM_PAGES } from '../e2e/harness';

export interface LighthouseFigures {
  /** Largest contentful paint, ms, as Lighthouse's throttling simulation estimates it. */
  lcp: number;
  /** Largest contentful paint, ms, as the page's own trace recorded it in the run (no throttling). */
  observedLcp: number;
  /** Total blocking time, ms. */
  tbt: number;
  /** Bytes of script transferred (as served, compressed). */
  scriptBytes: number;
}

type Audits = Record<string, { numericValue?: number; details?: unknown } | undefined>;

function numeric(audits: Audits, id: string): number {
  const value = audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no "${id}" figure`);
  return value;
}

/** A figure of the trace Lighthouse recorded, before any simulation. */
function observed(audits: Audits, name: string): number {
  const details = audits['metrics']?.details as { items?: Record<string, unknown>[] } | undefined;
  const value = details?.items?.[0]?.[name];
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no "${name}" figure`);
  return value;
}

function scriptBytes(audits: Audits): number {
  const details = audits['resource-summary']?.details as { items?: { resourceType?: string; transferSize?: number }[] } | undefined;
  const script = details?.items?.find((item) => item.resourceType === 'script');
  if (typeof script?.transferSize !== 'number') throw new Error('Lighthouse gave no script total');
  return script.transferSize;
}

export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: findChromium(),
    // Without the sandbox, as the browser tests' chromium runs (it refuses to start as root otherwise).
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--ignore-certificate-errors', '--no-first-run', '--disable-quic'],
    logLevel: 'silent',
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    const page = await browser.newPage();
    await page.setRequestInterception(true);
    page.on('request', (request) => {
      if (request.isNavigationRequest() && REALM_PAGES.test(request.url())) void request.respond({ status: 204, body: '' });
      else void request.continue();
    });
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page);
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const audits = lhr.audits as Audits;
    return {
      lcp: numeric(audits, 'largest-contentful-paint'),
      observedLcp: observed(audits, 'observedLargestContentfulPaint'),
      tbt: numeric(audits, 'total-blocking-time'),
      scriptBytes: scriptBytes(audits),
    };
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
}
