import type { PushNotificationData } from '@wopple/protocol';
import type { Executor } from './store';

export interface NotificationRow {
  user_id: string;
  title: string;
  body: string;
  data: string;
  delivered: number;
}

/** Every push notification the server sent or meant to send, with whether a phone was known. */
export class Notifications {
  constructor(private readonly tx: Executor) {}

  async add(
    userId: string,
    message: { title: string; body: string; data: PushNotificationData },
    delivered: boolean,
    now: number,
  ): Promise<number> {
    const row = await this.tx.get<{ id: number }>(
      `INSERT INTO notifications (user_id, type, title, body, data, delivered, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      [
        userId,
        message.data.type,
        message.title,
        message.body,
        JSON.stringify(message.data),
        delivered ? 1 : 0,
        now,
      ],
    );
    return Number(row!.id);
  }

  sentTo(userId: string): Promise<NotificationRow[]> {
    return this.tx.all<NotificationRow>(
      'SELECT user_id, title, body, data, delivered FROM notifications WHERE user_id = ? ORDER BY id',
      [userId],
    );
  }
}
