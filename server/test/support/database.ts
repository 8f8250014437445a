import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createTestSchema, testDatabaseUrl } from './postgres';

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

export async function createTestDatabase(): Promise<TestDatabase> {
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-test-'));
  const schema = testDatabaseUrl ? await createTestSchema(testDatabaseUrl) : undefined;
  return {
    dataDir,
    databaseUrl: schema?.url,
    remove: async () => {
      await schema?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
