import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { questionReports } from '../src/admin/questionReports';
import { nextQuestion, type QuestionUse } from '../src/game/rules';
import {
  gameOf,
  isState,
  rows,
  setOf,
  startRound,
  startTestServer,
  type Player,
  type TestServer,
} from './support/harness';

const quiz = setOf('quiz', [
  { question: 'Which bird cannot fly?', correct_answer: 'Kiwi', place_holder: 'Name of a bird' },
  {
    question: 'Which fish can walk?',
    correct_answer: 'Mudskipper',
    place_holder: 'Name of a fish',
  },
]);
const truthOf = (question: string) =>
  quiz.questions.find((q) => q.question === question)!.correct_answer;

/** Everyone writes a fake and picks the truth, `meanwhile` done before the round ends. */
async function playRound(admin: Player, others: Player[], after = 0, meanwhile = async () => {}) {
  const round = await startRound(admin, others, after);
  await meanwhile();
  const all = [admin, ...others];
  for (const player of all) {
    const ack = await player.request('fake_answer', { fake_answer: `${player.name} ${round.id}` });
    assert.equal(ack.success, true, ack.message);
  }
  await admin.next(
    'round_update',
    (r) => r.id === round.id && r.state === 'fake_answers_collected',
  );
  for (const player of all) {
    await player.request('selected_answer', { selected_answer: truthOf(round.question) });
  }
  await admin.next('round_update', (r) => r.id === round.id && r.state === 'finished');
  return round;
}

describe('reports of wrong or unclear questions', () => {
  let test: TestServer;
  // The first of the fewest-seen questions: which one is asked is the test's to tell.
  before(async () => {
    test = await startTestServer({ overrides: { sets: [quiz], random: () => 0 } });
  });
  after(() => test.close());

  it('takes one report per player of a finished round he played, and refuses the rest with a reason', async () => {
    const { admin: ann, others, all } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
    const [bea, cal] = others as [Player, Player];
    const outsider = await test.join('Oz');
    await ann.request('select_set', { set_name: 'quiz' });
    const open = await startRound(ann, [bea, cal]);
    assert.deepEqual(await bea.request('report_question', { round_id: open.id }), {
      success: false,
      message: 'You can report the question once its round is over.',
    });
    for (const player of all)
      await player.request('fake_answer', { fake_answer: `${player.name}!` });
    await ann.next('round_update', isState('fake_answers_collected'));
    for (const player of all) {
      await player.request('selected_answer', { selected_answer: truthOf(open.question) });
    }
    await ann.next('round_update', isState('finished'));

    assert.deepEqual(await bea.request('report_question', { round_id: open.id }), {
      success: true,
    });
    const refusals: [string, Player, unknown, string][] = [
      ['twice', bea, open.id, 'You have already reported this question.'],
      [
        'by a player not in it',
        outsider,
        open.id,
        'You can only report a question of a round you played.',
      ],
      ['of no round', cal, open.id + 1000, 'You can only report a question of a round you played.'],
      ['of a round named by text', cal, 'latest', 'Invalid round_id'],
    ];
    for (const [what, player, round_id, message] of refusals) {
      const ack = (await player.raw('report_question', { round_id })) as {
        success: boolean;
        message: string;
      };
      assert.equal(ack.success, false, what);
      assert.ok(ack.message.startsWith(message), `${what}: ${ack.message}`);
    }
    assert.deepEqual(
      await rows(
        test,
        'SELECT user_id, round_id, set_name, question, question_index FROM question_reports',
      ),
      [
        {
          user_id: bea.id,
          round_id: open.id,
          set_name: 'quiz',
          question: open.question,
          question_index: 0,
        },
      ],
      'one report, kept with its round',
    );
  });

  it('asks a question three players reported no more until it is reviewed', async () => {
    const { admin: dan, others, all } = await gameOf(test, ['Dan', 'Eve', 'Fay']);
    await dan.request('select_set', { set_name: 'quiz' });
    const first = await playRound(dan, others);
    // The next round is drawn as one ends: the reports count from the round after it, when both
    // questions have been played and seen by everyone and the reported one, first, would come.
    for (const player of all) {
      assert.deepEqual(await player.request('report_question', { round_id: first.id }), {
        success: true,
      });
    }
    const second = await playRound(dan, others, first.id);
    assert.notEqual(second.question, first.question);
    const listed: string[] = [];
    const said: string[] = [];
    const third = await playRound(dan, others, second.id, async () => {
      await questionReports([], test.server.storage.store, (line) => listed.push(line));
      await questionReports(['--reviewed', 'quiz/0'], test.server.storage.store, (line) =>
        said.push(line),
      );
    });
    assert.equal(third.question, second.question, 'the reported question is passed over');
    assert.match(
      listed.join('\n'),
      /^quiz\/0 {2}4 open, 0 reviewed, last .* UTC {2}WITHHELD\n {4}Which bird cannot fly\? \(Kiwi\)$/m,
    );
    assert.deepEqual(said, ['quiz/0: 4 report(s) marked reviewed; it is asked again.']);
    const fourth = await dan.next('round_update', (r) => r.id > third.id);
    assert.equal(fourth.question, first.question, 'asked again once reviewed');
    await assert.rejects(
      questionReports(['--reviewed', 'quiz'], test.server.storage.store, () => {}),
      /--reviewed takes <set>\/<index>/,
    );
  });
});

describe('the choice of the next question', () => {
  const fresh = { seenBy: 0, played: false };
  const stale = { seenBy: 3, played: true };
  const cases: [string, QuestionUse[], number[]][] = [
    ['passes over a withheld question, however fresh', [{ ...fresh, withheld: true }, stale], [1]],
    ['asks the freshest of the others', [{ ...fresh, withheld: true }, stale, fresh], [2]],
    [
      'asks from every question when all are withheld',
      [
        { ...stale, withheld: true },
        { ...fresh, withheld: true },
      ],
      [1],
    ],
  ];
  for (const [what, uses, expected] of cases) {
    it(what, () => {
      const picked = new Set([0, 0.5, 0.99].map((r) => nextQuestion(uses, () => r)));
      assert.deepEqual([...picked], expected);
    });
  }
});
