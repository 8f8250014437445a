import {
  answerAuthor,
  answerReportSource,
  foolOutcome,
  hasDonePart,
  type RoundView,
} from './roundRules';

const player = (id: string, name: string) => ({
  round_status: 'in_game',
  user: {
    id,
    wopple_name: name,
    picture: { data: { url: `fb-${id}` } },
    wopple_picture: { data: { url: `wp-${id}` } },
  },
});

const round: RoundView = {
  question: 'Capital of Peru?',
  correct_answer: 'Lima',
  players: { '1': player('1', 'ann'), '2': player('2', 'Bob'), '3': player('3', 'cy') },
  fake_answers: { '1': 'Cusco', '2': 'Quito', '3': 'Arequipa', x: 'Lima' },
  selected_answers: { '1': 'Quito', '2': 'Cusco', '3': 'Cusco' },
  fooler: { '1': '2', '2': 1, '3': '1' },
};

describe('foolOutcome', () => {
  it.each(['0', 0])('takes %p as the correct answer', (correct) => {
    expect(foolOutcome({ ...round, fooler: { '1': correct } }, 1)).toEqual({ kind: 'correct' });
  });

  it('names the author of the picked fake answer, in his own case', () => {
    expect(foolOutcome(round, '1')).toEqual({ kind: 'fooled', name: 'Bob', pictureUrl: 'wp-2' });
  });

  it.each<[string, RoundView]>([
    ['no fooler record', { ...round, fooler: undefined }],
    ['no choice by the user', { ...round, fooler: { '2': '1' } }],
    ['an author who left the round', { ...round, fooler: { '1': '9' } }],
  ])('has nothing to tell with %s', (_name, r) => {
    expect(foolOutcome(r, '1')).toEqual({ kind: 'unknown' });
  });
});

it.each([
  ['answers', { fake_answers: { '1': 'x' } }, true],
  ['answers', { selected_answers: { '1': 'x' } }, false],
  ['fool', { selected_answers: { '1': 'x' } }, true],
  ['fool', { fake_answers: { '1': 'x' } }, false],
  [undefined, { fake_answers: { '1': 'x' }, selected_answers: { '1': 'x' } }, false],
])('waiting for %p: done with %j is %p', (phase, r, done) => {
  expect(hasDonePart(r, phase, 1)).toBe(done);
});

it('names an answer as report source and its author, or only his id for the correct answer', () => {
  expect(answerReportSource('Quito')).toBe('answer "Quito"');
  expect(answerAuthor(round, '2').wopple_name).toBe('Bob');
  expect(answerAuthor(round, 'x')).toEqual({ id: 'x' });
});
