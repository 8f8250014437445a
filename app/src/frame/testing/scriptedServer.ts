// The game server of the component and service tests: a real Socket.IO server on a free port that
// records every request, answers it from `replies`, and can push records to the app.
//
//   const server = scriptedServer({ get_set_list: () => ({ success: true, sets }) });
//   const t = await setupTestApp({ server: server.setup });
//   server.replies.select_set = () => ({ success: false, message: 'no' });
//   await server.push('round_update', round);
import type { Server as IoServer, Socket } from 'socket.io';

export interface ServerRequest {
  name: string;
  payload: any;
}

/** A reply per request name; a promise holds the acknowledgement back until it settles. */
export type Replies = Record<string, (payload: any) => unknown>;

export interface ScriptedServer {
  /** Every request, "auth" included, in order of arrival. */
  requests: ServerRequest[];
  /** A request without a reply is answered with `{ success: true }`; tests may change them. */
  replies: Replies;
  named(name: string): ServerRequest[];
  /** The payloads of the requests of that name, in order. */
  payloads(name: string): unknown[];
  /** Sends a push to every connected client (once the app has connected) and waits for its "ok". */
  push(name: string, record: unknown): Promise<void>;
  /** Installs the handlers: the harness's `server` option, or `listenOnFreePort`'s argument. */
  setup(io: IoServer): void;
}

export function scriptedServer(replies: Replies = {}): ScriptedServer {
  const requests: ServerRequest[] = [];
  const sockets: Socket[] = [];
  let onFirstConnection: () => void = () => {};
  const connected = new Promise<void>((resolve) => (onFirstConnection = resolve));
  const server: ScriptedServer = {
    requests,
    replies,
    named: (name) => requests.filter((request) => request.name === name),
    payloads: (name) => server.named(name).map((request) => request.payload),
    async push(name, record) {
      await connected;
      await Promise.all(sockets.map((socket) => socket.timeout(5000).emitWithAck(name, record)));
    },
    setup(io) {
      io.on('connection', (socket) => {
        sockets.push(socket);
        onFirstConnection();
        socket.onAny((name: string, payload: unknown, ack?: (answer?: unknown) => void) => {
          requests.push({ name, payload });
          if (typeof ack !== 'function') return;
          const reply = server.replies[name];
          Promise.resolve(reply ? reply(payload) : { success: true }).then(ack);
        });
      });
    },
  };
  return server;
}
