import assert from 'node:assert/strict';
import type { Socket as NetSocket } from 'node:net';
import { describe, it } from 'node:test';
import { startTestServer } from './support/harness';

/** What a phone in a tunnel looks like from here: its connection stays open and says nothing. */
function silence(socket: { io: { engine: { transport: unknown } } }): NetSocket {
  const transport = socket.io.engine.transport as { ws?: { _socket?: NetSocket } };
  const tcp = transport.ws?._socket;
  if (!tcp) throw new Error('no WebSocket under the connection');
  // Reading nothing, the client answers no ping.
  tcp.pause();
  return tcp;
}

describe('a connection that goes silent', () => {
  it(
    'is let go once a ping has gone unanswered, while an answering one stays',
    { timeout: 10_000 },
    async () => {
      const test = await startTestServer({ settings: { pingIntervalMs: 50, pingTimeoutMs: 50 } });
      let after = () => {};
      try {
        const [ann, bea] = [await test.join('Ann'), await test.join('Bea')];
        const annId = ann.socket.id!;
        const tunnel = silence(ann.socket);
        // Out of the tunnel at the end, so the closing server has nothing left to wait for.
        after = () => tunnel.destroy();
        while ((await test.server.io.in(annId).fetchSockets()).length > 0) {
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        // Several ping rounds later, the connection that answers is still there.
        assert.equal((await test.server.io.in(bea.socket.id!).fetchSockets()).length, 1);
        assert.equal((await bea.request('get_profile', {})).success, true);
      } finally {
        after();
        await test.close();
      }
    },
  );
});
