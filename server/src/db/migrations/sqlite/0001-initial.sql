-- The schema as it stood before it was versioned. Every statement is IF NOT EXISTS, so that a
-- database made then opens with all its rows and is recorded as version 1.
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
