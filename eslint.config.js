// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const UI_MESSAGE =
  'A controller does not reach into the UI: dialogs through base/dialogs, pages through router/ (openers, RouteUtil).';

/**
 * Controllers work through base/ and router/ only. Those under src/ui/ may use the modules of
 * their own folder and other controllers, never another UI folder (dialogs, views, pages).
 */
function controllersStayOffTheUi() {
  const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  const dialogs = { regex: '(^|/)dialog/', message: UI_MESSAGE };
  // from src/ui/<folder>/ or src/ui/<folder>/<sub>/: up into a sibling UI folder, unless a controller
  const siblingUi = (ups) => ({ regex: `^(\\.\\./){1,${ups}}(?!\\.\\./)(?!.*Controller$)`, message: UI_MESSAGE });
  return [
    {
      files: ['src/controller/**/*.ts'],
      ignores: ['**/*.test.ts'],
      rules: rule([{ group: ['**/ui/**'], message: UI_MESSAGE }, dialogs]),
    },
    { files: ['src/ui/*/*Controller.ts'], rules: rule([dialogs, siblingUi(1)]) },
    { files: ['src/ui/*/*/*Controller.ts'], rules: rule([dialogs, siblingUi(2)]) },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Playwright fixtures call their `use` argument, which is not React's hook
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A promise nobody awaits loses its failure; one handed to a callback that ignores it too
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test collects the promises of its own suites and tests and reports their failures
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it'] }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...controllersStayOffTheUi(),
  {
    // this file runs in Node as CommonJS
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'service/data/*', '.expo/*'],
  },
]);
