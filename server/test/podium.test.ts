import type { PodiumRecord, RoundRecord } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { rankStandings } from '../src/game/standings';
import {
  gameOf,
  reconnect,
  startRound,
  startTestServer,
  truthOf,
  type Player,
  type TestServer,
} from './support/harness';

const ENDED = 'The game has ended.';
const fakeOf = (player: Player) => `${player.name}ville`;

/**
 * One round from its waiting record to its end: everyone writes "<name>ville" and picks whom
 * `picks` names for him, the truth for "truth". Answers the finishing record.
 */
async function playRound(
  players: Player[],
  picks: Record<string, string>,
  after = 0,
): Promise<RoundRecord> {
  const [admin, ...others] = players as [Player, ...Player[]];
  const waiting = await startRound(admin, others, after);
  for (const p of players) {
    assert.equal((await p.request('fake_answer', { fake_answer: fakeOf(p) })).success, true);
  }
  for (const p of players) {
    await p.next(
      'round_update',
      (r) => r.id === waiting.id && r.state === 'fake_answers_collected',
    );
  }
  for (const p of players) {
    const target = picks[p.name]!;
    const text =
      target === 'truth'
        ? truthOf(waiting.question)
        : fakeOf(players.find((q) => q.name === target)!);
    assert.equal((await p.request('selected_answer', { selected_answer: text })).success, true);
  }
  return admin.next('round_update', (r) => r.id === waiting.id && r.state === 'finished');
}

const SWEEP = { Ann: 'truth', Bea: 'Ann', Cal: 'Ann' };
const TURN = { Ann: 'Cal', Bea: 'truth', Cal: 'Bea' };

const byName = (podium: PodiumRecord) =>
  Object.fromEntries(
    podium.standings.map((s) => [s.user.wopple_name, [s.place, s.total, s.fooled, s.found]]),
  );

describe('the end of a game', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
  });
  after(() => test.close());

  it('a game set for five rounds ends with its fifth: podium, refusals, return and history', async () => {
    const { admin: ann, others, all, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
    const [bea, cal] = others as [Player, Player];
    assert.equal(
      (await ann.request('select_set', { set_name: 'capitals', round_limit: 5 })).success,
      true,
    );
    const set = await bea.next('game_update', (g) => g.set_name === 'capitals');
    assert.deepEqual([set.round_limit, set.rounds_played, set.game_state], [5, 0, 'playing']);

    let last = 0;
    let totals: Record<string, number> = {};
    for (let n = 1; n <= 5; n++) {
      last = (await playRound(all, n < 5 ? SWEEP : TURN, last)).id;
      totals = (await cal.next('scores_update', (s) => s.round_data.id === last)).game_data.scores!;
    }
    const podium = await bea.next('game_ended');
    assert.equal(podium.game_id, gameId);
    assert.equal(podium.rounds_played, 5);
    // Ann: 4 rounds of 2 for the truth + 2 fooled, then nothing; Bea: 2 + 1; Cal: 1.
    assert.deepEqual(byName(podium), { Ann: [1, 16, 8, 4], Bea: [2, 3, 1, 1], Cal: [3, 1, 1, 0] });
    for (const s of podium.standings) assert.equal(s.total, totals[s.user.id], 'totals as scored');
    assert.equal(podium.funniest, null, 'no hearts, no funniest fake');
    const ended = await cal.next('game_update', (g) => g.game_state === 'ended');
    assert.equal(ended.rounds_played, 5);
    assert.ok(
      !all.some((p) => p.received('round_update').some((r) => r.id > last)),
      'no round after the last',
    );

    const refused = [
      [ann, 'select_set', { set_name: 'numbers' }],
      [bea, 'join_round', {}],
      [cal, 'fake_answer', { fake_answer: 'Lima' }],
      [ann, 'end_game', {}],
    ] as const;
    for (const [player, name, payload] of refused) {
      assert.deepEqual(
        await player.request(name, payload),
        { success: false, message: ENDED },
        name,
      );
    }
    assert.equal((await bea.request('chat', { id: `${bea.id}-1`, text: 'gg' })).success, true);
    const stranger = await test.join('Dee');
    const late = await stranger.request('join_game', { id: gameId, source: 'pin' });
    assert.deepEqual([late.joined, late.message], [false, 'That game has ended.']);

    // A reload or a late return shows the podium again.
    cal.close();
    const back = await reconnect(test, cal, { game_id: gameId, round_id: last });
    assert.deepEqual(byName(await back.next('game_ended')), byName(podium));
    assert.equal((await back.next('game_update')).game_state, 'ended');

    const history = await bea.request('game_history', {});
    assert.ok(Array.isArray(history));
    assert.equal(history[0]!.id, gameId);
    assert.deepEqual(
      [
        history[0]!.winner.id,
        history[0]!.winner_total,
        history[0]!.place,
        history[0]!.rounds_played,
      ],
      [ann.id, 16, 2, 5],
    );
    assert.deepEqual(await stranger.request('game_history', {}), [], 'only his own games');
    // Leaving the podium keeps the game in his history.
    await bea.request('leave_game', {});
    assert.equal(((await bea.request('game_history', {})) as unknown[]).length, 1);
  });

  it('the admin ends an open-ended game between rounds, and only then', async () => {
    const { admin: ann, others, all, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
    const [bea, cal] = others as [Player, Player];
    await ann.request('select_set', { set_name: 'capitals' });
    const waiting = await startRound(ann, others);
    assert.deepEqual(await ann.request('end_game', {}), {
      success: false,
      message: 'Wait for the round to finish before ending the game.',
    });
    await ann.request('skip_round', {});
    for (const p of [bea, cal]) await p.request('fake_answer', { fake_answer: fakeOf(p) });
    await bea.next(
      'round_update',
      (r) => r.id === waiting.id && r.state === 'fake_answers_collected',
    );
    await bea.request('selected_answer', { selected_answer: truthOf(waiting.question) });
    await cal.request('selected_answer', { selected_answer: truthOf(waiting.question) });
    await bea.next('round_update', (r) => r.id === waiting.id && r.state === 'finished');
    const next = await bea.next('round_update', (r) => r.state === 'waiting' && r.id > waiting.id);

    const dee = await test.join('Dee');
    await dee.request('join_game', { id: gameId, source: 'pin' });
    await ann.next('game_update', (g) => dee.id in g.join_requests);

    assert.deepEqual(await bea.request('end_game', {}), {
      success: false,
      message: 'Only the admin can do that.',
    });
    assert.deepEqual(await ann.request('end_game', {}), { success: true });
    await cal.next('round_update', (r) => r.id === next.id && r.state === 'abandoned');
    const podium = await cal.next('game_ended');
    // Bea and Cal found the truth, Ann sat the round out: equal totals share the first place.
    assert.deepEqual(byName(podium), { Bea: [1, 2, 0, 1], Cal: [1, 2, 0, 1], Ann: [3, 0, 0, 0] });
    assert.deepEqual(await dee.next('kicked'), { game_id: gameId, message: ENDED });
    assert.ok(all.every((p) => p.received('game_ended').length <= 1));
  });

  describe('hearts after the end', () => {
    const endings: [string, 5 | undefined, number][] = [
      ['with its last round', 5, 5],
      ['by the admin, between rounds', undefined, 2],
    ];
    for (const [how, limit, rounds] of endings) {
      it(`a game ended ${how} takes them on its last round only, and its podium shows them`, async () => {
        const { admin: ann, others, all } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
        const [bea, cal] = others as [Player, Player];
        await ann.request('select_set', {
          set_name: 'capitals',
          ...(limit ? { round_limit: limit } : {}),
        });
        const played: number[] = [];
        for (let n = 1; n <= rounds; n++) {
          played.push((await playRound(all, SWEEP, played.at(-1) ?? 0)).id);
        }
        if (!limit) {
          // The round that waits to be started is dropped by the end.
          await ann.next('round_update', (r) => r.state === 'waiting' && r.id > played.at(-1)!);
          assert.deepEqual(await ann.request('end_game', {}), { success: true });
        }
        assert.equal((await cal.next('game_ended')).funniest, null);

        const like = (player: Player, roundId: number) =>
          player.request('like_answer', { round_id: roundId, author_id: ann.id });
        assert.deepEqual(await like(bea, played.at(-1)!), { success: true });
        const again = await cal.next('game_ended', (p) => p.funniest !== null);
        assert.deepEqual(
          [again.funniest!.user.id, again.funniest!.answer, again.funniest!.likes],
          [ann.id, fakeOf(ann).toLowerCase(), 1],
        );
        assert.deepEqual(await like(cal, played[0]!), { success: false, message: ENDED });
        assert.deepEqual(await like(cal, played.at(-1)!), { success: true });
        assert.equal(
          (await bea.next('game_ended', (p) => p.funniest?.likes === 2)).rounds_played,
          rounds,
        );
      });
    }
  });

  it('PLAY AGAIN: the admin starts the next game alike, the others follow without approval', async () => {
    const { admin: ann, others, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
    const [bea, cal] = others as [Player, Player];
    assert.deepEqual(await bea.request('play_again', {}), {
      joined: false,
      success: false,
      message: 'The game is still on.',
    });
    await ann.request('select_set', { set_name: 'numbers', round_limit: 10 });
    await ann.request('end_game', {});
    await bea.next('game_ended');
    assert.deepEqual(await bea.request('play_again', {}), {
      joined: false,
      success: false,
      message: 'Wait for the admin to start the next game.',
    });

    const started = await ann.request('play_again', {});
    assert.equal(started.joined, true);
    const nextId = started.game_id!;
    assert.notEqual(nextId, gameId);
    const fresh = await ann.next('game_update', (g) => g.id === nextId);
    assert.deepEqual(
      [fresh.set_name, fresh.round_limit, fresh.game_state],
      ['numbers', 10, 'playing'],
    );
    await ann.next('round_update', (r) => r.state === 'waiting');
    // Those still on the podium hear where the next game is, and keep him as their admin there.
    assert.equal(
      (await cal.next('game_ended', (p) => p.next_game_id !== undefined)).next_game_id,
      nextId,
    );
    assert.ok(
      cal.received('game_update').every((g) => g.id !== gameId || g.admin_user_id === ann.id),
      'no new admin on the podium he left',
    );

    for (const p of [bea, cal]) {
      const ack = await p.request('play_again', {});
      assert.deepEqual([ack.joined, ack.game_id], [true, nextId]);
      const entered = await p.next('game_update', (g) => g.id === nextId && p.id in g.players);
      assert.ok(!(p.id in entered.join_requests), 'let in without approval');
    }
    const round = await cal.next(
      'round_update',
      (r) => r.state === 'waiting' && cal.id in r.players,
    );
    assert.equal(round.players[cal.id]!.round_status, 'not_ready');
    assert.deepEqual(
      await ann.request('play_again', {}),
      { joined: false, success: false, message: 'The game is still on.' },
      'the new game is no podium',
    );
  });

  it('an admin who is done without playing again hands PLAY AGAIN to the next player', async () => {
    const { admin: ann, others } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
    const [bea, cal] = others as [Player, Player];
    await ann.request('select_set', { set_name: 'capitals', round_limit: 5 });
    await ann.request('end_game', {});
    await bea.next('game_ended');
    await ann.request('leave_game', {});
    const heir = await bea.next('game_update', (g) => g.admin_user_id !== ann.id);
    const [first, second] = heir.admin_user_id === bea.id ? [bea, cal] : [cal, bea];
    const started = await first.request('play_again', {});
    assert.equal(started.joined, true);
    const joined = await second.request('play_again', {});
    assert.deepEqual([joined.joined, joined.game_id], [true, started.game_id]);
    assert.equal((await ann.request('play_again', {})).joined, false, 'he left that podium');
  });

  it('an ended public game takes no random joiner', async () => {
    const { admin: ann } = await gameOf(test, ['Ann']);
    await ann.request('make_public', {});
    await ann.request('end_game', {});
    await ann.next('game_ended');
    const eve = await test.join('Eve');
    const ack = await eve.request('join_public_game', {});
    assert.deepEqual(
      [ack.joined, ack.message],
      [false, 'No public game is open right now. Start one of your own!'],
    );
  });

  it('refuses a length that is no choice', async () => {
    const { admin: ann } = await gameOf(test, ['Ann']);
    for (const round_limit of [3, 0, '5', 20]) {
      const ack = await ann.request('select_set', { set_name: 'capitals', round_limit });
      assert.equal(ack.success, false, String(round_limit));
    }
    assert.equal(
      (await ann.request('select_set', { set_name: 'capitals', round_limit: null })).success,
      true,
    );
  });
});

describe('standings', () => {
  const tally = (total: number, found = 0) => ({ total, fooled: 0, found });
  const cases: [string, Record<string, ReturnType<typeof tally>>, Record<string, number>][] = [
    ['best total first', { a: tally(3), b: tally(5), c: tally(1) }, { b: 1, a: 2, c: 3 }],
    [
      'equal totals share a place, the next skips',
      { a: tally(3), b: tally(5), c: tally(3), d: tally(0) },
      { b: 1, a: 2, c: 2, d: 4 },
    ],
    ['nobody scored: all first', { a: tally(0), b: tally(0) }, { a: 1, b: 1 }],
  ];
  for (const [name, tallies, places] of cases) {
    it(name, () => {
      const rows = rankStandings(Object.keys(tallies), new Map(Object.entries(tallies)));
      assert.deepEqual(Object.fromEntries(rows.map((r) => [r.user_id, r.place])), places);
      assert.deepEqual(
        rows.map((r) => r.user_id),
        Object.keys(places),
        'in order of place',
      );
    });
  }

  it('a player without a score stands with 0; among equals the one who found more comes first', () => {
    const rows = rankStandings(
      ['a', 'b', 'c'],
      new Map([
        ['b', tally(2, 1)],
        ['c', tally(2, 0)],
      ]),
    );
    assert.deepEqual(
      rows.map((r) => [r.user_id, r.place, r.total]),
      [
        ['b', 1, 2],
        ['c', 1, 2],
        ['a', 3, 0],
      ],
    );
  });
});
