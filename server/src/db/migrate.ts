import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Dialect, Executor, Store } from './store';

/** One step of the schema, applied once, in order, and never undone. */
export interface Migration {
  version: number;
  name: string;
  statements: string[];
}

const FILE_NAME = /^(\d{4})-([a-z0-9-]+)\.sql$/;

/** A script's statements: each ends with `;` at the end of a line; whole-line comments are dropped. */
function statementsOf(script: string): string[] {
  const lines = script.split('\n').filter((line) => !line.trimStart().startsWith('--'));
  return lines
    .join('\n')
    .split(/;[ \t]*$/m)
    .map((statement) => statement.trim())
    .filter((statement) => statement !== '');
}

/** The backend's migrations, from `migrations/<dialect>/0001-name.sql` on, numbered without gaps. */
export function migrationsOf(dialect: Dialect): Migration[] {
  const dir = fileURLToPath(new URL(`./migrations/${dialect}/`, import.meta.url));
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .sort();
  return files.map((file, index) => {
    const match = FILE_NAME.exec(file);
    if (!match || Number(match[1]) !== index + 1) {
      throw new Error(
        `migrations/${dialect}/${file}: expected ${String(index + 1).padStart(4, '0')}-<name>.sql`,
      );
    }
    const script = readFileSync(join(dir, file), 'utf8');
    return { version: index + 1, name: match[2]!, statements: statementsOf(script) };
  });
}

export class SchemaTooNew extends Error {
  constructor(found: number, known: number) {
    super(
      `The database is at schema version ${found}, but this server knows versions up to ${known} ` +
        'only: run the newer server it was upgraded by.',
    );
    this.name = 'SchemaTooNew';
  }
}

/** The version the database is at, with the table that records it made when missing. */
async function versionOf(tx: Executor): Promise<number> {
  // Servers starting together on one PostgreSQL database take turns; the lock ends with the transaction.
  if (tx.dialect === 'postgres') {
    await tx.get('SELECT pg_advisory_xact_lock(hashtext(current_schema()))');
  }
  await tx.run(
    `CREATE TABLE IF NOT EXISTS schema_version (
       version INTEGER PRIMARY KEY,
       name TEXT NOT NULL,
       applied_at BIGINT NOT NULL
     )`,
  );
  const row = await tx.get<{ version: number | null }>(
    'SELECT MAX(version) AS version FROM schema_version',
  );
  return row?.version ?? 0;
}

/**
 * Brings the database up to the newest migration, each in a transaction of its own, so a step
 * that fails leaves the database at the one before. Resolves with the version it is at.
 */
export async function migrate(
  store: Store,
  migrations: Migration[] = migrationsOf(store.dialect),
  now: () => number = Date.now,
): Promise<number> {
  const known = migrations.length;
  for (;;) {
    const version = await store.transaction(async (tx) => {
      const current = await versionOf(tx);
      if (current > known) throw new SchemaTooNew(current, known);
      const next = migrations[current];
      if (!next) return current;
      for (const statement of next.statements) await tx.run(statement);
      await tx.run('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)', [
        next.version,
        next.name,
        now(),
      ]);
      return next.version;
    });
    if (version === known) return version;
  }
}
