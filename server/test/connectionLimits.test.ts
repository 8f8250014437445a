import assert from 'node:assert/strict';
import type { IncomingMessage } from 'node:http';
import { connect, type Socket as TcpSocket } from 'node:net';
import { afterEach, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { clientAddress } from '../src/http/clientAddress';
import { readSettings, type Settings } from '../src/settings';
import { metric } from './support/cluster';
import { devSignIn, startTestServer, type TestServer } from './support/harness';
import { until } from './support/programs';

describe('the client address', () => {
  const request = (peer: string, forwarded?: string | string[]) =>
    ({
      socket: { remoteAddress: peer },
      headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
    }) as unknown as IncomingMessage;
  const proxies = ['10.0.0.2', '10.0.0.3'];
  const cases: [string, IncomingMessage, readonly string[], string][] = [
    ['the peer, without trusted proxies', request('198.51.100.7'), [], '198.51.100.7'],
    [
      'the peer, whatever an untrusted peer forwards',
      request('198.51.100.7', '203.0.113.9'),
      proxies,
      '198.51.100.7',
    ],
    ['the forwarded client of a proxy', request('10.0.0.2', '203.0.113.9'), proxies, '203.0.113.9'],
    [
      'past a chain of proxies, not what the client wrote in front',
      request('10.0.0.2', '1.1.1.1, 203.0.113.9, 10.0.0.3'),
      proxies,
      '203.0.113.9',
    ],
    [
      'headers given twice read as one list',
      request('10.0.0.2', ['1.1.1.1', '203.0.113.9']),
      proxies,
      '203.0.113.9',
    ],
    [
      'one spelling for IPv4 over IPv6',
      request('::ffff:10.0.0.2', '::ffff:203.0.113.9'),
      proxies,
      '203.0.113.9',
    ],
    ['the proxy, when it forwards nothing', request('10.0.0.2'), proxies, '10.0.0.2'],
    [
      'the last address read, before a malformed one',
      request('10.0.0.2', 'nonsense, 10.0.0.3'),
      proxies,
      '10.0.0.3',
    ],
  ];
  for (const [what, req, trusted, expected] of cases) {
    it(`is ${what}`, () => assert.equal(clientAddress(req, trusted), expected));
  }
});

type Transports = ('polling' | 'websocket')[];
const opened: (Socket | TcpSocket)[] = [];

/** A Socket.IO connection, upgraded to a WebSocket when it starts with polling. */
function open(url: string, transports: Transports, forwardedFor?: string): Promise<Socket> {
  const socket = io(url, {
    transports,
    reconnection: false,
    forceNew: true,
    ...(forwardedFor && { extraHeaders: { 'X-Forwarded-For': forwardedFor } }),
  });
  opened.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect_error', reject);
    socket.once('connect', () => {
      if (socket.io.engine.transport.name === 'websocket') resolve(socket);
      else socket.io.engine.once('upgrade', () => resolve(socket));
    });
  });
}

const refused = (test: TestServer, reason: string) =>
  test.server.metrics.connectionsRefused
    .get()
    .then(({ values }) => values.find((v) => v.labels.reason === reason)?.value ?? 0);

describe('the limits of connections', () => {
  let test: TestServer | undefined;
  const serve = async (settings: Partial<Settings>) => (test = await startTestServer({ settings }));
  afterEach(async () => {
    for (const socket of opened.splice(0)) {
      if ('io' in socket) socket.disconnect();
      else socket.destroy();
    }
    await test?.close();
    test = undefined;
  });

  it('closes a connection that does not sign in in time, and keeps those that do', async () => {
    const test = await serve({ signInTimeoutMs: 400 });
    const idle = await open(test.url, ['websocket']);
    let closed = '';
    idle.on('disconnect', (reason) => (closed = reason));
    const player = await test.join('Meg');
    // Signed in after a while on the sign-in page, over polling and then a WebSocket.
    const late = await open(test.url, ['polling', 'websocket']);
    // Busy with requests open to all, but never signed in.
    const busy = await open(test.url, ['websocket']);
    const chatter = setInterval(() => busy.emit('version_check', { version: '1.9' }, () => {}), 50);
    await new Promise((resolve) => setTimeout(resolve, 200));
    const { userID, accessToken } = await devSignIn(test.url, 'Ann');
    const ack = await late.timeout(2000).emitWithAck('auth', {
      user: { id: userID, accessToken },
      version: '1.9',
    });
    assert.equal(ack.success, true);
    await until(() => !busy.connected && !idle.connected, 3000, 'the idle connections closed');
    clearInterval(chatter);
    // Closed as a dropped transport, which a client answers by connecting again.
    assert.equal(closed, 'transport close');
    assert.equal(await refused(test, 'sign_in_timeout'), 2);
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.ok(late.connected && player.socket.connected);
    assert.equal((await player.request('get_profile', {})).success, true);
    assert.equal(await metric(test.url, 'wopple_connections'), 2);
    // Signed out (the connection stays), it is closed too, at the end of a later timeout.
    const signedOut = await fetch(`${test.url}/dev/sign-out`, {
      method: 'POST',
      body: JSON.stringify({ accessToken }),
    });
    assert.equal(signedOut.status, 200);
    await until(() => !late.connected, 3000, 'the signed-out connection closed');
    assert.ok(player.socket.connected);
  });

  it("caps one address's connections, counting an upgraded one once", async () => {
    const test = await serve({ maxConnectionsPerAddress: 3 });
    // Three tabs, each starting with polling and upgrading, as browsers do.
    const tabs = await Promise.all([1, 2, 3].map(() => open(test.url, ['polling', 'websocket'])));
    await assert.rejects(open(test.url, ['websocket']), /websocket error|xhr poll error/);
    await assert.rejects(open(test.url, ['polling']), /xhr poll error/);
    assert.equal(await refused(test, 'per_address'), 2);
    assert.ok(tabs.every((tab) => tab.connected));
    // A tab that reconnects takes the place its old connection leaves.
    tabs[0]!.disconnect();
    await until(async () => (await metric(test.url, 'wopple_connections')) === 2);
    await open(test.url, ['websocket']);
    assert.equal(await metric(test.url, 'wopple_connections'), 3);
  });

  it("counts a trusted proxy's clients apart, and ignores what others forward", async () => {
    const test = await serve({ maxConnectionsPerAddress: 2, trustedProxies: ['127.0.0.1'] });
    for (const client of ['203.0.113.1', '203.0.113.2']) {
      await open(test.url, ['websocket'], client);
      await open(test.url, ['polling', 'websocket'], client);
      await assert.rejects(open(test.url, ['websocket'], client));
    }
    assert.equal(await metric(test.url, 'wopple_connections'), 4);
  });

  it('spoofed forwarding counts the sender when no proxy is trusted', async () => {
    const test = await serve({ maxConnectionsPerAddress: 2 });
    await open(test.url, ['websocket'], '203.0.113.1');
    await open(test.url, ['websocket'], '203.0.113.2');
    await assert.rejects(open(test.url, ['websocket'], '203.0.113.3'));
  });

  /** A TCP connection from `from` (any 127.x address reaches a loopback server) that sends nothing. */
  function silent(url: string, from: string): Promise<TcpSocket> {
    const { port } = new URL(url);
    const socket = connect({ host: '127.0.0.1', port: Number(port), localAddress: from });
    opened.push(socket);
    socket.on('error', () => {});
    // Reading, so that a close by the server is seen.
    socket.resume();
    return new Promise((resolve) => socket.once('connect', () => resolve(socket)));
  }
  const closed = (socket: TcpSocket) =>
    socket.destroyed || socket.readyState === 'closed'
      ? Promise.resolve()
      : new Promise<void>((resolve) => socket.once('close', () => resolve()));

  it('keeps the health check answering through slow headers from one address', async () => {
    const test = await serve({ maxConnectionsPerAddress: 4, headersTimeoutMs: 500 });
    const flood = await Promise.all(
      Array.from({ length: 20 }, () => silent(test.url, '127.0.0.2')),
    );
    for (const socket of flood) socket.write('GET /health HTTP/1.1\r\nHost: x\r\n');
    // Past the cap (twice that of Socket.IO connections, for long polling): closed on arrival.
    await until(
      () => flood.filter((s) => s.destroyed || s.readyState === 'closed').length >= 12,
      3000,
    );
    assert.equal(await refused(test, 'tcp_per_address'), 12);
    assert.equal((await fetch(`${test.url}/health`)).status, 200);
    // Within the cap: closed once their headers are late, a second or so after the timeout.
    await Promise.all(flood.map(closed));
    // Then the address is served again.
    const next = await silent(test.url, '127.0.0.2');
    let answer = '';
    next.on('data', (chunk) => (answer += chunk));
    next.write('GET /health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    await closed(next);
    assert.match(answer, /^HTTP\/1.1 200/);
  });
});

describe('the settings of the connection limits', () => {
  it('reads address lists and refuses what Node or a reader would get wrong', () => {
    const settings = readSettings({ TRUSTED_PROXIES: ' 10.0.0.2, ::1 ', METRICS_ADDRESSES: '' });
    assert.deepEqual(settings.trustedProxies, ['10.0.0.2', '::1']);
    assert.deepEqual(settings.metricsAddresses, []);
    assert.deepEqual(readSettings({}).metricsAddresses, ['127.0.0.1', '::1']);
    assert.deepEqual(readSettings({}).trustedProxies, []);
    const refused: [Record<string, string>, RegExp][] = [
      [{ TRUSTED_PROXIES: 'haproxy.internal' }, /IP addresses, not "haproxy.internal"/],
      [{ METRICS_ADDRESSES: '10.0.0.0/8' }, /IP addresses/],
      [{ HEADERS_TIMEOUT_MS: '10000', REQUEST_TIMEOUT_MS: '5000' }, /REQUEST_TIMEOUT_MS/],
      [{ SIGN_IN_TIMEOUT_MS: '0' }, /SIGN_IN_TIMEOUT_MS/],
      [{ MAX_CONNECTIONS_PER_ADDRESS: '-1' }, /MAX_CONNECTIONS_PER_ADDRESS/],
    ];
    for (const [env, message] of refused) assert.throws(() => readSettings(env), message);
  });
});
