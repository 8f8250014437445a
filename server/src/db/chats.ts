import type { Executor } from './store';

export interface ChatRow {
  id: string;
  user_id: string;
  text: string;
  is_system: number;
}

export interface VoiceRow {
  id: string;
  user_id: string;
  audio: string;
}

/** Where a player's client left off: the chat it holds last. */
export interface ChatMark {
  seq: number;
  created_at: number;
}

/**
 * What players of a game say to each other: chats and voice messages, each kept in the order it
 * arrived (`rowid`, a column of its own where the backend has no such thing).
 */
export class Chats {
  constructor(private readonly tx: Executor) {}

  /** False when a chat with this id is already stored: a repeated request. */
  async add(
    gameId: number,
    id: string,
    userId: string,
    text: string,
    now: number,
  ): Promise<boolean> {
    const { changes } = await this.tx.run(
      `INSERT INTO chats (game_id, id, user_id, text, is_system, created_at) VALUES (?, ?, ?, ?, 0, ?)
         ON CONFLICT DO NOTHING`,
      [gameId, id, userId, text, now],
    );
    return changes > 0;
  }

  async has(gameId: number, id: string): Promise<boolean> {
    return (
      (await this.tx.get('SELECT 1 FROM chats WHERE game_id = ? AND id = ?', [gameId, id])) !==
      undefined
    );
  }

  /** Stores a message of the game itself, numbered after the game's earlier ones; returns its id. */
  async addSystem(gameId: number, userId: string, text: string, now: number): Promise<string> {
    const row = await this.tx.get<{ count: number | string }>(
      'SELECT COUNT(*) AS count FROM chats WHERE game_id = ? AND is_system = 1',
      [gameId],
    );
    const id = `system-${gameId}-${Number(row?.count ?? 0) + 1}`;
    await this.tx.run(
      'INSERT INTO chats (game_id, id, user_id, text, is_system, created_at) VALUES (?, ?, ?, ?, 1, ?)',
      [gameId, id, userId, text, now],
    );
    return id;
  }

  mark(gameId: number, chatId: string): Promise<ChatMark | undefined> {
    return this.tx.get<ChatMark>(
      'SELECT rowid AS seq, created_at FROM chats WHERE game_id = ? AND id = ?',
      [gameId, chatId],
    );
  }

  /** The game's newest `limit` chats after the mark, but the user's own, oldest first. */
  async after(
    gameId: number,
    mark: ChatMark | undefined,
    exceptUserId: string,
    limit: number,
  ): Promise<ChatRow[]> {
    const rows = await this.tx.all<ChatRow>(
      `SELECT id, user_id, text, is_system FROM chats
         WHERE game_id = ? AND rowid > ? AND user_id != ? ORDER BY rowid DESC LIMIT ?`,
      [gameId, mark?.seq ?? 0, exceptUserId, limit],
    );
    return rows.reverse();
  }

  /** False when a voice message with this id is already stored: a repeated request. */
  async addVoiceMessage(
    gameId: number,
    id: string,
    userId: string,
    audio: string,
    now: number,
  ): Promise<boolean> {
    const { changes } = await this.tx.run(
      `INSERT INTO voice_messages (game_id, id, user_id, audio, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      [gameId, id, userId, audio, now],
    );
    return changes > 0;
  }

  /** Keeps only this game's newest `kept` voice messages, and nobody's older than `since`. */
  async pruneVoiceMessages(gameId: number, kept: number, since: number): Promise<void> {
    await this.tx.run(
      `DELETE FROM voice_messages WHERE created_at < ? OR (game_id = ? AND rowid NOT IN
         (SELECT rowid FROM voice_messages WHERE game_id = ? ORDER BY rowid DESC LIMIT ?))`,
      [since, gameId, gameId, kept],
    );
  }

  /** The game's voice messages since the mark was written, but the user's own, oldest first. */
  voiceMessagesAfter(
    gameId: number,
    mark: ChatMark | undefined,
    exceptUserId: string,
  ): Promise<VoiceRow[]> {
    return this.tx.all<VoiceRow>(
      `SELECT id, user_id, audio FROM voice_messages
         WHERE game_id = ? AND created_at >= ? AND user_id != ? ORDER BY rowid`,
      [gameId, mark?.created_at ?? 0, exceptUserId],
    );
  }
}
