// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const noImportCycle = require('./scripts/lint/noImportCycle');
const importLayers = require('./scripts/lint/importLayers');
const { SourceLayers } = require('./scripts/lint/sourceLayers');

// Colour names a style could use in place of a token (written in lower case, as styles do).
const NamedColours = (
  'red white black gray grey green blue yellow orange purple pink brown silver gold navy teal ' +
  'maroon olive lime aqua fuchsia cyan magenta lightgray lightgrey darkgray darkgrey whitesmoke ' +
  'gainsboro tomato crimson coral salmon indigo violet'
).split(' ');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist-web/*',
      'dist-web-*/*',
      'dist-bench/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
    ],
  },
  {
    // Colours live in the theme only, so a colour is changed in one place; tests may still
    // spell out the value they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name a colour from src/theme.ts instead of writing it here.',
        },
        {
          selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]',
          message: 'Name a colour from src/theme.ts instead of writing it here.',
        },
        {
          selector: `Literal[value=/^(${NamedColours.join('|')})$/]`,
          message: 'Name a colour from src/theme.ts instead of writing it here.',
        },
        {
          selector:
            ':matches(Property[key.name=/colou?r$/i], JSXAttribute[name.name=/colou?r$/i]) > Literal[value=/^[a-z]+$/i]:not([value="transparent"])',
          message: 'Name a colour from src/theme.ts instead of writing it here.',
        },
      ],
    },
  },
  {
    // No import cycle among our modules, type-only imports included (import/no-cycle skips
    // those): shared types live in leaf modules such as src/config/navigationTypes.ts.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle.rule } } },
    rules: { 'local/no-import-cycle': 'error' },
  },
  {
    // Imports go down the layers only (the order is in README.md's code map); tests and the
    // test helpers may reach any layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.test-d.ts', 'src/test/**'],
    plugins: { layers: { rules: { 'import-layers': importLayers.rule } } },
    rules: { 'layers/import-layers': ['error', { layers: SourceLayers }] },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
]);
