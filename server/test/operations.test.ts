import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { logTo } from '../src/log';
import { readSettings } from '../src/settings';
import { APP_ID, APP_SECRET, graphStub } from './support/graphStub';
import { rows, startTestServer, type TestServer } from './support/harness';
import { until } from './support/programs';
import { LocalRedis, noRedis } from './support/redis';

/** The value of one sample of the Prometheus text, or undefined when it is absent. */
function sample(text: string, name: string, labels: Record<string, string> = {}) {
  const wanted = Object.entries(labels).map(([key, value]) => `${key}="${value}"`);
  const line = text
    .split('\n')
    .find(
      (row) =>
        (row.startsWith(`${name} `) || row.startsWith(`${name}{`)) &&
        wanted.every((pair) => row.includes(pair)),
    );
  return line === undefined ? undefined : Number(line.slice(line.lastIndexOf(' ') + 1));
}

describe('health, readiness and metrics', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
  });
  after(() => test.close());

  it('answers /health and /ready with the state of each part', async () => {
    const health = await fetch(`${test.url}/health`);
    assert.equal(health.status, 200);
    const ready = await fetch(`${test.url}/ready`);
    assert.equal(ready.status, 200);
    assert.deepEqual(await ready.json(), { status: 'ready', checks: { database: true } });
  });

  it('counts connections and requests by name and outcome', async () => {
    const read = async () => (await fetch(`${test.url}/metrics`)).text();
    const before = await read();
    const player = await test.join('Meg');
    await player.request('get_profile', {});
    await player.request('chat', { message: 42 });
    await player.raw('no_such_request', {});
    await player.raw('also_unknown', {});
    const stranger = await test.connect('Nobody', '1', 'nothing');
    await stranger.request('get_profile', {});

    const during = await read();
    assert.equal(sample(during, 'wopple_connections'), 2);
    const count = (text: string, request: string, outcome: string) =>
      sample(text, 'wopple_requests_total', { request, outcome }) ?? 0;
    for (const [request, outcome, added] of [
      ['auth', 'answered', 1],
      ['get_profile', 'answered', 1],
      ['chat', 'invalid', 1],
      ['(unknown)', 'unknown', 2],
      ['get_profile', 'signed_out', 1],
    ] as const) {
      assert.equal(
        count(during, request, outcome) - count(before, request, outcome),
        added,
        `${request} ${outcome}`,
      );
    }
    assert.ok(!during.includes('no_such_request'), 'unknown names stay out of the labels');
    assert.ok(
      (sample(during, 'wopple_request_duration_seconds_count', { request: 'auth' }) ?? 0) >= 1,
    );
    assert.ok(sample(during, 'process_cpu_seconds_total') !== undefined);

    player.close();
    stranger.close();
    for (;;) {
      if (sample(await read(), 'wopple_connections') === 0) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
});

describe('readiness with Redis', { skip: noRedis }, () => {
  it('is unavailable while Redis is away, and ready again once it is back', async () => {
    const redis = await LocalRedis.start();
    const test = await startTestServer({ settings: { redisUrl: redis.url } });
    const ready = async () => {
      const response = await fetch(`${test.url}/ready`);
      const { checks } = (await response.json()) as { checks: object };
      return { status: response.status, checks };
    };
    try {
      assert.deepEqual(await ready(), {
        status: 200,
        checks: { database: true, redis: true },
      });
      await redis.stop();
      assert.deepEqual(await ready(), {
        status: 503,
        checks: { database: true, redis: false },
      });
      await redis.resume();
      await until(async () => (await ready()).status === 200, 5000, 'ready again');
    } finally {
      await test.close();
      await redis.stop();
    }
  });
});

describe('starting while Redis is away', { skip: noRedis }, () => {
  it('serves, answers /ready with 503, and is ready once Redis answers', async () => {
    const redis = await LocalRedis.start();
    await redis.stop();
    const test = await startTestServer({ settings: { redisUrl: redis.url } });
    try {
      const ready = await fetch(`${test.url}/ready`);
      assert.equal(ready.status, 503);
      assert.deepEqual(((await ready.json()) as { checks: object }).checks, {
        database: true,
        redis: false,
      });
      // Players are served meanwhile, the rate limits counting in memory.
      const player = await test.join('Meg');
      assert.equal((await player.request('get_profile', {})).success, true);
      await redis.resume();
      await until(async () => (await fetch(`${test.url}/ready`)).status === 200, 5000);
    } finally {
      await test.close();
      await redis.stop();
    }
  });
});

describe('the sign-in secret of the nodes of one database', () => {
  const secret = (name: string) => `the secret of ${name}, long enough to be taken`;
  it('is kept as a fingerprint by the first node; a node with another refuses to start', async () => {
    const first = await startTestServer({ settings: { devTokenSecret: secret('all') } });
    const on = (name: string) =>
      startTestServer({ database: first.database, settings: { devTokenSecret: secret(name) } });
    try {
      await assert.rejects(
        on('a stranger'),
        /sign-in secret .* is not the one the other nodes of this database sign with/,
      );
      const peer = await on('all');
      await peer.close();
      const kept = await rows<{ key: string; value: string }>(first, 'SELECT key, value FROM meta');
      for (const { value } of kept) {
        for (const name of ['all', 'a stranger']) assert.ok(!value.includes(secret(name)));
      }
      assert.ok(kept.some(({ key }) => key.includes('fingerprint')));
    } finally {
      await first.close();
    }
  });
});

describe('local sign-in beyond loopback', () => {
  const quiet = process.env.WOPPLE_QUIET;
  const lines: string[] = [];
  let restoreLog = () => {};
  before(() => {
    delete process.env.WOPPLE_QUIET;
    restoreLog = logTo((line) => lines.push(line));
  });
  after(() => {
    restoreLog();
    process.env.WOPPLE_QUIET = quiet;
  });

  const warned = () =>
    lines.some((line) => /anyone who reaches this address can sign in/.test(line));
  const cases: [string, boolean][] = [
    ['127.0.0.1', false],
    ['0.0.0.0', true],
  ];
  for (const [host, warning] of cases) {
    it(`${warning ? 'warns' : 'says nothing'} when it listens on ${host}`, async () => {
      lines.length = 0;
      const test = await startTestServer({ settings: { host } });
      await test.close();
      assert.equal(warned(), warning);
    });
  }
});

describe('stopping gracefully', () => {
  const stub = graphStub({ 'tok-ann': { user: '1001', app: APP_ID, name: 'Ann Fb' } });
  let graph: string;
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  before(async () => {
    graph = await stub.start();
  });
  after(() => stub.server.close());

  it('finishes the request in flight, refuses new connections, then lets clients reconnect', async () => {
    let asked = () => {};
    const graphAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    const test = await startTestServer({
      settings: {
        authMode: 'facebook',
        facebookAppId: APP_ID,
        facebookAppSecret: APP_SECRET,
        graphApiUrl: graph,
      },
      // Sign-in waits on the Graph API until the test lets it answer.
      overrides: {
        fetch: async (...args) => {
          asked();
          await held;
          return fetch(...args);
        },
      },
    });
    const ann = await test.connect('Ann', '1001', 'tok-ann');
    const closedBy = new Promise<string>((resolve) => ann.socket.once('disconnect', resolve));
    const auth = ann.auth();
    await graphAsked;

    const closed = test.server.close();
    await assert.rejects(fetch(`${test.url}/health`), 'no new connection is taken');
    release();
    assert.equal((await auth).success, true, 'the sign-in in flight is answered');
    // Closed by the transport, not told to stay away: a client reconnects, through the balancer.
    assert.equal(await closedBy, 'transport close');
    await closed;
    await test.close();
  });
});

describe('cluster settings', () => {
  it('refuses Redis without a shared database, and reads what the nodes share', () => {
    assert.throws(
      () => readSettings({ REDIS_URL: 'redis://127.0.0.1:6379' }),
      /REDIS_URL .* DATABASE_URL .*PostgreSQL/,
    );
    const settings = readSettings({
      REDIS_URL: 'redis://127.0.0.1:6379',
      DATABASE_URL: 'postgres://wopple@127.0.0.1/wopple',
      SHUTDOWN_GRACE_MS: '2500',
    });
    assert.equal(settings.redisUrl, 'redis://127.0.0.1:6379');
    assert.equal(settings.shutdownGraceMs, 2500);
    assert.equal(readSettings({}).redisUrl, undefined);
    assert.throws(() => readSettings({ DEV_TOKEN_SECRET: 'short' }), /DEV_TOKEN_SECRET/);
    const shared = readSettings({ DATA_DIR: '/srv/wopple', PICTURE_DIR: '/mnt/pictures' });
    assert.equal(shared.pictureDir, '/mnt/pictures');
    assert.equal(readSettings({ DATA_DIR: '/srv/wopple' }).pictureDir, '/srv/wopple/pictures');
  });
});
