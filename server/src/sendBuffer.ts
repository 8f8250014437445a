/** What of an engine.io connection is watched; engine.io does not export its socket's type. */
export interface EngineConnection {
  transport: { name: string; socket?: WebSocketLike };
  on(event: 'packetCreate', listener: (packet: { data?: unknown }) => void): unknown;
  on(event: 'flush' | 'close', listener: () => void): unknown;
  close(discard?: boolean): unknown;
}

interface WebSocketLike {
  bufferedAmount: number;
  terminate(): void;
  /** The TCP socket (a private field of ws): how much of it the kernel has taken. */
  _socket?: { bytesWritten: number; writableLength: number };
}

/** Less than this waiting is no sign of a stalled client: a ping or a chat on its way. */
const STALL_MIN_BYTES = 64 * 1024;

const sizeOf = (data: unknown) =>
  typeof data === 'string' ? data.length : data instanceof Uint8Array ? data.byteLength : 0;

interface Watched {
  /** Bytes of the packets created since the last flush handed them to the transport. */
  pending: number;
  /** Grows whenever the connection gets rid of some of what waits for it. */
  progress: number;
  /** `progress` at the last sweep that found the connection holding much. */
  progressAtSweep?: number;
  cut: boolean;
}

/**
 * Keeps what waits to be sent to each connection within bounds: packets held while its transport
 * is busy, and what its WebSocket has handed to a TCP socket that the client does not read.
 * Without it a client that stops reading keeps every push meant for it in memory: a connection is
 * cut once more than `maxBytes` wait, or when much waits and none of it left between two sweeps.
 */
export class SendBuffers {
  private readonly watched = new Map<EngineConnection, Watched>();

  constructor(
    private readonly maxBytes: number,
    private readonly cutOne: () => void,
  ) {}

  watch(conn: EngineConnection): void {
    const state: Watched = { pending: 0, progress: 0, cut: false };
    this.watched.set(conn, state);
    conn.on('close', () => this.watched.delete(conn));
    conn.on('flush', () => {
      state.pending = 0;
      state.progress++;
    });
    conn.on('packetCreate', (packet) => {
      state.pending += sizeOf(packet.data);
      if (this.waiting(conn, state) > this.maxBytes) this.cut(conn, state);
    });
  }

  /** Cuts the connections that held much at the last sweep and have sent none of it since. */
  sweep(): void {
    for (const [conn, state] of this.watched) {
      const progress = state.progress + sentBytes(conn);
      if (this.waiting(conn, state) <= STALL_MIN_BYTES) state.progressAtSweep = undefined;
      else if (state.progressAtSweep === progress) this.cut(conn, state);
      else state.progressAtSweep = progress;
    }
  }

  private waiting(conn: EngineConnection, state: Watched): number {
    return state.pending + (webSocketOf(conn)?.bufferedAmount ?? 0);
  }

  private cut(conn: EngineConnection, state: Watched): void {
    if (state.cut) return;
    state.cut = true;
    this.cutOne();
    // A WebSocket's closing handshake would wait on the same unread bytes: drop the TCP socket.
    const ws = webSocketOf(conn);
    if (ws) ws.terminate();
    else conn.close(true);
  }
}

const webSocketOf = (conn: EngineConnection) =>
  conn.transport.name === 'websocket' ? conn.transport.socket : undefined;

/** Bytes of the connection's WebSocket that the kernel has taken (bytesWritten counts the rest). */
function sentBytes(conn: EngineConnection): number {
  const tcp = webSocketOf(conn)?._socket;
  return tcp ? tcp.bytesWritten - tcp.writableLength : 0;
}
