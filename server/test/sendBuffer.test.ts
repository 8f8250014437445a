import assert from 'node:assert/strict';
import type { Socket as TcpSocket } from 'node:net';
import { after, describe, it } from 'node:test';
import { readSettings, type Settings } from '../src/settings';
import {
  gameOf,
  LOOPBACK_RATES,
  type Player,
  startTestServer,
  type TestServer,
} from './support/harness';
import { M4A } from './support/recordings';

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

const isOpen = async (test: TestServer, connectionId: string) =>
  (await test.server.io.in(connectionId).fetchSockets()).length > 0;

describe('a connection that stops reading', () => {
  const servers: TestServer[] = [];
  after(() => Promise.all(servers.map((test) => test.close())));
  const start = async (settings: Partial<Settings>) => {
    const test = await startTestServer({
      settings: {
        ...settings,
        rateLimits: {
          ...readSettings({}).rateLimits,
          ...LOOPBACK_RATES,
          voiceMessage: { points: 1000, seconds: 60 },
          voiceBytes: { points: 1e9, seconds: 60 },
        },
      },
    });
    servers.push(test);
    return test;
  };

  /** Ann sends recordings to Bea, who reads, and to Cy, who has stopped reading. */
  async function flood(test: TestServer, recordings: number) {
    const { admin: ann, others } = await gameOf(test, ['Ann', 'Bea', 'Cy']);
    const [bea, cy] = others as [Player, Player];
    const stalled = cy.socket.id!;
    stopReading(cy);
    for (let i = 0; i < recordings; i++) {
      const ack = await ann.request('voice_message', {
        id: `${ann.id}-${i}`,
        voice_message: LARGE_VOICE,
      });
      assert.deepEqual(ack, { success: true });
    }
    await bea.next(
      'miscellaneous',
      (m) => (m as { id?: string }).id === `${ann.id}-${recordings - 1}`,
    );
    assert.equal(bea.received('miscellaneous').length, recordings, 'a reader gets every one');
    return { bea, stalled };
  }

  it('is cut once what waits for it passes the cap, while the players who read go on', async () => {
    // Room for a few recordings on their way to a phone that reads.
    const test = await start({ connectionBufferBytes: 4_000_000 });
    const { bea, stalled } = await flood(test, 20);
    assert.equal(await connectionsCut(test), 1);
    assert.equal(await isOpen(test, stalled), false, 'Cy was cut');
    assert.equal((await bea.request('get_profile', {})).success, true);
  });

  it('is cut when it sends none of what waits for it for a while, below the cap', async () => {
    const test = await start({ connectionBufferBytes: 1e9, connectionStallMs: 100 });
    const { bea, stalled } = await flood(test, 10);
    const deadline = Date.now() + 3000;
    while (Date.now() < deadline && (await isOpen(test, stalled))) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.equal(await isOpen(test, stalled), false, 'Cy was cut');
    assert.equal(await connectionsCut(test), 1);
    assert.equal(await isOpen(test, bea.socket.id!), true, 'Bea, who read, was not');
  });
});

describe('CONNECTION_BUFFER_BYTES and CONNECTION_STALL_MS', () => {
  it('default to 16 MB and 30 s, and refuse bounds that would cut players who read', () => {
    const defaults = readSettings({});
    assert.deepEqual(
      [defaults.connectionBufferBytes, defaults.connectionStallMs],
      [16_000_000, 30_000],
    );
    const set = readSettings({ CONNECTION_BUFFER_BYTES: '5000000', CONNECTION_STALL_MS: '5000' });
    assert.deepEqual([set.connectionBufferBytes, set.connectionStallMs], [5_000_000, 5000]);
    assert.throws(() => readSettings({ CONNECTION_BUFFER_BYTES: '1000000' }), /at least 2800000/);
    assert.throws(() => readSettings({ CONNECTION_STALL_MS: '10' }), /at least 1000/);
  });
});
