import assert from 'node:assert/strict';
import type { Socket as TcpSocket } from 'node:net';
import { after, describe, it } from 'node:test';
import { readSettings, type Settings } from '../src/settings';
import {
  connectPlayer,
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

/** Ways a client stops taking what it is sent while it stays connected. */
const stalls: Record<'websocket' | 'polling', (player: Player) => void> = {
  // The TCP socket is no longer read.
  websocket: (player) => {
    const transport = player.socket.io.engine.transport as unknown as {
      ws: { _socket: TcpSocket };
    };
    transport.ws._socket.pause();
  },
  // No more polls are made.
  polling: (player) => {
    (player.socket.io.engine.transport as unknown as { pause(done: () => void): void }).pause(
      () => {},
    );
  },
};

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

  /** Ann sends recordings to Bea, who reads, and to Cy on a second phone that stops taking them. */
  async function flood(test: TestServer, recordings: number, transport: keyof typeof stalls) {
    const { admin: ann, others, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cy']);
    const [bea, cy] = others as [Player, Player];
    const phone = await connectPlayer(test.url, 'Cy', cy.id, cy.accessToken, {
      transports: [transport],
    });
    test.players.push(phone);
    assert.equal((await phone.auth({ game_id: gameId })).success, true);
    const stalled = phone.socket.id!;
    stalls[transport](phone);
    for (let i = 0; i < recordings; i++) {
      const ack = await ann.request('voice_message', {
        id: `${ann.id}-${i}`,
        voice_message: LARGE_VOICE,
      });
      assert.deepEqual(ack, { success: true });
    }
    for (const reader of [bea, cy]) {
      await reader.next(
        'miscellaneous',
        (m) => (m as { id?: string }).id === `${ann.id}-${recordings - 1}`,
      );
      assert.equal(reader.received('miscellaneous').length, recordings, 'a reader gets every one');
    }
    return { bea, cy, stalled };
  }

  for (const transport of ['websocket', 'polling'] as const) {
    it(`is cut once what waits for it passes the cap, over ${transport}, while the phones that read go on`, async () => {
      // Room for a few recordings on their way to a phone that reads.
      const test = await start({ connectionBufferBytes: 4_000_000 });
      const { bea, cy, stalled } = await flood(test, 20, transport);
      assert.equal(await connectionsCut(test), 1);
      assert.equal(await isOpen(test, stalled), false, 'the phone that stopped was cut');
      for (const reader of [bea, cy]) {
        assert.equal((await reader.request('get_profile', {})).success, true);
      }
    });
  }

  it('is cut when it sends none of what waits for it for a while, below the cap', async () => {
    const test = await start({ connectionBufferBytes: 1e9, connectionStallMs: 100 });
    const { bea, stalled } = await flood(test, 10, 'websocket');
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
