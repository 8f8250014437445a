import { log } from './log';

/** What of an engine.io connection is held back; engine.io exports neither its type nor `flush`. */
export interface BatchedConnection {
  transport: { name: string; writable: boolean; socket?: { _socket?: Corkable } };
  /** Hands the packets that wait to the transport, if it is writable. */
  flush(): void;
  /** With `discard`, drops the packets that wait: those held back would never be sent. */
  close(discard?: boolean): unknown;
  on(event: 'packetCreate' | 'flush' | 'drain', listener: () => void): unknown;
}

interface Corkable {
  cork(): void;
  uncork(): void;
}

/**
 * Sends each WebSocket connection what it was sent in one turn of the event loop in one write to
 * its TCP socket: one request's pushes (the round's record, the game's, a chat) and the answer to
 * it are otherwise a system call each, which under load is a quarter of the server's thread.
 * Engine.io hands the first packet to a writable transport at once and the rest after that write
 * has returned, each frame a write of its own: so the transport is held unwritable until the turn
 * ends, and its TCP socket is corked while the packets that waited are handed to it. (A volatile
 * emit, which is dropped while its transport is not writable, would be lost: the server makes none.)
 */
export class TurnWrites {
  private held = new Map<BatchedConnection, BatchedConnection['transport']>();

  watch(conn: BatchedConnection): void {
    conn.on('packetCreate', () => this.hold(conn));
    // Closing a connection (as stopping the server does) sends what it was sent before, as when
    // each packet left at once.
    const close = conn.close.bind(conn);
    conn.close = (discard) => {
      this.release(conn);
      return close(discard);
    };
    // Around the transport's writes of one batch, which are all made within the one call.
    conn.on('flush', () => tcpOf(conn)?.cork());
    conn.on('drain', () => tcpOf(conn)?.uncork());
  }

  private hold(conn: BatchedConnection): void {
    const { transport } = conn;
    // A transport that is busy writing sends what waits as one batch once it is done anyway.
    if (transport.name !== 'websocket' || !transport.writable) return;
    transport.writable = false;
    if (this.held.size === 0) setImmediate(() => this.releaseAll());
    this.held.set(conn, transport);
  }

  private releaseAll(): void {
    const held = this.held;
    this.held = new Map();
    for (const [conn, transport] of held) resume(conn, transport);
  }

  private release(conn: BatchedConnection): void {
    const transport = this.held.get(conn);
    if (!transport) return;
    this.held.delete(conn);
    resume(conn, transport);
  }
}

function resume(conn: BatchedConnection, transport: BatchedConnection['transport']): void {
  transport.writable = true;
  try {
    conn.flush();
  } catch (error) {
    // That connection's loss, not the others' still held.
    log.error('sending held packets failed', { error: String(error) });
  }
}

const tcpOf = (conn: BatchedConnection) =>
  conn.transport.name === 'websocket' ? conn.transport.socket?._socket : undefined;
