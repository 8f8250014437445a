// The programs a cluster of game server nodes runs on, started on this machine: PostgreSQL, Redis
// and HAProxy with the shipped configuration. Used by `npm run cluster`, the load bench and the
// server's tests, so that each is started one way. Plain JavaScript with JSDoc types, as
// `npm run cluster` runs it without a TypeScript loader.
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
import { connect, createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The address other devices use: the listening host, or this machine's LAN address for 0.0.0.0.
 * @param {string} host
 * @returns {string}
 */
export function reachableHost(host) {
  if (host !== '0.0.0.0' && host !== '::') return host.includes(':') ? `[${host}]` : host;
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal);
  return lan?.address ?? '127.0.0.1';
}

/**
 * A program on PATH (or in the system folders, or in `extra` ones); undefined when not installed.
 * @param {string} name
 * @param {string[]} [extra]
 * @returns {string | undefined}
 */
export function findProgram(name, extra = []) {
  const dirs = [
    ...(process.env.PATH ?? '').split(delimiter),
    '/usr/sbin',
    '/usr/local/sbin',
    ...extra,
  ];
  return dirs.map((dir) => join(dir, name)).find(isExecutable);
}

/** @param {string} path */
export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A loopback port nobody listens on just now.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resolves when `ready` first returns true, checking every 20 ms; throws after `ms`.
 * @param {() => boolean | Promise<boolean>} ready
 * @param {number} ms
 * @param {string} what
 */
export async function until(ready, ms, what) {
  const deadline = Date.now() + ms;
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Whether `url` answers with a success status (false while nothing listens there).
 * @param {string} url
 * @returns {Promise<boolean>}
 */
export function respondsOk(url) {
  return fetch(url).then(
    (response) => response.ok,
    () => false,
  );
}

/**
 * Ends a child process and waits until it is gone; one still there after `killAfterMs` is killed.
 * @param {import('node:child_process').ChildProcess} child
 * @param {NodeJS.Signals} [signal]
 * @param {number} [killAfterMs]
 * @returns {Promise<void>}
 */
export function stopProcess(child, signal = 'SIGTERM', killAfterMs) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const late =
      killAfterMs === undefined ? undefined : setTimeout(() => child.kill('SIGKILL'), killAfterMs);
    child.once('exit', () => {
      clearTimeout(late);
      resolve();
    });
    child.kill(signal);
  });
}

/**
 * Waits until the program just started is `ready`; when it does not become so, it is stopped.
 * @param {import('node:child_process').ChildProcess} child
 * @param {() => boolean | Promise<boolean>} ready
 * @param {number} ms
 * @param {string} what
 */
async function whenReady(child, ready, ms, what) {
  try {
    await until(
      () => {
        if (child.exitCode !== null) throw new Error(`${what} exited with ${child.exitCode}`);
        return ready();
      },
      ms,
      `${what} starting`,
    );
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
}

/**
 * @typedef {object} Started
 * @property {import('node:child_process').ChildProcess} child the program's own process
 * @property {string} url
 * @property {() => Promise<void>} stop
 */

/** The newest installed PostgreSQL's programs folder; undefined when none is installed. */
export function postgresBin() {
  const versions = existsSync('/usr/lib/postgresql')
    ? readdirSync('/usr/lib/postgresql')
        .sort((a, b) => Number(b) - Number(a))
        .map((version) => `/usr/lib/postgresql/${version}/bin`)
    : [];
  const initdb = findProgram('initdb', versions);
  // The programs' own folder: PATH may hold links to some of them only.
  return initdb && dirname(realpathSync(initdb));
}

/**
 * A PostgreSQL server on a free port with its data in `dir` (made with initdb when it holds none),
 * user "wopple" trusted on loopback. PostgreSQL refuses to run as root: then it runs as the
 * postgres user, owner of `dir`. Stopping it is a fast shutdown (SIGINT).
 * @param {object} options
 * @param {string} options.dir
 * @param {string[]} [options.settings] more `-c name=value` pairs
 * @param {string} [options.database] a database to make when missing; default initdb's "postgres"
 * @param {'ignore' | 'inherit'} [options.stdio]
 * @returns {Promise<Started>}
 */
export async function startPostgres({ dir, settings = [], database, stdio = 'ignore' }) {
  const bin = postgresBin();
  if (!bin) throw new Error('PostgreSQL (initdb) is not installed');
  /** @type {{ uid?: number, gid?: number }} */
  const owner = {};
  if (process.getuid?.() === 0) {
    owner.uid = Number(spawnSync('id', ['-u', 'postgres']).stdout);
    owner.gid = Number(spawnSync('id', ['-g', 'postgres']).stdout);
  }
  if (!existsSync(join(dir, 'PG_VERSION'))) {
    mkdirSync(dir, { recursive: true });
    if (owner.uid !== undefined) chownSync(dir, owner.uid, owner.gid ?? owner.uid);
    const made = spawnSync(
      join(bin, 'initdb'),
      ['-D', dir, '-U', 'wopple', '-E', 'UTF8', '--auth=trust'],
      { stdio, cwd: dir, ...owner },
    );
    if (made.status !== 0) throw new Error('initdb failed');
  }
  const port = await freePort();
  const child = spawn(
    join(bin, 'postgres'),
    [
      ...['-D', dir, '-p', String(port), '-k', dir, '-c', 'listen_addresses=127.0.0.1'],
      ...settings.flatMap((setting) => ['-c', setting]),
    ],
    { stdio, cwd: dir, ...owner },
  );
  const address = ['-h', '127.0.0.1', '-p', String(port), '-U', 'wopple'];
  await whenReady(
    child,
    () => spawnSync(join(bin, 'pg_isready'), address).status === 0,
    30_000,
    'PostgreSQL',
  );
  // Made once; later starts on the same folder find it.
  if (database) spawnSync(join(bin, 'createdb'), [...address, database], { stdio: 'ignore' });
  return {
    child,
    url: `postgres://wopple@127.0.0.1:${port}/${database ?? 'postgres'}`,
    stop: () => stopProcess(child, 'SIGINT'),
  };
}

/**
 * A Redis without persistence on `port` (a free one by default).
 * @param {object} [options]
 * @param {number} [options.port]
 * @param {string} [options.program] the redis-server to run; default the one on PATH
 * @returns {Promise<Started & { port: number }>}
 */
export async function startRedis({ port, program = findProgram('redis-server') } = {}) {
  if (!program) throw new Error('redis-server is not installed');
  const at = port ?? (await freePort());
  const child = spawn(
    program,
    ['--port', String(at), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: 'ignore' },
  );
  await whenReady(child, () => redisAnswers(at), 10_000, 'redis-server');
  return { child, port: at, url: `redis://127.0.0.1:${at}`, stop: () => stopProcess(child) };
}

/**
 * Whether a Redis on the port answers PING.
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function redisAnswers(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.write('PING\r\n');
      socket.once('data', (data) => {
        socket.destroy();
        resolve(data.toString().startsWith('+PONG'));
      });
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * HAProxy with deploy/haproxy.cfg in front of the nodes, one `server` line each, players' address
 * `bind` (HOST:PORT); its configuration is written into `dir`. Resolves once it serves /ready.
 * @param {object} options
 * @param {{ name: string, port: number }[]} options.nodes
 * @param {string} options.bind
 * @param {string} options.dir
 * @param {string} [options.program] the haproxy to run; default the one on PATH
 * @param {'ignore' | 'inherit' | 'pipe'} [options.stderr]
 * @returns {Promise<Started>}
 */
export async function startHaproxy({
  nodes,
  bind,
  dir,
  program = findProgram('haproxy'),
  stderr = 'inherit',
}) {
  if (!program) throw new Error('haproxy is not installed (Debian: apt-get install haproxy)');
  const config = join(dir, 'haproxy.cfg');
  const servers = nodes.map(
    ({ name, port }) => `  server ${name} 127.0.0.1:${port} cookie ${name}`,
  );
  const template = readFileSync(join(root, 'deploy', 'haproxy.cfg'), 'utf8');
  writeFileSync(config, `${template.trimEnd()}\n${servers.join('\n')}\n`);
  const child = spawn(program, ['-db', '-f', config], {
    env: { ...process.env, WOPPLE_BIND: bind },
    stdio: ['ignore', 'ignore', stderr],
  });
  const host = bind.slice(0, bind.lastIndexOf(':'));
  const probeHost = ['', '0.0.0.0', '::', '[::]'].includes(host) ? '127.0.0.1' : host;
  const url = `http://${probeHost}:${bind.slice(bind.lastIndexOf(':') + 1)}`;
  await whenReady(child, () => respondsOk(`${url}/ready`), 10_000, 'haproxy');
  return { child, url, stop: () => stopProcess(child) };
}
