// `npm run bench flood [-- --connections N --slow N --before]`: one address floods a game server
// with connections that never sign in, then with requests whose headers never end, while a player
// from another address signs in and the health check is asked. Prints what the node kept of the
// flood, how long, and what the player and the health check got meanwhile. `--before` runs the
// node without the connection limits (as it was), for comparison.
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket as TcpSocket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { io, type Socket } from 'socket.io-client';

import { stopProcess } from '../scripts/localServices.mjs';
import { freePort, spawnGameServer, waitForHealth } from '../e2e/support/serverProcess';
import { metrics } from '../server/test/support/cluster';
import { request, signIn } from './support/botConnection';

const { values } = parseArgs({
  options: {
    connections: { type: 'string', default: '5000' },
    slow: { type: 'string', default: '5000' },
    before: { type: 'boolean', default: false },
  },
});
const connections = Number(values.connections);
const slow = Number(values.slow);
const ATTACKER = '198.51.100.1';

// The node trusts this machine as its balancer, so that the flood and the player count apart.
const limits: Record<string, string> = values.before
  ? {
      MAX_CONNECTIONS_PER_ADDRESS: '0',
      SIGN_IN_TIMEOUT_MS: String(24 * 3600_000),
      HEADERS_TIMEOUT_MS: '60000',
      REQUEST_TIMEOUT_MS: '300000',
      MAX_CONNECTIONS: '0',
    }
  : { SIGN_IN_TIMEOUT_MS: '10000' };
const port = await freePort();
const url = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(join(tmpdir(), 'wopple-flood-'));
const child = spawnGameServer({
  port,
  dataDir,
  env: { TRUSTED_PROXIES: '127.0.0.1', LOG_LEVEL: 'error', ...limits },
  stdio: ['ignore', 'ignore', 'inherit'],
});
await waitForHealth(url, child);

const seconds = (since: number) => ((Date.now() - since) / 1000).toFixed(1);
const held = async () => (await metrics(url, ['wopple_connections']))[0];

/** A connection from the flooding address that never signs in, answering pings as a client does. */
function idle(): Promise<Socket | undefined> {
  const socket = io(url, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    extraHeaders: { 'X-Forwarded-For': ATTACKER },
  });
  return new Promise((resolve) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', () => resolve(undefined));
  });
}

/** A player from another address: signs in, connects and authenticates; the time it took. */
async function player(name: string): Promise<string> {
  const started = Date.now();
  try {
    const { userID, accessToken } = await signIn(url, name);
    const socket = io(url, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      extraHeaders: { 'X-Forwarded-For': '203.0.113.7' },
    });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    const ack = await request<{ success: boolean }>(socket, 'auth', {
      user: { id: userID, accessToken },
      version: '1.9',
    });
    socket.disconnect();
    return ack.success ? `signed in in ${seconds(started)} s` : 'refused';
  } catch (error) {
    return `failed after ${seconds(started)} s (${(error as Error).message})`;
  }
}

async function health(): Promise<string> {
  const started = Date.now();
  try {
    const response = await fetch(`${url}/health`, { signal: AbortSignal.timeout(10_000) });
    return `${response.status} in ${Date.now() - started} ms`;
  } catch (error) {
    return `failed after ${seconds(started)} s (${(error as Error).message})`;
  }
}

console.log(`connection flood (${values.before ? 'no limits' : 'limits on'})`);

// Never signed in.
const opened: Socket[] = [];
const floodStarted = Date.now();
for (let i = 0; i < connections; i += 200) {
  const batch = await Promise.all(
    Array.from({ length: Math.min(200, connections - i) }, () => idle()),
  );
  for (const socket of batch) if (socket) opened.push(socket);
}
console.log(
  `  ${connections} never-signed-in connections from one address: ${opened.length} accepted, ` +
    `${await held()} held by the node after ${seconds(floodStarted)} s`,
);
console.log(`  a player from another address meanwhile: ${await player('Meg')}`);
const draining = Date.now();
while ((await held()) > 0 && Date.now() - draining < 40_000) {
  await new Promise((resolve) => setTimeout(resolve, 500));
}
console.log(`  held ${await held()} of them ${seconds(draining)} s later`);
for (const socket of opened) socket.disconnect();

// Headers that never end, from one address that reaches the node directly.
const sockets: TcpSocket[] = [];
let cut = 0;
const slowStarted = Date.now();
for (let i = 0; i < slow; i++) {
  const socket = connect({ host: '127.0.0.1', port, localAddress: '127.0.0.2' });
  socket.on('error', () => {});
  socket.on('close', () => cut++);
  socket.resume();
  socket.once('connect', () => socket.write('GET /health HTTP/1.1\r\nHost: x\r\n'));
  sockets.push(socket);
  if (i % 500 === 499) await new Promise((resolve) => setTimeout(resolve, 10));
}
await new Promise((resolve) => setTimeout(resolve, 1000));
console.log(
  `  ${slow} connections with unfinished headers: ${slow - cut} open after 1 s; ` +
    `/health from another address: ${await health()}`,
);
while (cut < slow && Date.now() - slowStarted < 90_000) {
  await new Promise((resolve) => setTimeout(resolve, 500));
}
console.log(`  all closed by the node after ${seconds(slowStarted)} s: ${cut === slow}`);
for (const socket of sockets) socket.destroy();

await stopProcess(child, 'SIGTERM', 10_000);
rmSync(dataDir, { recursive: true, force: true });
process.exit(0);
