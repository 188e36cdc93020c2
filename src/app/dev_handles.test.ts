/*
 * Installs the app's development handles under different build modes and flags, and checks which
 * of them end up on window. Every case loads the modules afresh, because the list of handles is
 * fixed when its module is evaluated.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';

const HANDLES = [
  'tesselNavigation',
  'tesselSession',
  'tesselRealtime',
  'tesselMatchSetup',
  'tesselTournaments',
  'tesselRail',
  'tesselGame',
] as const;

/** The composition root's handles as a bundle built for this mode and flag would install them. */
async function installAsBuilt(mode: string, handleFlag: string | undefined): Promise<string[]> {
  // The environment must be stubbed and the module cache reset before the imports; otherwise the
  // list chosen for an earlier case would be reused.
  vi.stubEnv('MODE', mode);
  vi.stubEnv('VITE_NAVIGATION_HANDLE', handleFlag);
  vi.resetModules();
  const { installDevHandles } = await import('../foundation/dev_handles');
  const { appDevHandles } = await import('./dev_handles');
  installDevHandles(appDevHandles);
  return HANDLES.filter((name) => window[name] !== undefined);
}

afterEach(() => {
  // Window outlives a module reset, so handles left here would be counted in the next case.
  for (const name of HANDLES) delete window[name];
  vi.unstubAllEnvs();
});

describe('the development handles', () => {
  it.each([
    ['a development bundle', 'dev', undefined, [...HANDLES]],
    ['a web bundle built with the handle flag', 'web', '1', [...HANDLES]],
    ['a production web bundle', 'web', undefined, []],
    ['a phone bundle', 'android', '', []],
  ])('in %s', async (_bundle, mode, handleFlag, expected) => {
    expect(await installAsBuilt(mode, handleFlag)).toEqual(expected);
  });

  it('makes each handle when it is installed, not when its module loads', async () => {
    vi.stubEnv('MODE', 'dev');
    vi.resetModules();
    await import('./dev_handles');
    // Importing alone must leave window untouched, even in a mode where installing would add every
    // handle.
    expect(HANDLES.filter((name) => window[name] !== undefined)).toEqual([]);
  });
});
