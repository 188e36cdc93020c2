// The layers of the app and the few ways they may reach each other, checked by
// `npm run deps` (and `npm test`). Type-only imports count: a type is a dependency too.
//
// Layers, from the bottom: the ground layers platform, foundation,
// localisation, design and board, in that order; then the managers; the shell
// (the frame above the screens); the features (every other folder under src/);
// and the composition root src/app/, the only module that knows every feature.

const LAYERS = '(?:foundation|design|localisation|platform|board)';
// The ground layers from the bottom: each imports only itself and the ones before it.
const GROUND_ORDER = ['platform', 'foundation', 'localisation', 'design', 'board'];
// Folders under src/ that are not features.
const NOT_FEATURES = '(?:app|shell|managers|foundation|design|localisation|platform|board)';
const TESTS = '[.]test[.]tsx?$';
// Tests and their set-up helpers: they may assemble the app from its composition
// root to check the wiring (nothing imports them, so they close no cycle).
const TEST_CODE = ['[.]test[.]tsx?$', '_test_setup[.]tsx?$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Modules of the app form no import cycle.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'layers-import-no-feature',
      comment: 'The foundation, design, localisation, platform and board import no feature, session, manager, shell or app code.',
      severity: 'error',
      from: { path: `^src/${LAYERS}/`, pathNot: TEST_CODE },
      to: { path: '^src/[^/]+/', pathNot: `^src/${LAYERS}/` },
    },
    ...GROUND_ORDER.slice(0, -1).map((layer, index) => {
      const above = GROUND_ORDER.slice(index + 1);
      return {
        name: `ground-layers-in-order-${layer}`,
        comment: `The ground layers stand in order: ${layer} imports none of the layers above it (${above.join(', ')}).`,
        severity: 'error',
        from: {
          path: `^src/${layer}/`,
          pathNot: TEST_CODE,
        },
        to: { path: `^src/(?:${above.join('|')})/` },
      };
    }),
    {
      name: 'layer-tests-assemble-only-the-app',
      comment: 'Tests of the lower layers may take the assembled app from its composition root, nothing else above them.',
      severity: 'error',
      from: { path: `^src/${LAYERS}/.*(?:${TEST_CODE.join('|')})` },
      to: { path: '^src/[^/]+/', pathNot: [`^src/${LAYERS}/`, '^src/app/'] },
    },
    {
      name: 'shell-imports-no-feature',
      comment: 'The frame reads what features contribute; it imports no feature and not the app.',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: TEST_CODE },
      to: {
        path: '^src/[^/]+/',
        pathNot: '^src/(?:shell|managers|foundation|design|localisation|platform|board)/',
      },
    },
    {
      name: 'managers-import-no-feature',
      comment: 'Managers import no feature, nor the shell, nor the app.',
      severity: 'error',
      from: { path: '^src/managers/', pathNot: TEST_CODE },
      to: {
        path: '^src/[^/]+/',
        pathNot: '^src/(?:managers|foundation|design|localisation|platform|board)/',
      },
    },
    {
      name: 'session-imports-no-feature',
      comment:
        "The session signs in and hands over by route names and what the features contribute at launch; it imports no feature, nor the app.",
      severity: 'error',
      from: { path: '^src/session/', pathNot: TEST_CODE },
      to: {
        path: '^src/[^/]+/',
        pathNot: '^src/(?:session|shell|managers|foundation|design|localisation|platform|board)/',
      },
    },
    {
      name: 'shell-tests-assemble-only-the-app',
      comment: 'Tests of the frame may take the assembled app from its composition root, no feature itself.',
      severity: 'error',
      from: { path: `^src/shell/.*(?:${TEST_CODE.join('|')})` },
      to: { path: '^src/[^/]+/', pathNot: '^src/(?:app|shell|managers|foundation|design|localisation|platform|board)/' },
    },
    {
      name: 'manager-tests-assemble-only-the-app',
      comment: 'Tests of the managers may take the assembled app from its composition root, no feature itself.',
      severity: 'error',
      from: { path: `^src/managers/.*(?:${TEST_CODE.join('|')})` },
      to: { path: '^src/[^/]+/', pathNot: '^src/(?:app|managers|foundation|design|localisation|platform|board)/' },
    },
    {
      name: 'features-meet-through-their-entry',
      comment: "A feature imports another feature only through that feature's public entry, its index.ts. Tests may reach further: they check wiring.",
      severity: 'error',
      from: { path: `^src/(?!${NOT_FEATURES}/)([^/]+)/`, pathNot: TESTS },
      to: {
        path: `^src/(?!${NOT_FEATURES}/)[^/]+/`,
        pathNot: ['^src/$1/', `^src/(?!${NOT_FEATURES}/)[^/]+/index[.]ts$`],
      },
    },
    {
      name: 'only-main-imports-the-app',
      comment: 'The composition root is started by src/main.tsx alone.',
      severity: 'error',
      from: { pathNot: ['^src/main[.]tsx$', '^src/app/', ...TEST_CODE] },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-dev-service-in-the-app',
      comment: "The app, the browser fixtures and the benchmarks do not import the stand-in service's code; tests against it live in dev-service/.",
      severity: 'error',
      from: { path: '^(src|e2e/fixtures|bench)/' },
      to: { path: '^dev-service/' },
    },
    {
      name: 'reference-board-in-benchmarks-only',
      comment: 'The chess board library is a reference for the board benchmark (its licence keeps it out of the app).',
      severity: 'error',
      from: { pathNot: '^bench/' },
      to: { path: 'node_modules/chessground/' },
    },
    {
      name: 'build-values-read-below',
      comment: "The build's values (the platform code among them) are read by the platform layer and the start-up only.",
      severity: 'error',
      // config/ holds the build's plugin that writes these values; its test reads them back.
      from: { pathNot: ['^src/(?:platform|foundation/startup)/', '^config/'] },
      to: { path: '^src/platform/build_values[.]ts$' },
    },
    {
      name: 'build-module-read-by-start-up',
      comment: "The build's virtual module is read by the start-up and the platform's build values alone; the rest of the app asks their modules.",
      severity: 'error',
      from: { pathNot: ['^src/foundation/startup/', '^src/platform/build_values[.]ts$'] },
      to: { path: '^virtual:build-values$' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|coverage|android|ios)/' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    reporterOptions: {},
  },
};
