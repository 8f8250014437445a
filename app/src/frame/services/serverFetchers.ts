import { app } from '../../core/app';
import type { FetchHandler } from './store';

/** The store keys the server fills: each acknowledgement is saved whole. */
export const serverFetchers: Record<string, FetchHandler> = {
  tips: () =>
    new Promise((resolve, reject) =>
      app.socket.emit('get_tips', {}, (ack) =>
        ack ? resolve(ack) : reject(new Error('get_tips: no answer')),
      ),
    ),
  friends: () =>
    new Promise((resolve, reject) =>
      // Only a list is kept: a refusal stored under "friends" would stand for a day.
      app.socket.authEmit('get_friends', {}, (ack) =>
        Array.isArray(ack) ? resolve(ack) : reject(new Error('get_friends: no list')),
      ),
    ),
};
