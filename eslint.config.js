/*
 * Exports the lint rules as a list of blocks, each applying to the files its globs match. A file
 * can match several blocks, and their rules then add up; where two blocks set the same rule for
 * one file, the later options replace the earlier ones instead of merging. The three project bans
 * for src use three different rules, so none of them cancels another.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first object holds nothing but ignores, which makes it apply to the whole run; with a
 * further key it would only narrow its own block. In the route ban, the Literal selector catches a
 * plain '/page_home' and the TemplateElement selector catches a template that starts that way,
 * such as one beginning /page_ and ending in an inserted id. Both patterns are anchored, so the
 * same words later in a string pass.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', '.vitest-results', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // A route is named once, in its feature's route_names.ts (the foundation's own in
    // foundation/navigation/route_names.ts); everyone else imports the name.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/route_names.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*_test_setup.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\/(page|dialog|sheet)_/]',
          message: "Name a route in its feature's route_names.ts and import the name.",
        },
        {
          selector: 'TemplateElement[value.raw=/^\\/(page|dialog|sheet)_/]',
          message: "Name a route in its feature's route_names.ts and import the name.",
        },
      ],
    },
  },
  {
    // Pages open through the typed openers of foundation/navigation/open_route.ts,
    // which check a route's arguments; only the navigation itself calls navigateTo.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/navigation/**', 'src/**/*.test.{ts,tsx}', 'src/**/*_test_setup.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'navigateTo', message: 'Open a page with openPage (foundation/navigation/open_route), which checks its arguments.' },
      ],
    },
  },
  {
    // Every view root is made by createViewRoot, which keeps each root's element ids apart.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/view_root/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', importNames: ['useId'], message: 'Use useElementId (foundation/view_root): ids stay apart between roots.' },
            { name: 'react-dom/client', message: 'Make a root with createViewRoot (foundation/view_root).' },
            { name: 'react-dom', importNames: ['render', 'hydrate'], message: 'Make a root with createViewRoot (foundation/view_root).' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: globals.node },
  },
);
