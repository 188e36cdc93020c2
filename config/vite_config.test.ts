// The Vite config loads without a warning: `npm start` and every build print
// what the loader says about it.
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLogger, loadConfigFromFile } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

describe('the Vite config', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('loads with no warning from the config loader', async () => {
    // The loader stays quiet when told to; this reads what it would say.
    vi.stubEnv('VITE_CONFIG_NATIVE_IGNORE_WARNING', '');
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (message) => warnings.push(message);
    logger.warnOnce = (message) => warnings.push(message);
    const loaded = await loadConfigFromFile({ command: 'serve', mode: 'dev' }, 'vite.config.ts', ROOT, 'warn', logger);
    expect(loaded?.path).toMatch(/vite\.config\.ts$/);
    expect(warnings).toEqual([]);
  });
});
