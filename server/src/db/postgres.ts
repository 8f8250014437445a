import type { Writable } from 'node:stream';
import pg from 'pg';
import { log } from '../log';
import { Listener } from './listener';
import { isPlainRead, ReadMemo, type KeptReads } from './readMemo';
import {
  StoreUnavailable,
  type Executor,
  type Hearer,
  type Listening,
  type Params,
  type Store,
} from './store';

export interface PostgresOptions {
  /** Connections the pool may hold open at once. */
  poolSize?: number;
}

// 64-bit integers and numerics come back from the driver as text. The schema keeps times in
// milliseconds and ids in BIGINT, all far below 2^53, and the game counts with COUNT and SUM, so
// the store hands every one of them over as a JavaScript number, as SQLite does.
const INT8 = 20;
const NUMERIC = 1700;
const asNumber = (text: string) => Number(text);
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? asNumber
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/** `?` placeholders numbered `$1`, `$2`, ... as PostgreSQL wants, skipping quoted text and `--` comments. */
export function numberedPlaceholders(text: string): string {
  let out = '';
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    if (char === "'" || char === '"') {
      const end = text.indexOf(char, i + 1);
      const stop = end === -1 ? text.length : end + 1;
      out += text.slice(i, stop);
      i = stop - 1;
    } else if (char === '-' && text[i + 1] === '-') {
      const end = text.indexOf('\n', i);
      const stop = end === -1 ? text.length : end;
      out += text.slice(i, stop);
      i = stop - 1;
    } else if (char === '?') {
      out += `$${++count}`;
    } else {
      out += char;
    }
  }
  return out;
}

/** Beyond this many distinct statements, new ones run unnamed rather than prepared on every connection. */
const MAX_NAMED_STATEMENTS = 1000;

// Node's socket errors, and the SQLSTATEs of a connection that failed, was refused or was ended
// by the server (08: connection exception; 57P01-57P03: shut down or starting; 53300: full).
const LOST_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  '57P01',
  '57P02',
  '57P03',
  '53300',
]);
const LOST_MESSAGES =
  /Connection terminated|connection error|not queryable|timeout exceeded when trying to connect|Query read timeout|terminating connection/i;

// A database too busy to answer in time, or transactions that deadlocked: worth another try later.
const BUSY_CODES = new Set(['57014', '55P03', '40001', '40P01']);

/** Whether the request failed for the database's state rather than its own, and may be tried again. */
function isUnavailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | undefined)?.code;
  return isConnectionLoss(error) || (typeof code === 'string' && BUSY_CODES.has(code));
}

/** Whether the error means the connection is gone, rather than that the statement was wrong. */
function isConnectionLoss(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && (LOST_CODES.has(code) || code.startsWith('08'))) return true;
  if (error instanceof AggregateError) return error.errors.some(isConnectionLoss);
  return LOST_MESSAGES.test(error.message);
}

/**
 * The game's data in PostgreSQL: a pool of connections, each transaction on one of them to its
 * COMMIT. A connection that breaks is thrown away and the next transaction opens a new
 * one, so the server carries on by itself once the database is back.
 */
export class PostgresStore implements Store {
  readonly dialect = 'postgres' as const;
  private readonly pool: pg.Pool;
  private readonly statements = new Map<string, { name: string; text: string }>();

  constructor(
    private readonly url: string,
    options: PostgresOptions = {},
  ) {
    this.pool = new pg.Pool({
      connectionString: url,
      // Each statement is sent as soon as it is issued, without waiting for the answer to the
      // one before: statements issued together cost one round trip.
      pipeline: true,
      max: options.poolSize ?? 10,
      types,
      // A request waits this long for a connection before it is refused, rather than for ever.
      connectionTimeoutMillis: 5000,
      keepAlive: true,
      // Bounds on a stuck statement or a transaction left open, so no game's lock is held for long.
      statement_timeout: 15_000,
      idle_in_transaction_session_timeout: 30_000,
      query_timeout: 20_000,
      application_name: 'wopple',
    });
    // An idle connection that the server ends is reported here; unheard, it would end the process.
    this.pool.on('error', (error) =>
      log.warn('database connection lost', { error: error.message }),
    );
  }

  connections() {
    return {
      total: this.pool.totalCount,
      idle: this.pool.idleCount,
      waiting: this.pool.waitingCount,
    };
  }

  async transaction<T>(work: (tx: Executor) => Promise<T>, committed?: () => void): Promise<T> {
    let client: pg.PoolClient;
    try {
      client = await this.pool.connect();
    } catch (error) {
      throw isConnectionLoss(error) ? new StoreUnavailable(error) : error;
    }
    let broken: Error | undefined;
    // The connection may break while checked out; the query under way fails with it, and
    // unheard here the error would end the process.
    const onError = (error: Error) => {
      broken = error;
    };
    client.on('error', onError);
    const open = new OpenTransaction(client, (text, params) => this.statement(text, params));
    try {
      const result = await work(open.executor());
      await open.commit();
      committed?.();
      return result;
    } catch (thrown) {
      // What went wrong first: in a pipeline, the statements sent after a failed one fail only
      // because the transaction was aborted.
      const error = open.failed(thrown) ? open.firstFailure! : thrown;
      try {
        await open.rollback();
      } catch (rollbackError) {
        broken = rollbackError as Error;
      }
      if (isConnectionLoss(error)) broken ??= error as Error;
      throw isUnavailable(error) ? new StoreUnavailable(error) : error;
    } finally {
      client.off('error', onError);
      client.release(broken);
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }

  listen(channel: string, hearer: Hearer): Listening {
    return new Listener(this.url, channel, hearer);
  }

  /** Each statement text is numbered once, and prepared once on each connection under its name. */
  private statement(text: string, params: Params): pg.QueryConfig {
    const values = params as unknown[];
    let statement = this.statements.get(text);
    if (!statement) {
      if (this.statements.size >= MAX_NAMED_STATEMENTS) {
        return { text: numberedPlaceholders(text), values };
      }
      statement = { name: `w${this.statements.size}`, text: numberedPlaceholders(text) };
      this.statements.set(text, statement);
    }
    return { ...statement, values };
  }
}

/**
 * One transaction on its connection. Statements go out in the order they are issued, pipelined.
 * BEGIN goes out with the first statement that is not a plain read: under READ COMMITTED every
 * statement reads a snapshot of its own anyway, so reads before it read the same as inside, and a
 * unit of work that only reads costs no BEGIN and COMMIT.
 */
class OpenTransaction {
  private begun = false;
  private holding = false;
  /** Statements sent and not yet answered. */
  private readonly pending = new Set<Promise<unknown>>();
  /** The statements' failures, in the order they were answered. */
  private readonly failures: unknown[] = [];

  constructor(
    private readonly client: pg.PoolClient,
    private readonly statement: (text: string, params: Params) => pg.QueryConfig,
  ) {}

  get firstFailure(): unknown {
    return this.failures[0];
  }

  /** Whether `error` is what one of this transaction's statements failed with. */
  failed(error: unknown): boolean {
    return this.failures.includes(error);
  }

  executor(): Executor {
    const memo = new ReadMemo();
    const rows = <T>(text: string, params: Params = []) =>
      memo.rows(text, params, async () => (await this.query<T>(text, params)).rows);
    return {
      dialect: 'postgres',
      all: rows,
      get: async <T>(text: string, params?: Params) => (await rows<T>(text, params))[0],
      run: async (text, params) => {
        memo.changing(text);
        return { changes: (await this.query(text, params)).rowCount ?? 0 };
      },
      prefetch: async <T>(text: string, params: Params, answers: (rows: T[]) => KeptReads) => {
        if (!isPlainRead(text)) memo.changing(text);
        const mark = memo.mark();
        const found = (await this.query<T>(text, params)).rows;
        memo.keep(mark, answers(found));
        return found;
      },
    };
  }

  /** Sends the statement now, behind those before it, and BEGIN before the first write. */
  private query<T>(
    text: string,
    params: Params = [],
  ): Promise<pg.QueryResult<T & pg.QueryResultRow>> {
    this.holdWrites();
    if (!this.begun && !isPlainRead(text)) {
      this.begun = true;
      void this.track(this.client.query('BEGIN'));
    }
    return this.track(this.client.query<T & pg.QueryResultRow>(this.statement(text, params)));
  }

  /**
   * Statements issued in one go leave in one system call: the connection's socket buffers what
   * they write until the code that issues them has run (node-postgres writes each one by itself).
   */
  private holdWrites(): void {
    if (this.holding) return;
    const socket = (this.client as unknown as { connection: { stream: Writable } }).connection
      .stream;
    this.holding = true;
    socket.cork();
    process.nextTick(() => {
      this.holding = false;
      socket.uncork();
    });
  }

  private track<R>(sent: Promise<R>): Promise<R> {
    this.pending.add(sent);
    sent.then(
      () => this.pending.delete(sent),
      (error: unknown) => {
        this.pending.delete(sent);
        this.failures.push(error);
      },
    );
    return sent;
  }

  /** Once every statement sent has been answered. */
  private async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled(this.pending);
  }

  /**
   * Commits what the work did, once its statements have all been answered: one that failed, even
   * one nobody waited for, fails the transaction (PostgreSQL would end it in a ROLLBACK).
   */
  async commit(): Promise<void> {
    await this.settled();
    if (this.failures.length > 0) throw this.failures[0];
    if (this.begun) await this.client.query('COMMIT');
  }

  async rollback(): Promise<void> {
    await this.settled();
    if (this.begun) await this.client.query('ROLLBACK');
  }
}
