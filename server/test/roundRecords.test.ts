import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Outcome, RoundRecord } from '@wopple/protocol';
import type { Transaction } from '../src/db/transaction';
import { AnswerKeys } from '../src/game/answerKeys';
import { Records } from '../src/game/records';
import {
  fixtureSets,
  gameOf,
  ManualClock,
  startTestServer,
  truthOf,
  type Player,
  type TestServer,
} from './support/harness';

/**
 * The server keeps parts of a round's records from one push to the next. Whatever it kept, each
 * push must be byte for byte the record that a server with nothing kept would build from what is
 * stored at that moment.
 */
describe("a round's records, kept from push to push", () => {
  const clock = new ManualClock();
  let test: TestServer;
  let fresh: (roundId: number, event: RoundRecord['event_name']) => Promise<RoundViewLike>;
  type RoundViewLike = Awaited<ReturnType<Records['round']>>;

  before(async () => {
    test = await startTestServer({ overrides: { clock } });
    const keys = await AnswerKeys.load(test.server.storage);
    const title = (name: string) => fixtureSets.find((set) => set.id === name)?.title;
    // A new instance each time: it has kept nothing of earlier pushes.
    fresh = (roundId, event) =>
      test.server.storage.transaction((tx) =>
        new Records(keys, clock, title).round(tx, roundId, event),
      );
  });
  after(() => test.close());

  /** Every push this player's connection had received before his answer to a later request. */
  const settled = async (player: Player) => {
    await player.request('get_tips');
    return player.received('round_update');
  };

  it('are what a fresh build gives, for every player after every step of a round', async () => {
    const { admin: ann, others, all } = await gameOf(test, ['Ann', 'Bea', 'Cal', 'Dan']);
    const [bea, cal, dan] = others as [Player, Player, Player];
    assert.equal((await ann.request('select_set', { set_name: 'capitals' })).success, true);
    const waiting = await ann.next('round_update', (r) => r.state === 'waiting');
    const truth = truthOf(waiting.question);
    /** The request, answered as `success` says. */
    const answered =
      (success: boolean) =>
      (player: Player, ...request: Parameters<Player['request']>) =>
      async () => {
        const answer = (await player.request(...request)) as Outcome;
        assert.equal(answer.success, success, `${player.name} ${request[0]}`);
      };
    const [ok, refused] = [answered(true), answered(false)];

    // Each step, and the players it sends a round's record to.
    const steps: [string, () => Promise<unknown>, Player[]][] = [
      ['Bea is ready', ok(bea, 'join_round', { round_id: waiting.id }), all],
      ['Cal is ready', ok(cal, 'join_round', { round_id: waiting.id }), all],
      ['Cal is not ready after all', ok(cal, 'leave_round', { round_id: waiting.id }), all],
      [
        'Cal and Dan are ready',
        () => Promise.all([cal, dan].map((p) => ok(p, 'join_round')())),
        all,
      ],
      ['Ann starts the round', ok(ann, 'join_round', { round_id: waiting.id }), all],
      ['Ann writes a fake', ok(ann, 'fake_answer', { fake_answer: 'Annopolis' }), all],
      [
        "Bea's copy of it is refused",
        refused(bea, 'fake_answer', { fake_answer: 'annopolis' }),
        [],
      ],
      ['Bea writes one', ok(bea, 'fake_answer', { fake_answer: '  Bea   Ford ' }), all],
      ['Bea takes another name', ok(bea, 'update_profile', { wopple_name: 'Beatrix' }), []],
      ['Dan asks for the round', ok(dan, 'get_current_round'), [dan]],
      ['Cal skips the round', ok(cal, 'skip_round'), all],
      ['Dan writes the last fake', ok(dan, 'fake_answer', { fake_answer: 'Dantown' }), all],
      ['Cal asks for the round', ok(cal, 'get_current_round'), [cal]],
      ['Ann picks a fake', ok(ann, 'selected_answer', { selected_answer: 'bea ford' }), all],
      ['Ann asks for the round', ok(ann, 'get_current_round'), [ann]],
      [
        "Ann's second pick is refused",
        refused(ann, 'selected_answer', { selected_answer: truth }),
        [],
      ],
      ['Bea picks the truth', ok(bea, 'selected_answer', { selected_answer: truth }), all],
    ];

    let seen = new Map(
      await Promise.all(all.map(async (p) => [p, (await settled(p)).length] as const)),
    );
    for (const [step, act, reached] of steps) {
      await act();
      for (const player of all) {
        const pushes = await settled(player);
        if (!reached.includes(player)) continue;
        assert.ok(
          pushes.length > seen.get(player)!,
          `${step}: a round's record reaches ${player.name}`,
        );
        const last = pushes.at(-1)!;
        const built = (await fresh(last.id, last.event_name)).for(player.id);
        assert.equal(
          JSON.stringify(last),
          JSON.stringify(built),
          `${step}: ${player.name}'s record`,
        );
      }
      seen = new Map(all.map((p) => [p, p.received('round_update').length]));
    }

    // Dan's pick ended the round and opened the next one: the scores carry the finished round.
    await ok(dan, 'selected_answer', { selected_answer: 'Annopolis' })();
    const { round_data } = await ann.next('scores_update');
    assert.equal(round_data.id, waiting.id);
    const built = (await fresh(waiting.id, round_data.event_name)).shared;
    assert.equal(JSON.stringify(round_data), JSON.stringify(built));
    assert.equal(round_data.fake_answers[bea.id], 'bea ford');
  });

  it('show what another node stored meanwhile', async () => {
    const { admin: ann, others, all } = await gameOf(test, ['Eve', 'Fay', 'Gus']);
    const [fay, gus] = others as [Player, Player];
    assert.equal((await ann.request('select_set', { set_name: 'capitals' })).success, true);
    const waiting = await ann.next('round_update', (r) => r.state === 'waiting');
    for (const player of [fay, gus, ann])
      await player.request('join_round', { round_id: waiting.id });
    await ann.request('fake_answer', { fake_answer: 'Eveton' });
    await fay.request('fake_answer', { fake_answer: 'Fayville' });
    await gus.request('fake_answer', { fake_answer: 'Gusburg' });
    await ann.next('round_update', (r) => r.state === 'fake_answers_collected');
    await ann.request('selected_answer', { selected_answer: 'fayville' });

    // Written straight to the database, as another node serving the game would.
    const behind: [string, (tx: Transaction) => Promise<void>][] = [
      ['Fay picks', (tx) => tx.rounds.setPick(waiting.id, fay.id, 'gusburg', gus.id)],
      ["Gus's fake changes", (tx) => tx.rounds.setFake(waiting.id, gus.id, 'gusborg')],
    ];
    for (const [step, write] of behind) {
      await test.server.storage.transaction(write);
      for (const player of all) {
        await player.request('get_current_round');
        const last = (await settled(player)).at(-1)!;
        const built = (await fresh(last.id, last.event_name)).for(player.id);
        assert.equal(
          JSON.stringify(last),
          JSON.stringify(built),
          `${step}: ${player.name}'s record`,
        );
      }
    }
  });
});
