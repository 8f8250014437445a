import { createAdapter } from '@socket.io/redis-streams-adapter';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io as connect, type Socket } from 'socket.io-client';
import { crossNodeAdapter } from '../src/sockets/crossNodeAdapter';
import { connectRedis, type SharedRedis } from '../src/redis';
import { until } from './support/programs';
import { LocalRedis, noRedis } from './support/redis';

interface Node {
  io: Server;
  redis: SharedRedis;
  /** The node's connections, by the name their client gave. */
  sockets: Map<string, ServerSocket>;
}

/** A client that keeps every "news" it hears, in order. */
interface Listener {
  name: string;
  heard: unknown[];
  socket: Socket;
}

async function startNode(url: string, adapter: typeof crossNodeAdapter): Promise<Node> {
  const redis = await connectRedis(url);
  const http = createServer();
  const io = new Server(http, { adapter: adapter(redis) });
  const sockets = new Map<string, ServerSocket>();
  io.on('connection', (socket) => {
    sockets.set(String(socket.handshake.auth.name), socket);
    socket.on('disconnect', () => sockets.delete(String(socket.handshake.auth.name)));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return { io, redis, sockets };
}

async function listen(node: Node, name: string, rooms: string[]): Promise<Listener> {
  const { port } = node.io.httpServer.address() as AddressInfo;
  const socket = connect(`http://127.0.0.1:${port}`, {
    auth: { name },
    transports: ['websocket'],
  });
  const listener: Listener = { name, heard: [], socket };
  socket.on('news', (news: unknown) => listener.heard.push(news));
  socket.on('ask', (question: string, answer: (reply: string) => void) =>
    answer(`${name}: ${question}`),
  );
  await until(() => node.sockets.has(name));
  await node.sockets.get(name)!.join(rooms);
  return listener;
}

/**
 * What each listener heard, once each has heard as much as `expected` says and anything more
 * would have come: a last broadcast to everyone, sent once the others arrived and so behind them
 * in the stream, says when. It comes from the node of the other release, which every node hears.
 */
async function settle(
  listeners: Listener[],
  expected: Record<string, unknown[]>,
  marker: Node,
): Promise<Record<string, unknown[]>> {
  await until(() => listeners.every((l) => l.heard.length >= (expected[l.name]?.length ?? 0)));
  marker.io.emit('news', 'end');
  await until(() => listeners.every((l) => l.heard.at(-1) === 'end'));
  const heard = Object.fromEntries(listeners.map((l) => [l.name, l.heard.slice(0, -1)]));
  for (const listener of listeners) listener.heard.length = 0;
  return heard;
}

describe('broadcasts between nodes', { skip: noRedis }, () => {
  let redis: LocalRedis;
  let nodes: Node[];
  let listeners: Listener[];
  before(async () => {
    redis = await LocalRedis.start();
    // Two nodes of this release and one of a release that sends broadcasts as the adapter does.
    nodes = [
      await startNode(redis.url, crossNodeAdapter),
      await startNode(redis.url, crossNodeAdapter),
      await startNode(redis.url, createAdapter as typeof crossNodeAdapter),
    ];
    const [a, b, plain] = nodes as [Node, Node, Node];
    listeners = [
      await listen(a, 'a1', ['game:1']),
      await listen(a, 'a2', ['game:2']),
      await listen(b, 'b1', ['game:1']),
      await listen(b, 'b2', ['game:1', 'muted']),
      await listen(plain, 'p1', ['game:1']),
    ];
  });
  after(async () => {
    for (const listener of listeners ?? []) listener.socket.disconnect();
    for (const node of nodes ?? []) {
      await node.io.close();
      await node.redis.close();
    }
    await redis?.stop();
  });

  it('reaches the rooms on every node once, in the order made, with its exceptions', async () => {
    const [a, b, plain] = nodes as [Node, Node, Node];
    const record = { game: 1, players: { ada: { name: 'Ada “A” ✓' } }, scores: [3, 1] };
    a.io.to('game:1').emit('news', record);
    a.io.to('game:2').emit('news', 2);
    a.io.to('game:1').emit('news', 'last');
    const fromA = {
      a1: [record, 'last'],
      a2: [2],
      b1: [record, 'last'],
      b2: [record, 'last'],
      // A node of another release hears what the plain adapter sends, and passes over the rest.
      p1: [],
    };
    assert.deepEqual(await settle(listeners, fromA, plain), fromA);

    b.io.to('game:1').except('muted').emit('news', 'from b');
    const fromB = { a1: ['from b'], a2: [], b1: ['from b'], b2: [], p1: [] };
    assert.deepEqual(await settle(listeners, fromB, plain), fromB);
  });

  it('carries what the framed form cannot: binary data and acknowledgements', async () => {
    const [a, b, plain] = nodes as [Node, Node, Node];
    const audio = Buffer.from([0, 1, 2, 250]);
    b.io.to('game:2').emit('news', audio);
    plain.io.to('game:1').emit('news', 'from the plain node');
    const plainNews = ['from the plain node'];
    const expected = { a1: plainNews, a2: [audio], b1: plainNews, b2: plainNews, p1: plainNews };
    assert.deepEqual(await settle(listeners, expected, plain), expected);

    const answers = await a.io.to('game:1').timeout(2000).emitWithAck('ask', 'ready?');
    assert.deepEqual(answers.sort(), ['a1: ready?', 'b1: ready?', 'b2: ready?', 'p1: ready?']);
  });

  it("serves a node's own connections while Redis is away, and the others once it is back", async () => {
    const [a, b] = nodes as [Node, Node];
    const [a1, , b1, b2] = listeners as [Listener, Listener, Listener, Listener];
    await redis.stop();
    a.io.to('game:1').emit('news', 'during the outage');
    // Rooms joined through the adapter, then a push to them: in that order on the node itself.
    b.io.in('muted').socketsJoin('late');
    b.io.to('late').emit('news', 'joined during the outage');
    await until(() => a1.heard.includes('during the outage'));
    await until(() => b2.heard.includes('joined during the outage'));
    assert.deepEqual(b1.heard, [], 'nothing crosses while Redis is away');
    await redis.resume();
    await until(() => b1.heard.includes('during the outage'));
    assert.deepEqual(a1.heard, ['during the outage']);
  });
});
