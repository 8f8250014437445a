// The core runs as plain Node code (it must not touch React or native modules); everything else
// renders with the React Native preset. The platform adapters, which differ per platform, run once
// under each of the iOS, Android and web presets.
const platformTests = [
  '<rootDir>/src/platform/**/*.test.ts?(x)',
  '<rootDir>/src/kit/modals/PlayerMenu.test.tsx',
];

const rendered = {
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
};

const platformProject = (platform, testMatch = platformTests) => ({
  ...rendered,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch,
});

module.exports = {
  // A file's first test also pays for loading React Native and the screens it renders, which on a
  // busy machine can take longer than Jest's default five seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'core',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/src/core/**/*.test.ts'],
    },
    {
      ...rendered,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/src/core/',
        '<rootDir>/src/platform/',
        '<rootDir>/src/kit/modals/PlayerMenu.test.tsx',
      ],
    },
    platformProject('ios'),
    platformProject('android'),
    // The web's Modal renders through a DOM portal, which the test renderer cannot hold: components
    // with modals are tested on the web in the browser tests instead.
    platformProject('web', ['<rootDir>/src/platform/**/*.test.ts']),
  ],
};
