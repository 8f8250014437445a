import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Dialect } from '../../src/db/store';
import { createTestSchema, testDatabaseUrl } from './postgres';

/** The backends the tests can reach: SQLite always, PostgreSQL with DATABASE_URL set. */
export const testDialects: Dialect[] = testDatabaseUrl ? ['sqlite', 'postgres'] : ['sqlite'];

export const dialectName = (dialect: Dialect) => (dialect === 'sqlite' ? 'SQLite' : 'PostgreSQL');

/**
 * Where one test server keeps its data: a folder of its own, and with DATABASE_URL set a
 * PostgreSQL schema of its own too, so every test starts empty and test files run side by side.
 */
export interface TestDatabase {
  dataDir: string;
  /** Unset: the data is in SQLite in `dataDir`. */
  databaseUrl?: string;
  remove(): Promise<void>;
}

/** A new, empty database; by default on PostgreSQL when the tests reach one. */
export async function createTestDatabase(
  dialect: Dialect = testDialects.at(-1)!,
): Promise<TestDatabase> {
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-test-'));
  const schema = dialect === 'postgres' ? await createTestSchema() : undefined;
  return {
    dataDir,
    databaseUrl: schema?.url,
    remove: async () => {
      await schema?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
