import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'browser',
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // Browser files run side by side; a poll gets time for a loaded machine.
    expect: { poll: { timeout: 10_000 } },
    // A test that fails once on the loaded machine runs once more; failing twice, it fails the run.
    // Kept only until the timing faults seen under load (the focus walk's return to a card drawn
    // anew, the killed-server chat catch-up) are mended at their root.
    retry: 1,
  },
});
