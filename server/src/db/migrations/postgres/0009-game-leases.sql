-- Which node serves each game from memory, and until when (milliseconds of the database's own
-- clock, so that nodes whose clocks differ agree). A node renews its leases while it lives; once
-- one has expired, any node may take the game over.
CREATE TABLE game_leases (
  game_id BIGINT PRIMARY KEY,
  node TEXT NOT NULL,
  expires_at BIGINT NOT NULL
);
CREATE INDEX game_leases_node ON game_leases (node);
