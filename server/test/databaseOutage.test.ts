import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { createTestDatabase, type TestDatabase } from './support/database';
import { UNAVAILABLE_RETRY_MS } from '../src/db/store';
import {
  gameOf,
  isState,
  ManualClock,
  startRound,
  startTestServer,
  type TestServer,
} from './support/harness';
import { adminQuery, testDatabaseUrl } from './support/postgres';
import { startProxy, type CuttableProxy } from './support/proxy';

const UNAVAILABLE = {
  success: false,
  message: 'The game server cannot reach its database right now. Please try again in a moment.',
};

async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('PostgreSQL going away', { skip: !testDatabaseUrl && 'DATABASE_URL is not set' }, () => {
  let database: TestDatabase;
  let proxy: CuttableProxy;
  let test: TestServer;
  const clock = new ManualClock();

  before(async () => {
    database = await createTestDatabase();
    // The server reaches the database through a relay the test can cut.
    const direct = new URL(database.databaseUrl!);
    proxy = await startProxy(direct.hostname, Number(direct.port || 5432));
    const relayed = new URL(direct);
    relayed.hostname = '127.0.0.1';
    relayed.port = String(proxy.port);
    test = await startTestServer({
      database: { ...database, databaseUrl: relayed.toString() },
      overrides: { clock },
    });
  });
  after(async () => {
    await test?.close();
    await proxy?.close();
    await database?.remove();
  });

  it('refuses a request whose connection is ended mid-way, and takes it the next time', async () => {
    const { admin, others, gameId } = await gameOf(test, ['Ann', 'Bea']);
    // The test holds the game's row, so the request waits inside its transaction until the
    // database ends its connection.
    const holder = new pg.Client({ connectionString: database.databaseUrl });
    await holder.connect();
    try {
      await holder.query('BEGIN');
      await holder.query('SELECT id FROM games WHERE id = $1 FOR UPDATE', [gameId]);
      const holderPid = (await holder.query<{ pid: number }>('SELECT pg_backend_pid() AS pid'))
        .rows[0]!.pid;
      const answer = admin.request('make_public', {});
      const waiting = async () =>
        (
          await adminQuery<{ pid: number }>(
            'SELECT pid FROM pg_stat_activity WHERE $1 = ANY (pg_blocking_pids(pid))',
            [holderPid],
          )
        ).map((row) => row.pid);
      await until(async () => (await waiting()).length > 0, 'the request to wait for the game');
      for (const pid of await waiting()) {
        await adminQuery('SELECT pg_terminate_backend($1)', [pid]);
      }
      assert.deepEqual(await answer, UNAVAILABLE);
    } finally {
      await holder.query('ROLLBACK');
      await holder.end();
    }
    assert.equal((await admin.request('make_public', {})).success, true);
    await others[0]!.next('game_update', (g) => g.is_public === 1);
  });

  it('refuses requests while the database cannot be reached, and serves again once it is back', async () => {
    const { admin } = await gameOf(test, ['Cal', 'Dee']);
    proxy.cut();
    try {
      // A change must reach the database; once the node has seen its connections go, not even
      // the rows it keeps in memory are served, as changes made meanwhile would go unheard.
      assert.deepEqual(await admin.request('make_public', {}), UNAVAILABLE);
      assert.deepEqual(await admin.request('get_profile', {}), UNAVAILABLE);
    } finally {
      proxy.restore();
    }
    assert.equal((await admin.request('get_profile', {})).success, true);
    assert.equal((await admin.request('make_public', {})).success, true);
    const newcomer = await test.join('Eve');
    assert.equal((await newcomer.request('create_game', {})).created, true);
  });

  it('moves a round on at a deadline that passed while the database was away, once it is back', async () => {
    const { admin, others, all } = await gameOf(test, ['Fay', 'Gus']);
    await admin.request('select_set', { set_name: 'numbers' });
    const round = await startRound(admin, others);
    assert.equal((await admin.request('fake_answer', { fake_answer: '6 legs' })).success, true);
    const timers = clock.pending;
    proxy.cut();
    try {
      clock.advance(90_000);
      // The deadline's transaction fails, and it is set to be tried again.
      await until(async () => clock.pending === timers, 'the deadline to be tried again');
    } finally {
      proxy.restore();
    }
    clock.advance(UNAVAILABLE_RETRY_MS);
    for (const player of all) {
      await player.next(
        'round_update',
        (r) => r.id === round.id && isState('fake_answers_collected')(r),
      );
    }
  });
});
