// A network that goes silent rather than down: a TCP relay between one player's browser and the
// server that stops carrying bytes without closing anything, as a phone whose radio hangs. The
// browser hears no "offline" and its sockets stay open; only the client's own pings can tell.
import type { Page } from '@playwright/test';
import { connect, createServer, type Socket } from 'node:net';

/**
 * How the silence ends. "held": every byte sent meanwhile arrives, late and in order, as after a
 * short hang. "lost": the connections open when it began stay dead, as when the phone's address
 * changed (a browser that writes on one afterwards is reset, as by a server that long gave up on
 * it); the ones opened meanwhile are held like the "held" kind's and carry bytes once it ends.
 */
export type Silence = 'held' | 'lost';

export interface StallRelay {
  /** The address to open the app at: everything the page loads and sends goes through the relay. */
  url: string;
  stall(silence: Silence): void;
  resume(): void;
  close(): Promise<void>;
}

interface Link {
  browserSide: Socket;
  serverSide: Socket;
  dead: boolean;
}

export async function stallRelay(target: string): Promise<StallRelay> {
  const { hostname, port } = new URL(target);
  let silence: Silence | undefined;
  /** Bytes held while stalled, each with the socket to write them to. */
  let held: { to: Socket; chunk: Buffer | 'end' }[] = [];
  const links = new Set<Link>();

  const carry = (link: Link, from: Socket, to: Socket) => {
    from.on('data', (chunk: Buffer) => {
      if (link.dead) {
        // Written on a connection the other end forgot: reset.
        if (silence === undefined && from === link.browserSide) link.browserSide.destroy();
      } else if (silence !== undefined) held.push({ to, chunk });
      else to.write(chunk);
    });
    from.on('end', () => {
      if (link.dead) return;
      if (silence !== undefined) held.push({ to, chunk: 'end' });
      else to.end();
    });
    from.on('error', () => to.destroy());
    from.on('close', () => {
      if (!link.dead || from === link.browserSide) to.destroy();
      if (from === link.browserSide) links.delete(link);
    });
  };

  const server = createServer((browserSide) => {
    const link: Link = {
      browserSide,
      serverSide: connect(Number(port), hostname),
      dead: false,
    };
    links.add(link);
    carry(link, browserSide, link.serverSide);
    carry(link, link.serverSide, browserSide);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('relay has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    stall: (kind) => {
      silence = kind;
      if (kind === 'lost') for (const link of links) link.dead = true;
    },
    resume: () => {
      silence = undefined;
      const due = held;
      held = [];
      for (const { to, chunk } of due) {
        if (to.destroyed) continue;
        if (chunk === 'end') to.end();
        else to.write(chunk);
      }
    },
    close: () => {
      for (const link of links) {
        link.browserSide.destroy();
        link.serverSide.destroy();
      }
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export interface FrameGate {
  /** Drops every WebSocket frame either way until `pass`; the connection itself stays up. */
  drop(): void;
  pass(): void;
}

/**
 * A network that loses a moment's frames without losing the connection, as Chromium's throttling
 * of WebSocket traffic does: set up before the page opens its connection.
 */
export async function frameGate(page: Page): Promise<FrameGate> {
  let dropping = false;
  await page.routeWebSocket(/\/socket\.io\//, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((message) => {
      if (!dropping) server.send(message);
    });
    server.onMessage((message) => {
      if (!dropping) socket.send(message);
    });
  });
  return {
    drop: () => {
      dropping = true;
    },
    pass: () => {
      dropping = false;
    },
  };
}
