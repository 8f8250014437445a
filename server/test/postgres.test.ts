import assert from 'node:assert/strict';
import { createServer, type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { Games } from '../src/db/games';
import { migrate } from '../src/db/migrate';
import { describeDatabase } from '../src/db/open';
import { numberedPlaceholders, PostgresStore } from '../src/db/postgres';
import { StoreUnavailable } from '../src/db/store';
import { readSettings } from '../src/settings';
import { until } from './support/programs';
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

  describe('reads again within a transaction what it changed', () => {
    type Tx = Parameters<Parameters<PostgresStore['transaction']>[0]>[0];
    const finished = 'SELECT finished_rounds AS v FROM users WHERE id = ?';
    const counted = 'SELECT COUNT(*) AS v FROM users WHERE id LIKE ?';
    const cases: [string, string, (tx: Tx, id: string) => Promise<unknown>, number][] = [
      [
        'an update of the row read',
        finished,
        (tx, id) =>
          tx.run('UPDATE users SET finished_rounds = finished_rounds + 1 WHERE id = ?', [id]),
        1,
      ],
      ['a row added to the table counted', counted, (tx, id) => addUser(tx, `${id}-more`), 1],
      [
        'a row added to a table read in a subquery',
        'SELECT (SELECT COUNT(*) FROM users WHERE id LIKE ?) AS v',
        (tx, id) => addUser(tx, `${id}-sub`),
        1,
      ],
      ['a row deleted', counted, (tx, id) => tx.run('DELETE FROM users WHERE id = ?', [id]), -1],
      [
        'an update whose result is read',
        finished,
        (tx, id) => tx.get('UPDATE users SET finished_rounds = 5 WHERE id = ? RETURNING id', [id]),
        5,
      ],
      [
        'a change inside a statement of another kind',
        finished,
        (tx, id) =>
          tx.get(
            'WITH changed AS (UPDATE users SET finished_rounds = 2 WHERE id = ? RETURNING id) SELECT COUNT(*) FROM changed',
            [id],
          ),
        2,
      ],
    ];
    for (const [name, read, change, delta] of cases) {
      it(name, async () => {
        const id = `memo-${cases.findIndex(([n]) => n === name)}`;
        await store.transaction((tx) => addUser(tx, id));
        const [before, after] = await store.transaction(async (tx) => {
          const value = async () =>
            Number(
              (await tx.get<{ v: number }>(read, read.includes('LIKE') ? [`${id}%`] : [id]))!.v,
            );
          const first = await value();
          assert.equal(await value(), first, 'unchanged, the same');
          await change(tx, id);
          return [first, await value()];
        });
        assert.equal(after, before + delta);
      });
    }
  });

  describe('statements sent together', () => {
    // One connection, so that whatever a transaction leaves on it meets the next one.
    let single: PostgresStore;
    before(() => {
      single = new PostgresStore(schema.url, { poolSize: 1 });
    });
    after(() => single?.close());
    const countOn = (on: PostgresStore) =>
      on.transaction(
        async (tx) => (await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM users'))!.n,
      );

    it('throws the first failure, not those of the statements it aborted, and keeps nothing', async () => {
      await single.transaction((tx) => addUser(tx, 'sent-twice'));
      const before = await countOn(single);
      await assert.rejects(
        single.transaction(async (tx) => {
          await addUser(tx, 'sent-before');
          const duplicate = addUser(tx, 'sent-twice');
          duplicate.catch(() => {});
          // Sent behind the failing one: it fails only because the transaction is aborted.
          await tx.get('SELECT COUNT(*) AS n FROM users');
        }),
        (error: Error) => /duplicate key/.test(error.message),
      );
      assert.equal(await countOn(single), before);
    });

    it('never reports as committed a transaction whose statement failed unawaited', async () => {
      const before = await countOn(single);
      await assert.rejects(
        single.transaction(async (tx) => {
          await addUser(tx, 'kept-back');
          tx.run('INSERT INTO nowhere VALUES (1)').catch(() => {});
        }),
        /"nowhere" does not exist/,
      );
      assert.equal(await countOn(single), before);
    });

    it('answers a refusal made while a prefetch is under way, and the next transaction reads its own rows', async () => {
      const refusal = new Error('refused before the prefetch arrived');
      await assert.rejects(
        single.transaction(async (tx) => {
          void tx.prefetch!('SELECT id FROM users', [], () => []);
          throw refusal;
        }),
        (error) => error === refusal,
      );
      assert.deepEqual(await single.transaction((tx) => tx.get('SELECT 41 + 1 AS answer')), {
        answer: 42,
      });
    });

    it('answers later reads from a prefetch, unless a write was sent before its rows arrived', async () => {
      const id = 'prefetched';
      await single.transaction((tx) => addUser(tx, id));
      const read = 'SELECT finished_rounds AS v FROM users WHERE id = ?';
      // The prefetch claims a value the row does not hold: a read answered from it shows it.
      const claim = (tx: Parameters<Parameters<PostgresStore['transaction']>[0]>[0]) =>
        tx.prefetch!('SELECT id FROM users WHERE id = ?', [id], () => [[read, [id], [{ v: 99 }]]]);
      const [kept, overtaken] = await single.transaction(async (tx) => {
        await claim(tx);
        const kept = (await tx.get<{ v: number }>(read, [id]))!.v;
        const prefetched = claim(tx);
        const written = tx.run('UPDATE users SET finished_rounds = 3 WHERE id = ?', [id]);
        await Promise.all([prefetched, written]);
        return [kept, (await tx.get<{ v: number }>(read, [id]))!.v];
      });
      assert.deepEqual([kept, overtaken], [99, 3]);
    });

    it('reads again what a write sent before the read arrived may have changed', async () => {
      const id = 'overtaken';
      await single.transaction((tx) => addUser(tx, id));
      const read = 'SELECT finished_rounds AS v FROM users WHERE id = ?';
      const [first, second] = await single.transaction(async (tx) => {
        const first = tx.get<{ v: number }>(read, [id]);
        const written = tx.run('UPDATE users SET finished_rounds = 4 WHERE id = ?', [id]);
        await written;
        return [(await first)!.v, (await tx.get<{ v: number }>(read, [id]))!.v];
      });
      assert.deepEqual([first, second], [0, 4]);
    });

    it('refuses clearly when the connection is ended under statements sent together, and serves the next one', async () => {
      const before = await countOn(single);
      await assert.rejects(
        single.transaction(async (tx) => {
          await addUser(tx, 'lost-together');
          const { pid } = (await tx.get<{ pid: number }>('SELECT pg_backend_pid() AS pid'))!;
          await Promise.all([
            tx.get('SELECT pg_sleep(0.2)'),
            addUser(tx, 'lost-behind'),
            tx.get('SELECT 1'),
            adminQuery('SELECT pg_terminate_backend($1)', [pid]),
          ]);
        }),
        (error) => error instanceof StoreUnavailable,
      );
      assert.equal(await countOn(single), before);
    });
  });

  it('reads a membership behind the game lock as the previous holder of the lock left it', async () => {
    const gameId = 4242;
    await store.transaction(async (tx) => {
      await tx.run(
        'INSERT INTO games (id, admin_user_id, is_public, timestamp, created_at) VALUES (?, ?, 0, 1, 1)',
        [gameId, 'admin'],
      );
      await tx.run(
        "INSERT INTO game_members (game_id, user_id, status, seq) VALUES (?, 'kicked-late', 'player', 1)",
        [gameId],
      );
    });
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let holderPid = 0;
    const holder = store.transaction(async (tx) => {
      await new Games(tx).lock(gameId);
      holderPid = (await tx.get<{ pid: number }>('SELECT pg_backend_pid() AS pid'))!.pid;
      await tx.run(
        "UPDATE game_members SET status = 'kicked' WHERE game_id = ? AND user_id = 'kicked-late'",
        [gameId],
      );
      await released;
    });
    await until(() => holderPid !== 0);
    const waiter = store.transaction((tx) => new Games(tx).lockWithMember(gameId, 'kicked-late'));
    await until(
      async () =>
        (
          await adminQuery('SELECT 1 FROM pg_stat_activity WHERE $1 = ANY(pg_blocking_pids(pid))', [
            holderPid,
          ])
        ).length > 0,
    );
    release();
    await holder;
    assert.equal((await waiter)?.status, 'kicked');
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
