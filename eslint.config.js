const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/node_modules/**', 'app/dist/**', 'app/.expo/**', '**/test-results/**'],
  },
  {
    // Scripts, the server, the browser tests and jest setup run in Node.
    files: [
      'scripts/**',
      'app/scripts/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'app/jest/**',
      '**/*.config.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
