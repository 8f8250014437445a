import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { firebaseApp } from '../firebase';
import type { PushNotificationData, PushNotifications } from './types';

// Firebase Cloud Messaging on both platforms: on iOS, Firebase turns the APNs registration into an
// FCM token, so the server sends every push the same way.

function messaging() {
  const app = firebaseApp();
  return app ? getMessaging(app) : null;
}

function dataOf(message: RemoteMessage): PushNotificationData {
  const record: PushNotificationData = { ...(message.data ?? {}) };
  const body = message.notification?.body;
  if (record.message === undefined && body) record.message = body;
  return record;
}

// A notification can reach the app twice (received in front, then tapped); report it once.
const reported = new Set<string>();
function firstReport(message: RemoteMessage): boolean {
  const id = message.messageId;
  if (id === undefined) return true;
  if (reported.has(id)) return false;
  reported.add(id);
  return true;
}

// The system shows notifications that arrive in the background; there is nothing to run for them,
// but Firebase wants a handler registered before the first one comes.
const atLoad = messaging();
if (atLoad) setBackgroundMessageHandler(atLoad, async () => {});

const noSubscription = () => {};

export const pushNotifications: PushNotifications = {
  async requestPermission() {
    const service = messaging();
    if (!service) return false;
    if (Platform.OS === 'android') {
      // Android asks from version 13 on, or its notifications stay hidden.
      if (Number(Platform.Version) < 33) return true;
      const answer = await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(service);
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    const service = messaging();
    if (!service) return null;
    try {
      return (await getToken(service)) || null;
    } catch {
      // No APNs registration yet (a simulator, or notifications refused): a refresh may bring one.
      return null;
    }
  },
  onTokenRefresh(listener) {
    const service = messaging();
    return service ? onTokenRefresh(service, listener) : noSubscription;
  },
  async getInitialNotification() {
    const service = messaging();
    const message = service ? await getInitialNotification(service) : null;
    if (!message) return null;
    firstReport(message);
    return dataOf(message);
  },
  onNotification(listener) {
    const service = messaging();
    if (!service) return noSubscription;
    const report = (message: RemoteMessage) => {
      if (firstReport(message)) listener(dataOf(message));
    };
    const received = onMessage(service, report);
    const tapped = onNotificationOpenedApp(service, report);
    return () => {
      received();
      tapped();
    };
  },
};

export type { PushNotificationData, PushNotifications } from './types';
