import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { questionSets, tips, type Question } from '../src/content/index';
import { answerKey, shownForm } from '../src/game/answerForm';

const MIN_SETS = 16;
const QUESTIONS_PER_SET = 30;
// Longer truths stand out among fakes typed on a phone.
const MAX_ANSWER_LENGTH = 24;
const MAX_ANSWER_WORDS = 3;
const MAX_QUESTION_LENGTH = 150;
const STEM = 4;

/** The lower-case, accent-free words of a text. */
const wordsOf = (text: string) =>
  shownForm(text)
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** A word of the question that starts like a word of the answer, as "Tupper" and "Tupperware". */
function sharedStem(question: string, answer: string): string | undefined {
  for (const a of wordsOf(answer)) {
    for (const q of wordsOf(question)) {
      if (a.length >= STEM && q.length >= STEM && a.slice(0, STEM) === q.slice(0, STEM)) {
        return `${q}/${a}`;
      }
    }
  }
  return undefined;
}

/** What is wrong with the form of an answer, by the one convention of every set. */
function formFault(answer: string): string | undefined {
  if (answer !== answer.trim() || /\s{2}/.test(answer)) return 'stray spaces';
  if (answer.length > MAX_ANSWER_LENGTH) return `longer than ${MAX_ANSWER_LENGTH} letters`;
  if (answer.split(' ').length > MAX_ANSWER_WORDS) return `more than ${MAX_ANSWER_WORDS} words`;
  if (/^(a|an|the) /i.test(answer)) return 'a leading article';
  if (/[’‘`´"“”]/.test(answer)) return 'curly apostrophes or quotes';
  if (answer.normalize('NFD') !== answer.normalize('NFD').replace(/\p{M}/gu, '')) return 'accents';
  if (!/^(-?\p{N}|\p{Lu})/u.test(answer)) return 'no capital or number first';
  return undefined;
}

const isNumber = (answer: string) => /^-?\d+$/.test(answer);

/** Whether `text` holds `phrase` as whole words, accents and punctuation aside. */
const holds = (text: string, phrase: string) =>
  ` ${wordsOf(text).join(' ')} `.includes(` ${wordsOf(phrase).join(' ')} `);

const allQuestions: (Question & { set: string })[] = questionSets.flatMap((set) =>
  set.questions.map((question) => ({ ...question, set: set.id })),
);

describe('question sets', () => {
  it(`offers at least ${MIN_SETS} sets with unique, well-formed ids`, () => {
    const ids = questionSets.map((set) => set.id);
    assert.ok(ids.length >= MIN_SETS, `only ${ids.length} sets`);
    assert.equal(new Set(ids).size, ids.length, `duplicate id in ${ids.join(', ')}`);
    for (const id of ids) assert.match(id, /^[a-z0-9_]+$/);
  });

  it('asks no question twice and gives no answer twice, across all sets', () => {
    const questions = new Map<string, string>();
    const answers = new Map<string, string>();
    for (const { question, correct_answer, also_accepted = [], set } of allQuestions) {
      const asked = shownForm(question);
      assert.ok(!questions.has(asked), `asked in ${questions.get(asked)} and ${set}: ${question}`);
      questions.set(asked, set);
      // Numbers and years may repeat: a count or a date is no near-duplicate of another.
      if (isNumber(correct_answer)) continue;
      for (const form of [correct_answer, ...also_accepted]) {
        const key = answerKey(form);
        const other = answers.get(key);
        assert.ok(
          other === undefined || other === question,
          `"${form}" answers ${other} and: ${question}`,
        );
        answers.set(key, question);
      }
    }
  });

  for (const set of questionSets) {
    describe(set.id, () => {
      it('has a title, description, tile colour and picture', () => {
        assert.ok(set.title.trim());
        assert.ok(set.description.trim());
        assert.match(set.colour, /^#[0-9a-f]{6}$/i);
        assert.ok(set.picture.trim());
      });

      it(`has ${QUESTIONS_PER_SET} questions`, () => {
        assert.equal(set.questions.length, QUESTIONS_PER_SET);
      });

      it('asks each question plainly, with a hint, without giving the answer away', () => {
        for (const { question, correct_answer, place_holder } of set.questions) {
          assert.equal(question, question.trim(), `untrimmed: ${question}`);
          assert.ok(question.length <= MAX_QUESTION_LENGTH, `too long: ${question}`);
          assert.match(question, /\?$/, `not a question: ${question}`);
          assert.ok(place_holder.trim(), `no hint: ${question}`);
          // A person is asked for by surname unless the hint asks for the whole name.
          assert.doesNotMatch(place_holder, /person/i, `say surname or full name: ${question}`);
          if (place_holder === 'A surname') {
            assert.equal(correct_answer.split(' ').length, 1, `not a surname: ${correct_answer}`);
          }
          const stem = sharedStem(question, correct_answer);
          assert.equal(stem, undefined, `question gives away ${stem}: ${question}`);
        }
      });

      it('names no answer of another of its questions, which would give that one away', () => {
        for (const { question } of set.questions) {
          for (const other of set.questions) {
            if (other.question === question || isNumber(other.correct_answer)) continue;
            for (const form of [other.correct_answer, ...(other.also_accepted ?? [])]) {
              if (form.length < 3) continue;
              assert.ok(!holds(question, form), `"${question}" names "${form}"`);
            }
          }
        }
      });

      it('writes every answer and its other forms in one form, each a different answer', () => {
        for (const { question, correct_answer, also_accepted = [] } of set.questions) {
          const keys = new Set<string>();
          for (const form of [correct_answer, ...also_accepted]) {
            const fault = formFault(form);
            assert.equal(fault, undefined, `"${form}" has ${fault}: ${question}`);
            const key = answerKey(form);
            assert.ok(!keys.has(key), `"${form}" folds into another form: ${question}`);
            keys.add(key);
          }
        }
      });
    });
  }
});

describe('tips', () => {
  it('has version "1" and about ten non-empty tips', () => {
    assert.equal(tips.tips_version, '1');
    assert.ok(tips.tips.length >= 8);
    for (const tip of tips.tips) assert.ok(tip.trim());
  });
});
