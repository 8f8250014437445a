// The phone's Firebase app, which carries push notifications and analytics. A build made without
// the Firebase settings (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST) has none: push and
// analytics are then off, and the log says so once.
import { getApps, type ReactNativeFirebase } from '@react-native-firebase/app';

let told = false;

/** The default Firebase app, or null when this build has none. */
export function firebaseApp(): ReactNativeFirebase.FirebaseApp | null {
  let app: ReactNativeFirebase.FirebaseApp | null = null;
  try {
    app = getApps()[0] ?? null;
  } catch {
    // A build without the Firebase modules linked has not even their native side.
  }
  if (!app && !told) {
    told = true;
    console.warn(
      'Firebase is not set up in this build (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST): push notifications and analytics are off.',
    );
  }
  return app;
}
