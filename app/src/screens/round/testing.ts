// Fixtures for the round screens' component tests: the scripted in-process game server, a signed-in
// user, and games and rounds built from wire records.
import { act, waitFor } from '@testing-library/react-native';
import type { RoundPlayer } from '@wopple/protocol';
import type { Socket } from 'socket.io-client';

import { app } from '../../core/app';
import { Game } from '../../core/Game';
import type { JsonRecord } from '../../core/records';
import { Round } from '../../core/Round';
import {
  TestServer,
  setupTestApp,
  signIn,
  type ReceivedRequest,
  type Replies,
  type TestApp,
} from '../../frame/testing';

export type { TestServer } from '../../frame/testing';

export interface RoundTest {
  t: TestApp;
  server: TestServer;
}

/** The app on the scripted server, with Annie ("1") signed in. */
export async function startRoundTest(replies: Replies = {}): Promise<RoundTest> {
  const server = new TestServer(replies);
  const t = await setupTestApp({ server: server.setup });
  signIn({ name: NAMES['1'] });
  return { t, server };
}

/** Waits until the server has received `count` requests of that name. */
export async function requestsOf(
  server: TestServer,
  name: string,
  count = 1,
): Promise<ReceivedRequest[]> {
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
      // A marker the test server answers like any request, though the protocol has no such name.
      const untyped = app.socket.socket as unknown as Socket;
      await new Promise<void>((resolve) => untyped.emit('settle', {}, () => resolve()));
    });
  }
}

/** The cast of the round tests: the user Annie, and Bob, cy and Dee. */
const NAMES: Record<string, string> = { '1': 'Annie', '2': 'Bob', '3': 'cy', '4': 'Dee' };

export const person = (id: string, name: string) => ({
  id,
  name,
  wopple_name: name,
  picture: { data: { url: `https://pictures.test/${id}.png` } },
  wopple_picture: { data: { url: `https://pictures.test/w${id}.png` } },
});

export function enterGame(record: JsonRecord): Game {
  app.game = new Game({ id: 812, current_round_id: 30, is_public: 0, ...record });
  return app.game;
}

export function enterRound(record: JsonRecord): Round {
  app.round = new Round({ id: 30, state: 'waiting', ...record });
  return app.round;
}

/** Game players keyed by id, named from the cast. */
export function gamePlayersOf(...ids: string[]): Record<string, ReturnType<typeof person>> {
  return Object.fromEntries(ids.map((id) => [id, person(id, NAMES[id])]));
}

/** Round players keyed by id, each "in_game" unless listed in `out`. */
export function roundPlayers(
  ids: string[],
  out: string[] = [],
  names: Record<string, string> = NAMES,
): Record<string, RoundPlayer> {
  return Object.fromEntries(
    ids.map((id) => [
      id,
      { round_status: out.includes(id) ? 'not_ready' : 'in_game', user: person(id, names[id]) },
    ]),
  );
}
