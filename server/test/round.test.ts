import type { RequestName, RoundRecord } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  afterRestart,
  gameOf,
  isState,
  ManualClock,
  rows,
  setOf,
  startRound,
  startTestServer,
  truthOf,
  type Player,
  type TestServer,
} from './support/harness';

describe('a whole game', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
  });
  after(() => test.close());

  it('three players play two rounds with fakes, picks, fooler, scores and totals', async () => {
    const { admin: ann, others, all, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
    const [bea, cal] = others as [Player, Player];
    assert.equal((await ann.request('select_set', { set_name: 'capitals' })).success, true);
    const chat = await cal.next('system_chats', (c) => c.text.startsWith('Admin changed the set'));
    assert.equal(chat.text, 'Admin changed the set to Capitals');

    const first = await startRound(ann, [bea, cal]);
    assert.equal(first.correct_answer, '', 'the truth stays hidden while fakes are written');
    const truth = truthOf(first.question);

    const refusals = [
      [bea, `  ${truth.toUpperCase()}  `],
      [bea, ''],
    ] as const;
    for (const [player, text] of refusals) {
      assert.equal((await player.request('fake_answer', { fake_answer: text })).success, false);
    }
    assert.deepEqual(await ann.request('fake_answer', { fake_answer: 'Sydney' }), {
      success: true,
    });
    const duplicate = await bea.request('fake_answer', { fake_answer: ' sYdNeY ' });
    assert.equal(duplicate.success, false);
    assert.match(duplicate.message!, /already exists/);
    assert.equal((await ann.request('fake_answer', { fake_answer: 'Perth' })).success, false);
    await bea.request('fake_answer', { fake_answer: 'Melbourne' });
    await cal.request('fake_answer', { fake_answer: '  Perth   city ' });

    const collected = await cal.next('round_update', isState('fake_answers_collected'));
    assert.equal(collected.correct_answer, '', 'the truth is told only when the round is over');
    assert.deepEqual(
      Object.values(collected.fake_answers).sort(),
      ['melbourne', 'perth city', 'sydney', truth.toLowerCase()].sort(),
      'every answer in one shown form',
    );
    assert.equal(collected.fake_answers[cal.id], 'perth city', 'his own under his own id');
    assert.ok(
      !all.some((p) => p !== cal && p.id in collected.fake_answers),
      "no other's answer under its author",
    );

    const own = await cal.request('selected_answer', { selected_answer: 'Perth city' });
    assert.equal(own.success, false);
    assert.equal(
      (await ann.request('selected_answer', { selected_answer: 'Melbourne' })).success,
      true,
    );
    assert.equal((await bea.request('selected_answer', { selected_answer: truth })).success, true);
    assert.equal(
      (await cal.request('selected_answer', { selected_answer: 'Sydney' })).success,
      true,
    );

    const finished = await bea.next('round_update', isState('finished'));
    assert.equal(finished.correct_answer, truth.toLowerCase());
    assert.equal(finished.fake_answers[cal.id], 'perth city');
    assert.deepEqual(finished.fooler, { [ann.id]: bea.id, [bea.id]: 0, [cal.id]: ann.id });
    assert.deepEqual(finished.scores, { [ann.id]: 1, [bea.id]: 3, [cal.id]: 0 });
    const totals = await cal.next('scores_update');
    assert.equal(totals.round_data.id, first.id);
    assert.deepEqual(totals.game_data.scores, { [ann.id]: 1, [bea.id]: 3, [cal.id]: 0 });

    const second = await startRound(ann, [bea, cal], first.id);
    assert.notEqual(second.id, first.id);
    assert.notEqual(second.question, first.question, 'a question is not played twice');
    const truth2 = truthOf(second.question);
    await ann.request('fake_answer', { fake_answer: 'Alpha' });
    await bea.request('fake_answer', { fake_answer: 'Beta' });
    await cal.request('fake_answer', { fake_answer: 'Gamma' });
    await ann.next(
      'round_update',
      (r) => r.id === second.id && r.state === 'fake_answers_collected',
    );
    await ann.request('selected_answer', { selected_answer: truth2 });
    await bea.request('selected_answer', { selected_answer: 'Gamma' });
    await cal.request('selected_answer', { selected_answer: 'Beta' });
    const finished2 = await ann.next(
      'round_update',
      (r) => r.id === second.id && r.state === 'finished',
    );
    assert.deepEqual(finished2.scores, { [ann.id]: 2, [bea.id]: 1, [cal.id]: 1 });
    const totals2 = await ann.next('scores_update', (s) => s.round_data.id === second.id);
    assert.deepEqual(totals2.game_data.scores, { [ann.id]: 3, [bea.id]: 4, [cal.id]: 1 });
    const third = await ann.next(
      'round_update',
      (r) => r.state === 'waiting' && r.id !== second.id,
    );
    assert.equal(third.set_name, 'capitals');
    // Players read the set's title; the name is what clients send back.
    assert.equal(third.set_title, 'Capitals');
    assert.equal(ann.received('game_update').at(-1)?.set_title, 'Capitals');

    const stamps = ann.received('game_update').map((g) => g.timestamp);
    assert.ok(stamps.length > 3);
    stamps.forEach((stamp, i) => i > 0 && assert.ok(stamp > stamps[i - 1]!, 'game stamps grow'));
    for (const record of ann.received('game_update')) assert.equal(record.id, gameId);
  });

  it('offers the sets keyed by name, in order, with their pictures', async () => {
    const player = await test.join('Sam');
    const sets = await player.request('get_set_list', {});
    assert.deepEqual(Object.keys(sets), ['capitals', 'numbers']);
    const capitals = (sets as Record<string, { title: string; color: string; image_url: string }>)
      .capitals!;
    assert.equal(capitals.title, 'Capitals');
    assert.equal(capitals.color, '#123456');
    const picture = await fetch(capitals.image_url);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  });

  it('takes each round request only in the states that serve it', async () => {
    const { admin: dan, others } = await gameOf(test, ['Dan', 'Eli', 'Flo']);
    const [eli, flo] = others as [Player, Player];
    await dan.request('select_set', { set_name: 'capitals' });
    // Flo stays out of the round, so it goes on without him.
    const round = await startRound(dan, [eli]);
    const refused = async (player: Player, name: RequestName, payload: object, why: RegExp) => {
      const ack = (await player.request(name, payload)) as { success?: boolean; message?: string };
      assert.equal(ack.success, false, name);
      assert.match(ack.message ?? '', why, name);
    };
    const whilePlayed = async () => {
      await refused(dan, 'select_set', { set_name: 'numbers' }, /Wait for the round to finish/);
      await refused(flo, 'join_round', { round_id: round.id }, /already started/);
    };
    await whilePlayed();
    await refused(eli, 'selected_answer', { selected_answer: 'x' }, /cannot be picked now/);
    await dan.request('fake_answer', { fake_answer: 'Dan made this up' });
    await eli.request('fake_answer', { fake_answer: 'Eli made this up' });
    const collected = await eli.next('round_update', isState('fake_answers_collected'));
    await whilePlayed();
    await refused(eli, 'fake_answer', { fake_answer: 'Too late' }, /not being collected/);
    const truth = Object.values(collected.fake_answers).find((a) => !a.includes('made this up'));
    await dan.request('selected_answer', { selected_answer: 'eli made this up' });
    await eli.request('selected_answer', { selected_answer: truth! });
    await eli.next('round_update', (r) => r.id === round.id && r.state === 'finished');
    // The next round waits for its players, and the admin may change the set again.
    const next = await flo.next('round_update', (r) => r.id > round.id && r.state === 'waiting');
    assert.deepEqual(await flo.request('join_round', { round_id: next.id }), { success: true });
    assert.deepEqual(await dan.request('select_set', { set_name: 'numbers' }), { success: true });
    await flo.next('round_update', (r) => r.id === next.id && r.state === 'abandoned');
  });

  it('a new round counts its admin as ready, so it is full once every other player joins', async () => {
    const { admin, others, all } = await gameOf(test, ['Kim', 'Lou', 'Max']);
    await admin.request('select_set', { set_name: 'capitals' });
    const waiting = await admin.next('round_update', isState('waiting'));
    const statuses = Object.fromEntries(
      all.map((p) => [p.id, waiting.players[p.id]?.round_status]),
    );
    assert.deepEqual(statuses, {
      [admin.id]: 'in_game',
      [others[0]!.id]: 'not_ready',
      [others[1]!.id]: 'not_ready',
    });
    for (const player of others) await player.request('join_round', { round_id: waiting.id });
    const full = await admin.next(
      'round_update',
      (r) =>
        r.id === waiting.id &&
        Object.values(r.players).filter((p) => p.round_status === 'in_game').length === 3,
    );
    assert.equal(full.state, 'waiting', 'joining alone does not start the round');
  });

  it('the admin needs a second ready player to start, and skipping to one player abandons', async () => {
    const { admin, others } = await gameOf(test, ['Dan', 'Eve', 'Fay']);
    const [eve, fay] = others as [Player, Player];
    await admin.request('select_set', { set_name: 'numbers' });
    const waiting = await admin.next('round_update', isState('waiting'));
    const alone = await admin.request('join_round', { round_id: waiting.id });
    assert.deepEqual(alone, {
      success: false,
      message: '1 of 3 players is ready. Waiting for Eve and Fay to tap I AM READY.',
    });
    await eve.request('join_round', {});
    await admin.request('join_round', {});
    await eve.next('round_update', isState('started'));
    const late = await fay.request('join_round', { round_id: waiting.id });
    assert.equal(late.success, false);
    await fay.next('miscellaneous', (m) => m.event_name === 'round_freezed');

    assert.equal((await eve.request('skip_round', {})).success, true);
    const abandoned = await admin.next('round_update', isState('abandoned'));
    assert.equal(abandoned.id, waiting.id);
    const fresh = await fay.next(
      'round_update',
      (r) => r.state === 'waiting' && r.id !== waiting.id,
    );
    assert.equal(fresh.players[fay.id]?.round_status, 'not_ready');
  });

  it('a player who opens the game again mid-round (a reloaded page) is taken back into the round', async () => {
    const { admin: kit, others, gameId } = await gameOf(test, ['Kit', 'Lev', 'Mo']);
    const [lev, mo] = others as [Player, Player];
    await kit.request('select_set', { set_name: 'capitals' });
    const round = await startRound(kit, [lev, mo]);
    await lev.request('fake_answer', { fake_answer: 'Levtown' });

    lev.close();
    const again = await test.connect('Lev', lev.id, lev.accessToken);
    assert.equal((await again.auth()).success, true);
    assert.equal((await again.request('join_game', { id: gameId, source: 'pin' })).joined, true);
    const state = await again.next('round_update', (r) => r.id === round.id);
    assert.equal(state.state, 'started');
    assert.equal(state.fake_answers[lev.id], '', 'his fake is listed, so he waits for the others');
    await again.next('miscellaneous', (m) => m.event_name === 'round_joined');

    await kit.request('fake_answer', { fake_answer: 'Kitville' });
    await mo.request('fake_answer', { fake_answer: 'Moburg' });
    const collected = await again.next('round_update', isState('fake_answers_collected'));
    assert.equal(collected.fake_answers[lev.id], 'levtown', 'and his own, by his id, to pick');
    assert.equal(
      (await again.request('selected_answer', { selected_answer: 'Moburg' })).success,
      true,
    );
  });

  it('a new admin counts as ready in the waiting round, whether he inherits it or is handed it', async () => {
    const { admin: ned, others } = await gameOf(test, ['Ned', 'Ola', 'Pia']);
    const [ola, pia] = others as [Player, Player];
    await ned.request('select_set', { set_name: 'capitals' });
    const waiting = await pia.next('round_update', isState('waiting'));
    const statusIn = (round: RoundRecord, player: Player) => round.players[player.id]?.round_status;
    assert.equal(statusIn(waiting, ola), 'not_ready');

    await ned.request('leave_game', {});
    const inherited = await pia.next('round_update', (r) => statusIn(r, ned) === 'left');
    assert.equal(statusIn(inherited, ola), 'in_game');

    assert.equal((await ola.request('transfer_admin', { user_id: pia.id })).success, true);
    const handed = await ola.next('round_update', (r) => statusIn(r, pia) === 'in_game');
    assert.equal(handed.id, waiting.id);
    // With Ola ready from her own time as admin, Pia may start the round for the two of them.
    assert.equal((await pia.request('join_round', { round_id: waiting.id })).success, true);
    await ola.next('round_update', (r) => r.id === waiting.id && r.state === 'started');
  });

  it('when the admin leaves, the longest-present player becomes admin and the round goes on', async () => {
    const { admin: gus, others } = await gameOf(test, ['Gus', 'Hal', 'Ivy', 'Jo']);
    const [hal, ivy, jo] = others as [Player, Player, Player];
    await gus.request('select_set', { set_name: 'capitals' });
    await startRound(gus, [hal, ivy, jo]);
    await hal.request('fake_answer', { fake_answer: 'Hal says' });

    const before = gus.received('game_update').length;
    assert.equal((await gus.request('leave_game', {})).success, true);
    const handed = await ivy.next(
      'game_update',
      (g) => ivy.id in g.players && !(gus.id in g.players),
    );
    assert.equal(handed.admin_user_id, hal.id);
    const made = await ivy.next('system_chats', (c) => c.text === 'Hal was made admin');
    assert.equal(made.isSystemChat, true);
    await jo.next('system_chats', (c) => c.text === 'Gus left the game');
    assert.equal(
      gus.received('game_update').length,
      before,
      'the leaver hears no more of the game',
    );

    await ivy.request('fake_answer', { fake_answer: 'Ivy says' });
    await jo.request('fake_answer', { fake_answer: 'Jo says' });
    const collected = await hal.next('round_update', isState('fake_answers_collected'));
    assert.equal(Object.keys(collected.fake_answers).length, 4, 'three fakes and the truth');
    assert.equal(collected.players[gus.id]?.round_status, 'left');

    // The new admin may act as admin.
    assert.equal((await hal.request('transfer_admin', { user_id: ivy.id })).success, true);
    assert.equal((await hal.request('make_public', {})).success, false);
  });
});

describe('true answers written as fakes', () => {
  const cocoa = setOf('cocoa', [
    {
      question: 'Which tree gives the beans that chocolate is made from?',
      correct_answer: 'Cacao',
      also_accepted: ['Cocoa'],
      place_holder: 'Name of a tree',
    },
  ]);

  it('refuses the truth and its other forms in any spelling, and picks by the same fold', async () => {
    const test = await startTestServer({ overrides: { sets: [cocoa] } });
    try {
      const { admin: ada, others } = await gameOf(test, ['Ada', 'Bo']);
      const [bo] = others as [Player];
      await ada.request('select_set', { set_name: 'cocoa' });
      await startRound(ada, [bo]);
      for (const fake of ['cacao', ' COCOA ', 'The Cacao', 'Cacáos', 'cocoa!']) {
        assert.deepEqual(await bo.request('fake_answer', { fake_answer: fake }), {
          success: false,
          message: 'That one is true! Write a fake answer.',
        });
      }
      assert.equal((await ada.request('fake_answer', { fake_answer: 'Carob' })).success, true);
      const taken = await bo.request('fake_answer', { fake_answer: 'a carob.' });
      assert.match(taken.message!, /already exists/);
      assert.equal((await bo.request('fake_answer', { fake_answer: 'Cola nut' })).success, true);
      await ada.next('round_update', isState('fake_answers_collected'));

      assert.equal(
        (await bo.request('selected_answer', { selected_answer: 'CAROB' })).success,
        true,
      );
      assert.equal(
        (await ada.request('selected_answer', { selected_answer: 'cacao ' })).success,
        true,
      );
      const finished = await ada.next('round_update', isState('finished'));
      assert.deepEqual(finished.fooler, { [bo.id]: ada.id, [ada.id]: 0 });
    } finally {
      await test.close();
    }
  });
});

describe('the truth written in full', () => {
  const explorers = setOf('explorers', [
    {
      question: 'Which British explorer mapped the east coast of Australia in 1770?',
      correct_answer: 'Cook',
      full_name: 'James Cook',
      place_holder: 'A surname',
    },
  ]);

  it("refuses the person's full name and title as fakes, and takes a name that only rhymes", async () => {
    const test = await startTestServer({ overrides: { sets: [explorers] } });
    try {
      const { admin: ada, others } = await gameOf(test, ['Ada', 'Bo']);
      const [bo] = others as [Player];
      await ada.request('select_set', { set_name: 'explorers' });
      await startRound(ada, [bo]);
      for (const fake of ['Captain James Cook', 'capt. cook', 'James Cook']) {
        assert.deepEqual(await bo.request('fake_answer', { fake_answer: fake }), {
          success: false,
          message: 'That one is true! Write a fake answer.',
        });
      }
      assert.deepEqual(await bo.request('fake_answer', { fake_answer: 'Captain Hook' }), {
        success: true,
      });
    } finally {
      await test.close();
    }
  });
});

describe('questions a player has already been asked', () => {
  const trio = setOf(
    'trio',
    ['First?', 'Second?', 'Third?'].map((question) => ({
      question,
      correct_answer: `Answer to ${question}`,
      place_holder: 'Anything',
    })),
  );
  // Always the first of the equally fresh questions, so a repeat would show every time.
  const overrides = { sets: [trio], clock: new ManualClock(), random: () => 0 };

  /** Starts the waiting round and ends it at once by a skip, returning its question. */
  async function playAndSkip(admin: Player, other: Player, after: number) {
    const round = await startRound(admin, [other], after);
    assert.equal((await other.request('skip_round', {})).success, true);
    return round;
  }

  it('are not asked again, across games and restarts, while unseen ones remain', async () => {
    const first = await startTestServer({ overrides });
    const { admin: ann, others } = await gameOf(first, ['Ann', 'Bea']);
    await ann.request('select_set', { set_name: 'trio' });
    const one = await playAndSkip(ann, others[0]!, 0);
    const two = await playAndSkip(ann, others[0]!, one.id);
    assert.notEqual(two.question, one.question);
    const three = await ann.next('round_update', (r) => r.state === 'waiting' && r.id > two.id);
    const unseen = trio.questions
      .map((q) => q.question)
      .filter((q) => q !== one.question && q !== two.question);
    assert.deepEqual([three.question], unseen);

    await afterRestart(
      first,
      {},
      async (second) => {
        const again = await second.connect('Ann', ann.id, ann.accessToken);
        assert.equal((await again.auth()).success, true);
        const created = await again.request('create_game', {});
        const cal = await second.join('Cal');
        await cal.request('join_game', { id: created.game_id, source: 'pin' });
        await cal.next('game_update', (g) => cal.id in g.players);
        await again.request('select_set', { set_name: 'trio' });
        const fresh = await playAndSkip(again, cal, 0);
        assert.deepEqual([fresh.question], unseen, 'the one question Ann has not been asked');
        const next = await again.next(
          'round_update',
          (r) => r.state === 'waiting' && r.id > fresh.id,
        );
        assert.notEqual(next.question, fresh.question, 'now seen by both, so asked last');
      },
      overrides,
    );
  });
});

describe('phase deadlines', () => {
  it('an idle player is left out of writing and picking so the round finishes', async () => {
    const clock = new ManualClock();
    const test = await startTestServer({
      settings: { writeDeadlineMs: 1000, pickDeadlineMs: 500 },
      overrides: { clock },
    });
    try {
      const { admin: kim, others } = await gameOf(test, ['Kim', 'Lou', 'Max']);
      const [lou, max] = others as [Player, Player];
      await kim.request('select_set', { set_name: 'capitals' });
      const round = await startRound(kim, [lou, max]);
      const truth = truthOf(round.question);
      await kim.request('fake_answer', { fake_answer: 'Kimtown' });
      await lou.request('fake_answer', { fake_answer: 'Louville' });
      clock.advance(999);
      assert.equal((await max.request('fake_answer', { fake_answer: 'Maxford' })).success, true);
      await kim.next('round_update', isState('fake_answers_collected'));

      await kim.request('selected_answer', { selected_answer: 'Maxford' });
      await max.request('selected_answer', { selected_answer: truth });
      clock.advance(499);
      assert.equal(lou.received('round_update').filter(isState('finished')).length, 0);
      clock.advance(1);
      const finished = await lou.next('round_update', isState('finished'));
      assert.deepEqual(finished.fooler, { [kim.id]: max.id, [max.id]: 0 });
      assert.deepEqual(finished.scores, { [kim.id]: 0, [lou.id]: 0, [max.id]: 3 });

      const next = await startRound(kim, [lou, max], round.id);
      await kim.request('fake_answer', { fake_answer: 'Only me' });
      clock.advance(1000);
      const collected = await max.next(
        'round_update',
        (r) => r.id === next.id && r.state === 'fake_answers_collected',
      );
      assert.deepEqual(
        Object.values(collected.fake_answers).sort(),
        ['only me', truthOf(next.question).toLowerCase()].sort(),
      );
      assert.equal(collected.players[lou.id]?.round_status, 'in_game', 'still picks after idling');
      assert.equal(
        (await lou.request('selected_answer', { selected_answer: 'Only me' })).success,
        true,
      );
    } finally {
      await test.close();
    }
  });
});

describe('deadlines across a restart', () => {
  it('a round in play when the server stopped gets its deadline again', async () => {
    const settings = { writeDeadlineMs: 1000, pickDeadlineMs: 1000 };
    const first = await startTestServer({ settings, overrides: { clock: new ManualClock() } });
    const { admin, others, gameId } = await gameOf(first, ['Nia', 'Oz']);
    await admin.request('select_set', { set_name: 'numbers' });
    const round = await startRound(admin, others);
    await admin.request('fake_answer', { fake_answer: 'Six' });

    await afterRestart(first, settings, async (second, clock) => {
      // The writing deadline, and for each player his two graces, start again.
      assert.equal(clock.pending, 1 + 2 * 2, 'the writing deadline is armed again');
      const nia = await second.connect('Nia', admin.id, admin.accessToken);
      await nia.auth({ game_id: gameId, round_id: round.id });
      clock.advance(1000);
      const collected = await nia.next('round_update', isState('fake_answers_collected'));
      assert.deepEqual(
        Object.values(collected.fake_answers).sort(),
        ['six', truthOf(round.question).toLowerCase()].sort(),
      );
    });
  });
});

describe('what a round record tells the players', () => {
  it('no record tells the truth apart before the round is over; the result lists every fake', async () => {
    const clock = new ManualClock();
    const test = await startTestServer({
      settings: { writeDeadlineMs: 90_000, pickDeadlineMs: 45_000 },
      overrides: { clock },
    });
    try {
      const { admin: ann, others, all } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
      const [bea, cal] = others as [Player, Player];
      await ann.request('select_set', { set_name: 'capitals' });
      const round = await startRound(ann, [bea, cal]);
      const truth = truthOf(round.question);
      const started = ann.received('round_update').find((r) => r.state === 'started')!;
      assert.equal(started.server_now, clock.now());
      assert.equal(started.deadline_at, clock.now() + 90_000, 'the writing deadline');

      clock.advance(10_000);
      await ann.request('fake_answer', { fake_answer: '  SYDNEY   Harbour ' });
      await bea.request('fake_answer', { fake_answer: 'Melbourne' });
      await cal.request('fake_answer', { fake_answer: 'Perth' });
      const collected = await cal.next('round_update', isState('fake_answers_collected'));
      assert.equal(collected.server_now, clock.now(), 'the server clock, for the phone to follow');
      assert.equal(collected.deadline_at, clock.now() + 45_000, 'the picking deadline');
      assert.equal(collected.fake_answers[cal.id], 'perth', 'his own under his own id');
      const keys = Object.keys(collected.fake_answers).filter((key) => key !== cal.id);
      assert.deepEqual(keys, [...keys].sort(), 'listed in the order of keys drawn for the round');
      for (const key of keys) {
        assert.match(key, /^\d{16}$/);
        assert.ok(!all.some((p) => p.id === key), "no other's answer stands under its author");
      }
      assert.deepEqual(
        Object.values(collected.fake_answers).sort(),
        ['melbourne', 'perth', 'sydney harbour', truth.toLowerCase()].sort(),
      );
      await cal.request('get_current_round');
      const replayed = await cal.next(
        'round_update',
        (r) => r.event_name === 'round_player_list_updated' && r.state === 'fake_answers_collected',
      );
      assert.deepEqual(replayed.fake_answers, collected.fake_answers, 'a replay tells no more');

      // Reports name an answer by its key: a fake's reaches its author, the truth's is thanked alike.
      const keyOf = (text: string) => keys.find((k) => collected.fake_answers[k] === text)!;
      const reports = () => rows<{ abuser_id: string }>(test, 'SELECT abuser_id FROM reports');
      for (const text of ['melbourne', truth.toLowerCase()]) {
        assert.deepEqual(await cal.request('report_abuse', { abuser_id: keyOf(text) }), {
          success: true,
        });
      }
      assert.deepEqual(await reports(), [{ abuser_id: bea.id }]);

      await ann.request('selected_answer', { selected_answer: truth });
      await bea.request('selected_answer', { selected_answer: 'PERTH' });
      // Cal misses the picking deadline.
      clock.advance(45_000);
      const finished = await cal.next('round_update', isState('finished'));
      for (const player of all) {
        for (const record of player.received('round_update')) {
          if (record.state === 'finished') continue;
          assert.equal(record.correct_answer, '');
          assert.ok(!('0' in record.fake_answers));
        }
      }
      assert.equal(finished.correct_answer, truth.toLowerCase());
      assert.equal(finished.deadline_at, undefined);
      assert.equal(finished.fake_answers[keyOf(truth.toLowerCase())], truth.toLowerCase());
      assert.deepEqual(
        { ...finished.fake_answers, [keyOf(truth.toLowerCase())]: undefined },
        {
          [ann.id]: 'sydney harbour',
          [bea.id]: 'melbourne',
          [cal.id]: 'perth',
          [keyOf(truth.toLowerCase())]: undefined,
        },
        'the fake of a player who did not pick is listed too',
      );
      assert.deepEqual(finished.selected_answers, {
        [ann.id]: truth.toLowerCase(),
        [bea.id]: 'perth',
      });
      assert.deepEqual(finished.fooler, { [ann.id]: 0, [bea.id]: cal.id });

      const next = await startRound(ann, [bea, cal], round.id);
      for (const [player, fake] of [
        [ann, 'Alpha'],
        [bea, 'Beta'],
        [cal, 'Gamma'],
      ] as const) {
        await player.request('fake_answer', { fake_answer: fake });
      }
      const again = await ann.next(
        'round_update',
        (r) => r.id === next.id && r.state === 'fake_answers_collected',
      );
      const overlap = Object.keys(again.fake_answers).filter((key) => keys.includes(key));
      assert.deepEqual(overlap, [], 'each round draws its own keys');
    } finally {
      await test.close();
    }
  });
});
