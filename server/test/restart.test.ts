import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { questionSets } from '../src/content/index';
import { createTestDatabase, type TestDatabase } from './support/database';
import { connectPlayer, devSignIn, type Player } from './support/harness';

const serverDir = join(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The real server as its own process, so it can be killed without warning. */
async function launch(port: number, database: TestDatabase): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: database.dataDir,
      DATABASE_URL: database.databaseUrl ?? '',
      AUTH_MODE: 'dev',
    },
    stdio: 'ignore',
  });
  for (let attempt = 0; attempt < 200; attempt++) {
    if (child.exitCode !== null) throw new Error('server exited');
    const healthy = await fetch(`http://127.0.0.1:${port}/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (healthy) return child;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('server did not start');
}

const truthOf = (question: string) =>
  questionSets.flatMap((s) => s.questions).find((q) => q.question === question)!.correct_answer;

describe('a server killed mid-round', () => {
  let database: TestDatabase;
  let child: ChildProcess | undefined;
  const players: Player[] = [];
  before(async () => {
    database = await createTestDatabase();
  });
  after(async () => {
    for (const p of players) p.close();
    child?.kill('SIGKILL');
    await database.remove();
  });

  it('comes back with the round, and reconnecting players carry on in it', async () => {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    child = await launch(port, database);
    const accounts = await Promise.all(['Ann', 'Bea', 'Cal'].map((n) => devSignIn(url, n)));
    const connectAll = async () => {
      const connected = await Promise.all(
        accounts.map((a, i) =>
          connectPlayer(url, ['Ann', 'Bea', 'Cal'][i]!, a.userID, a.accessToken),
        ),
      );
      players.push(...connected);
      return connected as [Player, Player, Player];
    };
    const [ann, bea, cal] = await connectAll();
    for (const p of [ann, bea, cal]) assert.equal((await p.auth()).success, true);

    const { game_id: gameId } = await ann.request('create_game', {});
    await ann.request('make_public', {});
    await bea.request('join_game', { id: gameId!, source: 'pin' });
    await cal.request('join_game', { id: gameId!, source: 'pin' });
    await ann.request('select_set', { set_name: questionSets[0]!.id });
    const waiting = await cal.next('round_update', (r) => r.state === 'waiting');
    await bea.request('join_round', {});
    await cal.request('join_round', {});
    await ann.request('join_round', {});
    const started = await cal.next('round_update', (r) => r.state === 'started');
    assert.equal(started.id, waiting.id);
    await ann.request('fake_answer', { fake_answer: 'Fake by Ann' });
    await bea.request('fake_answer', { fake_answer: 'Fake by Bea' });
    await ann.request('chat', { id: `${ann.id}-1`, text: 'before the crash' });
    await cal.next('chats', (c) => c.text === 'before the crash');

    child.kill('SIGKILL');
    await new Promise((resolve) => child!.once('exit', resolve));
    for (const p of [ann, bea, cal]) p.close();
    child = await launch(port, database);

    const [ann2, bea2, cal2] = await connectAll();
    for (const p of [ann2, bea2, cal2]) {
      assert.equal((await p.auth({ game_id: gameId!, round_id: started.id })).success, true);
    }
    const game = await cal2.next('game_update');
    assert.deepEqual(Object.keys(game.players).sort(), [ann.id, bea.id, cal.id].sort());
    assert.equal(game.current_round_id, started.id);
    const round = await cal2.next('round_update');
    assert.equal(round.state, 'started');
    assert.deepEqual(round.fake_answers, { [ann.id]: '', [bea.id]: '' }, 'who wrote, not what');
    await cal2.next('miscellaneous', (m) => m.event_name === 'round_joined');

    assert.equal((await ann2.request('fake_answer', { fake_answer: 'Again' })).success, false);
    assert.equal((await cal2.request('fake_answer', { fake_answer: 'Fake by Cal' })).success, true);
    await ann2.next('round_update', (r) => r.state === 'fake_answers_collected');
    const truth = truthOf(round.question);
    await ann2.request('selected_answer', { selected_answer: 'Fake by Cal' });
    await bea2.request('selected_answer', { selected_answer: truth });
    await cal2.request('selected_answer', { selected_answer: 'Fake by Ann' });
    const finished = await bea2.next('round_update', (r) => r.state === 'finished');
    assert.deepEqual(finished.scores, { [ann.id]: 1, [bea.id]: 2, [cal.id]: 1 });
  });
});
