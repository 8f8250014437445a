import assert from 'node:assert/strict';
import type { Socket as TcpSocket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import {
  connectPlayer,
  devSignIn,
  startTestServer,
  type Player,
  type TestServer,
} from './support/harness';

type Transports = ('websocket' | 'polling')[];

describe("a connection's pushes of one turn", () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
  });
  after(() => test.close());

  const connect = async (transports: Transports) => {
    const { userID, accessToken } = await devSignIn(test.url, 'Ann');
    const player = await connectPlayer(test.url, 'Ann', userID, accessToken, { transports });
    const engine = player.socket.io.engine;
    if (transports.length > 1 && engine.transport.name !== 'websocket') {
      await new Promise<void>((resolve) => engine.once('upgrade', () => resolve()));
    }
    return player;
  };
  /** Pushes to one connection, all in this turn of the event loop. */
  const pushAll = (connectionId: string, count: number) => {
    for (let n = 0; n < count; n++) {
      test.server.io
        .to(connectionId)
        .emit('miscellaneous', { event_name: 'round_joined', round_id: n });
    }
  };
  /** The round of the next push the player takes, by which the pushes here are told apart. */
  const roundIdOf = async (player: Player) => {
    const record = await player.next('miscellaneous');
    return 'round_id' in record ? record.round_id : undefined;
  };
  /** Counts the server's writes to the connection's TCP socket (a WebSocket's). */
  const countWrites = (connectionId: string) => {
    const engine = test.server.io.sockets.sockets.get(connectionId)!.conn as unknown as {
      transport: { socket: { _socket: TcpSocket } };
    };
    const tcp = engine.transport.socket._socket as TcpSocket & Record<'_write' | '_writev', never>;
    const counted = { writes: 0 };
    for (const method of ['_write', '_writev'] as const) {
      const original = tcp[method] as (...args: unknown[]) => unknown;
      (tcp as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        counted.writes++;
        return original.apply(tcp, args);
      };
    }
    return counted;
  };

  const transports: [string, Transports][] = [
    ['a WebSocket', ['websocket']],
    ['long polling', ['polling']],
    ['long polling upgraded to a WebSocket', ['polling', 'websocket']],
  ];
  for (const [name, used] of transports) {
    it(`all reach the phone, in order, over ${name}`, async () => {
      const player = await connect(used);
      pushAll(player.socket.id!, 5);
      const ns: unknown[] = [];
      for (let n = 0; n < 5; n++) {
        ns.push(await roundIdOf(player));
      }
      assert.deepEqual(ns, [0, 1, 2, 3, 4]);
      // The next turn's push is not held back behind them.
      pushAll(player.socket.id!, 1);
      assert.equal(await roundIdOf(player), 0);
      player.close();
    });
  }

  it('leave a WebSocket in one write', async () => {
    const player = await connect(['websocket']);
    const counted = countWrites(player.socket.id!);
    pushAll(player.socket.id!, 4);
    for (let n = 0; n < 4; n++) await player.next('miscellaneous');
    assert.equal(counted.writes, 1);
    player.close();
  });

  // As a kick, and as stopping the server does to every connection.
  const closes: [string, (connectionId: string) => void][] = [
    ['disconnected', (id) => test.server.io.sockets.sockets.get(id)!.disconnect(true)],
    [
      'closed, what waits discarded',
      (id) => test.server.io.sockets.sockets.get(id)!.conn.close(true),
    ],
  ];
  for (const [name, close] of closes) {
    it(`reach a connection ${name} in that turn, and hold back no other's`, async () => {
      const [leaving, staying] = await Promise.all([
        connect(['websocket']),
        connect(['websocket']),
      ]);
      const gone = new Promise((resolve) => leaving.socket.once('disconnect', resolve));
      pushAll(leaving.socket.id!, 3);
      pushAll(staying.socket.id!, 3);
      close(leaving.socket.id!);
      await gone;
      assert.deepEqual(
        leaving.received('miscellaneous').map((r) => 'round_id' in r && r.round_id),
        [0, 1, 2],
      );
      for (let n = 0; n < 3; n++) await staying.next('miscellaneous');
      pushAll(staying.socket.id!, 1);
      await staying.next('miscellaneous');
      staying.close();
    });
  }

  it('that one connection fails to send keep no other from its own', async () => {
    const [broken, staying] = await Promise.all([connect(['websocket']), connect(['websocket'])]);
    const engine = test.server.io.sockets.sockets.get(broken.socket.id!)!.conn as unknown as {
      transport: { send(packets: unknown[]): void };
    };
    engine.transport.send = () => {
      throw new Error('the transport is broken');
    };
    pushAll(broken.socket.id!, 2);
    pushAll(staying.socket.id!, 2);
    for (let n = 0; n < 2; n++) await staying.next('miscellaneous');
    pushAll(staying.socket.id!, 1);
    await staying.next('miscellaneous');
    broken.close();
    staying.close();
  });
});
