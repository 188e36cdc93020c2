// The production web build with the navigation handle, carrying the
// development values the stand-in service expects, for benchmarks that drive
// the app from the page.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../e2e/harness';

/**
 * Blocks until Vite has finished and throws if the build exits non-zero, so a caller that gets
 * past this call can serve `outDir` straight away.
 */
export function buildHandleBundle(outDir: string): void {
  const dev = JSON.parse(readFileSync(join(ROOT, 'config', 'build', 'dev.json'), 'utf8'));
  // The caller's environment is spread first, so the values from dev.json win over shell variables
  // of the same name. A missing group such as `dev.cloud` throws here, before any build starts.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VITE_NAVIGATION_HANDLE: '1',
    TESSEL_KEY_BASE: dev.keyBase,
    TESSEL_KEY_SUFFIX_DEV: dev.keySuffixes.dev,
    TESSEL_KEY_SUFFIX_STAGE: dev.keySuffixes.stage,
    TESSEL_KEY_SUFFIX_PROD: dev.keySuffixes.prod,
    TESSEL_DEV_TRANSLATION_1: dev.environments.dev.translation1,
    TESSEL_DEV_TRANSLATION_2: dev.environments.dev.translation2,
    TESSEL_DEV_LOCAL_STORE_SEED: dev.environments.dev.localStoreSeed,
    TESSEL_CLOUD_API_KEY: dev.cloud.apiKey,
    TESSEL_CLOUD_APP_ID: dev.cloud.appId,
    TESSEL_CLOUD_SENDER_ID: dev.cloud.messagingSenderId,
    TESSEL_CLOUD_PROJECT_ID: dev.cloud.projectId,
    TESSEL_CLOUD_STORAGE_BUCKET: dev.cloud.storageBucket,
  };
  // `cwd` is the repository root, so the build does not depend on the directory the benchmark was
  // started from.
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'web', '--outDir', outDir, '--logLevel', 'warn'],
    { cwd: ROOT, env, stdio: 'inherit' },
  );
}
