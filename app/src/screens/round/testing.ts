// Fixtures for the round screens' component tests: a scripted in-process game server that records
// requests and can push to the app, a signed-in user, and games and rounds built from wire records.
import { act, waitFor } from '@testing-library/react-native';
import type { RoundPlayer } from '@wopple/protocol';
import type { Server as IoServer, Socket } from 'socket.io';

import { app } from '../../core/app';
import { Game } from '../../core/Game';
import type { JsonRecord } from '../../core/records';
import { Round } from '../../core/Round';
import { User } from '../../core/User';
import { setupTestApp, type TestApp } from '../../frame/testing';

export interface ServerRequest {
  name: string;
  payload: any;
}

/** A reply per request name; a promise holds the acknowledgement back until it settles. */
export type Replies = Record<string, (payload: any) => unknown>;

export interface RoundServer {
  requests: ServerRequest[];
  replies: Replies;
  named(name: string): ServerRequest[];
  /** Sends a push to every connected client (once the app has connected) and waits for its "ok". */
  push(name: string, record: unknown): Promise<void>;
}

function roundServer(replies: Replies) {
  const requests: ServerRequest[] = [];
  const sockets: Socket[] = [];
  const server: RoundServer = {
    requests,
    replies,
    named: (name) => requests.filter((request) => request.name === name),
    push: async (name, record) => {
      await connected;
      await Promise.all(sockets.map((socket) => socket.timeout(5000).emitWithAck(name, record)));
    },
  };
  let onFirstConnection: () => void = () => {};
  const connected = new Promise<void>((resolve) => (onFirstConnection = resolve));
  const setup = (io: IoServer) => {
    io.on('connection', (socket) => {
      sockets.push(socket);
      onFirstConnection();
      socket.onAny(async (name: string, payload: unknown, ack?: (answer?: unknown) => void) => {
        requests.push({ name, payload });
        if (typeof ack !== 'function') return;
        const reply = server.replies[name];
        ack(reply ? await reply(payload) : { success: true });
      });
    });
  };
  return { server, setup };
}

export interface RoundTest {
  t: TestApp;
  server: RoundServer;
}

export async function startRoundTest(replies: Replies = {}): Promise<RoundTest> {
  const { server, setup } = roundServer(replies);
  const t = await setupTestApp({ server: setup });
  return { t, server };
}

/** Waits until the server has received `count` requests of that name. */
export async function requestsOf(
  server: RoundServer,
  name: string,
  count = 1,
): Promise<ServerRequest[]> {
  await waitFor(() => expect(server.named(name).length).toBeGreaterThanOrEqual(count));
  return server.named(name);
}

/**
 * Gives traffic already under way time to arrive, before asserting that something did not happen:
 * a round trip to the server for a marker request, sent after everything else.
 */
export async function settle(): Promise<void> {
  // Twice: requests held back for an "auth" in flight go out only after its answer.
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => app.socket.socket.emit('settle', {}, () => resolve()));
    });
  }
}

export const person = (id: string, name: string) => ({
  id,
  name,
  wopple_name: name,
  picture: { data: { url: `https://pictures.test/${id}.png` } },
  wopple_picture: { data: { url: `https://pictures.test/w${id}.png` } },
});

export function signIn(id = '1', name = 'Annie'): User {
  const user = new User({ userID: id, accessToken: `token-${id}` });
  user.setData({ id, name, wopple_name: name });
  app.user = user;
  return user;
}

export function enterGame(record: JsonRecord): Game {
  app.game = new Game({ id: 812, current_round_id: 30, is_public: 0, ...record });
  return app.game;
}

export function enterRound(record: JsonRecord): Round {
  app.round = new Round({ id: 30, state: 'waiting', ...record });
  return app.round;
}

/** Round players keyed by id, each "in_game" unless listed in `out`. */
export function roundPlayers(
  ids: string[],
  names: Record<string, string>,
  out: string[] = [],
): Record<string, RoundPlayer> {
  return Object.fromEntries(
    ids.map((id) => [
      id,
      { round_status: out.includes(id) ? 'not_ready' : 'in_game', user: person(id, names[id]) },
    ]),
  );
}
