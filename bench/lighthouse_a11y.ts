// Lighthouse's accessibility category on three pages of a signed-in player:
// home, the rated game's set-up and a reviewed match's details. The production
// web bundle, with the navigation handle and the stand-in's values (what a
// player's browser runs, without the development build's aids such as its
// version tag), is served by the stand-in as `npm start` serves the app, in
// Debian's chromium started by chrome-launcher; the seeded player ben signs in at
// the realm's page in that browser, each page is opened through the app's own
// navigation (the bundle's handle), as a player reaches it from home, and once its content
// has drawn Lighthouse audits the page as it stands (a snapshot, on the same
// browser's debugging port): a fresh load would start the app again at home.
// The window is Lighthouse's mobile form factor (its phone's screen, pixel ratio,
// touch and user agent). Prints each page's score with the audits that fail and
// the elements they name; a score under 100 makes the run end non-zero.
import { launch } from 'chrome-launcher';
import { snapshot } from 'lighthouse';
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';
import puppeteer, { type Page as AuditedPage } from 'puppeteer-core';
import { join } from 'node:path';
import { ROOT, findChromium, startStack } from '../e2e/harness';
import { openStop, type Stop } from '../e2e/route_tour';
import { seededPlayer, signInAtRealm } from '../e2e/session_flow';
import { step } from './time_limit';
import { buildHandleBundle } from './handle_bundle';

const PAGES: readonly Stop[] = [
  { route: '/page_home' },
  { route: '/page_rating_game' },
  { route: '/page_analysis_match_details', args: { match_id: '7001' } },
];

interface Failing {
  id: string;
  title: string;
  elements: string[];
}

interface PageResult {
  route: string;
  score: number;
  /** The weighted audits that passed, and those that did not apply to the page. */
  passed: number;
  notApplicable: number;
  failing: Failing[];
}

interface NodeItem {
  selector?: string;
  snippet?: string;
  explanation?: string;
}

type AuditDetails = { items?: { node?: NodeItem; subItems?: { items?: { relatedNode?: NodeItem }[] } }[] } | undefined;

/** The elements an audit names, each by its selector, its markup, why it fails and the elements it fails beside. */
function elementsOf(details: AuditDetails): string[] {
  return (details?.items ?? []).flatMap(({ node, subItems }) => {
    if (!node) return [];
    const why = (node.explanation ?? '').split('\n').slice(1).join(' ').trim();
    const beside = (subItems?.items ?? []).flatMap(({ relatedNode }) => (relatedNode?.selector ? [relatedNode.selector] : []));
    return [`${node.selector ?? '?'} ${node.snippet ?? ''}${why ? ` (${why})` : ''}${beside.length > 0 ? ` beside ${beside.join(', ')}` : ''}`];
  });
}

const BUNDLE = join(ROOT, 'dist', 'bench-a11y');
buildHandleBundle(BUNDLE);

const mobile = screenEmulationMetrics.mobile;
const stack = await startStack(BUNDLE);
const chrome = await launch({
  chromePath: findChromium(),
  // Without the sandbox, as the browser tests' chromium runs (it refuses to start as root otherwise).
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--ignore-certificate-errors', '--no-first-run', '--disable-quic'],
  logLevel: 'silent',
});
const debugging = `http://127.0.0.1:${chrome.port}`;
const results: PageResult[] = [];
try {
  const browser = await step('the browser', () => chromium.connectOverCDP(debugging));
  const controls = await puppeteer.connect({ browserURL: debugging, defaultViewport: null });
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      locale: 'en-US',
      viewport: { width: mobile.width, height: mobile.height },
      deviceScaleFactor: mobile.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
      userAgent: userAgents.mobile,
    });
    // Nothing leaves the app: outside pages and links stay unanswered.
    await context.route(/^https?:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.abort());
    const page = await context.newPage();
    await step('the sign-in', () => signInAtRealm(page, stack.origin, seededPlayer('ben')));
    const marker = `lighthouse-a11y-${process.pid}`;
    await page.evaluate((name) => (window.name = name), marker);
    // The same window through Lighthouse's client: the page whose window carries the marker.
    let audited: AuditedPage | undefined;
    for (const candidate of await controls.pages()) {
      if ((await candidate.evaluate(() => window.name).catch(() => '')) === marker) audited = candidate;
    }
    if (!audited) throw new Error("Lighthouse's client does not see the signed-in window");
    for (const stop of PAGES) {
      await step(`${stop.route} drawn`, () => openStop(page, stop), 60_000);
      const result = await step(`Lighthouse on ${stop.route}`, () =>
        snapshot(audited, {
          flags: { formFactor: 'mobile', screenEmulation: mobile, emulatedUserAgent: userAgents.mobile, onlyCategories: ['accessibility'], logLevel: 'error' },
        }),
      );
      if (!result) throw new Error(`Lighthouse gave no result on ${stop.route}`);
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse on ${stop.route}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      const category = lhr.categories['accessibility'];
      if (!category || category.score === null) throw new Error(`Lighthouse gave no accessibility score on ${stop.route}`);
      const weighted = category.auditRefs.filter((ref) => ref.weight > 0).flatMap((ref) => lhr.audits[ref.id] ?? []);
      const failing = weighted
        .filter((audit) => audit.score !== null && audit.score < 1)
        .map((audit) => ({ id: audit.id, title: audit.title, elements: elementsOf(audit.details as AuditDetails) }));
      const passed = weighted.filter((audit) => audit.score === 1).length;
      // Lighthouse takes the weight off an audit that found nothing to check.
      const notApplicable = category.auditRefs.filter((ref) => lhr.audits[ref.id]?.scoreDisplayMode === 'notApplicable').length;
      results.push({ route: stop.route, score: Math.round(category.score * 100), passed, notApplicable, failing });
    }
  } finally {
    await controls.disconnect();
    await browser.close();
  }
} finally {
  chrome.kill();
  await stack.close();
}

for (const { route, score, passed, notApplicable, failing } of results) {
  console.log(`lighthouse accessibility (mobile), ${route}: ${score} (${passed} audits passed, ${failing.length} failed, ${notApplicable} not applicable)`);
  for (const audit of failing) {
    console.log(`  ${audit.id}: ${audit.title}`);
    for (const element of audit.elements) console.log(`    ${element}`);
  }
}
const short = results.filter((result) => result.score < 100);
if (short.length > 0) {
  console.log(`under 100: ${short.map((result) => `${result.route} ${result.score}`).join(', ')}`);
  process.exitCode = 1;
}
