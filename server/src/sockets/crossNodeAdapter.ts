import { createAdapter } from '@socket.io/redis-streams-adapter';
import type { Redis } from 'ioredis';
import type { Namespace } from 'socket.io';
import {
  Adapter,
  MessageType,
  type BroadcastOptions,
  type ClusterMessage,
} from 'socket.io-adapter';
import { log } from '../log';
import { RoomNodes } from './roomNodes';

/** A broadcast as it travels in the stream between nodes: its frame already encoded. */
interface FramedBroadcast {
  uid: string;
  nsp: string;
  type: string;
  /** The broadcast's rooms and flags, as the adapter sends them. */
  opts: string;
  /** The packet as Socket.IO writes it to a connection. */
  frame: string;
}

/** Read from the stream by a node of this release only; a node of another ignores the type. */
const FRAMED_BROADCAST = '100';
/** The rooms a node opened and closed, `{ opened: string[], closed: string[] }`, or all it holds, `{ all: string[] }`. */
const ROOMS = 101 as MessageType;
/** A node that starts asks the others for the rooms they hold. */
const HELLO = 102 as MessageType;
/** A node that stops holds no rooms any more. */
const GOODBYE = 103 as MessageType;

/**
 * How long a node that starts sends every broadcast to the stream once it reads the stream, while
 * the others tell it their rooms; far beyond a Redis round trip.
 */
const LEARNING_MS = 3000;
/**
 * A node reads only what is written to the stream after it began, at a moment it is not told
 * of: it asks again so often until it reads its own question, whose answers come after it.
 */
const HELLO_AGAIN_MS = 200;
/**
 * How often a node tells all of its rooms, which says that it lives; one unheard for three times
 * as long (killed) is taken for dead, and its rooms' broadcasts stay on their nodes again.
 */
const RESTATE_MS = 60_000;
/**
 * How long after a broadcast kept on its node another node's announcement of the room may come
 * and the other node's connections have joined before it: beyond the stream's delay, even on a
 * busy node.
 */
const LATE_MS = 10_000;

/** The parts of the streams adapter taken over here; its types hide them. */
interface StreamsAdapter {
  readonly uid: string;
  encoder: { encode(packet: unknown): unknown[] };
  onMessage(message: ClusterMessage, offset?: string): void;
  publishAndReturnOffset(message: { type: MessageType; data: object }): Promise<string>;
  broadcast(packet: Packet, opts: BroadcastOptions): void;
  addSockets(opts: BroadcastOptions, rooms: string[]): void;
  delSockets(opts: BroadcastOptions, rooms: string[]): void;
  disconnectSockets(opts: BroadcastOptions, close: boolean): void;
  encode(message: ClusterMessage): unknown;
  onRawMessage(raw: Record<string, string>, offset: string): void;
}

type Packet = { nsp?: string; data?: unknown };

export interface CrossNodeOptions {
  /**
   * Told of a room that another node has just opened, to which this node made a broadcast that it
   * did not pass on, as none of its connections was known to be elsewhere: the other node's
   * connections may have joined before it, and missed it.
   */
  onLateJoin?: (room: string) => void;
}

/** Options as they travel between nodes: the adapter's own form. */
const encodeOptions = (opts: BroadcastOptions) => ({
  rooms: [...opts.rooms],
  except: [...(opts.except ?? [])],
  flags: opts.flags,
});

/**
 * The Redis Streams adapter, with broadcasts carried as the frames the connections receive.
 *
 * The adapter as published sends a broadcast's packet as JSON, and every node parses it and
 * encodes it again for its connections, its own broadcasts included, which it then passes over.
 * Every node reads every broadcast of the cluster, so that work, repeated on every node, grew with
 * the number of nodes. Here the node that makes a broadcast encodes it once, for the stream and
 * for its own connections alike; the others write that frame as it is, and skip their own.
 * Broadcasts that carry binary data, and those that await acknowledgements, go as the adapter
 * sends them.
 *
 * What a node does to its own connections (a broadcast, rooms joined or left, connections closed)
 * takes place at once, in the order it is asked, as on one node; the other nodes do it in the same
 * order as they read it from the stream. The adapter as published waited for Redis to take each
 * one first: its own players heard a push a Redis round trip late, after the answer to the request
 * that made it, and nothing at all while Redis was away.
 *
 * A broadcast to rooms that no other node holds a connection in is not sent to the stream at all:
 * each node announces the rooms it opens and closes, and a node that starts asks the others for
 * theirs. A node whose announcement comes too late for a broadcast kept from it is told of by
 * `onLateJoin`, so that what it missed is sent again.
 *
 * This takes over parts of the adapter that its typings do not show: the lock file holds it at
 * the version they were written for, and its tests fail should another version change them.
 */
export function crossNodeAdapter(redis: Redis, options: CrossNodeOptions = {}) {
  const make = createAdapter(redis);
  // Socket.IO calls it with `new`, so it cannot be an arrow function.
  return function framedAdapter(nsp: Namespace) {
    // Packets missed while away are not kept for each connection: they would need the offsets
    // that the adapter adds only once Redis has taken each broadcast.
    if (nsp.server._opts.connectionStateRecovery) {
      throw new Error('connection state recovery is not supported across nodes');
    }
    const made = make(nsp);
    const adapter = made as unknown as StreamsAdapter;
    // Packets whose frame is known: made here and sent to the stream, or read from it.
    const frames = new WeakMap<object, unknown[]>();
    const encoder = adapter.encoder;
    adapter.encoder = {
      encode: (packet) => frames.get(packet as object) ?? encoder.encode(packet),
    };

    const encode = adapter.encode.bind(adapter);
    adapter.encode = (message) => {
      if (message.type !== MessageType.BROADCAST || 'requestId' in message.data) {
        return encode(message);
      }
      const { packet, opts } = message.data as { packet: Packet; opts: unknown };
      packet.nsp = nsp.name;
      const encoded = encoder.encode(packet);
      if (encoded.length !== 1 || typeof encoded[0] !== 'string') return encode(message);
      frames.set(packet, encoded);
      return {
        uid: message.uid,
        nsp: message.nsp,
        type: FRAMED_BROADCAST,
        opts: JSON.stringify(opts),
        frame: encoded[0],
      } satisfies FramedBroadcast;
    };

    const onRawMessage = adapter.onRawMessage.bind(adapter);
    adapter.onRawMessage = (raw, offset) => {
      if (raw.uid === adapter.uid) {
        if (raw.type === String(HELLO)) heardOwnHello();
        return;
      }
      if (raw.type === String(ROOMS)) return heardRooms(raw.uid, raw.data);
      if (raw.type === String(HELLO)) return void restate();
      if (raw.type === String(GOODBYE)) return roomNodes.forget(raw.uid);
      if (raw.type !== FRAMED_BROADCAST) return onRawMessage(raw, offset);
      const framed = raw as unknown as FramedBroadcast;
      const packet: Packet = { nsp: framed.nsp };
      frames.set(packet, [framed.frame]);
      let opts: unknown;
      try {
        opts = JSON.parse(framed.opts);
      } catch {
        return;
      }
      adapter.onMessage(
        {
          uid: framed.uid,
          nsp: framed.nsp,
          type: MessageType.BROADCAST,
          data: { packet, opts },
        } as ClusterMessage,
        offset,
      );
    };

    // Published in the order asked, behind what this node published before; not awaited.
    const publish = (type: MessageType, data: object) =>
      adapter
        .publishAndReturnOffset({ type, data })
        .catch((error: Error) =>
          log.warn('could not tell the other nodes', { type, error: error.message }),
        );
    const roomNodes = new RoomNodes(LATE_MS, 3 * RESTATE_MS);
    let learnedBy = Infinity;
    const reachesOthers = (opts: BroadcastOptions) => {
      const now = Date.now();
      return now < learnedBy || opts.rooms.size === 0 || roomNodes.reachesOthers(opts.rooms, now);
    };
    const restate = () => publish(ROOMS, { all: [...made.rooms.keys()] });
    // Rooms opened or closed in one turn of the event loop, announced together as they are then.
    const changed = new Set<string>();
    const announce = () => {
      const rooms = [...changed];
      changed.clear();
      void publish(ROOMS, {
        opened: rooms.filter((room) => made.rooms.has(room)),
        closed: rooms.filter((room) => !made.rooms.has(room)),
      });
    };
    const roomChanged = (room: string) => {
      if (changed.size === 0) setImmediate(announce);
      changed.add(room);
    };
    made.on('create-room', roomChanged);
    made.on('delete-room', roomChanged);
    const heardRooms = (node: string, data: string | undefined) => {
      let rooms: { opened?: unknown; closed?: unknown; all?: unknown };
      try {
        rooms = JSON.parse(data ?? '') as typeof rooms;
      } catch {
        return;
      }
      const names = (list: unknown) =>
        Array.isArray(list) ? list.filter((room): room is string => typeof room === 'string') : [];
      const now = Date.now();
      let late: string[];
      if (rooms.all !== undefined) {
        late = roomNodes.restated(node, names(rooms.all), now);
      } else {
        roomNodes.closed(node, names(rooms.closed));
        late = roomNodes.opened(node, names(rooms.opened), now);
      }
      for (const room of late) options.onLateJoin?.(room);
    };
    const pruning = setInterval(() => roomNodes.prune(Date.now()), LATE_MS);
    pruning.unref();
    const restating = setInterval(() => void restate(), RESTATE_MS);
    restating.unref();
    const hello = () => void publish(HELLO, {});
    let asking: NodeJS.Timeout | undefined;
    const learn = () => {
      learnedBy = Infinity;
      clearInterval(asking);
      asking = setInterval(hello, HELLO_AGAIN_MS);
      hello();
    };
    const heardOwnHello = () => {
      if (learnedBy !== Infinity) return;
      learnedBy = Date.now() + LEARNING_MS;
      clearInterval(asking);
    };
    learn();
    // Cut off from Redis, the node may miss announcements (the stream keeps only so many): it
    // sends every broadcast meanwhile, and learns the others' rooms again once back.
    let cut = false;
    const cutOff = () => {
      cut = true;
      learnedBy = Infinity;
    };
    const back = () => {
      if (cut) learn();
      cut = false;
    };
    redis.on('close', cutOff);
    redis.on('ready', back);
    const close = made.close.bind(made);
    made.close = () => {
      redis.off('close', cutOff);
      redis.off('ready', back);
      clearInterval(asking);
      clearInterval(pruning);
      clearInterval(restating);
      void publish(GOODBYE, {});
      return close();
    };

    const here = Adapter.prototype;
    adapter.broadcast = (packet, opts) => {
      if (!opts.flags?.local && reachesOthers(opts))
        void publish(MessageType.BROADCAST, { packet, opts: encodeOptions(opts) });
      here.broadcast.call(made, packet as never, opts);
    };
    adapter.addSockets = (opts, rooms) => {
      if (!opts.flags?.local)
        void publish(MessageType.SOCKETS_JOIN, { opts: encodeOptions(opts), rooms });
      here.addSockets.call(made, opts, rooms);
    };
    adapter.delSockets = (opts, rooms) => {
      if (!opts.flags?.local)
        void publish(MessageType.SOCKETS_LEAVE, { opts: encodeOptions(opts), rooms });
      here.delSockets.call(made, opts, rooms);
    };
    adapter.disconnectSockets = (opts, close) => {
      if (!opts.flags?.local)
        void publish(MessageType.DISCONNECT_SOCKETS, { opts: encodeOptions(opts), close });
      here.disconnectSockets.call(made, opts, close);
    };
    return made;
  };
}
