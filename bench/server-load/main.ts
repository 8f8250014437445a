// Load generator for the game server: for each player count it starts a fresh server on a free
// loopback port with a temporary database (SQLite, or PostgreSQL with DATABASE_URL set), connects
// that many bots (games of 8) from worker processes, measures the idle memory per connected player,
// lets them play for a while, and prints phase latency, request latency, push rate, lost pushes
// and the server's CPU and memory.
//
// With --nodes 1,2,4 each player count is run on a cluster of each size: that many nodes on one
// PostgreSQL (DATABASE_URL, else a local one started here) and one Redis (REDIS_URL, else local),
// the players of every game dealt over the nodes, so that most pushes cross nodes through Redis.
// It ends with the scaling table: the most players each size held within p99 25 ms, 0 lost.
// --balancer puts HAProxy (deploy/haproxy.cfg) in front: its sticky cookie then places each bot.
// --placement game puts each game's players on one node instead, as a balancer routing by game
// would.
// --pace human plays as people do in an evening: an action every 5-15 s, a chat about a minute.
// --stagger-seconds S starts each game's first round at a random moment within S s of the start
// of play, instead of all at once (their phases then no longer open in step).
// --idle 10000,50000 instead connects that many players in games of 8 that stay in the lobby and
// measures memory per player on each node and CPU at rest.
// --cluster URL,... --cluster-nodes URL,... plays against a cluster already running elsewhere
// (its nodes with AUTH_MODE=dev), on machines of its own: the bots connect to the first addresses
// (its balancers, or its nodes), and each node's CPU and memory are read from its own /metrics at
// the second. PostgreSQL's and Redis's CPU are then not read.
// --floor runs each level once more against the floor server (floor.ts: plain Socket.IO sending
// the same pushes from memory), with the same players and pace, and prints the game server's CPU
// per push as a multiple of the floor's.
//
//   bench/server-load/run.sh [--players 1000,5000,10000] [--play-seconds 30] [--workers N]
//                            [--nodes 1,2,4,8] [--balancer | --placement spread|game]
//                            [--pace quick|human] [--stagger-seconds 0]
//                            [--idle 10000,50000] [--idle-seconds 150] [--form-batch 8]
//                            [--server-node-args "--cpu-prof --cpu-prof-dir=/tmp/prof"]
//                            [--cluster URL,... --cluster-nodes URL,...] [--floor]
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, totalmem } from 'node:os';
import { join } from 'node:path';

import { metric, metrics } from '../../server/test/support/cluster';
import { emptyResult, type BotsConfig, type WorkerResult } from './workerMessages';
import { remoteServers, startFloor, startServers, type Servers, type Shared } from './servers';
import { postgresService, redisService } from './services';
import { ephemeralPorts, openFileLimit, treeCpu, usage } from './usage';
import { runWorker, type BotWorker } from './workers';

const root = join(import.meta.dirname, '..', '..');
const arg = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const list = (text: string) => text.split(',').map(Number);

/** How bots play: the mean pause before each action (spread uniformly over ±50 %), chats. */
const paces = {
  quick: { thinkMs: 1500, chatEveryMs: 20_000, playSeconds: 30 },
  // Ready, fake answer and pick each 5-15 s after the phase opens; a round lasts about a minute.
  human: { thinkMs: 10_000, chatEveryMs: 60_000, playSeconds: 180 },
};
const paceName = arg('pace', 'quick');
if (!Object.hasOwn(paces, paceName)) throw new Error(`--pace is one of ${Object.keys(paces)}`);
const pace = paces[paceName as keyof typeof paces];
const levels = list(arg('players', '1000,5000,10000'));
const idleLevels = process.argv.includes('--idle') ? list(arg('idle', '10000')) : [];
const playMs = Number(arg('play-seconds', String(pace.playSeconds))) * 1000;
// Long enough for every node to have collected the garbage of forming before its memory is read.
const idleMs = Number(arg('idle-seconds', '150')) * 1000;
/** How long the bots may take to sign in and form their games before the level is given up. */
const formMs = Number(arg('form-seconds', idleLevels.length ? '1200' : '240')) * 1000;
const formBatch = Number(arg('form-batch', '8'));
// 0: every game starts at once, so their phases open together, in waves; an evening's games
// start whenever their players are there.
const staggerMs = Number(arg('stagger-seconds', '0')) * 1000;
const placements = ['spread', 'game'] as const;
const placement = arg('placement', 'spread') as (typeof placements)[number];
if (!placements.includes(placement)) throw new Error(`--placement is one of ${placements}`);
const workerCount = Number(
  arg('workers', String(Math.max(1, Math.min(8, availableParallelism() - 2)))),
);
const nodeArgs = arg('server-node-args', '').split(' ').filter(Boolean);
const playersPerGame = 8;
const remote = process.argv.includes('--cluster')
  ? { targets: arg('cluster', '').split(','), nodeUrls: arg('cluster-nodes', '').split(',') }
  : undefined;
if (remote && !process.argv.includes('--cluster-nodes')) {
  throw new Error("--cluster needs --cluster-nodes, each node's own address for its /metrics");
}
if (
  remote &&
  ['--nodes', '--balancer', '--server-node-args'].some((o) => process.argv.includes(o))
) {
  throw new Error(
    '--cluster plays against running nodes: --nodes, --balancer and --server-node-args are for those started here',
  );
}
/** Cluster sizes to run; none: one node on its own, without Redis. */
const nodeLevels = remote
  ? [remote.nodeUrls.length]
  : process.argv.includes('--nodes')
    ? list(arg('nodes', '1'))
    : [];
const clustered = nodeLevels.length > 0;
const balanced = process.argv.includes('--balancer');
const floor = process.argv.includes('--floor');
if (floor && (idleLevels.length || remote)) {
  throw new Error(
    '--floor measures play against servers started here: not with --idle or --cluster',
  );
}
if (balanced && !clustered) throw new Error('--balancer needs --nodes');
if (balanced && placement !== 'spread') throw new Error('--balancer places the bots itself');

const fileLimit = openFileLimit();
/** HAProxy holds two sockets per player (one each side); it takes what its open-file limit allows. */
const playersPerBalancer = Math.floor((fileLimit - 1000) / 2);

/**
 * Refuses a level that this machine's limits cannot hold, before it starts: the open files of
 * each process, and the local ports of the one source address (127.0.0.1) towards each target.
 */
function checkLimits(players: number, nodes: number, balancers: number): void {
  const perTarget = Math.ceil(players / (balancers || nodes));
  const problems = [
    // Nodes elsewhere have limits of their own.
    [remote ? 0 : players / nodes, `a node would hold ${players / nodes} connections`],
    [players / workerCount, `a bot worker would hold ${players / workerCount}; add --workers`],
  ]
    .filter(([count]) => Number(count) > fileLimit - 500)
    .map(([, what]) => `${what}, over the open-file limit of ${fileLimit} (ulimit -n)`);
  if (perTarget > ephemeralPorts() - 1000) {
    problems.push(
      `${perTarget} connections to one address and port, over the ${ephemeralPorts()} local ports (net.ipv4.ip_local_port_range)`,
    );
  }
  if (problems.length) throw new Error(problems.join('; '));
}

interface Snapshot {
  nodes: { rss: number; cpu: number }[];
  redis: number;
  postgres: number;
  balancers: number;
  bots: number;
  at: number;
}

const sumOf = (values: number[]) => values.reduce((a, b) => a + b, 0);

async function snapshot(
  servers: Servers,
  shared: Shared | undefined,
  workers: BotWorker[],
): Promise<Snapshot> {
  const cpuOf = (pid: number) => {
    try {
      return usage(pid).cpu;
    } catch {
      return 0; // a worker that ended
    }
  };
  return {
    nodes: await servers.nodeUsage(),
    redis: treeCpu(shared?.redis.pid),
    postgres: treeCpu(shared?.postgres.pid),
    balancers: sumOf(servers.balancerPids.map(cpuOf)),
    bots: sumOf(workers.map((worker) => cpuOf(worker.pid))),
    at: performance.now(),
  };
}

/** What a level plays against: the game server, or the floor server it is compared with. */
type ServerKind = 'game' | 'floor';

/** The servers of a level: started here within this machine's limits, or the cluster elsewhere. */
async function levelServers(
  players: number,
  nodes: number,
  shared: Shared | undefined,
  kind: ServerKind = 'game',
) {
  if (kind === 'floor') {
    checkLimits(players, 1, 0);
    return { servers: await startFloor(nodeArgs), balancers: 0 };
  }
  const balancers = balanced ? Math.ceil(players / playersPerBalancer) : 0;
  checkLimits(players, nodes, balancers);
  const servers = remote
    ? remoteServers(remote.targets, remote.nodeUrls)
    : await startServers({ nodes, shared, balancers, nodeArgs });
  return { servers, balancers };
}

/** CPU between two snapshots, % of one core. */
interface CpuReport {
  nodes: number[];
  redis: number;
  postgres: number;
  /** All HAProxy processes together; NaN without a balancer. */
  balancers: number;
  /** Mean of one bot worker, to see that the load generator keeps up. */
  botWorker: number;
}

function cpuBetween(before: Snapshot, after: Snapshot): CpuReport {
  const percent = (seconds: number) => (seconds / ((after.at - before.at) / 1000)) * 100;
  return {
    nodes: after.nodes.map((u, k) => percent(u.cpu - before.nodes[k].cpu)),
    redis: percent(after.redis - before.redis),
    postgres: percent(after.postgres - before.postgres),
    balancers: balanced ? percent(after.balancers - before.balancers) : NaN,
    botWorker: percent(after.bots - before.bots) / workerCount,
  };
}

function startWorkers(
  servers: Servers,
  players: number,
  play: number,
): {
  workers: BotWorker[];
  release: () => void;
} {
  const games = Math.ceil(players / playersPerGame);
  let release: () => void = () => {};
  const go = new Promise<void>((resolve) => (release = resolve));
  const workers = Array.from({ length: workerCount }, (_, w) =>
    runWorker(
      {
        urls: servers.targets,
        placement,
        games: Math.floor(games / workerCount) + (w < games % workerCount ? 1 : 0),
        playersPerGame,
        formBatch,
        playMs: play,
        thinkMs: pace.thinkMs,
        chatEveryMs: pace.chatEveryMs,
        staggerMs,
        workerIndex: w,
      } satisfies BotsConfig,
      go,
    ),
  );
  return { workers, release };
}

/** The promise's value, or the fallback once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(fallback()), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Waits until every worker formed its games; throws (after stopping all) past `formMs`. */
async function formed(workers: BotWorker[], servers: Servers, players: number) {
  const start = Date.now();
  const bots = await within(Promise.all(workers.map((w) => w.ready)), formMs, () => null);
  if (!bots) {
    workers.forEach((w) => w.stop());
    await servers.stop();
    throw new Error(`${players} players: games not formed within ${formMs / 1000} s`);
  }
  return { connected: sumOf(bots), formSeconds: (Date.now() - start) / 1000 };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const quantile = (sorted: number[], q: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;

interface LevelReport {
  server: ServerKind;
  nodes: number;
  balancers: number;
  pace: string;
  players: number;
  connected: number;
  p50: number;
  p95: number;
  p99: number;
  /** Request to answer, for every request of play. */
  requestP50: number;
  requestP99: number;
  pushesPerSecond: number;
  pushesExpected: number;
  pushesLost: number;
  roundsFinished: number;
  cpuPercent: number;
  cpu: CpuReport;
  /** The machine's 1-minute load average at the end of play: other work shares the cores. */
  loadAverage: number;
  /** Server CPU time per push received, steadier than latency on a busy machine. */
  cpuMicrosPerPush: number;
  rssMB: number;
  idleKBPerPlayer: number;
  formSeconds: number;
  failures: string[];
}

async function runLevel(
  players: number,
  nodes: number,
  shared: Shared | undefined,
  kind: ServerKind = 'game',
): Promise<LevelReport> {
  const { servers, balancers } = await levelServers(players, nodes, shared, kind);
  await pause(1000);
  const baseline = await snapshot(servers, shared, []);
  const { workers, release } = startWorkers(servers, players, playMs);
  const { connected, formSeconds } = await formed(workers, servers, players);
  await pause(2000);
  const idle = await snapshot(servers, shared, workers);
  release();
  const results = await within(Promise.all(workers.map((w) => w.done)), playMs + 60_000, () => {
    workers.forEach((w) => w.stop());
    return [{ ...emptyResult(), failures: ['bot workers did not report in time'] }];
  });
  const after = await snapshot(servers, shared, workers);
  const loadAverage = loadavg()[0];
  await servers.stop();
  // The workers have ended by now: each measured its own CPU.
  const cpu = {
    ...cpuBetween(idle, after),
    botWorker: (sumOf(results.map((r) => r.cpuSeconds)) / workerCount / (playMs / 1000)) * 100,
  };
  const nodesCpuSeconds = sumOf(after.nodes.map((u, k) => u.cpu - idle.nodes[k].cpu));
  const latencies = results.flatMap((r) => r.phaseLatencies).sort((a, b) => a - b);
  const requests = results.flatMap((r) => r.requestLatencies).sort((a, b) => a - b);
  const sum = (pick: (r: WorkerResult) => number) => sumOf(results.map(pick));
  const rss = (s: Snapshot) => sumOf(s.nodes.map((u) => u.rss));
  return {
    server: kind,
    nodes: kind === 'floor' ? 1 : nodes,
    balancers,
    pace: paceName,
    players,
    connected,
    p50: quantile(latencies, 0.5),
    p95: quantile(latencies, 0.95),
    p99: quantile(latencies, 0.99),
    requestP50: quantile(requests, 0.5),
    requestP99: quantile(requests, 0.99),
    pushesPerSecond: sum((r) => r.pushesReceived) / ((after.at - idle.at) / 1000),
    pushesExpected: sum((r) => r.pushesExpected),
    pushesLost: sum((r) => r.pushesLost),
    roundsFinished: sum((r) => r.roundsFinished),
    cpuPercent: sumOf(cpu.nodes),
    cpu,
    loadAverage,
    cpuMicrosPerPush:
      (nodesCpuSeconds * 1e6) /
      Math.max(
        1,
        sum((r) => r.pushesReceived),
      ),
    rssMB: rss(after) / 1024 / 1024,
    idleKBPerPlayer: (rss(idle) - rss(baseline)) / 1024 / Math.max(1, connected),
    formSeconds,
    failures: results.flatMap((r) => r.failures).slice(0, 5),
  };
}

interface IdleReport {
  nodes: number;
  balancers: number;
  players: number;
  connected: number;
  /** Open connections each node counted, and its memory growth per connection. */
  nodeConnections: number[];
  nodeKBPerPlayer: number[];
  /** Of that growth, the JavaScript heap in use: the rest is native memory and heap not given back. */
  nodeHeapKBPerPlayer: number[];
  formSeconds: number;
  /** CPU over `idleMs` of rest, after everybody connected. */
  cpu: CpuReport;
  loadAverageBefore: number;
  loadAverageAfter: number;
  failures: string[];
}

/**
 * Players who keep the app open without playing: signed in, each in a game of 8 that waits in
 * the lobby (formed, no set chosen). Memory is read once they are all connected and settled.
 */
async function runIdleLevel(
  players: number,
  nodes: number,
  shared: Shared | undefined,
): Promise<IdleReport> {
  const loadAverageBefore = loadavg()[0];
  const { servers, balancers } = await levelServers(players, nodes, shared);
  await pause(1000);
  const baseline = await snapshot(servers, shared, []);
  const heapBefore = await Promise.all(
    servers.nodeUrls.map((url) => metric(url, 'nodejs_heap_size_used_bytes')),
  );
  const { workers, release } = startWorkers(servers, players, 0);
  const { connected, formSeconds } = await formed(workers, servers, players);
  // Time to collect the garbage of forming, so the growth left is what the connections hold.
  await pause(10_000);
  const rest = await snapshot(servers, shared, workers);
  await pause(idleMs);
  const after = await snapshot(servers, shared, workers);
  const loadAverageAfter = loadavg()[0];
  const read = await Promise.all(
    servers.nodeUrls.map((url) =>
      metrics(url, ['wopple_connections', 'nodejs_heap_size_used_bytes']),
    ),
  );
  const counts = read.map(([count]) => count);
  const heapAfter = read.map(([, heap]) => heap);
  release();
  const results = await within(Promise.all(workers.map((w) => w.done)), 60_000, () => {
    workers.forEach((w) => w.stop());
    return [{ ...emptyResult(), failures: ['bot workers did not leave in time'] }];
  });
  await servers.stop();
  return {
    nodes,
    balancers,
    players,
    connected,
    nodeConnections: counts,
    nodeKBPerPlayer: after.nodes.map(
      (u, k) => (u.rss - baseline.nodes[k].rss) / 1024 / Math.max(1, counts[k]),
    ),
    nodeHeapKBPerPlayer: heapAfter.map(
      (used, k) => (used - heapBefore[k]) / 1024 / Math.max(1, counts[k]),
    ),
    formSeconds,
    cpu: cpuBetween(rest, after),
    loadAverageBefore,
    loadAverageAfter,
    failures: results.flatMap((r) => r.failures).slice(0, 5),
  };
}

const percentText = (value: number) => (Number.isNaN(value) ? 'n/a' : `${value.toFixed(0)} %`);
const cpuText = (cpu: CpuReport) =>
  [
    `node CPU ${cpu.nodes.map(percentText).join(' / ')}`,
    `Redis ${percentText(cpu.redis)}`,
    `PostgreSQL ${percentText(cpu.postgres)}`,
    ...(balanced ? [`HAProxy ${percentText(cpu.balancers)}`] : []),
    `bot workers ${percentText(cpu.botWorker)} each`,
  ].join(', ');

function printLevel(report: LevelReport): void {
  console.log(
    [
      `${report.server === 'floor' ? 'floor server, ' : clustered ? `nodes ${report.nodes}, ` : ''}players ${report.players} (${(report.players / report.nodes).toFixed(0)} per node, connected ${report.connected} in ${report.formSeconds.toFixed(0)} s${report.balancers ? `, through ${report.balancers} HAProxy` : ''})`,
      `phase→last push p50 ${report.p50.toFixed(1)} ms p95 ${report.p95.toFixed(1)} ms p99 ${report.p99.toFixed(1)} ms`,
      `request→answer p50 ${report.requestP50.toFixed(1)} ms p99 ${report.requestP99.toFixed(1)} ms`,
      `${report.pushesPerSecond.toFixed(0)} pushes/s, lost ${report.pushesLost} of ${report.pushesExpected}`,
      `${report.roundsFinished} rounds, server CPU ${report.cpuPercent.toFixed(0)} % (${report.cpuMicrosPerPush.toFixed(0)} µs per push), RSS ${report.rssMB.toFixed(0)} MB`,
      cpuText(report.cpu),
      `idle ${report.idleKBPerPlayer.toFixed(1)} KB per connected player, load average ${report.loadAverage.toFixed(1)}`,
      ...report.failures.map((f) => `failure: ${f}`),
    ].join('\n  '),
  );
}

function printIdle(report: IdleReport): void {
  console.log(
    [
      `idle: nodes ${report.nodes}, players ${report.players} in games of 8 in the lobby (connected ${report.connected} in ${report.formSeconds.toFixed(0)} s, ${(report.connected / report.formSeconds).toFixed(0)} per s${report.balancers ? `, through ${report.balancers} HAProxy` : ''})`,
      `connections per node ${report.nodeConnections.join(' / ')}`,
      `memory per player per node ${report.nodeKBPerPlayer.map((kb) => `${kb.toFixed(1)} KB`).join(' / ')}`,
      `of it JavaScript heap in use ${report.nodeHeapKBPerPlayer.map((kb) => `${kb.toFixed(1)} KB`).join(' / ')}`,
      `at rest: ${cpuText(report.cpu)}`,
      `load average ${report.loadAverageBefore.toFixed(1)} before, ${report.loadAverageAfter.toFixed(1)} at rest`,
      ...report.failures.map((f) => `failure: ${f}`),
    ].join('\n  '),
  );
}

console.log(
  `server load: ${workerCount} bot workers, ${availableParallelism()} cores, ${(totalmem() / 2 ** 30).toFixed(1)} GiB, open-file limit ${fileLimit}, ` +
    (idleLevels.length
      ? `idle ${idleMs / 1000} s per level`
      : `${paceName} pace, play ${playMs / 1000} s per level` +
        (staggerMs ? `, games started within ${staggerMs / 1000} s` : '')) +
    (remote ? `, against the cluster at ${remote.targets.join(' ')}` : ''),
);
const shared: Shared | undefined =
  clustered && !remote
    ? { postgres: await postgresService(), redis: await redisService() }
    : undefined;
// Never leave the local PostgreSQL or Redis behind.
const stopShared = async () => {
  await shared?.redis.stop();
  await shared?.postgres.stop();
};
process.once('SIGINT', () => void stopShared().then(() => process.exit(130)));
const reports: (LevelReport | IdleReport)[] = [];
const played: LevelReport[] = [];
/** Each level's game server beside the floor server that played it after. */
const floorPairs: { game: LevelReport; floor: LevelReport }[] = [];
const ratioText = ({ game, floor }: (typeof floorPairs)[number]) =>
  `${game.cpuMicrosPerPush.toFixed(1)} µs against the floor's ${floor.cpuMicrosPerPush.toFixed(1)} µs per push: ${(game.cpuMicrosPerPush / floor.cpuMicrosPerPush).toFixed(2)}× (p99 ${game.p99.toFixed(1)} against ${floor.p99.toFixed(1)} ms)`;
for (const nodes of clustered ? nodeLevels : [1]) {
  for (const players of idleLevels.length ? idleLevels : levels) {
    try {
      if (idleLevels.length) {
        const report = await runIdleLevel(players, nodes, shared);
        printIdle(report);
        reports.push(report);
      } else {
        const report = await runLevel(players, nodes, shared);
        printLevel(report);
        reports.push(report);
        played.push(report);
        if (floor) {
          const floorReport = await runLevel(players, nodes, shared, 'floor');
          printLevel(floorReport);
          reports.push(floorReport);
          floorPairs.push({ game: report, floor: floorReport });
          console.log(`  the game server: ${ratioText(floorPairs.at(-1)!)}`);
        }
      }
    } catch (error) {
      console.log(`nodes ${nodes}, players ${players}: ${String(error)}`);
    }
  }
}
await stopShared();
if (clustered && played.length) {
  // The same definition as for one node: the p99 of phase→last push within 25 ms, nothing lost;
  // then the p99 of every level run, which shows how the tail moves when the target is not met.
  console.log(
    `\nscaling (${paceName} pace): nodes | most players held (p99 ≤ 25 ms, 0 lost) | per node | p99 of each level (players: ms)`,
  );
  for (const nodes of nodeLevels) {
    const runs = played.filter((r) => r.nodes === nodes);
    const held = runs
      .filter((r) => r.p99 <= 25 && r.pushesLost === 0 && r.connected >= r.players)
      .sort((a, b) => b.players - a.players)[0];
    const each = runs.map(
      (r) => `${r.players}: ${r.p99.toFixed(0)}${r.pushesLost ? ' (lost)' : ''}`,
    );
    console.log(
      `  ${nodes} | ${held ? held.players : 'no level run'} | ${held ? Math.floor(held.players / nodes) : '-'} | ${each.join(', ')}`,
    );
  }
}
if (floorPairs.length) {
  console.log(`\nCPU per push against the floor (${paceName} pace):`);
  for (const pair of floorPairs) {
    const where = clustered ? `nodes ${pair.game.nodes}, ` : '';
    console.log(`  ${where}players ${pair.game.players}: ${ratioText(pair)}`);
  }
}
const resultsDir = join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(
  join(resultsDir, `server-load-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
  JSON.stringify(reports, null, 2),
);
process.exit(0);
