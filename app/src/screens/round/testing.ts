// Fixtures for the round screens' component tests: the scripted in-process game server, a signed-in
// user, and games and rounds built from wire records.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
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

interface RoundTest {
  t: TestApp;
  server: TestServer;
}

/**
 * The app on the scripted server afresh for every test of the file, with Annie ("1") signed in, and
 * closed (real timers back) after it. Called once at the top of a file: the handles it returns stand
 * for the running test's app and server. Each test starts from its own copy of `replies`, so one
 * that changes a reply leaves the next test the original.
 */
export function eachRoundTest(replies: Replies = {}): RoundTest {
  let current: RoundTest | undefined;
  beforeEach(async () => {
    const server = new TestServer({ ...replies });
    const t = await setupTestApp({ server: server.setup });
    signIn({ name: NAMES['1'] });
    current = { t, server };
  });
  afterEach(async () => {
    jest.useRealTimers();
    await current?.t.close();
    current = undefined;
  });
  const now = (): RoundTest => {
    if (!current) throw new Error('the round test fixture is used outside a test');
    return current;
  };
  return { t: forwardTo(() => now().t), server: forwardTo(() => now().server) };
}

/** An object that stands for whatever `target` returns at the moment it is used. */
function forwardTo<T extends object>(target: () => T): T {
  return new Proxy({} as T, {
    get(_stand, key) {
      const real = target();
      const value: unknown = Reflect.get(real, key);
      return typeof value === 'function'
        ? (value as (...args: unknown[]) => unknown).bind(real)
        : value;
    },
  });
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

/** Presses the screenshot link; the capture of the screen's own area goes through under `prefix`. */
export async function expectScreenshotOfOwnArea(t: TestApp, prefix: string): Promise<void> {
  fireEvent.press(screen.getByText('Witty Answers? Take a Screenshot'));
  await waitFor(() =>
    expect(t.services.analytics.actions()).toContain(`${prefix}_screenshot_successful`),
  );
  expect(t.platform.capture.captures).toHaveLength(1);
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
