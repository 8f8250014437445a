import type { FriendRecord, FriendRequestRecord, FriendSource, UserRecord } from '@wopple/protocol';
import { placeholders, type Executor, type Hearer } from './store';

/**
 * What the game shows of a user and needs to reach them, kept in memory across transactions.
 * Counters that change at every round's end are not part of it: keeping them would have every
 * round's end throw its players' rows out of every node's memory.
 */
export interface UserRow {
  id: string;
  name: string;
  wopple_name: string;
  picture_url: string | null;
  wopple_picture_url: string | null;
  fcm_token: string | null;
}

const USER_ROW =
  'SELECT id, name, wopple_name, picture_url, wopple_picture_url, fcm_token FROM users';

/** Turns stored picture paths ("/pictures/…", "/avatars/…") into addresses clients can load. */
export class PublicUrls {
  constructor(public base: string) {}
  resolve(path: string): string {
    return path.startsWith('/') ? `${this.base}${path}` : path;
  }
}

/** Rows kept in memory: enough for every player online, far fewer than every player there is. */
const CACHED_ROWS = 50_000;

/** Changes told that are remembered, for the reads under way, before the older half is dropped. */
const REMEMBERED_CHANGES = 10_000;

/**
 * The channel on which the database names each user whose row changed, as the change commits
 * (migration users-changed); an empty name stands for every user.
 */
export const USERS_CHANGED = 'users_changed';

/**
 * User rows kept across transactions. Every game and round record carries its players' records,
 * so rows are read far more than written. Where other processes write the database too, it is
 * told of every committed change (`heard`) and trusted only while listening; a transaction tells
 * it of its own changes as it ends (`forget`).
 *
 * A read that began before a change was told of may have read the row from before it, so it is
 * not kept: every change told advances `version`, and a row read since `version` v is kept only
 * if its user's latest change was told at or before v.
 */
export class UserCache implements Hearer {
  private readonly rows = new Map<string, UserRow>();
  private version = 0;
  /** The version each user's latest change was told at, since `recentSince`. */
  private recent = new Map<string, number>();
  private recentSince = 0;
  /** The same of the changes told before `recentSince`, back to `floor`. */
  private earlier = new Map<string, number>();
  /** Reads that began before this version are not kept: what they missed is no longer known. */
  private floor = 0;

  /** `trusted` from the start where no other process writes the database. */
  constructor(private trusted: boolean) {}

  get(id: string): UserRow | undefined {
    return this.trusted ? this.rows.get(id) : undefined;
  }

  /** What to hand `set` with the rows of a read that begins now. */
  readBegins(): number {
    return this.version;
  }

  /** Keeps a row read since `since`, unless its user was told changed meanwhile. */
  set(row: UserRow, since: number): void {
    if (!this.trusted || since < this.floor) return;
    if ((this.recent.get(row.id) ?? this.earlier.get(row.id) ?? 0) > since) return;
    if (this.rows.size >= CACHED_ROWS) this.rows.delete(this.rows.keys().next().value!);
    this.rows.set(row.id, row);
  }

  /** These users' rows changed, or may have: read afresh from now on. */
  forget(ids: Iterable<string>): void {
    this.version++;
    if (this.recent.size >= REMEMBERED_CHANGES) {
      this.floor = this.recentSince;
      this.earlier = this.recent;
      this.recent = new Map();
      this.recentSince = this.version;
    }
    for (const id of ids) {
      this.rows.delete(id);
      this.recent.set(id, this.version);
    }
  }

  private forgetAll(): void {
    this.floor = this.recentSince = ++this.version;
    this.rows.clear();
    this.recent.clear();
    this.earlier.clear();
  }

  heard(id: string): void {
    if (id === '') this.forgetAll();
    else this.forget([id]);
  }

  listening(): void {
    // Reads that began before listening may have missed changes.
    this.forgetAll();
    this.trusted = true;
  }

  lost(): void {
    this.trusted = false;
    this.forgetAll();
  }
}

const FRIEND_REQUEST_EXISTS =
  'SELECT 1 FROM friend_requests WHERE sender_id = ? AND receiver_id = ?';

export class Users {
  /**
   * Users this transaction changed. Until it ends their rows are read from the transaction,
   * which alone sees its changes, and kept for it only; as it ends the shared cache forgets them.
   */
  private touched: Set<string> | undefined;

  /** Rows of the users it changed that this transaction read since. */
  private own: Map<string, UserRow> | undefined;

  constructor(
    private readonly tx: Executor,
    private readonly urls: PublicUrls,
    private readonly shared: UserCache,
  ) {}

  publicUrl(path: string): string {
    return this.urls.resolve(path);
  }

  async find(id: string): Promise<UserRow | undefined> {
    const cached = this.cached(id);
    if (cached) return cached;
    const since = this.shared.readBegins();
    const row = await this.tx.get<UserRow>(`${USER_ROW} WHERE id = ?`, [id]);
    if (row) this.keep(row, since);
    return row;
  }

  private cached(id: string): UserRow | undefined {
    return this.touched?.has(id) ? this.own?.get(id) : this.shared.get(id);
  }

  private keep(row: UserRow, since: number): void {
    if (this.touched?.has(row.id)) (this.own ??= new Map()).set(row.id, row);
    else this.shared.set(row, since);
  }

  private changed(id: string): void {
    this.own?.delete(id);
    (this.touched ??= new Set()).add(id);
  }

  /**
   * The transaction ended, committed or rolled back: rows of its users that others read meanwhile
   * may be from before its changes, or from changes that never were.
   */
  forgetChanges(): void {
    if (this.touched) this.shared.forget(this.touched);
  }

  /** False when a user with this id exists already. */
  async create(user: {
    id: string;
    name: string;
    wopple_name: string;
    picture_url?: string;
  }): Promise<boolean> {
    const { changes } = await this.tx.run(
      `INSERT INTO users (id, name, wopple_name, picture_url, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (id) DO NOTHING`,
      [user.id, user.name, user.wopple_name, user.picture_url ?? null, Date.now()],
    );
    if (changes > 0) this.changed(user.id);
    return changes > 0;
  }

  /** Keeps the Facebook name and picture current without touching what the player chose. */
  async upsertFromFacebook(
    id: string,
    name: string,
    pictureUrl: string | undefined,
  ): Promise<UserRow> {
    await this.tx.run(
      `INSERT INTO users (id, name, wopple_name, picture_url, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET
           name = excluded.name, picture_url = COALESCE(excluded.picture_url, users.picture_url)`,
      [id, name, firstName(name), pictureUrl ?? null, Date.now()],
    );
    this.changed(id);
    return (await this.find(id))!;
  }

  /**
   * A token names one phone: whoever signed in there last gets its notifications, nobody else. Null
   * forgets the user's phone.
   */
  async setFcmToken(id: string, token: string | null): Promise<void> {
    if (token !== null) {
      const previous = await this.tx.all<{ id: string }>(
        'UPDATE users SET fcm_token = NULL WHERE fcm_token = ? AND id != ? RETURNING id',
        [token, id],
      );
      for (const row of previous) this.changed(row.id);
    }
    await this.tx.run('UPDATE users SET fcm_token = ? WHERE id = ?', [token, id]);
    this.changed(id);
  }

  /** Drops a token Firebase refused, unless the user has a newer one by now. */
  async forgetFcmToken(id: string, token: string): Promise<void> {
    await this.tx.run('UPDATE users SET fcm_token = NULL WHERE id = ? AND fcm_token = ?', [
      id,
      token,
    ]);
    this.changed(id);
  }

  async setWoppleName(id: string, name: string): Promise<void> {
    await this.tx.run('UPDATE users SET wopple_name = ? WHERE id = ?', [name, id]);
    this.changed(id);
  }

  async setWopplePicture(id: string, path: string): Promise<void> {
    await this.tx.run('UPDATE users SET wopple_picture_url = ? WHERE id = ?', [path, id]);
    this.changed(id);
  }

  /**
   * Counts a finished round for each of these users, in one statement; returns those who have
   * now played at least `askAfter` rounds, in the order given, each with the day he was last
   * asked about the game (0: never).
   */
  async countFinishedRound(
    ids: readonly string[],
    askAfter: number,
  ): Promise<{ id: string; askedDay: number }[]> {
    if (ids.length === 0) return [];
    const rows = await this.tx.all<{ id: string; finished_rounds: number; feedback_asked: number }>(
      `UPDATE users SET finished_rounds = finished_rounds + 1 WHERE id IN (${placeholders(ids)})
         RETURNING id, finished_rounds, feedback_asked`,
      ids,
    );
    const played = new Map(
      rows.filter((row) => row.finished_rounds >= askAfter).map((r) => [r.id, r.feedback_asked]),
    );
    return ids.flatMap((id) => {
      const askedDay = played.get(id);
      return askedDay === undefined ? [] : [{ id, askedDay: Number(askedDay) }];
    });
  }

  /** `feedback_asked` holds the day (counted from 1970) the user was last asked; 0 for never. */
  async markFeedbackAsked(id: string, day: number): Promise<void> {
    await this.tx.run('UPDATE users SET feedback_asked = ? WHERE id = ?', [day, id]);
  }

  record(row: UserRow): UserRecord {
    const picture = this.urls.resolve(
      row.picture_url ?? `/avatars/${encodeURIComponent(row.id)}.svg`,
    );
    const woppleUrl = row.wopple_picture_url ? this.urls.resolve(row.wopple_picture_url) : picture;
    // The picture a player chose is the one every avatar of him shows, not only his profile's.
    return {
      id: row.id,
      name: row.name,
      wopple_name: row.wopple_name,
      picture: { data: { url: woppleUrl } },
      wopple_picture: { data: { url: woppleUrl } },
    };
  }

  async recordOf(id: string): Promise<UserRecord | undefined> {
    const row = await this.find(id);
    return row ? this.record(row) : undefined;
  }

  /**
   * The records of those of these users who exist, keyed by id in the order given: the rows in
   * memory at once, the others in one query.
   */
  async records(ids: readonly string[]): Promise<Record<string, UserRecord>> {
    const rows = new Map<string, UserRow>();
    const missing: string[] = [];
    for (const id of ids) {
      const cached = this.cached(id);
      if (cached) rows.set(id, cached);
      else missing.push(id);
    }
    if (missing.length > 0) {
      const since = this.shared.readBegins();
      const found = await this.tx.all<UserRow>(
        `${USER_ROW} WHERE id IN (${placeholders(missing)})`,
        missing,
      );
      for (const row of found) {
        rows.set(row.id, row);
        this.keep(row, since);
      }
    }
    const records: Record<string, UserRecord> = {};
    for (const id of ids) {
      const row = rows.get(id);
      if (row) records[id] = this.record(row);
    }
    return records;
  }

  // Friends -----------------------------------------------------------------------------------

  async friendsOf(id: string): Promise<FriendRecord[]> {
    const rows = await this.tx.all<UserRow & { source: FriendSource }>(
      `SELECT u.*, f.source AS source FROM friendships f JOIN users u ON u.id = f.friend_id
         WHERE f.user_id = ? ORDER BY LOWER(u.name), u.id`,
      [id],
    );
    return rows.map((row) => ({ ...this.record(row), source: row.source }));
  }

  async friendIdsOf(id: string): Promise<string[]> {
    const rows = await this.tx.all<{ friend_id: string }>(
      'SELECT friend_id FROM friendships WHERE user_id = ?',
      [id],
    );
    return rows.map((row) => row.friend_id);
  }

  friendship(userId: string, friendId: string): Promise<{ source: FriendSource } | undefined> {
    return this.tx.get<{ source: FriendSource }>(
      'SELECT source FROM friendships WHERE user_id = ? AND friend_id = ?',
      [userId, friendId],
    );
  }

  async befriend(a: string, b: string, source: FriendSource): Promise<void> {
    const now = Date.now();
    // A Facebook friendship stays one, whatever else the two do in the game.
    await this.tx.run(
      `INSERT INTO friendships (user_id, friend_id, source, created_at) VALUES (?, ?, ?, ?), (?, ?, ?, ?)
         ON CONFLICT (user_id, friend_id) DO UPDATE SET source =
           CASE WHEN excluded.source = 'facebook' THEN 'facebook' ELSE friendships.source END`,
      [a, b, source, now, b, a, source, now],
    );
    await this.tx.run(
      'DELETE FROM friend_requests WHERE (sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?)',
      [a, b, b, a],
    );
  }

  async unfriend(a: string, b: string): Promise<void> {
    await this.tx.run(
      'DELETE FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)',
      [a, b, b, a],
    );
  }

  async hasRequest(senderId: string, receiverId: string): Promise<boolean> {
    return (await this.tx.get(FRIEND_REQUEST_EXISTS, [senderId, receiverId])) !== undefined;
  }

  async addRequest(senderId: string, receiverId: string): Promise<void> {
    await this.tx.run(
      `INSERT INTO friend_requests (sender_id, receiver_id, created_at) VALUES (?, ?, ?)
         ON CONFLICT DO NOTHING`,
      [senderId, receiverId, Date.now()],
    );
  }

  async removeRequest(senderId: string, receiverId: string): Promise<boolean> {
    const { changes } = await this.tx.run(
      'DELETE FROM friend_requests WHERE sender_id = ? AND receiver_id = ?',
      [senderId, receiverId],
    );
    return changes > 0;
  }

  async requestsTo(id: string): Promise<FriendRequestRecord[]> {
    const rows = await this.tx.all<UserRow>(
      `SELECT u.* FROM friend_requests r JOIN users u ON u.id = r.sender_id
         WHERE r.receiver_id = ? ORDER BY r.created_at DESC, u.id`,
      [id],
    );
    return rows.map((row) => {
      const { id: senderId, name, wopple_name, picture } = this.record(row);
      return { id: senderId, name, wopple_name, picture };
    });
  }

  async notifications(id: string): Promise<{ total: number; friend_requests: number }> {
    const row = await this.tx.get<{ count: number | string }>(
      'SELECT COUNT(*) AS count FROM friend_requests WHERE receiver_id = ?',
      [id],
    );
    const count = Number(row?.count ?? 0);
    return { total: count, friend_requests: count };
  }
}

export function firstName(name: string): string {
  const trimmed = name.trim();
  const space = trimmed.indexOf(' ');
  return space === -1 ? trimmed : trimmed.slice(0, space);
}
