// Debian's Prosody as a child process for development and tests: a configuration
// generated from the template into a scratch folder, free local ports, the
// archive written with the seeded history before start, stopped with the rest.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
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
}

export interface RunningProsody {
  readonly domain: string;
  /** Prosody's own web transport (proxied under the app's origin). */
  readonly websocketUrl: string;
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

export async function startProsody(options: ProsodyOptions): Promise<RunningProsody> {
  const scratch = mkdtempSync(join(tmpdir(), 'tessel-prosody-'));
  const httpPort = await freePort();
  const configFile = join(scratch, 'prosody.cfg.lua');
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

  // Prosody runs under a small shell that stops it (and removes the scratch folder) once our
  // end of its input closes: when we stop it, and also when this process dies without running
  // any exit handler.
  const child: ChildProcess = spawn(
    'sh',
    ['-c', 'exec 3<&0; "$1" -F --config "$2" </dev/null & p=$!; (read _ <&3; kill $p) & wait $p; rm -rf "$3"', 'sh', options.binary ?? 'prosody', configFile, scratch],
    { stdio: ['pipe', 'ignore', 'ignore'] },
  );
  const killOnExit = () => child.stdin?.end();
  process.once('exit', killOnExit);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let gone = false;
  void exited.then(() => (gone = true));
  const failure = (why: string) => {
    let log = '';
    try {
      log = readFileSync(join(scratch, 'prosody.log'), 'utf8').split('\n').slice(-20).join('\n');
    } catch {
      // No log written yet.
    }
    return new Error(`Prosody ${why}\n${log}`);
  };
  const spawnError = new Promise<never>((_resolve, reject) => child.once('error', (error) => reject(failure(String(error)))));

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (!gone) {
      child.stdin?.end();
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(scratch, { recursive: true, force: true });
  };

  const ready = (async () => {
    // Prosody needs a moment to load its modules; a loaded machine may need many.
    for (let attempt = 0; attempt < 600; attempt += 1) {
      if (gone) throw failure('stopped while starting');
      if (await accepts(httpPort)) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw failure('did not open its port');
  })();
  try {
    await Promise.race([ready, spawnError]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { domain: options.domain, websocketUrl: `ws://127.0.0.1:${httpPort}/ws`, stop };
}
