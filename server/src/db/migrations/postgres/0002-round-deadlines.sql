-- Each node of a cluster looks for the deadlines that are due a few times a second.
CREATE INDEX rounds_by_deadline ON rounds (deadline_at) WHERE deadline_at IS NOT NULL;
