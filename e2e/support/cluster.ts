// Several game server nodes on one PostgreSQL database and one Redis, behind HAProxy with the
// shipped configuration: the browser tests of a cluster. Each node is the real server process.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startGameServer, type GameServer } from './game';
import { startHaproxy, startRedis, stopProcess } from '../../scripts/localServices.mjs';
import { createTestSchema, testDatabaseUrl } from '../../server/test/support/postgres';
import { findProgram, missing } from '../../server/test/support/programs';
import { noRedis, redisServer } from '../../server/test/support/redis';
import { freePort } from './serverProcess';

const haproxy = findProgram('haproxy', process.env.HAPROXY);

/** Why the cluster cannot be started here, or undefined when it can. */
export const clusterMissing = !testDatabaseUrl
  ? 'DATABASE_URL (PostgreSQL) is not set'
  : !haproxy
    ? missing('haproxy', 'HAPROXY')
    : noRedis;

export interface Cluster {
  /** The balancer's address: the one address players open. */
  url: string;
  nodeNames: string[];
  stop(): Promise<void>;
}

function started(child: ChildProcess, name: string): ChildProcess {
  child.stderr?.on('data', (chunk) => process.stderr.write(`[${name}] ${chunk}`));
  return child;
}

export async function startCluster(nodeCount: number): Promise<Cluster> {
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-e2e-cluster-'));
  const schema = await createTestSchema();
  const children: ChildProcess[] = [];

  const redis = await startRedis({ program: redisServer });
  children.push(redis.child);
  const nodes: { name: string; server: GameServer }[] = [];
  for (let k = 1; k <= nodeCount; k++) {
    const name = `node${k}`;
    // One after the other: the first makes the tables.
    const server = await startGameServer({
      NODE_NAME: name,
      DATABASE_URL: schema.url,
      REDIS_URL: redis.url,
      DEV_TOKEN_SECRET: 'the secret that every node of this test cluster shares',
    });
    nodes.push({ name, server });
  }

  const balancer = await startHaproxy({
    nodes: nodes.map(({ name, server }) => ({ name, port: Number(new URL(server.url).port) })),
    bind: `127.0.0.1:${await freePort()}`,
    dir: dataDir,
    program: haproxy,
    stderr: 'pipe',
  });
  children.push(started(balancer.child, 'haproxy'));
  const url = balancer.url;
  return {
    url,
    nodeNames: nodes.map((n) => n.name),
    stop: async () => {
      await Promise.all(nodes.map(({ server }) => server.stop()));
      for (const child of children.reverse()) await stopProcess(child);
      await schema.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
