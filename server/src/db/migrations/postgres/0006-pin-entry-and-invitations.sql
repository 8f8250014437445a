-- "Let anyone with the PIN in": 1 lets a PIN join in without the admin's approval. Games made
-- before the switch existed keep asking for approval; new private games are made with it on.
ALTER TABLE games ADD COLUMN pin_entry INTEGER NOT NULL DEFAULT 0;
-- A player's invitation link to one game: the code in the link lets its holder in without approval
-- while the inviter still plays there.
CREATE TABLE IF NOT EXISTS invitation_links (
  code TEXT PRIMARY KEY,
  game_id BIGINT NOT NULL,
  inviter_id TEXT NOT NULL,
  created_at BIGINT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS invitation_links_by_inviter ON invitation_links (game_id, inviter_id);
-- Friends a player invited to a game: they come in without approval while the inviter still plays.
CREATE TABLE IF NOT EXISTS game_invitations (
  game_id BIGINT NOT NULL,
  user_id TEXT NOT NULL,
  inviter_id TEXT NOT NULL,
  PRIMARY KEY (game_id, user_id)
);
