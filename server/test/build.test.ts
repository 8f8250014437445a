import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the production build', () => {
  // Beside the sources, so that the built file finds the packages as dist/main.js does.
  const outdir = mkdtempSync(join(serverDir, '.build-test-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-build-'));
  before(() => {
    const built = spawnSync(process.execPath, ['scripts/build.mjs', outdir], { cwd: serverDir });
    assert.equal(built.status, 0, String(built.stderr));
  });
  after(() => {
    rmSync(outdir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Runs the built server with plain node: no TypeScript loader. */
  const run = (env: Record<string, string>) =>
    spawn(process.execPath, [join(outdir, 'main.js')], {
      cwd: tmpdir(),
      env: { PATH: process.env.PATH, PORT: '0', DATA_DIR: dataDir, WEB_DIR: dataDir, ...env },
    });

  it('runs with plain node, serves, and stops on SIGTERM', async () => {
    const child = run({});
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    const url = await new Promise<string>((resolve, reject) => {
      let seen = '';
      child.stdout.on('data', (chunk) => {
        seen += String(chunk);
        const found = /open (http:\/\/\S+) in a browser/.exec(seen);
        if (found) resolve(found[1]!);
      });
      child.once('exit', () => reject(new Error(`exited: ${seen}`)));
    });
    assert.equal((await fetch(`${url}/health`)).status, 200);
    // Every line is one JSON record; the stop is announced.
    const records: { level: string; msg: string }[] = [];
    child.stdout.on('data', (chunk) => {
      for (const line of String(chunk).split('\n').filter(Boolean)) records.push(JSON.parse(line));
    });
    child.kill('SIGTERM');
    assert.equal(await exited, 0);
    assert.ok(records.some((r) => r.level === 'info' && r.msg === 'SIGTERM: stopping'));
  });

  it('tells the address over the channel `npm start` opens, which prints it in plain words', async () => {
    const child = spawn(process.execPath, [join(outdir, 'main.js')], {
      cwd: tmpdir(),
      env: { PATH: process.env.PATH, PORT: '0', DATA_DIR: dataDir, WEB_DIR: dataDir },
      stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
    });
    const message = await new Promise<{ url?: string }>((resolve) =>
      child.once('message', resolve),
    );
    assert.match(message.url ?? '', /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal((await fetch(`${message.url}/health`)).status, 200);
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  });

  it('refuses to start as a node of a cluster on the embedded database', async () => {
    const child = run({ REDIS_URL: 'redis://127.0.0.1:1' });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += String(chunk)));
    assert.equal(await new Promise((resolve) => child.once('exit', resolve)), 1);
    const record = JSON.parse(errors.trim()) as { level: string; msg: string };
    assert.equal(record.level, 'error');
    assert.match(record.msg, /^cannot start: REDIS_URL .* set DATABASE_URL to a PostgreSQL/);
  });
});
