import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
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
import { assertNothingOfOthersBeforeTheEnd, type RoundEntries } from './support/secrecy';

describe('what a player learns of the others before the round is over', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
  });
  after(() => test.close());

  it('only that they have written or picked, across a reconnect in each phase', async () => {
    const { admin: ann, others, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cal', 'Dan']);
    const [bea, cal, dan] = others as [Player, Player, Player];
    await ann.request('select_set', { set_name: 'capitals' });
    const round = await startRound(ann, [bea, cal, dan]);
    const truth = truthOf(round.question).toLowerCase();
    const connections = new Map([ann, bea, cal, dan].map((p) => [p.id, [p]]));
    const entries: RoundEntries = { fakes: {}, picks: {} };

    const write = async (player: Player, fake: string) => {
      assert.equal((await player.request('fake_answer', { fake_answer: fake })).success, true);
      entries.fakes[player.id] = fake.toLowerCase();
    };
    await write(ann, 'Annopolis');
    await write(bea, 'Beaford');

    // Cal's phone drops while writing and comes back: his replay says who wrote, not what.
    await drop(test, cal);
    const cal2 = await reconnect(test, cal, { game_id: gameId, round_id: round.id });
    connections.get(cal.id)!.push(cal2);
    const replayed = await cal2.next('round_update', isState('started'));
    assert.deepEqual(replayed.fake_answers, { [ann.id]: '', [bea.id]: '' });
    await cal2.request('get_current_round');
    await write(cal2, 'Calchester');
    const own = await cal2.next('round_update', (r) => cal.id in r.fake_answers);
    assert.deepEqual(own.fake_answers, { [ann.id]: '', [bea.id]: '', [cal.id]: '' });
    await write(dan, 'Dantown');

    const collected = await ann.next('round_update', isState('fake_answers_collected'));
    assert.equal(collected.fake_answers[ann.id], 'annopolis', 'his own fake under his own id');
    assert.deepEqual(
      Object.values(collected.fake_answers).sort(),
      ['annopolis', 'beaford', 'calchester', 'dantown', truth].sort(),
      'every answer on offer',
    );

    const pick = async (player: Player, text: string) => {
      assert.equal(
        (await player.request('selected_answer', { selected_answer: text })).success,
        true,
      );
      entries.picks[player.id] = text.toLowerCase();
    };
    await pick(ann, 'Beaford');
    await pick(bea, truth);
    // Dan's phone drops while the others pick.
    await drop(test, dan);
    const dan2 = await reconnect(test, dan, { game_id: gameId, round_id: round.id });
    connections.get(dan.id)!.push(dan2);
    const back = await dan2.next('round_update', isState('fake_answers_collected'));
    assert.deepEqual(back.selected_answers, { [ann.id]: '', [bea.id]: '' }, 'who picked, not what');
    assert.equal(back.fake_answers[dan.id], 'dantown');
    await pick(cal2, 'Annopolis');
    const picked = await cal2.next('round_update', (r) => r.selected_answers[cal.id] !== undefined);
    assert.deepEqual(picked.selected_answers, {
      [ann.id]: '',
      [bea.id]: '',
      [cal.id]: 'annopolis',
    });
    await pick(dan2, 'Annopolis');

    const finished = await dan2.next('round_update', isState('finished'));
    const truthKey = Object.keys(finished.fake_answers).find(
      (key) => finished.fake_answers[key] === truth,
    )!;
    assert.deepEqual(
      finished.fake_answers,
      { ...entries.fakes, [truthKey]: truth },
      'once over, every fake under its author',
    );
    assert.deepEqual(finished.selected_answers, entries.picks, 'and every pick');
    const totals = await ann.next('scores_update', (s) => s.round_data.id === round.id);
    assert.deepEqual(totals.round_data.selected_answers, entries.picks);

    for (const [userId, held] of connections) {
      assertNothingOfOthersBeforeTheEnd(held, userId, round.id, entries);
    }
  });
});
