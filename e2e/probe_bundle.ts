// The app bundle with the client-stack probe page beside it, on one origin, so
// that browser tests and benchmarks share the app's storage with the probe.
import { join } from 'node:path';
import { build } from 'vite';
import { ROOT } from './harness';

export const PROBE_BUNDLE = join(ROOT, 'dist', 'probe');
export const PROBE_PAGE = '/e2e/probes/probe.html';

export async function buildProbeBundle(outDir: string = PROBE_BUNDLE): Promise<string> {
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'dev',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { app: join(ROOT, 'index.html'), probe: join(ROOT, 'e2e', 'probes', 'probe.html') } },
    },
  });
  return outDir;
}
