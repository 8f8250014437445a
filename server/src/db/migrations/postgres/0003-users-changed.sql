-- Every node keeps user rows in memory; the database itself tells them which rows changed, at
-- commit, on the channel users_changed with the user's id (empty: every row), so no writer can
-- leave a node's copy stale. Counters (finished_rounds, feedback_asked) are not kept, so their
-- updates tell nobody. The function body is on one line: each line ending in ; ends a statement.
CREATE FUNCTION users_changed() RETURNS trigger LANGUAGE plpgsql AS
  $$ BEGIN PERFORM pg_notify('users_changed', CASE WHEN TG_OP = 'TRUNCATE' THEN '' ELSE OLD.id END); RETURN NULL; END $$;
CREATE TRIGGER users_changed AFTER UPDATE ON users FOR EACH ROW
  WHEN (OLD.id IS DISTINCT FROM NEW.id
    OR OLD.name IS DISTINCT FROM NEW.name
    OR OLD.wopple_name IS DISTINCT FROM NEW.wopple_name
    OR OLD.picture_url IS DISTINCT FROM NEW.picture_url
    OR OLD.wopple_picture_url IS DISTINCT FROM NEW.wopple_picture_url
    OR OLD.fcm_token IS DISTINCT FROM NEW.fcm_token)
  EXECUTE FUNCTION users_changed();
CREATE TRIGGER users_removed AFTER DELETE ON users FOR EACH ROW EXECUTE FUNCTION users_changed();
CREATE TRIGGER users_emptied AFTER TRUNCATE ON users FOR EACH STATEMENT EXECUTE FUNCTION users_changed();
