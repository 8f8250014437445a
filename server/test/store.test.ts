import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { openStore } from '../src/db/open';
import type { Executor, Store } from '../src/db/store';
import {
  createTestDatabase,
  dialectName,
  testDialects,
  type TestDatabase,
} from './support/database';

const count = async (tx: Executor) =>
  Number((await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM feedback'))!.n);
const ask = (tx: Executor, id: string) =>
  tx.run('INSERT INTO feedback (id, user_id, asked_at) VALUES (?, ?, ?)', [id, 'u', 1]);
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

for (const dialect of testDialects) {
  describe(`${dialectName(dialect)} transactions`, () => {
    let store: Store;
    let database: TestDatabase;
    beforeEach(async () => {
      database = await createTestDatabase(dialect);
      store = await openStore(database);
    });
    afterEach(async () => {
      await store.close();
      await database.remove();
    });
    it('keeps nothing of a transaction that fails half-way, and goes on with the next', async () => {
      await store.transaction((tx) => ask(tx, 'a'));
      const failures = [
        // The second statement breaks the primary key after the first has inserted a row.
        (tx: Executor) => ask(tx, 'b').then(() => ask(tx, 'a')),
        // The work itself throws after its statements, between two turns of the event loop.
        async (tx: Executor) => {
          await ask(tx, 'c');
          await tick();
          throw new Error('refused');
        },
        (tx: Executor) => tx.get('SELECT nothing FROM nowhere'),
      ];
      for (const work of failures) await assert.rejects(store.transaction(work));
      assert.equal(await store.transaction(count), 1);
      await store.transaction((tx) => ask(tx, 'd'));
      assert.equal(await store.transaction(count), 2);
    });

    it('answers a failing statement with a rejected promise, never a throw', async () => {
      const unit = store.transaction(async (tx) => {
        const refused = tx.run('INSERT INTO nowhere VALUES (1)');
        assert.ok(refused instanceof Promise);
        await assert.rejects(refused);
      });
      // PostgreSQL ends a transaction whose statement failed: it is not reported as committed.
      if (dialect === 'postgres') await assert.rejects(unit, /"nowhere" does not exist/);
      else await unit;
    });

    it('returns what RETURNING gives, and counts changed rows', async () => {
      const result = await store.transaction(async (tx) => {
        const inserted = await tx.get<{ id: number }>(
          `INSERT INTO reports (reporter_id, abuser_id, created_at) VALUES (?, ?, ?) RETURNING id`,
          ['a', 'b', 1],
        );
        const changed = await tx.run('UPDATE reports SET source = ? WHERE id = ?', [
          'chat',
          inserted!.id,
        ]);
        return { id: inserted!.id, changes: changed.changes };
      });
      assert.deepEqual(result, { id: 1, changes: 1 });
    });

    // One connection: SQLite runs them in turn, where PostgreSQL runs them side by side.
    if (dialect !== 'sqlite') return;

    it('runs transactions that overlap in time one after another, in the order they came', async () => {
      const steps: string[] = [];
      const slow = (name: string) => async (tx: Executor) => {
        steps.push(`${name} begins at ${await count(tx)}`);
        await ask(tx, name);
        await tick();
        steps.push(`${name} ends`);
      };
      await Promise.all([
        store.transaction(slow('first')),
        store.transaction(() => Promise.reject(new Error('fails'))).catch(() => {}),
        store.transaction(slow('second')),
        store.transaction(slow('third')),
      ]);
      assert.deepEqual(steps, [
        'first begins at 0',
        'first ends',
        'second begins at 1',
        'second ends',
        'third begins at 2',
        'third ends',
      ]);
    });

    it('closes after the transactions already queued, and refuses new ones', async () => {
      const late = store.transaction(async (tx) => {
        await tick();
        await ask(tx, 'late');
      });
      const closing = store.close();
      await assert.rejects(store.transaction(count), /closed/);
      await late;
      await closing;
      store = await openStore(database);
      assert.equal(await store.transaction(count), 1);
    });
  });
}
