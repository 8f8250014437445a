// A phone's slow mobile link between a browser and the game server: a TCP relay on a free loopback
// port that holds every chunk for half the round trip each way and paces it to the link's rate.
// Chromium's own network emulation slows page loads but not WebSocket frames, so a relay is what
// makes the live connection as slow as the rest.
import { createServer, connect, type Server, type Socket } from 'node:net';

export interface LinkShape {
  /** Round trip, ms. */
  latency: number;
  /** Bytes per second towards the phone. */
  downloadThroughput: number;
  /** Bytes per second from the phone. */
  uploadThroughput: number;
}

export interface SlowLink {
  url: string;
  close(): Promise<void>;
}

/** Sends what `from` reads to `to`, each chunk late by `delay` and no faster than `rate`. */
function relay(from: Socket, to: Socket, delay: number, rate: number): void {
  let lineFreeAt = 0;
  from.on('data', (chunk: Buffer) => {
    const now = Date.now();
    lineFreeAt = Math.max(lineFreeAt, now) + (chunk.length / rate) * 1000;
    setTimeout(() => to.writable && to.write(chunk), lineFreeAt - now + delay);
  });
  from.on('end', () => setTimeout(() => to.end(), Math.max(lineFreeAt - Date.now(), 0) + delay));
  from.on('error', () => to.destroy());
}

export async function slowLink(target: URL, shape: LinkShape): Promise<SlowLink> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((phone) => {
    const upstream = connect(Number(target.port), target.hostname);
    for (const socket of [phone, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    relay(phone, upstream, shape.latency / 2, shape.uploadThroughput);
    relay(upstream, phone, shape.latency / 2, shape.downloadThroughput);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
