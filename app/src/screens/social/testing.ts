// Helpers for the social screens' component tests: the scripted in-process game server, a signed-in
// user, a game and friend records.
import { configure } from '@testing-library/react-native';

import { app } from '../../core/app';
import { Game } from '../../core/Game';
import type { JsonRecord } from '../../core/records';

// Under the renderer, a request can take half a second to reach the in-process server; a test
// that waits for several round trips needs more than the default allowance.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

export { signIn, TestServer } from '../../frame/testing';

export function enterGame(record: JsonRecord): Game {
  const game = new Game(record);
  app.game = game;
  return game;
}

/** Loads a missing "friends" entry from the server, as the app's store does. */
export function fetchFriendsFromServer(storage: {
  fetchers: Map<string, () => Promise<unknown>>;
}): void {
  storage.fetchers.set(
    'friends',
    () => new Promise((resolve) => app.socket.authEmit('get_friends', {}, resolve)),
  );
}

export const friend = (id: string, name: string, source = 'wopple') => ({
  id,
  name,
  wopple_name: name.split(' ')[0],
  picture: { data: { url: `https://pictures.test/${id}.png` } },
  source,
});
