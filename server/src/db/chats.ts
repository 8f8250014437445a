import { sql, type Db } from './database';

/** What players of a game say to each other: chats and voice messages. */
export class Chats {
  constructor(private readonly db: Db) {}

  /** False when a chat with this id is already stored: a repeated request. */
  add(gameId: number, id: string, userId: string, text: string, now: number): boolean {
    return (
      sql(
        this.db,
        'INSERT OR IGNORE INTO chats (game_id, id, user_id, text, is_system, created_at) VALUES (?, ?, ?, ?, 0, ?)',
      ).run(gameId, id, userId, text, now).changes > 0
    );
  }

  has(gameId: number, id: string): boolean {
    return (
      sql(this.db, 'SELECT 1 FROM chats WHERE game_id = ? AND id = ?').get(gameId, id) !== undefined
    );
  }

  /** False when a voice message with this id is already stored: a repeated request. */
  addVoiceMessage(gameId: number, id: string, userId: string, audio: string, now: number): boolean {
    return (
      sql(
        this.db,
        'INSERT OR IGNORE INTO voice_messages (game_id, id, user_id, audio, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(gameId, id, userId, audio, now).changes > 0
    );
  }

  /** Keeps only this game's newest `kept` voice messages, and nobody's older than `since`. */
  pruneVoiceMessages(gameId: number, kept: number, since: number): void {
    sql(
      this.db,
      `DELETE FROM voice_messages WHERE created_at < ? OR (game_id = ? AND rowid NOT IN
         (SELECT rowid FROM voice_messages WHERE game_id = ? ORDER BY rowid DESC LIMIT ?))`,
    ).run(since, gameId, gameId, kept);
  }
}
