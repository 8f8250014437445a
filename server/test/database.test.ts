import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { startCheckpointer } from '../src/db/checkpointer';
import { closeDatabase, openDatabase } from '../src/db/database';

describe('database file', () => {
  it('keeps every write across a close, with its checkpoint thread gone before the folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'wopple-db-'));
    const db = openDatabase(dir);
    const insert = db.prepare('INSERT INTO feedback (id, user_id, asked_at) VALUES (?, ?, ?)');
    for (let i = 0; i < 3000; i++) insert.run(`f${i}`, 'u', i);
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await closeDatabase(db);

    const again = openDatabase(dir);
    assert.deepEqual(again.prepare('SELECT COUNT(*) AS n FROM feedback').get(), { n: 3000 });
    await closeDatabase(again);
    rmSync(dir, { recursive: true, force: true });
    assert.equal(existsSync(dir), false);
  });

  it('opens a database made before seen questions were kept, with its rows and the new table', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'wopple-db-'));
    const old = openDatabase(dir);
    old.exec('DROP TABLE seen_questions');
    old
      .prepare('INSERT INTO users (id, name, wopple_name, created_at) VALUES (?, ?, ?, ?)')
      .run('u1', 'Ann', 'Ann', 1);
    await closeDatabase(old);

    const db = openDatabase(dir);
    assert.deepEqual(db.prepare('SELECT id FROM users').all(), [{ id: 'u1' }]);
    db.prepare(
      'INSERT INTO seen_questions (user_id, set_name, question, seen_at) VALUES (?, ?, ?, ?)',
    ).run('u1', 'animals', 'Why?', 2);
    await closeDatabase(db);
    rmSync(dir, { recursive: true, force: true });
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
