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

describe('broadcasts to rooms on one node', { skip: noRedis }, () => {
  let redis: LocalRedis;
  const nodes: Node[] = [];
  const late: Map<Node, string[]> = new Map();
  const listeners: Listener[] = [];
  /** A node of this release that notes the rooms it is told were opened too late. */
  async function lateNoting(): Promise<Node> {
    const rooms: string[] = [];
    const node = await startNode(redis.url, (r) =>
      crossNodeAdapter(r, { onLateJoin: (room) => rooms.push(room) }),
    );
    late.set(node, rooms);
    nodes.push(node);
    return node;
  }
  async function listenOn(node: Node, name: string, rooms: string[]) {
    const listener = await listen(node, name, rooms);
    listeners.push(listener);
    return listener;
  }
  /** The frames of broadcasts written to the stream so far. */
  const framed = async (on?: Node) =>
    (await (on ?? nodes[0]!).redis.xrange('socket.io', '-', '+'))
      .map(([, fields]) => Object.fromEntries(fields.map((v, i, all) => [v, all[i + 1]])))
      .filter((entry) => entry.type === '100')
      .map((entry) => String(entry.frame));
  /** A node that starts keeps nothing off the stream until it has learnt the others' rooms. */
  const learnt = (...some: Node[]) =>
    until(async () =>
      (await Promise.all(some.map((node) => keptBy(node, 'nobody')))).every(Boolean),
    );
  /** Whether a broadcast from `node` to `room` now stays off the stream (published in order, before the read). */
  const keptBy = async (node: Node, room: string) => {
    const before = (await framed(node)).length;
    node.io.to(room).emit('news', 'kept?');
    return (await framed(node)).length === before;
  };
  const heardAll = (listener: Listener, news: unknown[]) =>
    until(() => news.every((item) => listener.heard.includes(item)));

  before(async () => {
    redis = await LocalRedis.start();
  });
  after(async () => {
    for (const listener of listeners) listener.socket.disconnect();
    for (const node of nodes) {
      await node.io.close();
      await node.redis.close();
    }
    await redis?.stop();
  });

  it('keeps them off the stream, and sends those that reach another node', async () => {
    const a = await lateNoting();
    const b = await lateNoting();
    const a1 = await listenOn(a, 'a1', ['game:1']);
    const a2 = await listenOn(a, 'a2', ['game:2']);
    const b1 = await listenOn(b, 'b1', ['game:2']);
    await learnt(a, b);
    a.io.to('game:1').emit('news', 'only here');
    a.io.to('game:2').emit('news', 'to both');
    a.io.to('game:1').to('game:2').emit('news', 'to either');
    await heardAll(b1, ['to both', 'to either']);
    assert.deepEqual(a1.heard, ['only here', 'to either']);
    assert.deepEqual(a2.heard, ['to both', 'to either']);
    assert.deepEqual(b1.heard, ['to both', 'to either']);
    const written = await framed();
    assert.equal(written.filter((frame) => frame.includes('only here')).length, 0);
    assert.equal(written.filter((frame) => frame.includes('to both')).length, 1);
    assert.deepEqual([late.get(a), late.get(b)], [[], []]);

    // B's last connection in the room leaves: A keeps the room's broadcasts to itself again.
    await b.sockets.get('b1')!.leave('game:2');
    await until(() => keptBy(a, 'game:2'));
    assert.deepEqual(b1.heard, ['to both', 'to either']);
  });

  it('reaches a room opened on another node later, and tells of broadcasts it may have missed', async () => {
    const [a, b] = nodes as [Node, Node];
    a.io.to('game:3').emit('news', 'before b had it');
    const b3 = await listenOn(b, 'b3', ['game:3']);
    // B's connection joined before A heard of it: A is told, to send the game again.
    await until(() => late.get(a)!.includes('game:3'));
    a.io.to('game:3').emit('news', 'once b had it');
    await heardAll(b3, ['once b had it']);
    assert.deepEqual(b3.heard, ['once b had it']);
  });

  it("learns the rooms of the nodes running before it, and they forget a stopped node's", async () => {
    const [a] = nodes as [Node];
    const a4 = await listenOn(a, 'a4', ['game:4']);
    const c = await lateNoting();
    await learnt(c);
    c.io.to('game:4').emit('news', 'from the new node');
    await heardAll(a4, ['from the new node']);

    const d = await lateNoting();
    const d5 = await listenOn(d, 'd5', ['game:5']);
    await until(async () => {
      a.io.to('game:5').emit('news', 'is d there?');
      await new Promise((resolve) => setTimeout(resolve, 20));
      return d5.heard.length > 0;
    });
    await d.io.close();
    await until(() => keptBy(a, 'game:5'));
  });
});
