// The shared parts of a cluster for the load bench: one PostgreSQL and one Redis. Given ones
// (DATABASE_URL, REDIS_URL) are used as they are; otherwise local ones are started in a temporary
// folder and stopped at the end, so their CPU can be read from /proc as well.
import { spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LocalRedis } from '../../server/test/support/redis';
import { freePort, spawn, stopProcess, until } from '../../server/test/support/programs';

export interface Service {
  url: string;
  /** The process whose CPU (with its children's) is the service's; undefined when given. */
  pid?: number;
  stop(): Promise<void>;
}

export async function redisService(): Promise<Service> {
  if (process.env.REDIS_URL) return { url: process.env.REDIS_URL, stop: async () => {} };
  const redis = await LocalRedis.start();
  return { url: redis.url, pid: redis.pid, stop: () => redis.stop() };
}

export async function postgresService(): Promise<Service> {
  if (process.env.DATABASE_URL) return { url: process.env.DATABASE_URL, stop: async () => {} };
  const versions = existsSync('/usr/lib/postgresql')
    ? readdirSync('/usr/lib/postgresql').sort((a, b) => Number(b) - Number(a))
    : [];
  const bin = versions
    .map((version) => `/usr/lib/postgresql/${version}/bin`)
    .find((dir) => existsSync(join(dir, 'initdb')));
  if (!bin) throw new Error('DATABASE_URL is not set and PostgreSQL (initdb) is not installed');
  const dir = mkdtempSync(join(tmpdir(), 'wopple-bench-pg-'));
  // PostgreSQL refuses to run as root: then it runs as the postgres user, owner of its folder.
  const asRoot = process.getuid?.() === 0;
  if (asRoot) {
    const id = (flag: string) => Number(spawnSync('id', [flag, 'postgres']).stdout);
    chownSync(dir, id('-u'), id('-g'));
  }
  const as = (command: string, args: string[]): [string, string[]] =>
    asRoot ? ['runuser', ['-u', 'postgres', '--', command, ...args]] : [command, args];
  const [initCommand, initArgs] = as(join(bin, 'initdb'), [
    '-D',
    dir,
    '-U',
    'wopple',
    '-E',
    'UTF8',
  ]);
  if (spawnSync(initCommand, [...initArgs, '--auth=trust'], { stdio: 'ignore' }).status !== 0) {
    throw new Error('initdb failed');
  }
  const port = await freePort();
  // Enough connections for 8 nodes' pools; durability as a production server keeps it.
  const [command, args] = as(join(bin, 'postgres'), [
    ...['-D', dir, '-p', String(port), '-k', dir, '-c', 'listen_addresses=127.0.0.1'],
    ...['-c', 'max_connections=400', '-c', 'shared_buffers=512MB'],
  ]);
  const child = spawn(command, args, { stdio: 'ignore' });
  const isReady = join(bin, 'pg_isready');
  await until(
    () => spawnSync(isReady, ['-h', '127.0.0.1', '-p', String(port)]).status === 0,
    30_000,
    'PostgreSQL starting',
  );
  // runuser stays the parent of the postmaster; the postmaster is the one whose children work.
  const postmaster = asRoot ? childrenOf(child.pid!)[0] : child.pid;
  return {
    // initdb's own database: the bench's levels each make a schema of their own in it.
    url: `postgres://wopple@127.0.0.1:${port}/postgres`,
    pid: postmaster,
    stop: async () => {
      // SIGINT is PostgreSQL's fast shutdown; runuser does not pass it on, so it goes to the postmaster.
      const exited = stopProcess(child, 'SIGTERM');
      if (postmaster) process.kill(postmaster, 'SIGINT');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The direct children of a process, from /proc. */
export function childrenOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number)
    .filter((other) => {
      try {
        return Number(statFields(other)[1]) === pid;
      } catch {
        return false; // gone meanwhile
      }
    });
}

/** The fields of /proc/PID/stat after the command name: state is [0], ppid [1], utime [11]. */
export function statFields(pid: number): string[] {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return stat.slice(stat.lastIndexOf(') ') + 2).split(' ');
}
