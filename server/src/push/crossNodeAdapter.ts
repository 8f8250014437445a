import { createAdapter } from '@socket.io/redis-streams-adapter';
import type { Redis } from 'ioredis';
import type { Namespace } from 'socket.io';
import { MessageType, type ClusterMessage } from 'socket.io-adapter';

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

/** The parts of the streams adapter that framed broadcasts take over; its types hide them. */
interface StreamsAdapter {
  readonly uid: string;
  encoder: { encode(packet: unknown): unknown[] };
  onMessage(message: ClusterMessage, offset?: string): void;
  encode(message: ClusterMessage): unknown;
  onRawMessage(raw: Record<string, string>, offset: string): void;
}

type Packet = { nsp?: string; data?: unknown };

/**
 * The Redis Streams adapter, with broadcasts carried as the frames the connections receive.
 *
 * The adapter as published sends a broadcast's packet as JSON, and every node parses it and
 * encodes it again for its connections, its own broadcasts included, which it then passes over.
 * Every node reads every broadcast of the cluster, so that work, repeated on every node, grew with
 * the number of nodes. Here the node that makes a broadcast encodes it once, for the stream and
 * for its own connections alike; the others write that frame as it is, and skip their own.
 * Broadcasts that carry binary data, and those that await acknowledgements, go as the adapter
 * sends them. This takes over the adapter's own `encode` and `onRawMessage`, which its typings do
 * not show: the lock file holds it at the version these were written for, and its tests fail
 * should another version change them.
 */
export function crossNodeAdapter(redis: Redis) {
  const make = createAdapter(redis);
  // Socket.IO calls it with `new`, so it cannot be an arrow function.
  return function framedAdapter(nsp: Namespace) {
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
      if (raw.uid === adapter.uid) return;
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
    return made;
  };
}
