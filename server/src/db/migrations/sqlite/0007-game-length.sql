-- A game's length and its end: the rounds it is played for (none: until the admin ends it), when
-- it reached its podium, the game its players go on in, and where each player stood at the end.
ALTER TABLE games ADD COLUMN round_limit INTEGER;
ALTER TABLE games ADD COLUMN finished_at INTEGER;
ALTER TABLE games ADD COLUMN next_game_id INTEGER;
CREATE TABLE game_standings (
  game_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  place INTEGER NOT NULL,
  total INTEGER NOT NULL,
  fooled INTEGER NOT NULL,
  found INTEGER NOT NULL,
  PRIMARY KEY (game_id, user_id)
);
CREATE INDEX game_standings_by_user ON game_standings (user_id);
