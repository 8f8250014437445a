import { randomBytes } from 'node:crypto';
import pg from 'pg';

/** The PostgreSQL server the tests run against as well as SQLite; none: SQLite only. */
export const testDatabaseUrl = process.env.DATABASE_URL?.trim() || undefined;

/** A schema of its own on the test database, so that test files can run side by side. */
export interface TestSchema {
  name: string;
  /** The address whose connections see this schema only. */
  url: string;
  drop(): Promise<void>;
}

/** Runs one statement on a connection of its own, as the test's own client, not the server's. */
export async function adminQuery<T extends pg.QueryResultRow>(
  text: string,
  values: unknown[] = [],
  url = testDatabaseUrl,
): Promise<T[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<T>(text, values)).rows;
  } finally {
    await client.end();
  }
}

export async function createTestSchema(base = testDatabaseUrl): Promise<TestSchema> {
  if (!base) throw new Error('DATABASE_URL is not set');
  const name = `wopple_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  await adminQuery(`CREATE SCHEMA ${name}`, [], base);
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${name}`);
  return {
    name,
    url: url.toString(),
    drop: async () => {
      await adminQuery(`DROP SCHEMA IF EXISTS ${name} CASCADE`, [], base);
    },
  };
}
