import type {
  ClientToServerEvents,
  RoundRecord,
  RequestAck,
  RequestName,
  RequestPayload,
  ServerToClientEvents,
} from '@wopple/protocol';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { io, type Socket } from 'socket.io-client';
import type { Clock } from '../../src/clock';
import type { RateLimitSettings } from '../../src/limits/rateLimits';
import type { Question, QuestionSet } from '../../src/content/types';
import { startServer, type RunningServer, type ServerOverrides } from '../../src/server';
import { readSettings, type Settings } from '../../src/settings';
import { createTestDatabase, type TestDatabase } from './database';

process.env.WOPPLE_QUIET = '1';

export const fixtureSets: QuestionSet[] = [
  {
    id: 'capitals',
    title: 'Capitals',
    description: 'Cities that run countries.',
    colour: '#123456',
    picture: '🏛',
    questions: [
      { question: 'Capital of Australia?', correct_answer: 'Canberra', place_holder: 'A city' },
      { question: 'Capital of Canada?', correct_answer: 'Ottawa', place_holder: 'A city' },
      { question: 'Capital of Turkey?', correct_answer: 'Ankara', place_holder: 'A city' },
    ],
  },
  {
    id: 'numbers',
    title: 'Numbers',
    description: 'How many?',
    colour: '#654321',
    picture: '🔢',
    questions: [{ question: 'Legs of a spider?', correct_answer: '8', place_holder: 'A number' }],
  },
];

/** A set made for one test, with nothing but its id and questions of interest. */
export const setOf = (id: string, questions: Question[]): QuestionSet => ({
  id,
  title: id,
  description: `The ${id} set.`,
  colour: '#808080',
  picture: '❓',
  questions,
});

export const truthOf = (question: string) =>
  fixtureSets.flatMap((s) => s.questions).find((q) => q.question === question)!.correct_answer;

/** Time that moves only when a test says so; timers fire in order as it passes. */
export class ManualClock implements Clock {
  private time = 1_700_000_000_000;
  private timers = new Map<number, { at: number; callback: () => void }>();
  private nextId = 1;

  now(): number {
    return this.time;
  }
  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, callback });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  get pending(): number {
    return this.timers.size;
  }
  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= until)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.timers.delete(due[0]);
      this.time = due[1].at;
      due[1].callback();
    }
    this.time = until;
  }
}

type PushName = keyof ServerToClientEvents;
type PushRecord<E extends PushName> = Parameters<ServerToClientEvents[E]>[0];

/** One phone: a Socket.IO client that records every push it receives. */
export class Player {
  readonly pushes: { event: PushName; record: unknown; taken: boolean }[] = [];
  /** The answer of every request sent with `request`, in the order they came. */
  readonly answers: unknown[] = [];
  private waiters: (() => void)[] = [];

  constructor(
    readonly name: string,
    readonly id: string,
    readonly accessToken: string,
    readonly socket: Socket<ServerToClientEvents, ClientToServerEvents>,
  ) {
    socket.onAny((event: PushName, record: unknown, ack?: unknown) => {
      this.pushes.push({ event, record, taken: false });
      if (typeof ack === 'function') (ack as (reply: string) => void)('ok');
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  request<K extends RequestName>(
    name: K,
    payload?: RequestPayload<K> | unknown,
  ): Promise<RequestAck<K>> {
    const answer = (
      this.socket.timeout(5000).emitWithAck as (...args: unknown[]) => Promise<RequestAck<K>>
    )(name, payload ?? {});
    return answer.then((ack) => {
      this.answers.push(ack);
      return ack;
    });
  }

  /** Sends anything at all, as a broken or hostile client might. */
  raw(name: string, ...args: unknown[]): Promise<unknown> {
    return (this.socket.timeout(5000).emitWithAck as (...a: unknown[]) => Promise<unknown>)(
      name,
      ...args,
    );
  }

  auth(extra: { game_id?: number; round_id?: number; last_chat_id?: string | null } = {}) {
    return this.request('auth', {
      user: { id: this.id, accessToken: this.accessToken },
      version: '1.9',
      ...extra,
    });
  }

  /** The first push of that kind not yet taken that matches, waiting for it if need be. */
  async next<E extends PushName>(
    event: E,
    match: (record: PushRecord<E>) => boolean = () => true,
    timeoutMs = 4000,
  ): Promise<PushRecord<E>> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.pushes.find(
        (p) => !p.taken && p.event === event && match(p.record as PushRecord<E>),
      );
      if (found) {
        found.taken = true;
        return found.record as PushRecord<E>;
      }
      const left = deadline - Date.now();
      if (left <= 0) {
        const seen = this.pushes.map((p) => p.event).join(', ');
        throw new Error(`${this.name}: no ${event} push came (saw: ${seen})`);
      }
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** Pushes of a kind received so far. */
  received<E extends PushName>(event: E): PushRecord<E>[] {
    return this.pushes.filter((p) => p.event === event).map((p) => p.record as PushRecord<E>);
  }

  close(): void {
    this.socket.disconnect();
  }
}

/** Closes the player's connection and waits until the server has seen it go. */
export async function drop(test: TestServer, player: Player): Promise<void> {
  // Every connection is alone in a room named by its id.
  const id = player.socket.id!;
  player.close();
  while ((await test.server.io.in(id).fetchSockets()).length > 0) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A new connection for a player who was dropped, signed in again with what his client holds. */
export async function reconnect(
  test: TestServer,
  player: Player,
  extra: Parameters<Player['auth']>[0] = {},
): Promise<Player> {
  const back = await test.connect(player.name, player.id, player.accessToken);
  const ack = await back.auth(extra);
  if (!ack.success) throw new Error(`auth failed: ${ack.message}`);
  return back;
}

export interface TestServer {
  server: RunningServer;
  url: string;
  dataDir: string;
  database: TestDatabase;
  players: Player[];
  /** Signs a new player in over HTTP, connects and authenticates. */
  join(name: string): Promise<Player>;
  connect(name: string, id: string, accessToken: string): Promise<Player>;
  close(): Promise<void>;
}

/** Every test player comes from loopback: limits per address would hold back the suite itself. */
export const LOOPBACK_RATES: Partial<RateLimitSettings> = Object.fromEntries(
  (
    [
      'devSignIn',
      'joinByPinPerAddress',
      'signInFailurePerAddress',
      'errorReportPerAddress',
    ] as const
  ).map((action) => [action, { points: 1_000_000, seconds: 1 }]),
);

/**
 * A real server on a free port, on a database of its own (`database` to start it on another's,
 * which is then left for its owner to remove).
 */
export async function startTestServer(
  options: {
    settings?: Partial<Settings>;
    overrides?: ServerOverrides;
    database?: TestDatabase;
  } = {},
): Promise<TestServer> {
  const database = options.database ?? (await createTestDatabase());
  const { dataDir, databaseUrl } = database;
  const server = await startServer(
    {
      ...readSettings({}),
      port: 0,
      host: '127.0.0.1',
      dataDir,
      pictureDir: join(dataDir, 'pictures'),
      databaseUrl,
      // Test files run side by side on one PostgreSQL server, whose connections are counted.
      databasePoolSize: 4,
      webDir: join(dataDir, 'web'),
      authMode: 'dev',
      facebookAppId: '',
      facebookAppSecret: '',
      graphApiUrl: 'http://127.0.0.1:9',
      minClientVersion: '1.9',
      writeDeadlineMs: 90_000,
      pickDeadlineMs: 45_000,
      presenceGraceMs: 20_000,
      adminGraceMs: 60_000,
      ...options.settings,
      rateLimits: {
        ...readSettings({}).rateLimits,
        ...LOOPBACK_RATES,
        ...options.settings?.rateLimits,
      },
    },
    { sets: fixtureSets, tips: { tips_version: '7', tips: ['Lie well.'] }, ...options.overrides },
  );
  const players: Player[] = [];
  const connect = async (name: string, id: string, accessToken: string) => {
    const player = await connectPlayer(server.url, name, id, accessToken);
    players.push(player);
    return player;
  };
  return {
    server,
    url: server.url,
    dataDir,
    database,
    players,
    connect,
    join: async (name) => {
      const { userID, accessToken } = await devSignIn(server.url, name);
      const player = await connect(name, userID, accessToken);
      const ack = await player.auth();
      if (!ack.success) throw new Error(`auth failed: ${ack.message}`);
      return player;
    },
    close: async () => {
      for (const player of players) player.close();
      await server.close();
      if (!options.database) await database.remove();
    },
  };
}

export async function connectPlayer(
  url: string,
  name: string,
  id: string,
  accessToken: string,
  options: {
    /** Headers of the connection's request, such as the X-Forwarded-For a balancer adds. */
    extraHeaders?: Record<string, string>;
    /** A WebSocket, unless the test is about long polling. */
    transports?: ('websocket' | 'polling')[];
  } = {},
) {
  const { extraHeaders, transports = ['websocket'] } = options;
  const socket = io(url, { transports, reconnection: false, extraHeaders });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return new Player(name, id, accessToken, socket);
}

export async function devSignIn(url: string, name: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${url}/dev/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ name }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return (await response.json()) as { userID: string; accessToken: string };
}

/**
 * Admin creates a private game; the others ask to join and are approved. Given several servers
 * (nodes of a cluster), the players sign in on each in turn.
 */
export async function gameOf(at: TestServer | TestServer[], names: string[]) {
  const nodes = Array.isArray(at) ? at : [at];
  const [admin, ...others] = await Promise.all(
    names.map((name, i) => nodes[i % nodes.length]!.join(name)),
  );
  const created = await admin!.request('create_game', {});
  if (!created.created) throw new Error(created.message);
  const gameId = created.game_id!;
  await admin!.next('game_update');
  // Through the admin's approval, as the tests of joining and waiting expect.
  const closed = await admin!.request('set_pin_entry', { open: false });
  if (!closed.success) throw new Error(closed.message);
  for (const player of others) {
    const joined = await player.request('join_game', { id: gameId, source: 'pin' });
    if (!joined.joined) throw new Error(joined.message);
    await admin!.next('game_update', (g) => player.id in g.join_requests);
    const approved = await admin!.request('approve_join_request', { user_id: player.id });
    if (!approved.success) throw new Error(approved.message);
    await player.next('game_update', (g) => player.id in g.players);
  }
  return { admin: admin!, others, all: [admin!, ...others], gameId };
}

/** Everyone joins the newest waiting round and the admin starts it. */
export async function startRound(admin: Player, others: Player[], after = 0) {
  const waiting = await admin.next('round_update', (r) => r.state === 'waiting' && r.id > after);
  for (const player of others) {
    assert.deepEqual(await player.request('join_round', { round_id: waiting.id }), {
      success: true,
    });
  }
  assert.equal((await admin.request('join_round', { round_id: waiting.id })).success, true);
  for (const player of [admin, ...others]) {
    await player.next('round_update', (r) => r.id === waiting.id && r.state === 'started');
  }
  return waiting;
}

export const isState = (state: RoundRecord['state']) => (r: RoundRecord) => r.state === state;

/**
 * Stops the first server as if it crashed and starts a second one on its data with a clock of
 * its own; `work` runs against the second, and both servers' data is removed afterwards.
 */
export async function afterRestart(
  first: TestServer,
  settings: Partial<Settings>,
  work: (second: TestServer, clock: ManualClock) => Promise<void>,
  overrides: ServerOverrides = {},
): Promise<void> {
  await first.server.close();
  const clock = new ManualClock();
  const second = await startTestServer({
    settings,
    overrides: { ...overrides, clock },
    database: first.database,
  });
  try {
    await work(second, clock);
  } finally {
    await second.close();
    await first.database.remove();
  }
}

/** What a query reads from the server's database, whichever backend keeps it. */
export function rows<T = Record<string, unknown>>(
  test: TestServer,
  text: string,
  params: unknown[] = [],
): Promise<T[]> {
  return test.server.storage.store.transaction((tx) => tx.all<T>(text, params));
}

/** The number a query of one row and one column counts. */
export async function count(test: TestServer, text: string, params: unknown[] = []) {
  const [row] = await rows(test, text, params);
  return Number(Object.values(row ?? {})[0]);
}
