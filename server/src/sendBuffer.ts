/** What of an engine.io connection the cap reads; engine.io does not export its socket's type. */
export interface EngineConnection {
  transport: { name: string; socket?: { bufferedAmount: number; terminate(): void } };
  on(event: 'packetCreate', listener: (packet: { data?: unknown }) => void): unknown;
  on(event: 'flush', listener: () => void): unknown;
  close(discard?: boolean): unknown;
}

const sizeOf = (data: unknown) =>
  typeof data === 'string' ? data.length : data instanceof Uint8Array ? data.byteLength : 0;

/**
 * Cuts the connection once more than `maxBytes` wait to be sent to it: packets held while its
 * transport is busy, and what its WebSocket has handed to the TCP socket that the client does
 * not read. Without it a client that stops reading keeps every push meant for it in memory.
 */
export function capSendBuffer(conn: EngineConnection, maxBytes: number, cut: () => void): void {
  // Packets created since the last flush handed them to the transport.
  let pending = 0;
  let done = false;
  conn.on('flush', () => (pending = 0));
  conn.on('packetCreate', (packet) => {
    if (done) return;
    pending += sizeOf(packet.data);
    const ws = conn.transport.name === 'websocket' ? conn.transport.socket : undefined;
    if (pending + (ws?.bufferedAmount ?? 0) <= maxBytes) return;
    done = true;
    cut();
    // A WebSocket's closing handshake would wait on the same unread bytes: drop the TCP socket.
    if (ws) ws.terminate();
    else conn.close(true);
  });
}
