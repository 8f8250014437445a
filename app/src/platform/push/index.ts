import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushNotificationData, PushNotifications } from './types';

function dataOf(notification: Notifications.Notification): PushNotificationData {
  const { data, body } = notification.request.content;
  const record: PushNotificationData = { ...(data ?? {}) };
  if (record.message === undefined && body) record.message = body;
  return record;
}

// A notification can reach the app twice (received in front, then tapped); report it once.
const reported = new Set<string>();
function firstReport(notification: Notifications.Notification): boolean {
  const id = notification.request.identifier;
  if (reported.has(id)) return false;
  reported.add(id);
  return true;
}

export const pushNotifications: PushNotifications = {
  async requestPermission() {
    // Android asks too from version 13, or its notifications stay hidden.
    if (Platform.OS === 'android' && Number(Platform.Version) < 33) return true;
    const { granted } = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return granted;
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch {
      return null;
    }
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    firstReport(response.notification);
    return dataOf(response.notification);
  },
  onNotification(listener) {
    const report = (notification: Notifications.Notification) => {
      if (firstReport(notification)) listener(dataOf(notification));
    };
    const received = Notifications.addNotificationReceivedListener(report);
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      report(response.notification),
    );
    return () => {
      received.remove();
      tapped.remove();
    };
  },
};

export type { PushNotificationData, PushNotifications } from './types';
