// Builds the DEV bundle once for the browser tests (skip with E2E_SKIP_BUILD=1).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { ROOT } from './harness';

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'dev', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    // Vitest runs with NODE_ENV=test, which would give React's development build.
    env: { ...process.env, NODE_ENV: 'production' },
  });
}
