// Build-time settings of the frame, overridable from the build's environment.
import { Platform } from 'react-native';

const STORE_PAGES = {
  ios: process.env.EXPO_PUBLIC_IOS_STORE_URL || 'https://apps.apple.com/app/wopple/id1191381328',
  android:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
    'https://play.google.com/store/apps/details?id=game.wopple.app',
};

/** The app's page in the store of this platform (phones only: the web names no store). */
export function storePageUrl(): string {
  return Platform.OS === 'ios' ? STORE_PAGES.ios : STORE_PAGES.android;
}
