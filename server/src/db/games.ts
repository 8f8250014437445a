import { sql, type Db } from './database';

export interface GameRow {
  id: number;
  admin_user_id: string;
  set_name: string | null;
  is_public: number;
  timestamp: number;
  current_round_id: number | null;
  created_at: number;
  ended_at: number | null;
}

/** "player": admitted; "requested": waits for the admin; the others are former members. */
export type MemberStatus = 'player' | 'requested' | 'left' | 'kicked' | 'rejected';

export interface MemberRow {
  game_id: number;
  user_id: string;
  status: MemberStatus;
  seq: number;
  voice: number;
  notify_me: number;
}

export class Games {
  constructor(private readonly db: Db) {}

  find(id: number): GameRow | undefined {
    return sql(this.db, 'SELECT * FROM games WHERE id = ?').get(id) as GameRow | undefined;
  }

  live(id: number): GameRow | undefined {
    const game = this.find(id);
    return game && game.ended_at === null ? game : undefined;
  }

  /** A short PIN no other game has used; longer PINs only once the short ones run out. */
  allocateId(random: () => number): number {
    for (let digits = 4; ; digits++) {
      const low = 10 ** (digits - 1);
      for (let attempt = 0; attempt < 30; attempt++) {
        const id = low + Math.floor(random() * (9 * low));
        if (!this.find(id)) return id;
      }
    }
  }

  create(id: number, adminId: string, now: number): void {
    sql(
      this.db,
      'INSERT INTO games (id, admin_user_id, is_public, timestamp, created_at) VALUES (?, ?, 0, ?, ?)',
    ).run(id, adminId, now, now);
  }

  /** Every change gets a larger stamp than the last, even if the clock stands still or goes back. */
  touch(id: number, now: number): void {
    sql(this.db, 'UPDATE games SET timestamp = MAX(timestamp + 1, ?) WHERE id = ?').run(now, id);
  }

  setAdmin(id: number, userId: string): void {
    sql(this.db, 'UPDATE games SET admin_user_id = ? WHERE id = ?').run(userId, id);
  }

  setSet(id: number, setName: string): void {
    sql(this.db, 'UPDATE games SET set_name = ? WHERE id = ?').run(setName, id);
  }

  setPublic(id: number, isPublic: boolean): void {
    sql(this.db, 'UPDATE games SET is_public = ? WHERE id = ?').run(isPublic ? 1 : 0, id);
  }

  setCurrentRound(id: number, roundId: number | null): void {
    sql(this.db, 'UPDATE games SET current_round_id = ? WHERE id = ?').run(roundId, id);
  }

  end(id: number, now: number): void {
    sql(this.db, 'UPDATE games SET ended_at = ? WHERE id = ?').run(now, id);
  }

  member(gameId: number, userId: string): MemberRow | undefined {
    return sql(this.db, 'SELECT * FROM game_members WHERE game_id = ? AND user_id = ?').get(
      gameId,
      userId,
    ) as MemberRow | undefined;
  }

  /** Members with the given status, longest present first. */
  members(gameId: number, status: MemberStatus): MemberRow[] {
    return sql(
      this.db,
      'SELECT * FROM game_members WHERE game_id = ? AND status = ? ORDER BY seq',
    ).all(gameId, status) as MemberRow[];
  }

  /** Sets a membership; the order of presence restarts whenever someone (re)enters. */
  setMember(gameId: number, userId: string, status: MemberStatus): void {
    const existing = this.member(gameId, userId);
    const entering =
      (status === 'player' && existing?.status !== 'player') ||
      (status === 'requested' && existing?.status !== 'requested');
    if (!existing) {
      sql(
        this.db,
        'INSERT INTO game_members (game_id, user_id, status, seq) VALUES (?, ?, ?, ?)',
      ).run(gameId, userId, status, this.nextSeq(gameId));
    } else if (entering) {
      sql(
        this.db,
        'UPDATE game_members SET status = ?, seq = ?, notify_me = 0 WHERE game_id = ? AND user_id = ?',
      ).run(status, this.nextSeq(gameId), gameId, userId);
    } else {
      sql(this.db, 'UPDATE game_members SET status = ? WHERE game_id = ? AND user_id = ?').run(
        status,
        gameId,
        userId,
      );
    }
  }

  private nextSeq(gameId: number): number {
    const { seq } = sql(
      this.db,
      'SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM game_members WHERE game_id = ?',
    ).get(gameId) as { seq: number };
    return seq;
  }

  setVoice(gameId: number, userId: string, on: boolean): void {
    sql(this.db, 'UPDATE game_members SET voice = ? WHERE game_id = ? AND user_id = ?').run(
      on ? 1 : 0,
      gameId,
      userId,
    );
  }

  setNotifyMe(gameId: number, userId: string, on: boolean): void {
    sql(this.db, 'UPDATE game_members SET notify_me = ? WHERE game_id = ? AND user_id = ?').run(
      on ? 1 : 0,
      gameId,
      userId,
    );
  }

  /** Live games in which the user plays or waits for approval. */
  liveMembershipsOf(userId: string): MemberRow[] {
    return sql(
      this.db,
      `SELECT m.* FROM game_members m JOIN games g ON g.id = m.game_id
         WHERE m.user_id = ? AND m.status IN ('player', 'requested') AND g.ended_at IS NULL`,
    ).all(userId) as MemberRow[];
  }

  /** Everyone who plays in a live game. */
  livePlayerIds(): string[] {
    const rows = sql(
      this.db,
      `SELECT DISTINCT m.user_id FROM game_members m JOIN games g ON g.id = m.game_id
         WHERE m.status = 'player' AND g.ended_at IS NULL`,
    ).all() as { user_id: string }[];
    return rows.map((row) => row.user_id);
  }

  /** Public games with room, fullest first so players meet others quickly. */
  openPublicGames(maxPlayers: number, userId: string): GameRow[] {
    return sql(
      this.db,
      `SELECT g.*, COUNT(p.user_id) AS players FROM games g
         JOIN game_members p ON p.game_id = g.id AND p.status = 'player'
         WHERE g.is_public = 1 AND g.ended_at IS NULL
           AND NOT EXISTS (SELECT 1 FROM game_members k WHERE k.game_id = g.id AND k.user_id = ?
                           AND k.status IN ('kicked', 'player'))
         GROUP BY g.id HAVING players < ? ORDER BY players DESC, g.timestamp DESC`,
    ).all(userId, maxPlayers) as GameRow[];
  }

  /** Live games in which a friend of the user plays, newest activity first. */
  friendsGames(userId: string): { game: GameRow; friend_id: string }[] {
    const rows = sql(
      this.db,
      `SELECT g.*, MIN(m.user_id) AS friend_id FROM friendships f
         JOIN game_members m ON m.user_id = f.friend_id AND m.status = 'player'
         JOIN games g ON g.id = m.game_id AND g.ended_at IS NULL
         WHERE f.user_id = ? GROUP BY g.id ORDER BY g.timestamp DESC LIMIT 50`,
    ).all(userId) as (GameRow & { friend_id: string })[];
    return rows.map(({ friend_id, ...game }) => ({ game, friend_id }));
  }

  totals(gameId: number): Map<string, number> {
    const rows = sql(
      this.db,
      'SELECT user_id, SUM(points) AS points FROM scores WHERE game_id = ? GROUP BY user_id',
    ).all(gameId) as { user_id: string; points: number }[];
    return new Map(rows.map((row) => [row.user_id, row.points]));
  }
}
