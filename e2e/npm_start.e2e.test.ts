// `npm start` as a developer runs it: its start script from the checkout's
// root, the app served from its sources by Vite. A player signs in and the
// chat signs in behind them; the terminal shows only the banner and the
// service's calls.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { ROOT, launchBrowser, openPage } from './harness';
import { signInAtRealm, seededPlayer } from './session_flow';

const START_SCRIPT = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts.start ?? '';

// The first load compiles the app's modules for the browser: slow on a loaded machine.
const SLOW = { timeout: 90_000 };

interface Started {
  child: ChildProcess;
  origin: string;
  /** Every line written to the terminal, both streams. */
  lines: string[];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * What `npm start` runs once its installs are done, from the checkout's root. The
 * installs are left out: their `npm ci` would replace the packages under the
 * other browser tests' feet (scripts/ensure.test.ts checks what they print).
 */
async function npmStart(): Promise<Started> {
  // The developer's environment (with the README's PORT=… for a port of its own), none of the test runner's settings.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => key !== 'NODE_ENV' && !key.startsWith('VITEST')));
  const port = String(await freePort());
  if (!START_SCRIPT.endsWith('&& tsx scripts/start.ts')) throw new Error(`npm start no longer ends with tsx scripts/start.ts: ${START_SCRIPT}`);
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/start.ts'], {
    cwd: ROOT,
    env: { ...env, PORT: port },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let origin = '';
  const banner = new Promise<void>((resolve, reject) => {
    const take = (line: string) => {
      lines.push(line);
      const address = /running at\s+(https:\/\/localhost:\d+)\//.exec(line)?.[1];
      if (address) {
        origin = address;
        resolve();
      }
    };
    for (const stream of [child.stdout, child.stderr]) if (stream) createInterface({ input: stream }).on('line', take);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before its banner:\n${lines.join('\n')}`)));
  });
  await banner;
  return { child, origin, lines };
}

async function stop(started: Started): Promise<void> {
  const { child } = started;
  if (child.exitCode !== null || child.pid === undefined) return;
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // As Ctrl+C does: to the whole group (the script, Prosody).
  process.kill(-child.pid, 'SIGINT');
  await ended;
}

// A request line: method, address, status, duration.
const REQUEST_LINE = /^(GET|HEAD|POST|PUT|PATCH|DELETE|OPTIONS) (.+) (\d{3}) [\d.]+ms$/;
// The banner.
const BANNER = [/^\s*$/, /^\s+Tessel \(DEV\) is running at/, /^\s+Sign in as a seeded player/, /^\s+The certificate is self-signed/, /^\s+Press Ctrl\+C to stop\./];
// What the app loads of itself through Vite: its page, modules, styles and public files.
const OWN_FILE = /^\/(src|node_modules|@vite|@id|@fs|packages)\/|^\/(@react-refresh|favicon\.svg|push_worker\.js|index\.html)?$/;

describe('npm start', () => {
  let started: Started;
  let browser: Browser;

  beforeAll(async () => {
    [started, browser] = await Promise.all([npmStart(), launchBrowser()]);
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    if (started) await stop(started);
  });

  it('signs ben in to the chat, with only the banner and service calls in the terminal', { timeout: 240_000 }, async () => {
    const { page } = await openPage(browser, { realmPages: true });
    const chat: string[] = [];
    page.on('websocket', (socket) => {
      if (!socket.url().endsWith('/ws')) return;
      socket.on('framereceived', ({ payload }) => {
        const text = String(payload);
        if (text.includes('urn:ietf:params:xml:ns:xmpp-sasl')) chat.push(text);
      });
    });
    const aborted: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(started.origin)) aborted.push(`${request.failure()?.errorText} ${new URL(request.url()).pathname}`);
    });

    await signInAtRealm(page, started.origin, seededPlayer('ben'));
    // Prosody's token check reached the stand-in and passed.
    await expect.poll(() => chat.some((frame) => /<success|<failure/.test(frame)), SLOW).toBe(true);
    expect(chat.find((frame) => /<success|<failure/.test(frame))).toMatch(/<success/);

    expect(aborted).toEqual([]);
    const unexpected = started.lines.filter((line) => {
      if (BANNER.some((pattern) => pattern.test(line))) return false;
      const request = REQUEST_LINE.exec(line);
      return !request || OWN_FILE.test(request[2]!.split('?')[0]!);
    });
    expect(unexpected).toEqual([]);
    await page.context().close();
  });
});
