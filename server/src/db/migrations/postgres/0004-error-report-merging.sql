-- The same report from one client is counted on one row instead of stored again: `digest` names
-- the client (user id or address), the message and the params together.
ALTER TABLE error_reports ADD COLUMN client TEXT;
ALTER TABLE error_reports ADD COLUMN digest TEXT;
ALTER TABLE error_reports ADD COLUMN times INTEGER NOT NULL DEFAULT 1;
ALTER TABLE error_reports ADD COLUMN last_at BIGINT;
CREATE UNIQUE INDEX error_reports_digest ON error_reports (digest);
