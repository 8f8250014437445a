import assert from 'node:assert/strict';
import type { IncomingMessage } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { io, type Socket } from 'socket.io-client';
import { startTestServer, type TestServer } from './support/harness';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Opens a connection and resolves once it runs over a WebSocket. */
async function openOverWebSocket(url: string, transports: ('polling' | 'websocket')[]) {
  const socket = io(url, { transports, reconnection: false });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect_error', reject);
    const upgraded = () => socket.io.engine.transport.name === 'websocket';
    socket.once('connect', () => {
      if (upgraded()) resolve();
      else socket.io.engine.once('upgrade', () => resolve());
    });
  });
  return socket;
}

// Idle players are most of a server's connections: what each keeps for its life is what a node
// can hold.
describe('an open connection', () => {
  let test: TestServer;
  const requests: { url: string; request: WeakRef<IncomingMessage>; headers: WeakRef<object> }[] =
    [];
  const clients: Socket[] = [];
  before(async () => {
    test = await startTestServer();
    // Sent for each HTTP request answered, the WebSocket upgrades included.
    test.server.io.engine.on('headers', (_headers: unknown, request: IncomingMessage) => {
      if (!request.url?.includes('transport=websocket')) return;
      requests.push({
        url: request.url,
        request: new WeakRef(request),
        headers: new WeakRef(request.headers),
      });
    });
  });
  after(async () => {
    for (const client of clients) client.close();
    await test.close();
  });

  it('keeps neither its HTTP request nor its headers, opened as a WebSocket or upgraded to one', async () => {
    clients.push(await openOverWebSocket(test.url, ['websocket']));
    clients.push(await openOverWebSocket(test.url, ['polling', 'websocket']));
    const player = await test.join('Meg');
    assert.equal((await player.request('get_profile', {})).success, true);
    assert.equal(requests.length, 3);
    // Weak references hold their targets until the current task ends.
    await new Promise((resolve) => setImmediate(resolve));
    collectGarbage();
    for (const { url, request, headers } of requests) {
      assert.equal(request.deref(), undefined, `the request ${url} is kept`);
      assert.equal(headers.deref(), undefined, `the headers of ${url} are kept`);
    }
    // The connections still serve.
    assert.equal((await player.request('get_profile', {})).success, true);
  });
});
