import type { KeptReads } from './readMemo';

/** Which SQL the backend speaks, for the few statements that differ between them. */
export type Dialect = 'sqlite' | 'postgres';

/** Positional parameters, written `?` in the statement text for both backends. */
export type Params = readonly unknown[];

/** Where repositories run their SQL: one open transaction of one backend. */
export interface Executor {
  readonly dialect: Dialect;
  all<T>(text: string, params?: Params): Promise<T[]>;
  get<T>(text: string, params?: Params): Promise<T | undefined>;
  run(text: string, params?: Params): Promise<{ changes: number }>;
  /**
   * Only where each statement costs a round trip: runs `text`, sent behind the statements before
   * it, and keeps the rows of the reads that `answers` makes of its rows, so that those reads are
   * answered from memory, unless the transaction writes before its rows arrive. One statement
   * then does the work of several reads, or of a write and the read that would follow it.
   */
  prefetch?<T>(text: string, params: Params, answers: (rows: T[]) => KeptReads): Promise<T[]>;
}

/** The game's database, whichever backend holds it. */
export interface Store {
  readonly dialect: Dialect;
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it throws.
   * `committed` is called as soon as the COMMIT has succeeded, before the next transaction of
   * this process may begin.
   */
  transaction<T>(work: (tx: Executor) => Promise<T>, committed?: () => void): Promise<T>;
  close(): Promise<void>;
  /** A backend with a pool of connections: how many it holds, idle, and requests waiting for one. */
  connections?(): { total: number; idle: number; waiting: number };
  /**
   * A backend that several processes write: hears what the database announces on `channel` as
   * transactions commit, until closed. Absent where this process is the only writer.
   */
  listen?(channel: string, hearer: Hearer): Listening;
}

/** Told what a channel carries, and whether it is heard at all: nothing is heard while it is lost. */
export interface Hearer {
  /** Listening (again): whatever is committed from now on will be heard. */
  listening(): void;
  heard(payload: string): void;
  /** No longer listening, or not yet: what is committed meanwhile goes unheard. */
  lost(): void;
}

export interface Listening {
  close(): Promise<void>;
}

/**
 * The database could not be reached, or the connection was lost mid-transaction: nothing of the
 * transaction is kept, and the caller may try again once the database is back.
 */
export class StoreUnavailable extends Error {
  constructor(cause?: unknown) {
    super('The game server cannot reach its database right now. Please try again in a moment.', {
      cause,
    });
    this.name = 'StoreUnavailable';
  }
}

/** How long work the server starts by itself (deadlines, graces) waits to try again on a `StoreUnavailable`. */
export const UNAVAILABLE_RETRY_MS = 2000;

/** `?, ?, ?`: one placeholder for each of these values, as in `IN (...)`. */
export const placeholders = (values: readonly unknown[]): string =>
  values.map(() => '?').join(', ');
