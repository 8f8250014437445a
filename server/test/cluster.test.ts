import type { GameRecord, RoundRecord } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RecordingPushSender } from '../src/push/sender';
import { noCluster, startNodes } from './support/cluster';
import {
  devSignIn,
  drop,
  gameOf,
  isState,
  startRound,
  truthOf,
  type Player,
  type TestServer,
} from './support/harness';
import { connectRedis } from '../src/redis';
import { PNG } from './support/pictures';
import { until } from './support/programs';
import { LocalRedis } from './support/redis';
import { assertNothingOfOthersBeforeTheEnd } from './support/secrecy';

/** Everybody writes a fake, then picks: `picks[i]` is the index of the player whose fake i picks. */
async function playRound(players: Player[], round: RoundRecord, picks: (number | 'truth')[]) {
  const fakes = players.map((player) => `${player.name}'s ${round.id}`);
  for (const [i, player] of players.entries()) {
    assert.equal((await player.request('fake_answer', { fake_answer: fakes[i] })).success, true);
  }
  for (const player of players)
    await player.next('round_update', isState('fake_answers_collected'));
  for (const [i, player] of players.entries()) {
    const choice = picks[i]!;
    const text = choice === 'truth' ? truthOf(round.question) : fakes[choice]!;
    const picked = await player.request('selected_answer', { selected_answer: text });
    assert.equal(picked.success, true, `${player.name} picks ${text}`);
  }
  const finished = await Promise.all(
    players.map((player) => player.next('round_update', isState('finished'))),
  );
  for (const record of finished) assert.deepEqual(record, finished[0], 'one round for all');
  // Each player's own record, sent through whichever node holds his connection, told him no more.
  const entries = { fakes: {} as Record<string, string>, picks: finished[0]!.selected_answers };
  for (const [i, player] of players.entries()) entries.fakes[player.id] = fakes[i]!.toLowerCase();
  for (const player of players) {
    assertNothingOfOthersBeforeTheEnd([player], player.id, round.id, entries);
  }
  return finished[0]!;
}

describe('a cluster of two nodes', { skip: noCluster }, () => {
  let redis: LocalRedis;
  let cluster: Awaited<ReturnType<typeof startNodes>>;
  let nodeA: TestServer;
  let nodeB: TestServer;
  before(async () => {
    redis = await LocalRedis.start();
    cluster = await startNodes(2, redis);
    [nodeA, nodeB] = cluster.nodes as [TestServer, TestServer];
  });
  after(async () => {
    await cluster?.close();
    await redis?.stop();
  });

  it('plays a game of four players split over both nodes, with chat, poke and kick', async () => {
    // Ada and Cy on node A, Bo and Di on node B.
    const {
      admin: ada,
      others,
      all,
      gameId,
    } = await gameOf(cluster.nodes, ['Ada', 'Bo', 'Cy', 'Di']);
    const [bo, cy, di] = others as [Player, Player, Player];
    assert.equal((await ada.request('select_set', { set_name: 'capitals' })).success, true);

    const first = await startRound(ada, others);
    const firstEnd = await playRound(all, first, ['truth', 0, 'truth', 1]);
    assert.deepEqual(firstEnd.scores, { [ada.id]: 3, [bo.id]: 1, [cy.id]: 2, [di.id]: 0 });
    for (const player of all) {
      const totals = await player.next('scores_update');
      assert.equal(totals.game_data.scores?.[ada.id], 3, player.name);
    }
    const second = await startRound(ada, others, first.id);
    const secondEnd = await playRound(all, second, [3, 'truth', 'truth', 'truth']);
    assert.equal(secondEnd.scores![di.id], 3);

    const chat = { id: `${bo.id}-1`, text: 'from node B' };
    assert.equal((await bo.request('chat', chat)).success, true);
    for (const player of [ada, cy, di]) {
      assert.equal((await player.next('chats', (c) => c.id === chat.id)).text, 'from node B');
    }

    assert.equal((await ada.request('poke_player', { player_id: di.id })).success, true);
    const poke = await di.next('miscellaneous', (m) => m.event_name === 'poke_received');
    assert.equal('user' in poke && poke.user.id, ada.id);
    const notices = await new RecordingPushSender(nodeA.server.storage).sentTo(di.id);
    assert.deepEqual(notices, [], 'no notification for a player connected to another node');

    assert.equal((await ada.request('kick_player', { user_id: di.id })).success, true);
    assert.equal((await di.next('kicked')).game_id, gameId);
    await bo.next('system_chats', (c) => c.text.endsWith('was removed from the game'));
    const after = { id: `${cy.id}-2`, text: 'after the kick' };
    await cy.request('chat', after);
    await bo.next('chats', (c) => c.id === after.id);
    assert.equal(di.received('chats').filter((c) => c.id === after.id).length, 0);
  });

  it('keeps the pushes of a game whose players are all on one node off the Redis stream', async () => {
    const stream = await connectRedis(redis.url);
    try {
      const broadcasts = async () =>
        (await stream.xrange('socket.io', '-', '+')).filter(([, fields]) =>
          fields.some((value, i) => value === 'type' && fields[i + 1] === '100'),
        ).length;
      // A node that has just started sends every broadcast to the stream for a moment.
      await until(async () => {
        const before = await broadcasts();
        nodeA.server.io.to('no one').emit('game_update', {} as GameRecord);
        await new Promise((resolve) => setTimeout(resolve, 50));
        return (await broadcasts()) === before;
      });
      const before = await broadcasts();
      const { admin: eve, others, all } = await gameOf(nodeA, ['Eve', 'Fay', 'Gus']);
      assert.equal((await eve.request('select_set', { set_name: 'capitals' })).success, true);
      const round = await startRound(eve, others);
      const end = await playRound(all, round, ['truth', 0, 1]);
      assert.equal(end.scores?.[eve.id], 3);
      assert.equal(await broadcasts(), before);
    } finally {
      await stream.quit();
    }
  });

  it('treats one user on both nodes as one user with two phones', async () => {
    const { admin: ada, others, gameId } = await gameOf(cluster.nodes, ['Ada', 'Bo']);
    const [bo] = others as [Player];
    // Bo's second phone signs in on node A while his first is on node B.
    const second = await nodeA.connect('Bo again', bo.id, bo.accessToken);
    assert.equal((await second.auth({ game_id: gameId })).success, true);
    await second.next('game_update', (g) => bo.id in g.players);

    await drop(nodeB, bo);
    assert.equal((await ada.request('poke_player', { player_id: bo.id })).success, true);
    await second.next('miscellaneous', (m) => m.event_name === 'poke_received');
    assert.deepEqual(await new RecordingPushSender(nodeB.server.storage).sentTo(bo.id), []);

    assert.equal((await ada.request('kick_player', { user_id: bo.id })).success, true);
    assert.equal((await second.next('kicked')).game_id, gameId);
  });

  it('ends a sign-in on every node when it is ended on one', async () => {
    const { userID, accessToken } = await devSignIn(nodeA.url, 'Eve');
    const onB = await nodeB.connect('Eve', userID, accessToken);
    assert.equal((await onB.auth()).success, true);
    const signedOut = await fetch(`${nodeA.url}/dev/sign-out`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessToken }),
    });
    assert.equal(signedOut.status, 200);
    await until(async () => (await onB.request('get_profile', {})).success === false);
    assert.deepEqual(await onB.request('get_profile', {}), {
      success: false,
      message: 'Please sign in first.',
    });
  });

  it("shows a nickname and a picture changed through one node in the other node's next push", async () => {
    const { admin: ada, others } = await gameOf(cluster.nodes, ['Ada', 'Bo']);
    const [bo] = others as [Player];
    // Node A has Bo's row in memory from the pushes of his joining; Bo changes it through node B.
    assert.equal((await bo.request('update_profile', { wopple_name: 'Bobby' })).success, true);
    const changed = await bo.request('upload_wopple_picture', { image: PNG.toString('base64') });
    // Each node names its own address in front of the picture's path.
    const pictureOf = (record: GameRecord) =>
      new URL(record.players[bo.id]?.wopple_picture.data.url ?? '', 'http://any').pathname;
    const picture =
      'wopple_picture' in changed ? new URL(changed.wopple_picture.data.url).pathname : '';
    assert.match(picture, /^\/pictures\//);
    await ada.next('game_update', (g) => pictureOf(g) === picture);
    assert.equal((await ada.request('make_public', {})).success, true);
    const pushed = await ada.next('game_update', (g) => g.is_public === 1);
    assert.equal(pushed.players[bo.id]?.wopple_name, 'Bobby');
    assert.equal(pictureOf(pushed), picture);
  });

  it("counts each node's connections, requests and database pool at /metrics", async () => {
    const text = await (await fetch(`${nodeB.url}/metrics`)).text();
    for (const sample of [
      /^wopple_connections \d+$/m,
      /^wopple_requests_total\{request="auth",outcome="answered"\} \d+$/m,
      /^wopple_database_connections\{state="total"\} [1-9]\d*$/m,
      /^wopple_database_connections\{state="waiting"\} 0$/m,
    ]) {
      assert.match(text, sample);
    }
  });

  it('finishes a round through a Redis restart without losing a push', async () => {
    const { admin: ada, others, all } = await gameOf(cluster.nodes, ['Ada', 'Bo', 'Cy', 'Di']);
    assert.equal((await ada.request('select_set', { set_name: 'capitals' })).success, true);
    const round = await startRound(ada, others);
    const fakes = all.map((player) => `${player.name} made this up`);
    await redis.stop();
    // Requests are served meanwhile; what they push to other nodes waits for Redis.
    for (const [i, player] of all.entries()) {
      assert.equal((await player.request('fake_answer', { fake_answer: fakes[i] })).success, true);
    }
    await redis.resume();
    for (const player of all) {
      await player.next('round_update', isState('fake_answers_collected'), 15_000);
      // Sent again once Redis is back: the last word on the round is the right one.
      await player.next(
        'round_update',
        (r) =>
          r.event_name === 'round_data_updated' &&
          r.state === 'fake_answers_collected' &&
          Object.keys(r.selected_answers).length === 0,
        15_000,
      );
    }
    for (const player of all) {
      const picked = await player.request('selected_answer', {
        selected_answer: truthOf(round.question),
      });
      assert.equal(picked.success, true);
    }
    for (const player of all) await player.next('round_update', isState('finished'));
    // Every change reached every phone; the two nodes' pushes of the outage may interleave.
    const seen = (player: Player) =>
      player
        .received('round_update')
        .filter((r) => r.id === round.id && r.event_name !== 'round_data_updated')
        .map((r) => r.state);
    assert.deepEqual(seen(ada).slice(-3), ['started', 'fake_answers_collected', 'finished']);
    for (const player of others) assert.deepEqual(seen(player), seen(ada), player.name);
  });

  it('makes one phase change and one set of scores of the last two picks on both nodes', async () => {
    const { admin: ada, others, all } = await gameOf(cluster.nodes, ['Ada', 'Bo', 'Cy']);
    const [bo, cy] = others as [Player, Player];
    assert.equal((await ada.request('select_set', { set_name: 'capitals' })).success, true);
    const round = await startRound(ada, others);
    for (const player of all) {
      await player.request('fake_answer', { fake_answer: `${player.name} guessed` });
    }
    await cy.next('round_update', isState('fake_answers_collected'));
    await cy.request('selected_answer', { selected_answer: truthOf(round.question) });
    // Ada on node A and Bo on node B pick at the same moment.
    const truth = { selected_answer: truthOf(round.question) };
    const picks = await Promise.all([
      ada.request('selected_answer', truth),
      bo.request('selected_answer', truth),
    ]);
    assert.deepEqual(
      picks.map((p) => p.success),
      [true, true],
    );
    for (const player of all) {
      const finished = await player.next('round_update', isState('finished'));
      assert.deepEqual(finished.scores, { [ada.id]: 2, [bo.id]: 2, [cy.id]: 2 });
      const totals = await player.next('scores_update');
      assert.deepEqual(totals.game_data.scores, { [ada.id]: 2, [bo.id]: 2, [cy.id]: 2 });
    }
    // Whatever else comes, nothing finishes the round twice.
    await ada.request('get_profile', {});
    for (const player of all) {
      assert.equal(player.received('round_update').filter(isState('finished')).length, 1);
      assert.equal(player.received('scores_update').length, 1);
    }
  });
});

describe('a player who comes back on the other node', { skip: noCluster }, () => {
  let redis: LocalRedis;
  let cluster: Awaited<ReturnType<typeof startNodes>>;
  before(async () => {
    redis = await LocalRedis.start();
    cluster = await startNodes(2, redis, { presenceGraceMs: 200 });
  });
  after(async () => {
    await cluster?.close();
    await redis?.stop();
  });

  it('wrote nothing while away, and is waited for when he picks', async () => {
    const [nodeA, nodeB] = cluster.nodes as [TestServer, TestServer];
    const { admin: ada, others, gameId } = await gameOf(nodeA, ['Ada', 'Bo', 'Cy']);
    const [bo, cy] = others as [Player, Player];
    await ada.request('select_set', { set_name: 'capitals' });
    const round = await startRound(ada, others);
    await drop(nodeA, cy);
    await ada.request('fake_answer', { fake_answer: 'Adaville' });
    await bo.request('fake_answer', { fake_answer: 'Boton' });
    // Node A passes him over once his grace is out, and the answers are offered to pick.
    await ada.next('round_update', isState('fake_answers_collected'), 10_000);
    const back = await nodeB.connect('Cy', cy.id, cy.accessToken);
    assert.equal((await back.auth({ game_id: gameId, round_id: round.id })).success, true);
    await back.next('round_update', isState('fake_answers_collected'));

    // The others' picks reach node A, where he went away.
    await ada.request('selected_answer', { selected_answer: 'Boton' });
    await bo.request('selected_answer', { selected_answer: truthOf(round.question) });
    await ada.request('get_profile', {});
    assert.equal(ada.received('round_update').filter(isState('finished')).length, 0);
    const picked = await back.request('selected_answer', { selected_answer: 'Adaville' });
    assert.deepEqual(picked, { success: true });
    const finished = await ada.next('round_update', isState('finished'));
    assert.deepEqual(finished.fooler, { [ada.id]: bo.id, [bo.id]: 0, [cy.id]: ada.id });
  });
});
