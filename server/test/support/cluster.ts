import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { respondsOk, startHaproxy } from '../../../scripts/localServices.mjs';
import type { Settings } from '../../src/settings';
import { createTestDatabase } from './database';
import { startTestServer, type TestServer } from './harness';
import { findProgram, freePort, missing, spawn, stopProcess, until } from './programs';
import { testDatabaseUrl } from './postgres';
import { noRedis, type LocalRedis } from './redis';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const haproxy = findProgram('haproxy', process.env.HAPROXY);
/** Set when the tests that need HAProxy must be skipped. */
export const noHaproxy = haproxy ? undefined : missing('haproxy', 'HAPROXY');

/** Set when the tests of a cluster must be skipped: its nodes share Redis and PostgreSQL. */
export const noCluster =
  noRedis ?? (testDatabaseUrl ? undefined : 'DATABASE_URL not set: a cluster needs PostgreSQL');

/** Samples of a node's /metrics at `url`, without labels, read at once; NaN for one it has not. */
export async function metrics(url: string, names: string[]): Promise<number[]> {
  const rows = (await (await fetch(`${url}/metrics`)).text()).split('\n');
  return names.map((name) => {
    const line = rows.find((row) => row.startsWith(`${name} `));
    return Number(line?.split(' ')[1] ?? NaN);
  });
}

/** A sample of a node's /metrics at `url`, without labels; NaN when it has none. */
export async function metric(url: string, name: string): Promise<number> {
  return (await metrics(url, [name]))[0];
}

/** One game server node as a process of its own, so that it can be stopped or killed. */
export class NodeProcess {
  private child?: ChildProcess;
  private constructor(
    readonly name: string,
    readonly port: number,
    private readonly env: Record<string, string>,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  static async start(name: string, env: Record<string, string>): Promise<NodeProcess> {
    const node = new NodeProcess(name, await freePort(), env);
    await node.restart();
    return node;
  }

  /** Starts it again on the same port after it stopped or was killed. */
  async restart(): Promise<void> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        WOPPLE_QUIET: '1',
        AUTH_MODE: 'dev',
        HOST: '127.0.0.1',
        PORT: String(this.port),
        NODE_NAME: this.name,
        ...this.env,
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child.stderr?.on('data', (chunk) => process.stderr.write(`[${this.name}] ${chunk}`));
    this.child = child;
    await until(
      async () => {
        if (child.exitCode !== null) throw new Error(`${this.name} exited with ${child.exitCode}`);
        return respondsOk(`${this.url}/ready`);
      },
      20_000,
      `${this.name} starting`,
    );
  }

  /** SIGTERM stops it gracefully; SIGKILL as a crash does. */
  async stop(signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
    if (this.child) await stopProcess(this.child, signal);
    this.child = undefined;
  }

  /** Frozen for `ms`, as a node whose thread is busy: it answers nothing, then carries on. */
  async stall(ms: number): Promise<void> {
    this.child?.kill('SIGSTOP');
    await new Promise((resolve) => setTimeout(resolve, ms));
    this.child?.kill('SIGCONT');
  }

  /** A sample of its /metrics, such as its number of connections. */
  metric(name: string): Promise<number> {
    return metric(this.url, name);
  }
}

/** HAProxy with the shipped configuration in front of the nodes, on a port of its own. */
export class Balancer {
  private constructor(
    private readonly started: { child: ChildProcess; url: string; stop(): Promise<void> },
    private readonly dir: string,
  ) {}

  get url(): string {
    return this.started.url;
  }

  /** HAProxy's process, to read its CPU. */
  get pid(): number | undefined {
    return this.started.child.pid;
  }

  static async start(nodes: { name: string; port: number }[]): Promise<Balancer> {
    const dir = mkdtempSync(join(tmpdir(), 'wopple-haproxy-'));
    const started = await startHaproxy({
      nodes,
      bind: `127.0.0.1:${await freePort()}`,
      dir,
      program: haproxy,
      stderr: 'pipe',
    });
    const balancer = new Balancer(started, dir);
    started.child.stderr?.on('data', (chunk) => {
      balancer.said += String(chunk);
      process.stderr.write(`[haproxy] ${chunk}`);
    });
    return balancer;
  }

  /** What HAProxy has written, such as the nodes it marked down or up. */
  said = '';

  async stop(): Promise<void> {
    await this.started.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/**
 * Nodes of a cluster in this process, on one Redis and one database (PostgreSQL when the tests
 * reach one), each as on a machine of its own but with the same sign-in secret.
 */
export async function startNodes(
  count: number,
  redis: LocalRedis,
  settings: Partial<Settings> = {},
): Promise<{ nodes: TestServer[]; close(): Promise<void> }> {
  const database = await createTestDatabase();
  const nodes: TestServer[] = [];
  // One after the other: the first makes the tables.
  for (let i = 0; i < count; i++) {
    nodes.push(
      await startTestServer({
        database,
        settings: {
          redisUrl: redis.url,
          devTokenSecret: 'the secret that every node of this test cluster shares',
          ...settings,
        },
      }),
    );
  }
  return {
    nodes,
    close: async () => {
      await Promise.all(nodes.map((node) => node.close()));
      await database.remove();
    },
  };
}
