require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// expo-audio loads its native module at import time, which jest-expo cannot provide.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  setAudioModeAsync: jest.fn(async () => {}),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  AudioModule: {
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
    // The native recorder: `made` lists every one with the options it was given.
    AudioRecorder: class {
      static made = [];
      constructor(options) {
        this.options = options;
        this.uri = null;
        this.constructor.made.push(this);
      }
      async prepareToRecordAsync() {}
      record() {}
      async stop() {
        this.uri = `file:///documents/recording${this.options.extension}`;
      }
    },
  },
  RecordingPresets: { HIGH_QUALITY: {} },
  useAudioRecorder: jest.fn(),
}));
// jest-expo does not read app.config.ts; expo-linking needs a scheme to build URLs.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = {
    name: 'Wopple',
    slug: 'wopple',
    scheme: 'wopple',
    version: '1.9.0',
    extra: {},
  };
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, expoConfig, manifest: expoConfig },
  };
});
// The Facebook SDK builds a native event emitter at import time, which jest-expo cannot provide.
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    logOut: jest.fn(),
  },
}));
// React Native Firebase needs its native modules; tests get a fake that starts unconfigured.
jest.mock('@react-native-firebase/app', () => require('../src/platform/firebaseTesting').appModule);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('../src/platform/firebaseTesting').messagingModule,
);
jest.mock(
  '@react-native-firebase/analytics',
  () => require('../src/platform/firebaseTesting').analyticsModule,
);
