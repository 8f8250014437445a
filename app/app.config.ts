import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Everything here can be overridden from the environment of the build
// (locally or in EAS), so a phone build needs no code change.
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL || 'https://play.wopple.game';
const linkHost = new URL(serverUrl).host;
const facebookAppId = process.env.FACEBOOK_APP_ID;
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN;
const sentryOrganization = process.env.SENTRY_ORG;
const sentryProject = process.env.SENTRY_PROJECT;
// Firebase (push notifications on both platforms, analytics on phones): the paths of the two config
// files of the app's Firebase project, as EAS file variables give them. Both or none.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const firebase = Boolean(googleServicesJson && googleServiceInfoPlist);
if (!firebase && (googleServicesJson || googleServiceInfoPlist)) {
  console.warn(
    'Firebase needs both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST; building without it.',
  );
}

const cameraText = 'Wopple uses the camera to take your profile picture.';
const microphoneText =
  'Wopple uses the microphone to send voice messages to the players in your game.';
const photosText = 'Wopple saves screenshots of your games to your photo library.';

// Without the settings the Firebase modules are not even linked (react-native.config.js). With them,
// the Firebase pods want static frameworks and CocoaPods rather than Swift packages.
const firebasePlugins: [string, Record<string, unknown>][] = [
  [
    'expo-build-properties',
    {
      ios: {
        useFrameworks: 'static',
        buildReactNativeFromSource: true,
        forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBAnalytics'],
      },
    },
  ],
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  ['@react-native-firebase/messaging', {}],
  ['@react-native-firebase/analytics', {}],
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wopple',
  slug: 'wopple',
  version: '1.9.0',
  orientation: 'portrait',
  scheme: 'wopple',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'game.wopple.app',
    buildNumber: '19',
    supportsTablet: true,
    associatedDomains: [`applinks:${linkHost}`],
    ...(firebase
      ? {
          googleServicesFile: googleServiceInfoPlist,
          entitlements: { 'aps-environment': 'production' },
        }
      : {}),
    infoPlist: {
      NSCameraUsageDescription: cameraText,
      NSMicrophoneUsageDescription: microphoneText,
      NSPhotoLibraryAddUsageDescription: photosText,
      NSPhotoLibraryUsageDescription: photosText,
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: 'game.wopple.app',
    versionCode: 19,
    ...(firebase ? { googleServicesFile: googleServicesJson } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#2bb3c0',
    },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: linkHost, pathPrefix: '/join/' },
          { scheme: 'https', host: linkHost, path: '/friend_requests' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-camera', { cameraPermission: cameraText, microphonePermission: microphoneText }],
    ['expo-audio', { microphonePermission: microphoneText }],
    [
      'expo-media-library',
      {
        photosPermission: photosText,
        savePhotosPermission: photosText,
        isAccessMediaLocationEnabled: false,
      },
    ],
    ...(firebase ? firebasePlugins : []),
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#2bb3c0' },
    ],
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: facebookClientToken ?? '',
              displayName: 'Wopple',
              scheme: `fb${facebookAppId}`,
              advertiserIDCollectionEnabled: false,
              autoLogAppEventsEnabled: false,
              isAutoInitEnabled: true,
            },
          ] as [string, Record<string, unknown>],
        ]
      : []),
    ...(sentryOrganization && sentryProject
      ? [
          [
            '@sentry/react-native/expo',
            { organization: sentryOrganization, project: sentryProject },
          ] as [string, Record<string, unknown>],
        ]
      : []),
  ],
  extra: {
    facebookAppId: facebookAppId ?? null,
    eas: process.env.EAS_PROJECT_ID ? { projectId: process.env.EAS_PROJECT_ID } : undefined,
  },
});
