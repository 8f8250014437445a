import type { FriendRecord, FriendRequestRecord, FriendSource, UserRecord } from '@wopple/protocol';
import { sql, type Db } from './database';

export interface UserRow {
  id: string;
  name: string;
  wopple_name: string;
  picture_url: string | null;
  wopple_picture_url: string | null;
  fcm_token: string | null;
  finished_rounds: number;
  feedback_asked: number;
}

/** Turns stored picture paths ("/pictures/…", "/avatars/…") into addresses clients can load. */
export class PublicUrls {
  constructor(public base: string) {}
  resolve(path: string): string {
    return path.startsWith('/') ? `${this.base}${path}` : path;
  }
}

/** Rows kept in memory: enough for every player online, far fewer than every player there is. */
const CACHED_ROWS = 50_000;

export class Users {
  /** Every game and round record carries its players' records, so rows are read far more than written. */
  private readonly cached = new Map<string, UserRow>();

  constructor(
    private readonly db: Db,
    private readonly urls: PublicUrls,
  ) {}

  publicUrl(path: string): string {
    return this.urls.resolve(path);
  }

  find(id: string): UserRow | undefined {
    const cached = this.cached.get(id);
    if (cached) return cached;
    const row = sql(this.db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
    if (!row) return undefined;
    if (this.cached.size >= CACHED_ROWS) this.cached.delete(this.cached.keys().next().value!);
    this.cached.set(id, row);
    return row;
  }

  /** A rolled-back transaction may have left rows in memory that the database no longer holds. */
  forgetCached(): void {
    this.cached.clear();
  }

  create(user: { id: string; name: string; wopple_name: string; picture_url?: string }): UserRow {
    sql(
      this.db,
      'INSERT INTO users (id, name, wopple_name, picture_url, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(user.id, user.name, user.wopple_name, user.picture_url ?? null, Date.now());
    this.cached.delete(user.id);
    return this.find(user.id)!;
  }

  /** Keeps the Facebook name and picture current without touching what the player chose. */
  upsertFromFacebook(id: string, name: string, pictureUrl: string | undefined): UserRow {
    const existing = this.find(id);
    if (!existing) {
      return this.create({ id, name, wopple_name: firstName(name), picture_url: pictureUrl });
    }
    sql(
      this.db,
      'UPDATE users SET name = ?, picture_url = COALESCE(?, picture_url) WHERE id = ?',
    ).run(name, pictureUrl ?? null, id);
    this.cached.delete(id);
    return this.find(id)!;
  }

  /**
   * A token names one phone: whoever signed in there last gets its notifications, nobody else. Null
   * forgets the user's phone.
   */
  setFcmToken(id: string, token: string | null): void {
    if (token === null) {
      sql(this.db, 'UPDATE users SET fcm_token = NULL WHERE id = ?').run(id);
      this.cached.delete(id);
      return;
    }
    const previous = sql(this.db, 'SELECT id FROM users WHERE fcm_token = ? AND id != ?').all(
      token,
      id,
    ) as { id: string }[];
    sql(this.db, 'UPDATE users SET fcm_token = NULL WHERE fcm_token = ? AND id != ?').run(
      token,
      id,
    );
    sql(this.db, 'UPDATE users SET fcm_token = ? WHERE id = ?').run(token, id);
    for (const row of [...previous, { id }]) this.cached.delete(row.id);
  }

  /** Drops a token Firebase refused, unless the user has a newer one by now. */
  forgetFcmToken(id: string, token: string): void {
    sql(this.db, 'UPDATE users SET fcm_token = NULL WHERE id = ? AND fcm_token = ?').run(id, token);
    this.cached.delete(id);
  }

  setWoppleName(id: string, name: string): void {
    sql(this.db, 'UPDATE users SET wopple_name = ? WHERE id = ?').run(name, id);
    this.cached.delete(id);
  }

  setWopplePicture(id: string, path: string): void {
    sql(this.db, 'UPDATE users SET wopple_picture_url = ? WHERE id = ?').run(path, id);
    this.cached.delete(id);
  }

  /** Counts a finished round and says whether this player should now be asked for feedback. */
  countFinishedRound(id: string, askAfter: number): boolean {
    sql(this.db, 'UPDATE users SET finished_rounds = finished_rounds + 1 WHERE id = ?').run(id);
    this.cached.delete(id);
    const row = this.find(id);
    if (!row || row.feedback_asked || row.finished_rounds < askAfter) return false;
    sql(this.db, 'UPDATE users SET feedback_asked = 1 WHERE id = ?').run(id);
    this.cached.delete(id);
    return true;
  }

  record(row: UserRow): UserRecord {
    const picture = this.urls.resolve(
      row.picture_url ?? `/avatars/${encodeURIComponent(row.id)}.svg`,
    );
    const woppleUrl = row.wopple_picture_url ? this.urls.resolve(row.wopple_picture_url) : picture;
    return {
      id: row.id,
      name: row.name,
      wopple_name: row.wopple_name,
      picture: { data: { url: picture } },
      wopple_picture: { data: { url: woppleUrl } },
    };
  }

  recordOf(id: string): UserRecord | undefined {
    const row = this.find(id);
    return row ? this.record(row) : undefined;
  }

  // Friends -----------------------------------------------------------------------------------

  friendsOf(id: string): FriendRecord[] {
    const rows = sql(
      this.db,
      `SELECT u.*, f.source AS source FROM friendships f JOIN users u ON u.id = f.friend_id
         WHERE f.user_id = ? ORDER BY u.name COLLATE NOCASE, u.id`,
    ).all(id) as (UserRow & { source: FriendSource })[];
    return rows.map((row) => ({ ...this.record(row), source: row.source }));
  }

  friendship(userId: string, friendId: string): { source: FriendSource } | undefined {
    return sql(this.db, 'SELECT source FROM friendships WHERE user_id = ? AND friend_id = ?').get(
      userId,
      friendId,
    ) as { source: FriendSource } | undefined;
  }

  befriend(a: string, b: string, source: FriendSource): void {
    const insert = sql(
      this.db,
      `INSERT INTO friendships (user_id, friend_id, source, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, friend_id) DO UPDATE SET
         source = CASE WHEN excluded.source = 'facebook' THEN 'facebook' ELSE source END`,
    );
    const now = Date.now();
    insert.run(a, b, source, now);
    insert.run(b, a, source, now);
    sql(
      this.db,
      'DELETE FROM friend_requests WHERE (sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?)',
    ).run(a, b, b, a);
  }

  unfriend(a: string, b: string): void {
    sql(
      this.db,
      'DELETE FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)',
    ).run(a, b, b, a);
  }

  hasRequest(senderId: string, receiverId: string): boolean {
    return !!sql(
      this.db,
      'SELECT 1 FROM friend_requests WHERE sender_id = ? AND receiver_id = ?',
    ).get(senderId, receiverId);
  }

  addRequest(senderId: string, receiverId: string): void {
    sql(
      this.db,
      'INSERT OR IGNORE INTO friend_requests (sender_id, receiver_id, created_at) VALUES (?, ?, ?)',
    ).run(senderId, receiverId, Date.now());
  }

  removeRequest(senderId: string, receiverId: string): boolean {
    return (
      sql(this.db, 'DELETE FROM friend_requests WHERE sender_id = ? AND receiver_id = ?').run(
        senderId,
        receiverId,
      ).changes > 0
    );
  }

  requestsTo(id: string): FriendRequestRecord[] {
    const rows = sql(
      this.db,
      `SELECT u.* FROM friend_requests r JOIN users u ON u.id = r.sender_id
         WHERE r.receiver_id = ? ORDER BY r.created_at DESC, u.id`,
    ).all(id) as UserRow[];
    return rows.map((row) => {
      const { id: senderId, name, wopple_name, picture } = this.record(row);
      return { id: senderId, name, wopple_name, picture };
    });
  }

  notifications(id: string): { total: number; friend_requests: number } {
    const { count } = sql(
      this.db,
      'SELECT COUNT(*) AS count FROM friend_requests WHERE receiver_id = ?',
    ).get(id) as { count: number };
    return { total: count, friend_requests: count };
  }
}

export function firstName(name: string): string {
  const trimmed = name.trim();
  const space = trimmed.indexOf(' ');
  return space === -1 ? trimmed : trimmed.slice(0, space);
}
