// The production web bundle for benchmarks, built with stand-in key suffixes
// (a production build refuses to build without them).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { ROOT } from '../e2e/harness';

export const WEB_BUNDLE = join(ROOT, 'dist', 'web');

const benchSettings = {
  TESSEL_KEY_SUFFIX_DEV: 'YmVuY2gtZGV2LXN1ZmZp0=',
  TESSEL_KEY_SUFFIX_STAGE: 'YmVuY2gtc3RhZ2Utc3Vm0=',
  TESSEL_KEY_SUFFIX_PROD: 'YmVuY2gtcHJvZC1zdWZm0=',
};

export function buildWebBundle(): void {
  execFileSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'web', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...benchSettings },
  });
}

/** The DEV bundle in `dist/dev`, as the browser tests build it (React's production build). */
export function buildDevBundle(): void {
  execFileSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'dev', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}
