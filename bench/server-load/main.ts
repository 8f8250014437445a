// Load generator for the game server: for each player count it starts a fresh server on a free
// loopback port with a temporary database (SQLite, or PostgreSQL with DATABASE_URL set), connects
// that many bots (games of 8) from worker threads, measures the idle memory per connected player,
// lets them play for a while, and prints phase latency, push rate, lost pushes and the server's
// CPU and memory.
//
// With --nodes 1,2,4 each player count is run on a cluster of each size: that many nodes on one
// PostgreSQL (DATABASE_URL, else a local one started here) and one Redis (REDIS_URL, else local),
// the players of every game dealt over the nodes, so that most pushes cross nodes through Redis.
// It ends with the scaling table: the most players each size held within p99 25 ms, 0 lost.
//
//   bench/server-load/run.sh [--players 1000,5000,10000] [--play-seconds 30] [--workers N]
//                            [--nodes 1,2,4,8]
//                            [--server-node-args "--cpu-prof --cpu-prof-dir=/tmp/prof"]
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { freePort, waitForHealth } from '../../e2e/support/serverProcess';
import { createTestSchema } from '../../server/test/support/postgres';
import type { BotsConfig, WorkerMessage, WorkerResult } from './bots';
import { childrenOf, postgresService, redisService, statFields, type Service } from './services';

const root = join(import.meta.dirname, '..', '..');
const arg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const levels = arg('players', '1000,5000,10000').split(',').map(Number);
const playMs = Number(arg('play-seconds', '30')) * 1000;
/** How long the bots may take to sign in and form their games before the level is given up. */
const formMs = Number(arg('form-seconds', '240')) * 1000;
const workerCount = Number(
  arg('workers', String(Math.max(1, Math.min(8, availableParallelism() - 2)))),
);
/** Extra flags for the server's node, e.g. to profile it; it stops on SIGTERM so they can write out. */
const serverNodeArgs = arg('server-node-args', '').split(' ').filter(Boolean);
const playersPerGame = 8;
/** Cluster sizes to run; none: one node on its own, without Redis. */
const nodeLevels = process.argv.includes('--nodes') ? arg('nodes', '1').split(',').map(Number) : [];
const ticks = 100; // USER_HZ on Linux

/** Resident memory (bytes) and CPU time (seconds) of a process, from /proc. */
function usage(pid: number): { rss: number; cpu: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const rss = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
  const fields = statFields(pid);
  return { rss, cpu: (Number(fields[11]) + Number(fields[12])) / ticks };
}

/** CPU seconds of a service and of all its worker processes, live and ended; NaN when not ours. */
function serviceCpu(service: Service | undefined): number {
  if (!service?.pid) return NaN;
  const own = statFields(service.pid);
  const ended = (Number(own[13]) + Number(own[14])) / ticks;
  const live = childrenOf(service.pid).reduce((sum, child) => {
    try {
      return sum + usage(child).cpu;
    } catch {
      return sum; // ended between the listing and the reading: counted in `ended` next time
    }
  }, 0);
  return usage(service.pid).cpu + ended + live;
}

/** PostgreSQL and Redis shared by the nodes of a cluster. */
interface Shared {
  postgres: Service;
  redis: Service;
}

interface Servers {
  urls: string[];
  children: ChildProcess[];
  stop: () => Promise<void>;
}

/** Every node still running: none is left behind, whatever ends this run. */
const running = new Set<ChildProcess>();
process.once('exit', () => running.forEach((child) => child.kill('SIGKILL')));

/** One node (alone, or of a cluster on `shared`) on a free port; the first of a cluster makes the tables. */
async function startNode(
  name: string,
  dataDir: string,
  databaseUrl: string,
  shared: Shared | undefined,
): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const cluster = shared
    ? {
        NODE_NAME: name,
        REDIS_URL: shared.redis.url,
        DEV_TOKEN_SECRET: 'the secret that every node of this bench cluster shares',
      }
    : {};
  const child = spawn(
    process.execPath,
    [...serverNodeArgs, '--import', 'tsx', 'server/src/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        DATABASE_URL: databaseUrl,
        AUTH_MODE: 'dev',
        LOG_LEVEL: 'warn',
        ...cluster,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  running.add(child);
  child.once('exit', () => running.delete(child));
  const url = `http://127.0.0.1:${port}`;
  await waitForHealth(url, child);
  return { url, child };
}

async function stopNode(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const late = setTimeout(() => child.kill('SIGKILL'), 20_000);
  await exited;
  clearTimeout(late);
}

async function startServers(nodes: number, shared: Shared | undefined): Promise<Servers> {
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-bench-'));
  // On PostgreSQL, each level plays on an empty schema of its own.
  const base = shared?.postgres.url ?? process.env.DATABASE_URL;
  const schema = base ? await createTestSchema(base) : undefined;
  const started: { url: string; child: ChildProcess }[] = [];
  for (let k = 1; k <= nodes; k++) {
    started.push(await startNode(`node${k}`, dataDir, schema?.url ?? '', shared));
  }
  return {
    urls: started.map((node) => node.url),
    children: started.map((node) => node.child),
    stop: async () => {
      await Promise.all(started.map((node) => stopNode(node.child)));
      rmSync(dataDir, { recursive: true, force: true });
      await schema?.drop();
    },
  };
}

function runWorker(
  config: BotsConfig,
  go: Promise<void>,
): {
  ready: Promise<number>;
  done: Promise<WorkerResult>;
  stop: () => void;
} {
  const worker = new Worker(new URL('./boot.mjs', import.meta.url), {
    workerData: { ...config, entry: new URL('./bots.ts', import.meta.url).href },
  });
  let markReady: (bots: number) => void;
  const ready = new Promise<number>((resolve) => (markReady = resolve));
  const done = new Promise<WorkerResult>((resolve) => {
    worker.on('message', (message: WorkerMessage) => {
      if (message.type === 'ready') {
        markReady(message.bots);
        void go.then(() => worker.postMessage('go'));
      } else {
        resolve(message.result);
        void worker.terminate();
      }
    });
    // A crashed worker counts as bots that measured nothing, so the level still reports.
    const crashed = (what: string) => {
      markReady(0);
      resolve({ ...emptyResult(), failures: [`bot worker ${config.workerIndex}: ${what}`] });
    };
    worker.on('error', (error) => crashed(String(error)));
    worker.on('exit', (code) => crashed(`exited with ${code}`));
  });
  return { ready, done, stop: () => void worker.terminate() };
}

const emptyResult = (): WorkerResult => ({
  phaseLatencies: [],
  pushesReceived: 0,
  pushesExpected: 0,
  pushesLost: 0,
  roundsFinished: 0,
  chatsSent: 0,
  failures: [],
});

/** The promise's value, or the fallback once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(fallback()), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const quantile = (sorted: number[], q: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;

interface LevelReport {
  nodes: number;
  players: number;
  connected: number;
  p50: number;
  p95: number;
  p99: number;
  pushesPerSecond: number;
  pushesExpected: number;
  pushesLost: number;
  roundsFinished: number;
  cpuPercent: number;
  /** CPU of each node, of Redis and of PostgreSQL (with its backends), % of one core. */
  nodeCpuPercents: number[];
  redisCpuPercent: number;
  postgresCpuPercent: number;
  /** The machine's 1-minute load average at the end of play: other work shares the cores. */
  loadAverage: number;
  /** Server CPU time per push received, steadier than latency on a busy machine. */
  cpuMicrosPerPush: number;
  /** Mean CPU of one bot worker thread, to see that the load generator keeps up. */
  botCpuPercent: number;
  rssMB: number;
  idleKBPerPlayer: number;
  formSeconds: number;
  failures: string[];
}

const sumOf = (values: number[]) => values.reduce((a, b) => a + b, 0);

async function runLevel(
  players: number,
  nodes: number,
  shared: Shared | undefined,
): Promise<LevelReport> {
  const server = await startServers(nodes, shared);
  const pids = server.children.map((child) => child.pid!);
  const nodesUsage = () => pids.map(usage);
  const total = (list: { rss: number; cpu: number }[]) => ({
    rss: sumOf(list.map((u) => u.rss)),
    cpu: sumOf(list.map((u) => u.cpu)),
  });
  await new Promise((r) => setTimeout(r, 1000));
  const baseline = total(nodesUsage());
  const games = Math.ceil(players / playersPerGame);
  let release: () => void = () => {};
  const go = new Promise<void>((resolve) => (release = resolve));
  const workers = Array.from({ length: workerCount }, (_, w) =>
    runWorker(
      {
        urls: server.urls,
        games: Math.floor(games / workerCount) + (w < games % workerCount ? 1 : 0),
        playersPerGame,
        playMs,
        thinkMs: 1500,
        chatEveryMs: 20_000,
        workerIndex: w,
      },
      go,
    ),
  );
  const formStart = Date.now();
  const formed = await within(Promise.all(workers.map((w) => w.ready)), formMs, () => null);
  if (!formed) {
    workers.forEach((w) => w.stop());
    await server.stop();
    throw new Error(`${players} players: games not formed within ${formMs / 1000} s`);
  }
  const connected = formed.reduce((a, b) => a + b, 0);
  const formSeconds = (Date.now() - formStart) / 1000;
  await new Promise((r) => setTimeout(r, 2000));
  const idleNodes = nodesUsage();
  const idle = total(idleNodes);
  const botsIdle = usage(process.pid);
  const redisIdle = serviceCpu(shared?.redis);
  const postgresIdle = serviceCpu(shared?.postgres);
  release();
  const results = await within(Promise.all(workers.map((w) => w.done)), playMs + 60_000, () => {
    workers.forEach((w) => w.stop());
    return [{ ...emptyResult(), failures: ['bot workers did not report in time'] }];
  });
  const afterNodes = nodesUsage();
  const after = total(afterNodes);
  const botsAfter = usage(process.pid);
  const redisAfter = serviceCpu(shared?.redis);
  const postgresAfter = serviceCpu(shared?.postgres);
  const loadAverage = loadavg()[0];
  await server.stop();
  const percent = (seconds: number) => (seconds / ((playMs + 3000) / 1000)) * 100;

  const latencies = results.flatMap((r) => r.phaseLatencies).sort((a, b) => a - b);
  const sum = (pick: (r: WorkerResult) => number) => results.reduce((n, r) => n + pick(r), 0);
  return {
    nodes,
    players,
    connected,
    p50: quantile(latencies, 0.5),
    p95: quantile(latencies, 0.95),
    p99: quantile(latencies, 0.99),
    pushesPerSecond: sum((r) => r.pushesReceived) / ((playMs + 3000) / 1000),
    pushesExpected: sum((r) => r.pushesExpected),
    pushesLost: sum((r) => r.pushesLost),
    roundsFinished: sum((r) => r.roundsFinished),
    cpuPercent: percent(after.cpu - idle.cpu),
    nodeCpuPercents: afterNodes.map((u, k) => percent(u.cpu - idleNodes[k].cpu)),
    redisCpuPercent: percent(redisAfter - redisIdle),
    postgresCpuPercent: percent(postgresAfter - postgresIdle),
    loadAverage,
    cpuMicrosPerPush:
      ((after.cpu - idle.cpu) * 1e6) /
      Math.max(
        1,
        sum((r) => r.pushesReceived),
      ),
    botCpuPercent: ((botsAfter.cpu - botsIdle.cpu) / ((playMs + 3000) / 1000) / workerCount) * 100,
    rssMB: after.rss / 1024 / 1024,
    idleKBPerPlayer: (idle.rss - baseline.rss) / 1024 / Math.max(1, connected),
    formSeconds,
    failures: results.flatMap((r) => r.failures).slice(0, 5),
  };
}

const reports: LevelReport[] = [];
console.log(
  `server load: ${workerCount} bot workers, ${availableParallelism()} cores, ${(totalmem() / 2 ** 30).toFixed(1)} GiB, play ${playMs / 1000} s per level`,
);
const clustered = nodeLevels.length > 0;
const shared: Shared | undefined = clustered
  ? { postgres: await postgresService(), redis: await redisService() }
  : undefined;
// Never leave the local PostgreSQL or Redis behind.
const stopShared = async () => {
  await shared?.redis.stop();
  await shared?.postgres.stop();
};
process.once('SIGINT', () => void stopShared().then(() => process.exit(130)));
const percentText = (value: number) => (Number.isNaN(value) ? 'n/a' : `${value.toFixed(0)} %`);
for (const nodes of clustered ? nodeLevels : [1]) {
  for (const players of levels) {
    let report: LevelReport;
    try {
      report = await runLevel(players, nodes, shared);
    } catch (error) {
      console.log(`nodes ${nodes}, players ${players}: ${String(error)}`);
      continue;
    }
    reports.push(report);
    console.log(
      [
        `${clustered ? `nodes ${nodes}, ` : ''}players ${report.players} (connected ${report.connected} in ${report.formSeconds.toFixed(0)} s)`,
        `phase→last push p50 ${report.p50.toFixed(1)} ms p95 ${report.p95.toFixed(1)} ms p99 ${report.p99.toFixed(1)} ms`,
        `${report.pushesPerSecond.toFixed(0)} pushes/s, lost ${report.pushesLost} of ${report.pushesExpected}`,
        `${report.roundsFinished} rounds, server CPU ${report.cpuPercent.toFixed(0)} % (${report.cpuMicrosPerPush.toFixed(0)} µs per push), RSS ${report.rssMB.toFixed(0)} MB`,
        ...(clustered
          ? [
              `node CPU ${report.nodeCpuPercents.map(percentText).join(' / ')}, Redis ${percentText(report.redisCpuPercent)}, PostgreSQL ${percentText(report.postgresCpuPercent)}`,
            ]
          : []),
        `idle ${report.idleKBPerPlayer.toFixed(1)} KB per connected player`,
        `bot workers ${report.botCpuPercent.toFixed(0)} % CPU each, load average ${report.loadAverage.toFixed(1)}`,
        ...report.failures.map((f) => `failure: ${f}`),
      ].join('\n  '),
    );
  }
}
await stopShared();
if (clustered) {
  // The same definition as for one node: the p99 of phase→last push within 25 ms, nothing lost;
  // then the p99 of every level run, which shows how the tail moves when the target is not met.
  console.log(
    '\nscaling: nodes | most players held (p99 ≤ 25 ms, 0 lost) | p99 of each level (players: ms)',
  );
  for (const nodes of nodeLevels) {
    const runs = reports.filter((r) => r.nodes === nodes);
    const held = runs
      .filter((r) => r.p99 <= 25 && r.pushesLost === 0 && r.connected >= r.players)
      .sort((a, b) => b.players - a.players)[0];
    const each = runs.map(
      (r) => `${r.players}: ${r.p99.toFixed(0)}${r.pushesLost ? ' (lost)' : ''}`,
    );
    console.log(`  ${nodes} | ${held ? held.players : 'no level run'} | ${each.join(', ')}`);
  }
}
const resultsDir = join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(
  join(resultsDir, `server-load-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
  JSON.stringify(reports, null, 2),
);
process.exit(0);
