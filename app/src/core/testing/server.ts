// The game server of the tests: a real Socket.IO server, scripted by the test. It records every
// request, answers it from `replies`, and pushes records to the app with or without waiting for the
// answer.
//
//   const server = await TestServer.start();                  // on a port of its own, or
//   const server = new TestServer({ get_set_list: () => sets }); // handed to the app harness:
//   const t = await setupTestApp({ server: server.setup });
//   server.replies.select_set = () => ({ success: false, message: 'no' });
//   await server.push('round_update', round);
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PushName, PushRecord } from '@wopple/protocol';
import { Server, type Socket as ServerSocket } from 'socket.io';
import type { Socket as ClientSocket } from 'socket.io-client';

export interface ReceivedRequest {
  name: string;
  payload: any;
  socket: ServerSocket;
}

/** What a reply function returns to answer with nothing (an acknowledgement without a value). */
export const EMPTY_ACK = Symbol('empty acknowledgement');
/** What a reply function returns to leave the request unanswered. */
export const NO_ACK = Symbol('no acknowledgement');

/** The answer to a request; a promise holds the acknowledgement back until it settles. */
type Reply = (payload: any) => unknown | typeof EMPTY_ACK | typeof NO_ACK | Promise<unknown>;

export type Replies = Record<string, Reply>;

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
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly sockets: ServerSocket[] = [];
  private readonly waiters: (() => void)[] = [];
  private io?: Server;
  private listening?: ListeningServer;
  private onFirstConnection: () => void = () => {};
  private readonly connected = new Promise<void>((resolve) => (this.onFirstConnection = resolve));

  /** Requests without a reply are acknowledged with `{ success: true }`; tests may change them. */
  constructor(readonly replies: Replies = {}) {}

  /** A server on a port of its own. */
  static async start(replies?: Replies): Promise<TestServer> {
    const server = new TestServer(replies);
    server.listening = await listenOnFreePort(server.setup);
    return server;
  }

  /** Installs the handlers on a Socket.IO server (the app harness's `server` option). */
  readonly setup = (io: Server): void => {
    this.io = io;
    io.on('connection', (socket) => {
      this.sockets.push(socket);
      this.onFirstConnection();
      socket.onAny((name: string, payload: unknown, ack?: (value?: unknown) => void) => {
        this.requests.push({ name, payload, socket });
        this.answer(name, payload, ack);
        for (const wake of this.waiters.splice(0)) wake();
      });
    });
  };

  /** The address of a server started on its own port. */
  get url(): string {
    if (!this.listening) throw new Error('the server was not started on a port of its own');
    return this.listening.url;
  }

  async close(): Promise<void> {
    await this.listening?.close();
  }

  named(name: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.name === name);
  }

  /** The payloads of the requests of that name, in order. */
  payloads(name: string): unknown[] {
    return this.named(name).map((request) => request.payload);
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
    const socket = this.io?.sockets.sockets.get(client.id ?? '');
    if (!socket) throw new Error('the client is not connected to this server');
    return socket;
  }

  /** Pushes a record to one client and resolves with its acknowledgement. */
  pushTo<E extends PushName>(
    client: ClientSocket,
    name: E,
    record: PushRecord<E>,
  ): Promise<unknown> {
    return this.pushMalformedTo(client, name, record);
  }

  /** Pushes what a faulty server might: any name, any record. */
  async pushMalformedTo(client: ClientSocket, name: string, record: unknown): Promise<unknown> {
    const socket = await this.socketOf(client);
    return socket.emitWithAck(name, record);
  }

  /** Pushes a record to every client (once one has connected) and waits for their answers. */
  async push<E extends PushName>(name: E, record: PushRecord<E>): Promise<void> {
    await this.connected;
    await Promise.all(this.sockets.map((socket) => socket.timeout(5000).emitWithAck(name, record)));
  }

  private answer(name: string, payload: unknown, ack?: (value?: unknown) => void): void {
    if (typeof ack !== 'function') return;
    const reply = this.replies[name];
    const send = (value: unknown) => {
      if (value === NO_ACK) return;
      if (value === EMPTY_ACK) ack();
      else ack(value);
    };
    if (!reply) {
      send({ success: true });
      return;
    }
    const value = reply(payload);
    // A reply that fails leaves the request unanswered, as a server that crashed on it would.
    if (value instanceof Promise) value.then(send, () => undefined);
    else send(value);
  }
}

/** A promise with its resolve at hand, for holding back an answer until the test releases it. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
