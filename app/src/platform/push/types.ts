/**
 * A push notification's data as the server sends it: `type`, `notifications` (JSON text), `url`,
 * `message`, `source`. The client adds `opened` itself.
 */
export type PushNotificationData = Record<string, unknown>;

type Unsubscribe = () => void;

export interface PushNotifications {
  /** Asks for permission where the platform requires it (iOS, Android 13+); true when notifications may show. */
  requestPermission(): Promise<boolean>;
  /** The device's push (FCM on Android) token; null where there is none (web, simulator, refused). */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The notification the user opened to launch the app, if any. */
  getInitialNotification(): Promise<PushNotificationData | null>;
  /** Every later notification, each reported once. */
  onNotification(listener: (notification: PushNotificationData) => void): Unsubscribe;
}
