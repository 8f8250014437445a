import assert from 'node:assert/strict';
import type { Socket as TcpSocket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { readSettings } from '../src/settings';
import {
  gameOf,
  LOOPBACK_RATES,
  type Player,
  startTestServer,
  type TestServer,
} from './support/harness';
import { M4A } from './support/recordings';

// Room for a few recordings on their way to a phone that reads.
const CAP = 4_000_000;
/** A recording of about a megabyte: a few of these fill any socket that is not read. */
const LARGE_VOICE = Buffer.concat([Buffer.from(M4A, 'base64'), Buffer.alloc(1_000_000)]).toString(
  'base64',
);

/** Stops reading the connection's TCP socket, as a client that answers nothing it is sent. */
function stopReading(player: Player): void {
  const transport = player.socket.io.engine.transport as unknown as { ws: { _socket: TcpSocket } };
  transport.ws._socket.pause();
}

const connectionsCut = async (test: TestServer) =>
  (await test.server.metrics.connectionsCut.get()).values[0]?.value ?? 0;

describe('a connection that stops reading', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer({
      settings: {
        connectionBufferBytes: CAP,
        rateLimits: {
          ...readSettings({}).rateLimits,
          ...LOOPBACK_RATES,
          voiceMessage: { points: 1000, seconds: 60 },
          voiceBytes: { points: 1e9, seconds: 60 },
        },
      },
    });
  });
  after(() => test.close());

  it('is cut once what waits for it passes the cap, while the players who read go on', async () => {
    const { admin: ann, others } = await gameOf(test, ['Ann', 'Bea', 'Cy']);
    const [bea, cy] = others as [Player, Player];
    const cyConnection = cy.socket.id!;
    stopReading(cy);
    const sent = 20;
    for (let i = 0; i < sent; i++) {
      const ack = await ann.request('voice_message', {
        id: `${ann.id}-${i}`,
        voice_message: LARGE_VOICE,
      });
      assert.deepEqual(ack, { success: true });
    }
    await bea.next('miscellaneous', (m) => (m as { id?: string }).id === `${ann.id}-${sent - 1}`);
    assert.equal(bea.received('miscellaneous').length, sent, 'a reader gets every one');
    assert.equal(await connectionsCut(test), 1);
    assert.deepEqual(await test.server.io.in(cyConnection).fetchSockets(), [], 'Cy was cut');
    assert.equal((await bea.request('get_profile', {})).success, true);
  });
});

describe('CONNECTION_BUFFER_BYTES', () => {
  it('defaults to 16 MB and refuses a cap that two voice messages would pass', () => {
    assert.equal(readSettings({}).connectionBufferBytes, 16_000_000);
    assert.equal(
      readSettings({ CONNECTION_BUFFER_BYTES: '5000000' }).connectionBufferBytes,
      5_000_000,
    );
    assert.throws(() => readSettings({ CONNECTION_BUFFER_BYTES: '1000000' }), /at least 2800000/);
  });
});
