#!/usr/bin/env node
// `npm run cluster -- --nodes N`: N game server nodes behind HAProxy on this machine, serving the
// web app and the game socket on one address as `npm start` does. The nodes share DATABASE_URL
// (PostgreSQL) and REDIS_URL; without them it starts a local PostgreSQL (data kept in
// DATA_DIR/cluster/postgres) and a local Redis, when their programs are installed.
// Options: --nodes N (2), --port P (PORT, 8080), --host H (HOST, 127.0.0.1). Ctrl-C stops it all.
import { spawn, spawnSync } from 'node:child_process';
import {
  accessSync,
  chownSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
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

/** A program on PATH (or in one of `extra` folders); undefined when it is not installed. */
function program(name, extra = []) {
  const dirs = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', ...extra];
  return dirs
    .map((dir) => join(dir, name))
    .find((path) => {
      try {
        accessSync(path, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });
}

function freePort() {
  return new Promise((done, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function until(what, check, ms = 30_000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) fail(`${what} did not come up within ${ms / 1000} s`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

const answers = (url) =>
  fetch(url).then(
    (response) => response.ok,
    () => false,
  );

/** Everything started here, stopped in the reverse order. */
const children = [];
let stopping = false;

function start(name, command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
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
  for (const { child } of children.reverse()) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    const exited = new Promise((done) => child.once('exit', done));
    child.kill(signalFor(child));
    await exited;
  }
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stopAll());

async function localRedis() {
  const redisServer = program('redis-server');
  if (!redisServer) fail('REDIS_URL is not set and redis-server is not installed');
  const port = await freePort();
  start('redis', redisServer, [
    ...['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
  ]);
  const url = `redis://127.0.0.1:${port}`;
  await until('Redis', async () => {
    const ping = spawnSync(program('redis-cli') ?? 'redis-cli', ['-p', String(port), 'ping']);
    return String(ping.stdout).trim() === 'PONG';
  });
  return url;
}

async function localPostgres() {
  const versions = existsSync('/usr/lib/postgresql')
    ? readdirSync('/usr/lib/postgresql')
        .sort((a, b) => Number(b) - Number(a))
        .map((version) => `/usr/lib/postgresql/${version}/bin`)
    : [];
  const initdb = program('initdb', versions);
  if (!initdb) fail('DATABASE_URL is not set and PostgreSQL (initdb) is not installed');
  // The programs' own folder: PATH may hold links to some of them only.
  const bin = dirname(realpathSync(initdb));
  const dir = join(clusterDir, 'postgres');
  // PostgreSQL refuses to run as root: then it runs as the postgres user, owner of its folder.
  const asRoot = process.getuid?.() === 0;
  const as = (command, args) =>
    asRoot ? ['runuser', ['-u', 'postgres', '--', command, ...args]] : [command, args];
  if (!existsSync(join(dir, 'PG_VERSION'))) {
    mkdirSync(dir, { recursive: true });
    if (asRoot) {
      const ids = spawnSync('id', ['-u', 'postgres']);
      const groups = spawnSync('id', ['-g', 'postgres']);
      chownSync(dir, Number(ids.stdout), Number(groups.stdout));
    }
    const [command, args] = as(join(bin, 'initdb'), ['-D', dir, '-U', 'wopple', '--auth=trust']);
    const made = spawnSync(command, [...args, '-E', 'UTF8'], { stdio: 'inherit' });
    if (made.status !== 0) fail('initdb failed');
  }
  const port = await freePort();
  const [command, args] = as(join(bin, 'postgres'), [
    ...['-D', dir, '-p', String(port), '-k', dir, '-c', 'listen_addresses=127.0.0.1'],
  ]);
  start('postgres', command, args);
  const isReady = join(bin, 'pg_isready');
  await until(
    'PostgreSQL',
    () => spawnSync(isReady, ['-h', '127.0.0.1', '-p', String(port)]).status === 0,
  );
  // Made once; later runs find it.
  spawnSync(join(bin, 'createdb'), [
    '-h',
    '127.0.0.1',
    '-p',
    String(port),
    '-U',
    'wopple',
    'wopple',
  ]);
  return `postgres://wopple@127.0.0.1:${port}/wopple`;
}

prepare('cluster');
step([join(root, 'server', 'scripts', 'build.mjs')]);
const haproxy = program('haproxy');
if (!haproxy) fail('haproxy is not installed (Debian: apt-get install haproxy)');
mkdirSync(clusterDir, { recursive: true });

const redisUrl = process.env.REDIS_URL || (await localRedis());
const databaseUrl = process.env.DATABASE_URL || (await localPostgres());

const nodes = [];
for (let k = 1; k <= nodeCount; k++) {
  const port = await freePort();
  const name = `node${k}`;
  start(name, process.execPath, ['--enable-source-maps', join(root, 'server', 'dist', 'main.js')], {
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
    },
  });
  nodes.push({ name, port });
}
for (const { name, port } of nodes)
  await until(name, () => answers(`http://127.0.0.1:${port}/ready`));

const config = join(clusterDir, 'haproxy.cfg');
const servers = nodes.map(({ name, port }) => `  server ${name} 127.0.0.1:${port} cookie ${name}`);
const template = readFileSync(join(root, 'deploy', 'haproxy.cfg'), 'utf8');
writeFileSync(config, `${template.trimEnd()}\n${servers.join('\n')}\n`);
start('haproxy', haproxy, ['-db', '-f', config], {
  env: { ...process.env, WOPPLE_BIND: `${values.host}:${values.port}` },
});
const probeHost = ['0.0.0.0', '::'].includes(values.host) ? '127.0.0.1' : values.host;
await until('HAProxy', () => answers(`http://${probeHost}:${values.port}/ready`));
console.log(
  `Wopple cluster: open ${publicUrl} in a browser to play (${nodeCount} nodes: ${nodes
    .map(({ name, port }) => `${name} on ${port}`)
    .join(', ')}; Redis ${redisUrl}; PostgreSQL ${databaseUrl.replace(/:[^:@/]*@/, ':***@')}).`,
);
