import { withGame, withMember, unheld, type LiveChanges, type LiveGame } from './liveGames';
import type { Executor } from './store';

export interface GameRow {
  id: number;
  admin_user_id: string;
  set_name: string | null;
  is_public: number;
  /** 1: a PIN lets a player in without the admin's approval. */
  pin_entry: number;
  timestamp: number;
  current_round_id: number | null;
  created_at: number;
  /** Closed: its last player left. */
  ended_at: number | null;
  /** The rounds it is played for; null: until the admin ends it. */
  round_limit: number | null;
  /** When it reached its podium; no rounds are played after. */
  finished_at: number | null;
  /** The game its admin went on in from the podium. */
  next_game_id: number | null;
}

/** Where a player stood at the end of a game. */
export interface StandingRow {
  user_id: string;
  place: number;
  total: number;
  fooled: number;
  found: number;
}

export interface HistoryRow {
  game_id: number;
  finished_at: number;
  rounds_played: number;
  place: number;
  winner_id: string;
  winner_total: number;
  players: number;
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

/** A short PIN first; longer PINs only once this many draws of a length were all taken. */
const DRAWS_PER_LENGTH = 30;

const FIND = 'SELECT * FROM games WHERE id = ?';
const MEMBERS = 'SELECT * FROM game_members WHERE game_id = ? ORDER BY seq';

/**
 * The games' rows. Those of a game this node owns are read once into `live` and from then on
 * read from there; every write goes to the database, and to `live` with what the database answered.
 */
export class Games {
  constructor(
    private readonly tx: Executor,
    private readonly memory: LiveChanges = unheld(),
  ) {}

  async find(id: number): Promise<GameRow | undefined> {
    if (!this.memory.owns(id)) return this.tx.get<GameRow>(FIND, [id]);
    return copy((await this.held(id, FIND))?.game);
  }

  async live(id: number): Promise<GameRow | undefined> {
    const game = await this.find(id);
    return game && game.ended_at === null ? game : undefined;
  }

  /**
   * The game, held until the transaction ends: another request of the same game, from this
   * process or another, waits here until this one has committed, and then reads what it left.
   * SQLite runs one transaction at a time, so there the row is only read.
   */
  async lock(id: number): Promise<GameRow | undefined> {
    const text =
      this.tx.dialect === 'postgres' ? 'SELECT * FROM games WHERE id = ? FOR UPDATE' : FIND;
    // A game this node owns no other node changes, and this node's own requests of it follow
    // one another: its memory stands for the lock.
    const game = this.memory.owns(id)
      ? copy((await this.held(id, text))?.game)
      : await this.tx.get<GameRow>(text, [id]);
    return game && game.ended_at === null ? game : undefined;
  }

  /**
   * The game as this node holds it, read from the database (with `text`) first if it holds
   * none; undefined if there is no such game. Only for a game this node owns.
   */
  private async held(id: number, text: string): Promise<LiveGame | undefined> {
    const held = await this.memory.game(id);
    if (held) return held;
    return this.memory.reading(`game ${id}`, async (mark) => {
      const [game, members] = await Promise.all([
        this.tx.get<GameRow>(text, [id]),
        this.tx.all<MemberRow>(MEMBERS, [id]),
      ]);
      if (!game) return undefined;
      const live: LiveGame = {
        game,
        members: new Map(members.map((m) => [m.user_id, m])),
        round: undefined,
      };
      this.memory.read(mark, live);
      return live;
    });
  }

  /** Runs an update of the game's row, which then stands in memory as the database answers it. */
  private async update(id: number, text: string, params: readonly unknown[]): Promise<void> {
    await this.memory.write(this.tx.get<GameRow>(`${text} RETURNING *`, params), (row) => {
      if (row) this.memory.change(id, (live) => withGame(live, row));
    });
  }

  /** Runs a write of one membership, which then stands in memory as the database answers it. */
  private async updateMember(
    gameId: number,
    text: string,
    params: readonly unknown[],
  ): Promise<void> {
    await this.memory.write(this.tx.get<MemberRow>(`${text} RETURNING *`, params), (row) => {
      if (row) this.memory.change(gameId, (live) => withMember(live, row));
    });
  }

  /**
   * The live game, locked as by `lock`, and the user's status in it, read in a statement of its
   * own sent behind the lock: a statement reads the database as it was when it began, so a
   * membership joined to the lock it waited for could be one changed by the game's previous holder.
   */
  async lockWithMember(
    id: number,
    userId: string,
  ): Promise<{ game: GameRow; status: MemberStatus | undefined } | undefined> {
    const [game, member] = await Promise.all([this.lock(id), this.member(id, userId)]);
    return game && { game, status: member?.status };
  }

  /** Creates a game under a PIN no other game has used, and returns that PIN. */
  async create(adminId: string, now: number, random: () => number): Promise<number> {
    for (let digits = 4; ; digits++) {
      const low = 10 ** (digits - 1);
      for (let draw = 0; draw < DRAWS_PER_LENGTH; draw++) {
        const id = low + Math.floor(random() * (9 * low));
        const mark = this.memory.mark();
        const game = await this.tx.get<GameRow>(
          `INSERT INTO games (id, admin_user_id, is_public, pin_entry, timestamp, created_at)
             VALUES (?, ?, 0, 1, ?, ?) ON CONFLICT (id) DO NOTHING RETURNING *`,
          [id, adminId, now, now],
        );
        if (game) {
          this.memory.read(mark, { game, members: new Map(), round: undefined, roundsPlayed: 0 });
          return id;
        }
      }
    }
  }

  /** Every change gets a larger stamp than the last, even if the clock stands still or goes back. */
  async touch(id: number, now: number): Promise<void> {
    await this.update(
      id,
      `UPDATE games SET timestamp = CASE WHEN timestamp + 1 > ? THEN timestamp + 1 ELSE ? END
         WHERE id = ?`,
      [now, now, id],
    );
  }

  async setAdmin(id: number, userId: string): Promise<void> {
    await this.update(id, 'UPDATE games SET admin_user_id = ? WHERE id = ?', [userId, id]);
  }

  async setSet(id: number, setName: string): Promise<void> {
    await this.update(id, 'UPDATE games SET set_name = ? WHERE id = ?', [setName, id]);
  }

  async setPublic(id: number, isPublic: boolean): Promise<void> {
    await this.update(id, 'UPDATE games SET is_public = ? WHERE id = ?', [isPublic ? 1 : 0, id]);
  }

  async setPinEntry(id: number, open: boolean): Promise<void> {
    await this.update(id, 'UPDATE games SET pin_entry = ? WHERE id = ?', [open ? 1 : 0, id]);
  }

  /** The inviter's link code for the game, made with `newCode` the first time. */
  async invitationCode(gameId: number, inviterId: string, newCode: string, now: number) {
    await this.tx.run(
      `INSERT INTO invitation_links (code, game_id, inviter_id, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (game_id, inviter_id) DO NOTHING`,
      [newCode, gameId, inviterId, now],
    );
    const row = await this.tx.get<{ code: string }>(
      'SELECT code FROM invitation_links WHERE game_id = ? AND inviter_id = ?',
      [gameId, inviterId],
    );
    return row!.code;
  }

  /** Who made the link code, if it was made for this game. */
  async linkInviter(gameId: number, code: string): Promise<string | undefined> {
    const row = await this.tx.get<{ inviter_id: string }>(
      'SELECT inviter_id FROM invitation_links WHERE code = ? AND game_id = ?',
      [code, gameId],
    );
    return row?.inviter_id;
  }

  /** Records a friend's invitation; a later one replaces the earlier inviter. */
  async invite(gameId: number, userId: string, inviterId: string): Promise<void> {
    await this.tx.run(
      `INSERT INTO game_invitations (game_id, user_id, inviter_id) VALUES (?, ?, ?)
         ON CONFLICT (game_id, user_id) DO UPDATE SET inviter_id = excluded.inviter_id`,
      [gameId, userId, inviterId],
    );
  }

  async friendInviter(gameId: number, userId: string): Promise<string | undefined> {
    const row = await this.tx.get<{ inviter_id: string }>(
      'SELECT inviter_id FROM game_invitations WHERE game_id = ? AND user_id = ?',
      [gameId, userId],
    );
    return row?.inviter_id;
  }

  async setRoundLimit(id: number, limit: number | null): Promise<void> {
    await this.update(id, 'UPDATE games SET round_limit = ? WHERE id = ?', [limit, id]);
  }

  /** The game reached its podium, with where each player stood. */
  async finish(id: number, now: number, standings: StandingRow[]): Promise<void> {
    await this.update(id, 'UPDATE games SET finished_at = ? WHERE id = ?', [now, id]);
    for (const s of standings) {
      await this.tx.run(
        `INSERT INTO game_standings (game_id, user_id, place, total, fooled, found)
           VALUES (?, ?, ?, ?, ?, ?)`,
        [id, s.user_id, s.place, s.total, s.fooled, s.found],
      );
    }
  }

  async setNextGame(id: number, nextId: number): Promise<void> {
    await this.update(id, 'UPDATE games SET next_game_id = ? WHERE id = ?', [nextId, id]);
  }

  /** Where the players stood at the end, best first. */
  standings(gameId: number): Promise<StandingRow[]> {
    return this.tx.all<StandingRow>(
      `SELECT user_id, place, total, fooled, found FROM game_standings WHERE game_id = ?
         ORDER BY place, found DESC, user_id`,
      [gameId],
    );
  }

  /** The finished rounds of the game. */
  async roundsPlayed(gameId: number): Promise<number> {
    const held = this.memory.owns(gameId) ? await this.held(gameId, FIND) : undefined;
    if (held?.roundsPlayed !== undefined) return held.roundsPlayed;
    const mark = this.memory.mark();
    const row = await this.tx.get<{ n: number | string }>(
      "SELECT COUNT(*) AS n FROM rounds WHERE game_id = ? AND state = 'finished'",
      [gameId],
    );
    const played = Number(row?.n ?? 0);
    if (held && mark === this.memory.mark()) {
      this.memory.change(gameId, (live) => ({ ...live, roundsPlayed: played }));
    }
    return played;
  }

  /**
   * For each player who picked in a finished round of the game, how many picks his fakes drew
   * (`fooled`) and how often he picked the truth (`found`).
   */
  async tallies(
    gameId: number,
    truthKey: string,
  ): Promise<Map<string, { fooled: number; found: number }>> {
    const rows = await this.tx.all<{
      user_id: string;
      fooled: number | string;
      found: number | string;
    }>(
      `SELECT u.user_id, SUM(u.fooled) AS fooled, SUM(u.found) AS found FROM (
           SELECT a.selected_key AS user_id, 1 AS fooled, 0 AS found
             FROM answers a JOIN rounds r ON r.id = a.round_id
             WHERE r.game_id = ? AND r.state = 'finished' AND a.selected_key IS NOT NULL
               AND a.selected_key <> ? AND a.selected_key <> a.user_id
           UNION ALL
           SELECT a.user_id, 0, 1 FROM answers a JOIN rounds r ON r.id = a.round_id
             WHERE r.game_id = ? AND r.state = 'finished' AND a.selected_key = ?
         ) u GROUP BY u.user_id`,
      [gameId, truthKey, gameId, truthKey],
    );
    return new Map(
      rows.map((r) => [r.user_id, { fooled: Number(r.fooled), found: Number(r.found) }]),
    );
  }

  /** The user's last ended games, newest first, with the first of each game's winners. */
  history(userId: string, limit: number): Promise<HistoryRow[]> {
    return this.tx.all<HistoryRow>(
      `SELECT g.id AS game_id, g.finished_at,
           (SELECT COUNT(*) FROM rounds r WHERE r.game_id = g.id AND r.state = 'finished')
             AS rounds_played,
           me.place,
           (SELECT w.user_id FROM game_standings w WHERE w.game_id = g.id
              ORDER BY w.place, w.user_id LIMIT 1) AS winner_id,
           (SELECT MAX(w.total) FROM game_standings w WHERE w.game_id = g.id) AS winner_total,
           (SELECT COUNT(*) FROM game_standings w WHERE w.game_id = g.id) AS players
         FROM game_standings me JOIN games g ON g.id = me.game_id
         WHERE me.user_id = ? AND g.finished_at IS NOT NULL
         ORDER BY g.finished_at DESC, g.id DESC LIMIT ?`,
      [userId, limit],
    );
  }

  async setCurrentRound(id: number, roundId: number | null): Promise<void> {
    await this.update(id, 'UPDATE games SET current_round_id = ? WHERE id = ?', [roundId, id]);
  }

  /** Ends the game; the voice messages kept for players who come back go with it. */
  async end(id: number, now: number): Promise<void> {
    await this.update(id, 'UPDATE games SET ended_at = ? WHERE id = ?', [now, id]);
    await this.tx.run('DELETE FROM voice_messages WHERE game_id = ?', [id]);
  }

  async member(gameId: number, userId: string): Promise<MemberRow | undefined> {
    if (!this.memory.owns(gameId)) {
      return this.tx.get<MemberRow>(
        'SELECT * FROM game_members WHERE game_id = ? AND user_id = ?',
        [gameId, userId],
      );
    }
    return copy((await this.held(gameId, FIND))?.members.get(userId));
  }

  /** Members with the given status, longest present first. */
  async members(gameId: number, status: MemberStatus): Promise<MemberRow[]> {
    if (!this.memory.owns(gameId)) {
      return this.tx.all<MemberRow>(
        'SELECT * FROM game_members WHERE game_id = ? AND status = ? ORDER BY seq',
        [gameId, status],
      );
    }
    const members = (await this.held(gameId, FIND))?.members.values() ?? [];
    return Array.from(members)
      .filter((m) => m.status === status)
      .sort((a, b) => a.seq - b.seq)
      .map((m) => ({ ...m }));
  }

  /** Sets a membership; the order of presence restarts whenever someone (re)enters. */
  async setMember(gameId: number, userId: string, status: MemberStatus): Promise<void> {
    const existing = await this.member(gameId, userId);
    const entering =
      (status === 'player' && existing?.status !== 'player') ||
      (status === 'requested' && existing?.status !== 'requested');
    if (!existing) {
      await this.updateMember(
        gameId,
        `INSERT INTO game_members (game_id, user_id, status, seq)
           VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM game_members WHERE game_id = ?))`,
        [gameId, userId, status, gameId],
      );
    } else if (entering) {
      await this.updateMember(
        gameId,
        `UPDATE game_members SET status = ?, notify_me = 0,
             seq = (SELECT COALESCE(MAX(seq), 0) + 1 FROM game_members WHERE game_id = ?)
           WHERE game_id = ? AND user_id = ?`,
        [status, gameId, gameId, userId],
      );
    } else {
      await this.updateMember(
        gameId,
        'UPDATE game_members SET status = ? WHERE game_id = ? AND user_id = ?',
        [status, gameId, userId],
      );
    }
  }

  async setVoice(gameId: number, userId: string, on: boolean): Promise<void> {
    await this.updateMember(
      gameId,
      'UPDATE game_members SET voice = ? WHERE game_id = ? AND user_id = ?',
      [on ? 1 : 0, gameId, userId],
    );
  }

  async setNotifyMe(gameId: number, userId: string, on: boolean): Promise<void> {
    await this.updateMember(
      gameId,
      'UPDATE game_members SET notify_me = ? WHERE game_id = ? AND user_id = ?',
      [on ? 1 : 0, gameId, userId],
    );
  }

  /** Live games in which the user plays or waits for approval. */
  liveMembershipsOf(userId: string): Promise<MemberRow[]> {
    return this.tx.all<MemberRow>(
      `SELECT m.* FROM game_members m JOIN games g ON g.id = m.game_id
         WHERE m.user_id = ? AND m.status IN ('player', 'requested') AND g.ended_at IS NULL
         ORDER BY m.game_id`,
      [userId],
    );
  }

  /** Everyone who plays in a live game. */
  async livePlayerIds(): Promise<string[]> {
    const rows = await this.tx.all<{ user_id: string }>(
      `SELECT DISTINCT m.user_id FROM game_members m JOIN games g ON g.id = m.game_id
         WHERE m.status = 'player' AND g.ended_at IS NULL`,
    );
    return rows.map((row) => row.user_id);
  }

  /** Public games with room, fullest first so players meet others quickly. */
  openPublicGames(maxPlayers: number, userId: string): Promise<GameRow[]> {
    return this.tx.all<GameRow>(
      `SELECT g.* FROM games g
         JOIN game_members p ON p.game_id = g.id AND p.status = 'player'
         WHERE g.is_public = 1 AND g.ended_at IS NULL AND g.finished_at IS NULL
           AND NOT EXISTS (SELECT 1 FROM game_members k WHERE k.game_id = g.id AND k.user_id = ?
                           AND k.status IN ('kicked', 'player'))
         GROUP BY g.id HAVING COUNT(p.user_id) < ?
         ORDER BY COUNT(p.user_id) DESC, g.timestamp DESC`,
      [userId, maxPlayers],
    );
  }

  /** Live games in which a friend of the user plays, newest activity first. */
  async friendsGames(userId: string): Promise<{ game: GameRow; friend_id: string }[]> {
    const rows = await this.tx.all<GameRow & { friend_id: string }>(
      `SELECT g.*, MIN(m.user_id) AS friend_id FROM friendships f
         JOIN game_members m ON m.user_id = f.friend_id AND m.status = 'player'
         JOIN games g ON g.id = m.game_id AND g.ended_at IS NULL AND g.finished_at IS NULL
         WHERE f.user_id = ? GROUP BY g.id ORDER BY g.timestamp DESC LIMIT 50`,
      [userId],
    );
    return rows.map(({ friend_id, ...game }) => ({ game, friend_id }));
  }

  async totals(gameId: number): Promise<Map<string, number>> {
    const rows = await this.tx.all<{ user_id: string; points: number | string }>(
      'SELECT user_id, SUM(points) AS points FROM scores WHERE game_id = ? GROUP BY user_id',
      [gameId],
    );
    return new Map(rows.map((row) => [row.user_id, Number(row.points)]));
  }
}

/** A row of the memory handed out: callers may change what they are given. */
function copy<T extends object>(row: T | undefined): T | undefined {
  return row && { ...row };
}
