import { SERVER_EVENT_NAMES as E, type RoundRecord } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Dialect } from '../src/db/store';
import {
  count,
  gameOf,
  isState,
  rows,
  startRound,
  startTestServer,
  type Player,
  type TestServer,
} from './support/harness';

/** Makes every insert into `scores` fail, the way a full disk or a lost connection would. */
const REFUSE_SCORES: Record<Dialect, { on: string[]; off: string[] }> = {
  sqlite: {
    on: [
      "CREATE TRIGGER refuse_scores BEFORE INSERT ON scores BEGIN SELECT RAISE(ABORT, 'refused'); END",
    ],
    off: ['DROP TRIGGER refuse_scores'],
  },
  postgres: {
    on: [
      "CREATE FUNCTION refuse_scores() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'refused'; END $$",
      'CREATE TRIGGER refuse_scores BEFORE INSERT ON scores FOR EACH ROW EXECUTE FUNCTION refuse_scores()',
    ],
    off: ['DROP TRIGGER refuse_scores ON scores', 'DROP FUNCTION refuse_scores()'],
  },
};

async function refuseScores(test: TestServer, refuse: boolean): Promise<void> {
  const { store } = test.server.storage;
  const statements = REFUSE_SCORES[store.dialect][refuse ? 'on' : 'off'];
  await store.transaction(async (tx) => {
    for (const statement of statements) await tx.run(statement);
  });
}

/**
 * Waits until every push the server sent each player so far has arrived: a request answers only
 * after the pushes of its transaction went out, and one connection keeps their order.
 */
async function settle(players: Player[]): Promise<void> {
  await Promise.all(players.map((player) => player.request('get_current_round', {})));
}

/** Two requests sent in the same moment, racing each other; both are to be accepted. */
async function bothAccepted(...racing: [Promise<unknown>, Promise<unknown>]): Promise<void> {
  assert.deepEqual(await Promise.all(racing), [{ success: true }, { success: true }]);
}

const withEvent = (player: Player, roundId: number, event: RoundRecord['event_name']) =>
  player.received('round_update').filter((r) => r.id === roundId && r.event_name === event);

/** A round of the one-question set in which everyone has written a fake. */
async function collectedRound(test: TestServer, names: string[]) {
  const game = await gameOf(test, names);
  await game.admin.request('select_set', { set_name: 'numbers' });
  const round = await startRound(game.admin, game.others);
  for (const [i, player] of game.all.entries()) {
    await player.request('fake_answer', { fake_answer: `${i + 3} legs` });
  }
  for (const player of game.all)
    await player.next('round_update', isState('fake_answers_collected'));
  return { ...game, round };
}

describe('transactions', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
  });
  after(() => test.close());

  it('lets the last two fakes and the last two picks, sent at once, move the round on once', async () => {
    const { admin: ann, others, all, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
    const [bea, cal] = others as [Player, Player];
    await ann.request('select_set', { set_name: 'numbers' });
    // A race is won or lost by chance: several rounds give the lost one several chances to show.
    const rounds = 4;
    let after = 0;
    for (let played = 1; played <= rounds; played++) {
      const round = await startRound(ann, [bea, cal], after);
      after = round.id;
      await ann.request('fake_answer', { fake_answer: 'Six' });
      await bothAccepted(
        bea.request('fake_answer', { fake_answer: 'Ten' }),
        cal.request('fake_answer', { fake_answer: 'Twelve' }),
      );
      await settle(all);
      for (const player of all) {
        const collected = withEvent(player, round.id, E.ROUND_FAKE_ANSWERS_COLLECTED);
        assert.equal(collected.length, 1, `${player.name} hears of the collected fakes once`);
        assert.equal(Object.keys(collected[0]!.fake_answers).length, 4, 'every fake and the truth');
      }

      await ann.request('selected_answer', { selected_answer: '8' });
      await bothAccepted(
        bea.request('selected_answer', { selected_answer: 'twelve' }),
        cal.request('selected_answer', { selected_answer: 'ten' }),
      );
      await settle(all);
      const scores = { [ann.id]: 2, [bea.id]: 1, [cal.id]: 1 };
      const totals = { [ann.id]: 2 * played, [bea.id]: played, [cal.id]: played };
      for (const player of all) {
        const finished = withEvent(player, round.id, E.ROUND_FINISHED);
        assert.equal(finished.length, 1, `${player.name} gets one result`);
        assert.deepEqual(finished[0]!.scores, scores);
        const updates = player.received('scores_update');
        assert.equal(updates.length, played, `${player.name} gets the totals once a round`);
        assert.deepEqual(updates.at(-1)!.game_data.scores, totals);
      }
    }
    assert.equal(
      await count(test, 'SELECT COUNT(*) AS n FROM rounds WHERE game_id = ?', [gameId]),
      rounds + 1,
      'one next round after each',
    );
    const counted = await rows<{ finished_rounds: number }>(
      test,
      'SELECT finished_rounds FROM users WHERE id IN (?, ?, ?)',
      [ann.id, bea.id, cal.id],
    );
    assert.deepEqual(
      counted.map((row) => Number(row.finished_rounds)),
      [rounds, rounds, rounds],
      'each round counted once for each player',
    );
  });

  it('keeps nothing of a request that fails half-way and tells nobody of it', async () => {
    const { admin: ann, others, all, round } = await collectedRound(test, ['Dan', 'Eve', 'Fay']);
    const [eve, fay] = others as [Player, Player];
    await ann.request('selected_answer', { selected_answer: '8' });
    await eve.request('selected_answer', { selected_answer: '5 legs' });
    await settle(all);
    const seen = all.map((player) => player.pushes.length);

    await refuseScores(test, true);
    // The pick is stored, then the round's scores fail to be: the whole request goes.
    const failed = await fay.request('selected_answer', { selected_answer: '3 legs' });
    await refuseScores(test, false);
    assert.deepEqual(failed, {
      success: false,
      message: 'Something went wrong. Please try again.',
    });
    await settle(all);
    for (const [i, player] of all.entries()) {
      const pushed = player.pushes.slice(seen[i]).map((push) => push.record as RoundRecord);
      assert.deepEqual(
        pushed.filter((record) => record.event_name !== E.ROUND_PLAYER_LIST_UPDATED),
        [],
        `${player.name} hears nothing of it`,
      );
    }
    assert.deepEqual(
      await rows(test, 'SELECT selected_answer FROM answers WHERE round_id = ? AND user_id = ?', [
        round.id,
        fay.id,
      ]),
      [{ selected_answer: null }],
    );
    assert.deepEqual(await rows(test, 'SELECT state FROM rounds WHERE id = ?', [round.id]), [
      { state: 'fake_answers_collected' },
    ]);
    assert.equal(
      await count(test, 'SELECT COUNT(*) AS n FROM scores WHERE round_id = ?', [round.id]),
      0,
    );

    assert.deepEqual(await fay.request('selected_answer', { selected_answer: '3 legs' }), {
      success: true,
    });
    const finished = await ann.next('round_update', isState('finished'));
    assert.deepEqual(finished.scores, { [ann.id]: 3, [eve.id]: 0, [fay.id]: 1 });
  });
});
