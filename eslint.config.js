// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      // "@/…" imports resolve through tsconfig's paths, so the import rules see the real files.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    ignores: [
      'dist/*',
      'e2e/artifacts/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
]);
