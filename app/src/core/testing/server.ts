// A real Socket.IO server on a free port, scripted by the test: it records every request, answers
// them from `replies`, and pushes records to a client with or without waiting for the answer.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';
import type { Socket as ClientSocket } from 'socket.io-client';

export interface ReceivedRequest {
  name: string;
  payload: unknown;
  socket: ServerSocket;
}

/** What a reply function returns to answer with nothing (an acknowledgement without a value). */
export const EMPTY_ACK = Symbol('empty acknowledgement');
/** What a reply function returns to leave the request unanswered. */
export const NO_ACK = Symbol('no acknowledgement');

export type Reply = (
  payload: unknown,
  socket: ServerSocket,
) => unknown | typeof EMPTY_ACK | typeof NO_ACK | Promise<unknown>;

export interface ListeningServer {
  io: Server;
  url: string;
  close(): Promise<void>;
}

/** Starts a Socket.IO server on a free local port, with the handlers `setup` adds. */
export async function listenOnFreePort(setup?: (io: Server) => void): Promise<ListeningServer> {
  const http = createServer();
  const io = new Server(http, { cors: { origin: '*' } });
  setup?.(io);
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return {
    io,
    url: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
    close: () => closeServer(io),
  };
}

function closeServer(io: Server): Promise<void> {
  return new Promise<void>((resolve) => io.close(() => resolve()));
}

export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  /** Requests without an entry are acknowledged with `{ success: true }`. */
  readonly replies = new Map<string, Reply>();
  private readonly waiters: (() => void)[] = [];

  private constructor(
    readonly io: Server,
    readonly url: string,
  ) {
    io.on('connection', (socket) => {
      socket.onAny((name: string, payload: unknown, ack?: (value?: unknown) => void) => {
        this.requests.push({ name, payload, socket });
        this.answer(name, payload, socket, ack);
        for (const wake of this.waiters.splice(0)) wake();
      });
    });
  }

  static async start(): Promise<TestServer> {
    const { io, url } = await listenOnFreePort();
    return new TestServer(io, url);
  }

  async close(): Promise<void> {
    await closeServer(this.io);
  }

  named(name: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.name === name);
  }

  /** Resolves once the log holds at least `count` requests of that name. */
  async received(name: string, count = 1): Promise<ReceivedRequest[]> {
    while (this.named(name).length < count) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return this.named(name);
  }

  /** The server side of a client connection (both ends share the id). */
  async socketOf(client: ClientSocket): Promise<ServerSocket> {
    if (!client.connected) await new Promise<void>((resolve) => client.once('connect', resolve));
    const socket = this.io.sockets.sockets.get(client.id ?? '');
    if (!socket) throw new Error('the client is not connected to this server');
    return socket;
  }

  /** Pushes a record and resolves with the client's acknowledgement. */
  async push(client: ClientSocket, name: string, record: unknown): Promise<unknown> {
    const socket = await this.socketOf(client);
    return socket.emitWithAck(name, record);
  }

  private answer(
    name: string,
    payload: unknown,
    socket: ServerSocket,
    ack?: (value?: unknown) => void,
  ): void {
    if (typeof ack !== 'function') return;
    const reply = this.replies.get(name);
    const send = (value: unknown) => {
      if (value === NO_ACK) return;
      if (value === EMPTY_ACK) ack();
      else ack(value);
    };
    if (!reply) {
      send({ success: true });
      return;
    }
    const value = reply(payload, socket);
    if (value instanceof Promise) value.then(send);
    else send(value);
  }
}

/** A promise with its resolve at hand, for holding back an answer until the test releases it. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
