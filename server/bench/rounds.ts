// Plays many games at once against a real server and reports how fast requests are answered.
// Usage: npm run bench [-- <games> <rounds>]
import { performance } from 'node:perf_hooks';
import { questionSets } from '../src/content/index';
import { gameOf, startTestServer, type Player } from '../test/support/harness';

const games = Number(process.argv[2] ?? 20);
const rounds = Number(process.argv[3] ?? 3);
const latencies: number[] = [];

async function timed<T>(work: Promise<T>): Promise<T> {
  const start = performance.now();
  const result = await work;
  latencies.push(performance.now() - start);
  return result;
}

async function playGame(test: Awaited<ReturnType<typeof startTestServer>>, index: number) {
  const names = ['A', 'B', 'C', 'D'].map((n) => `${n}${index}`);
  const { admin, others, all } = await gameOf(test, names);
  await timed(
    admin.request('select_set', { set_name: questionSets[index % questionSets.length]!.id }),
  );
  let last = 0;
  for (let round = 0; round < rounds; round++) {
    const waiting = await admin.next('round_update', (r) => r.state === 'waiting' && r.id > last);
    last = waiting.id;
    await Promise.all(others.map((p) => timed(p.request('join_round', {}))));
    await timed(admin.request('join_round', {}));
    await Promise.all(
      all.map((p: Player, i) =>
        timed(p.request('fake_answer', { fake_answer: `fake ${i} ${round}` })),
      ),
    );
    const collected = await admin.next(
      'round_update',
      (r) => r.id === last && r.state === 'fake_answers_collected',
    );
    await Promise.all(
      all.map((p: Player, i) => {
        // Answers are keyed for the round, so a player knows his own by its text.
        const own = `fake ${i} ${round}`;
        const choice = Object.values(collected.fake_answers).find((text) => text !== own)!;
        return timed(p.request('selected_answer', { selected_answer: choice }));
      }),
    );
    await admin.next('round_update', (r) => r.id === last && r.state === 'finished', 20_000);
  }
}

// On a database of its own: SQLite, or a PostgreSQL schema with DATABASE_URL set.
const test = await startTestServer({ overrides: { sets: questionSets } });
const start = performance.now();
await Promise.all(Array.from({ length: games }, (_, i) => playGame(test, i)));
const seconds = (performance.now() - start) / 1000;
await test.close();

latencies.sort((a, b) => a - b);
const at = (q: number) =>
  latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]!;
console.log(
  JSON.stringify(
    {
      games,
      rounds_per_game: rounds,
      players: games * 4,
      seconds: Number(seconds.toFixed(2)),
      rounds_per_second: Number(((games * rounds) / seconds).toFixed(1)),
      requests: latencies.length,
      ack_ms: {
        p50: Number(at(0.5).toFixed(1)),
        p95: Number(at(0.95).toFixed(1)),
        max: Number(at(1).toFixed(1)),
      },
    },
    null,
    2,
  ),
);
