import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openStore } from '../src/db/open';
import type { Executor, Hearer, Listening, Store } from '../src/db/store';
import { Storage, type Transaction } from '../src/db/transaction';
import { PublicUrls, UserCache, type UserRow } from '../src/db/users';
import {
  createTestDatabase,
  dialectName,
  testDialects,
  type TestDatabase,
} from './support/database';
import { adminQuery, testDatabaseUrl } from './support/postgres';
import { until } from './support/programs';

const USER_READ = /FROM users WHERE id/;

/**
 * A node's store as it is, watched: how often its transactions read user rows, what it hears
 * from the database, and, when a test asks, its reads of user rows held back once answered.
 */
class WatchedStore implements Store {
  readonly dialect: Store['dialect'];
  readonly listen?: Store['listen'];
  userReads = 0;
  heard: string[] = [];
  listening = false;
  private held: { reached: () => void; released: Promise<void> } | undefined;

  constructor(private readonly store: Store) {
    this.dialect = store.dialect;
    if (store.listen) {
      this.listen = (channel: string, hearer: Hearer): Listening =>
        store.listen!(channel, {
          listening: () => {
            hearer.listening();
            this.listening = true;
          },
          heard: (payload) => {
            hearer.heard(payload);
            this.heard.push(payload);
          },
          lost: () => {
            hearer.lost();
            this.listening = false;
          },
        });
    }
  }

  transaction<T>(work: (tx: Executor) => Promise<T>, committed?: () => void): Promise<T> {
    return this.store.transaction((executor) => work(this.watched(executor)), committed);
  }

  close(): Promise<void> {
    return this.store.close();
  }

  /** The next read of user rows is answered by the database, then waits for `release`. */
  holdNextUserRead(): { reached: Promise<void>; release: () => void } {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const reached = new Promise<void>((resolve) => (this.held = { reached: resolve, released }));
    return { reached, release };
  }

  private watched(executor: Executor): Executor {
    const read = async <T>(text: string, rows: Promise<T>): Promise<T> => {
      if (!USER_READ.test(text)) return rows;
      this.userReads++;
      const answer = await rows;
      const held = this.held;
      this.held = undefined;
      if (held) {
        held.reached();
        await held.released;
      }
      return answer;
    };
    return {
      ...executor,
      all: (text, params) => read(text, executor.all(text, params)),
      get: (text, params) => read(text, executor.get(text, params)),
    };
  }
}

/** One server's storage over the test database, as each node of a cluster has its own. */
class Node {
  private constructor(
    readonly storage: Storage,
    readonly store: WatchedStore,
  ) {}

  /** `name`: the application name its connections show in pg_stat_activity. */
  static async open(database: TestDatabase, name: string): Promise<Node> {
    let databaseUrl = database.databaseUrl;
    if (databaseUrl) {
      const url = new URL(databaseUrl);
      url.searchParams.set('application_name', name);
      databaseUrl = url.toString();
    }
    const store = new WatchedStore(await openStore({ ...database, databaseUrl }));
    const node = new Node(new Storage(store, new PublicUrls('')), store);
    if (store.listen) await until(() => store.listening, 10_000, `${name} listening`);
    return node;
  }

  row(id: string): Promise<UserRow | undefined> {
    return this.storage.transaction((tx) => tx.users.find(id));
  }

  async name(id: string): Promise<string | undefined> {
    return (await this.storage.transaction((tx) => tx.users.records([id])))[id]?.wopple_name;
  }

  /** Whether the user's row is served from memory: reading it takes no statement. */
  async keeps(id: string): Promise<boolean> {
    await this.row(id);
    const before = this.store.userReads;
    await this.row(id);
    return this.store.userReads === before;
  }

  change(work: (tx: Transaction) => Promise<unknown>): Promise<unknown> {
    return this.storage.transaction(work);
  }
}

let users = 0;
async function newUser(node: Node, name = 'Ann'): Promise<string> {
  const id = `user-${++users}`;
  await node.change((tx) => tx.users.create({ id, name, wopple_name: name }));
  return id;
}

class Rollback extends Error {}

describe('the user cache across many changes', () => {
  const row = (id: string, name = id): UserRow => ({
    id,
    name,
    wopple_name: name,
    picture_url: null,
    wopple_picture_url: null,
    fcm_token: null,
  });
  const others = (count: number) => Array.from({ length: count }, (_, i) => `other-${i}`);

  it('keeps no row of a read that began before its change, however many changes came after', () => {
    const cache = new UserCache(true);
    cache.set(row('kept'), cache.readBegins());
    const slow = cache.readBegins();
    cache.forget(['changed']);
    for (const id of others(25_000)) cache.forget([id]);
    cache.set(row('changed', 'old'), slow);
    assert.equal(cache.get('changed'), undefined);
    assert.equal(cache.get('kept')?.name, 'kept', 'rows are not dropped with what is remembered');
    cache.set(row('changed', 'new'), cache.readBegins());
    assert.equal(cache.get('changed')?.name, 'new');
  });

  it('keeps nothing while not listening, nor of reads that began before listening again', () => {
    const cache = new UserCache(false);
    cache.set(row('a'), cache.readBegins());
    assert.equal(cache.get('a'), undefined);
    const early = cache.readBegins();
    cache.listening();
    cache.set(row('a'), early);
    assert.equal(cache.get('a'), undefined);
    cache.set(row('a'), cache.readBegins());
    assert.equal(cache.get('a')?.name, 'a');
    cache.lost();
    assert.equal(cache.get('a'), undefined);
    cache.listening();
    assert.equal(cache.get('a'), undefined, 'what was kept before is gone');
  });
});

for (const dialect of testDialects) {
  describe(`user rows in memory on ${dialectName(dialect)}`, () => {
    let database: TestDatabase;
    let node: Node;
    before(async () => {
      database = await createTestDatabase(dialect);
      node = await Node.open(database, 'wopple_one_node');
    });
    after(async () => {
      await node?.storage.close();
      await database?.remove();
    });

    it("are read once, and stay through a round's count", async () => {
      const id = await newUser(node);
      assert.equal(await node.keeps(id), true);
      const before = node.store.userReads;
      await node.change((tx) => tx.users.countFinishedRound([id], 100));
      assert.equal((await node.row(id))?.wopple_name, 'Ann');
      assert.equal(node.store.userReads, before);
    });

    for (const outcome of ['commits', 'rolls back'] as const) {
      it(`show a transaction its own change, and the node what it left once it ${outcome}`, async () => {
        const id = await newUser(node, 'Old');
        await node.name(id);
        const ended = node.change(async (tx) => {
          await tx.users.setWoppleName(id, 'New');
          assert.equal((await tx.users.find(id))?.wopple_name, 'New');
          assert.equal((await tx.users.records([id]))[id]?.wopple_name, 'New');
          if (outcome === 'rolls back') throw new Rollback();
        });
        await (outcome === 'commits' ? ended : assert.rejects(ended, Rollback));
        assert.equal(await node.name(id), outcome === 'commits' ? 'New' : 'Old');
      });
    }
  });
}

describe(
  'user rows in memory on PostgreSQL nodes',
  { skip: !testDatabaseUrl && 'DATABASE_URL is not set' },
  () => {
    let database: TestDatabase;
    let a: Node;
    let b: Node;
    before(async () => {
      database = await createTestDatabase('postgres');
      a = await Node.open(database, 'wopple_node_a');
      b = await Node.open(database, 'wopple_node_b');
    });
    after(async () => {
      await Promise.all([a?.storage.close(), b?.storage.close()]);
      await database?.remove();
    });

    const cases: {
      what: string;
      change: (tx: Transaction, id: string) => Promise<unknown>;
      shown: (row: UserRow | undefined) => unknown;
      expected: unknown;
    }[] = [
      {
        what: 'a nickname',
        change: (tx, id) => tx.users.setWoppleName(id, 'Nick'),
        shown: (row) => row?.wopple_name,
        expected: 'Nick',
      },
      {
        what: 'a picture',
        change: (tx, id) => tx.users.setWopplePicture(id, '/pictures/new.png'),
        shown: (row) => row?.wopple_picture_url,
        expected: '/pictures/new.png',
      },
      {
        what: 'a Facebook name and picture',
        change: (tx, id) => tx.users.upsertFromFacebook(id, 'Ann Other', 'https://fb.test/ann.jpg'),
        shown: (row) => [row?.name, row?.picture_url],
        expected: ['Ann Other', 'https://fb.test/ann.jpg'],
      },
      {
        what: 'a push token',
        change: (tx, id) => tx.users.setFcmToken(id, 'phone-2'),
        shown: (row) => row?.fcm_token,
        expected: 'phone-2',
      },
    ];
    for (const { what, change, shown, expected } of cases) {
      it(`read ${what} changed on another node afresh`, async () => {
        const id = await newUser(a);
        assert.equal(await b.keeps(id), true);
        await a.change((tx) => change(tx, id));
        await until(
          async () => {
            const row = await b.row(id);
            return JSON.stringify(shown(row)) === JSON.stringify(expected);
          },
          5000,
          `node B reading ${what}`,
        );
        assert.equal(await b.keeps(id), true);
      });
    }

    it('hear nothing of counters', async () => {
      const [counted, renamed] = [await newUser(a), await newUser(a)];
      await b.row(counted);
      await a.change((tx) => tx.users.countFinishedRound([counted], 1));
      // Notifications arrive in the order of their commits: once this one is heard, the count's would have been.
      await a.change((tx) => tx.users.setWoppleName(renamed, 'Later'));
      await until(() => b.store.heard.includes(renamed), 5000, 'node B hearing of the rename');
      assert.equal(b.store.heard.includes(counted), false);
      assert.equal(await b.keeps(counted), true);
    });

    it('keep no row that a read under way when another node changed it answered', async () => {
      const id = await newUser(a, 'Before');
      const held = b.store.holdNextUserRead();
      const read = b.name(id);
      await held.reached;
      // The read has its answer from before the change; it gets it only once the change is heard.
      await a.change((tx) => tx.users.setWoppleName(id, 'After'));
      await until(() => b.store.heard.includes(id), 5000, 'node B hearing of the change');
      held.release();
      assert.equal(await read, 'Before');
      assert.equal(await b.name(id), 'After');
    });

    it('keep no row that another transaction of the node read while a change was under way', async () => {
      const id = await newUser(a, 'Before');
      let changed!: () => void;
      const written = new Promise<void>((resolve) => (changed = resolve));
      let finish!: () => void;
      const finishing = new Promise<void>((resolve) => (finish = resolve));
      const change = a.change(async (tx) => {
        await tx.users.setWoppleName(id, 'After');
        changed();
        await finishing;
      });
      await written;
      assert.equal(await a.name(id), 'Before');
      finish();
      await change;
      assert.equal(await a.name(id), 'After');
    });

    it('serve none while not listening, and keep rows again once listening again', async () => {
      const id = await newUser(a, 'Kept');
      assert.equal(await b.keeps(id), true);
      const [listener] = await adminQuery<{ pid: number }>(
        "SELECT pid FROM pg_stat_activity WHERE application_name = 'wopple_node_b' AND query LIKE 'LISTEN %'",
      );
      assert.ok(listener, 'node B listens on a connection of its own');
      await adminQuery('SELECT pg_terminate_backend($1)', [listener.pid]);
      await until(() => !b.store.listening, 5000, 'node B seeing its listener go');
      // Unheard while B does not listen, so B reads it from the database.
      await a.change((tx) => tx.users.setWoppleName(id, 'Unheard'));
      assert.equal(b.store.heard.includes(id), false);
      assert.equal(await b.keeps(id), false);
      assert.equal((await b.row(id))?.wopple_name, 'Unheard');

      await until(() => b.store.listening, 10_000, 'node B listening again');
      assert.equal(await b.keeps(id), true);
      await a.change((tx) => tx.users.setWoppleName(id, 'Heard'));
      await until(async () => (await b.name(id)) === 'Heard', 5000, 'node B reading the change');
    });

    it('end the listening connection as the storage closes', async () => {
      const listeners = () =>
        adminQuery<{ n: number }>(
          "SELECT COUNT(*)::int AS n FROM pg_stat_activity WHERE application_name = 'wopple_closing' AND query LIKE 'LISTEN %'",
        );
      const closing = await Node.open(database, 'wopple_closing');
      assert.deepEqual(await listeners(), [{ n: 1 }]);
      await closing.storage.close();
      await until(async () => (await listeners())[0]!.n === 0, 5000, 'the listener ending');
    });
  },
);
