import type { PushNotificationData } from '@wopple/protocol';
import type { Storage } from '../db/transaction';
import { log } from '../log';

export interface PushMessage {
  title: string;
  body: string;
  data: PushNotificationData;
}

/** Sends push notifications to a user's phone; resolves once the notification is on its way. */
export interface PushSender {
  send(userId: string, fcmToken: string | null, message: PushMessage): Promise<void>;
}

export interface StoredNotification extends PushMessage {
  user_id: string;
  delivered: boolean;
}

/** Keeps every notification in the database; tests and local play read them from there. */
export class RecordingPushSender implements PushSender {
  constructor(private readonly storage: Storage) {}

  async send(userId: string, _fcmToken: string | null, message: PushMessage): Promise<void> {
    await this.record(userId, message, false);
  }

  record(userId: string, message: PushMessage, delivered: boolean): Promise<number> {
    return this.storage.transaction((tx) =>
      tx.notifications.add(userId, message, delivered, Date.now()),
    );
  }

  async sentTo(userId: string): Promise<StoredNotification[]> {
    const rows = await this.storage.transaction((tx) => tx.notifications.sentTo(userId));
    return rows.map((row) => ({
      user_id: row.user_id,
      title: row.title,
      body: row.body,
      data: JSON.parse(row.data) as PushNotificationData,
      delivered: row.delivered === 1,
    }));
  }
}

type Messaging = {
  send(message: {
    token: string;
    notification: { title: string; body: string };
    data: Record<string, string>;
  }): Promise<string>;
};

/** Firebase's answers for a token that no longer names an installed app. */
const STALE_TOKEN_CODES = new Set([
  'messaging/registration-token-not-registered',
  'messaging/invalid-registration-token',
]);

/** Told of a token Firebase refuses for good (the app was removed, or the token replaced). */
export type StaleTokenHandler = (userId: string, fcmToken: string) => unknown;

/** Firebase Cloud Messaging; every notification is also recorded. */
export class FcmPushSender implements PushSender {
  constructor(
    private readonly messaging: Messaging,
    private readonly recorder: RecordingPushSender,
    private readonly onStaleToken: StaleTokenHandler = () => {},
  ) {}

  static async create(
    credentialsPath: string,
    storage: Storage,
    onStaleToken: StaleTokenHandler,
  ): Promise<FcmPushSender> {
    const { initializeApp, cert } = await import('firebase-admin/app');
    const { getMessaging } = await import('firebase-admin/messaging');
    const app = initializeApp({ credential: cert(credentialsPath) }, 'wopple');
    return new FcmPushSender(getMessaging(app), new RecordingPushSender(storage), onStaleToken);
  }

  async send(userId: string, fcmToken: string | null, message: PushMessage): Promise<void> {
    await this.recorder.record(userId, message, fcmToken !== null);
    if (!fcmToken) return;
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(message.data)) {
      if (value !== undefined) data[key] = String(value);
    }
    // Firebase answers in its own time; nobody waits for it.
    void this.messaging
      .send({ token: fcmToken, notification: { title: message.title, body: message.body }, data })
      .catch((error: unknown) => {
        const code = (error as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && STALE_TOKEN_CODES.has(code)) {
          return Promise.resolve(this.onStaleToken(userId, fcmToken)).catch((failure: unknown) =>
            log.warn('stale push token kept', { error: String(failure) }),
          );
        }
        log.warn('push notification failed', { error: String(error) });
      });
  }
}
