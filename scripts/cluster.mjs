#!/usr/bin/env node
// `npm run cluster -- --nodes N`: N game server nodes behind HAProxy on this machine, serving the
// web app and the game socket on one address as `npm start` does. The nodes share DATABASE_URL
// (PostgreSQL) and REDIS_URL; without them it starts a local PostgreSQL (data kept in
// DATA_DIR/cluster/postgres) and a local Redis, when their programs are installed.
// Options: --nodes N (2), --port P (PORT, 8080), --host H (HOST, 127.0.0.1). Ctrl-C stops it all.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import {
  findProgram,
  freePort,
  respondsOk,
  startHaproxy,
  startPostgres,
  startRedis,
  stopProcess,
  until,
} from './localServices.mjs';
import { prepare, root, step } from './webBuild.mjs';

const { values } = parseArgs({
  options: {
    nodes: { type: 'string', default: '2' },
    port: { type: 'string', default: process.env.PORT || '8080' },
    host: { type: 'string', default: process.env.HOST || '127.0.0.1' },
  },
});
const nodeCount = Number(values.nodes);
if (!Number.isInteger(nodeCount) || nodeCount < 1 || nodeCount > 64) {
  fail('--nodes takes a whole number from 1 to 64');
}
const dataDir = resolve(process.env.DATA_DIR || join(root, 'server', 'data'));
const clusterDir = join(dataDir, 'cluster');
const shownHost = ['0.0.0.0', '::'].includes(values.host) ? 'localhost' : values.host;
const publicUrl = process.env.PUBLIC_URL || `http://${shownHost}:${values.port}`;

function fail(message) {
  console.error(`cluster: ${message}`);
  for (const { child } of children) child.kill(signalFor(child));
  process.exit(1);
}

/** Resolves what `started` resolves to; on failure stops everything with its message. */
const orFail = (started) => started.catch((error) => fail(error.message));

/** Everything started here, stopped in the reverse order. */
const children = [];
let stopping = false;

function track(name, child) {
  children.push({ name, child });
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`cluster: ${name} exited (${signal ?? code})`);
  });
  return child;
}

// Nodes stop gracefully on SIGTERM; PostgreSQL takes SIGINT as a fast shutdown.
const signalFor = (child) => (child.spawnargs.includes('-D') ? 'SIGINT' : 'SIGTERM');

async function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const { child } of children.reverse()) await stopProcess(child, signalFor(child));
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stopAll());

async function localRedis() {
  const redis = await orFail(startRedis());
  track('redis', redis.child);
  return redis.url;
}

async function localPostgres() {
  const postgres = await orFail(
    startPostgres({ dir: join(clusterDir, 'postgres'), database: 'wopple', stdio: 'inherit' }),
  );
  track('postgres', postgres.child);
  return postgres.url;
}

prepare('cluster');
step([join(root, 'server', 'scripts', 'build.mjs')]);
const haproxy = findProgram('haproxy');
if (!haproxy) fail('haproxy is not installed (Debian: apt-get install haproxy)');
mkdirSync(clusterDir, { recursive: true });

const redisUrl = process.env.REDIS_URL || (await localRedis());
const databaseUrl = process.env.DATABASE_URL || (await localPostgres());

const nodes = [];
for (let k = 1; k <= nodeCount; k++) {
  const port = await freePort();
  const name = `node${k}`;
  const child = spawn(
    process.execPath,
    ['--enable-source-maps', join(root, 'server', 'dist', 'main.js')],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        // Shared by every node: the local sign-in secret and the uploaded pictures.
        DATA_DIR: dataDir,
        NODE_NAME: name,
        PUBLIC_URL: publicUrl,
        REDIS_URL: redisUrl,
        DATABASE_URL: databaseUrl,
        // HAProxy, on this machine, names each player's address for the per-address limits.
        TRUSTED_PROXIES: process.env.TRUSTED_PROXIES ?? '127.0.0.1',
      },
    },
  );
  track(name, child);
  nodes.push({ name, port });
}
for (const { name, port } of nodes) {
  await orFail(
    until(() => respondsOk(`http://127.0.0.1:${port}/ready`), 30_000, `${name} starting`),
  );
}

const balancer = await orFail(
  startHaproxy({ nodes, bind: `${values.host}:${values.port}`, dir: clusterDir, program: haproxy }),
);
track('haproxy', balancer.child);
console.log(
  `Wopple cluster: open ${publicUrl} in a browser to play (${nodeCount} nodes: ${nodes
    .map(({ name, port }) => `${name} on ${port}`)
    .join(', ')}; Redis ${redisUrl}; PostgreSQL ${databaseUrl.replace(/:[^:@/]*@/, ':***@')}).`,
);
