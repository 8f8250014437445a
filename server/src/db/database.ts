import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startCheckpointer, type Checkpointer } from './checkpointer';

export type Db = Database.Database;

const compiled = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement for this SQL text, compiled once per connection: compiling costs far more than
 * running the short statements the game issues for every request.
 */
export function sql(db: Db, text: string): Database.Statement {
  let statements = compiled.get(db);
  if (!statements) compiled.set(db, (statements = new Map()));
  let statement = statements.get(text);
  if (!statement) statements.set(text, (statement = db.prepare(text)));
  return statement;
}

/**
 * Opens (and creates when new) the game database file in `dataDir`, in WAL mode, with the log
 * copied back into the database by a thread of its own; close it with `closeDatabase`, which
 * stops that thread. Its tables come from the migrations: open it through `openStore`.
 */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, 'wopple.sqlite');
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // WAL with NORMAL sync survives a killed process; only a power cut may lose the last commits.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('wal_autocheckpoint = 0');
  // After a burst the log is cut back when it restarts rather than kept at its largest.
  db.pragma(`journal_size_limit = ${16 * 1024 * 1024}`);
  const checkpointer = startCheckpointer(file, () => {
    // Without the thread the log would grow for ever: the connection checkpoints again itself.
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  });
  checkpointers.set(db, checkpointer);
  return db;
}

const checkpointers = new WeakMap<Db, Checkpointer>();

/** Closes the database once its checkpoint thread has let go of the file, so it can be removed. */
export async function closeDatabase(db: Db): Promise<void> {
  await checkpointers.get(db)?.stop();
  db.close();
}
