// Load generator for the game server: for each player count it starts a fresh server on a free
// loopback port with a temporary database (SQLite, or PostgreSQL with DATABASE_URL set), connects that many bots (games of 8) from worker
// threads, measures the idle memory per connected player, lets them play for a while, and prints
// phase latency, push rate, lost pushes and the server's CPU and memory.
//
//   bench/server-load/run.sh [--players 1000,5000,10000] [--play-seconds 30] [--workers N]
//                            [--server-node-args "--cpu-prof --cpu-prof-dir=/tmp/prof"]
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { freePort, waitForHealth } from '../../e2e/support/serverProcess';
import { createTestSchema } from '../../server/test/support/postgres';
import type { BotsConfig, WorkerMessage, WorkerResult } from './bots';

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

/** Resident memory (bytes) and CPU time (seconds) of a process, from /proc. */
function usage(pid: number): { rss: number; cpu: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const rss = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  const ticks = 100; // USER_HZ on Linux
  return { rss, cpu: (Number(fields[11]) + Number(fields[12])) / ticks };
}

async function startServer(): Promise<{
  url: string;
  child: ChildProcess;
  stop: () => Promise<void>;
}> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-bench-'));
  // With DATABASE_URL, each level plays on an empty PostgreSQL schema of its own.
  const schema = process.env.DATABASE_URL ? await createTestSchema() : undefined;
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
        DATABASE_URL: schema?.url ?? '',
        AUTH_MODE: 'dev',
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // Never leave a server behind, whatever ends this run.
  process.once('exit', () => child.kill('SIGKILL'));
  const url = `http://127.0.0.1:${port}`;
  await waitForHealth(url, child);
  return {
    url,
    child,
    stop: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      const late = setTimeout(() => child.kill('SIGKILL'), 20_000);
      await exited;
      clearTimeout(late);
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
  /** Server CPU time per push received, steadier than latency on a busy machine. */
  cpuMicrosPerPush: number;
  /** Mean CPU of one bot worker thread, to see that the load generator keeps up. */
  botCpuPercent: number;
  rssMB: number;
  idleKBPerPlayer: number;
  formSeconds: number;
  failures: string[];
}

async function runLevel(players: number): Promise<LevelReport> {
  const server = await startServer();
  const pid = server.child.pid!;
  await new Promise((r) => setTimeout(r, 1000));
  const baseline = usage(pid);
  const games = Math.ceil(players / playersPerGame);
  let release: () => void = () => {};
  const go = new Promise<void>((resolve) => (release = resolve));
  const workers = Array.from({ length: workerCount }, (_, w) =>
    runWorker(
      {
        url: server.url,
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
  const idle = usage(pid);
  const botsIdle = usage(process.pid);
  release();
  const results = await within(Promise.all(workers.map((w) => w.done)), playMs + 60_000, () => {
    workers.forEach((w) => w.stop());
    return [{ ...emptyResult(), failures: ['bot workers did not report in time'] }];
  });
  const after = usage(pid);
  const botsAfter = usage(process.pid);
  await server.stop();

  const latencies = results.flatMap((r) => r.phaseLatencies).sort((a, b) => a - b);
  const sum = (pick: (r: WorkerResult) => number) => results.reduce((n, r) => n + pick(r), 0);
  return {
    players,
    connected,
    p50: quantile(latencies, 0.5),
    p95: quantile(latencies, 0.95),
    p99: quantile(latencies, 0.99),
    pushesPerSecond: sum((r) => r.pushesReceived) / ((playMs + 3000) / 1000),
    pushesExpected: sum((r) => r.pushesExpected),
    pushesLost: sum((r) => r.pushesLost),
    roundsFinished: sum((r) => r.roundsFinished),
    cpuPercent: ((after.cpu - idle.cpu) / ((playMs + 3000) / 1000)) * 100,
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
for (const players of levels) {
  let report: LevelReport;
  try {
    report = await runLevel(players);
  } catch (error) {
    console.log(`players ${players}: ${String(error)}`);
    continue;
  }
  reports.push(report);
  console.log(
    [
      `players ${report.players} (connected ${report.connected} in ${report.formSeconds.toFixed(0)} s)`,
      `phase→last push p50 ${report.p50.toFixed(1)} ms p95 ${report.p95.toFixed(1)} ms p99 ${report.p99.toFixed(1)} ms`,
      `${report.pushesPerSecond.toFixed(0)} pushes/s, lost ${report.pushesLost} of ${report.pushesExpected}`,
      `${report.roundsFinished} rounds, server CPU ${report.cpuPercent.toFixed(0)} % (${report.cpuMicrosPerPush.toFixed(0)} µs per push), RSS ${report.rssMB.toFixed(0)} MB`,
      `idle ${report.idleKBPerPlayer.toFixed(1)} KB per connected player`,
      `bot workers ${report.botCpuPercent.toFixed(0)} % CPU each`,
      ...report.failures.map((f) => `failure: ${f}`),
    ].join('\n  '),
  );
}
const resultsDir = join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(
  join(resultsDir, `server-load-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
  JSON.stringify(reports, null, 2),
);
process.exit(0);
