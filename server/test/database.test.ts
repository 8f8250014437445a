import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { startCheckpointer } from '../src/db/checkpointer';
import { openStore } from '../src/db/open';
import type { SqliteStore } from '../src/db/sqliteStore';

describe('database file', () => {
  it('keeps every write across a close, with its checkpoint thread gone before the folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'wopple-db-'));
    const store = (await openStore({ dataDir: dir })) as SqliteStore;
    const insert = store.db.prepare(
      'INSERT INTO feedback (id, user_id, asked_at) VALUES (?, ?, ?)',
    );
    for (let i = 0; i < 3000; i++) insert.run(`f${i}`, 'u', i);
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await store.close();

    const again = await openStore({ dataDir: dir });
    const counted = await again.transaction((tx) => tx.get('SELECT COUNT(*) AS n FROM feedback'));
    assert.deepEqual(counted, { n: 3000 });
    await again.close();
    rmSync(dir, { recursive: true, force: true });
    assert.equal(existsSync(dir), false);
  });

  it('tells its owner when the thread cannot work, so checkpoints do not stop unnoticed', async () => {
    let failed = false;
    const checkpointer = startCheckpointer(join(tmpdir(), 'no-such-dir', 'x.sqlite'), () => {
      failed = true;
    });
    const deadline = Date.now() + 5000;
    while (!failed && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    assert.equal(failed, true);
    await checkpointer.stop();
  });
});
