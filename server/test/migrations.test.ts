import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { DevTokens } from '../src/auth/devTokens';
import { migrate, migrationsOf, SchemaTooNew, type Migration } from '../src/db/migrate';
import { openStore } from '../src/db/open';
import { PostgresStore } from '../src/db/postgres';
import type { Dialect, Executor, Store } from '../src/db/store';
import {
  createTestDatabase,
  dialectName,
  testDialects,
  type TestDatabase,
} from './support/database';
import { startTestServer } from './support/harness';
import { testDatabaseUrl } from './support/postgres';

const versions = (tx: Executor) =>
  tx.all<{ version: number; name: string; applied_at: number }>(
    'SELECT version, name, applied_at FROM schema_version ORDER BY version',
  );

/** Runs `work` on a fresh database of the test's backend, removed afterwards. */
async function withDatabase(
  dialect: Dialect,
  work: (database: TestDatabase) => Promise<void>,
): Promise<void> {
  const database = await createTestDatabase(dialect);
  try {
    await work(database);
  } finally {
    await database.remove();
  }
}

async function withStore(database: TestDatabase, work: (store: Store) => Promise<void>) {
  const store = await openStore(database);
  try {
    await work(store);
  } finally {
    await store.close();
  }
}

describe('migrations', () => {
  it('are the same steps on both backends', () => {
    const steps = (dialect: Dialect) => migrationsOf(dialect).map((m) => `${m.version} ${m.name}`);
    assert.deepEqual(steps('postgres'), steps('sqlite'));
    assert.equal(migrationsOf('sqlite')[0]!.name, 'initial');
  });

  for (const dialect of testDialects) {
    describe(`on ${dialectName(dialect)}`, () => {
      it('bring a new database to the newest version, and change nothing when it opens again', () =>
        withDatabase(dialect, async (database) => {
          let first: Awaited<ReturnType<typeof versions>> = [];
          await withStore(database, async (store) => {
            first = await store.transaction(versions);
          });
          assert.deepEqual(
            first.map(({ version, name }) => ({ version, name })),
            migrationsOf(dialect).map(({ version, name }) => ({ version, name })),
          );
          await withStore(database, async (store) => {
            assert.deepEqual(await store.transaction(versions), first);
          });
        }));

      it('leave the database at the step before one that fails, with nothing of that step', () =>
        withDatabase(dialect, async (database) => {
          await withStore(database, async (store) => {
            const known = migrationsOf(dialect);
            const broken: Migration = {
              version: known.length + 1,
              name: 'broken',
              statements: ['CREATE TABLE extra (x INTEGER)', 'INSERT INTO nowhere VALUES (1)'],
            };
            await assert.rejects(migrate(store, [...known, broken]), /nowhere/);
            const after = await store.transaction(versions);
            assert.equal(after.at(-1)!.version, known.length);
            await assert.rejects(store.transaction((tx) => tx.get('SELECT x FROM extra')));
          });
        }));

      it('refuse a database that a newer server has upgraded, and leave it as it is', () =>
        withDatabase(dialect, async (database) => {
          await withStore(database, (store) =>
            store.transaction(async (tx) => {
              await tx.run(
                'INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)',
                [99, 'future', 1],
              );
            }),
          );
          await assert.rejects(openStore(database), (error) => {
            assert.ok(error instanceof SchemaTooNew);
            assert.match(error.message, /version 99/);
            return true;
          });
        }));
    });
  }

  it(
    'run once when two servers start on one PostgreSQL database at the same moment',
    { skip: !testDatabaseUrl && 'DATABASE_URL is not set' },
    () =>
      withDatabase('postgres', async (database) => {
        const stores = [0, 1].map(() => new PostgresStore(database.databaseUrl!));
        try {
          const reached = await Promise.all(stores.map((store) => migrate(store)));
          assert.deepEqual(
            reached,
            [1, 1].map(() => migrationsOf('postgres').length),
          );
          assert.equal((await stores[0]!.transaction(versions)).length, reached[0]);
        } finally {
          await Promise.all(stores.map((store) => store.close()));
        }
      }),
  );
});

describe('a database made before the schema had versions', () => {
  // Made by the server as it was then (every table created IF NOT EXISTS at each start, no
  // schema_version), holding a row in every table.
  const fixture = gunzipSync(
    readFileSync(join(import.meta.dirname, 'fixtures', 'unversioned.sqlite.gz')),
  );
  const ANN = '10000000000001';

  /** Every row of every table but the version table, table by table. */
  function contents(file: string): Record<string, unknown[]> {
    const db = new Database(file, { readonly: true });
    try {
      const tables = db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'schema_version' ORDER BY name",
        )
        .all() as { name: string }[];
      return Object.fromEntries(
        tables.map(({ name }) => [name, db.prepare(`SELECT * FROM ${name} ORDER BY rowid`).all()]),
      );
    } finally {
      db.close();
    }
  }

  const cases: { name: string; change?: string; added?: string }[] = [
    { name: 'as the last such server left it' },
    {
      name: 'from before seen questions were kept',
      change: 'DROP TABLE seen_questions',
      added: 'seen_questions',
    },
  ];
  for (const { name, change, added } of cases) {
    it(`opens in place, ${name}, with every row kept`, async () => {
      const database = await createTestDatabase('sqlite');
      try {
        const file = join(database.dataDir, 'wopple.sqlite');
        writeFileSync(file, fixture);
        if (change) {
          const db = new Database(file);
          db.exec(change);
          db.close();
        }
        const before = contents(file);
        await withStore(database, async (store) => {
          assert.deepEqual(
            (await store.transaction(versions)).map((v) => v.version),
            migrationsOf('sqlite').map((m) => m.version),
          );
        });
        const after = contents(file);
        if (added) {
          assert.deepEqual(after[added], []);
          delete after[added];
        }
        // Tables of later steps start empty.
        for (const table of Object.keys(after)) {
          if (table in before) continue;
          assert.deepEqual(after[table], [], `${table} starts empty`);
          delete after[table];
        }
        // Later steps may add columns; every row keeps each value it had.
        const columnsOf = (table: string) =>
          Object.keys((before[table]?.[0] ?? {}) as Record<string, unknown>);
        const kept = Object.fromEntries(
          Object.entries(after).map(([table, rows]) => [
            table,
            rows.map((row) =>
              Object.fromEntries(
                columnsOf(table).map((column) => [
                  column,
                  (row as Record<string, unknown>)[column],
                ]),
              ),
            ),
          ]),
        );
        assert.deepEqual(kept, before);
        assert.ok(Object.values(before).filter((rows) => rows.length > 0).length >= 15);
      } finally {
        await database.remove();
      }
    });
  }

  it('serves its players afterwards: profiles, friends and games as they were', async () => {
    const database = await createTestDatabase('sqlite');
    writeFileSync(join(database.dataDir, 'wopple.sqlite'), fixture);
    const test = await startTestServer({ database });
    try {
      const token = DevTokens.load(database.dataDir).issue(ANN, Date.now(), 60_000);
      const ann = await test.connect('Ann', ANN, token);
      assert.equal((await ann.auth()).success, true);
      const profile = await ann.request('get_profile', {});
      assert.equal(profile.success, true);
      assert.match(JSON.stringify(profile), /Ann Lee/);
      assert.match(JSON.stringify(await ann.request('get_friends', {})), /Bob/);
      assert.match(JSON.stringify(await ann.request('ongoing_games', {})), /4821/);
      // New rows carry on after the old ones rather than colliding with them.
      const created = await ann.request('create_game', {});
      assert.equal(created.created, true);
      assert.notEqual(created.game_id, 4821);
    } finally {
      await test.close();
      await database.remove();
    }
  });
});
