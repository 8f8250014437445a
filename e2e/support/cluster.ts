// Several game server nodes on one PostgreSQL database and one Redis, behind HAProxy with the
// shipped configuration: the browser tests of a cluster. Each node is the real server process.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

import { startGameServer, type GameServer } from './game';
import { root } from './paths';
import { findProgram } from '../../server/test/support/programs';
import { freePort, waitForHealth } from './serverProcess';

const haproxy = findProgram('haproxy', process.env.HAPROXY);
const redisServer = findProgram('redis-server', process.env.REDIS_SERVER);
const databaseUrl = process.env.DATABASE_URL;

/** Why the cluster cannot be started here, or undefined when it can. */
export const clusterMissing = !databaseUrl
  ? 'DATABASE_URL (PostgreSQL) is not set'
  : !haproxy
    ? 'haproxy not found: install it or set HAPROXY'
    : !redisServer
      ? 'redis-server not found: install it or set REDIS_SERVER'
      : undefined;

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

const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

async function query(url: string, text: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

export async function startCluster(nodeCount: number): Promise<Cluster> {
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-e2e-cluster-'));
  const schema = `wopple_e2e_${process.pid}_${Date.now()}`;
  await query(databaseUrl!, `CREATE SCHEMA ${schema}`);
  const nodeDatabase = new URL(databaseUrl!);
  nodeDatabase.searchParams.set('options', `-c search_path=${schema}`);
  const children: ChildProcess[] = [];

  const redisPort = await freePort();
  children.push(
    spawn(redisServer!, ['--port', String(redisPort), '--save', '', '--appendonly', 'no'], {
      stdio: 'ignore',
    }),
  );
  const nodes: { name: string; server: GameServer }[] = [];
  for (let k = 1; k <= nodeCount; k++) {
    const name = `node${k}`;
    // One after the other: the first makes the tables.
    const server = await startGameServer({
      NODE_NAME: name,
      DATABASE_URL: nodeDatabase.toString(),
      REDIS_URL: `redis://127.0.0.1:${redisPort}`,
      DEV_TOKEN_SECRET: 'the secret that every node of this test cluster shares',
    });
    nodes.push({ name, server });
  }

  const port = await freePort();
  const config = join(dataDir, 'haproxy.cfg');
  const servers = nodes.map(
    ({ name, server }) => `  server ${name} 127.0.0.1:${new URL(server.url).port} cookie ${name}`,
  );
  const template = readFileSync(join(root, 'deploy', 'haproxy.cfg'), 'utf8');
  writeFileSync(config, `${template.trimEnd()}\n${servers.join('\n')}\n`);
  const balancer = spawn(haproxy!, ['-db', '-f', config], {
    env: { ...process.env, WOPPLE_BIND: `127.0.0.1:${port}` },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  children.push(started(balancer, 'haproxy'));
  const url = `http://127.0.0.1:${port}`;
  await waitForHealth(url, balancer);
  return {
    url,
    nodeNames: nodes.map((n) => n.name),
    stop: async () => {
      await Promise.all(nodes.map(({ server }) => server.stop()));
      for (const child of children.reverse()) await stopped(child);
      await query(databaseUrl!, `DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
