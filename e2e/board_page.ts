// Builds the board test page (production mode, as the app is built) and serves
// it from a plain local HTTP server, for the board's browser tests and benchmark.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import preact from '@preact/preset-vite';
import { build } from 'vite';
import { loadBuildSettings } from '../config/build_settings.ts';
import { buildValuesPlugin } from '../config/build_values_plugin.ts';
import { ROOT } from './harness';

export const BOARD_PAGE_DIR = join(ROOT, 'dist', 'board-page');

export async function buildBoardPage(): Promise<void> {
  await build({
    configFile: false,
    mode: 'production',
    root: join(ROOT, 'src', 'board', 'test_page'),
    base: './',
    publicDir: join(ROOT, 'public'),
    logLevel: 'warn',
    plugins: [preact({ prefreshEnabled: false, devToolsEnabled: false }), buildValuesPlugin(loadBuildSettings('dev'))],
    build: { outDir: BOARD_PAGE_DIR, emptyOutDir: true, target: 'es2022' },
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

/** Serves the built page on 127.0.0.1; paths outside its folder are refused. */
export async function serveBoardPage(dir: string = BOARD_PAGE_DIR): Promise<ServedPage> {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No board page in ${dir}: build it first`);
  const root = resolve(dir);
  const server = createServer((request, reply) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = resolve(root, '.' + (path.endsWith('/') ? path + 'index.html' : path));
    if (!(file === root || file.startsWith(root + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      reply.writeHead(404).end();
      return;
    }
    reply.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(reply);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Legal random positions from a seed: each point holds one colour, the rest on the bar or borne off. */
export function randomPosition(seed: number): number[] {
  let s = seed >>> 0 || 1;
  const next = (n: number) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
  const p = Array<number>(26).fill(0);
  const off = [next(4), next(4)];
  for (let k = off[0]!; k < 15; k += 1) {
    const i = 1 + next(24);
    if (p[i]! >= 0 && next(10) > 0) p[i]! += 1;
  }
  for (let k = off[1]!; k < 15; k += 1) {
    const i = 1 + next(24);
    if (p[i]! <= 0 && next(10) > 0) p[i]! -= 1;
  }
  p[25] = off[0]!;
  p[0] = off[1]!;
  return p;
}
