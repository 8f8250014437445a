#!/usr/bin/env node
// Generates the native projects offline (`expo prebuild --no-install`, both platforms) into
// throw-away folders, once without and once with the Firebase settings (fake config files), and
// checks what a phone build would get: the permissions and usage texts in AndroidManifest.xml and
// Info.plist, push on iOS, and Firebase wired in (config files, Gradle plugin, AppDelegate, Podfile,
// linked modules) exactly when the settings are given. Run: `node scripts/check-native-config.mjs`.
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const APP = join(dirname(fileURLToPath(import.meta.url)), '..');
// The template bundled with this Expo release is a later SDK's; this one matches SDK 56.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const FIREBASE_MODULES = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
];

const FAKE_GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '1', project_id: 'wopple-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:0',
        android_client_info: { package_name: 'game.wopple.app' },
      },
      api_key: [{ current_key: 'fake' }],
    },
  ],
  configuration_version: '1',
});
const FAKE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>GOOGLE_APP_ID</key><string>1:1:ios:0</string>
<key>BUNDLE_ID</key><string>game.wopple.app</string>
<key>PROJECT_ID</key><string>wopple-check</string>
</dict></plist>
`;

/** A copy of the app's configuration in a folder of its own under the app (so modules resolve). */
function projectCopy(name) {
  const parent = join(APP, '.native-check');
  mkdirSync(parent, { recursive: true });
  const dir = mkdtempSync(join(parent, `${name}-`));
  for (const file of ['app.config.ts', 'package.json', 'react-native.config.js']) {
    copyFileSync(join(APP, file), join(dir, file));
  }
  symlinkSync(join(APP, 'assets'), join(dir, 'assets'));
  return dir;
}

async function generate(name, firebase) {
  const dir = projectCopy(name);
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  if (firebase) {
    writeFileSync(join(dir, 'google-services.json'), FAKE_GOOGLE_SERVICES);
    writeFileSync(join(dir, 'GoogleService-Info.plist'), FAKE_SERVICE_INFO);
    env.GOOGLE_SERVICES_JSON = './google-services.json';
    env.GOOGLE_SERVICE_INFO_PLIST = './GoogleService-Info.plist';
  }
  const options = { cwd: dir, env, maxBuffer: 16 * 1024 * 1024 };
  await run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', TEMPLATE],
    options,
  );
  const linked = {};
  for (const platform of ['ios', 'android']) {
    const { stdout } = await run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
      options,
    );
    linked[platform] = Object.keys(JSON.parse(stdout).dependencies);
  }
  return { dir, linked };
}

const read = (dir, path) =>
  existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : '';
const plistString = (plist, key) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]+)</string>`).exec(plist)?.[1];

function check({ dir, linked }, firebase) {
  const failures = [];
  const expect = (ok, what) => {
    if (!ok) failures.push(what);
  };
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  for (const permission of ['CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES']) {
    expect(
      manifest.includes(`android:name="android.permission.${permission}"`),
      `AndroidManifest.xml asks for ${permission}`,
    );
  }
  const infoPlist = read(dir, 'ios/Wopple/Info.plist');
  for (const key of [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ]) {
    expect(plistString(infoPlist, key)?.startsWith('Wopple '), `Info.plist explains ${key}`);
  }
  expect(
    /<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>remote-notification<\/string>/.test(
      infoPlist,
    ),
    'Info.plist lets notifications wake the app (remote-notification)',
  );

  const wired = {
    'android/app/google-services.json': existsSync(join(dir, 'android/app/google-services.json')),
    'app/build.gradle applies the google-services plugin':
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
        read(dir, 'android/app/build.gradle'),
      ),
    'build.gradle has the google-services classpath': read(dir, 'android/build.gradle').includes(
      'com.google.gms:google-services',
    ),
    'ios/Wopple/GoogleService-Info.plist': existsSync(
      join(dir, 'ios/Wopple/GoogleService-Info.plist'),
    ),
    'the Xcode project bundles GoogleService-Info.plist': read(
      dir,
      'ios/Wopple.xcodeproj/project.pbxproj',
    ).includes('GoogleService-Info.plist'),
    'AppDelegate configures Firebase': read(dir, 'ios/Wopple/AppDelegate.swift').includes(
      'FirebaseApp.configure()',
    ),
    'the entitlements allow push (aps-environment)': read(
      dir,
      'ios/Wopple/Wopple.entitlements',
    ).includes('aps-environment'),
    'the Podfile takes Firebase from CocoaPods': read(dir, 'ios/Podfile').includes(
      '$RNFirebaseDisableSPM = true',
    ),
    'the pods are static frameworks':
      JSON.parse(read(dir, 'ios/Podfile.properties.json') || '{}')['ios.useFrameworks'] ===
      'static',
  };
  for (const platform of ['ios', 'android']) {
    wired[`the Firebase modules are linked on ${platform}`] = FIREBASE_MODULES.every((module) =>
      linked[platform].includes(module),
    );
    if (!firebase) {
      expect(
        FIREBASE_MODULES.every((module) => !linked[platform].includes(module)),
        `no Firebase module is linked on ${platform}`,
      );
    }
  }
  for (const [what, present] of Object.entries(wired)) {
    if (firebase) expect(present, what);
    else if (!what.startsWith('the Firebase modules'))
      expect(!present, `without Firebase: not ${what}`);
  }
  return failures;
}

const variants = [
  ['plain', false],
  ['firebase', true],
];
const started = Date.now();
let failed = false;
const results = await Promise.allSettled(
  variants.map(([name, firebase]) => generate(name, firebase)),
);
results.forEach((result, index) => {
  const [name, firebase] = variants[index];
  if (result.status === 'rejected') {
    failed = true;
    console.error(`${name}: prebuild failed\n${result.reason?.stderr ?? result.reason}`);
    return;
  }
  const failures = check(result.value, firebase);
  rmSync(result.value.dir, { recursive: true, force: true });
  if (failures.length > 0) failed = true;
  for (const failure of failures) console.error(`${name}: expected ${failure}`);
});
rmSync(join(APP, '.native-check'), { recursive: true, force: true });
if (failed) process.exit(1);
console.log(
  `Native projects checked (${variants.map(([name]) => name).join(', ')}) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
