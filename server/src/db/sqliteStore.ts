import { closeDatabase, openDatabase, sql, type Db } from './database';
import type { Executor, Params, Store } from './store';

/**
 * The embedded store: one better-sqlite3 connection. Statements run synchronously and hand back
 * settled promises, so a transaction whose work awaits nothing but its own statements runs from
 * BEGIN to COMMIT within one turn of the event loop, as fast as the synchronous driver itself.
 * One connection holds one transaction at a time: later ones wait their turn in arrival order,
 * which also serialises every request of a game. Work must not open a second transaction of its
 * own while it holds one: that one would wait for ever.
 */
export class SqliteStore implements Store {
  readonly dialect = 'sqlite' as const;
  private readonly executor: Executor;
  /** Transactions open or waiting; while there are none, the next one begins at once. */
  private pending = 0;
  /** Settles once the last transaction queued so far has ended. */
  private tail: Promise<void> = Promise.resolve();
  private closed = false;
  /** Whether a transaction is open, and whether it has sent its BEGIN. */
  private open = false;
  private begun = false;
  private readonly ended = () => {
    this.pending--;
  };
  /**
   * BEGIN goes out with a transaction's first statement: one that reads nothing but the games
   * held in memory costs no BEGIN and COMMIT.
   */
  private readonly begin = () => {
    // A statement sent after its transaction ended runs by itself, as it always did.
    if (this.begun || !this.open) return;
    // Immediate: the write lock is taken first, so a checkpoint in progress is waited for.
    sql(this.db, 'BEGIN IMMEDIATE').run();
    this.begun = true;
  };

  constructor(readonly db: Db) {
    this.executor = sqliteExecutor(db, this.begin);
  }

  /** The file as it is, without its tables when new: `openStore` opens it migrated. */
  static open(dataDir: string): SqliteStore {
    return new SqliteStore(openDatabase(dataDir));
  }

  transaction<T>(work: (tx: Executor) => Promise<T>, committed?: () => void): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The database is closed.'));
    // Nothing open: begin in this turn rather than a microtask later.
    const result =
      this.pending === 0
        ? this.run(work, committed)
        : this.tail.then(() => this.run(work, committed));
    this.pending++;
    this.tail = result.then(this.ended, this.ended);
    return result;
  }

  private async run<T>(work: (tx: Executor) => Promise<T>, committed?: () => void): Promise<T> {
    this.open = true;
    this.begun = false;
    try {
      const result = await work(this.executor);
      if (this.begun) sql(this.db, 'COMMIT').run();
      committed?.();
      return result;
    } catch (error) {
      if (this.db.inTransaction) sql(this.db, 'ROLLBACK').run();
      throw error;
    } finally {
      this.open = false;
    }
  }

  /** Closes once the transactions already queued have ended. */
  async close(): Promise<void> {
    this.closed = true;
    await this.tail;
    await closeDatabase(this.db);
  }
}

/**
 * Runs a statement now; its failure, like its result, comes back as a promise. Called per
 * statement, so it allocates nothing but the promise.
 */
function execute(
  db: Db,
  begin: () => void,
  method: 'all' | 'get' | 'run',
  text: string,
  params: Params,
): Promise<unknown> {
  try {
    begin();
    return Promise.resolve(sql(db, text)[method](...params));
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

function sqliteExecutor(db: Db, begin: () => void): Executor {
  return {
    dialect: 'sqlite',
    all: <T>(text: string, params: Params = []) =>
      execute(db, begin, 'all', text, params) as Promise<T[]>,
    get: <T>(text: string, params: Params = []) =>
      execute(db, begin, 'get', text, params) as Promise<T | undefined>,
    // better-sqlite3's result carries `changes`, which is all the contract asks of it.
    run: (text: string, params: Params = []) =>
      execute(db, begin, 'run', text, params) as Promise<{ changes: number }>,
  };
}
