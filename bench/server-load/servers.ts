// The game servers of one level: one node on its own, or the nodes of a cluster on a shared
// PostgreSQL and Redis, optionally behind HAProxy with the shipped configuration; or a cluster
// running elsewhere, on machines of its own, measured through its nodes' /metrics; or the floor
// server (floor.ts) that the game server's cost is compared with.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root, stopProcess } from '../../scripts/localServices.mjs';
import { freePort, spawnGameServer, waitForHealth } from '../../e2e/support/serverProcess';
import { createTestSchema } from '../../server/test/support/postgres';
import { Balancer, metrics } from '../../server/test/support/cluster';
import type { Service } from './services';
import { usage } from './usage';

/** PostgreSQL and Redis shared by the nodes of a cluster. */
export interface Shared {
  postgres: Service;
  redis: Service;
}

export interface Servers {
  /** Each node's own address, where its /metrics are read. */
  nodeUrls: string[];
  /** Each node's resident memory (bytes) and CPU time (seconds) so far. */
  nodeUsage(): Promise<{ rss: number; cpu: number }[]>;
  /** Where the bots connect: the balancers when there are some, else the nodes. */
  targets: string[];
  balancerPids: number[];
  stop(): Promise<void>;
}

export interface ServerOptions {
  nodes: number;
  shared: Shared | undefined;
  /** HAProxy processes in front of the nodes; 0: the bots reach the nodes directly. */
  balancers: number;
  /** Extra flags for the nodes' node, e.g. to profile them; they stop on SIGTERM to write out. */
  nodeArgs: string[];
}

/** Every node still running: none is left behind, whatever ends this run. */
const running = new Set<ChildProcess>();
process.once('exit', () => running.forEach((child) => child.kill('SIGKILL')));

/** One node (alone, or of a cluster on `shared`) on a free port; the first of a cluster makes the tables. */
async function startNode(
  name: string,
  dataDir: string,
  databaseUrl: string,
  options: ServerOptions,
): Promise<{ name: string; port: number; child: ChildProcess }> {
  const port = await freePort();
  const cluster: Record<string, string> = options.shared
    ? {
        NODE_NAME: name,
        REDIS_URL: options.shared.redis.url,
        DEV_TOKEN_SECRET: 'the secret that every node of this bench cluster shares',
      }
    : {};
  const child = spawnGameServer({
    port,
    dataDir,
    // The bots all connect from this machine's address: no cap of connections per address.
    env: {
      DATABASE_URL: databaseUrl,
      LOG_LEVEL: 'warn',
      MAX_CONNECTIONS_PER_ADDRESS: '0',
      ...cluster,
    },
    nodeArgs: options.nodeArgs,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  await waitForHealth(`http://127.0.0.1:${port}`, child);
  return { name, port, child };
}

export async function startServers(options: ServerOptions): Promise<Servers> {
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-bench-'));
  // On PostgreSQL, each level plays on an empty schema of its own.
  const base = options.shared?.postgres.url ?? process.env.DATABASE_URL;
  const schema = base ? await createTestSchema(base) : undefined;
  const nodes: { name: string; port: number; child: ChildProcess }[] = [];
  for (let k = 1; k <= options.nodes; k++) {
    nodes.push(await startNode(`node${k}`, dataDir, schema?.url ?? '', options));
  }
  const balancers: Balancer[] = [];
  // Several HAProxy processes share one configuration: the cookie names the same node in each.
  for (let b = 0; b < options.balancers; b++) balancers.push(await Balancer.start(nodes));
  const nodeUrls = nodes.map((node) => `http://127.0.0.1:${node.port}`);
  return {
    nodeUrls,
    nodeUsage: async () => nodes.map((node) => usage(node.child.pid!)),
    targets: balancers.length ? balancers.map((balancer) => balancer.url) : nodeUrls,
    balancerPids: balancers.map((balancer) => balancer.pid!),
    stop: async () => {
      await Promise.all(balancers.map((balancer) => balancer.stop()));
      await Promise.all(nodes.map((node) => stopProcess(node.child, 'SIGTERM', 20_000)));
      rmSync(dataDir, { recursive: true, force: true });
      await schema?.drop();
    },
  };
}

/** The floor server on a free port, in a process of its own, measured like a node. */
export async function startFloor(nodeArgs: string[]): Promise<Servers> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [...nodeArgs, '--import', 'tsx', 'bench/server-load/floor.ts'],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  running.add(child);
  child.once('exit', () => running.delete(child));
  const url = `http://127.0.0.1:${port}`;
  await waitForHealth(url, child);
  return {
    nodeUrls: [url],
    nodeUsage: async () => [usage(child.pid!)],
    targets: [url],
    balancerPids: [],
    stop: () => stopProcess(child, 'SIGTERM', 20_000),
  };
}

/**
 * A cluster that runs elsewhere (its nodes with `AUTH_MODE=dev`): the bots connect to `targets`
 * (its balancers, or its nodes), and each node's figures come from its own `/metrics`.
 */
export function remoteServers(targets: string[], nodeUrls: string[]): Servers {
  return {
    nodeUrls,
    nodeUsage: () =>
      Promise.all(
        nodeUrls.map(async (url) => {
          const [rss, cpu] = await metrics(url, [
            'process_resident_memory_bytes',
            'process_cpu_seconds_total',
          ]);
          return { rss, cpu };
        }),
      ),
    targets,
    balancerPids: [],
    stop: async () => {},
  };
}
