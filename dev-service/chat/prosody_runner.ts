// Debian's Prosody as a child process for development and tests: a configuration
// generated from the template into a scratch folder, free local ports, the
// archive written with the seeded history before start, stopped with the rest.
// Tests of the chat's recovery kill its process and start it again on the same
// port and folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { tmpdir } from 'node:os';
import { dirname, isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { archiveFiles, type ArchivedMessage } from './archive_files';

const PLUGINS = join(dirname(fileURLToPath(import.meta.url)), 'prosody');

export interface ProsodyOptions {
  /** The stand-in's origin, which the sign-in and report modules call. */
  serviceUrl: string;
  /** The stand-in's development certificate, trusted for those calls. */
  caFile: string;
  domain: string;
  /** History written into the archive before start. */
  archive?: readonly ArchivedMessage[];
  binary?: string;
  /** Each warning or error line of Prosody's, by the module (or part) that wrote it. */
  onWarning?: (warning: ProsodyWarning) => void;
  /** Prosody's process ended without a `kill` or `stop`. */
  onExit?: (why: string) => void;
}

export interface ProsodyWarning {
  /** Prosody's name of the part that wrote it, e.g. "localhost:auth_tessel". */
  source: string;
  level: 'warn' | 'error';
  message: string;
}

/** A line of Prosody's stdout log: the source padded to a column, the level, a tab, the message. */
export function parseWarning(line: string): ProsodyWarning | undefined {
  const match = /^(\S+)\s+(warn|error)\t(.*)$/.exec(line);
  return match ? { source: match[1]!, level: match[2] as ProsodyWarning['level'], message: match[3]! } : undefined;
}

export interface RunningProsody {
  readonly domain: string;
  /** Prosody's own web transport (proxied under the app's origin). */
  readonly websocketUrl: string;
  /** Prosody's folder (configuration, data, prosody.log): kept from the first start to `stop`. */
  readonly folder: string;
  /** Whether Prosody's process is up: false after `kill` (or a crash) until `start` answers. */
  readonly running: boolean;
  /**
   * Ends Prosody's process alone, by SIGKILL unless told otherwise (a crash: no goodbye to
   * its clients). Its port, folder and archive stay for `start`.
   */
  kill(signal?: NodeJS.Signals): Promise<void>;
  /** Starts Prosody again on the same port and folder; answers once it takes connections. */
  start(): Promise<void>;
  /** `kill`, then `start` after `downMs` (default 0) without Prosody. */
  restart(options?: { downMs?: number; signal?: NodeJS.Signals }): Promise<void>;
  /** Ends Prosody for good and removes its folder. */
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export function prosodyConfig(values: Record<string, string>): string {
  const template = readFileSync(join(PLUGINS, 'prosody.cfg.lua.template'), 'utf8');
  return template.replace(/\{\{(\w+)\}\}/g, (_match, key: string) => {
    const value = values[key];
    if (value === undefined) throw new Error(`No value for {{${key}}} in the Prosody template`);
    // Every value goes into a Lua string or a port list: quotes and backslashes would break it.
    if (/["\\\n]/.test(value)) throw new Error(`Unusable value for ${key}: ${value}`);
    return value;
  });
}

/** Last lines of Prosody's log, for an error that says why it did not come up. */
function logTail(scratch: string): string {
  try {
    return readFileSync(join(scratch, 'prosody.log'), 'utf8').split('\n').slice(-20).join('\n');
  } catch {
    return '';
  }
}

async function opened(port: number, run: { exited: boolean }, failure: (why: string) => Error): Promise<void> {
  // Prosody needs a moment to load its modules; a loaded machine may need many.
  for (let attempt = 0; attempt < 600; attempt += 1) {
    if (run.exited) throw failure('stopped while starting');
    if (await accepts(port)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw failure('did not open its port');
}

export async function startProsody(options: ProsodyOptions): Promise<RunningProsody> {
  if (!isAbsolute(options.caFile)) throw new Error(`Prosody needs an absolute path to the service's certificate, not ${options.caFile}`);
  const scratch = mkdtempSync(join(tmpdir(), 'tessel-prosody-'));
  const httpPort = await freePort();
  const configFile = join(scratch, 'prosody.cfg.lua');
  const pidFile = join(scratch, 'running.pid');
  writeFileSync(
    configFile,
    prosodyConfig({
      scratch,
      plugins: PLUGINS,
      httpPort: String(httpPort),
      serviceUrl: options.serviceUrl,
      serviceCa: options.caFile,
      domain: options.domain,
      logLevel: process.env.TESSEL_PROSODY_LOG ?? 'info',
    }),
  );
  for (const file of archiveFiles(options.domain, options.archive ?? [])) {
    const path = join(scratch, 'data', file.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.text);
  }

  // A small shell outlives every Prosody process of this run: once our end of its input
  // closes (at `stop`, and also when this process dies without running any exit handler)
  // it kills the Prosody process written in running.pid and removes the folder. A Ctrl+C
  // in the terminal reaches it too: it waits for our end instead.
  const guard = spawn('sh', ['-c', 'trap "" INT HUP; read _; kill -KILL "$(cat "$1" 2>/dev/null)" 2>/dev/null; rm -rf "$2"', 'sh', pidFile, scratch], {
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  const guardGone = new Promise<void>((resolve) => guard.once('exit', () => resolve()));
  const endGuard = () => guard.stdin?.end();
  process.once('exit', endGuard);

  let current: { child: ChildProcess; exited: boolean; ended: boolean; gone: Promise<void> } | undefined;
  let stopped = false;
  const failure = (why: string) => new Error(`Prosody ${why}\n${logTail(scratch)}`);

  const launch = async () => {
    const child = spawn(options.binary ?? 'prosody', ['-F', '--config', configFile], { stdio: ['ignore', 'pipe', 'ignore'] });
    const run = { child, exited: false, ended: false, gone: Promise.resolve() };
    if (child.stdout) {
      createInterface({ input: child.stdout }).on('line', (line) => {
        const warning = parseWarning(line);
        if (warning) options.onWarning?.(warning);
      });
    }
    run.gone = new Promise<void>((resolve) =>
      child.once('exit', (code, signal) => {
        run.exited = true;
        rmSync(pidFile, { force: true });
        // A Ctrl+C in the terminal reaches Prosody too: that end is no news.
        const quiet = run.ended || stopped || code === 0 || signal === 'SIGINT' || signal === 'SIGTERM';
        if (!quiet) options.onExit?.(signal ? `ended by ${signal}` : `exited with code ${code}`);
        resolve();
      }),
    );
    current = run;
    const spawnError = new Promise<never>((_resolve, reject) => child.once('error', (error) => reject(failure(String(error)))));
    if (child.pid !== undefined) writeFileSync(pidFile, String(child.pid));
    try {
      await Promise.race([opened(httpPort, run, failure), spawnError]);
    } catch (error) {
      await kill();
      throw error;
    }
  };

  const kill = async (signal: NodeJS.Signals = 'SIGKILL') => {
    const run = current;
    if (!run || run.exited) return;
    run.ended = true;
    run.child.kill(signal);
    const timer = setTimeout(() => run.child.kill('SIGKILL'), 5_000);
    await run.gone;
    clearTimeout(timer);
  };

  const stop = async () => {
    if (stopped) return;
    stopped = true;
    process.removeListener('exit', endGuard);
    await kill('SIGTERM');
    endGuard();
    await guardGone;
    rmSync(scratch, { recursive: true, force: true });
  };

  // A start asked for while one is under way answers with it, once Prosody takes connections.
  let starting: Promise<void> | undefined;
  const start = async () => {
    if (stopped) throw new Error('Prosody was stopped for good');
    if (starting) return starting;
    if (current && !current.exited) return;
    starting = launch().finally(() => (starting = undefined));
    return starting;
  };

  try {
    await launch();
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    domain: options.domain,
    websocketUrl: `ws://127.0.0.1:${httpPort}/ws`,
    folder: scratch,
    get running() {
      return current !== undefined && !current.exited;
    },
    kill,
    start,
    async restart({ downMs = 0, signal }: { downMs?: number; signal?: NodeJS.Signals } = {}) {
      await kill(signal);
      await new Promise((resolve) => setTimeout(resolve, downMs));
      await start();
    },
    stop,
  };
}
