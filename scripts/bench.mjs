#!/usr/bin/env node
// `npm run bench`: every benchmark in turn (not part of `npm test`). Pass a name to run one:
// core, server, browser, reconnect, playtest, size, lighthouse or flood; arguments after it go to that
// benchmark.
import { spawnSync } from 'node:child_process';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const benchmarks = {
  core: [process.execPath, ['--import', 'tsx', 'bench/client-core.ts']],
  server: ['bash', ['bench/server-load/run.sh']],
  browser: [process.execPath, ['--import', 'tsx', 'bench/browser.ts']],
  reconnect: [process.execPath, ['--import', 'tsx', 'bench/reconnect.ts']],
  playtest: [process.execPath, ['--import', 'tsx', 'bench/playtest.ts']],
  size: [process.execPath, ['scripts/web-size.mjs']],
  lighthouse: [process.execPath, ['--import', 'tsx', 'bench/lighthouse.ts']],
  flood: [process.execPath, ['--import', 'tsx', 'bench/connection-flood.ts']],
};

const [only, ...rest] = process.argv.slice(2);
const names = only ? [only] : Object.keys(benchmarks);
for (const name of names) {
  const entry = benchmarks[name];
  if (!entry) {
    console.error(
      `bench: unknown benchmark "${name}"; one of ${Object.keys(benchmarks).join(', ')}`,
    );
    process.exit(2);
  }
  console.log(`\n== ${name}`);
  const [cmd, args] = entry;
  const result = spawnSync(cmd, [...args, ...(only ? rest : [])], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
