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
}

/** The game's database, whichever backend holds it. */
export interface Store {
  readonly dialect: Dialect;
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: Executor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
