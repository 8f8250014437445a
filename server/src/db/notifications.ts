import type { PushNotificationData } from '@wopple/protocol';
import { sql, type Db } from './database';

export interface NotificationRow {
  user_id: string;
  title: string;
  body: string;
  data: string;
  delivered: number;
}

/** Every push notification the server sent or meant to send, with whether a phone was known. */
export class Notifications {
  constructor(private readonly db: Db) {}

  add(
    userId: string,
    message: { title: string; body: string; data: PushNotificationData },
    delivered: boolean,
    now: number,
  ): number {
    const result = sql(
      this.db,
      'INSERT INTO notifications (user_id, type, title, body, data, delivered, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      userId,
      message.data.type,
      message.title,
      message.body,
      JSON.stringify(message.data),
      delivered ? 1 : 0,
      now,
    );
    return Number(result.lastInsertRowid);
  }

  sentTo(userId: string): NotificationRow[] {
    return sql(
      this.db,
      'SELECT user_id, title, body, data, delivered FROM notifications WHERE user_id = ? ORDER BY id',
    ).all(userId) as NotificationRow[];
  }
}
