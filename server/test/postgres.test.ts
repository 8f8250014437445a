import assert from 'node:assert/strict';
import { createServer, type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { migrate } from '../src/db/migrate';
import { describeDatabase } from '../src/db/open';
import { numberedPlaceholders, PostgresStore } from '../src/db/postgres';
import { StoreUnavailable } from '../src/db/store';
import { readSettings } from '../src/settings';
import { adminQuery, createTestSchema, testDatabaseUrl, type TestSchema } from './support/postgres';

describe('placeholders for PostgreSQL', () => {
  const cases: [string, string][] = [
    ['SELECT * FROM users WHERE id = ?', 'SELECT * FROM users WHERE id = $1'],
    ['INSERT INTO t (a, b, c) VALUES (?, ?, ?)', 'INSERT INTO t (a, b, c) VALUES ($1, $2, $3)'],
    ["SELECT '?' AS q, ? AS v", "SELECT '?' AS q, $1 AS v"],
    ["SELECT 'it''s ?', ?", "SELECT 'it''s ?', $1"],
    ['SELECT "odd?name" FROM t WHERE x = ?', 'SELECT "odd?name" FROM t WHERE x = $1'],
    ['SELECT ? -- why?\n, ?', 'SELECT $1 -- why?\n, $2'],
    ['SELECT 1', 'SELECT 1'],
  ];
  for (const [text, expected] of cases) {
    it(`numbers ${JSON.stringify(text)}`, () => assert.equal(numberedPlaceholders(text), expected));
  }
});

describe('choosing the database', () => {
  const cases: [string, Record<string, string>, string | undefined | RegExp][] = [
    ['no address: SQLite', {}, undefined],
    ['a blank address: SQLite', { DATABASE_URL: ' ' }, undefined],
    [
      'a postgres:// address',
      { DATABASE_URL: 'postgres://u:p@db:5432/w' },
      'postgres://u:p@db:5432/w',
    ],
    ['a postgresql:// address', { DATABASE_URL: 'postgresql://db/w' }, 'postgresql://db/w'],
    [
      'another kind of address',
      { DATABASE_URL: 'mysql://db/w' },
      /DATABASE_URL must be a postgres/,
    ],
    ['a path', { DATABASE_URL: '/var/lib/wopple.sqlite' }, /DATABASE_URL must be a postgres/],
    ['an empty pool', { DATABASE_URL: 'postgres://db/w', DATABASE_POOL_SIZE: '0' }, /POOL_SIZE/],
  ];
  for (const [name, env, expected] of cases) {
    it(name, () => {
      if (expected instanceof RegExp) assert.throws(() => readSettings(env), expected);
      else assert.equal(readSettings(env).databaseUrl, expected);
    });
  }

  it('names the database it opens without its password', () => {
    const settings = {
      dataDir: '/data',
      databaseUrl: 'postgres://wopple:s3cret@db.local:6543/game',
    };
    assert.equal(describeDatabase(settings), 'PostgreSQL at db.local:6543/game');
    assert.equal(describeDatabase({ dataDir: '/data' }), 'SQLite in /data');
  });
});

describe('PostgreSQL store', { skip: !testDatabaseUrl && 'DATABASE_URL is not set' }, () => {
  let schema: TestSchema;
  let store: PostgresStore;

  before(async () => {
    schema = await createTestSchema();
    store = new PostgresStore(schema.url);
    await migrate(store);
  });
  after(async () => {
    await store?.close();
    await schema?.drop();
  });

  const countUsers = () =>
    store.transaction(
      async (tx) => (await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM users'))!.n,
    );
  const addUser = (tx: Parameters<Parameters<PostgresStore['transaction']>[0]>[0], id: string) =>
    tx.run('INSERT INTO users (id, name, wopple_name, created_at) VALUES (?, ?, ?, ?)', [
      id,
      id,
      id,
      1_700_000_000_123,
    ]);

  it('hands 64-bit columns, counts and sums back as numbers', async () => {
    const row = await store.transaction(async (tx) => {
      await addUser(tx, 'numbers');
      return tx.get<Record<string, unknown>>(
        `SELECT created_at, COUNT(*) AS n, SUM(created_at) AS total, SUM(finished_rounds) AS rounds
           FROM users WHERE id = ? GROUP BY created_at`,
        ['numbers'],
      );
    });
    assert.deepEqual(row, {
      created_at: 1_700_000_000_123,
      n: 1,
      total: 1_700_000_000_123,
      rounds: 0,
    });
  });

  it('counts the rows a statement changed, and keeps nothing of a transaction that throws', async () => {
    const before = await countUsers();
    const failure = new Error('half-way');
    await assert.rejects(
      store.transaction(async (tx) => {
        await addUser(tx, 'rolled-back');
        assert.deepEqual(
          await tx.run('UPDATE users SET finished_rounds = 1 WHERE id = ?', ['rolled-back']),
          { changes: 1 },
        );
        throw failure;
      }),
      (error) => error === failure,
    );
    assert.equal(await countUsers(), before);
  });

  it('rolls back a statement the database refuses, and the next transaction runs', async () => {
    await store.transaction((tx) => addUser(tx, 'twice'));
    const before = await countUsers();
    await assert.rejects(
      store.transaction(async (tx) => {
        await addUser(tx, 'kept-out');
        await addUser(tx, 'twice');
      }),
      /duplicate key/,
    );
    assert.equal(await countUsers(), before);
  });

  it('refuses clearly when its connection is ended mid-transaction, and serves the next one', async () => {
    const before = await countUsers();
    await assert.rejects(
      store.transaction(async (tx) => {
        await addUser(tx, 'lost');
        const { pid } = (await tx.get<{ pid: number }>('SELECT pg_backend_pid() AS pid'))!;
        await adminQuery('SELECT pg_terminate_backend($1)', [pid]);
        await tx.get('SELECT 1');
      }),
      (error) => error instanceof StoreUnavailable && /Please try again/.test(error.message),
    );
    assert.equal(await countUsers(), before);
    await store.transaction((tx) => addUser(tx, 'after-loss'));
    assert.equal(await countUsers(), before + 1);
  });

  it('refuses clearly a statement the database gave up on, and serves the next one', async () => {
    await assert.rejects(
      store.transaction(async (tx) => {
        await tx.run("SET LOCAL statement_timeout = '50ms'");
        await tx.get('SELECT pg_sleep(5)');
      }),
      (error) => error instanceof StoreUnavailable,
    );
    assert.equal(typeof (await countUsers()), 'number');
  });

  it('refuses clearly when the database cannot be reached', async () => {
    // A port that was free a moment ago: nothing listens there.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const url = new URL(schema.url);
    url.port = String(port);
    const nowhere = new PostgresStore(url.toString());
    await assert.rejects(
      nowhere.transaction((tx) => tx.get('SELECT 1')),
      (error) => error instanceof StoreUnavailable,
    );
    await nowhere.close();
  });
});
