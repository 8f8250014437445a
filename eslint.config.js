const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'server/dist/**',
      'server/.build-test-*/**',
      'app/.expo/**',
      '**/test-results/**',
    ],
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
  // The server's rules see a connection only as its Session: Socket.IO and the request handlers
  // stay in the transport (server.ts, game/rooms.ts, handlers/).
  {
    files: ['server/src/game/**', 'server/src/social/**', 'server/src/auth/**'],
    ignores: ['server/src/game/rooms.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['socket.io', 'socket.io/*', './rooms', '**/game/rooms', '**/handlers/**'],
              message:
                'Rules reach a connection through its Session; Socket.IO stays in the transport.',
            },
          ],
        },
      ],
    },
  },
  // The app's layers, bottom up: core (plain TypeScript), kit (drawing), frame (navigation, the
  // screen wrapper, the scene table), screens. A layer imports only from the layers below it.
  {
    files: ['app/src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'react/*', '@react-native*', 'expo', 'expo-*', '@expo/*'],
              message: 'core is plain TypeScript: React, React Native and Expo stay above it.',
            },
            {
              group: ['**/platform', '**/platform/**', '**/kit/**', '**/frame/**', '**/screens/**'],
              message: 'core is the bottom layer: what it needs from above is passed in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/**'],
              allowTypeImports: true,
              message: 'kit draws what it is given: it takes only types from core.',
            },
            {
              group: ['**/platform/**', '**/frame/**', '**/screens/**', '**/intro/**'],
              message: 'kit sits below the frame and the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // The scene table is the frame's one way to the screens.
    files: ['app/src/frame/**'],
    ignores: ['app/src/frame/sceneTable.tsx', 'app/src/frame/scenesOnUse.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/**'],
              message: 'The frame reaches screens only through the scene table.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/screens/round/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/social/**', '../social/**'],
              message: 'Screens reach each other through the scene table (navigate by key).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/screens/social/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/round/**', '../round/**'],
              message: 'Screens reach each other through the scene table (navigate by key).',
            },
          ],
        },
      ],
    },
  },
]);
