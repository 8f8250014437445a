import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { Balancer, NodeProcess, noHaproxy } from './support/cluster';
import { until } from './support/programs';

const opened: Socket[] = [];

/** A GET with the path sent exactly as written, which fetch would tidy up. */
function rawGet(url: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    request({ hostname, port, path, headers }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

/** A phone's connection through the balancer, keeping the balancer's cookie as a browser does. */
function phone(url: string, transports: ('polling' | 'websocket')[]): Promise<Socket> {
  const socket = io(url, { transports, withCredentials: true, reconnectionDelay: 100 });
  opened.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

const versionCheck = (socket: Socket) =>
  socket.timeout(5000).emitWithAck('version_check', { version: '1.9' }) as Promise<{
    valid: boolean;
  }>;

describe('the balancer', { skip: noHaproxy }, () => {
  const dirs: string[] = [];
  let nodes: NodeProcess[];
  let balancer: Balancer;
  before(async () => {
    nodes = await Promise.all(
      ['node1', 'node2'].map((name) => {
        const dir = mkdtempSync(join(tmpdir(), `wopple-${name}-`));
        dirs.push(dir);
        return NodeProcess.start(name, {
          DATA_DIR: dir,
          WEB_DIR: dir,
          TRUSTED_PROXIES: '127.0.0.1',
          RATE_LIMIT_DEV_SIGN_IN: '1/600',
          // On one PostgreSQL database (DATABASE_URL), the nodes must sign alike.
          DEV_TOKEN_SECRET: 'the secret that every node of this test cluster shares',
        });
      }),
    );
    balancer = await Balancer.start(nodes);
  });
  afterEach(() => {
    for (const socket of opened.splice(0)) socket.disconnect();
  });
  after(async () => {
    await balancer?.stop();
    await Promise.all((nodes ?? []).map((node) => node.stop()));
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  const connectionsPerNode = () => Promise.all(nodes.map((n) => n.metric('wopple_connections')));

  it('keeps each long-polling connection on one node, and upgrades to a WebSocket', async () => {
    // New clients until both nodes hold some: the least busy node takes each newcomer.
    const pollers: Socket[] = [];
    while (pollers.length < 10 && (await connectionsPerNode()).some((n) => n === 0)) {
      pollers.push(await phone(balancer.url, ['polling']));
    }
    assert.ok(
      (await connectionsPerNode()).every((n) => n > 0),
      'spread over both nodes',
    );
    for (let i = 0; i < 5; i++) {
      const answers = await Promise.all(pollers.map(versionCheck));
      assert.ok(answers.every((answer) => answer.valid));
    }
    const upgrading = await phone(balancer.url, ['polling', 'websocket']);
    await until(() => upgrading.io.engine.transport.name === 'websocket', 5000, 'the upgrade');
    assert.equal((await versionCheck(upgrading)).valid, true);
    for (const socket of [...pollers, upgrading]) socket.disconnect();
  });

  it("names each player's address to the nodes, which count their limits by it", async () => {
    // Loopback has many addresses: each stands for a player's own.
    const signIn = (from: string) =>
      new Promise<number>((resolve, reject) => {
        const { hostname, port } = new URL(balancer.url);
        const req = request(
          { host: hostname, port, path: '/dev/sign-in', method: 'POST', localAddress: from },
          (response) => {
            response.resume();
            resolve(response.statusCode!);
          },
        );
        req.on('error', reject);
        req.end(JSON.stringify({ name: 'Spam' }));
      });
    // Each node counts on its own here (no Redis): one account each, then no more.
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await signIn('127.0.0.2'));
    assert.ok(answers.includes(429), `answered ${answers.join(', ')}`);
    assert.equal(await signIn('127.0.0.3'), 200, 'another address is not held back');
  });

  it('answers readiness but keeps the counters to the operators, however the path is spelt', async () => {
    assert.equal((await fetch(`${balancer.url}/ready`)).status, 200);
    const spellings = [
      '/metrics',
      '/METRICS',
      '/./metrics',
      '/%2e/metrics',
      '/%2E%2E/metrics',
      '/x/../metrics',
      '/x/%2e%2e/metrics',
      '//metrics',
      '/%6detrics',
      '/metrics/',
      '/metrics?x=1',
      '/x\\..\\metrics',
    ];
    for (const path of spellings) {
      const { status, body } = await rawGet(balancer.url, path);
      assert.ok(!body.includes('wopple_connections'), `${path} gave the counters`);
      assert.ok([400, 404].includes(status), `${path} answered ${status}`);
    }
    // Asked at its own address, a node serves them, but not to a request relayed by a balancer.
    assert.equal((await rawGet(nodes[0]!.url, '/metrics')).status, 200);
    const relayed = await rawGet(nodes[0]!.url, '/metrics', { 'X-Forwarded-For': '127.0.0.1' });
    assert.equal(relayed.status, 404);
  });

  it('keeps the players of a node that stalls past its readiness checks', async () => {
    await until(async () => (await connectionsPerNode()).every((n) => n === 0));
    const socket = await phone(balancer.url, ['websocket']);
    let dropped = 0;
    socket.on('disconnect', () => dropped++);
    const held = nodes[(await connectionsPerNode()).indexOf(1)]!;
    const down = `nodes/${held.name} is DOWN`;
    const up = `nodes/${held.name} is UP`;
    const seen = balancer.said.split(down).length;
    // Long enough for two checks in a row to time out (a second each, a second apart), wherever
    // the stall falls between checks.
    await held.stall(6000);
    await until(() => balancer.said.split(down).length > seen, 5000, 'the node marked down');
    // Back in rotation once it answers its checks again; its player never left it.
    await until(() => balancer.said.lastIndexOf(up) > balancer.said.lastIndexOf(down), 10_000);
    assert.equal((await versionCheck(socket)).valid, true);
    assert.equal(dropped, 0);
    assert.equal(await held.metric('wopple_connections'), 1);
    socket.disconnect();
  });

  for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
    it(`moves the players of a node stopped by ${signal} to another node`, async () => {
      await until(async () => (await connectionsPerNode()).every((n) => n === 0));
      const socket = await phone(balancer.url, ['polling', 'websocket']);
      const counts = await connectionsPerNode();
      const held = counts.indexOf(1);
      const other = nodes[1 - held]!;
      await nodes[held]!.stop(signal);
      await until(
        async () => (await other.metric('wopple_connections')) === 1,
        15_000,
        'reconnection',
      );
      assert.equal((await versionCheck(socket)).valid, true);
      socket.disconnect();
      await nodes[held]!.restart();
      // Back in the balancer's rotation once its checks pass again.
      await until(
        async () => {
          const spread = await Promise.all(
            [1, 2, 3, 4].map(() => phone(balancer.url, ['polling'])),
          );
          const both = (await connectionsPerNode()).every((n) => n > 0);
          for (const s of spread) s.disconnect();
          await until(async () => (await connectionsPerNode()).every((n) => n === 0));
          return both;
        },
        15_000,
        'the node back in rotation',
      );
    });
  }
});
