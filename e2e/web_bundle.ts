// A production web bundle built for one test file into a folder of its own.
import { execFile } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { ROOT } from './harness';

// Stand-in key suffixes: a production build refuses to build without them.
const WEB_SETTINGS = {
  TESSEL_KEY_SUFFIX_DEV: 'ZTJlLWRldi1zdWZmaXgx0=',
  TESSEL_KEY_SUFFIX_STAGE: 'ZTJlLXN0YWdlLXN1ZmZp0=',
  TESSEL_KEY_SUFFIX_PROD: 'ZTJlLXByb2Qtc3VmZml40=',
};

/** Builds it and gives its folder. */
export async function buildWebBundle(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'tessel-web-'));
  // Test files run side by side, each building into its own folder: Vite's lock
  // against a second build of the project would refuse the second one.
  await promisify(execFile)(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'web', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    { cwd: ROOT, env: { ...process.env, ...WEB_SETTINGS, NODE_ENV: 'production', VITE_NAVIGATION_HANDLE: '' } },
  );
  return outDir;
}
