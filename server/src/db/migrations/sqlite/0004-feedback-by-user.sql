-- Finds who was asked about the game lately, among a finished round's players, without reading every
-- answer ever given.
CREATE INDEX IF NOT EXISTS feedback_by_user ON feedback (user_id, asked_at);
