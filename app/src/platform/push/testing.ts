import type { PushNotificationData, PushNotifications } from './types';

/** Scripted push service: set the token and launch notification, then `deliver` and `refreshToken`. */
export class FakePushNotifications implements PushNotifications {
  token: string | null = 'test-push-token';
  initialNotification: PushNotificationData | null = null;
  permissionRequests = 0;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly listeners = new Set<(notification: PushNotificationData) => void>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  async getInitialNotification(): Promise<PushNotificationData | null> {
    return this.initialNotification;
  }

  onNotification(listener: (notification: PushNotificationData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }

  deliver(notification: PushNotificationData): void {
    for (const listener of this.listeners) listener(notification);
  }
}
