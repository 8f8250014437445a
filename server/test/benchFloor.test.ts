import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Socket } from 'socket.io-client';

import { stopProcess } from '../../scripts/localServices.mjs';
import { freePort, spawnGameServer, waitForHealth } from '../../e2e/support/serverProcess';
import { connectBot, request } from '../../bench/support/botConnection';
import { startFloor, type Servers } from '../../bench/server-load/servers';

/** What one player received, in order: each push by event, its event name and round state. */
interface Received {
  labels: string[];
  bytes: number;
}

const quiet = () => new Promise((resolve) => setTimeout(resolve, 25));

/**
 * One game of 8 plays a round as the load bench's bots do, one request at a time, each followed
 * by a quiet moment so that every push it caused has arrived before the next.
 */
async function playOneRound(url: string): Promise<Received[]> {
  const bots: { id: string; socket: Socket; received: Received }[] = [];
  for (let i = 0; i < 8; i++) {
    const { id, socket } = await connectBot(url, `Floor-${i}`);
    const received: Received = { labels: [], bytes: 0 };
    socket.onAny((event: string, record: Record<string, unknown> | undefined) => {
      // A record of the player's own shows his fake under his id while answers are picked.
      const fakes = record?.fake_answers as Record<string, string> | undefined;
      const own = record?.state === 'fake_answers_collected' && Boolean(fakes?.[id]);
      received.labels.push(
        [event, record?.event_name, record?.state, own && 'own'].filter(Boolean).join(' '),
      );
      received.bytes += JSON.stringify(record).length;
    });
    bots.push({ id, socket, received });
  }
  const [admin, ...others] = bots;
  let round: { id: number; fake_answers: Record<string, string> } | undefined;
  admin.socket.on('round_update', (record: typeof round) => (round = record));
  const ask = async (bot: (typeof bots)[number], name: string, payload: object) => {
    const answer = await request<{ success?: boolean; message?: string }>(
      bot.socket,
      name,
      payload,
    );
    assert.notEqual(answer.success, false, `${name}: ${answer.message}`);
    await quiet();
  };
  const { game_id } = await request<{ game_id: number }>(admin.socket, 'create_game', {});
  await quiet();
  for (const bot of others) await ask(bot, 'join_game', { id: game_id });
  await ask(admin, 'select_set', { set_name: 'animals' });
  for (const bot of [...others, admin]) await ask(bot, 'join_round', { round_id: round!.id });
  const fakeOf = (k: number) => `guess ${k} of the floor`;
  for (const [k, bot] of bots.entries()) await ask(bot, 'fake_answer', { fake_answer: fakeOf(k) });
  const answers = Object.values(round!.fake_answers);
  for (const [k, bot] of bots.entries()) {
    const pick = answers.find((text) => text !== fakeOf(k));
    await ask(bot, 'selected_answer', { selected_answer: pick });
  }
  await ask(others[2], 'chat', { id: `${others[2].id}-1`, text: 'nice one' });
  for (const bot of bots) bot.socket.disconnect();
  return bots.map((bot) => bot.received);
}

// The floor is what the game server's CPU per push is measured against: it only means something
// while it sends what the game server sends, to the same players, in records of the same sizes.
describe("the bench's floor server", () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-floor-test-'));
  let game: ReturnType<typeof spawnGameServer>;
  let gameUrl: string;
  let floor: Servers;
  let floorStart: Promise<Servers> | undefined;
  before(async () => {
    const port = await freePort();
    game = spawnGameServer({
      port,
      dataDir,
      // Its own embedded database, also in the suite's run on PostgreSQL: what is compared is what
      // players receive, and a shared database would hold another node's sign-in secret.
      env: { LOG_LEVEL: 'warn', DATABASE_URL: '', REDIS_URL: '' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    gameUrl = `http://127.0.0.1:${port}`;
    floorStart = startFloor([]);
    [floor] = await Promise.all([floorStart, waitForHealth(gameUrl, game)]);
  });
  after(async () => {
    // Stopped even when the game server failed to start first: the suite would wait on it.
    await Promise.all([
      floorStart?.then(
        (started) => started.stop(),
        () => undefined,
      ),
      game && stopProcess(game, 'SIGTERM', 10_000),
    ]);
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('sends each player the pushes the game server sends, in records of about their sizes', async () => {
    const [real, floored] = await Promise.all([
      playOneRound(gameUrl),
      playOneRound(floor.targets[0]),
    ]);
    for (const [k, player] of real.entries()) {
      assert.deepEqual(floored[k].labels, player.labels, `player ${k}`);
      // Questions differ in length from round to round; a record missing a part would not.
      const ratio = floored[k].bytes / player.bytes;
      assert.ok(ratio > 0.95 && ratio < 1.05, `player ${k}: ${ratio.toFixed(3)} of the bytes`);
    }
    // The round was played to its end, each player with his own record while answers were picked.
    assert.ok(real[0].labels.includes('scores_update'));
    assert.ok(
      real[0].labels.includes('round_update round_data_updated fake_answers_collected own'),
    );
  });
});
