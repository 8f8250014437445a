import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Settings } from '../../src/settings';
import { startTestServer, type TestServer } from './harness';
import { findProgram, freePort, missing, spawn, stopProcess, until } from './programs';
import type { LocalRedis } from './redis';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const repoDir = join(serverDir, '..');

export const haproxy = findProgram('haproxy', process.env.HAPROXY);
/** Set when the tests that need HAProxy must be skipped. */
export const noHaproxy = haproxy ? undefined : missing('haproxy', 'HAPROXY');

const answers = (url: string) =>
  fetch(url).then(
    (response) => response.ok,
    () => false,
  );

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
        return answers(`${this.url}/ready`);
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

  /** A sample of its /metrics, such as its number of connections. */
  async metric(name: string): Promise<number> {
    const text = await (await fetch(`${this.url}/metrics`)).text();
    const line = text.split('\n').find((row) => row.startsWith(`${name} `));
    return Number(line?.split(' ')[1] ?? NaN);
  }
}

/** HAProxy with the shipped configuration in front of the nodes, on a port of its own. */
export class Balancer {
  private constructor(
    private readonly child: ChildProcess,
    readonly port: number,
    private readonly dir: string,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  static async start(nodes: NodeProcess[]): Promise<Balancer> {
    const dir = mkdtempSync(join(tmpdir(), 'wopple-haproxy-'));
    const config = join(dir, 'haproxy.cfg');
    const template = readFileSync(join(repoDir, 'deploy', 'haproxy.cfg'), 'utf8');
    const servers = nodes.map(
      (node) => `  server ${node.name} 127.0.0.1:${node.port} cookie ${node.name}`,
    );
    writeFileSync(config, `${template.trimEnd()}\n${servers.join('\n')}\n`);
    const port = await freePort();
    const child = spawn(haproxy!, ['-db', '-f', config], {
      env: { ...process.env, WOPPLE_BIND: `127.0.0.1:${port}` },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child.stderr?.on('data', (chunk) => process.stderr.write(`[haproxy] ${chunk}`));
    const balancer = new Balancer(child, port, dir);
    await until(() => answers(`${balancer.url}/ready`), 10_000, 'haproxy starting');
    return balancer;
  }

  async stop(): Promise<void> {
    await stopProcess(this.child);
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/**
 * Nodes of a cluster in this process, on one Redis and one database, each with a data folder of
 * its own but the same sign-in secret and picture folder, as on machines of their own.
 */
export async function startNodes(
  count: number,
  redis: LocalRedis,
  settings: Partial<Settings> = {},
): Promise<{ nodes: TestServer[]; close(): Promise<void> }> {
  const shared = mkdtempSync(join(tmpdir(), 'wopple-cluster-'));
  const nodes = await Promise.all(
    Array.from({ length: count }, () =>
      startTestServer({
        dataDir: shared,
        settings: {
          redisUrl: redis.url,
          devTokenSecret: 'the secret that every node of this test cluster shares',
          ...settings,
        },
      }),
    ),
  );
  return {
    nodes,
    close: async () => {
      await Promise.all(nodes.map((node) => node.close()));
      rmSync(shared, { recursive: true, force: true });
    },
  };
}
