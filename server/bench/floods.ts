// Floods a real server process from one address, as a modified client would, and prints what each
// flood got through and what it cost the server: stored error reports and database bytes,
// accounts, PINs tried, a lock-out, voice bytes delivered, and the memory of connections that
// read nothing. The server runs with its default limits.
// Usage: npm run bench:floods -w server [-- <seconds per flood>]
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Socket as TcpSocket } from 'node:net';
import { freePort, spawnGameServer, waitForHealth } from '../../e2e/support/serverProcess';
import { connectPlayer, devSignIn, type Player } from '../test/support/harness';
import { M4A } from '../test/support/recordings';

const seconds = Number(process.argv[2] ?? 5);
const TOO_MANY = 'Too many attempts. Please wait a moment.';
/** The largest recording a client may send. */
const VOICE = Buffer.concat([Buffer.from(M4A, 'base64'), Buffer.alloc(1_049_000)]).toString(
  'base64',
);

const dataDir = mkdtempSync(join(tmpdir(), 'wopple-floods-'));
const port = await freePort();
const url = `http://127.0.0.1:${port}`;
const child = spawnGameServer({
  port,
  dataDir,
  // The limits per address that the test launcher lifts for loopback are the point here.
  env: Object.fromEntries(
    [
      'DEV_SIGN_IN',
      'JOIN_BY_PIN_PER_ADDRESS',
      'SIGN_IN_FAILURE_PER_ADDRESS',
      'ERROR_REPORT_PER_ADDRESS',
    ].map((action) => [`RATE_LIMIT_${action}`, '']),
  ),
  stdio: 'ignore',
});
const results: Record<string, Record<string, number | string>> = {};
const until = (start: number) => performance.now() - start < seconds * 1000;
const rssMb = () =>
  Math.round(
    Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'))![1]) / 1024,
  );
const databaseMb = () =>
  readdirSync(dataDir)
    .filter((file) => file.startsWith('wopple.sqlite'))
    .reduce((sum, file) => sum + statSync(join(dataDir, file)).size, 0) / 1e6;

/** Runs `attempt` with `parallel` in flight for the flood's time; counts each outcome. */
async function flood(parallel: number, attempt: () => Promise<string>) {
  const counts: Record<string, number> = {};
  const start = performance.now();
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (until(start)) {
        const outcome = await attempt();
        counts[outcome] = (counts[outcome] ?? 0) + 1;
      }
    }),
  );
  return counts;
}
const outcome = (ack: unknown) => {
  const { success, message } = ack as { success?: boolean; message?: string };
  return success ? 'ok' : message === TOO_MANY ? 'limited' : 'refused';
};

async function player(name: string): Promise<Player> {
  const { userID, accessToken } = await devSignIn(url, name);
  const phone = await connectPlayer(url, name, userID, accessToken);
  await phone.auth();
  return phone;
}

try {
  await waitForHealth(url, child);
  // Accounts for the floods that need them, made before dev sign-in is flooded.
  const [admin, listener, victimPhone] = [
    await player('Ann'),
    await player('Lee'),
    await player('Vic'),
  ];
  // As many as one address may make in a minute: they scan PINs once dev sign-in is flooded.
  const scanners: Player[] = [];
  for (let i = 0; i < 7; i++) scanners.push(await player(`Scan ${i}`));
  const { game_id: gameId } = await admin.request('create_game', {});
  await listener.request('join_game', { id: gameId!, source: 'pin' });
  await admin.next('game_update', (g) => listener.id in g.join_requests);
  await admin.request('approve_join_request', { user_id: listener.id });

  const reporter = await connectPlayer(url, 'anonymous', '', '');
  const before = databaseMb();
  const reports = await flood(64, async () =>
    outcome(
      await reporter.raw('error_report', {
        message: `fault ${Math.random()}`,
        params: { log: 'x'.repeat(19_000) },
      }),
    ),
  );
  results['error reports, one connection before sign-in'] = {
    ...reports,
    'database MB added': (databaseMb() - before).toFixed(1),
  };

  const accounts = await flood(16, async () => {
    const response = await fetch(`${url}/dev/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Spam' }),
    });
    await response.arrayBuffer();
    return response.status === 200 ? 'made' : String(response.status);
  });
  results['dev sign-ins'] = accounts;

  let pin = 100_000;
  let next = 0;
  const pins = await flood(8, async () => {
    const scanner = scanners[next++ % scanners.length]!;
    const ack = await scanner.request('join_game', { id: pin++, source: 'pin' });
    return ack.message === TOO_MANY ? 'limited' : 'tried';
  });
  results['PIN joins from one address'] = { accounts: scanners.length, ...pins };

  for (let i = 0; i < 10; i++) {
    const forger = await connectPlayer(url, 'forger', victimPhone.id, `forged.${i}`);
    await forger.auth();
    forger.close();
  }
  const victim = await connectPlayer(url, 'Vic', victimPhone.id, victimPhone.accessToken);
  results['lock-out: his sign-in after ten forged tokens'] = {
    answer: (await victim.auth()).message ?? 'signed in',
  };

  let voiceBytes = 0;
  listener.socket.on('miscellaneous', (m) => {
    if (m.event_name === 'voice_message_new') voiceBytes += m.audio.length;
  });
  let voiceId = 0;
  const voices = await flood(8, async () =>
    outcome(
      await admin.request('voice_message', {
        id: `${admin.id}-${voiceId++}`,
        voice_message: VOICE,
      }),
    ),
  );
  await listener.request('get_profile', {});
  results['voice messages of 1.4 MB'] = {
    ...voices,
    'MB delivered': (voiceBytes / 1e6).toFixed(0),
  };

  // Connections of the listener that sign in back to the game again and again, reading nothing.
  const rssBefore = rssMb();
  const stalled = await Promise.all(
    Array.from({ length: 10 }, () =>
      connectPlayer(url, 'stalled', listener.id, listener.accessToken),
    ),
  );
  for (const phone of stalled) {
    (
      phone.socket.io.engine.transport as unknown as { ws: { _socket: TcpSocket } }
    ).ws._socket.pause();
  }
  const start = performance.now();
  let auths = 0;
  while (until(start)) {
    for (const phone of stalled) {
      phone.socket.emit('auth', {
        user: { id: listener.id, accessToken: listener.accessToken },
        version: '1.9',
        game_id: gameId,
        last_chat_id: null,
      });
      auths++;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const metrics = await (await fetch(`${url}/metrics`)).text();
  results['10 connections that read nothing, "auth" each 100 ms'] = {
    auths,
    'server MB before': rssBefore,
    'server MB after': rssMb(),
    'connections cut': Number(/^wopple_connections_cut_total (\d+)/m.exec(metrics)?.[1] ?? 0),
  };
  for (const phone of [...stalled, admin, listener, victimPhone, victim, reporter, ...scanners])
    phone.close();
} finally {
  child.kill();
  rmSync(dataDir, { recursive: true, force: true });
}
for (const [flood, figures] of Object.entries(results))
  console.log(`${flood}: ${JSON.stringify(figures)}`);
