-- Players' reports of a wrong or unclear question, one per player and question, with the round
-- it was asked in. A question that three players report and nobody has reviewed since is not
-- asked again; a review (`reviewed_at`) clears the reports it saw.
CREATE TABLE question_reports (
  set_name TEXT NOT NULL,
  question TEXT NOT NULL,
  question_index INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  round_id BIGINT NOT NULL,
  created_at BIGINT NOT NULL,
  reviewed_at BIGINT,
  PRIMARY KEY (set_name, question, user_id)
);
CREATE INDEX question_reports_open ON question_reports (set_name, reviewed_at);
