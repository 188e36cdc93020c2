// Browser tests run the built DEV bundle, served by the stand-in service on one
// HTTPS origin, in Debian's Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { chromium, request, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { createServer } from 'vite';
import type { DevServiceOptions } from '../dev-service/app';
import { distAppHost, viteAppHost } from '../dev-service/app_host';
import { seededMatches } from '../dev-service/reviews/seeded_reviews';
import { generateMatch, type GeneratedMatch } from '../dev-service/reviews/match_generator';
import { startDevStack } from '../dev-service/dev_stack';
import type { RunningProsody } from '../dev-service/chat/prosody_runner';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DEV_BUNDLE = join(ROOT, 'dist', 'dev');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // Not on PATH under that name.
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface RunningStack {
  origin: string;
  requestLines: string[];
  /** The stand-in's own news (a refused chat sign-in and why, say), kept out of the test output. */
  notices: string[];
  /** The chat server, for stacks that run one (kill and start it again to test recovery). */
  chat?: RunningProsody;
  close(): Promise<void>;
}

/** The stand-in service with the app on a free port, started as `npm start` starts it. */
export async function startStack(
  bundle: string = DEV_BUNDLE,
  options: Pick<DevServiceOptions, 'realm' | 'socket'> = {},
): Promise<RunningStack> {
  if (!existsSync(join(bundle, 'index.html'))) throw new Error(`No app bundle in ${bundle}: build it first`);
  const requestLines: string[] = [];
  const notices: string[] = [];
  const stack = await startDevStack({
    appHost: distAppHost(bundle),
    log: (line) => requestLines.push(line),
    notice: (line) => notices.push(line),
    ...options,
  });
  return { origin: stack.origin, requestLines, notices, chat: stack.chat, close: stack.close };
}

/** The stand-in service alone, on a free port: for clients other than the browser. */
export async function startServiceOnly(options: Pick<DevServiceOptions, 'realm'> = { realm: 'token-only' }): Promise<RunningStack> {
  const requestLines: string[] = [];
  const notices: string[] = [];
  const stack = await startDevStack({ chat: false, log: (line) => requestLines.push(line), notice: (line) => notices.push(line), ...options });
  return { origin: stack.origin, requestLines, notices, close: stack.close };
}

/** A reviewed match of the stand-in's seed, generated as the stand-in serves it. */
export function seededReviewedMatch(matchId: number): GeneratedMatch {
  const match = seededMatches().get(matchId);
  if (!match) throw new Error(`The stand-in's seed has no reviewed match ${matchId}`);
  return match;
}

/** A seeded reviewed match played on to `games` games, whatever its length. */
export function replayedMatch(matchId: number, games: number): GeneratedMatch {
  return generateMatch({ ...seededReviewedMatch(matchId).plan, length: 0 }, games);
}

/**
 * The stand-in service with Vite serving the sources, for a page of its own
 * (its path under the root, e.g. "e2e/pages/language.html") built on request.
 */
export async function startSourceStack(page: string): Promise<RunningStack> {
  const vite = await createServer({
    root: ROOT,
    mode: 'dev',
    appType: 'mpa',
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { entries: [page] },
  });
  const requestLines: string[] = [];
  const notices: string[] = [];
  const stack = await startDevStack({
    chat: false,
    appHost: viteAppHost(() => vite),
    log: (line) => requestLines.push(line),
    notice: (line) => notices.push(line),
  });
  return {
    origin: stack.origin,
    requestLines,
    notices,
    close: async () => {
      await stack.close();
      await vite.close();
    },
  };
}

/** Calls a control route of the stand-in from outside any page; answers the reply's JSON body. */
export async function standInControl(stack: RunningStack, method: string, path: string, body?: unknown): Promise<unknown> {
  const client = await request.newContext({ ignoreHTTPSErrors: true });
  try {
    const response = await client.fetch(stack.origin + path, { method, ...(body === undefined ? {} : { data: body }) });
    return await response.json();
  } finally {
    await client.dispose();
  }
}

/** Calls a control route of the stand-in in the page's request context; the reply must be ok. Answers its JSON body. */
export async function pageControl(
  page: Page,
  stack: RunningStack,
  method: string,
  path: string,
  data?: unknown,
): Promise<Record<string, unknown>> {
  const response = await page.request.fetch(stack.origin + path, { method, ...(data === undefined ? {} : { data }) });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

export interface StackAndBrowser {
  stack: RunningStack;
  browser: Browser;
}

/**
 * Starts the stand-in stack and a browser before the file's tests and closes
 * both after them. The two values answer for the started ones once the file's
 * beforeAll has run: use them in hooks and tests, not at the top of the file.
 */
export function fileStack(
  start: () => Promise<RunningStack> = () => startStack(),
  launch: () => Promise<Browser> = launchBrowser,
): StackAndBrowser {
  let started: StackAndBrowser | undefined;
  beforeAll(async () => {
    const [stack, browser] = await Promise.all([start(), launch()]);
    started = { stack, browser };
  });
  afterAll(async () => {
    await started?.browser.close();
    await started?.stack.close();
  });
  return {
    stack: startedOne('stack', () => started?.stack),
    browser: startedOne('browser', () => started?.browser),
  };
}

/** Stands for a value started later, forwarding every read to it. */
function startedOne<T extends object>(name: string, current: () => T | undefined): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const value = current();
      if (!value) throw new Error(`The ${name} is not started yet: use it in a hook or a test`);
      const member: unknown = Reflect.get(value, key, value);
      return typeof member === 'function' ? (member as (...args: unknown[]) => unknown).bind(value) : member;
    },
  });
}

export interface OpenedPage {
  page: Page;
  messages: ConsoleMessage[];
  pageErrors: Error[];
}

/** The realm's log-in and end-session pages, which the launch sends a signed-out web page to. */
export const REALM_PAGES = /\/realms\/backgammontessel\/protocol\/openid-connect\/(auth|logout)/;

/** Keeps the context's pages on the app when the launch sends them to the realm's pages. */
export async function holdRealmPages(context: BrowserContext): Promise<void> {
  await context.route(REALM_PAGES, (route) =>
    route.request().isNavigationRequest() ? route.fulfill({ status: 204 }) : route.continue(),
  );
}

/** Answers once the launch of a signed-out page has sent it to the realm's log-in. */
export async function launchEnded(page: Page): Promise<void> {
  await page.waitForRequest((request) => request.isNavigationRequest() && /\/openid-connect\/auth\b/.test(request.url()));
}

/**
 * A fresh browser context. Unless `realmPages` is set, a page sent to the realm's
 * log-in or end-session page stays where it is (a 204 answer), so tests of other
 * screens keep the launch page.
 */
export async function openPage(browser: Browser, options: { realmPages?: boolean; hasTouch?: boolean; deviceScaleFactor?: number } = {}): Promise<OpenedPage> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    ...(options.hasTouch ? { hasTouch: true } : {}),
    ...(options.deviceScaleFactor ? { deviceScaleFactor: options.deviceScaleFactor } : {}),
  });
  if (!options.realmPages) await holdRealmPages(context);
  const page = await context.newPage();
  const messages: ConsoleMessage[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => messages.push(message));
  page.on('pageerror', (error) => pageErrors.push(error));
  return { page, messages, pageErrors };
}

export const consoleTexts = (messages: readonly ConsoleMessage[]) => messages.map((m) => m.text());
