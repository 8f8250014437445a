import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startCheckpointer, type Checkpointer } from './checkpointer';

export type Db = Database.Database;

const compiled = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement for this SQL text, compiled once per connection: compiling costs far more than
 * running the short statements the game issues for every request.
 */
export function sql(db: Db, text: string): Database.Statement {
  let statements = compiled.get(db);
  if (!statements) compiled.set(db, (statements = new Map()));
  let statement = statements.get(text);
  if (!statement) statements.set(text, (statement = db.prepare(text)));
  return statement;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  wopple_name TEXT NOT NULL,
  picture_url TEXT,
  wopple_picture_url TEXT,
  fcm_token TEXT,
  finished_rounds INTEGER NOT NULL DEFAULT 0,
  feedback_asked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS users_by_fcm_token ON users (fcm_token);
CREATE TABLE IF NOT EXISTS friendships (
  user_id TEXT NOT NULL,
  friend_id TEXT NOT NULL,
  source TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, friend_id)
);
CREATE TABLE IF NOT EXISTS friend_requests (
  sender_id TEXT NOT NULL,
  receiver_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (sender_id, receiver_id)
);
CREATE TABLE IF NOT EXISTS games (
  id INTEGER PRIMARY KEY,
  admin_user_id TEXT NOT NULL,
  set_name TEXT,
  is_public INTEGER NOT NULL DEFAULT 0,
  timestamp INTEGER NOT NULL,
  current_round_id INTEGER,
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE TABLE IF NOT EXISTS game_members (
  game_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  status TEXT NOT NULL,
  seq INTEGER NOT NULL,
  voice INTEGER NOT NULL DEFAULT 1,
  notify_me INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (game_id, user_id)
);
CREATE INDEX IF NOT EXISTS game_members_by_user ON game_members (user_id, status);
CREATE TABLE IF NOT EXISTS rounds (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  game_id INTEGER NOT NULL,
  set_name TEXT NOT NULL,
  question_index INTEGER NOT NULL,
  question TEXT NOT NULL,
  correct_answer TEXT NOT NULL,
  place_holder TEXT,
  state TEXT NOT NULL,
  deadline_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS rounds_by_game ON rounds (game_id);
-- Which questions each user has played, so new rounds can prefer questions nobody present has seen.
CREATE TABLE IF NOT EXISTS seen_questions (
  user_id TEXT NOT NULL,
  set_name TEXT NOT NULL,
  question TEXT NOT NULL,
  seen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, set_name, question)
);
CREATE TABLE IF NOT EXISTS round_players (
  round_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  round_status TEXT NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (round_id, user_id)
);
CREATE TABLE IF NOT EXISTS answers (
  round_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  fake_answer TEXT,
  selected_answer TEXT,
  selected_key TEXT,
  PRIMARY KEY (round_id, user_id)
);
CREATE TABLE IF NOT EXISTS scores (
  round_id INTEGER NOT NULL,
  game_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  points INTEGER NOT NULL,
  PRIMARY KEY (round_id, user_id)
);
CREATE INDEX IF NOT EXISTS scores_by_game ON scores (game_id);
CREATE TABLE IF NOT EXISTS chats (
  game_id INTEGER NOT NULL,
  id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  text TEXT NOT NULL,
  is_system INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (game_id, id)
);
CREATE TABLE IF NOT EXISTS voice_messages (
  game_id INTEGER NOT NULL,
  id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  audio TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (game_id, id)
);
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  reporter_id TEXT NOT NULL,
  abuser_id TEXT NOT NULL,
  game_id INTEGER,
  source TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  delivered INTEGER NOT NULL DEFAULT 0,
  rating INTEGER,
  reviewed INTEGER,
  feedback TEXT,
  asked_at INTEGER NOT NULL,
  answered_at INTEGER
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  type TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  data TEXT NOT NULL,
  delivered INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS revoked_tokens (
  id TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS error_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT,
  message TEXT NOT NULL,
  params TEXT,
  created_at INTEGER NOT NULL
);
`;

/**
 * Opens (and creates when new) the game database in `dataDir`, in WAL mode, with the log copied
 * back into the database by a thread of its own; close it with `closeDatabase`, which stops that thread.
 */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, 'wopple.sqlite');
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // WAL with NORMAL sync survives a killed process; only a power cut may lose the last commits.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.pragma('wal_autocheckpoint = 0');
  // After a burst the log is cut back when it restarts rather than kept at its largest.
  db.pragma(`journal_size_limit = ${16 * 1024 * 1024}`);
  const checkpointer = startCheckpointer(file, () => {
    // Without the thread the log would grow for ever: the connection checkpoints again itself.
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  });
  checkpointers.set(db, checkpointer);
  return db;
}

const checkpointers = new WeakMap<Db, Checkpointer>();

/** Closes the database once its checkpoint thread has let go of the file, so it can be removed. */
export async function closeDatabase(db: Db): Promise<void> {
  await checkpointers.get(db)?.stop();
  db.close();
}
