import type { RoundRecord } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TOO_MANY_ATTEMPTS } from '../src/limits/rateLimits';
import {
  count,
  drop,
  gameOf,
  isState,
  reconnect,
  startRound,
  startTestServer,
  truthOf,
  type Player,
  type TestServer,
} from './support/harness';

const LIKE_RATE = 6;

/** Ann, Bea and Cal play a round to its end: each writes a fake, Ann and Cal fall for Bea's. */
async function finishedRound(test: TestServer) {
  const { admin: ann, others, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
  const [bea, cal] = others as [Player, Player];
  await ann.request('select_set', { set_name: 'capitals' });
  const round = await startRound(ann, [bea, cal]);
  for (const [player, fake] of [
    [ann, 'Annopolis'],
    [bea, 'Beaford'],
    [cal, 'Calchester'],
  ] as const) {
    assert.equal((await player.request('fake_answer', { fake_answer: fake })).success, true);
  }
  await ann.next('round_update', isState('fake_answers_collected'));
  // Nobody knows yet whose fake is whose: no heart before the round is over.
  assert.deepEqual(await ann.request('like_answer', { round_id: round.id, author_id: bea.id }), {
    success: false,
    message: 'Answers can be liked once the round is over.',
  });
  await ann.request('selected_answer', { selected_answer: 'Beaford' });
  await bea.request('selected_answer', { selected_answer: truthOf(round.question) });
  await cal.request('selected_answer', { selected_answer: 'Beaford' });
  const finished = await ann.next('round_update', isState('finished'));
  return { ann, bea, cal, gameId, round: finished };
}

const truthKeyOf = (round: RoundRecord) =>
  Object.keys(round.fake_answers).find((key) => round.fake_answers[key] === round.correct_answer)!;

const storedLikes = (test: TestServer, roundId: number) =>
  count(test, 'SELECT COUNT(*) FROM answer_likes WHERE round_id = ?', [roundId]);

describe('hearts on the fakes of a finished round', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer({
      settings: { rateLimits: { like: { points: LIKE_RATE, seconds: 600 } } as never },
    });
  });
  after(() => test.close());

  it('are counted once per player and fake, pushed to every player and kept with the round', async () => {
    const { ann, bea, cal, gameId, round } = await finishedRound(test);
    const like = (player: Player, author: Player) =>
      player.request('like_answer', { round_id: round.id, author_id: author.id });

    assert.deepEqual(await like(ann, bea), { success: true });
    for (const player of [ann, bea, cal]) {
      assert.deepEqual(
        await player.next('answer_likes'),
        { round_id: round.id, likes: { [bea.id]: 1 } },
        `${player.name} sees the heart`,
      );
    }
    assert.deepEqual(await like(cal, bea), { success: true });
    assert.deepEqual(await like(bea, cal), { success: true });
    const latest = await ann.next('answer_likes', (r) => r.likes[cal.id] === 1);
    assert.deepEqual(latest.likes, { [bea.id]: 2, [cal.id]: 1 });

    assert.deepEqual(await like(ann, bea), {
      success: false,
      message: 'You have liked that answer already.',
    });
    assert.equal(await storedLikes(test, round.id), 3);

    // A phone that comes back to the result reads the hearts in the finished round.
    await drop(test, cal);
    const back = await reconnect(test, cal, { game_id: gameId, round_id: round.id });
    const replayed = await back.next('round_update', (r) => r.id === round.id);
    assert.equal(replayed.state, 'finished');
    assert.deepEqual(replayed.likes, { [bea.id]: 2, [cal.id]: 1 });

    const ofGame = await test.server.storage.transaction((tx) => tx.likes.ofGame(gameId));
    const byAuthor = (a: { author_id: string }, b: { author_id: string }) =>
      a.author_id < b.author_id ? -1 : 1;
    assert.deepEqual(
      ofGame,
      [
        { author_id: bea.id, round_id: round.id, likes: 2 },
        { author_id: cal.id, round_id: round.id, likes: 1 },
      ].sort(byAuthor),
    );
  });

  it('are refused, with a reason, for what is no fake of another player in this game', async () => {
    const { ann, bea, round } = await finishedRound(test);
    const other = await finishedRound(test);
    const cases: [string, object, string][] = [
      [
        'his own fake',
        { round_id: round.id, author_id: ann.id },
        'You cannot like your own answer.',
      ],
      [
        'the truth',
        { round_id: round.id, author_id: truthKeyOf(round) },
        'The true answer cannot be liked, only the fakes.',
      ],
      [
        'someone who wrote nothing',
        { round_id: round.id, author_id: other.ann.id },
        'That player wrote no answer in this round.',
      ],
      [
        "another game's round",
        { round_id: other.round.id, author_id: other.bea.id },
        'That round is not one of this game.',
      ],
      [
        'a round that never was',
        { round_id: round.id + 1000, author_id: bea.id },
        'That round is not one of this game.',
      ],
    ];
    for (const [what, payload, message] of cases) {
      assert.deepEqual(
        await ann.request('like_answer', payload),
        { success: false, message },
        what,
      );
    }
    assert.equal(await storedLikes(test, round.id), 0);
    assert.equal(bea.received('answer_likes').length, 0, 'nothing was pushed');
  });

  it('are refused once the player has left the game', async () => {
    const { ann, bea, cal, round } = await finishedRound(test);
    assert.equal((await cal.request('leave_game', {})).success, true);
    assert.deepEqual(await cal.request('like_answer', { round_id: round.id, author_id: bea.id }), {
      success: false,
      message: 'You are not in a game.',
    });
    // Those who stay may still give theirs, and the one who left hears nothing of it.
    assert.deepEqual(await ann.request('like_answer', { round_id: round.id, author_id: bea.id }), {
      success: true,
    });
    await bea.next('answer_likes');
    assert.equal(cal.received('answer_likes').length, 0);
  });

  it('are limited like chats: past the rate even a heart that would count is refused', async () => {
    const { ann, bea, cal, round } = await finishedRound(test);
    // Refused attempts count as much as accepted ones (one was made while answers were picked):
    // a script gains nothing by guessing.
    for (let i = 0; i < LIKE_RATE - 2; i++) {
      const ack = await ann.request('like_answer', { round_id: round.id, author_id: ann.id });
      assert.equal(ack.message, 'You cannot like your own answer.');
    }
    assert.equal(
      (await ann.request('like_answer', { round_id: round.id, author_id: bea.id })).success,
      true,
    );
    assert.deepEqual(await ann.request('like_answer', { round_id: round.id, author_id: cal.id }), {
      success: false,
      message: TOO_MANY_ATTEMPTS,
    });
    assert.equal(await storedLikes(test, round.id), 1);
    assert.equal(
      (await bea.request('like_answer', { round_id: round.id, author_id: cal.id })).success,
      true,
      'the others are not held back',
    );
  });
});
