import type { PushNotifications } from './types';

// The web build has no push channel: no token, no notifications.
export const pushNotifications: PushNotifications = {
  requestPermission: async () => false,
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  getInitialNotification: async () => null,
  onNotification: () => () => {},
};

export type { PushNotificationData, PushNotifications } from './types';
