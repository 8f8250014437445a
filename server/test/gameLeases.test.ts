import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, afterEach, before, describe, it } from 'node:test';
import { GameLeases, type LeaseTimes } from '../src/db/gameLeases';
import { migrate } from '../src/db/migrate';
import { PostgresStore } from '../src/db/postgres';
import { Rounds } from '../src/db/rounds';
import { createTestSchema, testDatabaseUrl, type TestSchema } from './support/postgres';
import { spawn, until } from './support/programs';
import { startProxy, type CuttableProxy } from './support/proxy';

const TIMES: LeaseTimes = { ttlMs: 600, renewEveryMs: 100, idleMs: 60_000 };
const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('game leases', { skip: !testDatabaseUrl && 'DATABASE_URL is not set' }, () => {
  let schema: TestSchema;
  let store: PostgresStore;
  const opened: { close(): Promise<void> }[] = [];
  let nextGame = 1;

  /** A game row of its own for each test, with the only round whose deadline has passed. */
  async function dueGame(): Promise<number> {
    const gameId = nextGame++;
    await store.transaction(async (tx) => {
      await tx.run('UPDATE rounds SET deadline_at = NULL');
      await tx.run(
        `INSERT INTO games (id, admin_user_id, timestamp, created_at) VALUES (?, 'admin', 0, 0)`,
        [gameId],
      );
      await tx.run(
        `INSERT INTO rounds (id, game_id, set_name, question_index, question, correct_answer,
           state, deadline_at, created_at) VALUES (?, ?, 'set', 0, 'q', 'a', 'started', 1, 0)`,
        [gameId, gameId],
      );
    });
    return gameId;
  }

  function node(times = TIMES, url = schema.url, now?: () => number) {
    const nodeStore = new PostgresStore(url, { poolSize: 2 });
    const leases = new GameLeases(nodeStore, times, now);
    opened.push({ close: () => leases.close().finally(() => nodeStore.close()) });
    const lost: number[] = [];
    leases.onLost((gameId) => lost.push(gameId));
    return { leases, lost, store: nodeStore };
  }

  const dueFor = (leaseHolder: string) =>
    store.transaction((tx) => new Rounds(tx).claimDue(Date.now(), leaseHolder));

  before(async () => {
    schema = await createTestSchema();
    store = new PostgresStore(schema.url);
    await migrate(store);
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((one) => one.close()));
  });
  after(async () => {
    await store.close();
    await schema.drop();
  });

  it('is taken by the first node to ask, and renewed while that node lives', async () => {
    const a = node();
    const b = node();
    const gameId = await dueGame();
    assert.equal(await a.leases.claim(gameId), true);
    assert.equal(await b.leases.claim(gameId), false);
    // Several lifetimes later, renewed all along: still A's.
    await new Promise((resolve) => setTimeout(resolve, TIMES.ttlMs * 3));
    assert.equal(a.leases.owns(gameId), true);
    assert.equal(b.leases.owns(gameId), false);
    assert.equal(await b.leases.claim(gameId), false);
    assert.deepEqual(a.lost, []);
    // Only A's sweep passes the game's deadline.
    assert.equal((await dueFor(b.leases.node))?.game_id, undefined);
    assert.equal((await dueFor(a.leases.node))?.game_id, gameId);
  });

  it('is asked for by a node that does not hold it once a renewal interval, not on every request', async () => {
    const a = node();
    const b = node();
    let asked = 0;
    const transaction = b.store.transaction.bind(b.store);
    b.store.transaction = (work) => (asked++, transaction(work));
    const gameId = await dueGame();
    assert.equal(await a.leases.claim(gameId), true);
    for (let i = 0; i < 5; i++) assert.equal(await b.leases.claim(gameId), false);
    assert.equal(asked, 1);
    // Given up by A: B takes it on its first request after the interval.
    await a.leases.close();
    await new Promise((resolve) => setTimeout(resolve, TIMES.renewEveryMs));
    assert.equal(await b.leases.claim(gameId), true);
    assert.equal(asked, 2);
  });

  it('is taken over once its node was killed, and no sooner than it expired', async () => {
    const gameId = await dueGame();
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--input-type=module',
        '-e',
        `import { GameLeases } from './src/db/gameLeases.ts';
         import { PostgresStore } from './src/db/postgres.ts';
         const leases = new GameLeases(new PostgresStore(process.env.URL), ${JSON.stringify(TIMES)});
         if (await leases.claim(${gameId})) console.log('held');`,
      ],
      {
        cwd: serverDir,
        env: { ...process.env, URL: schema.url },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    await new Promise<void>((resolve) => child.stdout!.once('data', () => resolve()));
    const b = node();
    assert.equal(await b.leases.claim(gameId), false);
    assert.equal(await dueFor(b.leases.node), undefined);
    child.kill('SIGKILL');
    const killedAt = Date.now();
    await until(() => b.leases.claim(gameId), 5000, 'the game taken over');
    assert.ok(Date.now() - killedAt >= TIMES.ttlMs - TIMES.renewEveryMs * 2);
    assert.equal(b.leases.owns(gameId), true);
    assert.equal((await dueFor(b.leases.node))?.game_id, gameId);
  });

  it('is let go by a node cut off from the database before another may take it', async () => {
    const [host, port] = new URL(schema.url).host.split(':') as [string, string];
    const proxy: CuttableProxy = await startProxy(host, Number(port));
    opened.push(proxy);
    const behind = new URL(schema.url);
    behind.host = `127.0.0.1:${proxy.port}`;
    const a = node(TIMES, behind.toString());
    const b = node();
    const gameId = await dueGame();
    assert.equal(await a.leases.claim(gameId), true);
    proxy.cut();
    let lostBeforeTaken: boolean | undefined;
    await until(
      async () => {
        const taken = await b.leases.claim(gameId);
        lostBeforeTaken ??= taken ? a.lost.includes(gameId) : undefined;
        return taken;
      },
      5000,
      'the game taken over',
    );
    assert.equal(lostBeforeTaken, true);
    assert.equal(a.leases.owns(gameId), false);
    // Back on the database, A finds the game B's.
    proxy.restore();
    assert.equal(await a.leases.claim(gameId), false);
  });

  it('is not trusted once its time is up by this node’s clock, renewed or not', async () => {
    let now = 0;
    const a = node({ ...TIMES, renewEveryMs: 60_000, ttlMs: 180_000 }, schema.url, () => now);
    const gameId = await dueGame();
    assert.equal(await a.leases.claim(gameId), true);
    now = 180_000 - 60_000 - 1;
    assert.equal(a.leases.owns(gameId), true);
    // A node stalled past its margin trusts its lease no longer, though the database still
    // counts it its own.
    now += 1;
    assert.equal(a.leases.owns(gameId), false);
  });

  const givingUp: [string, LeaseTimes, (leases: GameLeases) => Promise<void>][] = [
    ['when the node stops', TIMES, (leases) => leases.close()],
    [
      'once the game has been idle',
      { ...TIMES, idleMs: 300 },
      () => new Promise((resolve) => setTimeout(resolve, 600)),
    ],
  ];
  for (const [when, times, giveUp] of givingUp) {
    it(`is given up ${when}, and another node takes it at once`, async () => {
      const a = node(times);
      const b = node({ ...TIMES, ttlMs: 60_000 });
      const gameId = await dueGame();
      assert.equal(await a.leases.claim(gameId), true);
      await giveUp(a.leases);
      assert.deepEqual(a.lost, [gameId]);
      assert.equal(a.leases.owns(gameId), false);
      // Well before A's lease would have expired.
      assert.equal(await b.leases.claim(gameId), true);
    });
  }

  it('keeps a game in use by its node past the idle time', async () => {
    const a = node({ ...TIMES, idleMs: 300 });
    const gameId = await dueGame();
    assert.equal(await a.leases.claim(gameId), true);
    for (let i = 0; i < 6; i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal(a.leases.owns(gameId), true);
    }
    assert.deepEqual(a.lost, []);
  });
});
