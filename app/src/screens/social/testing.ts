// Helpers for the social screens' component tests: a scripted in-process game server and a
// signed-in user.
import type { Server as IoServer } from 'socket.io';

import { app } from '../../core/app';
import { Game } from '../../core/Game';
import type { JsonRecord } from '../../core/records';
import { User } from '../../core/User';

export interface ServerRequest {
  name: string;
  payload: any;
}

export type Replies = Record<string, (payload: any) => unknown>;

/**
 * Answers every request from `replies` (a request without one gets `{ success: true }`; "auth"
 * always succeeds) and records it. Hand `setup` to the harness as its `server` option.
 */
export function scriptedServer(replies: Replies = {}) {
  const requests: ServerRequest[] = [];
  return {
    requests,
    replies,
    setup(io: IoServer) {
      io.on('connection', (socket) => {
        socket.onAny((name: string, payload: unknown, ack?: (answer?: unknown) => void) => {
          requests.push({ name, payload });
          if (typeof ack !== 'function') return;
          const reply = replies[name];
          ack(reply ? reply(payload) : { success: true });
        });
      });
    },
    /** The requests of that name, in order. */
    named(name: string): ServerRequest[] {
      return requests.filter((request) => request.name === name);
    },
  };
}

export function signIn(record: JsonRecord = {}): User {
  const user = new User({ userID: '1', accessToken: 'token-1' });
  user.setData({ id: '1', name: 'Ann Lee', wopple_name: 'Annie', ...record });
  app.user = user;
  return user;
}

export function enterGame(record: JsonRecord): Game {
  const game = new Game(record);
  app.game = game;
  return game;
}
