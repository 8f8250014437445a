import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const serverDir = join(import.meta.dirname, '..');
const failsOnWord = join(import.meta.dirname, 'fixtures', 'failsOnWord.mjs');

/** The real entry point, started, then told to fail; what it wrote on standard error and its end. */
async function failAfterStart(how: 'reject' | 'throw') {
  const dataDir = await mkdtemp(join(tmpdir(), 'wopple-unexpected-'));
  // Its own embedded database: a shared one (the suite's run on PostgreSQL) would hold other secrets.
  const env = { ...process.env };
  delete env.DATABASE_URL;
  delete env.REDIS_URL;
  try {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--import', failsOnWord, 'src/main.ts'],
      {
        cwd: serverDir,
        env: { ...env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, AUTH_MODE: 'dev' },
        stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
      },
    );
    let stderr = '';
    child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const exited = once(child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
    // main.ts tells its parent its address once it listens.
    const [started] = (await Promise.race([once(child, 'message'), exited])) as unknown[];
    assert.ok(typeof started === 'object' && started !== null && 'url' in started, stderr);
    child.send(how);
    const [code, signal] = await exited;
    const lines = stderr
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as { level: string; msg: string; stack?: string });
    return { code, signal, lines };
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

describe('an error nothing handles, in a running server', () => {
  const cases = [
    { how: 'reject', error: 'a promise nobody handled' },
    { how: 'throw', error: 'a throw nobody caught' },
  ] as const;
  for (const { how, error } of cases) {
    it(`${how}: is logged as one error line with its stack, and ends the process with 1`, async () => {
      const { code, signal, lines } = await failAfterStart(how);
      assert.deepEqual({ code, signal }, { code: 1, signal: null });
      const logged = lines.filter((line) => line.msg.includes(error));
      assert.equal(logged.length, 1, JSON.stringify(lines));
      assert.equal(logged[0]!.level, 'error');
      assert.match(logged[0]!.msg, /^stopping on an unexpected error: Error: /);
      assert.match(logged[0]!.stack ?? '', /failsOnWord\.mjs/);
    });
  }
});
