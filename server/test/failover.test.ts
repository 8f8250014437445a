import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { io } from 'socket.io-client';
import { Balancer, NodeProcess, noCluster, noHaproxy } from './support/cluster';
import { questionSets } from '../src/content/index';
import { devSignIn, isState, Player, startRound } from './support/harness';
import { createTestSchema, type TestSchema } from './support/postgres';
import { LocalRedis } from './support/redis';

const PICK_MS = 6000;
const phones: Player[] = [];
const truthOf = (question: string) =>
  questionSets.flatMap((s) => s.questions).find((q) => q.question === question)!.correct_answer;
const skip = noCluster ?? noHaproxy;

/** A phone connected through the balancer; its first visit's cookie sends it to `node`. */
async function phoneOn(balancer: Balancer, node: string, name: string): Promise<Player> {
  const { userID, accessToken } = await devSignIn(balancer.url, name);
  const socket = io(balancer.url, {
    transports: ['websocket'],
    extraHeaders: { cookie: `wopple_node=${node}` },
    reconnectionDelay: 200,
    reconnectionDelayMax: 500,
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const player = new Player(name, userID, accessToken, socket as never);
  phones.push(player);
  assert.equal((await player.auth()).success, true);
  return player;
}

describe('a node killed in the middle of a round', { skip }, () => {
  let redis: LocalRedis;
  let schema: TestSchema;
  let nodes: NodeProcess[] = [];
  let balancer: Balancer | undefined;
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-failover-'));
  before(async () => {
    redis = await LocalRedis.start();
    schema = await createTestSchema();
    const env = {
      DATA_DIR: dataDir,
      WEB_DIR: dataDir,
      DATABASE_URL: schema.url,
      REDIS_URL: redis.url,
      DEV_TOKEN_SECRET: 'the secret that every node of this test cluster shares',
      PICK_DEADLINE_MS: String(PICK_MS),
    };
    // One after the other: the first makes the tables.
    for (const name of ['node1', 'node2']) nodes.push(await NodeProcess.start(name, env));
    balancer = await Balancer.start(nodes);
  });
  after(async () => {
    for (const phone of phones) phone.close();
    await balancer?.stop();
    await Promise.all(nodes.map((node) => node.stop('SIGKILL')));
    await schema?.drop();
    await redis?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('moves its players to the other node with their picks, and the round ends on time', async () => {
    const [ada, bo, cy, di] = (await Promise.all(
      [
        ['Ada', 'node1'],
        ['Bo', 'node1'],
        ['Cy', 'node2'],
        ['Di', 'node2'],
      ].map(([name, node]) => phoneOn(balancer!, node!, name!)),
    )) as [Player, Player, Player, Player];
    const created = await ada.request('create_game', {});
    const gameId = created.game_id!;
    // Anyone with the PIN comes in unasked, as in a new private game.
    for (const player of [bo, cy, di]) {
      assert.equal((await player.request('join_game', { id: gameId, source: 'pin' })).joined, true);
      await ada.next('game_update', (g) => player.id in g.players);
    }
    assert.equal((await ada.request('select_set', { set_name: 'animals' })).success, true);
    const round = await startRound(ada, [bo, cy, di]);
    // The last fake is Bo's, on node 1: node 1 arms the pick deadline.
    for (const player of [cy, di, ada, bo]) {
      assert.equal(
        (await player.request('fake_answer', { fake_answer: `${player.name}ville` })).success,
        true,
      );
    }
    await ada.next('round_update', isState('fake_answers_collected'));
    const truth = { selected_answer: truthOf(round.question) };
    for (const player of [ada, bo])
      assert.equal((await player.request('selected_answer', truth)).success, true);
    const pickDeadline = Date.now() + PICK_MS;

    const reconnected = [ada, bo].map(
      (player) =>
        new Promise<void>((resolve) => player.socket.io.once('reconnect', () => resolve())),
    );
    await nodes[0]!.stop('SIGKILL');
    await Promise.all(reconnected);
    for (const player of [ada, bo]) {
      // What came before the node died is of no interest any more.
      for (const push of player.pushes) push.taken = true;
      const back = await player.auth({ game_id: gameId, round_id: round.id });
      assert.equal(back.success, true, `${player.name} signs in again on node 2`);
      const shown = await player.next(
        'round_update',
        (r) => r.id === round.id && r.state === 'fake_answers_collected',
      );
      assert.ok(player.id in shown.selected_answers, `${player.name}'s pick is kept`);
    }
    assert.equal(await nodes[1]!.metric('wopple_connections'), 4);

    // Cy and Di stay idle: node 2 passes the deadline that node 1 armed.
    for (const player of [ada, bo, cy, di]) {
      const finished = await player.next('round_update', isState('finished'), PICK_MS + 5000);
      assert.ok(Date.now() >= pickDeadline - 50, 'not before the deadline');
      assert.deepEqual(finished.scores![ada.id], 2);
    }
    assert.ok(Date.now() <= pickDeadline + 2500, 'within about a second of the deadline');
  });
});
