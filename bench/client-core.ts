// What applying a push costs the app's core, event dispatch included, for a game of eight.
// The connection's own push listeners are called directly (no network), with three screens'
// worth of listeners on the bus, so the figure is the core's work per push and nothing else.
//
//   node --import tsx bench/client-core.ts [--rounds 2000]
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

import type { LocalEventName } from '../app/src/core/localEvents';
import type {
  GameRecord,
  PushAck,
  PushName,
  PushRecord,
  RoundRecord,
  UserRecord,
} from '../protocol/src/events';

// The app's modules are CommonJS. Imported from this ES module, each would run once more beside
// the copy its neighbours require (two application states, one never filled), so they are all
// required, from one module cache.
const require = createRequire(import.meta.url);
const { app, initApp } = require('../app/src/core/app') as typeof import('../app/src/core/app');
const { EVENTS } =
  require('../app/src/core/constants') as typeof import('../app/src/core/constants');
const { User } = require('../app/src/core/User') as typeof import('../app/src/core/User');
const { recordingServices } =
  require('../app/src/core/testing/fakes') as typeof import('../app/src/core/testing/fakes');

const rounds = Number(process.argv[process.argv.indexOf('--rounds') + 1]) || 2000;

const players: UserRecord[] = Array.from({ length: 8 }, (_, i) => ({
  id: String(1000 + i),
  name: `Player ${i}`,
  wopple_name: `player${i}`,
  picture: { data: { url: '' } },
  wopple_picture: { data: { url: '' } },
}));
const byId = <T>(make: (p: UserRecord, i: number) => T) =>
  Object.fromEntries(players.map((p, i) => [p.id, make(p, i)]));

initApp(recordingServices(), { serverUrl: 'http://127.0.0.1:9' });
app.socket.disconnect();
app.user = new User({ ...players[0] });

// Screens that are up during a round listen to these; each listener does a little work. (The two
// alert events the frame adds to the map are outside this program, hence the narrowing.)
let seen = 0;
for (const type of Object.values(EVENTS) as LocalEventName[]) {
  for (let screen = 0; screen < 3; screen++) {
    app.EventBus.addEventListener(type, () => void (seen += 1), {});
  }
}

const listener = <E extends Exclude<PushName, 'kicked'>>(name: E) => {
  const [handle] = app.socket.socket.listeners(name) as ((
    record: PushRecord<E>,
    ack: PushAck,
  ) => void)[];
  if (!handle) throw new Error(`no listener for ${name}`);
  return (record: PushRecord<E>) => handle(record, () => {});
};
const gameUpdate = listener('game_update');
const roundUpdate = listener('round_update');
const scoresUpdate = listener('scores_update');
const chats = listener('chats');

let timestamp = 1;
const game = (): GameRecord => ({
  id: 4711,
  set_name: 'animals',
  admin_user_id: players[0].id,
  players: byId((p) => p),
  join_requests: {},
  timestamp: timestamp++,
  is_public: 0,
  event_name: 'game_player_list_updated',
});
const round = (id: number, state: RoundRecord['state']): RoundRecord => ({
  id,
  state,
  players: byId((user) => ({ round_status: 'in_game', user })),
  question: 'Which animal can sleep standing up?',
  correct_answer: state === 'finished' ? 'Horse' : '',
  set_name: 'animals',
  place_holder: 'An animal',
  fake_answers: state === 'waiting' || state === 'started' ? {} : byId((_, i) => `Fake ${i}`),
  selected_answers: state === 'finished' ? byId((_, i) => `Fake ${(i + 1) % 8}`) : {},
  fooler: state === 'finished' ? byId((_, i) => players[(i + 1) % 8].id) : undefined,
  scores: state === 'finished' ? byId(() => 1) : undefined,
  event_name: 'round_data_updated',
});

const samples: Record<string, number[]> = {};
function measure(kind: string, run: () => void): void {
  const start = performance.now();
  run();
  (samples[kind] ??= []).push((performance.now() - start) * 1000);
}

gameUpdate(game());
for (let r = 1; r <= rounds; r++) {
  measure('game_update', () => gameUpdate(game()));
  for (const state of ['waiting', 'started', 'fake_answers_collected', 'finished'] as const) {
    measure('round_update', () => roundUpdate(round(r, state)));
  }
  measure('scores_update', () =>
    scoresUpdate({
      game_data: { ...game(), scores: byId(() => r) },
      round_data: round(r, 'finished'),
    }),
  );
  for (let c = 0; c < 4; c++) {
    const sender = players[c % 8];
    measure('chats', () => chats({ id: `${sender.id}-${r}-${c}`, user: sender, text: 'ha!' }));
  }
  app.chats = app.chats.slice(0, 200);
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
console.log(`client core: ${rounds} rounds, game of 8, ${seen} listener calls`);
console.log('push            samples   median µs   p99 µs');
for (const [kind, values] of Object.entries(samples)) {
  const sorted = [...values].sort((a, b) => a - b);
  console.log(
    `${kind.padEnd(15)} ${String(sorted.length).padStart(7)} ${quantile(sorted, 0.5).toFixed(1).padStart(11)} ${quantile(sorted, 0.99).toFixed(1).padStart(8)}`,
  );
}
process.exit(0);
