const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

// Test files and their helpers set up the state and the platform directly.
const TESTING = [
  'app/src/**/*.test.ts?(x)',
  'app/src/**/testing.ts',
  'app/src/**/*Testing.ts',
  'app/src/**/testing/**',
];

const SESSION_MESSAGE = "The application's state changes only through core's actions.";
// Every field of the store (core/store.ts) that reads through `app`.
const SESSION_FIELD =
  "[object.name='app'][property.name=/^(socket|game|round|previousRound|podium|user|fcm_token|chats|unread_chats|popups|audio_messages)$/]";
// The core modules whose actions write the state through `app`; the others go through the store.
const STATE_WRITERS = [
  'app/src/core/session.ts',
  'app/src/core/popupQueue.ts',
  'app/src/core/pushToken.ts',
];
const sessionWrites = [
  {
    selector: `AssignmentExpression > MemberExpression.left${SESSION_FIELD}`,
    message: SESSION_MESSAGE,
  },
  {
    selector: `UnaryExpression[operator='delete'] > MemberExpression${SESSION_FIELD}`,
    message: SESSION_MESSAGE,
  },
];

// Above core the store is read (`appStore`), never written.
const storeWrites = {
  group: ['**/core/store'],
  importNames: ['writeState', 'replaceState'],
  message: "The application's state changes only through core's actions.",
};

const PLATFORM_MESSAGE =
  'Above core the platform is reached one way: platform() of frame/platform.ts.';
const platformDetours = [
  {
    selector:
      "MemberExpression[object.name='app'][property.name=/^(sound|storage|analytics|facebook|voice)$/]",
    message: PLATFORM_MESSAGE,
  },
  {
    // An adapter itself; its types and its testing fakes may be imported.
    selector: "ImportDeclaration[importKind!='type'][source.value=/\\/platform\\/[A-Za-z]+$/]",
    message: PLATFORM_MESSAGE,
  },
];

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
  {
    // A promise left unhandled on the server ends the process (main.ts): every one is awaited,
    // returned or given its .catch. It reads the types: each file's own tsconfig.json.
    files: ['server/src/**/*.ts', 'server/test/**/*.ts', 'server/bench/**/*.ts', 'bench/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs what these register and reports its failures itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'suite', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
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
    // A promise in core is awaited, returned or given its `.catch`: one left floating loses its
    // failure (an unhandled rejection) and its order.
    files: ['app/src/core/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
  {
    // Core reads top-down, from the state record up to its start: no module imports one that imports
    // it back (type imports aside).
    files: ['app/src/core/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The state (the game, its rounds and chats, the popups, the signed-in user, the connection)
    // is written by core's actions only.
    files: ['app/src/**'],
    ignores: [...STATE_WRITERS, ...TESTING],
    rules: { 'no-restricted-syntax': ['error', ...sessionWrites] },
  },
  {
    // Above core the store is read (`appStore`), never written.
    files: ['app/src/**'],
    ignores: ['app/src/core/**', ...TESTING],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [storeWrites],
        },
      ],
    },
  },
  {
    // The adapters are assembled into the one Platform in frame/services; the web's chunk loading
    // runs before any platform is provided.
    files: ['app/src/**'],
    ignores: [
      'app/src/core/**',
      'app/src/platform/**',
      'app/src/frame/services/**',
      'app/src/frame/scenesOnUse.web.ts',
      ...TESTING,
    ],
    rules: { 'no-restricted-syntax': ['error', ...sessionWrites, ...platformDetours] },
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
            storeWrites,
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
            storeWrites,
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
            storeWrites,
          ],
        },
      ],
    },
  },
]);
