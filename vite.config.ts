import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { loadBuildSettings, missingStartValues } from './config/build_settings.ts';
import { buildValuesPlugin } from './config/build_values_plugin.ts';
import { designAssetsPlugin } from './config/design_assets_plugin.ts';
import { fontPreloadPlugin } from './config/font_preload_plugin.ts';

export default defineConfig(({ command, mode }) => {
  const settings = loadBuildSettings(mode);
  const missing = missingStartValues(settings);
  if (command === 'build' && missing.length > 0) {
    throw new Error(`The ${mode} build needs these build settings: ${missing.join(', ')}`);
  }
  return {
    // Relative asset addresses: the same bundle serves the web and the native shells.
    base: './',
    // The React API on Preact's compatibility layer: the preset maps `react`, `react-dom` (with
    // `react-dom/client`) and `react/jsx-runtime` onto it, and gives `npm start` its fast refresh.
    plugins: [
      preact({ prefreshEnabled: command === 'serve' && mode !== 'test', devToolsEnabled: false }),
      buildValuesPlugin(settings),
      designAssetsPlugin(),
      fontPreloadPlugin(),
    ],
    // Only debug builds carry the debug tools; the others drop their code.
    define: { 'import.meta.env.TESSEL_DEBUG_TOOLS': JSON.stringify(settings.logMode === '1' ? '1' : '') },
    build: {
      outDir: settings.outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        // Our modules do their work when called, not when loaded: one whose exports go unused is
        // left out with what only it imports (a controller class a development handle names, say).
        treeshake: { moduleSideEffects: [{ test: /\/src\/.*\.tsx?$/, sideEffects: false }] },
        // Development builds also carry the page the browser tests check the shared elements on.
        ...(mode === 'dev' ? { input: { main: 'index.html', design_check: 'e2e/fixtures/design_check.html', wrappers_check: 'e2e/fixtures/wrappers_check.html' } } : {}),
      },
    },
    test: {
      // A loaded machine can take seconds over one render: a test fails on its checks, not on the clock.
      testTimeout: 60_000,
      // Set-up hooks too: building the stand-in with its realm keys takes seconds under load.
      hookTimeout: 60_000,
      // Vitest loads packages from node_modules as they are, which would give zustand, the
      // testing library and the list virtualiser the real React beside the app's Preact: run
      // them through the aliases.
      server: { deps: { inline: ['zustand', '@testing-library/react', '@tanstack/react-virtual'] } },
      // The testing library's module build, whose imports the aliases reach (its default is CommonJS).
      alias: { '@testing-library/react': '@testing-library/react/dist/@testing-library/react.esm.js' },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['src/test_setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dev-service',
            environment: 'node',
            include: ['dev-service/**/*.test.ts', 'config/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          },
        },
      ],
    },
  };
});
