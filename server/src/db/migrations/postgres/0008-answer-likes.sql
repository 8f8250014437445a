-- Hearts players give the fakes of a finished round they found funny: one per player and fake.
-- `game_id` beside the round, so a game's likes are read without the rounds.
CREATE TABLE answer_likes (
  round_id BIGINT NOT NULL,
  author_id TEXT NOT NULL,
  liker_id TEXT NOT NULL,
  game_id BIGINT NOT NULL,
  created_at BIGINT NOT NULL,
  PRIMARY KEY (round_id, author_id, liker_id)
);
CREATE INDEX answer_likes_game ON answer_likes (game_id);
